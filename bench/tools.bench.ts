import type { Bench } from 'tinybench';
import { answerStemBranchToDate } from '../gateway/routes/tools/stem-branch-to-date-route.ts';
import { answerTrueSolarRequest } from '../gateway/routes/tools/true-solar-route.ts';

/**
 * The tools' answers on one core, the route's function alone (unsealed): the four-pillar date search over
 * the picker's years (1201–2099) as the picker sends it, and true solar time for a birth at a longitude,
 * a day spread over two centuries each time.
 */
const PILLARS = [
  { yearGanZhi: '庚午', monthGanZhi: '辛巳', dayGanZhi: '壬午', hourGanZhi: '甲辰' },
  { yearGanZhi: '丙子', monthGanZhi: '辛丑', dayGanZhi: '丁卯', hourGanZhi: '丙午' },
  { yearGanZhi: '甲子', monthGanZhi: '丙寅', dayGanZhi: '戊辰', hourGanZhi: '庚申' },
] as const;
const SEARCH_SETTINGS = { beginYear: 1201, yearGanZhiSet: 2, monthGanZhiSet: 1, dayGanZhiSet: 0, hourGanZhiSet: 0 };
const NOW_MS = Date.UTC(2026, 5, 1);

const TRUE_SOLAR_BODIES = Array.from({ length: 997 }, (_, i) => ({
  date: `${1950 + (i % 100)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:30:00`,
  lng: 75 + (i % 60),
  zone: 8,
  dateType: '0',
  isLeapMonth: '0',
  dateAlgorithm: 0,
  isXiaLingShi: 0,
  isTrueSolarDate: 1,
  address: '北京市/北京市/东城区',
}));

export function register(bench: Bench): void {
  let p = 0;
  bench.add('/tools/stem-branch-to-date: four pillars over 1201–2099 (route function)', () => {
    answerStemBranchToDate({ ...SEARCH_SETTINGS, ...PILLARS[(p = (p + 1) % PILLARS.length)]! }, NOW_MS);
  });
  let t = 0;
  bench.add('/tools/true-solar-time: one birth (route function)', () => {
    answerTrueSolarRequest(TRUE_SOLAR_BODIES[(t = (t + 1) % TRUE_SOLAR_BODIES.length)]!);
  });
}
