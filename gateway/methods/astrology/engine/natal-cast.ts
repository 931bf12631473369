/**
 * The western natal chart: a read request in, the contract's `NatalChartAnswer` out. Pure over the
 * shared ephemeris.
 *
 * Rules and tables (the school is the modern tropical one); the frame, the lunar points, the aspect rule,
 * the dignities and the classical facts are those of the placed bodies (engines/ephemeris/planet-places.ts):
 * - Frame: geocentric, the true ecliptic and equinox of date. Sun to Pluto are apparent places, as
 *   astrology programs and almanacs give them and as the Seven Governors chart reads its bodies:
 *   the shared ephemeris' `apparentGeoVector` (light-time and annual aberration corrected) turned to the
 *   true ecliptic of date (`eclipticOf`). Speed is the central difference of
 *   the longitude over ±`SPEED_STEP_DAYS`; a body is retrograde while its speed is negative.
 * - Lunar points: TRUE_NODE is the osculating ascending node of the Moon's geocentric orbit; MEAN_NODE is
 *   Meeus's mean node (47.7) and MEAN_LUNAR_APOGEE his mean perigee + 180°, both carried from the mean to
 *   the true equinox of date by the nutation in longitude. Each south node is its north node + 180°. The
 *   pair of the chosen node mode is "selected".
 * - Angles: RAMC = Greenwich apparent sidereal time + east longitude; the midheaven and the ascendant on
 *   the true obliquity (`houses.ts`, `ascendant.ts`); descendant and imum coeli are their opposites.
 * - Houses: PLACIDUS or WHOLE_SIGN as asked. Where Placidus is undefined (|φ| ≥ 90° − ε) the chart uses
 *   whole signs, says so in "appliedSystem" and "status" "fallback", and warns.
 * - Aspects: among the ten planets and the chosen north node, the five Ptolemaic aspects within the orbs
 *   sent; a pair takes the aspect it is nearest to exact. APPLYING while the orb shrinks over the next
 *   speed step, else SEPARATING.
 * - Dignity of the seven classical bodies: domicile (Sun Leo; Moon Cancer; Mercury Gemini, Virgo; Venus
 *   Taurus, Libra; Mars Aries, Scorpio; Jupiter Sagittarius, Pisces; Saturn Capricorn, Aquarius), then
 *   exaltation (Sun Aries, Moon Taurus, Mercury Virgo, Venus Pisces, Mars Capricorn, Jupiter Cancer,
 *   Saturn Libra), detriment (opposite a domicile), fall (opposite an exaltation), else PEREGRINE. The
 *   outer planets have no classical dignity and carry none.
 * - Classical facts of the seven bodies in the lunar mansions (measured in the chart's frame, with the
 *   determinative-star ring of the Seven Governors chart): groups of three or more in one mansion, pairs
 *   in one mansion, pairs within `NEAR_CONJUNCTION_DEGREES` of each other, and their Ptolemaic aspects.
 *   The route adds the 《開元占經》 passages of the same-mansion and near pairs (`natal-omens.ts`).
 * - Years: outside `EPHEMERIS_VALID_YEARS` the answer is "unavailable" with a Chinese reason.
 */
