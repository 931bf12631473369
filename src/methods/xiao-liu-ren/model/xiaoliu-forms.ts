/**
 * The three JSON forms of a Xiao Liu Ren cast and the one rule that turns any of them into a cast.
 *
 * - Input form: the cast input alone, its rules under "rules". Written by `writeXiaoliuInput`, read back by
 *   `readXiaoliuInput` (missing keys take their defaults).
 * - Compact form: the input form plus "placements" ("stage", "count", "palace", "palaceId").
 * - Gateway form: the answer of "/xiaoliu/cast", the profile and rules at the top level, the moment and
 *   numbers echoed ("civilDateTime", "calculationDate", "reportCounts", "jiangReportNumber").
 *
 * `xiaoliuFromMap`: a map with a "rules" object, or without "placements", is an input (or compact) form and
 * is cast again on the device; a map with "placements" and no "rules" is read as the gateway form. So a
 * stored request echo (input form with the answer's keys added) is always cast again, offline, and has no
 * reading. Links are made by the engine's one rule (each step to the next, and the first to the last when
 * there are three) on both paths.
 *
 * Reading is tolerant: a missing key or a list of the wrong kind gives the default; only a present,
 * non-null value of the wrong kind where a whole number is read fails the read (`XiaoliuReadError`).
 */
import { readRealDateTime, writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type { XiaoLiuRenPlacementWire } from '../../../core/contracts/xiao-liu-ren-contract.ts';
import {
  XiaoLiuCastMethod,
  XiaoLiuDayBoundary,
  XiaoLiuLeapMonthRule,
  XiaoLiuMatterCategory,
  XiaoLiuPalace,
  XiaoLiuRuleProfile,
  XiaoLiuStage,
} from '../../../core/enums/xiao-liu-xuan-kong-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText, parseDualReading } from '../../../core/reading/dual-reading.ts';
import {
  castXiaoliu,
  linkPlacements,
  palaceStagesOf,
  type XiaoliuBoardRow,
  type XiaoliuCalendar,
  type XiaoliuCast,
  type XiaoliuCastInput,
  type XiaoliuJiangBoard,
  type XiaoliuPlacement,
} from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';

/** A stored or received map holds a value of the wrong kind where a whole number belongs. */
export class XiaoliuReadError extends TypeError {
  override name = 'XiaoliuReadError';
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : lenientText(value);
}

function integerOf(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new XiaoliuReadError(`${key} is not a number`);
  return Math.trunc(value);
}

function optionalInteger(value: unknown, key: string): number | undefined {
  return value === undefined || value === null ? undefined : integerOf(value, key, 0);
}

function memberOf<M extends string>(enumeration: { is(value: unknown): value is M }, value: unknown, fallback: M): M {
  const text = textOf(value);
  return enumeration.is(text) ? text : fallback;
}

function castMethodOf(value: unknown): XiaoLiuCastMethod {
  return memberOf(XiaoLiuCastMethod, value, XiaoLiuCastMethod.time);
}

/** Each element must be a number (a null one fails too); not a list gives none. */
function reportCountsOf(value: unknown): readonly number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return Object.freeze(
    value.map((element: unknown) => {
      if (typeof element !== 'number' || !Number.isFinite(element)) throw new XiaoliuReadError('reportCounts holds a value that is not a number');
      return Math.trunc(element);
    }),
  );
}

/** A date-time text read back in the canonical form; empty or unreadable gives none. */
function dateTimeOf(value: unknown): string | undefined {
  const fields = readRealDateTime(textOf(value) ?? '');
  return fields === undefined ? undefined : writeDateTimeText(fields);
}

function listOfMaps(value: unknown): readonly JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** By "palaceId" when present, else "palace": the first palace whose id or name it is; else 大安. */
function palaceOf(map: JsonObject): XiaoLiuPalace {
  const key = textOf(map['palaceId'] ?? map['palace']);
  return XiaoLiuPalace.values.find((palace) => palace === key || XiaoLiuPalace.dataOf(palace).palace === key) ?? XiaoLiuPalace.daAn;
}

// ---- input form ----

export function writeXiaoliuInput(input: XiaoliuCastInput): JsonObject {
  const map: Record<string, unknown> = {
    lunarYear: input.lunarYear,
    lunarMonth: input.lunarMonth,
    lunarDay: input.lunarDay,
    isLeapMonth: input.isLeapMonth,
    hourBranchIndex: input.hourBranchIndex,
    category: input.category,
    castMethod: input.castMethod,
  };
  if (input.reportCounts !== undefined) map['reportCounts'] = [...input.reportCounts];
  if (input.jiangReportNumber !== undefined) map['jiangReportNumber'] = input.jiangReportNumber;
  map['concern'] = input.concern;
  if (input.dayStem !== undefined && input.dayStem !== '') map['dayStem'] = input.dayStem;
  if (input.civilDateTime !== undefined) map['civilDateTime'] = input.civilDateTime;
  if (input.calculationDate !== undefined) map['calculationDate'] = input.calculationDate;
  map['rules'] = { leapMonthRule: input.rules.leapMonthRule, dayBoundary: input.rules.dayBoundary, profile: input.rules.profile };
  return map;
}

