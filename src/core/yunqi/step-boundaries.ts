/**
 * Where the steps of a yun-qi year begin.
 *
 * - The six qi steps begin at the exact moments of six solar terms of the year: 大寒 春分 小满 大暑 秋分 小雪
 *   when the year starts at 大寒; 立春 清明 芒种 立秋 寒露 大雪 when it starts at 立春.
 * - The first movement step begins with the year. Steps 2 to 5 begin some days after four terms (春分 + 13,
 *   芒种 + 10, 处暑 + 7, 立冬 + 4 days; in the 立春 frame 清明, 夏至, 白露, 小雪) at the classical 交运时刻,
 *   which depends on the year branch's group (三合): 申子辰 years hand over at 寅正一刻, 卯初二刻, 卯正三刻,
 *   辰初四刻; 巳酉丑 years three double-hours later (巳正一刻 …), 寅午戌 years at 申正一刻 …, 亥卯未 years at
 *   亥正一刻 …. This is the customary 交运时刻 table of the later 运气 manuals, built on
 *   《素问·六微旨大论》's count of 刻 from 水下一刻 over the four-year cycle of the branch groups; a 刻 is a
 *   quarter hour from the named double-hour's start (寅正 04:00, 一刻 04:15). Clock times are China standard
 *   time, the frame of the classical tables; a place abroad only sees the same moment in its own zone.
 * - `FALLBACK_MOVEMENT_OFFSETS` is the older on-device approximation, which adds a fixed duration to the
 *   term's exact moment; two of its cells (row 0 step 3, row 2 step 3) differ from the classical clock.
 */
import type { YunqiJiaoYunMode } from '../enums/yunqi-enums.ts';

/** The six terms at which the qi steps begin, by year-start mode. */
export const QI_STEP_TERMS: Readonly<Record<YunqiJiaoYunMode, readonly string[]>> = Object.freeze({
  daHan: Object.freeze(['大寒', '春分', '小满', '大暑', '秋分', '小雪']),
  liChun: Object.freeze(['立春', '清明', '芒种', '立秋', '寒露', '大雪']),
});

/** The four terms after which movement steps 2 to 5 begin, by year-start mode. */
export const MOVEMENT_STEP_TERMS: Readonly<Record<YunqiJiaoYunMode, readonly string[]>> = Object.freeze({
  daHan: Object.freeze(['春分', '芒种', '处暑', '立冬']),
  liChun: Object.freeze(['清明', '夏至', '白露', '小雪']),
});

/** The term that opens the year, by mode. */
export function yearStartTerm(mode: YunqiJiaoYunMode): string {
  return mode === 'liChun' ? '立春' : '大寒';
}

/** Days after the term at which movement steps 2 to 5 begin. */
export const MOVEMENT_STEP_DAYS: readonly number[] = Object.freeze([13, 10, 7, 4]);

/** The branch group row: 申子辰 0, 巳酉丑 1, 寅午戌 2, 亥卯未 (and anything else) 3. */
export function movementOffsetRow(branch: string): 0 | 1 | 2 | 3 {
  if ('子辰申'.includes(branch) && branch !== '') return 0;
  if ('丑巳酉'.includes(branch) && branch !== '') return 1;
  if ('寅午戌'.includes(branch) && branch !== '') return 2;
  return 3;
}

/** A clock time of China standard time. */
export interface HandoverClock {
  readonly hour: number;
  readonly minute: number;
  /** Its classical name, "寅正一刻". */
  readonly name: string;
}

function clock(hour: number, minute: number, name: string): HandoverClock {
  return Object.freeze({ hour, minute, name });
}

/** The classical 交运时刻 of movement steps 2 to 5, by branch group row. */
export const CLASSICAL_HANDOVER_CLOCKS: readonly (readonly HandoverClock[])[] = Object.freeze([
  Object.freeze([clock(4, 15, '寅正一刻'), clock(5, 30, '卯初二刻'), clock(6, 45, '卯正三刻'), clock(8, 0, '辰初四刻')]),
  Object.freeze([clock(10, 15, '巳正一刻'), clock(11, 30, '午初二刻'), clock(12, 45, '午正三刻'), clock(14, 0, '未初四刻')]),
  Object.freeze([clock(16, 15, '申正一刻'), clock(17, 30, '酉初二刻'), clock(18, 45, '酉正三刻'), clock(20, 0, '戌初四刻')]),
  Object.freeze([clock(22, 15, '亥正一刻'), clock(23, 30, '子初二刻'), clock(0, 45, '子正三刻'), clock(2, 0, '丑初四刻')]),
]);

/** A duration of days, hours and minutes. */
export interface StepOffset {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

function offset(days: number, hours: number, minutes: number): StepOffset {
  return Object.freeze({ days, hours, minutes });
}

/** The on-device fallback: durations added to the exact term moment, by row and step 2 to 5. */
export const FALLBACK_MOVEMENT_OFFSETS: readonly (readonly StepOffset[])[] = Object.freeze([
  Object.freeze([offset(13, 4, 15), offset(10, 5, 15), offset(7, 6, 45), offset(4, 8, 0)]),
  Object.freeze([offset(13, 10, 15), offset(10, 11, 30), offset(7, 12, 45), offset(4, 14, 0)]),
  Object.freeze([offset(13, 16, 15), offset(10, 15, 30), offset(7, 18, 45), offset(4, 20, 0)]),
  Object.freeze([offset(13, 22, 15), offset(10, 23, 30), offset(7, 0, 45), offset(4, 2, 0)]),
]);

/** A duration in milliseconds. */
export function offsetMillis(value: StepOffset): number {
  return ((value.days * 24 + value.hours) * 60 + value.minutes) * 60_000;
}
