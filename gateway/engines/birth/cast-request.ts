/**
 * Reads the body of a birth cast ("/bazi/natal", and the Purple Star, Plum Blossom and Six Lines casts,
 * which send the same birth keys) into a `CastRequest`: the birth moment the pillars are cast from and the
 * rules they are cast under. Outside JSON, read tolerantly (numbers may come as decimal texts,
 * flags as 1/0, true/false or their texts); what cannot be used is refused with an `InputRefusal` (code
 * 400) whose message tells the user what is wrong, never a crash.
 *
 * The body's keys, as the app's cast input writes them:
 * - "date": "年-月-日 时:分:秒" (the seconds, or the whole time, may be left out; "/" for "-", an ISO "T",
 *   a fraction and an offset are taken too), in the calendar "dateType" names: 0 solar, 1 lunar. A lunar
 *   text carries the month without its leap mark; "isLeapMonth" 1 says it is the leap month. A lunar date
 *   is converted to its solar date first, at the same clock time (birth-moment.ts, the one moment reader).
 * - "unknownHour" (or "omitHour") 1: the hour is not known. The chart then has no hour pillar at all, and
 *   nothing that needs the hour (the hour's annotations, the life and body palaces) is in the answer.
 * - "daylightSaving" (or "isXiaLingShi") 1: the clock was an hour ahead; the hour is taken off the civil
 *   time. A true solar time has it taken off already, so it is not applied to one. A body with neither key
 *   (or only blank ones) but a "timeZone" (an IANA id) takes off what that zone's clock ran ahead of its
 *   standard at the clock time (the moment reader's zone): an hour, or half an hour, or two.
 * - "useTrueSolar" not 0 (the app sends 1 or 2 for "on") and "trueSolarDate" a solar date-time that reads:
 *   the pillars are cast from that true solar time, unless the birth is cast by the southern-hemisphere
 *   algorithm or its "address" (when the body has one) is blank or unknown ("未知"). A true-solar text that does not read falls back to the
 *   civil time, as the switch being off would.
 * - "dateAlgorithm" 1: a birth in the southern hemisphere (see four-pillars.ts).
 * - "sex": 1 male, 0 female (2, the archive's code for female, is taken as 0).
 * - The rules: the four pillar rule codes (their meaning is `PILLAR_RULES` of the chart settings; a code the
 *   table does not know stands for its default), "luckOnsetSchool", "humanOriginMode", "ageMode",
 *   "cangGanMode", "mingGongMode", "shenGongMode", "shenShaMode", "cangGanTable", "ganZhiRelations", the relation and
 *   star flags of "ruleFlags" (read from the top level when the body has no "ruleFlags" object),
 *   "decadeLuck120Years" and "includeAnnualLuckAllData", and the pattern rules of the analysis
 *   ("geJuConfig", else the defaults of "geJuMode").
 */
