/**
 * The six versions of 人元司令分日诀: how many days of each month each hidden stem rules. Version 0
 * (《子平真诠》) is given line by line; every other version lists only the lines it differs in. The index
 * (0–5) is the chart rules' `renYuanType`, which casts carry as "humanOriginMode". The gateway shares the
 * months out by these lines; the version page shows them. Version 4's 未 line adds up to 29 days, as the
 * verse has it.
 */
import { scriptText, type ScriptText } from '../text/script-text.ts';

export const HUMAN_ORIGIN_BASE_LINES: readonly string[] = Object.freeze([
  '寅：戊七日，丙七日，甲十六日。',
  '卯：甲十日，乙二十日。',
  '辰：乙九日，癸三日，戊十八日。',
  '巳：戊五日，庚九日，丙十六日。',
  '午：丙十日，己九日，丁十一日。',
  '未：丁九日，乙三日，己十八日。',
  '申：戊己十日，壬三日，庚十七日。',
  '酉：庚十日，辛二十日。',
  '戌：辛九日，丁三日，戊十八日。',
  '亥：戊七日，甲五日，壬十八日。',
  '子：壬十日，癸二十日。',
  '丑：癸九日，辛三日，己十八日。',
]);

export interface HumanOriginVersion {
  readonly name: ScriptText;
  /** The lines this version puts in place of the base lines of the same month. */
  readonly changes: readonly string[];
}

export const HUMAN_ORIGIN_VERSIONS: readonly HumanOriginVersion[] = Object.freeze([
  { name: scriptText('《子平真诠》分日诀', '《子平真詮》分日訣'), changes: [] },
  {
    name: scriptText('《三命通会》分日诀', '《三命通會》分日訣'),
    changes: [
      '寅：己七日，丙五日，甲十八日。',
      '卯：甲九日，癸三日，乙十八日。',
      '巳：戊七日，庚五日，丙十八日。',
      '午：丙九日，己三日，丁十八日。',
      '未：丁七日，乙五日，己十八日。',
      '申：己七日，戊三日，壬三日，庚十七日。',
      '酉：庚七日，丁三日，辛二十日。',
      '戌：辛七日，丁五日，戊十八日。',
      '子：壬九日，辛三日，癸十八日。',
      '丑：癸七日，辛五日，己十八日。',
    ],
  },
  { name: scriptText('《渊海子平》分日诀', '《淵海子平》分日訣'), changes: ['午：丙十日，己十日，丁十日。', '申：己七日，戊三日，壬三日，庚十七日。'] },
  {
    name: scriptText('《神峰通考》分日诀', '《神峰通考》分日訣'),
    changes: ['巳：戊七日，庚七日，丙十六日。', '午：丙十日，己七日，丁十三日。', '申：戊七日，壬七日，庚十六日。', '亥：戊七日，甲七日，壬十六日。'],
  },
  { name: scriptText('《星平会海》分日诀', '《星平會海》分日訣'), changes: ['未：丁九日，乙二日，己十八日。', '申：己七日，戊三日，壬三日，庚十七日。'] },
  {
    name: scriptText('万育吾之法诀', '萬育吾之法訣'),
    changes: [
      '寅：己五日，丙五日，甲二十日。',
      '卯：甲七日，乙二十三日。',
      '辰：乙七日，壬五日，戊十八日。',
      '巳：戊七日，庚五日，丙十八日。',
      '午：丙七日，丁二十三日。',
      '未：丁七日，甲五日，己十八日。',
      '申：己五日，壬五日，庚二十日。',
      '酉：庚七日，辛二十三日。',
      '戌：辛七日，丙五日，戊十八日。',
      '亥：戊五日，甲五日，壬二十日。',
      '子：壬七日，癸二十三日。',
      '丑：癸七日，辛五日，己十八日。',
    ],
  },
]);

/** A version's twelve lines, 寅 to 丑; nothing for an index outside 0–5. */
export function humanOriginLines(version: number): readonly string[] {
  const changes = HUMAN_ORIGIN_VERSIONS[version]?.changes;
  if (changes === undefined) return [];
  const byMonth = new Map(changes.map((line) => [line.slice(0, 1), line]));
  return HUMAN_ORIGIN_BASE_LINES.map((line) => byMonth.get(line.slice(0, 1)) ?? line);
}

/** A stored version clamped to the six: below 0 gives 0, above 5 gives 5. */
export function clampHumanOriginVersion(version: number): number {
  if (!Number.isFinite(version)) return 0;
  return Math.min(HUMAN_ORIGIN_VERSIONS.length - 1, Math.max(0, Math.trunc(version)));
}
