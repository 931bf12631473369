/**
 * The wire contract of the western natal chart ("/astrology/natal", no second path): the body the app
 * sends and the answer the gateway builds. Longitudes are degrees of the true ecliptic of date, 0 at
 * 0° Aries. A value the gateway cannot compute is left out, never stood in for.
 */
import type { ZonedMomentBody } from './cast-body.ts';
import type { EphemerisWire } from './seven-governors-contract.ts';
import type { LodgeOmensWire } from './lodge-omen-contract.ts';
import type { SunPhasesWire } from './sun-phase-contract.ts';
import type { StarOmensWire } from './star-omen-contract.ts';
import type { RouteAnswers } from './wire-route.ts';

/** The first path of the natal chart, which has no second path. */
export const AstrologyPath = Object.freeze({ natal: '/astrology/natal' } as const);
export type AstrologyPath = (typeof AstrologyPath)[keyof typeof AstrologyPath];

export const AstrologyRoute = Object.freeze({
  natal: Object.freeze({ path: AstrologyPath.natal }),
});
/** What each route answers. */
export type AstrologyAnswers = RouteAnswers<typeof AstrologyRoute, { natal: NatalChartAnswer }>;

export const NATAL_HOUSE_SYSTEMS = ['PLACIDUS', 'WHOLE_SIGN'] as const;
export type NatalHouseSystem = (typeof NATAL_HOUSE_SYSTEMS)[number];
export const NATAL_NODE_MODES = ['TRUE', 'MEAN'] as const;
export type NatalNodeMode = (typeof NATAL_NODE_MODES)[number];
export const NATAL_ASPECT_TYPES = ['CONJUNCTION', 'OPPOSITION', 'TRINE', 'SQUARE', 'SEXTILE'] as const;
export type NatalAspectType = (typeof NATAL_ASPECT_TYPES)[number];

/** The orbs every cast sends, degrees, in this order. */
export const NATAL_ASPECT_ORBS: Readonly<Record<NatalAspectType, number>> = Object.freeze({
  CONJUNCTION: 8,
  OPPOSITION: 8,
  TRINE: 6,
  SQUARE: 6,
  SEXTILE: 4,
});

/** The body of a cast, members in this order, every one present. */
/** Its `localDateTime` is written to the minute ("yyyy-MM-ddTHH:mm:00"). */
export type NatalChartBody = ZonedMomentBody & {
  readonly latitude: number;
  readonly longitude: number;
  readonly houseSystem: NatalHouseSystem;
  readonly nodeMode: NatalNodeMode;
  readonly aspectOrbs: Readonly<Record<NatalAspectType, number>>;
};

export const NATAL_PLANET_IDS = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN', 'URANUS', 'NEPTUNE', 'PLUTO'] as const;
export const NATAL_POINT_IDS = ['TRUE_NODE', 'SOUTH_TRUE_NODE', 'MEAN_NODE', 'SOUTH_MEAN_NODE', 'MEAN_LUNAR_APOGEE'] as const;
export type NatalBodyId = (typeof NATAL_PLANET_IDS)[number] | (typeof NATAL_POINT_IDS)[number];

export type DignityStatus = 'DOMICILE' | 'EXALTATION' | 'DETRIMENT' | 'FALL' | 'PEREGRINE';

export type NatalBodyWire = {
  readonly id: NatalBodyId;
  readonly name: string;
  readonly longitude: number;
  readonly latitude: number;
  /** Degrees per day, from the central difference over an hour. */
  readonly speed: number;
  readonly retrograde: boolean;
  readonly sign: string;
  readonly degreeInSign: number;
  readonly house: number;
  readonly selected: boolean;
  /** Only for the seven classical bodies. */
  readonly dignity?: { readonly status: DignityStatus };
};

export type NatalAspectWire = {
  readonly bodyA: NatalBodyId;
  readonly bodyB: NatalBodyId;
  readonly type: NatalAspectType;
  readonly exactAngle: number;
  readonly separation: number;
  readonly orb: number;
  readonly orbLimit: number;
  readonly phase: 'APPLYING' | 'SEPARATING';
};

export type NatalHousesWire = {
  readonly system: NatalHouseSystem;
  readonly appliedSystem: NatalHouseSystem;
  readonly status: 'ok' | 'fallback';
  readonly cusps: readonly { readonly house: number; readonly longitude: number; readonly sign: string }[];
};

export type ClassicalBodyPair = {
  readonly bodyA: string;
  readonly bodyB: string;
  readonly bodyAZh: string;
  readonly bodyBZh: string;
};

/** Facts of the seven classical bodies in the lunar mansions; no omen is given without a cited source. */
export type ClassicalPlanetaryAspectsWire = {
  readonly multiStarConjunctions: readonly { readonly type: string; readonly labelZh: string; readonly mansion: string; readonly bodies: readonly string[] }[];
  readonly sameLodgeConjunctions: readonly (ClassicalBodyPair & { readonly mansion: string })[];
  readonly nearConjunctions: readonly (ClassicalBodyPair & { readonly angularDistance: number })[];
  readonly phaseAspects: readonly (ClassicalBodyPair & { readonly type: NatalAspectType; readonly labelZh: string; readonly exactAngle: number; readonly orb: number })[];
  readonly nearThresholdDegrees: number;
  readonly disclaimer: string;
};

/**
 * The classical facts with the 《開元占經》 passages of their same-mansion and near pairs ("starOmens", the
 * natal chart's and a date selection's candidates'), and, on the natal chart, what the book says of the Moon
 * and each planet in its lodge ("lodgeOmens") and each planet near the Sun ("sunPhases").
 */
export type NatalClassicalAspectsWire = ClassicalPlanetaryAspectsWire & { readonly starOmens?: StarOmensWire; readonly lodgeOmens?: LodgeOmensWire; readonly sunPhases?: SunPhasesWire };

export type NatalFacts = {
  readonly time: { readonly localDateTime: string; readonly zoneId: string; readonly utcInstant: string; readonly utcOffsetMinutes: number };
  readonly celestialBodies: readonly NatalBodyWire[];
  readonly angles: { readonly ascendant: number; readonly descendant: number; readonly midheaven: number; readonly imumCoeli: number };
  readonly houses: NatalHousesWire;
  readonly aspects: readonly NatalAspectWire[];
  readonly classicalPlanetaryAspects: NatalClassicalAspectsWire;
  readonly obliquity: number;
  readonly localSiderealTime: number;
};

/** An answer with every fact of the chart: the ephemeris covered the instant. */
export type NatalChartCast = {
  readonly status: 'available';
  readonly facts: NatalFacts;
  readonly ephemeris: EphemerisWire;
  readonly warnings: readonly string[];
};

/** An answer for an instant the ephemeris does not cover: only the instant, and the reason in "ephemeris". */
export type NatalChartUnavailable = {
  readonly status: 'unavailable';
  readonly facts: { readonly time: NatalFacts['time'] };
  readonly ephemeris: EphemerisWire;
  readonly warnings: readonly string[];
};

export type NatalChartAnswer = NatalChartCast | NatalChartUnavailable;
