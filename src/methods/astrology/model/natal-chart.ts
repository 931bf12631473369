/**
 * The app's edge for the natal answer: `readNatalChart` reads the gateway's data once into the contract's
 * own `NatalChartAnswer`, by member tables, so everything past it works on typed facts. An answer whose
 * status is not "available" holds only the instant; facts or an ephemeris that are no object read as
 * empty ones. A "warnings" that is no list, a "celestialBodies" or
 * "aspects" that is no list of objects, or an angle that is no number makes the answer malformed
 * (`NatalDataError`): those are what the wheel is drawn from, and a chart drawn from defaults would lie.
 * A body, an aspect or a classical aspect whose id or type the contract does not name is left out.
 */
import {
  NATAL_ASPECT_TYPES,
  NATAL_HOUSE_SYSTEMS,
  NATAL_PLANET_IDS,
  NATAL_POINT_IDS,
  type DignityStatus,
  type NatalAspectWire,
  type NatalBodyId,
  type NatalBodyWire,
  type NatalChartAnswer,
  type NatalChartCast,
  type NatalChartUnavailable,
  type NatalFacts,
  type NatalHousesWire,
} from '../../../core/contracts/astrology-contract.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import {
  flag,
  int,
  number,
  oneOf,
  optional,
  readMembers,
  record,
  records,
  recordsNaming,
  text,
  texts,
  wrongKindMember,
  type MemberTable,
} from '../../../core/json/member-table.ts';
import { CLASSICAL_FACTS_TABLE } from '../../../core/classical-bodies/classical-facts-table.ts';
import { EPHEMERIS_TABLE } from '../../../net/gateway/ephemeris-info.ts';

export class NatalDataError extends Error {
  override name = 'NatalDataError';
}

const BODY_IDS: readonly NatalBodyId[] = [...NATAL_PLANET_IDS, ...NATAL_POINT_IDS];
const DIGNITIES: readonly DignityStatus[] = ['DOMICILE', 'EXALTATION', 'DETRIMENT', 'FALL', 'PEREGRINE'];

const TIME_TABLE: MemberTable<NatalFacts['time']> = { localDateTime: text, zoneId: text, utcInstant: text, utcOffsetMinutes: int };

const BODY_TABLE: MemberTable<NatalBodyWire> = {
  id: oneOf(BODY_IDS, 'SUN'),
  name: text,
  longitude: number,
  latitude: number,
  speed: number,
  retrograde: flag,
  sign: text,
  degreeInSign: number,
  house: int,
  selected: flag,
  dignity: optional(record<{ readonly status: DignityStatus }>({ status: oneOf(DIGNITIES, 'PEREGRINE') })),
};

const ASPECT_TABLE: MemberTable<NatalAspectWire> = {
  bodyA: oneOf(BODY_IDS, 'SUN'),
  bodyB: oneOf(BODY_IDS, 'SUN'),
  type: oneOf(NATAL_ASPECT_TYPES, 'CONJUNCTION'),
  exactAngle: number,
  separation: number,
  orb: number,
  orbLimit: number,
  phase: oneOf(['APPLYING', 'SEPARATING'], 'SEPARATING'),
};

const HOUSES_TABLE: MemberTable<NatalHousesWire> = {
  system: oneOf(NATAL_HOUSE_SYSTEMS, 'PLACIDUS'),
  appliedSystem: oneOf(NATAL_HOUSE_SYSTEMS, 'PLACIDUS'),
  status: oneOf(['ok', 'fallback'], 'ok'),
  cusps: records({ house: int, longitude: number, sign: text }),
};

const FACTS_TABLE: MemberTable<NatalFacts> = {
  time: record(TIME_TABLE),
  celestialBodies: recordsNaming(BODY_TABLE, { id: BODY_IDS }),
  angles: record({ ascendant: number, descendant: number, midheaven: number, imumCoeli: number }),
  houses: record(HOUSES_TABLE),
  aspects: recordsNaming(ASPECT_TABLE, { bodyA: BODY_IDS, bodyB: BODY_IDS, type: NATAL_ASPECT_TYPES }),
  classicalPlanetaryAspects: record(CLASSICAL_FACTS_TABLE),
  obliquity: number,
  localSiderealTime: number,
};

const CAST_TABLE: MemberTable<NatalChartCast> = { status: () => 'available', facts: record(FACTS_TABLE), ephemeris: record(EPHEMERIS_TABLE), warnings: texts };

const UNAVAILABLE_TABLE: MemberTable<NatalChartUnavailable> = {
  status: () => 'unavailable',
  facts: record({ time: record(TIME_TABLE) }),
  ephemeris: record(EPHEMERIS_TABLE),
  warnings: texts,
};

/** The answer's data as the typed chart; a malformed one is a `NatalDataError`. */
export function readNatalChart(data: unknown): NatalChartAnswer {
  const warnings = isJsonObject(data) ? data['warnings'] : undefined;
  if (warnings !== undefined && warnings !== null && !Array.isArray(warnings)) throw new NatalDataError('the answer\'s "warnings" is not a list');
  if (!isJsonObject(data) || data['status'] !== 'available') return readMembers(data, UNAVAILABLE_TABLE);
  const facts = data['facts'];
  const wrongFact = wrongKindMember(facts, { celestialBodies: 'list', aspects: 'list', angles: 'object', houses: 'object', classicalPlanetaryAspects: 'object' });
  const wrongAngle = wrongKindMember(isJsonObject(facts) ? facts['angles'] : undefined, { ascendant: 'number', descendant: 'number', midheaven: 'number', imumCoeli: 'number' });
  if (wrongFact !== undefined || wrongAngle !== undefined) throw new NatalDataError(`the chart's "${wrongFact ?? wrongAngle}" is not what it should be`);
  return readMembers(data, CAST_TABLE);
}

/** A chart to draw: cast, with the ephemeris marked available. */
export function chartUsable(chart: NatalChartAnswer): chart is NatalChartCast {
  return chart.status === 'available' && chart.ephemeris.available;
}

/** The name the answer gives a body (the aspects name theirs by id only); the id where it names none. */
export function bodyName(facts: NatalFacts, id: NatalBodyId): string {
  return facts.celestialBodies.find((body) => body.id === id)?.name || id;
}
