/**
 * The app's edge for the natal answer: `parseNatalResult` reads the gateway's data into a
 * `NatalChartResult` (status, the facts map as it came, the ephemeris meta, the warnings), and the
 * accessors read the facts the wheel and the panels share. A "warnings" member that is present but no list
 * makes the answer malformed (`NatalDataError`); so does, for the accessor that reads it, a
 * "celestialBodies" or "aspects" that is no list or an angle that is no number.
 */
import { AstrologyRoute } from '../../../core/contracts/astrology-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { asJsonObject, unwrapEnvelope } from '../../../net/gateway/envelope.ts';
import { parseEphemerisInfo, textForm, type EphemerisInfo } from '../../../net/gateway/ephemeris-info.ts';
import { natalRequestJson, type NatalChartRequest } from './natal-request.ts';

export interface NatalChartResult {
  readonly status: string;
  readonly facts: JsonObject;
  readonly ephemeris: EphemerisInfo;
  readonly warnings: readonly string[];
}

export class NatalDataError extends Error {
  override name = 'NatalDataError';
}

export function parseNatalResult(data: JsonObject): NatalChartResult {
  const warnings = data['warnings'];
  if (warnings !== undefined && warnings !== null && !Array.isArray(warnings)) throw new NatalDataError('the answer\'s "warnings" is not a list');
  return Object.freeze({
    status: data['status'] === undefined || data['status'] === null ? 'unavailable' : (textForm(data['status']) ?? 'unavailable'),
    facts: asJsonObject(data['facts']),
    ephemeris: parseEphemerisInfo(asJsonObject(data['ephemeris'])),
    warnings: Object.freeze(((warnings ?? []) as readonly unknown[]).map((w) => textForm(w) ?? '')),
  });
}

/** Usable: status "available" and the ephemeris marked available. */
export function chartUsable(result: NatalChartResult): boolean {
  return result.status === 'available' && result.ephemeris.available;
}

function objectList(facts: JsonObject, key: string): readonly JsonObject[] {
  const value = facts[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new NatalDataError(`"${key}" is not a list`);
  return value.map((item) => asJsonObject(item));
}

export function chartBodies(facts: JsonObject): readonly JsonObject[] {
  return objectList(facts, 'celestialBodies');
}

export function chartAspects(facts: JsonObject): readonly JsonObject[] {
  return objectList(facts, 'aspects');
}

export function chartAngles(facts: JsonObject): JsonObject {
  return asJsonObject(facts['angles']);
}

function angle(facts: JsonObject, key: string): number | undefined {
  const value = chartAngles(facts)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new NatalDataError(`angle "${key}" is not a number`);
  return value;
}

const opposite = (x: number) => (((x + 180) % 360) + 360) % 360;

export function chartAscendant(facts: JsonObject): number | undefined {
  return angle(facts, 'ascendant');
}

export function chartMidheaven(facts: JsonObject): number | undefined {
  return angle(facts, 'midheaven');
}

export function chartDescendant(facts: JsonObject): number | undefined {
  const sent = angle(facts, 'descendant');
  if (sent !== undefined) return sent;
  const asc = chartAscendant(facts);
  return asc === undefined ? undefined : opposite(asc);
}

export function chartImumCoeli(facts: JsonObject): number | undefined {
  const sent = angle(facts, 'imumCoeli');
  if (sent !== undefined) return sent;
  const mc = chartMidheaven(facts);
  return mc === undefined ? undefined : opposite(mc);
}

const BODY_NAMES: readonly (readonly [string, string])[] = [
  ['SUN', '太阳'],
  ['MOON', '月亮'],
  ['MERCURY', '水星'],
  ['VENUS', '金星'],
  ['MARS', '火星'],
  ['JUPITER', '木星'],
  ['SATURN', '土星'],
  ['URANUS', '天王星'],
  ['NEPTUNE', '海王星'],
  ['PLUTO', '冥王星'],
  ['NORTH_NODE', '北交点'],
  ['TRUE_NODE', '北交点'],
  ['MEAN_NODE', '平均北交点'],
  ['SOUTH_NODE', '南交点'],
  ['SOUTH_TRUE_NODE', '南交点'],
  ['SOUTH_MEAN_NODE', '平均南交点'],
  ['MEAN_LUNAR_APOGEE', '月远地点'],
];

const HAN = /[\u4e00-\u9fff]/;

/** The Chinese name of a body id or a server name: a Chinese name as it came, "—" for nothing. */
export function bodyDisplayName(value: unknown): string {
  const text = textForm(value) ?? '';
  if (text === '') return '—';
  if (HAN.test(text)) return text;
  const upper = text.toUpperCase();
  return BODY_NAMES.find(([id]) => id === upper)?.[1] ?? text;
}

/** Posts the request and reads the answer; a refusal is the gateway's `GatewayFailure`. */
export async function postNatalChart(client: GatewayClient, request: NatalChartRequest): Promise<NatalChartResult> {
  const response = await client.post(AstrologyRoute.natal.path, natalRequestJson(request));
  return parseNatalResult(unwrapEnvelope(response.text));
}
