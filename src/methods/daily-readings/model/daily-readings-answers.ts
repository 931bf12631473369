/**
 * The day's two readings are their contract's answers (`LuckyColorAnswer`, `TodayFortuneAnswer`), read
 * once at the edge by member tables: each member takes its kind's rule and its default when left out.
 * - A lucky colour answer without a "today" object, with a day pillar shorter than two characters, with a
 *   "date" that does not read, or without one recommendation of a known element is no result.
 * - A fortune answer without a usable "today" is no result; its unreadable "date" stands for the day
 *   asked for. An empty advice list is still a result.
 * - "today"'s date is kept in the wire's own form ("yyyy-MM-dd"), so a day compares by its text.
 * - A "birth" block whose "dateTime" does not read is dropped; the rest stands. Its hour pillar is kept
 *   only with an hour.
 * - An element is named by its word ("wood") or its character (木), exactly: no trimming, no change of
 *   case; any other element drops its recommendation. A group or tendency is one of the contract's words
 *   exactly; an unknown group reads as "balancing", an unknown tendency as "balanced". An empty almanac
 *   text or conflict note counts as none.
 * - "hasBirthHour" and "hasRhythmConflict" are true only as the JSON value true: the text "true" or 1 is
 *   false, so an hour pillar sent with a text flag is dropped.
 */
import {
  COLOR_GROUP_WORDS,
  FORTUNE_TENDENCY_WORDS,
  type BirthInfoWire,
  type ColorElementWord,
  type ColorGroupWord,
  type ColorRecommendationWire,
  type FortuneAdviceWire,
  type LuckyColorAnswer,
  type TodayFortuneAnswer,
  type TodayInfoWire,
} from '../../../core/contracts/daily-readings-contract.ts';
import { readRealDateTime, writeDateText } from '../../../core/contracts/wire-date-time.ts';
import { elementOfLetter } from '../../../core/cycle/element-colours.ts';
import { fiveElement, fiveElementByChar, isFiveElement, type FiveElement } from '../../../core/elements/five-elements.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { int, oneOf, optional, readMembers, records, text, texts, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import type { CalendarDate } from './birthday-text.ts';

/** The name character of an element: 木 火 土 金 水. */
export function elementChar(element: ColorElementWord): string {
  return fiveElement(element).char;
}

/** The element word of a text's first character as a stem or branch; empty when it is neither. */
export function elementWordOf(text: string): string {
  return elementOfLetter(Array.from(text)[0] ?? '');
}

function charAt(text: string, index: number): string {
  return Array.from(text)[index] ?? '';
}

/** The day's stem: the day pillar's first character. */
export const dayStemOf = (today: TodayInfoWire): string => charAt(today.dayPillar, 0);
/** The month command: the month pillar's second character. */
export const monthCommandOf = (today: TodayInfoWire): string => charAt(today.monthPillar, 1);
/** The day master: the birth day pillar's first character. */
export const dayMasterOf = (birth: BirthInfoWire): string => charAt(birth.dayPillar, 0);
/** The zodiac branch: the birth year pillar's second character. */
export const zodiacBranchOf = (birth: BirthInfoWire): string => charAt(birth.yearPillar, 1);

/** The recommendations of one group, in the answer's order. */
export function recommendationsOf(result: LuckyColorAnswer, group: ColorGroupWord): readonly ColorRecommendationWire[] {
  return result.recommendations.filter((recommendation) => recommendation.group === group);
}

/** The element a word names: "wood" … "water" or 木 … 水, compared exactly; anything else names none. */
export function fiveElementFromWord(word: string | undefined): FiveElement | undefined {
  if (word === undefined) return undefined;
  return isFiveElement(word) ? word : fiveElementByChar(word)?.id;
}

/** A flag the producer writes as a JSON boolean: only `true` itself is true. */
const jsonTrue: MemberRule<boolean> = (value) => value === true;

/** A text the producer leaves out when it has none: absent and "" are both none. */
const someText: MemberRule<string | undefined> = (value) => {
  const read = optional(text)(value);
  return read === '' ? undefined : read;
};