import { SiderealTime, e_tilt } from 'astronomy-engine';
import {
  NATAL_PLANET_IDS,
  type NatalAspectWire,
  type NatalBodyId,
  type NatalBodyWire,
  type NatalChartAnswer,
  type NatalFacts,
  type NatalHousesWire,
} from '../../../../src/core/contracts/astrology-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { ascendantLongitude } from '../../../engines/ephemeris/ascendant.ts';
import { EPHEMERIS_VALID_YEARS, astroTimeOf, normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { houseOfLongitude, midheavenLongitude, placidusCusps, wholeSignCusps } from '../../../engines/ephemeris/houses.ts';
import {
  aspectBetween,
  CLASSICAL_BODIES,
  classicalPlanetaryAspects,
  dignityOf,
  natalEphemerisInfo,
  placeBody,
  placedBodyRow,
  signIndexOf,
  type ClassicalBody,
} from '../../../engines/ephemeris/planet-places.ts';
import { natalInstant } from '../../../engines/ephemeris/zone-instant.ts';
import { readNatalRequest, type NatalChartRequest } from './natal-request.ts';

export const SIGN_NAMES = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'] as const;

export const HIGH_LATITUDE_WARNING = '高纬度下普拉西度宫不稳定，已明确改用整宫制。';
export const OUTSIDE_YEARS_REASON = `星历只核验了 ${EPHEMERIS_VALID_YEARS.first}–${EPHEMERIS_VALID_YEARS.last} 年，此年份不出星位。`;

const BODY_ORDER: readonly NatalBodyId[] = [...NATAL_PLANET_IDS, 'TRUE_NODE', 'SOUTH_TRUE_NODE', 'MEAN_NODE', 'SOUTH_MEAN_NODE', 'MEAN_LUNAR_APOGEE'];

function selectedIds(request: NatalChartRequest): ReadonlySet<NatalBodyId> {
  return new Set(request.nodeMode === 'MEAN' ? ['MEAN_NODE', 'SOUTH_MEAN_NODE'] : ['TRUE_NODE', 'SOUTH_TRUE_NODE']);
}

function housesOf(request: NatalChartRequest, lst: number, obliquity: number, ascendant: number): { readonly houses: NatalHousesWire; readonly cusps: readonly number[] } {
  const placidus = request.houseSystem === 'PLACIDUS' ? placidusCusps(lst, obliquity, request.latitude, ascendant) : undefined;
  const cusps = placidus ?? wholeSignCusps(ascendant);
  const appliedSystem = placidus === undefined ? 'WHOLE_SIGN' : 'PLACIDUS';
  return {
    cusps,
    houses: Object.freeze({
      system: request.houseSystem,
      appliedSystem,
      status: appliedSystem === request.houseSystem ? 'ok' : 'fallback',
      cusps: cusps.map((longitude, i) => Object.freeze({ house: i + 1, longitude, sign: SIGN_NAMES[signIndexOf(longitude)]! })),
    }),
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function timeFacts(request: NatalChartRequest, instantMs: number, offsetMinutes: number): NatalFacts['time'] {
  const l = request.local;
  return Object.freeze({
    localDateTime: `${l.year}-${pad(l.month)}-${pad(l.day)}T${pad(l.hour)}:${pad(l.minute)}:${pad(l.second)}`,
    zoneId: request.zoneId,
    utcInstant: new Date(instantMs).toISOString().replace('.000Z', 'Z'),
    utcOffsetMinutes: offsetMinutes,
  });
}

/** Casts the chart of a read request. */
export function castNatalRequest(request: NatalChartRequest): NatalChartAnswer {
  const { instantMs, offsetMinutes, warnings } = natalInstant(request.local, request.zoneId);
  const time = timeFacts(request, instantMs, offsetMinutes);
  const year = new Date(instantMs).getUTCFullYear();
  if (year < EPHEMERIS_VALID_YEARS.first || year > EPHEMERIS_VALID_YEARS.last) {
    return { status: 'unavailable', facts: { time }, ephemeris: { ...natalEphemerisInfo(), available: false, unavailableReason: OUTSIDE_YEARS_REASON }, warnings };
  }
  const t = astroTimeOf(instantMs);
  const obliquity = e_tilt(t).tobl;
  const lst = normalizeDegrees(SiderealTime(t) * 15 + request.longitude);
  const ascendant = ascendantLongitude(lst, obliquity, request.latitude);
  const midheaven = midheavenLongitude(lst, obliquity);
  const { houses, cusps } = housesOf(request, lst, obliquity, ascendant);
  const selected = selectedIds(request);
  const placed = BODY_ORDER.map((id) => placeBody(id, t));
  const celestialBodies: NatalBodyWire[] = placed.map((body) => {
    const classical = (CLASSICAL_BODIES as readonly string[]).includes(body.id);
    return Object.freeze({
      ...placedBodyRow(body, SIGN_NAMES),
      house: houseOfLongitude(cusps, body.longitude),
      selected: (NATAL_PLANET_IDS as readonly string[]).includes(body.id) || selected.has(body.id),
      ...(classical ? { dignity: Object.freeze({ status: dignityOf(body.id as ClassicalBody, body.longitude) }) } : {}),
    });
  });
  const aspectBodies = placed.filter((body) => (NATAL_PLANET_IDS as readonly string[]).includes(body.id) || body.id === (request.nodeMode === 'MEAN' ? 'MEAN_NODE' : 'TRUE_NODE'));
  const aspects: NatalAspectWire[] = [];
  for (let i = 0; i < aspectBodies.length; i++) {
    for (let j = i + 1; j < aspectBodies.length; j++) {
      const aspect = aspectBetween(aspectBodies[i]!, aspectBodies[j]!, request.aspectOrbs);
      if (aspect !== undefined) aspects.push(aspect);
    }
  }
  const facts: NatalFacts = {
    time,
    celestialBodies,
    angles: Object.freeze({ ascendant, descendant: normalizeDegrees(ascendant + 180), midheaven, imumCoeli: normalizeDegrees(midheaven + 180) }),
    houses,
    aspects,
    classicalPlanetaryAspects: classicalPlanetaryAspects(placed, t),
    obliquity,
    localSiderealTime: lst,
  };
  const allWarnings = houses.status === 'fallback' ? [...warnings, HIGH_LATITUDE_WARNING] : warnings;
  return { status: 'available', facts, ephemeris: natalEphemerisInfo(), warnings: allWarnings };
}

/** Reads a body and casts its chart; a body it cannot use is refused (code 400). */
export function castNatalChart(body: JsonObject): NatalChartAnswer {
  return castNatalRequest(readNatalRequest(body));
}
