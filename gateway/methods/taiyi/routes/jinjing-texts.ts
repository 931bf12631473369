/**
 * The glosses of the Taiyi patterns: each pattern's whole section of 《太乙金鏡式經》卷三 (推掩法 … 推對法) with
 * its heading and 卷, read from the checked file of the caller's script (`content/taiyi/jinjing.json` for
 * Traditional, `jinjing.hans.json` for Simplified; `scripts/pattern-texts/` copies them from the shared classics
 * folder). Written into the answer before its sentences are converted, at members the converter does not touch.
 * A file is read on the first cast that needs its script, once per process.
 */
import { readFileSync } from 'node:fs';
import type { TaiyiCastAnswer, TaiyiPatternSourceWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';

export const JINJING_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../../content/taiyi/jinjing.hans.json', import.meta.url),
  hant: new URL('../../../../content/taiyi/jinjing.json', import.meta.url),
});

/** The file's key of each pattern kind the engine writes (Simplified), in each script. */
const FILE_KEYS: Readonly<Record<Script, Readonly<Record<string, string>>>> = Object.freeze({
  hans: Object.freeze({ 掩: '掩', 击: '击', 迫: '迫', 囚: '囚', 关: '关', 格: '格', 对: '对' }),
  hant: Object.freeze({ 掩: '掩', 击: '擊', 迫: '迫', 囚: '囚', 关: '關', 格: '格', 对: '對' }),
});

export interface JinjingSection {
  readonly text: string;
  readonly source: TaiyiPatternSourceWire;
}

type JinjingFile = { readonly edition: string; readonly patterns: Readonly<Record<string, { readonly heading: string; readonly juan: string; readonly text: string }>> };

const loaded = new Map<Script, ReadonlyMap<string, JinjingSection>>();

/** The sections of one script's file, by the engine's pattern kind (掩 击 囚 迫 关 格 对). */
export function jinjingSections(script: Script): ReadonlyMap<string, JinjingSection> {
  let sections = loaded.get(script);
  if (sections === undefined) {
    const file = JSON.parse(readFileSync(JINJING_FILES[script], 'utf8')) as JinjingFile;
    sections = new Map(
      Object.entries(FILE_KEYS[script]).flatMap(([kind, key]) => {
        const section = file.patterns[key];
        return section === undefined ? [] : [[kind, Object.freeze({ text: section.text, source: Object.freeze({ heading: section.heading, juan: section.juan, edition: file.edition }) })] as const];
      }),
    );
    loaded.set(script, sections);
  }
  return sections;
}

/** The answer, still in the engine's Simplified, with each pattern's gloss and its source from the script's file. */
export function withBookGlosses(answer: TaiyiCastAnswer, script: Script): TaiyiCastAnswer {
  const sections = jinjingSections(script);
  return {
    ...answer,
    patterns: answer.patterns.map((pattern) => {
      const section = sections.get(pattern.kind);
      return section === undefined ? pattern : Object.freeze({ ...pattern, gloss: section.text, source: section.source });
    }),
  };
}
