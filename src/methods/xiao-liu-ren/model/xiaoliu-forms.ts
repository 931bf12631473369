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
 * non-null value of the wrong kind where a whole number is read fails the read (`XiaoliuReadError`). The
 * gateway form is read by the member table of its contract type, `XiaoLiuRenCastAnswer`, and its rule
 * notes, timing candidates and unsupported capabilities are the contract's records as they are.
 */
import { readRealDateTime, writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type {
  XiaoLiuRenBoardRowWire,
  XiaoLiuRenCastAnswer,
  XiaoLiuRenJiangPlateWire,
  XiaoLiuRenPlacementWire,
  XiaoLiuRenReadingWire,
  XiaoLiuRenRuleNoteWire,
  XiaoLiuRenTimingCandidateWire,
  XiaoLiuRenUnsupportedWire,
} from '../../../core/contracts/xiao-liu-ren-contract.ts';
import {
  XiaoLiuCastMethod,
  XiaoLiuDayBoundary,
  XiaoLiuLeapMonthRule,
  XiaoLiuMatterCategory,
  XiaoLiuPalace,
  XiaoLiuRuleProfile,
  XiaoLiuStage,
} from '../../../core/enums/xiao-liu-ren-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { flag, int, ints, optional, readMembers, record, records, text, texts, wrongKindMember, type MemberKind, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, stemChar } from '../../../core/contracts/wire-name-members.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';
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

/** By "palaceId" when present, else "palace": the first palace whose id or name it is; else 大安. */
function palaceOf(map: { readonly palaceId?: unknown; readonly palace?: unknown }): XiaoLiuPalace {
  const key = textOf(map.palaceId === '' ? map.palace : (map.palaceId ?? map.palace));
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

const BOARD_ROW: MemberTable<XiaoLiuRenBoardRowWire> = {
  palace: text,
  palaceId: text,
  branch: branchChar,
  kinship: text,
  floatingSpirit: text,
  fiveStar: text,
  isBody: flag,
  isDayPalace: flag,
};

/** The members of the gateway form the result is made of; the input is read from the same map by `inputOf`. */
type ReadAnswer = Pick<XiaoLiuRenCastAnswer, 'dayStem' | 'placements' | 'appliedRules' | 'timingCandidates' | 'unsupportedCapabilities' | 'explanations' | 'jiangPlate'> & {
  readonly presentation: XiaoLiuRenReadingWire | undefined;
};

const READING: MemberTable<XiaoLiuRenReadingWire> = {
  boundary: text,
  pro: record<XiaoLiuRenReadingWire['pro']>({ title: text, headline: text, sections: records({ title: text, body: text }), boundary: text }),
  plain: record<XiaoLiuRenReadingWire['plain']>({
    title: text,
    headline: text,
    stateMetaphor: text,
    development: text,
    actions: (value) => texts(value).map((action) => action.trim()).filter((action) => action !== ''),
    timingHint: text,
    boundary: text,
  }),
};

const ANSWER: MemberTable<ReadAnswer> = {
  dayStem: (value) => (value === undefined ? undefined : stemChar(text(value).trim()) || undefined),
  placements: records<XiaoLiuRenPlacementWire>({ stage: text, count: int, palace: text, palaceId: text }),
  appliedRules: records<XiaoLiuRenRuleNoteWire>({ id: text, statement: text, sourceRefs: texts }),
  timingCandidates: records<XiaoLiuRenTimingCandidateWire>({ numbers: ints, boundary: text }),
  unsupportedCapabilities: records<XiaoLiuRenUnsupportedWire>({ id: text, label: text, reason: text }),
  explanations: (value) => Object.freeze(texts(value).map((line) => line.trim()).filter((line) => line !== '')),
  jiangPlate: optional(
    record<XiaoLiuRenJiangPlateWire>({ rows: records(BOARD_ROW), spiritMode: text, dayPalaceIndex: int, bodyPalaceIndex: int, hourBranch: branchChar, dayStem: optional(stemChar) }),
  ),
  // A reading that came in another shape is an empty one, never none.
  presentation: (value) => (value === undefined ? undefined : record(READING)(value)),
};

/** The members that make a gateway form unreadable when they hold another kind. */
const WHOLE_NUMBERS: Readonly<Record<string, MemberKind>> = { lunarYear: 'int', lunarMonth: 'int', lunarDay: 'int', hourBranchIndex: 'int', jiangReportNumber: 'int' };

function boardOf(plate: XiaoLiuRenJiangPlateWire | undefined): XiaoliuJiangBoard | undefined {
  if (plate === undefined || plate.rows.length === 0) return undefined;
  const rows = plate.rows.map(
    (row): XiaoliuBoardRow =>
      Object.freeze({ palace: palaceOf(row), branch: row.branch, kinship: row.kinship, floatingSpirit: row.floatingSpirit, fiveStar: row.fiveStar, isBody: row.isBody, isDayPalace: row.isDayPalace }),
  );
  return Object.freeze({ rows: Object.freeze(rows) });
}

/** The gateway form (`XiaoLiuRenCastAnswer`) read by its member table into a cast. */
export function readXiaoliuResult(map: JsonObject): XiaoliuCast {
  const wrong = wrongKindMember(map, WHOLE_NUMBERS) ?? (isJsonObject(map['jiangPlate']) ? wrongKindMember(map['jiangPlate'], { dayPalaceIndex: 'int', bodyPalaceIndex: 'int' }) : undefined);
  if (wrong !== undefined) throw new XiaoliuReadError(`${wrong} is not a number`);
  const answer = readMembers(map, ANSWER);
  const input = inputOf(map, map, answer.dayStem);
  const placements = Object.freeze(
    answer.placements.map((p): XiaoliuPlacement => Object.freeze({ stage: memberOf(XiaoLiuStage, p.stage, XiaoLiuStage.hour), count: p.count, palace: palaceOf(p) })),
  );
  return Object.freeze({
    input,
    placements,
    palaceStages: palaceStagesOf(placements),
    links: linkPlacements(placements),
    appliedRules: answer.appliedRules,
    timingCandidates: answer.timingCandidates,
    unsupportedCapabilities: answer.unsupportedCapabilities,
    explanations: answer.explanations,
    jiangPlate: boardOf(answer.jiangPlate),
    presentation: answer.presentation,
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

