/**
 * The Seven Governors and western natal casts against the bare ephemeris library, in turns in one process
 * (bench/support/beside-library.ts), printed once when the bench starts; nothing is timed by tinybench.
 * The bare side does the library's share of the same chart, for the same births: the apparent geocentric
 * place of each body on the ecliptic of date at every instant the engine asks (Seven Governors: the seven
 * bodies now and an hour later; western: the ten planets now and either side for the speed), the sidereal
 * time and the obliquity. Both charts give apparent places, so the bare side asks the library for them
 * (`GeoVector` with aberration), as a program standing on the library alone would. What ours adds is
 * reading the request, houses, mansions, aspects and the answer.
 *
 * BaZi against the bare calendar library (lunar-typescript) in the same way: for the same births, the
 * bare side reads what the library gives of the chart (the four pillars with their hidden stems, ten gods,
 * nayin, twelve stages and voids, the embryo, life and body palaces, the luck onset and twelve decades
 * with each one's ten years, as the cast's 120 years of luck ask); ours adds reading the request, the
 * year and month pillars by the rules asked, true solar time, relations, the annotations and the answer.
 *
 * Purple Star against the bare placement library (iztro) in the same way: the bare side casts the same
 * birth's plate (solar date, 时辰, sex, Simplified names) under the configuration our engine set, as a
 * program that configures the library once would; ours adds reading the request, the year at the exact
 * moment of 立春, the tables, patterns and readings and the answer. The births are more than the engine
 * keeps, so every one of ours is cast afresh.
 */
