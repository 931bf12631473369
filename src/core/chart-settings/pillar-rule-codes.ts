/**
 * What each stored code of the four pillar rules means, with the label every screen shows for it. The
 * settings store `yearGanZhiSet`, `monthGanZhiSet`, `dayGanZhiSet` and `hourGanZhiSet` as these codes, cast
 * requests send them as "yearPillarRule" … "hourPillarRule", and the gateway's engine and the on-device
 * calendar read their meaning from here, so a label and the reckoning behind it cannot drift apart.
 *
 * Year and month change at the jie terms of the solar year (立春 opens the year, each jie term its month),
 * either on the calendar day the term falls on or at its exact moment; the defaults are the exact moments.
 */
import { scriptText, type ScriptText } from '../text/script-text.ts';

export interface PillarRuleCode<M extends string> {
  readonly code: number;
  readonly meaning: M;
  readonly label: ScriptText;
}

export interface PillarRule<M extends string> {
  /** The chart settings member holding the code. */
  readonly settingKey: 'yearGanZhiSet' | 'monthGanZhiSet' | 'dayGanZhiSet' | 'hourGanZhiSet';
  /** The request key a cast sends the code under. */
  readonly requestKey: 'yearPillarRule' | 'monthPillarRule' | 'dayPillarRule' | 'hourPillarRule';
  readonly defaultCode: number;
  /** Indexed by code. */
  readonly codes: readonly PillarRuleCode<M>[];
}

function rule<M extends string>(
  settingKey: PillarRule<M>['settingKey'],
  requestKey: PillarRule<M>['requestKey'],
  defaultCode: number,
  codes: readonly (readonly [M, ScriptText])[],
): PillarRule<M> {
  return Object.freeze({
    settingKey,
    requestKey,
    defaultCode,
    codes: Object.freeze(codes.map(([meaning, label], code) => Object.freeze({ code, meaning, label }))),
  });
}

/**
 * Year pillar: 0 the year changes at the lunar new year (正月初一); 1 on the calendar day of 立春;
 * 2 at the exact moment of 立春 (the default).
 */
export type YearBoundary = 'lunarNewYear' | 'lichunDay' | 'lichunExact';
export const YEAR_PILLAR_RULES: PillarRule<YearBoundary> = rule('yearGanZhiSet', 'yearPillarRule', 2, [
  ['lunarNewYear', scriptText('农历正月换年', '農曆正月換年')],
  ['lichunDay', scriptText('立春换年（按日）', '立春換年（按日）')],
  ['lichunExact', scriptText('立春换年（精确）', '立春換年（精確）')],
]);

/** Month pillar: 0 the month changes on the calendar day of its jie term; 1 at the term's exact moment (the default). */
export type MonthBoundary = 'jieTermDay' | 'jieTermExact';
export const MONTH_PILLAR_RULES: PillarRule<MonthBoundary> = rule('monthGanZhiSet', 'monthPillarRule', 1, [
  ['jieTermDay', scriptText('节令换月（按日）', '節令換月（按日）')],
  ['jieTermExact', scriptText('节令换月（精确）', '節令換月（精確）')],
]);

/** Day pillar: the late 子 hour (23:00–24:00) belongs to the next day (0, the default) or to the same day (1). */
export type LateZiDay = 'nextDay' | 'sameDay';
export const DAY_PILLAR_RULES: PillarRule<LateZiDay> = rule('dayGanZhiSet', 'dayPillarRule', 0, [
  ['nextDay', scriptText('晚子时算次日', '晚子時算次日')],
  ['sameDay', scriptText('晚子时算当日', '晚子時算當日')],
]);

/**
 * Hour pillar: the stem of the early 子 hour is led, by the five-rat rule (五鼠遁), from the stem of its
 * own day (0, the default) or from that of the next day (1).
 */
export type EarlyZiStem = 'ownDayStem' | 'nextDayStem';
export const HOUR_PILLAR_RULES: PillarRule<EarlyZiStem> = rule('hourGanZhiSet', 'hourPillarRule', 0, [
  ['ownDayStem', scriptText('早子时按当日遁干', '早子時按當日遁干')],
  ['nextDayStem', scriptText('早子时按次日遁干', '早子時按次日遁干')],
]);

/** The four rules in pillar order. */
export const PILLAR_RULES = Object.freeze([YEAR_PILLAR_RULES, MONTH_PILLAR_RULES, DAY_PILLAR_RULES, HOUR_PILLAR_RULES] as const);

/**
 * The entry of a stored code. A code the rule does not know (a damaged or newer value) stands for the
 * rule's default, so a reckoning and a label always have a meaning to go by.
 */
export function pillarRuleCode<M extends string>(pillarRule: PillarRule<M>, code: number): PillarRuleCode<M> {
  const found = Number.isInteger(code) ? pillarRule.codes[code] : undefined;
  const fallback = pillarRule.codes[pillarRule.defaultCode];
  if (found !== undefined) return found;
  if (fallback === undefined) throw new RangeError(`the default code of ${pillarRule.settingKey} is missing`);
  return fallback;
}
