/**
 * The Moon's sign ingresses and its exact aspects to the Sun and the five planets over a span of time,
 * searched once per run and read for each moment of it.
 *
 * Rules:
 * - Places are apparent longitudes (light-time and annual aberration) on the true ecliptic of date
 *   (`planetEcliptic`, the natal chart's frame, the Seven Governors chart's places).
 * - An exact aspect is the Moon's elongation from a body (Moon − body, 0–360°) passing 0°, 60°, 90°, 120°,
 *   180°, 240°, 270° or 300°; 240°, 270° and 300° are the trine, square and sextile on the other side and
 *   are reported as 120°, 90° and 60°.
 * - The span is sampled every `SAMPLE_HOURS`; the Moon gains at most about 16° a day on any body, so no two
 *   aspect angles (60° apart at least) fall into one sample, and each crossing is refined by bisection to
 *   `PRECISION_MS`. An ingress is a change of the Moon's sign between two samples, refined the same way.
 * - Void of course (`voidOfCourseAt`): the Moon makes no exact aspect from the moment until it leaves its
 *   sign. The span searched must reach past the last moment's ingress: a run searches its window plus
 *   three days, more than the Moon ever stays in one sign.
 */
import type { AstroTime } from 'astronomy-engine';
import type { ElectionBodyId } from '../../../../src/core/contracts/election-contract.ts';
import { astroTimeOf, normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { planetEcliptic, signIndexOf } from '../../../engines/ephemeris/planet-places.ts';

export const SAMPLE_HOURS = 2;
export const PRECISION_MS = 1000;
const MS_PER_HOUR = 3_600_000;

export const ASPECTED_BODIES = ['SUN', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const satisfies readonly ElectionBodyId[];
export type AspectedBody = (typeof ASPECTED_BODIES)[number];

const ELONGATIONS = [0, 60, 90, 120, 180, 240, 270, 300] as const;

export interface MoonIngress {
  readonly ms: number;
  /** The sign entered, 0 = Aries. */
  readonly sign: number;
}

export interface MoonAspect {
  readonly ms: number;
  readonly bodyId: AspectedBody;
  /** 0, 60, 90, 120 or 180. */
  readonly angle: number;
}

export interface MoonEvents {
  readonly fromMs: number;
  readonly toMs: number;
  readonly ingresses: readonly MoonIngress[];
  readonly aspects: readonly MoonAspect[];
}

export interface VoidOfCourse {
  readonly voidOfCourse: boolean;
  readonly nextIngress: MoonIngress;
  readonly nextAspect: MoonAspect | undefined;
}

function longitudeAt(id: ElectionBodyId, time: AstroTime): number {
  return planetEcliptic(id, time).longitude;
}

function wrap180(degrees: number): number {
  return normalizeDegrees(degrees + 180) - 180;
}

function bisect(lowMs: number, highMs: number, isAfter: (ms: number) => boolean): number {
  let low = lowMs;
  let high = highMs;
  while (high - low > PRECISION_MS) {
    const mid = (low + high) / 2;
    if (isAfter(mid)) high = mid;
    else low = mid;
  }
  return Math.round((low + high) / 2);
}

/** Every ingress and exact aspect of the Moon from `fromMs` to `toMs`, each list in time order. */
export function searchMoonEvents(fromMs: number, toMs: number): MoonEvents {
  const step = SAMPLE_HOURS * MS_PER_HOUR;
  const count = Math.max(1, Math.ceil((toMs - fromMs) / step));
  const samples = Array.from({ length: count + 1 }, (_, i) => {
    const ms = fromMs + i * step;
    const time = astroTimeOf(ms);
    const moon = longitudeAt('MOON', time);
    return { ms, moon, others: ASPECTED_BODIES.map((id) => longitudeAt(id, time)) };
  });
  const ingresses: MoonIngress[] = [];
  const aspects: MoonAspect[] = [];
  for (let i = 1; i < samples.length; i++) {
    const a = samples[i - 1]!;
    const b = samples[i]!;
    const signA = signIndexOf(a.moon);
    if (signIndexOf(b.moon) !== signA) {
      const ms = bisect(a.ms, b.ms, (at) => signIndexOf(longitudeAt('MOON', astroTimeOf(at))) !== signA);
      ingresses.push(Object.freeze({ ms, sign: signIndexOf(longitudeAt('MOON', astroTimeOf(ms + PRECISION_MS))) }));
    }
    ASPECTED_BODIES.forEach((bodyId, k) => {
      const elongationA = normalizeDegrees(a.moon - a.others[k]!);
      const elongationB = normalizeDegrees(b.moon - b.others[k]!);
      for (const target of ELONGATIONS) {
        const before = wrap180(elongationA - target);
        const after = wrap180(elongationB - target);
        // A crossing: the offset changes sign while both sides are near the angle (not the jump at ±180°).
        if (before < 0 && after >= 0 && after - before < 90) {
          const ms = bisect(a.ms, b.ms, (at) => {
            const time = astroTimeOf(at);
            return wrap180(longitudeAt('MOON', time) - longitudeAt(bodyId, time) - target) >= 0;
          });
          aspects.push(Object.freeze({ ms, bodyId, angle: target > 180 ? 360 - target : target }));
        }
      }
    });
  }
  aspects.sort((x, y) => x.ms - y.ms);
  return Object.freeze({ fromMs, toMs, ingresses: Object.freeze(ingresses), aspects: Object.freeze(aspects) });
}

/**
 * Whether the Moon is void of course at an instant of the searched span: no exact aspect after it and
 * before its next ingress. Nothing when the span holds no later ingress (the caller searched too short).
 */
export function voidOfCourseAt(events: MoonEvents, ms: number): VoidOfCourse | undefined {
  const nextIngress = events.ingresses.find((ingress) => ingress.ms > ms);
  if (nextIngress === undefined) return undefined;
  const nextAspect = events.aspects.find((aspect) => aspect.ms > ms && aspect.ms < nextIngress.ms);
  return Object.freeze({ voidOfCourse: nextAspect === undefined, nextIngress, nextAspect });
}