import { Body, Ecliptic, GeoVector, MakeTime, SiderealTime, e_tilt, type AstroTime } from 'astronomy-engine';
import type { Bench } from 'tinybench';
import { astro } from 'iztro';
import { Solar } from 'lunar-typescript';
import { castNatalChart as castBaziChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { SPREAD_CAST_INPUTS } from './support/cast-inputs.ts';
import { castNatalChart } from '../gateway/methods/astrology/engine/natal-cast.ts';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { hourIndexOf } from '../gateway/engines/purple-star-plate/star-placement.ts';
import { castSevenGovernorsChart } from '../gateway/methods/seven-governors/engine/seven-governors-cast.ts';
import { MAIN_ROAD_BODY } from '../gateway/methods/seven-governors/testing/main-road-body.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { besideLibrary, besideLibraryLine } from './support/beside-library.ts';
import type { BenchRun } from './support/bench-run.ts';

const GOAL = 1.3;
/** The two charts over the ephemeris are held to a closer goal: their library does most of their work. */
const EPHEMERIS_GOAL = 1.2;
const SEVEN = [Body.Sun, Body.Moon, Body.Mercury, Body.Venus, Body.Mars, Body.Jupiter, Body.Saturn] as const;
const TEN = [...SEVEN, Body.Uranus, Body.Neptune, Body.Pluto] as const;
const HOUR_DAYS = 1 / 24;
const J2000_UNIX_MS = Date.UTC(2000, 0, 1, 12, 0, 0);

/** Births over 1950–2049 at Beijing standard time, as the other engine benches spread them. */
const BIRTHS = Array.from({ length: 997 }, (_, i) => {
  const localDateTime = `${1950 + (i % 100)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
  return { localDateTime, latitude: 20 + (i % 30), longitude: 100 + (i % 25), instantMs: Date.parse(`${localDateTime}+08:00`) };
});

const timeOf = (instantMs: number): AstroTime => MakeTime((instantMs - J2000_UNIX_MS) / 86_400_000);

let sink = 0;

/** The library's part of a chart: each body's apparent ecliptic place at each instant, sidereal time and tilt. */
function bareChart(instantMs: number, bodies: readonly Body[], offsetsDays: readonly number[]): void {
  const time = timeOf(instantMs);
  for (const offset of offsetsDays) {
    const at = offset === 0 ? time : time.AddDays(offset);
    for (const body of bodies) sink += Ecliptic(GeoVector(body, at, true)).elon;
  }
  sink += SiderealTime(time) + e_tilt(time).tobl;
}

export function register(_bench: Bench, run: BenchRun): void {
  const [turns, turnMs] = run.quick ? [1, 20] : [6, 400];
  const sevenBodies = BIRTHS.map((birth) => ({ ...MAIN_ROAD_BODY, localDateTime: birth.localDateTime, latitude: birth.latitude, longitude: birth.longitude }));
  const natalBodies = BIRTHS.map((birth) => ({
    localDateTime: birth.localDateTime,
    zoneId: 'Asia/Shanghai',
    latitude: birth.latitude,
    longitude: birth.longitude,
    houseSystem: 'PLACIDUS',
    nodeMode: 'TRUE',
    aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 },
  }));
  let a = 0;
  let b = 0;
  const seven = besideLibrary(
    () => castSevenGovernorsChart(sevenBodies[(a = (a + 1) % BIRTHS.length)]!, lunarCalendar),
    () => bareChart(BIRTHS[(b = (b + 1) % BIRTHS.length)]!.instantMs, SEVEN, [0, HOUR_DAYS]),
    turns,
    turnMs,
  );
  const natal = besideLibrary(
    () => castNatalChart(natalBodies[(a = (a + 1) % BIRTHS.length)]!),
    () => bareChart(BIRTHS[(b = (b + 1) % BIRTHS.length)]!.instantMs, TEN, [0, -HOUR_DAYS, HOUR_DAYS]),
    turns,
    turnMs,
  );
  const purpleBodies = BIRTHS.map((birth, i) => ({
    name: '主路',
    sex: i % 2,
    date: birth.localDateTime.replace('T', ' '),
    dateType: 0,
    dayPillarRule: 0,
    yearPillarRule: 2,
    monthPillarRule: 1,
    hourPillarRule: 0,
  }));
  const purpleBare = BIRTHS.map((birth, i) => ({
    dateStr: birth.localDateTime.slice(0, 10),
    timeIndex: hourIndexOf(Number(birth.localDateTime.slice(11, 13))),
    gender: i % 2 === 1 ? ('男' as const) : ('女' as const),
  }));
  const purple = besideLibrary(
    () => castPurpleStarChart(purpleBodies[(a = (a + 1) % BIRTHS.length)]!, lunarCalendar),
    () => {
      const birth = purpleBare[(b = (b + 1) % BIRTHS.length)]!;
      sink += astro.withOptions({ type: 'solar', ...birth, fixLeap: true, language: 'zh-CN', astroType: 'heaven' }).palaces.length;
    },
    turns,
    turnMs,
  );
  const baziBare = SPREAD_CAST_INPUTS.map((input) => {
    const [date = '', time = ''] = input.date.split(' ');
    const [year, month, day] = date.split('-').map(Number);
    const [hour, minute, second] = time.split(':').map(Number);
    return { ymdhms: [year ?? 2000, month ?? 1, day ?? 1, hour ?? 0, minute ?? 0, second ?? 0] as const, gender: input.sex };
  });
  const bazi = besideLibrary(
    () => castBaziChart(SPREAD_CAST_INPUTS[(a = (a + 1) % SPREAD_CAST_INPUTS.length)]!, lunarCalendar, annotateNatalChart),
    () => {
      const birth = baziBare[(b = (b + 1) % baziBare.length)]!;
      const chart = Solar.fromYmdHms(...birth.ymdhms).getLunar().getEightChar();
      chart.setSect(1);
      const pillars = [
        [chart.getYear(), chart.getYearHideGan(), chart.getYearShiShenGan(), chart.getYearShiShenZhi(), chart.getYearNaYin(), chart.getYearDiShi(), chart.getYearXunKong()],
        [chart.getMonth(), chart.getMonthHideGan(), chart.getMonthShiShenGan(), chart.getMonthShiShenZhi(), chart.getMonthNaYin(), chart.getMonthDiShi(), chart.getMonthXunKong()],
        [chart.getDay(), chart.getDayHideGan(), chart.getDayShiShenGan(), chart.getDayShiShenZhi(), chart.getDayNaYin(), chart.getDayDiShi(), chart.getDayXunKong()],
        [chart.getTime(), chart.getTimeHideGan(), chart.getTimeShiShenGan(), chart.getTimeShiShenZhi(), chart.getTimeNaYin(), chart.getTimeDiShi(), chart.getTimeXunKong()],
      ];
      sink += pillars.length + chart.getTaiYuan().length + chart.getMingGong().length + chart.getShenGong().length;
      const luck = chart.getYun(birth.gender, 2);
      sink += luck.getStartYear();
      for (const decade of luck.getDaYun(13)) for (const year of decade.getLiuNian(10)) sink += year.getGanZhi().length;
    },
    turns,
    turnMs,
  );
  console.log(besideLibraryLine('bazi natal chart, 120 years of luck', 'lunar-typescript', bazi, GOAL));
  console.log(besideLibraryLine('purple star natal plate', 'iztro', purple, GOAL));
  console.log(besideLibraryLine('seven governors chart', 'astronomy-engine', seven, EPHEMERIS_GOAL));
  console.log(besideLibraryLine('western natal, Placidus', 'astronomy-engine', natal, EPHEMERIS_GOAL));
  if (sink === Number.MIN_VALUE) console.log(sink);
}
