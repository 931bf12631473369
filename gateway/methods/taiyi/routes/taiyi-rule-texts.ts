/**
 * The book's sections the Taiyi layers are computed by: 63 sections of 《太乙金鏡式經》 (the 元紀, the year spirits,
 * the seasons, the counts weighed, 陽九 and 百六, the fields and the times), read from the checked file of the
 * caller's script (`content/taiyi/rules.json` for Traditional, `rules.hans.json` for Simplified; `npm run
 * classics:taiyi` copies them from the shared classics folder). The engine names a section by its heading as the
 * Traditional file prints it; the two files hold the same sections in the same order, so a section of the
 * Simplified file is found by its place. Written into the answer before its sentences are converted, at a member
 * the converter does not touch. A file is read on the first cast that needs its script, once per process.
 */
import { readFileSync } from 'node:fs';
import type { TaiyiCastAnswer, TaiyiRuleSectionWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';

export const RULE_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../../content/taiyi/rules.hans.json', import.meta.url),
  hant: new URL('../../../../content/taiyi/rules.json', import.meta.url),
});

type RuleFile = { readonly sections: readonly { readonly heading: string; readonly juan: string; readonly text: string }[] };

const loaded = new Map<Script, ReadonlyMap<string, TaiyiRuleSectionWire>>();

function readRules(script: Script): RuleFile {
  return JSON.parse(readFileSync(RULE_FILES[script], 'utf8')) as RuleFile;
}

/** The sections of one script's file, by their Traditional heading. */
export function ruleSections(script: Script): ReadonlyMap<string, TaiyiRuleSectionWire> {
  let sections = loaded.get(script);
  if (sections === undefined) {
    const keys = readRules('hant').sections.map((section) => section.heading);
    const file = readRules(script);
    sections = new Map(
      file.sections.flatMap((section, i) => {
        const key = keys[i];
        return key === undefined ? [] : [[key, Object.freeze({ key, heading: section.heading, juan: section.juan, text: section.text })] as const];
      }),
    );
    loaded.set(script, sections);
  }
  return sections;
}

/** Every section key a layer of the answer cites, in the order first cited. */
export function citedSections(answer: TaiyiCastAnswer): readonly string[] {
  const layers = [answer.yuanJi, ...(answer.yearSpirits ?? []), ...(answer.strength ?? []), answer.suanDuel, answer.yangJiuBaiLiu, answer.jiuZhou, ...(answer.timingCandidates ?? [])];
  return [...new Set(layers.flatMap((layer) => layer?.sections ?? []))];
}

/** The answer with the sections its layers cite, from the script's file; a key the file lacks is left out. */
export function withRuleSections(answer: TaiyiCastAnswer, script: Script): TaiyiCastAnswer {
  const sections = ruleSections(script);
  return { ...answer, ruleSections: Object.freeze(citedSections(answer).flatMap((key) => { const section = sections.get(key); return section === undefined ? [] : [section]; })) };
}
