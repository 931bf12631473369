/**
 * The accessors and geometry of a Seven Governors chart's facts, read again on every call and tolerant
 * throughout: a missing or mistyped member reads as an empty object, an empty list or the stated default.
 *
 * One frame for mansions: `mansionAt` places a longitude by the ring's chart-frame boundaries
 * ("startLongitude", "widthLongitude") when the gateway gives them; only a ring without them falls back to
 * the right-ascension boundaries, which compare a longitude with a right ascension and are off by up to
 * a few degrees. A body's or the life palace's own "mansion" object, measured by the gateway, is preferred
 * over either (`mansionOf`).
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { angularDistance, normalizeDegrees, signBranch } from '../../../core/seven-governors/chart-geometry.ts';

export { angularDistance, normalizeDegrees, signBranch };
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import { SevenGovernorsPalaceSystem, SevenGovernorsSignRingMode } from '../model/seven-governors-enums.ts';
import { textForm, type SevenGovernorsResult } from './seven-governors-result.ts';

const EMPTY: JsonObject = Object.freeze({});

/** A list member as objects; an element that is no object reads as an empty one; a non-list is a fault. */
export function jsonObjectList(value: unknown): readonly JsonObject[] {
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) throw new TypeError('a list member holds another kind of value');
  return Object.freeze((value as readonly unknown[]).map(asJsonObject));
}

export function numberOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function degreeInSign(x: number): number {
  return normalizeDegrees(x) % 30;
}

/** The screen angle (radians) of a longitude on a chart turned so that `rotation` is at the top. */
export function chartAngle(longitude: number, rotation: number): number {
  return ((rotation - longitude) * Math.PI) / 180 - Math.PI / 2;
}

const facts = (chart: SevenGovernorsResult) => chart.facts;
const section = (chart: SevenGovernorsResult, key: string) => asJsonObject(facts(chart)[key]);

export const observer = (chart: SevenGovernorsResult) => section(chart, 'observer');
export const mansionRing = (chart: SevenGovernorsResult) => jsonObjectList(facts(chart)['mansionRing']);
export const palaceList = (chart: SevenGovernorsResult) => jsonObjectList(section(chart, 'palaces')['palaces']);
export const mingGong = (chart: SevenGovernorsResult) => asJsonObject(section(chart, 'palaces')['mingGong']);
export const shenGong = (chart: SevenGovernorsResult) => asJsonObject(section(chart, 'palaces')['shenGong']);
export const aspectList = (chart: SevenGovernorsResult) => jsonObjectList(section(chart, 'relations')['aspects']);
export const sameMansionGroups = (chart: SevenGovernorsResult) => jsonObjectList(section(chart, 'relations')['sameMansions']);
export const sevenGovernorBodies = (chart: SevenGovernorsResult) => jsonObjectList(facts(chart)['sevenGovernors']);
export const fourRemainderBodies = (chart: SevenGovernorsResult) => jsonObjectList(facts(chart)['fourRemainders']);

export function ascendantLongitude(chart: SevenGovernorsResult): number {
  const palaces = section(chart, 'palaces');
  return numberOrNone(palaces['ascendantLongitude']) ?? numberOrNone(asJsonObject(palaces['mingGong'])['cuspLongitude']) ?? 0;
}

interface CodedEnumeration<M extends string> {
  readonly values: readonly M[];
  dataOf(member: M): { readonly code: string };
}

/** A code text to its member: trimmed, upper case, compared exactly in member order; anything else the first member. */
function parseCoded<M extends string>(enumeration: CodedEnumeration<M>, text: string | undefined): M {
  const code = (text ?? '').trim().toUpperCase();
  return enumeration.values.find((member) => enumeration.dataOf(member).code === code) ?? enumeration.values[0]!;
}

/** A palace-system text to its member; the older "ASC_AS_MING_MOON_AS_SHEN_V1" and anything unknown are 整宫·月身. */
export function parsePalaceSystem(text: string | undefined): SevenGovernorsPalaceSystem {
  return parseCoded(SevenGovernorsPalaceSystem, text);
}

export function parseSignRingMode(text: string | undefined): SevenGovernorsSignRingMode {
  return parseCoded(SevenGovernorsSignRingMode, text);
}

/** The sign ring's labels as the chart echoes them ("configuration"."signRingMode"); branches by default. */
export function signRingMode(chart: SevenGovernorsResult): SevenGovernorsSignRingMode {
  return parseSignRingMode(textForm(section(chart, 'configuration')['signRingMode']));
}

export function palaceSystem(chart: SevenGovernorsResult): SevenGovernorsPalaceSystem {
  const palaces = section(chart, 'palaces');
  const version = palaces['version'];
  const text = version === undefined || version === null ? textForm(section(chart, 'configuration')['palaceSystem']) : textForm(version);
  return parsePalaceSystem(text);
}

