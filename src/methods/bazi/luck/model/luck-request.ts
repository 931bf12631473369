/**
 * The running request document of the luck view. It starts as the initial request built from the opened
 * chart, takes the fields of every selected item (`decadeRequest` … `hourRequest`) and, after every answer,
 * the selected pairs the answer names (`deriveNextLuckRequest`), so each later call carries what the gateway
 * has said so far about the selection. The bulky lists and the fields that describe the person's input
 * never change by an answer.
 *
 * The initial request leads with the luck keys in their fixed order and then carries the rest of the cast
 * body as it was sent (place, true solar time, daylight saving, the rule tables and flags), so the gateway
 * reads the luck under exactly the rules the chart was cast with.
 */
import { asInt } from '../../../../core/json/json-decoders.ts';
import type { BaziCastBody, LuckAnswer, LuckKeysBody, LuckRequestBody, LuckSelectionBody, LuckSelectionLayer } from '../../../../core/contracts/bazi-contract.ts';
import { readChartText, yearNayinElement, type BaziChart } from '../../chart/bazi-chart.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import type { LuckItem } from './luck-cycle-entry.ts';
import { readRealDateTime } from '../../../../core/contracts/wire-date-time.ts';

/** An immutable request map; adding fields makes a new one. */
export interface LuckRequest {
  readonly map: LuckRequestBody;
}

export function luckRequest(map: LuckRequestBody): LuckRequest {
  return Object.freeze({ map: Object.freeze({ ...map }) });
}

/** What a selection writes over a request: its own members and the date fields and indices it moves. */
export type LuckFields = LuckSelectionBody & Partial<Pick<LuckKeysBody, 'decadeLuckIndex' | 'annualLuckIndex' | 'solarYear' | 'solarMonth' | 'solarDay'>>;

/** A new request: a copy of the map with `fields` written over it (later entries win, keys keep their place). */
export function withFields(request: LuckRequest, fields: LuckFields): LuckRequest {
  return luckRequest({ ...request.map, ...fields });
}

/** What the initial request is built from: the cast as it was sent and the chart that came back. */
export interface LuckChartSource {
  /** The birth as cast, with the chart settings' rules. */
  readonly request: BaziCastRequest;
  /** The cast body that was posted. */
  readonly requestJson: BaziCastBody;
  readonly chart: BaziChart;
}

export interface StemBranchPair {
  readonly stem: string;
  readonly branch: string;
}

/** Stem = first character, branch = the rest; none for a text of fewer than two characters. */
export function splitStemBranch(text: string): StemBranchPair | undefined {
  const chars = Array.from(text);
  if (chars.length < 2) return undefined;
  return { stem: chars[0]!, branch: chars.slice(1).join('') };
}

/**
 * The date the luck requests carry: the input's date text; else the chart's solar date text; else its
 * "trueSolarDateStr"; else its "date", an ISO text written as "yyyy-MM-dd HH:mm:ss" (first "T" a blank,
 * cut at the first "." and then at the first "+").
 */
export function luckDateText(source: LuckChartSource): string {
  const { request, chart } = source;
  for (const text of [request.date, chart.data.solarDateStr, readChartText(chart.data, 'trueSolarDateStr')]) {
    if (text.trim() !== '') return text.trim();
  }
  const date = readChartText(chart.data, 'date').trim();
  if (!date.includes('T')) return date;
  return date.replace('T', ' ').split('.')[0]!.split('+')[0]!;
}

/** The first request of the luck view of a chart. */
export function buildInitialLuckRequest(source: LuckChartSource, luckNowAt?: string): LuckRequest {
  const { request, chart } = source;
  const data = chart.data;
  const pillar = (key: keyof BaziChart['data'] & `${string}${'Stem' | 'Branch'}`) => readChartText(data, key).trim();
  const leap = request.dateType === 1 ? request.isLeapMonth : 0;
  const keys: LuckKeysBody = {
    yearStem: pillar('yearStem'),
    monthStem: pillar('monthStem'),
    dayStem: pillar('dayStem'),
    hourStem: pillar('hourStem'),
    yearBranch: pillar('yearBranch'),
    monthBranch: pillar('monthBranch'),
    dayBranch: pillar('dayBranch'),
    hourBranch: pillar('hourBranch'),
    date: luckDateText(source),
    dateType: request.dateType,
    isLeapMonth: leap,
    leapMonth: leap,
    sex: request.sex,
    luckOnsetSchool: request.luckOnsetSchool,
    yearPillarRule: request.yearPillarRule,
    monthPillarRule: request.monthPillarRule,
    dayPillarRule: request.dayPillarRule,
    hourPillarRule: request.hourPillarRule,
    season: readChartText(data, 'season'),
    yearNayinElement: yearNayinElement(data),
    solarYear: data.solarYear ?? 0,
    solarMonth: data.solarMonth ?? 0,
    solarDay: data.solarDay ?? 0,
    decadeLuckIndex: 0,
    annualLuckIndex: 0,
    decadeLuck120Years: request.decadeLuck120Years === 1,
    humanOriginMode: request.humanOriginMode,
    ...(luckNowAt === undefined ? {} : { luckNowAt }),
  };
  // The luck keys take the first places and keep their values; the cast body's other members follow in its order.
  return luckRequest({ ...keys, ...source.requestJson, ...keys });
}

