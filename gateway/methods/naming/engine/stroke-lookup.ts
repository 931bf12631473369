/**
 * One character's Kangxi stroke record, from the Unihan table alone (kangxi-data.ts).
 *
 * Forms counted: the character's kTraditionalVariant forms, or the character itself when it has none. With
 * no variant the status is "direct-source-character"; with one form other than itself,
 * "simplified-to-traditional" (张 → 張 11, 阳 → 陽 17); with several, "simplified-to-traditional-ambiguous" and
 * every form's count (后 → 后 6 / 後 9). A form whose kKangXi index ends in 1 is not in the dictionary under
 * that glyph (清: the dictionary prints 淸), and the note says so, with the page and place the index gives it. No count for any form: no counts at all.
 *
 * A surname character the table gives several forms (胡 胡 / 衚 / 鬍) is told as a surname too: the form the
 * dictionary files the surname under, which the five grids count, and the words the other forms write
 * (surname-forms.ts). The counts are still all listed, for the lookup does not know the character is a surname.
 *
 * School: the five-grid (五格) school counts the numerals 一 … 十 by their value, so each of them also
 * carries that value (四 4 / 5, 五 4 / 5, 十 2 / 10); the counts are listed, never chosen between.
 */
import { KangxiMappingStatus, type StrokeLookupAnswer } from '../../../../src/core/contracts/naming-contract.ts';
import type { KangxiTable } from './kangxi-data.ts';
import { SURNAME_FORMS } from './surname-forms.ts';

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

/**
 * How the table counts, in the reader's words: the dictionary's printed form, each part as the dictionary
 * writes it standing alone, so a count is often above the radical plus the residual the dictionary files it at.
 */
export const STROKE_RULE =
  '计法：按康熙字典所印字形计，部首按原字计（氵作水 4、扌作手 4、艹作艸 6、辶作辵 7、左阝作阜 8、右阝作邑 7），其余部分按它在字典里单独成字时的笔画计，所以常比“部首加部外笔画”多（蕭：艸 6 + 肅 13 = 19，字典归在艸部 12 画）；字典所印字形与今天写法不同的，按字典字形计（致：至 6 + 夊 3 = 9）';

/** What a surname character is as a surname, when the table gives it several forms: the one the five grids count, and what the others write. */
function surnameNote(character: string, counted: Readonly<Record<string, number>>): string | undefined {
  const surname = SURNAME_FORMS.get(character);
  if (surname === undefined || Object.keys(counted).length < 2 || counted[surname.form] === undefined) return undefined;
  const others = surname.others.filter(([form]) => counted[form] !== undefined).map(([form, word]) => `「${form}」是另一个字（${word}）`);
  return [`作姓氏时为「${surname.form}」，五格按 ${counted[surname.form]} 画计`, ...others].join('，');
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
  const surname = surnameNote(character, traditionalForms);
  if (surname !== undefined) notes.push(surname);
  const provenance = `${provenanceOf(table)}。${STROKE_RULE}`;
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