/** The input from `map`, its rules read from `rules` (under "rules" in the input form, top level in the gateway form). */
function inputOf(map: JsonObject, rules: JsonObject, dayStem: string | undefined): XiaoliuCastInput {
  return Object.freeze({
    lunarYear: integerOf(map['lunarYear'], 'lunarYear', 0),
    lunarMonth: integerOf(map['lunarMonth'], 'lunarMonth', 1),
    lunarDay: integerOf(map['lunarDay'], 'lunarDay', 1),
    isLeapMonth: map['isLeapMonth'] === true,
    hourBranchIndex: integerOf(map['hourBranchIndex'], 'hourBranchIndex', 0),
    category: memberOf(XiaoLiuMatterCategory, map['category'], XiaoLiuMatterCategory.general),
    rules: Object.freeze({
      leapMonthRule: memberOf(XiaoLiuLeapMonthRule, rules['leapMonthRule'], XiaoLiuLeapMonthRule.sameOrdinal),
      dayBoundary: memberOf(XiaoLiuDayBoundary, rules['dayBoundary'], XiaoLiuDayBoundary.civilMidnight),
      profile: memberOf(XiaoLiuRuleProfile, rules['profile'], XiaoLiuRuleProfile.yuxiajiShike),
    }),
    civilDateTime: dateTimeOf(map['civilDateTime']),
    calculationDate: dateTimeOf(map['calculationDate']),
    castMethod: castMethodOf(map['castMethod']),
    reportCounts: reportCountsOf(map['reportCounts']),
    jiangReportNumber: optionalInteger(map['jiangReportNumber'], 'jiangReportNumber'),
    concern: textOf(map['concern']) ?? '',
    dayStem,
  });
}

export function readXiaoliuInput(map: JsonObject): XiaoliuCastInput {
  return inputOf(map, isJsonObject(map['rules']) ? map['rules'] : {}, textOf(map['dayStem']));
}

// ---- compact form ----

function placementWire(p: XiaoliuPlacement): XiaoLiuRenPlacementWire {
  return { stage: p.stage, count: p.count, palace: XiaoLiuPalace.dataOf(p.palace).palace, palaceId: p.palace };
}

export function writeXiaoliuCompact(cast: XiaoliuCast): JsonObject {
  return { ...writeXiaoliuInput(cast.input), placements: cast.placements.map(placementWire) };
}

// ---- gateway form ----

function boardOf(value: unknown): XiaoliuJiangBoard | undefined {
  if (!isJsonObject(value)) return undefined;
  integerOf(value['dayPalaceIndex'], 'dayPalaceIndex', 0);
  integerOf(value['bodyPalaceIndex'], 'bodyPalaceIndex', 0);
  const rows = listOfMaps(value['rows']).map(
    (row): XiaoliuBoardRow =>
      Object.freeze({
        palace: palaceOf(row),
        branch: textOf(row['branch']) ?? '',
        kinship: textOf(row['kinship']) ?? '',
        floatingSpirit: textOf(row['floatingSpirit']) ?? '',
        fiveStar: textOf(row['fiveStar']) ?? '',
        isBody: row['isBody'] === true,
        isDayPalace: row['isDayPalace'] === true,
      }),
  );
  return rows.length === 0 ? undefined : Object.freeze({ rows: Object.freeze(rows) });
}

function trimmedTexts(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.map((element: unknown) => lenientText(element).trim()).filter((text) => text !== ''));
}

export function readXiaoliuResult(map: JsonObject): XiaoliuCast {
  const stem = (textOf(map['dayStem']) ?? '').trim();
  const input = inputOf(map, map, stem === '' ? undefined : stem);
  const placements = Object.freeze(
    listOfMaps(map['placements']).map(
      (p): XiaoliuPlacement =>
        Object.freeze({ stage: memberOf(XiaoLiuStage, p['stage'], XiaoLiuStage.hour), count: integerOf(p['count'], 'count', 0), palace: palaceOf(p) }),
    ),
  );
  const presentation = map['presentation'];
  return Object.freeze({
    input,
    placements,
    palaceStages: palaceStagesOf(placements),
    links: linkPlacements(placements),
    appliedRules: Object.freeze(
      listOfMaps(map['appliedRules']).map((n) =>
        Object.freeze({
          id: textOf(n['id']) ?? '',
          statement: textOf(n['statement']) ?? '',
          sourceRefs: Object.freeze(Array.isArray(n['sourceRefs']) ? n['sourceRefs'].map((ref: unknown) => lenientText(ref)) : []),
        }),
      ),
    ),
    timingCandidates: Object.freeze(
      listOfMaps(map['timingCandidates']).map((t) =>
        Object.freeze({
          numbers: Object.freeze(Array.isArray(t['numbers']) ? t['numbers'].filter((n): n is number => typeof n === 'number' && Number.isFinite(n)).map(Math.trunc) : []),
          boundary: textOf(t['boundary']) ?? '',
        }),
      ),
    ),
    unsupportedCapabilities: Object.freeze(
      listOfMaps(map['unsupportedCapabilities']).map((u) => Object.freeze({ id: textOf(u['id']) ?? '', label: textOf(u['label']) ?? '', reason: textOf(u['reason']) ?? '' })),
    ),
    explanations: trimmedTexts(map['explanations']),
    jiangPlate: boardOf(map['jiangPlate']),
    presentation: presentation === undefined || presentation === null ? undefined : parseDualReading(presentation, { actions: 'trimmed' }),
  });
}

/** Any of the three forms as a cast: input and compact forms cast again on the device, the gateway form read. */
export function xiaoliuFromMap(map: JsonObject, calendar: XiaoliuCalendar | undefined): XiaoliuCast {
  if (isJsonObject(map['rules']) || !('placements' in map)) return castXiaoliu(readXiaoliuInput(map), calendar);
  return readXiaoliuResult(map);
}

/** The request a result screen keeps: the input form of the cast with every key of the answer added. */
export function xiaoliuRequestEcho(cast: XiaoliuCast, answer: JsonObject): JsonObject {
  return { ...writeXiaoliuInput(cast.input), ...answer };
}