/** Whether the chart can be drawn: cast and with its ephemeris. */
export function isDrawable(chart: SevenGovernorsResult): boolean {
  return chart.status === 'available' && chart.ephemeris.available;
}

/** The other ids of the first same-mansion group that holds the body. */
export function sameMansionPartnerIds(chart: SevenGovernorsResult, bodyId: string): readonly string[] {
  for (const group of sameMansionGroups(chart)) {
    const ids = Array.isArray(group['bodyIds']) ? (group['bodyIds'] as readonly unknown[]).map((id) => textForm(id) ?? '') : [];
    if (ids.includes(bodyId)) return Object.freeze(ids.filter((id) => id !== bodyId));
  }
  return Object.freeze([]);
}

export interface BodyLayers {
  readonly showSevenGovernors: boolean;
  readonly showFourRemainders: boolean;
}

export function visibleBodies(chart: SevenGovernorsResult, layers: BodyLayers): readonly JsonObject[] {
  const available = (body: JsonObject) => body['status'] === 'available';
  return Object.freeze([
    ...(layers.showSevenGovernors ? sevenGovernorBodies(chart).filter(available) : []),
    ...(layers.showFourRemainders ? fourRemainderBodies(chart).filter(available) : []),
  ]);
}

function holder(ring: readonly JsonObject[], x: number, startKey: string, widthKey: string): JsonObject | undefined {
  for (const mansion of ring) {
    const start = numberOrNone(mansion[startKey]);
    const width = numberOrNone(mansion[widthKey]);
    if (start === undefined || width === undefined || width <= 0) continue;
    const delta = normalizeDegrees(x - start);
    if (width > delta) return Object.freeze({ name: mansion['name'], shortName: mansion['shortName'], mansionDegree: delta, widthDegrees: width });
  }
  return undefined;
}

/**
 * The mansion that holds a longitude: by the ring's chart-frame boundaries when any mansion has them,
 * else by its right-ascension boundaries; the empty object when none holds it.
 */
export function mansionAt(ring: readonly JsonObject[], longitude: number): JsonObject {
  if (ring.length === 0) return EMPTY;
  const x = normalizeDegrees(longitude);
  const framed = ring.some((m) => numberOrNone(m['startLongitude']) !== undefined && numberOrNone(m['widthLongitude']) !== undefined);
  return (framed ? holder(ring, x, 'startLongitude', 'widthLongitude') : holder(ring, x, 'startRightAscensionJ2000', 'widthDegrees')) ?? EMPTY;
}

/** A point's own "mansion" object when the gateway measured it, else the ring's lookup of its longitude. */
export function mansionOf(chart: SevenGovernorsResult, point: JsonObject): JsonObject {
  const own = asJsonObject(point['mansion']);
  if (textForm(own['name']) !== undefined) return own;
  const longitude = numberOrNone(point['longitude']) ?? numberOrNone(point['cuspLongitude']);
  return longitude === undefined ? EMPTY : mansionAt(mansionRing(chart), longitude);
}

/** "角3.26" for 角宿 at 3.256°, "角12.3" at 12.34°; the bare name without a degree; "" without a name. */
export function mansionLabel(mansion: JsonObject): string {
  const name = (textForm(mansion['name']) ?? '').replaceAll('宿', '');
  if (name === '') return '';
  const degree = numberOrNone(mansion['mansionDegree']);
  if (degree === undefined) return name;
  return `${name}${degree.toFixed(degree >= 10 ? 1 : 2)}`;
}

const isAvailable = (object: JsonObject) => textForm(object['status']) === 'available';

export const limitsObject = (chart: SevenGovernorsResult) => section(chart, 'limits');
export const limitSegments = (chart: SevenGovernorsResult) => jsonObjectList(limitsObject(chart)['segments']);
export const ageScale = (chart: SevenGovernorsResult) => jsonObjectList(limitsObject(chart)['ageScale']);
export const limitsAvailable = (chart: SevenGovernorsResult) => isAvailable(limitsObject(chart)) && limitSegments(chart).length > 0;
export const ageScaleAvailable = (chart: SevenGovernorsResult) => isAvailable(limitsObject(chart)) && ageScale(chart).length > 0;
export const transformationsObject = (chart: SevenGovernorsResult) => section(chart, 'transformations');
export const transformationsByBody = (chart: SevenGovernorsResult) => jsonObjectList(transformationsObject(chart)['byBody']);
export const transformationsAvailable = (chart: SevenGovernorsResult) =>
  isAvailable(transformationsObject(chart)) && transformationsByBody(chart).length > 0;
export const spiritStarsObject = (chart: SevenGovernorsResult) => section(chart, 'spiritStars');
export const spiritStarItems = (chart: SevenGovernorsResult) => jsonObjectList(spiritStarsObject(chart)['items']);
export const spiritStarsAvailable = (chart: SevenGovernorsResult) => isAvailable(spiritStarsObject(chart)) && spiritStarItems(chart).length > 0;
