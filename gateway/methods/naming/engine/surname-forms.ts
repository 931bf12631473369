/**
 * Surnames whose Simplified character stands for several Traditional ones, and the one a surname is: the form
 * the Kangxi dictionary files the surname under, which the five grids count. The other forms are other words
 * that the simplification merged, named with the word they write (胡 the surname is 胡 11; 衚 writes 衚衕 "lane",
 * 鬍 writes 鬍鬚 "beard"). Our own table, from the surnames' standard Traditional writing; a surname not
 * listed here has one form only, or is counted by the forms the stroke table gives.
 */

export type SurnameForm = {
  /** The form a surname is, as the dictionary files it. */
  readonly form: string;
  /** Each other form and a word it writes, which is not the surname. */
  readonly others: readonly (readonly [form: string, word: string])[];
};

const TABLE: readonly (readonly [string, string, string])[] = [
  ['刘', '劉', ''],
  ['孙', '孫', ''],
  ['黄', '黃', ''],
  ['吴', '吳', ''],
  ['罗', '羅', ''],
  ['郑', '鄭', ''],
  ['乔', '喬', ''],
  ['单', '單', ''],
  ['万', '萬', ''],
  ['苏', '蘇', '囌 嚕囌'],
  ['叶', '葉', ''],
  ['钟', '鍾', '鐘 鐘鼓'],
  ['胡', '胡', '衚 衚衕 鬍 鬍鬚'],
  ['朱', '朱', '硃 硃砂'],
  ['沈', '沈', '瀋 瀋陽'],
  ['范', '范', '範 模範'],
  ['余', '余', '餘 剩餘'],
  ['于', '于', '於 於是'],
  ['姜', '姜', '薑 生薑'],
  ['谷', '谷', '穀 五穀'],
  ['党', '党', '黨 黨派'],
  ['郁', '郁', '鬱 憂鬱'],
  ['卜', '卜', '蔔 蘿蔔'],
  ['蒙', '蒙', '濛 濛濛 矇 矇矓 懞 懞懂'],
];

export const SURNAME_FORMS: ReadonlyMap<string, SurnameForm> = new Map(
  TABLE.map(([surname, form, others]) => {
    const words = others === '' ? [] : others.split(' ');
    const pairs: (readonly [string, string])[] = [];
    for (let i = 0; i + 1 < words.length; i += 2) pairs.push([words[i] as string, words[i + 1] as string]);
    return [surname, { form, others: pairs }];
  }),
);

/** The surname's form, for a surname character of the table, typed in either script. */
export function surnameFormOf(character: string): SurnameForm | undefined {
  const direct = SURNAME_FORMS.get(character);
  if (direct !== undefined) return direct;
  for (const entry of SURNAME_FORMS.values()) if (entry.form === character) return entry;
  return undefined;
}
