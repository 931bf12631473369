/**
 * The 十干克应 as a cast quotes them: each pattern's heading and whole section of 《遁甲演義》卷二, read from the
 * checked file of the caller's script (`content/qimen/ke-ying.json` for Traditional, `ke-ying.hans.json` for
 * Simplified; `scripts/pattern-texts/` copies them from the shared classics folder). The texts are written over
 * the answer after its other texts are converted, and never pass the converter themselves. A file is read on
 * the first cast that needs its script, once per process.
 */
import { readFileSync } from 'node:fs';
import type { QiMenPalaceWire, QiMenStemPairWire } from '../../../../src/core/contracts/qi-men-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';

export const KE_YING_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../../content/qimen/ke-ying.hans.json', import.meta.url),
  hant: new URL('../../../../content/qimen/ke-ying.json', import.meta.url),
});

export interface KeYingSection {
  readonly name: string;
  readonly text: string;
}

const loaded = new Map<Script, ReadonlyMap<string, KeYingSection>>();

/** The sections of one script's file, by the book's pair ("丙+甲"). */
export function keYingSections(script: Script): ReadonlyMap<string, KeYingSection> {
  let sections = loaded.get(script);
  if (sections === undefined) {
    const file = JSON.parse(readFileSync(KE_YING_FILES[script], 'utf8')) as { readonly stemOverStem: Readonly<Record<string, KeYingSection>> };
    sections = new Map(Object.entries(file.stemOverStem).map(([pair, section]) => [pair, Object.freeze({ name: section.name, text: section.text })]));
    loaded.set(script, sections);
  }
  return sections;
}

/** The answer with every palace's 十干克应 named and quoted in the script; a pair the file lacks is left out. */
export function keYingInScript<T extends { readonly palaces: readonly QiMenPalaceWire[] }>(answer: T, script: Script): T {
  const sections = keYingSections(script);
  const quoted = (entry: QiMenStemPairWire): QiMenStemPairWire[] => {
    const section = sections.get(entry.pair);
    return section === undefined ? [] : [Object.freeze({ ...entry, patternName: section.name, detail: section.text })];
  };
  return {
    ...answer,
    palaces: answer.palaces.map((palace) => {
      const { stemClash } = palace.palaceRelations;
      return stemClash.length === 0 ? palace : { ...palace, palaceRelations: { ...palace.palaceRelations, stemClash: stemClash.flatMap(quoted) } };
    }),
  };
}
