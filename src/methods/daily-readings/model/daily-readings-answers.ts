/**
 * The day's two readings as the app holds them, read once from the gateway's answers with tolerant
 * readers: a member of the wrong type is read in its text form or as its default, never an error.
 * - A lucky colour answer without a "today" object, with a day pillar shorter than two characters, with a
 *   "date" that does not read, or without one recommendation of a known element is no result.
 * - A fortune answer without a usable "today" is no result; its unreadable "date" stands for the day
 *   asked for. An empty advice list is still a result.
 * - A "birth" block whose "dateTime" does not read is dropped; the rest stands.
 * Element words are matched exactly ("wood" or 木 …): no trimming, no change of case.
 */
import {
  COLOR_ELEMENT_WORDS,
  type ColorElementWord,
  type ColorGroupWord,
  type FortuneTendencyWord,
} from '../../../core/contracts/daily-readings-contract.ts';
import { readRealDateTime } from '../../../core/contracts/wire-date-time.ts';
import { elementOfLetter } from '../../../core/elements/element-colours.ts';
import { asList, asText, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { CalendarDate } from './birthday-text.ts';

export type DailyColorElement = ColorElementWord;
export type DailyColorGroup = ColorGroupWord;
export type FortuneTendency = FortuneTendencyWord;

export interface TodayInfo {
  readonly date: CalendarDate;
  readonly yearPillar: string;
  readonly monthPillar: string;
  readonly dayPillar: string;
  readonly lunarLabel: string;
}

export interface BirthInfo {
  readonly dateTime: CalendarDate & { readonly hour: number; readonly minute: number };
  readonly hasBirthHour: boolean;
  readonly yearPillar: string;
  readonly monthPillar: string;
  readonly dayPillar: string;
  /** Only when `hasBirthHour`. */
  readonly hourPillar: string | undefined;
  readonly zodiac: string;
}

export interface ElementRecommendation {
  readonly element: DailyColorElement;
  readonly group: DailyColorGroup;
  readonly focusRelation: string;
  readonly hasRhythmConflict: boolean;
}

export interface LuckyColorResult {
  readonly today: TodayInfo;
  readonly birth: BirthInfo | undefined;
  readonly recommendations: readonly ElementRecommendation[];
}

export interface FortuneAdvice {
  readonly domain: string;
  readonly tendency: FortuneTendency;
  readonly guidance: string;
  readonly rules: readonly string[];
  readonly almanacYi: string | undefined;
  readonly almanacJi: string | undefined;
  readonly conflictNote: string | undefined;
}

export interface TodayFortuneResult {
  readonly today: TodayInfo;
  readonly birth: BirthInfo | undefined;
  readonly advice: readonly FortuneAdvice[];
}

const ELEMENT_CHARS: Readonly<Record<DailyColorElement, string>> = { wood: '木', fire: '火', earth: '土', metal: '金', water: '水' };

/** The element a wire word names ("wood" or 木 …), exactly; anything else is undefined. */
export function fiveElementFromWord(word: string | undefined): DailyColorElement | undefined {
  return COLOR_ELEMENT_WORDS.find((element) => element === word || ELEMENT_CHARS[element] === word);
}

/** The name character of an element: 木 火 土 金 水. */
export function elementChar(element: DailyColorElement): string {
  return ELEMENT_CHARS[element];
}

/** The element word of a text's first character as a stem or branch; empty when it is neither. */
export function elementWordOf(text: string): string {
  return elementOfLetter(Array.from(text)[0] ?? '');
}

function charAt(text: string, index: number): string {
  return Array.from(text)[index] ?? '';
}

/** The day's stem: the day pillar's first character. */
export const dayStemOf = (today: TodayInfo): string => charAt(today.dayPillar, 0);
/** The month command: the month pillar's second character. */
export const monthCommandOf = (today: TodayInfo): string => charAt(today.monthPillar, 1);
/** The day master: the birth day pillar's first character. */
export const dayMasterOf = (birth: BirthInfo): string => charAt(birth.dayPillar, 0);
/** The zodiac branch: the birth year pillar's second character. */
export const zodiacBranchOf = (birth: BirthInfo): string => charAt(birth.yearPillar, 1);

/** The recommendations of one group, in the answer's order. */
export function recommendationsOf(result: LuckyColorResult, group: DailyColorGroup): readonly ElementRecommendation[] {
  return result.recommendations.filter((recommendation) => recommendation.group === group);
}

/** A member's text: missing or null is undefined, any other value its text form. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return asText(value) ?? JSON.stringify(value);
}

const text = (object: JsonObject, key: string): string => textOf(object[key]) ?? '';

/** A present, non-empty text or undefined. */
function optionalText(object: JsonObject, key: string): string | undefined {
  const value = textOf(object[key]);
  return value === undefined || value === '' ? undefined : value;
}

function readDate(value: string): CalendarDate | undefined {
  const fields = readRealDateTime(value);
  return fields === undefined ? undefined : Object.freeze({ year: fields.year, month: fields.month, day: fields.day });
}

/** The "today" block; `fallback` stands for a date that does not read (none: no block). */
function readToday(value: unknown, fallback: CalendarDate | undefined): TodayInfo | undefined {
  if (!isJsonObject(value)) return undefined;
  const dayPillar = text(value, 'dayPillar');
  if (Array.from(dayPillar).length < 2) return undefined;
  const date = readDate(text(value, 'date')) ?? fallback;
  if (date === undefined) return undefined;
  return Object.freeze({
    date,
    yearPillar: text(value, 'yearPillar'),
    monthPillar: text(value, 'monthPillar'),
    dayPillar,
    lunarLabel: text(value, 'lunarLabel'),
  });
}

function readBirth(value: unknown): BirthInfo | undefined {
  if (!isJsonObject(value)) return undefined;
  const fields = readRealDateTime(text(value, 'dateTime'));
  if (fields === undefined) return undefined;
  const hasBirthHour = value['hasBirthHour'] === true;
  return Object.freeze({
    dateTime: Object.freeze({ year: fields.year, month: fields.month, day: fields.day, hour: fields.hour, minute: fields.minute }),
    hasBirthHour,
    yearPillar: text(value, 'yearPillar'),
    monthPillar: text(value, 'monthPillar'),
    dayPillar: text(value, 'dayPillar'),
    hourPillar: hasBirthHour ? textOf(value['hourPillar']) : undefined,
    zodiac: text(value, 'zodiac'),
  });
}

function readRecommendation(value: unknown): ElementRecommendation | undefined {
  if (!isJsonObject(value)) return undefined;
  const element = fiveElementFromWord(textOf(value['element']));
  if (element === undefined) return undefined;
  const groupWord = textOf(value['group']);
  const group: DailyColorGroup = groupWord === 'supportive' || groupWord === 'cautious' ? groupWord : 'balancing';
  return Object.freeze({ element, group, focusRelation: text(value, 'focusRelation'), hasRhythmConflict: value['hasRhythmConflict'] === true });
}

/** The lucky colour answer's data, or undefined when it is no result. */
export function readLuckyColorResult(data: unknown): LuckyColorResult | undefined {
  if (!isJsonObject(data)) return undefined;
  const today = readToday(data['today'], undefined);
  if (today === undefined) return undefined;
  const recommendations = (asList(data['recommendations']) ?? []).flatMap((item) => readRecommendation(item) ?? []);
  if (recommendations.length === 0) return undefined;
  return Object.freeze({ today, birth: readBirth(data['birth']), recommendations: Object.freeze(recommendations) });
}

function readAdvice(value: JsonObject): FortuneAdvice {
  const tendencyWord = textOf(value['tendency']);
  const tendency: FortuneTendency = tendencyWord === 'supportive' || tendencyWord === 'cautious' ? tendencyWord : 'balanced';
  const rules = asList(value['rules'])?.map((rule) => textOf(rule) ?? '') ?? [];
  return Object.freeze({
    domain: text(value, 'domain'),
    tendency,
    guidance: text(value, 'guidance'),
    rules: Object.freeze(rules),
    almanacYi: optionalText(value, 'almanacYi'),
    almanacJi: optionalText(value, 'almanacJi'),
    conflictNote: optionalText(value, 'conflictNote'),
  });
}

/** Today's fortune answer's data, or undefined when it is no result; an unreadable date stands for `asked`. */
export function readTodayFortune(data: unknown, asked: CalendarDate): TodayFortuneResult | undefined {
  if (!isJsonObject(data)) return undefined;
  const today = readToday(data['today'], asked);
  if (today === undefined) return undefined;
  const advice = (asList(data['advice']) ?? []).flatMap((item) => (isJsonObject(item) ? [readAdvice(item)] : []));
  return Object.freeze({ today, birth: readBirth(data['birth']), advice: Object.freeze(advice) });
}

/** The items of an almanac text: split at runs of 、，, and white space, each trimmed, empty ones dropped. */
export function almanacItems(list: string | undefined): readonly string[] {
  return (list ?? '').split(/[、，,\s]+/u).flatMap((item) => (item.trim() === '' ? [] : [item.trim()]));
}
