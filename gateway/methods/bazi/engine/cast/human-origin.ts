/**
 * 人元司令: which hidden stem rules the birth month on the birth's day of that month. Each month, counted
 * from the exact moment of its 节 term, is shared out among its stems by days; the schools share it out
 * differently, and "humanOriginMode" (the settings' `renYuanType`) picks one of six versions:
 * 0 《子平真诠》分日诀 (the default), 1 《三命通会》, 2 《渊海子平》, 3 《神峰通考》, 4 《星平会海》, 5 万育吾之法诀.
 * The verses are the one table of src/core/chart-settings/human-origin-verses.ts.
 *
 * The birth's day of the month is the whole days since the month's 节 moment, plus one. A day beyond the
 * verse's total (a month of 31 days, or version 4's 未 of 29) stays with the last stem. A line that gives
 * two stems one share ("申：戊己十日") names both, and the answer does too ("戊己土").
 * For a southern-hemisphere birth the days are counted in the northern month (the southern month begins
 * at the same moment) and the verse is the clashing month's.
 */
import { humanOriginLines, HUMAN_ORIGIN_VERSIONS } from '../../../../../src/core/chart-settings/human-origin-verses.ts';
import { heavenlyStemByChar, STEM_CHARS } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { FIVE_ELEMENTS } from '../../../../../src/core/elements/five-elements.ts';
import { SECONDS_PER_DAY } from '../../../../engines/clock/clock-seconds.ts';
import type { TermMoment } from '../../../../engines/pillars/jie-terms.ts';

export interface Share {
  readonly stems: string;
  readonly days: number;
}

const DIGITS = '〇一二三四五六七八九';

/** A Chinese number below a hundred: 七, 十, 十六, 二十, 二十三. */
export function chineseNumber(text: string): number {
  const ten = text.indexOf('十');
  if (ten < 0) return DIGITS.indexOf(text);
  const tens = ten === 0 ? 1 : DIGITS.indexOf(text.slice(0, ten));
  const units = ten === text.length - 1 ? 0 : DIGITS.indexOf(text.slice(ten + 1));
  return tens * 10 + units;
}

/** "寅：戊七日，丙七日，甲十六日。" → 寅 with its shares. */
const ALLOTMENT = new RegExp(`^([${STEM_CHARS}]+)(.+)日$`, 'u');

function parseLine(line: string): [string, readonly Share[]] {
  const [branch = '', rest = ''] = line.replace('。', '').split('：');
  const shares = rest.split('，').map((part): Share => {
    const match = ALLOTMENT.exec(part);
    if (match === null) throw new RangeError(`unreadable allotment "${part}"`);
    return { stems: match[1] ?? '', days: chineseNumber(match[2] ?? '') };
  });
  return [branch, Object.freeze(shares)];
}

const VERSIONS: readonly ReadonlyMap<string, readonly Share[]>[] = HUMAN_ORIGIN_VERSIONS.map((_version, index) => new Map(humanOriginLines(index).map(parseLine)));

/** The shares of a month in a version: the stems and the days each rules, in order. */
export function humanOriginShares(version: number, monthBranch: string): readonly Share[] {
  return VERSIONS[version]?.get(monthBranch) ?? [];
}

/**
 * The ruling stem or stems with their element ("丙火", "戊己土"), for the month branch whose verse applies, the
 * 节 term that opened the birth's month and the birth moment (clock seconds).
 */
export function humanOrigin(version: number, monthBranch: string, opening: TermMoment, birthSeconds: number): string {
  const shares = VERSIONS[Math.min(5, Math.max(0, version))]?.get(monthBranch);
  if (shares === undefined || shares.length === 0) return '';
  const day = Math.floor(Math.max(0, birthSeconds - opening.seconds) / SECONDS_PER_DAY) + 1;
  let reached = 0;
  let ruling = shares[shares.length - 1] ?? shares[0];
  for (const share of shares) {
    reached += share.days;
    if (day <= reached) {
      ruling = share;
      break;
    }
  }
  if (ruling === undefined) return '';
  const element = heavenlyStemByChar(ruling.stems.slice(0, 1))?.element;
  const elementChar = FIVE_ELEMENTS.find((info) => info.id === element)?.char ?? '';
  return ruling.stems + elementChar;
}
