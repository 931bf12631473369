/**
 * Our BaZi cast and analysis beside an independent library, @gracefullight/saju (MIT, a development
 * dependency only), on twenty births in Beijing time, its solar correction off (no mean solar time, the
 * day changing at midnight; none of the births falls in the late 子 hour). The pillars must be equal.
 * Strength and the used element follow different schools, so the test pins each chart's pair and says
 * why they differ:
 *
 * - `same`: the same used element.
 * - `wealthLeads`: a weak day master whose other camp is led by 财: we take 比劫 to carry the wealth, the
 *   library takes 印.
 * - `follows`: the library takes a following pattern (从财, 专旺) at its own lower thresholds; ours needs
 *   the supporting camp at 15 % or less with no main- or middle-qi root (从弱), or at 80 % or more with no
 *   官杀 stem (专旺), so these stay ordinary charts for us.
 * - `drains`: a strong day master whose 食伤 outweighs its 官杀: we drain it with 食伤, the library controls
 *   it with 官杀.
 * - `climate`: born in a winter month with water at 40 % or more: our 调候 comes before 扶抑.
 *
 * The strength side agrees on every chart: the library's score under 50 against our 身弱 (no chart here
 * is 中和).
 */
import { getSaju } from '@gracefullight/saju';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';

/** A moment as milliseconds, its clock fields read in UTC+8 (China has used no daylight saving since 1991; these births are read as clock times). */
type Moment = { readonly ms: number };
const BEIJING = 8 * 3600_000;
const clock = (moment: Moment) => new Date(moment.ms + BEIJING);
const adapter = {
  getYear: (m: Moment) => clock(m).getUTCFullYear(),
  getMonth: (m: Moment) => clock(m).getUTCMonth() + 1,
  getDay: (m: Moment) => clock(m).getUTCDate(),
  getHour: (m: Moment) => clock(m).getUTCHours(),
  getMinute: (m: Moment) => clock(m).getUTCMinutes(),
  getSecond: (m: Moment) => clock(m).getUTCSeconds(),
  getZoneName: () => 'Asia/Shanghai',
  plusMinutes: (m: Moment, minutes: number) => ({ ms: m.ms + minutes * 60_000 }),
  plusDays: (m: Moment, days: number) => ({ ms: m.ms + days * 86_400_000 }),
  minusDays: (m: Moment, days: number) => ({ ms: m.ms - days * 86_400_000 }),
  toUTC: (m: Moment) => m,
  toISO: (m: Moment) => new Date(m.ms).toISOString(),
  toMillis: (m: Moment) => m.ms,
  fromMillis: (ms: number) => ({ ms }),
  createUTC: (y: number, mo: number, d: number, h: number, mi: number, s: number) => ({ ms: Date.UTC(y, mo - 1, d, h, mi, s) }),
  setZone: (m: Moment) => m,
  isGreaterThanOrEqual: (a: Moment, b: Moment) => a.ms >= b.ms,
};
const NO_CORRECTION = { dayBoundary: 'midnight', useMeanSolarTimeForHour: false, useMeanSolarTimeForBoundary: false } as const;
const ELEMENT_KEYS: Readonly<Record<string, string>> = { wood: '木', fire: '火', earth: '土', metal: '金', water: '水' };

type Difference = 'same' | 'wealthLeads' | 'follows' | 'drains' | 'climate';

const CHARTS: readonly (readonly [birth: string, ours: string, theirs: string, why: Difference])[] = [
  ['1990-05-17 08:30', '水', '火', 'follows'],
  ['1985-03-12 14:20', '金', '土', 'wealthLeads'],
  ['1978-11-02 06:10', '木', '木', 'same'],
  ['2001-07-29 19:45', '金', '金', 'same'],
  ['1969-01-20 10:05', '木', '水', 'wealthLeads'],
  ['1995-09-09 03:30', '金', '金', 'same'],
  ['2010-12-25 12:00', '火', '火', 'same'],
  ['1988-08-08 08:08', '水', '土', 'follows'],
  ['1972-04-15 16:40', '木', '木', 'same'],
  ['2003-02-14 21:15', '火', '火', 'same'],
  ['1960-06-30 07:50', '金', '木', 'drains'],
  ['1999-10-01 11:11', '火', '木', 'wealthLeads'],
  ['1982-12-21 05:25', '火', '火', 'same'],
  ['2015-05-05 15:35', '火', '火', 'same'],
  ['1975-07-17 20:20', '火', '金', 'drains'],
  ['1993-01-31 09:40', '火', '土', 'climate'],
  ['2007-03-21 13:13', '火', '木', 'follows'],
  ['1966-09-23 17:30', '金', '金', 'same'],
  ['2020-11-11 02:45', '火', '火', 'same'],
  ['1950-02-28 10:30', '水', '水', 'same'],
];

/** What the test reads of the library's answer. */
interface TheirChart {
  readonly pillars: { readonly year: string; readonly month: string; readonly day: string; readonly hour: string };
  readonly strength: { readonly score: number };
  readonly yongShen: { readonly primary: { readonly key: string } };
}

function both(birth: string) {
  const [day = '', time = ''] = birth.split(' ');
  const [y = 0, mo = 0, d = 0] = day.split('-').map(Number);
  const [h = 0, mi = 0] = time.split(':').map(Number);
  const theirs: TheirChart = getSaju({ ms: Date.UTC(y, mo - 1, d, h, mi, 0) - BEIJING }, { adapter: adapter as never, gender: 'male', longitudeDeg: 120, tzOffsetHours: 8, preset: NO_CORRECTION });
  const ours = castNatalChart({ sex: 1, date: `${birth}:00` }, lunarCalendar, annotateNatalChart, analyseNatalChart);
  return { theirs, ours };
}

describe('beside @gracefullight/saju', () => {
  it.each(CHARTS)('%s: equal pillars, the same strength side, used %s against %s (%s)', (birth, used, primary, why) => {
    const { theirs, ours } = both(birth);
    expect(ours.fourPillars).toEqual([theirs.pillars.year, theirs.pillars.month, theirs.pillars.day, theirs.pillars.hour]);
    // None of these charts is 中和.
    const ourSide = ours.bodyStrengthRef === '身弱' ? 'weak' : 'strong';
    expect(ourSide).toBe(theirs.strength.score < 50 ? 'weak' : 'strong');
    expect([ours.favorableGods?.[0], ELEMENT_KEYS[theirs.yongShen.primary.key]]).toEqual([used, primary]);
    expect(why === 'same').toBe(used === primary);
  });
});