/** The stem-branch pair of an item: its reading at its layer, else its "stemBranch" member; none when shorter than two. */
export function stemBranchPairOf(item: LuckItem): StemBranchPair | undefined {
  const read = item.entry.stemBranch;
  if (Array.from(read).length >= 2) return splitStemBranch(read);
  return splitStemBranch((item.wire.stemBranch ?? '').trim());
}

/** The trimmed "solarDate" of an item; none when it is missing or empty. */
export function solarDateOf(item: LuckItem): string | undefined {
  const text = (item.wire.solarDate ?? '').trim();
  return text === '' ? undefined : text;
}

function intOf(text: string): number | undefined {
  return /^[+-]?\d+$/u.test(text) ? asInt(text) : undefined;
}

function pairFields(pair: StemBranchPair | undefined, layer: LuckSelectionLayer): LuckSelectionBody {
  return pair === undefined ? {} : { [`${layer}LuckStem`]: pair.stem, [`${layer}LuckBranch`]: pair.branch };
}

function solarDateField(item: LuckItem): LuckSelectionBody {
  const date = solarDateOf(item);
  return date === undefined ? {} : { solarDate: date };
}

function yearField(item: LuckItem): LuckFields {
  const year = intOf(item.entry.period);
  return year === undefined ? {} : { solarYear: year };
}

/**
 * Decade `index` (zero-based). The first decade stands for the years before luck onset: it sends the
 * first minor-luck pair when that has two characters or more.
 */
export function decadeRequest(request: LuckRequest, index: number, item: LuckItem, minorFirstStemBranch: string | null): LuckRequest {
  const minorPair = index === 0 && minorFirstStemBranch !== null ? splitStemBranch(minorFirstStemBranch) : undefined;
  return withFields(request, {
    decadeLuckIndex: index + 1,
    annualLuckIndex: 1,
    ...pairFields(minorPair ?? stemBranchPairOf(item), 'decade'),
    ...yearField(item),
    ...solarDateField(item),
  });
}

export function yearRequest(request: LuckRequest, index: number, item: LuckItem): LuckRequest {
  return withFields(request, {
    annualLuckIndex: index + 1,
    ...pairFields(stemBranchPairOf(item), 'annual'),
    ...yearField(item),
    ...solarDateField(item),
  });
}

/** The month number of a monthly item: the part of its "month/day" text before the "/". */
export function monthNumberOf(item: LuckItem): number | undefined {
  const parts = item.entry.subPeriod.split('/');
  return parts.length >= 2 ? intOf(parts[0]!.trim()) : undefined;
}

export function monthRequest(request: LuckRequest, index: number, item: LuckItem): LuckRequest {
  const month = monthNumberOf(item) ?? index + 1;
  // The index is the month number too (the position plus one without one), in the index's own place.
  return withFields(request, {
    monthlyLuckIndex: month,
    ...pairFields(stemBranchPairOf(item), 'monthly'),
    solarMonth: month,
    ...solarDateField(item),
  });
}

/** Day `index`: "nextDay" is the zero-based position itself. */
export function dayRequest(request: LuckRequest, index: number, item: LuckItem): LuckRequest {
  const date = solarDateOf(item);
  const day = date === undefined ? undefined : readRealDateTime(date)?.day;
  return withFields(request, {
    nextDay: index,
    ...pairFields(stemBranchPairOf(item), 'daily'),
    ...solarDateField(item),
    ...(day === undefined ? {} : { solarDay: day }),
  });
}

export function hourRequest(request: LuckRequest, item: LuckItem): LuckRequest {
  return withFields(request, {
    ...pairFields(stemBranchPairOf(item), 'hourly'),
    ...solarDateField(item),
  });
}

/** Each selected pair of an answer, with the stem and branch members it fills in the next request. */
const PAIR_MEMBERS = [
  [(answer: LuckAnswer) => answer.decadeLuckStemBranch, 'decadeLuckStemBranch', 'decadeLuckStem', 'decadeLuckBranch'],
  [(answer: LuckAnswer) => answer.minorLuckStemBranch, 'minorLuckStemBranch', 'minorLuckStem', 'minorLuckBranch'],
  [(answer: LuckAnswer) => answer.annualLuckStemBranch, 'annualLuckStemBranch', 'annualLuckStem', 'annualLuckBranch'],
  [(answer: LuckAnswer) => answer.monthlyLuckStemBranch, 'monthlyLuckStemBranch', 'monthlyLuckStem', 'monthlyLuckBranch'],
  [(answer: LuckAnswer) => answer.dailyLuckStemBranch, 'dailyLuckStemBranch', 'dailyLuckStem', 'dailyLuckBranch'],
  [(answer: LuckAnswer) => answer.hourlyLuckStemBranch, 'hourlyLuckStemBranch', 'hourlyLuckStem', 'hourlyLuckBranch'],
] as const;

/**
 * The request after an answer: `sent` with each selected pair the answer names written over it, as it
 * came, and, when it reads as a stem and a branch, its stem and branch members beside it. The lists,
 * stars and notes of the answer stay out: the gateway works them out again from the pairs.
 */
export function deriveNextLuckRequest(sent: LuckRequest, answer: LuckAnswer): LuckRequest {
  const next: Record<string, string> = {};
  for (const [pairOf, pairKey, stemKey, branchKey] of PAIR_MEMBERS) {
    const value = pairOf(answer);
    if (value === undefined) continue;
    next[pairKey] = value;
    const pair = splitStemBranch(value.trim());
    if (pair === undefined) continue;
    next[stemKey] = pair.stem;
    next[branchKey] = pair.branch;
  }
  return withFields(sent, next);
}
