/**
 * The Seven Governors chart request, the app's end of "/seven-governors/chart": the birth's date-time
 * text made into the request's clock text, the transit year laid over it, the place's coordinates and zone,
 * the four modes and the limits' school when one is chosen, and the body in the contract's order. Built only by `buildSevenGovernorsRequest`.
 *
 * The clock text is standard time at the place: the birth's own clock text (never its true-solar text, which
 * the gateway does not expect), with an hour taken off when the birth's summer-time flag is set, by the one
 * birth-instant rule the BaZi cast follows. A transit year keeps the birth's month, day and time; 29
 * February in a year without one becomes 28 February.
 */
import { birthInstantOffsetMinutes } from '../../../core/birth-instant/birth-instant.ts';
import { shiftWallClock } from '../../../core/calendar/wall-clock.ts';
import {
  SEVEN_GOVERNORS_RELATIONS_VERSION,
  type SevenGovernorsChartBody,
} from '../../../core/contracts/seven-governors-contract.ts';
import { daysInGregorianMonth, readRealDateTime, writeClockText, writeDateText } from '../../../core/contracts/wire-date-time.ts';
import {
  SevenGovernorsChartRole,
  SevenGovernorsCoordinateSystem,
  SevenGovernorsLimitSchool,
  SevenGovernorsMingSchool,
  SevenGovernorsPalaceSystem,
  SevenGovernorsRelationsVersion,
  SevenGovernorsRemainderMode,
  SevenGovernorsSignRingMode,
} from '../model/seven-governors-enums.ts';
import { hasCoordinates, isUnknownPlace, zoneIdOf, zoneMinutesOf, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';

export interface SevenGovernorsModes {
  readonly coordinateSystem: SevenGovernorsCoordinateSystem;
  readonly remainderMode: SevenGovernorsRemainderMode;
  readonly palaceSystem: SevenGovernorsPalaceSystem;
  readonly signRingMode: SevenGovernorsSignRingMode;
  /** The age the first 大限 starts at; none: the gateway's default, 卷七's. */
  readonly limitSchool?: SevenGovernorsLimitSchool;
  /** How the 命宫 is found; none: the gateway's default, the ascendant's sign. */
  readonly mingSchool?: SevenGovernorsMingSchool;
}

export interface SevenGovernorsRequest extends SevenGovernorsModes {
  readonly localDateTime: string;
  readonly zoneId: string;
  readonly utcOffsetMinutes: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly relationsVersion: SevenGovernorsRelationsVersion;
  readonly chartRole: SevenGovernorsChartRole;
  readonly transitYear?: number;
}

const WITHOUT_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
const WITH_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * The request's clock text of a birth's date-time text: "T" for the first blank, ":00" for missing seconds,
 * cut after the seconds; none for a text without a time.
 */
export function normalizeLocalDateTime(text: string): string | undefined {
  let value = text.trim();
  if (value === '') return undefined;
  if (!value.includes('T')) value = value.replace(' ', 'T');
  if (WITHOUT_SECONDS.test(value)) value = `${value}:00`;
  if (!WITH_SECONDS.test(value)) return undefined;
  return value.slice(0, 19);
}

/** The clock text with the summer-time hour taken off: standard time at the place. */
export function standardClockText(localDateTime: string, summerTime: boolean): string | undefined {
  const fields = readRealDateTime(localDateTime);
  if (fields === undefined) return undefined;
  if (!summerTime) return localDateTime;
  const out = shiftWallClock(fields, -birthInstantOffsetMinutes(0, true) / 60);
  return `${writeDateText(out)}T${writeClockText(out)}`;
}

/** The natal clock text in another year: month, day and time kept; 29 February of a common year is the 28th. */
export function transitLocalDateTime(base: string, year: number): string {
  const yearText = String(year).padStart(4, '0');
  if (base.length < 10) return `${yearText}-06-01T12:00:00`;
  const rest = base.slice(4);
  if (rest.startsWith('-02-29') && daysInGregorianMonth(year, 2) < 29) return `${yearText}-02-28${rest.slice(6)}`;
  return `${yearText}${rest}`;
}

/**
 * The transit year running at a moment (`nowClock`, the clock text "yyyy-MM-ddTHH:mm:ss" of now): an
 * annual chart is cast at the birth's month, day and time in its year (`transitLocalDateTime`), so its
 * year runs from that anniversary to the next; before this year's anniversary it is still last year's.
 */
export function currentTransitYear(birthLocal: string, nowClock: string): number {
  const year = Number(nowClock.slice(0, 4));
  return transitLocalDateTime(birthLocal, year) <= nowClock ? year : year - 1;
}

/** The clock text of a birth selection ("yyyy-MM-ddTHH:mm:00", standard time); none for an unknown hour. */
export function birthClockText(selection: DateSelection): string | undefined {
  if (selection.unknownHour) return undefined;
  const fields = { year: selection.solarYear, month: selection.solarMonth, day: selection.solarDay, hour: selection.solarHour, minute: selection.solarMinute, second: 0 };
  const text = normalizeLocalDateTime(`${writeDateText(fields)} ${writeClockText(fields)}`);
  return text === undefined ? undefined : standardClockText(text, selection.daylightSaving === 1);
}

export { hasCoordinates };

/** The request, or none for an unknown place or one without coordinates. */
export function buildSevenGovernorsRequest(localDateTime: string, place: Birthplace, modes: SevenGovernorsModes, transitYear?: number): SevenGovernorsRequest | undefined {
  if (!hasCoordinates(place)) return undefined;
  return Object.freeze({
    localDateTime: transitYear === undefined ? localDateTime : transitLocalDateTime(localDateTime, transitYear),
    zoneId: zoneIdOf(place),
    utcOffsetMinutes: zoneMinutesOf(place),
    latitude: place.latitude,
    longitude: place.longitude,
    ...modes,
    relationsVersion: SevenGovernorsRelationsVersion.ptolemaicV1,
    chartRole: transitYear === undefined ? SevenGovernorsChartRole.natal : SevenGovernorsChartRole.annual,
    ...(transitYear === undefined ? {} : { transitYear }),
  });
}

/** The body, members in the contract's order; "transitYear" only for an annual chart. */
export function sevenGovernorsRequestJson(request: SevenGovernorsRequest): SevenGovernorsChartBody {
  return {
    localDateTime: request.localDateTime,
    zoneId: request.zoneId,
    utcOffsetMinutes: request.utcOffsetMinutes,
    latitude: request.latitude,
    longitude: request.longitude,
    coordinateSystem: SevenGovernorsCoordinateSystem.dataOf(request.coordinateSystem).code,
    remainderMode: SevenGovernorsRemainderMode.dataOf(request.remainderMode).code,
    palaceSystem: SevenGovernorsPalaceSystem.dataOf(request.palaceSystem).code,
    signRingMode: SevenGovernorsSignRingMode.dataOf(request.signRingMode).code,
    relationsVersion: SEVEN_GOVERNORS_RELATIONS_VERSION,
    chartRole: request.chartRole === SevenGovernorsChartRole.annual ? 'annual' : 'natal',
    ...(request.transitYear === undefined ? {} : { transitYear: request.transitYear }),
    ...(request.limitSchool === undefined ? {} : { limitSchool: SevenGovernorsLimitSchool.dataOf(request.limitSchool).code }),
    ...(request.mingSchool === undefined ? {} : { mingSchool: SevenGovernorsMingSchool.dataOf(request.mingSchool).code }),
  };
}

/** Where the chart of a birth is cast, as `prepareSevenGovernorsRequest` settled it. */
export type PreparedSevenGovernorsRequest =
  | { readonly kind: 'request'; readonly request: SevenGovernorsRequest; readonly place: Birthplace; readonly usedDefaultPlace: boolean }
  /** A named place the app has no coordinates for: the page asks for the birthplace. */
  | { readonly kind: 'needsBirthplace'; readonly place: Birthplace }
  /** A birth without a clock time. */
  | { readonly kind: 'noTime' };

/** The stand-in for a birth without a known place: Beijing, Dongcheng. */
export const DEFAULT_CHART_PLACE: Birthplace = Object.freeze({ path: '北京市/北京市/东城区', latitude: 39.9042, longitude: 116.4074, zoneHours: 8, kind: 1, dateAlgorithm: 0 });

/**
 * The request of a birth and its place: the birth's standard clock time; the place itself when it has
 * coordinates, else the place its name resolves to; an unknown place is cast at the Beijing stand-in and
 * says so (`usedDefaultPlace`); a named place that resolves to no coordinates gives no request.
 */
export function prepareSevenGovernorsRequest(
  birth: DateSelection,
  place: Birthplace,
  modes: SevenGovernorsModes,
  resolve: (name: string) => Birthplace | undefined,
  transitYear?: number,
): PreparedSevenGovernorsRequest {
  return prepareSevenGovernorsRequestAt(birthClockText(birth), place, modes, resolve, transitYear);
}

/** The same for a birth already made into its standard clock text (none: a birth without a clock time). */
export function prepareSevenGovernorsRequestAt(
  clock: string | undefined,
  place: Birthplace,
  modes: SevenGovernorsModes,
  resolve: (name: string) => Birthplace | undefined,
  transitYear?: number,
): PreparedSevenGovernorsRequest {
  if (clock === undefined) return { kind: 'noTime' };
  const name = place.path.trim();
  const placed = hasCoordinates(place) ? place : isUnknownPlace(place) ? undefined : resolve(name);
  if (placed === undefined && !isUnknownPlace(place)) return { kind: 'needsBirthplace', place };
  if (placed !== undefined && !hasCoordinates(placed)) return { kind: 'needsBirthplace', place };
  const chosen = placed ?? DEFAULT_CHART_PLACE;
  const request = buildSevenGovernorsRequest(clock, chosen, modes, transitYear);
  if (request === undefined) return { kind: 'needsBirthplace', place };
  return { kind: 'request', request, place: chosen, usedDefaultPlace: placed === undefined };
}
