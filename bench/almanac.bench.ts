import { Solar } from 'lunar-typescript';
import type { Bench } from 'tinybench';
import { makeAlmanacDay } from '../src/calendar/almanac/almanac-day.ts';
import { daysInRange, listEvaluatedDays } from '../src/calendar/almanac/candidate-days.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { taskMeanMs } from './support/bench-figures.ts';

/**
 * The almanac over our calendar against the same questions asked of lunar-typescript directly, to show
 * what our layer (date checks, shaping, the rules) costs: (1) a year of day records with what the month
 * grid and the day card read, (2) the 181-day good-day scan for 嫁娶 that the result page runs.
 */
const YEAR = daysInRange(new Date(2026, 0, 1), new Date(2026, 11, 31));
const HALF_YEAR = daysInRange(new Date(2026, 0, 1), new Date(2026, 5, 30));
const ymd = (date: Date): [number, number, number] => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

const TASKS = {
  yearOurs: 'almanac: 365 day records + grid and card values (ours)',
  yearBare: 'almanac: 365 days, the same values (bare lunar-typescript)',
  scanOurs: 'almanac: 181-day good-day scan for 嫁娶 (ours)',
  scanBare: 'almanac: 181 days, the same entries (bare lunar-typescript)',
};

let sink = 0;
const keep = (value: string | readonly string[]): void => {
  sink += value.length;
};

function yearOurs(): void {
  for (const date of YEAR) {
    const day = makeAlmanacDay(lunarCalendar, date);
    keep(day.cellLabel.text);
    keep(day.luckLabel);
    keep(day.clashText);
    keep(day.recommends);
    keep(day.avoids);
    keep(day.yearPair);
    keep(day.monthPair);
    keep(day.dayPair);
    keep(day.hourPairAt(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12)));
    keep(day.duty);
    keep(day.dayGodName);
    keep(day.mansionWithLuck);
  }
}

function yearBare(): void {
  for (const date of YEAR) {
    const [y, m, d] = ymd(date);
    const solar = Solar.fromYmd(y, m, d);
    const lunar = solar.getLunar();
    keep(lunar.getJieQi());
    keep(lunar.getFestivals());
    keep(lunar.getOtherFestivals());
    keep(solar.getFestivals());
    keep(solar.getOtherFestivals());
    keep(lunar.getMonthInChinese());
    keep(lunar.getDayInChinese());
    keep(lunar.getDayTianShenType());
    keep(lunar.getDayChongDesc() + lunar.getDaySha());
    keep(lunar.getDayYi());
    keep(lunar.getDayJi());
    keep(lunar.getYearInGanZhi());
    keep(lunar.getMonthInGanZhi());
    keep(lunar.getDayInGanZhi());
    keep(Solar.fromYmdHms(y, m, d, 12, 0, 0).getLunar().getTimeInGanZhi());
    keep(lunar.getZhiXing());
    keep(lunar.getDayTianShen());
    keep(lunar.getXiu() + lunar.getXiuLuck());
  }
}

function scanOurs(): void {
  keep(listEvaluatedDays(lunarCalendar, '嫁娶', HALF_YEAR[0] ?? new Date(), HALF_YEAR.at(-1) ?? new Date()).map((c) => c.dayLabel));
}

function scanBare(): void {
  for (const date of HALF_YEAR) {
    const [y, m, d] = ymd(date);
    const solar = Solar.fromYmd(y, m, d);
    const lunar = solar.getLunar();
    // What the judgement reads …
    keep(lunar.getDayYi());
    keep(lunar.getDayJi());
    keep(lunar.getDayZhi() + lunar.getMonthZhi() + lunar.getYearZhiByLiChun());
    keep(lunar.getZhiXing());
    keep(lunar.getDayTianShenType());
    // … and what the day card shows.
    keep(String(solar.getWeek()));
    keep(lunar.getYearInGanZhiByLiChun() + lunar.getMonthInGanZhi() + lunar.getDayInGanZhi());
    keep(lunar.getYearShengXiaoByLiChun());
    keep(lunar.getMonthInChinese() + lunar.getDayInChinese());
    keep(lunar.getDayTianShen());
    keep(lunar.getXiu() + lunar.getZheng() + lunar.getAnimal());
  }
}

export function register(bench: Bench): void {
  bench.add(TASKS.yearOurs, yearOurs);
  bench.add(TASKS.yearBare, yearBare);
  bench.add(TASKS.scanOurs, scanOurs);
  bench.add(TASKS.scanBare, scanBare);
  bench.addEventListener('complete', () => {
    for (const [what, ours, bare] of [
      ['a year of day records', TASKS.yearOurs, TASKS.yearBare],
      ['the 181-day scan', TASKS.scanOurs, TASKS.scanBare],
    ] as const) {
      const a = taskMeanMs(bench, ours);
      const b = taskMeanMs(bench, bare);
      if (a === undefined || b === undefined) continue;
      console.log(`almanac, ${what}: ours ${a.toFixed(2)} ms, bare ${b.toFixed(2)} ms, ours/bare ${(a / b).toFixed(2)}`);
    }
    if (sink < 0) console.log(sink);
  });
}
