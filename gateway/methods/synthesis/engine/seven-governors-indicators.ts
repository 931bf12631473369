/**
 * The Seven Governors side of the synthesis reading, our own method, on `gateway/engines/ephemeris`
 * (tropical ecliptic of date, whole-sign houses from the ascendant):
 *
 * - A topic's house: overview the 1st (命宫), career the 10th (官禄), love the 7th (夫妻), health the 8th
 *   (疾厄), family the 4th (田宅), timing the 9th (迁移).
 * - Its score: +1 for each benefic (Jupiter, Venus) in the house, −1 for each malefic (Mars, Saturn); the
 *   house sign's traditional ruler +1 in its domicile or exaltation, −1 in its detriment or fall. Above 0
 *   is "favourable", below 0 "tension", 0 "neutral".
 * - The houses need the ascendant, so a birth without a clock time gives no signal ("insufficient").
 * - A day of the timing calendar counts when the Moon at noon (UTC+8) stands in a sign of a benefic's
 *   domicile (Taurus, Libra, Sagittarius, Pisces) or its own (Cancer).
 */
import type { SynthesisSignal, SynthesisTopic } from '../../../../src/core/contracts/synthesis-contract.ts';
import { apparentSiderealDegrees, astroTimeOf, normalizeDegrees, trueObliquity } from '../../../engines/ephemeris/ephemeris.ts';
import { ascendantLongitude } from '../../../engines/ephemeris/ascendant.ts';
import { signalOfScore } from './consistency.ts';
import { dignityOf, planetEcliptic, signIndexOf, type ClassicalBody } from '../../../engines/ephemeris/planet-places.ts';

export const TOPIC_HOUSES: Readonly<Record<SynthesisTopic, number>> = { overview: 1, career: 10, love: 7, health: 8, family: 4, timing: 9 };

const HOUSE_NAMES = ['命宫', '财帛', '兄弟', '田宅', '男女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '相貌'];
const SIGN_NAMES = ['白羊', '金牛', '双子', '巨蟹', '狮子', '室女', '天秤', '天蝎', '人马', '摩羯', '宝瓶', '双鱼'];
const SIGN_RULERS: readonly ClassicalBody[] = ['MARS', 'VENUS', 'MERCURY', 'MOON', 'SUN', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN', 'SATURN', 'JUPITER'];
const BODY_NAMES: Readonly<Record<ClassicalBody, string>> = { SUN: '太阳', MOON: '太阴', MERCURY: '水星', VENUS: '金星', MARS: '火星', JUPITER: '木星', SATURN: '土星' };
const BODIES: readonly ClassicalBody[] = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'];
const BENEFICS: readonly ClassicalBody[] = ['JUPITER', 'VENUS'];
const MALEFICS: readonly ClassicalBody[] = ['MARS', 'SATURN'];
const GOOD_MOON_SIGNS = [1, 3, 6, 8, 11];

export interface SevenGovernorsReading {
  readonly ascendantSign: number;
  readonly longitudes: Readonly<Record<ClassicalBody, number>>;
}

/** The ascendant's sign and the seven bodies at an instant seen from a place. */
export function readSevenGovernors(instantMs: number, latitude: number, longitude: number): SevenGovernorsReading {
  const time = astroTimeOf(instantMs);
  const ascendant = ascendantLongitude(normalizeDegrees(apparentSiderealDegrees(time) + longitude), trueObliquity(time), latitude);
  const longitudes = Object.fromEntries(BODIES.map((body) => [body, planetEcliptic(body, time).longitude])) as Record<ClassicalBody, number>;
  return Object.freeze({ ascendantSign: signIndexOf(ascendant), longitudes });
}

export function sevenGovernorsSignal(reading: SevenGovernorsReading, topic: SynthesisTopic): { readonly signal: SynthesisSignal; readonly rule: string } {
  const house = TOPIC_HOUSES[topic];
  const sign = (reading.ascendantSign + house - 1) % 12;
  const inHouse = BODIES.filter((body) => signIndexOf(reading.longitudes[body]) === sign);
  const ruler = SIGN_RULERS[sign] ?? 'SUN';
  const dignity = dignityOf(ruler, reading.longitudes[ruler]);
  let score = 0;
  const notes: string[] = [];
  for (const body of inHouse) {
    if (BENEFICS.includes(body)) {
      score += 1;
      notes.push(`${BODY_NAMES[body]}吉星入宫`);
    } else if (MALEFICS.includes(body)) {
      score -= 1;
      notes.push(`${BODY_NAMES[body]}凶星入宫`);
    }
  }
  const rulerSign = SIGN_NAMES[signIndexOf(reading.longitudes[ruler])] ?? '';
  if (dignity === 'DOMICILE' || dignity === 'EXALTATION') {
    score += 1;
    notes.push(`宫主${BODY_NAMES[ruler]}在${rulerSign}得地`);
  } else if (dignity === 'DETRIMENT' || dignity === 'FALL') {
    score -= 1;
    notes.push(`宫主${BODY_NAMES[ruler]}在${rulerSign}失地`);
  } else notes.push(`宫主${BODY_NAMES[ruler]}在${rulerSign}平`);
  const rule = `${HOUSE_NAMES[house - 1] ?? ''}在${SIGN_NAMES[sign] ?? ''}：${notes.join('，')}`;
  return { signal: signalOfScore(score), rule };
}

/** Whether the Moon at an instant stands in one of the counted signs. */
export function isFavourableMoon(instantMs: number): boolean {
  return GOOD_MOON_SIGNS.includes(signIndexOf(planetEcliptic('MOON', astroTimeOf(instantMs)).longitude));
}

const moonYears = new Map<number, readonly boolean[]>();

/**
 * Whether each day of a year counts for the Moon (noon at UTC+8), 1 January first. It is the same for
 * everyone, so each year is reckoned once a process: the focus years a request may name are 1900–2100.
 */
export function favourableMoonDays(year: number): readonly boolean[] {
  const found = moonYears.get(year);
  if (found !== undefined) return found;
  const days: boolean[] = [];
  for (let at = Date.UTC(year, 0, 1, 4); new Date(at).getUTCFullYear() === year; at += 86_400_000) days.push(isFavourableMoon(at));
  const frozen = Object.freeze(days);
  moonYears.set(year, frozen);
  return frozen;
}
