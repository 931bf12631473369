/**
 * One character's Kangxi stroke record, from the Unihan table alone (kangxi-data.ts).
 *
 * Forms counted: the character's kTraditionalVariant forms, or the character itself when it has none. With
 * no variant the status is "direct-source-character"; with one form other than itself,
 * "simplified-to-traditional" (张 → 張 11, 阳 → 陽 17); with several, "simplified-to-traditional-ambiguous" and
 * every form's count (后 → 后 6 / 後 9). A form whose kKangXi index ends in 1 is not in the dictionary under
 * that glyph (清: the dictionary prints 淸), and the note says so, with the page and place the index gives it. No count for any form: no counts at all.
 *
 * School: the five-grid (五格) school counts the numerals 一 … 十 by their value, so each of them also
 * carries that value (四 4 / 5, 五 4 / 5, 十 2 / 10); the counts are listed, never chosen between.
 */
import { KangxiMappingStatus, type StrokeLookupAnswer } from '../../../../src/core/contracts/naming-contract.ts';
import type { KangxiTable } from './kangxi-data.ts';

/** The numerals as the five-grid school counts them. */
export const NUMERAL_VALUES: ReadonlyMap<string, number> = new Map([...'一二三四五六七八九十'].map((c, i) => [c, i + 1]));

export function provenanceOf(table: KangxiTable): string {
  // Unihan's field names (kRSUnicode, kTotalStrokes, kTraditionalVariant, kKangXi, CJKRadicals) stay in the
  // table's own header: the reader is told where the counts come from in plain words.
  const placement = table.placementVersion === '' ? '' : `，康熙字典所归部首与部外笔画据 Unihan ${table.placementVersion}`;
  return `Unicode 汉字资料库（Unihan ${table.version}）的笔画、部首与繁体对照${placement}，部首按全形计`;
}

function notInDictionary(kangxi: string | undefined): boolean {
  return kangxi !== undefined && kangxi.endsWith('1');
}

/**
 * The place the glyph would hold in the dictionary, read from the first "pppp.nnv" index: "字典第 633 页第 37 字的位置";
 * "所在位置" without a readable index.
 */
function dictionaryPlace(kangxi: string | undefined): string {
  const index = /^(\d{4})\.(\d{2})\d$/.exec(kangxi?.trim().split(/\s+/)[0] ?? '');
  return index === null ? '所在位置' : `字典第 ${Number(index[1])} 页第 ${Number(index[2])} 字的位置`;
}

/** The record of one code point; counts empty when the data holds none. */
export function lookupKangxiStrokes(character: string, table: KangxiTable): StrokeLookupAnswer {
  const entry = table.entry(character);
  const variants = entry?.traditionalForms ?? [];
  const forms = variants.length > 0 ? variants : [character];
  const traditionalForms: Record<string, number> = {};
  const notes: string[] = [];
  for (const form of forms) {
    const formEntry = table.entry(form);
    if (formEntry?.count === undefined) continue;
    traditionalForms[form] = formEntry.count;
    if (notInDictionary(formEntry.kangxi)) {
      notes.push(`「${form}」康熙字典未以此字形收录（按${dictionaryPlace(formEntry.kangxi)}计）`);
    }
  }
  const counts = new Set(Object.values(traditionalForms));
  const numeral = NUMERAL_VALUES.get(character);
  if (counts.size > 0 && numeral !== undefined) {
    counts.add(numeral);
    notes.push(`五格数理按数字本义计为 ${numeral} 画`);
  }
  const provenance = provenanceOf(table);
  if (counts.size === 0) return { character, kangxiStrokeCounts: [], provenance, traditionalForms: {}, note: '资料中无此字的笔画记录' };
  const mappingStatus =
    forms.length > 1
      ? KangxiMappingStatus.ambiguous
      : forms[0] === character
        ? KangxiMappingStatus.direct
        : KangxiMappingStatus.simplifiedToTraditional;
  return {
    character,
    kangxiStrokeCounts: [...counts].sort((a, b) => a - b),
    provenance,
    traditionalForms,
    mappingStatus,
    ...(notes.length > 0 ? { note: notes.join('；') } : {}),
  };
}