import type { ChineseCalendar, SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { trueSolarApplies } from '../../../src/core/contracts/bazi-contract.ts';
import { readHiddenStemTable, type HiddenStemTable } from '../../../src/core/chart-settings/hidden-stem-table.ts';
import {
  DAY_PILLAR_RULES,
  HOUR_PILLAR_RULES,
  MONTH_PILLAR_RULES,
  pillarRuleCode,
  YEAR_PILLAR_RULES,
  type EarlyZiStem,
  type LateZiDay,
  type MonthBoundary,
  type PillarRule,
  type YearBoundary,
} from '../../../src/core/chart-settings/pillar-rule-codes.ts';
import { patternRulesFromMode, readPatternRules, type PatternRules } from '../../../src/core/chart-settings/pattern-rules.ts';
import { readRelationRules, type RelationRules } from '../../../src/core/chart-settings/relation-rules.ts';
import { DEFAULT_RULE_EXTENSIONS, readRuleExtensions, type RuleExtensions } from '../../../src/core/chart-settings/rule-extensions.ts';
import { asInt, asText, isJsonObject, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../input-refusal.ts';
import { clockSecondsOf, solarDateOfClockSeconds } from '../clock/clock-seconds.ts';
import {
  FIRST_DATE_YEAR as FIRST_YEAR,
  BirthDateMessage,
  isOn,
  LAST_DATE_YEAR as LAST_YEAR,
  onCalendar,
  readBirthMoment,
  readBirthMomentOrNone,
  type BirthMoment,
  type MomentRefusals,
} from './birth-moment.ts';

export const CAST_INVALID_CODE = 400;

export const CastMessage = {
  ...BirthDateMessage,
  outOfRange: `日期超出可排盘范围（公元${FIRST_YEAR}年至${LAST_YEAR}年）`,
  sex: '性别无效，应为 1（男）或 0（女）',
} as const;

/** The luck-onset schools ("luckOnsetSchool", the settings' `qiYunLiuPai`); see luck-onset.ts. */
export type LuckOnsetSchool = 'daysAndDoubleHours' | 'exactMinutes';
const LUCK_ONSET_SCHOOLS: readonly LuckOnsetSchool[] = ['daysAndDoubleHours', 'exactMinutes'];
const DEFAULT_LUCK_ONSET_SCHOOL = 1;

/** The rules a cast is made under, each read from the request or its documented default. */
export interface CastRules {
  readonly year: YearBoundary;
  readonly month: MonthBoundary;
  readonly day: LateZiDay;
  readonly hour: EarlyZiStem;
  readonly luckOnsetSchool: LuckOnsetSchool;
  /** 0–5, the version of the 人元司令 day allotment (values beyond are taken to the nearer end). */
  readonly humanOriginVersion: number;
  /** 0 nominal age (虚岁), 1 full years (实岁). */
  readonly ageMode: number;
  /** 0 every hidden stem, 1 the main qi only (仅本气). */
  readonly cangGanMode: number;
  /** 0 months by the 中气 terms, 1 the classical months from 寅 at the 节 terms. */
  readonly mingGongMode: number;
  readonly shenGongMode: number;
  /** "神煞取法": 0 《三命通會》's star tables, 1 the common modern chart's. */
  readonly shenShaMode: number;
  readonly cangGanTable: HiddenStemTable;
  readonly ganZhiRelations: RelationRules;
  readonly ruleExtensions: RuleExtensions;
  /** The pattern rules of the chart analysis: "geJuConfig" when it is an object, else the defaults of "geJuMode". */
  readonly patternRules: PatternRules;
  /** Decade luck for 120 years rather than the classical eight decades. */
  readonly decadeLuck120Years: boolean;
  /** Each decade with its ten years. */
  readonly includeAnnualLuckAllData: boolean;
}

export interface CastRequest {
  /** The birth as the moment reader read it (the date text, its calendar and the zone). */
  readonly birth: BirthMoment;
  readonly name: string;
  /** 1 male, 0 female. */
  readonly sex: 0 | 1;
  /** The civil solar date and time (a lunar date converted), before daylight saving is taken off. */
  readonly civil: SolarDate;
  readonly hourKnown: boolean;
  readonly daylightSaving: boolean;
  /** The true solar time the pillars are cast from, when it applies. */
  readonly trueSolar: SolarDate | undefined;
  /** The moment the pillars are cast from: the true solar time, else the civil time less daylight saving. */
  readonly castMoment: SolarDate;
  readonly southernHemisphere: boolean;
  readonly rules: CastRules;
}

const MOMENT_REFUSALS: MomentRefusals = {
  code: CAST_INVALID_CODE,
  missingDate: CastMessage.missingDate,
  dateForm: CastMessage.dateForm,
  outOfRange: CastMessage.outOfRange,
  dateType: CastMessage.dateType,
};

function invalid(message: string): InputRefusal {
  return new InputRefusal(CAST_INVALID_CODE, message);
}

function readSex(value: unknown): 0 | 1 {
  if (value === undefined || value === null || value === '') return 1;
  const code = asInt(value);
  if (code === 1) return 1;
  if (code === 0 || code === 2) return 0;
  throw invalid(CastMessage.sex);
}

function ruleOf<M extends string>(rule: PillarRule<M>, body: JsonObject): M {
  return pillarRuleCode(rule, asInt(body[rule.requestKey]) ?? rule.defaultCode).meaning;
}

function choice(value: unknown, count: number, fallback: number): number {
  const code = asInt(value);
  return code !== undefined && code >= 0 && code < count ? code : fallback;
}

export function readCastRules(body: JsonObject): CastRules {
  const flags = isJsonObject(body['ruleFlags']) ? body['ruleFlags'] : body;
  const version = asInt(body['humanOriginMode']) ?? 0;
  return Object.freeze({
    year: ruleOf(YEAR_PILLAR_RULES, body),
    month: ruleOf(MONTH_PILLAR_RULES, body),
    day: ruleOf(DAY_PILLAR_RULES, body),
    hour: ruleOf(HOUR_PILLAR_RULES, body),
    luckOnsetSchool: LUCK_ONSET_SCHOOLS[choice(body['luckOnsetSchool'], 2, DEFAULT_LUCK_ONSET_SCHOOL)] ?? 'exactMinutes',
    humanOriginVersion: Math.min(5, Math.max(0, version)),
    ageMode: choice(body['ageMode'], 2, 0),
    cangGanMode: choice(body['cangGanMode'], 2, 0),
    mingGongMode: choice(body['mingGongMode'], 2, 0),
    shenGongMode: choice(body['shenGongMode'], 2, 0),
    shenShaMode: choice(body['shenShaMode'], 2, 0),
    cangGanTable: readHiddenStemTable(body['cangGanTable']),
    ganZhiRelations: readRelationRules(body['ganZhiRelations']),
    ruleExtensions: readRuleExtensions(flags, DEFAULT_RULE_EXTENSIONS),
    patternRules: isJsonObject(body['geJuConfig']) ? readPatternRules(body['geJuConfig']) : patternRulesFromMode(asInt(body['geJuMode']) ?? 0),
    decadeLuck120Years: isOn(body['decadeLuck120Years']),
    includeAnnualLuckAllData: isOn(body['includeAnnualLuckAllData']),
  });
}

/**
 * The true solar time of the request when it applies (`trueSolarApplies`, the one rule the app's cast
 * request builder follows too) and reads; undefined otherwise.
 */
function readTrueSolar(calendar: ChineseCalendar, body: JsonObject): SolarDate | undefined {
  const applies = trueSolarApplies({
    switchedOn: isOn(body['useTrueSolar']),
    dateAlgorithm: asInt(body['dateAlgorithm']) ?? 0,
    address: Object.hasOwn(body, 'address') ? (asText(body['address']) ?? '') : undefined,
  });
  if (!applies) return undefined;
  return readBirthMomentOrNone(body, { key: 'trueSolarDate', calendar, lunar: false, needsTime: true })?.solar;
}

function lessMinutes(date: SolarDate, minutes: number): SolarDate {
  const earlier = solarDateOfClockSeconds(clockSecondsOf(date) - minutes * 60);
  if (earlier.year < FIRST_YEAR) throw invalid(CastMessage.outOfRange);
  return earlier;
}

export interface CastBirthOptions {
  readonly words?: Partial<Omit<MomentRefusals, 'code'>>;
  readonly needsTime?: boolean;
}

/**
 * The birth of a cast body as `readCastRequest` reads it, in a method's own words where it gives them
 * (`needsTime`: a cast at a moment refuses a date alone).
 */
export function readCastBirth(body: JsonObject, calendar: ChineseCalendar, how: CastBirthOptions = {}): BirthMoment {
  return readBirthMoment(body, { calendar, refusals: { ...MOMENT_REFUSALS, ...how.words }, zone: true, needsTime: how.needsTime === true });
}

/**
 * The request of a cast body; throws `InputRefusal` (code 400) for input it cannot use. A method that has
 * read the birth itself (under its own member and words) hands it on as `given`, and the body gives the rest.
 */
export function readCastRequest(body: JsonObject, calendar: ChineseCalendar, given?: BirthMoment): CastRequest {
  const birth = given === undefined ? readCastBirth(body, calendar) : onCalendar(given, calendar, MOMENT_REFUSALS);
  const civil = birth.solar;
  const hourKnown = !isOn(body['unknownHour']) && !isOn(body['omitHour']);
  const daylightSaving = birth.zone?.summerTime ?? false;
  const trueSolar = hourKnown ? readTrueSolar(calendar, body) : undefined;
  const summerMinutes = birth.zone?.summerTimeMinutes ?? 0;
  const castMoment = trueSolar ?? (summerMinutes > 0 && hourKnown ? lessMinutes(civil, summerMinutes) : civil);
  return Object.freeze({
    birth,
    name: asText(body['name'])?.trim() ?? '',
    sex: readSex(body['sex']),
    civil,
    hourKnown,
    daylightSaving,
    trueSolar,
    castMoment,
    southernHemisphere: asInt(body['dateAlgorithm']) === 1,
    rules: readCastRules(body),
  });
}