const TODAY: MemberTable<TodayInfoWire> = { date: text, yearPillar: text, monthPillar: text, dayPillar: text, lunarLabel: text };

const BIRTH: MemberTable<BirthInfoWire> = {
  dateTime: text,
  hasBirthHour: jsonTrue,
  yearPillar: text,
  monthPillar: text,
  dayPillar: text,
  hourPillar: optional(text),
  zodiac: text,
};

// Read only from items whose element names one (`ofKnownElement`).
const RECOMMENDATIONS = records<ColorRecommendationWire>({
  element: (value) => fiveElementFromWord(optional(text)(value)) ?? 'wood',
  derivation: texts,
  group: oneOf(COLOR_GROUP_WORDS, 'balancing'),
  focusRelation: text,
  dayRelation: text,
  monthRelation: text,
  hasRhythmConflict: jsonTrue,
  priority: int,
});

const ADVICE = records<FortuneAdviceWire>({
  domain: text,
  tendency: oneOf(FORTUNE_TENDENCY_WORDS, 'balanced'),
  guidance: text,
  rules: texts,
  almanacYi: someText,
  almanacJi: someText,
  conflictNote: someText,
});

/** The items of a list that name an element (`fiveElementFromWord`); not a list has none. */
function ofKnownElement(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) return [];
  return (value as readonly unknown[]).filter((item) => isJsonObject(item) && fiveElementFromWord(optional(text)(item['element'])) !== undefined);
}

function readDate(value: string): CalendarDate | undefined {
  const fields = readRealDateTime(value);
  return fields === undefined ? undefined : Object.freeze({ year: fields.year, month: fields.month, day: fields.day });
}

/** The "today" block, its date in the wire's form; `fallback` stands for a date that does not read (none: no block). */
function readToday(value: unknown, fallback: CalendarDate | undefined): TodayInfoWire | undefined {
  if (!isJsonObject(value)) return undefined;
  const today = readMembers(value, TODAY);
  if (Array.from(today.dayPillar).length < 2) return undefined;
  const date = readDate(today.date) ?? fallback;
  if (date === undefined) return undefined;
  return Object.freeze({ ...today, date: writeDateText(date) });
}

function readBirth(value: unknown): BirthInfoWire | undefined {
  if (!isJsonObject(value)) return undefined;
  const { hourPillar, ...birth } = readMembers(value, BIRTH);
  if (readRealDateTime(birth.dateTime) === undefined) return undefined;
  return Object.freeze(birth.hasBirthHour && hourPillar !== undefined ? { ...birth, hourPillar } : birth);
}

/** The "birth" member as the answer holds it: present only when it reads. */
function birthMember(value: unknown): { readonly birth?: BirthInfoWire } {
  const birth = readBirth(value);
  return birth === undefined ? {} : { birth };
}

/** The lucky colour answer's data, or undefined when it is no result. */
export function readLuckyColorResult(data: unknown): LuckyColorAnswer | undefined {
  if (!isJsonObject(data)) return undefined;
  const today = readToday(data['today'], undefined);
  if (today === undefined) return undefined;
  const recommendations = RECOMMENDATIONS(ofKnownElement(data['recommendations']));
  if (recommendations.length === 0) return undefined;
  return Object.freeze({ today, ...birthMember(data['birth']), recommendations, ruleVersion: text(data['ruleVersion']) });
}

/** Today's fortune answer's data, or undefined when it is no result; an unreadable date stands for `asked`. */
export function readTodayFortune(data: unknown, asked: CalendarDate): TodayFortuneAnswer | undefined {
  if (!isJsonObject(data)) return undefined;
  const today = readToday(data['today'], asked);
  if (today === undefined) return undefined;
  return Object.freeze({ today, ...birthMember(data['birth']), advice: ADVICE(data['advice']), ruleVersion: text(data['ruleVersion']) });
}

/** The items of an almanac text: split at runs of 、，, and white space, each trimmed, empty ones dropped. */
export function almanacItems(list: string | undefined): readonly string[] {
  return (list ?? '').split(/[、，,\s]+/u).flatMap((item) => (item.trim() === '' ? [] : [item.trim()]));
}
