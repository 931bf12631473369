import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { sexagenaryOfYear } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { clockSecondsOf, SECONDS_PER_DAY } from '../../../../engines/clock/clock-seconds.ts';
import { annotateNatalChart } from '../natal-annotator.ts';
import { castNatalChart } from '../natal-chart.ts';
import { birthFacts, lifeTrigram } from './birth-facts.ts';
import { termsAround } from '../../../../engines/pillars/jie-terms.ts';

const cast = (date: string, sex: 0 | 1) => castNatalChart({ sex, date }, lunarCalendar, annotateNatalChart);

describe('the birth facts of a cast', () => {
  it('gives the main-road birth its terms, sign, void, year destiny and life trigram', () => {
    // 立夏 1990 fell early on 6 May, 芒种 on 6 June: the birth of 17 May 08:30 is eleven whole days on.
    const chart = cast('1990-05-17 08:30:00', 1);
    expect(chart).toMatchObject({
      birthSolarTerms: '立夏后11天',
      prevSolarTerm: '立夏',
      prevSolarTermDate: expect.stringMatching(/^1990-05-06 /) as unknown,
      nextSolarTerm: '芒种',
      nextSolarTermDate: expect.stringMatching(/^1990-06-06 /) as unknown,
      constellation: '金牛座',
      dayVoid: '申酉',
      yearDestiny: '庚午路旁土',
      lifeHexagram: '坎',
      fetalOrigin: '壬申',
      fetalBreath: '丁未',
    });
    expect(chart.lunarMansion).toMatch(/^[\u4e00-\u9fff]{3}$/u);
    expect(cast('1990-05-17 08:30:00', 0).lifeHexagram).toBe('艮');
  });

  it('counts a birth before 立春 in the year before and signs it by the 中气 before it', () => {
    // 3 February 1990 is the day before 立春: the 立春 year is 1989, (11 − 1989) mod 9 = 2, 坤; after 大寒, 水瓶.
    expect(cast('1990-02-03 12:00:00', 1)).toMatchObject({ lifeHexagram: '坤', constellation: '水瓶座', prevSolarTerm: '小寒' });
  });

  it.each([
    [1985, 1, '乾'],
    [1985, 0, '离'],
    [2000, 1, '离'],
    [2000, 0, '乾'],
    [1990, 0, '艮'],
    [1986, 1, '坤'],
    [2004, 1, '坤'],
    [2004, 0, '坎'],
  ] as const)('gives the 立春 year %i and sex %i the trigram %s', (year, sex, trigram) => {
    expect(lifeTrigram(year, sex)).toBe(trigram);
  });
});

/** The signs' usual date ranges (month.day of the first day), Aries first. */
const SIGN_STARTS: readonly (readonly [string, number, number])[] = [
  ['摩羯座', 1, 1],
  ['水瓶座', 1, 20],
  ['双鱼座', 2, 19],
  ['白羊座', 3, 21],
  ['金牛座', 4, 20],
  ['双子座', 5, 21],
  ['巨蟹座', 6, 22],
  ['狮子座', 7, 23],
  ['处女座', 8, 23],
  ['天秤座', 9, 23],
  ['天蝎座', 10, 24],
  ['射手座', 11, 23],
  ['摩羯座', 12, 22],
];

function signByDate(month: number, day: number): string {
  let sign = '';
  for (const [name, m, d] of SIGN_STARTS) if (month > m || (month === m && day >= d)) sign = name;
  return sign;
}

describe('the western sign', () => {
  it('agrees with the usual date ranges on every day of 2001 and 2024 but those next to a cusp', () => {
    for (const year of [2001, 2024]) {
      for (let seconds = clockSecondsOf(lunarCalendar.makeSolarDate(year, 1, 1, 12)); seconds < clockSecondsOf(lunarCalendar.makeSolarDate(year + 1, 1, 1)); seconds += SECONDS_PER_DAY) {
        const moment = lunarCalendar.makeSolarDate(year, 1, 1, 12);
        const date = new Date(Date.UTC(year, 0, 1) + (seconds - clockSecondsOf(moment)) * 1000);
        const [month, day] = [date.getUTCMonth() + 1, date.getUTCDate()];
        const nearCusp = SIGN_STARTS.some(([, m, d]) => Math.abs(Date.UTC(year, m - 1, d) - Date.UTC(year, month - 1, day)) <= 2 * 86_400_000);
        if (nearCusp) continue;
        const solar = lunarCalendar.makeSolarDate(year, month, day, 12);
        const facts = birthFacts(
          { year: sexagenaryOfYear(year), day: sexagenaryOfYear(year), terms: termsAround(lunarCalendar, solar), birthSeconds: clockSecondsOf(solar), civilYear: year, sex: 1, lunar: lunarCalendar.toLunarDate(solar) },
          lunarCalendar,
        );
        expect([month, day, facts.constellation]).toEqual([month, day, signByDate(month, day)]);
      }
    }
  });
});

describe('the human origin six days after 立春 1990', () => {
  it.each([
    [0, '戊土'],
    [1, '己土'],
  ])('reads version %i as %s', (humanOriginMode, stem) => {
    expect(castNatalChart({ sex: 1, date: '1990-02-10 10:00:00', humanOriginMode }, lunarCalendar).humanOrigin).toBe(stem);
  });
});
