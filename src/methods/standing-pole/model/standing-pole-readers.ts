/**
 * The standing-pole ruler's two answers read once, at the edge, into the contract's types: the facing
 * reading and a marked point. Absent or null members take their defaults (0, "", false, a "mountain" that
 * is no object reads as an empty one); a member present with a JSON value of another kind makes the whole
 * answer unreadable (a `TypeError`), which the screen reports as the network line. Of the facing's
 * mountain only "boundaryUncertain" is kept, of a point its id (any value in its text form), place,
 * bearing and two texts; "branch", "fenJinSlot", "distancePx" and the rule version of a point are only
 * kind-checked.
 */
import type { FacingMountainWire, FacingProbeBody, FacingReadingWire, MarkedPointWire } from '../../../core/contracts/standing-pole-contract.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { flag, number, readMembers, text, type MemberTable } from '../../../core/json/member-table.ts';
import { trigramCharInScript } from '../../../core/contracts/wire-name-members.ts';
import { isUsableUncertainty } from '../../../core/compass/compass-reading.ts';

/** What the ruler keeps of a facing answer. */
export type FacingReading = Omit<FacingReadingWire, 'mountain' | 'branch' | 'fenJinSlot'> & {
  readonly mountain: Pick<FacingMountainWire, 'boundaryUncertain'>;
};

/** One marked point, as the gateway computed it at the moment of the tap. */
export type MarkedPoint = Pick<MarkedPointWire, 'id' | 'pointX' | 'pointY' | 'bearing' | 'bagua' | 'conjunction'>;

type Kind = 'text' | 'number' | 'integer' | 'boolean';

const IS_KIND: Readonly<Record<Kind, (value: unknown) => boolean>> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  integer: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
};

/** Throws a `TypeError` naming the first member present (not null) with a value of another kind. */
function requireKinds(source: object, kinds: Readonly<Record<string, Kind>>): void {
  for (const [key, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(source, key)) continue;
    const value = (source as Record<string, unknown>)[key];
    if (value !== null && !IS_KIND[kind](value)) throw new TypeError(`standing-pole answer member ${key} is not ${kind}`);
  }
}

const FACING_KINDS: Readonly<Record<string, Kind>> = {
  heading: 'number',
  conjunction: 'text',
  bagua: 'text',
  branch: 'text',
  yuanDragon: 'text',
  zuo: 'text',
  xiang: 'text',
  zuoCardinal: 'text',
  xiangCardinal: 'text',
  fenJinLabel: 'text',
  fenJinSlot: 'integer',
  ruleVersion: 'text',
};

const MOUNTAIN_KINDS: Readonly<Record<string, Kind>> = {
  name: 'text',
  index: 'integer',
  heading: 'number',
  center: 'number',
  offsetFromCenter: 'number',
  distanceToBoundary: 'number',
  boundaryUncertain: 'boolean',
};

const FACING_TABLE: MemberTable<Omit<FacingReading, 'mountain'>> = {
  heading: number,
  conjunction: text,
  bagua: trigramCharInScript,
  yuanDragon: text,
  zuo: text,
  xiang: text,
  zuoCardinal: text,
  xiangCardinal: text,
  fenJinLabel: text,
  ruleVersion: text,
};

const POINT_KINDS: Readonly<Record<string, Kind>> = {
  pointX: 'number',
  pointY: 'number',
  bearing: 'number',
  mountain: 'text',
  bagua: 'text',
  conjunction: 'text',
  distancePx: 'number',
  ruleVersion: 'text',
};

const POINT_TABLE: MemberTable<MarkedPoint> = { id: text, pointX: number, pointY: number, bearing: number, bagua: trigramCharInScript, conjunction: text };

/** The facing request: "uncertaintyDegrees" only with a usable accuracy, never as null. */
export function facingProbeBody(heading: number, uncertainty?: number): FacingProbeBody {
  return isUsableUncertainty(uncertainty) ? { heading, uncertaintyDegrees: uncertainty } : { heading };
}

/** The facing reading of an answer's "data" object. */
export function parseFacingReading(data: object): FacingReading {
  requireKinds(data, FACING_KINDS);
  const raw = (data as Record<string, unknown>)['mountain'];
  const mountain = isJsonObject(raw) ? raw : {};
  requireKinds(mountain, MOUNTAIN_KINDS);
  return Object.freeze({ ...readMembers(data, FACING_TABLE), mountain: Object.freeze({ boundaryUncertain: flag(mountain['boundaryUncertain'] ?? undefined) }) });
}

/** A marked point of a probe answer's "data" object. */
export function parseMarkedPoint(data: object): MarkedPoint {
  requireKinds(data, POINT_KINDS);
  const id = (data as Record<string, unknown>)['id'];
  const point = readMembers(data, POINT_TABLE);
  // Any id the gateway sends is its label, in its text form (an object's JSON, not "[object Object]").
  return id !== null && typeof id === 'object' ? Object.freeze({ ...point, id: JSON.stringify(id) }) : point;
}
