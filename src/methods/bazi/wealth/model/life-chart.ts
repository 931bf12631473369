/**
 * What the wealth screen builds around its three further requests: the life K-line body, its answer read at
 * the edge (`LifeKLineAnswer`) and its points (`AnnualLuckPoint`), the yun-xiang answer read at the edge
 * (`YunXiangAnswer`) with the highlighted years and the decade stance lines drawn from it. All total: wrong
 * kinds give empty results.
 *
 * The points start at the current year and stop thirty years on; a list with no year from the current one
 * on gives no points (a past year is never drawn as ahead).
 */
import { sexagenaryOfYear } from '../../../../core/cycle/sexagenary-cycle.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { HighlightYearWire, LifeKLineAnswer, LifeKLineBody, YunXiangAnswer, YunXiangDecadeWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { readMembers, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import { memberOf, objectList, parseReal, textOf, textOrEmpty } from './wealth-readers.ts';

export interface AnnualLuckPoint {
  readonly year: number;
  readonly score: number;
  readonly stemBranch: string;
}

/** The years ahead a life chart shows, after the current one. */
export const LIFE_CHART_YEARS_AHEAD = 30;

/** A year's stem-branch ("甲辰" for 2024); "" for a year outside the calendar. */
export function yearPillarName(year: number): string {
  if (!Number.isSafeInteger(year)) return '';
  const pair = sexagenaryOfYear(year);
  return `${pair.stem.char}${pair.branch.char}`;
}

const PILLAR_KEYS = ['yearStem', 'monthStem', 'dayStem', 'hourStem', 'yearBranch', 'monthBranch', 'dayBranch', 'hourBranch'] as const;

type LifeChartInput = Pick<BaziCastRequest, 'date' | 'sex' | 'unknownHour' | 'omitHour' | 'luckOnsetSchool' | 'yearPillarRule' | 'monthPillarRule' | 'dayPillarRule' | 'hourPillarRule'>;

/**
 * The life K-line body. The date is the moment the chart was cast at: its true solar date when it has
 * one, else its solar date, else the input's; so the gateway's recast finds the same pillars.
 */
export function lifeChartBody(chart: BaziChartData, input: LifeChartInput): LifeKLineBody {
  const trueSolar = (chart.trueSolarDateStr ?? '').trim();
  return {
    date: trueSolar !== '' ? trueSolar : chart.solarDateStr !== '' ? chart.solarDateStr : input.date,
    season: chart.season ?? '',
    sex: String(chart.sex) === '女' ? 0 : input.sex !== 0 ? 1 : 0,
    luckOnsetSchool: input.luckOnsetSchool,
    yearPillarRule: input.yearPillarRule,
    monthPillarRule: input.monthPillarRule,
    dayPillarRule: input.dayPillarRule,
    hourPillarRule: input.hourPillarRule,
    unknownHour: input.unknownHour,
    ...(input.omitHour !== 0 ? { omitHour: input.omitHour } : {}),
    ...(Object.fromEntries(PILLAR_KEYS.map((key) => [key, (chart[key] ?? '').trim()])) as Record<(typeof PILLAR_KEYS)[number], string>),
  };
}

function yearOf(value: unknown): number {
  const text = textOrEmpty(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A parallel list read item by item, every place kept; anything but a list is the empty list. */
function column<T>(read: (item: unknown) => T): MemberRule<readonly T[]> {
  return (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map(read) : []);
}

const scoreOf = (value: unknown): number => (typeof value === 'number' ? value : (parseReal(textOrEmpty(value)) ?? 0));

const LIFE_K_LINE_TABLE: MemberTable<LifeKLineAnswer> = {
  annualLuckYears: column(yearOf),
  annualLuckScores: column(scoreOf),
  annualLuckStemBranches: column(textOrEmpty),
};

export const readLifeKLineAnswer = (data: AnswerData<LifeKLineAnswer>): LifeKLineAnswer => readMembers(data, LIFE_K_LINE_TABLE);

/** The points from the current year on, thirty years at most; none without years or without scores. */
export function annualLuckPoints(answer: LifeKLineAnswer, currentYear: number): readonly AnnualLuckPoint[] {
  const { annualLuckYears: years, annualLuckScores: scores, annualLuckStemBranches: branches } = answer;
  if (years.length === 0 || scores.length === 0) return [];
  const start = years.findIndex((year) => year >= currentYear);
  if (start === -1) return [];
  const points: AnnualLuckPoint[] = [];
  for (let j = start; j < years.length; j += 1) {
    const year = years[j] ?? 0;
    if (year <= 0) continue;
    if (year > currentYear + LIFE_CHART_YEARS_AHEAD) break;
    const given = branches[j] ?? '';
    points.push(Object.freeze({ year, score: scores[j] ?? 0, stemBranch: given !== '' ? given : yearPillarName(year) }));
  }
  return points;
}

const DECADE_TABLE: MemberTable<YunXiangDecadeWire> = { ganZhi: textOrEmpty, solarYear: yearOf, score: scoreOf, stanceLine: textOrEmpty };

const HIGHLIGHT_TABLE: MemberTable<HighlightYearWire> = { year: yearOf, stemBranch: textOrEmpty, score: scoreOf, stanceLine: textOrEmpty };

// An older answer wrote a highlighted year's line as "detail".
const highlights: MemberRule<readonly HighlightYearWire[]> = (value) =>
  Object.freeze(
    objectList(value).map((item) => {
      const read = readMembers(item, HIGHLIGHT_TABLE);
      return textOf(memberOf(item, 'stanceLine')) === null ? Object.freeze({ ...read, stanceLine: textOrEmpty(memberOf(item, 'detail')) }) : read;
    }),
  );

const YUN_XIANG_TABLE: MemberTable<YunXiangAnswer> = {
  daYunSeries: (value) => Object.freeze(objectList(value).map((item) => readMembers(item, DECADE_TABLE))),
  highlightFavorableYears: highlights,
  highlightAdverseYears: highlights,
};

export const readYunXiangAnswer = (data: AnswerData<YunXiangAnswer>): YunXiangAnswer => readMembers(data, YUN_XIANG_TABLE);

/** Year → line of the favourable, then the adverse highlights (an adverse line wins a year in both). */
export function highlightYearsOf(yunXiang: YunXiangAnswer | null): ReadonlyMap<number, string> {
  const out = new Map<number, string>();
  for (const list of yunXiang === null ? [] : [yunXiang.highlightFavorableYears, yunXiang.highlightAdverseYears]) {
    for (const item of list) {
      const line = item.stanceLine.trim();
      if (item.year > 0 && line !== '') out.set(item.year, line);
    }
  }
  return out;
}

export interface DecadeLuckEntry {
  readonly label: string;
  readonly stemTenGod: string;
  readonly branchTenGod: string;
  readonly stanceLine: string;
}

const LEADING_PAIR = /^([\u4e00-\u9fff]{2})/u;

export function attachStanceLines(entries: readonly DecadeLuckEntry[], yunXiang: YunXiangAnswer | null): readonly DecadeLuckEntry[] {
  if (yunXiang === null || yunXiang.daYunSeries.length === 0 || entries.length === 0) return entries;
  const lines = new Map<string, string>();
  for (const { ganZhi: key, stanceLine: line } of yunXiang.daYunSeries) {
    if ([...key].length >= 2 && line !== '') lines.set(key, line);
  }
  if (lines.size === 0) return entries;
  return entries.map((entry) => {
    const key = LEADING_PAIR.exec(entry.label.trim())?.[1] ?? '';
    return Object.freeze({ ...entry, stanceLine: lines.get(key) ?? '' });
  });
}

