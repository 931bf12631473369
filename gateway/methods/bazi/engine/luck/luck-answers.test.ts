import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { parseSexagenary } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { parseDateText } from '../../../../engines/birth/birth-moment.ts';
import { CastMessage, readCastRules } from '../../../../engines/birth/cast-request.ts';
import { clockSecondsOf, solarDateOfClockSeconds } from '../../../../engines/clock/clock-seconds.ts';
import { castFourPillars } from '../../../../engines/pillars/four-pillars.ts';
import { answerDayLuck, answerDecadeLuck, answerHourLuck, answerLuckSession, answerMonthLuck, answerYearBundle, answerYearLuck } from './luck-answers.ts';
import { LuckMessage } from './luck-chart.ts';

/** The main-road chart: 1990-05-17 08:30, male, default rules (庚午 辛巳 壬午 甲辰). */
const BIRTH = { date: '1990-05-17 08:30:00', dateType: 0, sex: 1 };
type Item = JsonObject & { readonly stemBranch?: string; readonly solarDate?: string; readonly solarMonthDay?: string };
const items = (answer: JsonObject, key: string) => answer[key] as Item[];
/** The named members of an item, as one text. */
const joined = (item: Item, ...keys: string[]) =>
  keys.map((key) => (typeof item[key] === 'string' || typeof item[key] === 'number' ? String(item[key]) : '')).join('');

/** The keys the app adds when an item of a layer is picked at position i (counted from 0). */
const pick = {
  decade: (i: number) => ({ decadeLuckIndex: i + 1, annualLuckIndex: 1 }),
  year: (i: number) => ({ annualLuckIndex: i + 1 }),
  month: (item: Item) => ({ monthlyLuckIndex: Number(item.solarMonthDay?.split('/')[0]), solarDate: item.solarDate }),
  day: (i: number, item: Item) => ({ nextDay: i, solarDate: item.solarDate }),
  hour: (item: Item) => ({ solarDate: item.solarDate }),
};

function failureOf(run: () => unknown): { code: number; message: string } | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof InputRefusal) return { code: error.code, message: error.message };
    throw error;
  }
  return undefined;
}

function cycleIndex(item: Item): number {
  return parseSexagenary(item.stemBranch ?? '')?.index ?? Number.NaN;
}

/**
 * Worked by hand. 庚 is a yang stem, so a man's luck runs forward, to the next 节, 芒种 on 1990-06-06 06:46:18:
 * 28696 minutes, 6 years 7 months 21 days 8 hours by the default school, so the luck starts on
 * 1997-01-07 and the first decade in 1997. The decades step the month pillar 辛巳 forward: 壬午 (1997),
 * 癸未 (2007), 甲申 (2017) … 己丑 (2067), eight of them; nominal ages count the birth year 1990 as 1, so
 * 1997 is 8. Ahead of them stand the years 1990–1996, with no decade pillar. Their minor luck steps the
 * hour pillar 甲辰 forward from the first year: 1990 乙巳, 1991 丙午 … 1996 辛亥.
 * The years of 甲申 (2017–2026) are 丁酉 … 丙午; seen from the day master 壬: 丁 正财, 戊 七杀, 己 正官,
 * 庚 偏印, 辛 正印, 壬 比肩, 癸 劫财, 甲 食神, 乙 伤官, 丙 偏财; 2017 is age 28.
 */
describe('the decades and years of the main-road chart', () => {
  const session = answerLuckSession(BIRTH, lunarCalendar);

  it('lists the years before the luck, then the eight decades from 1997', () => {
    const decades = items(session, 'decadeLuck');
    expect(decades[0]).toEqual({ index: 0, solarYear: 1990, startYear: 1990, endYear: 1996, age: 1, startAge: 1, endAge: 7 });
    expect(decades.slice(1).map((d) => joined(d, 'solarYear', 'stemBranch', 'age'))).toEqual([
      '1997壬午8', '2007癸未18', '2017甲申28', '2027乙酉38', '2037丙戌48', '2047丁亥58', '2057戊子68', '2067己丑78',
    ]);
    // 壬午 seen from 壬: 比肩 on the stem, 午's main stem 丁 正财; 壬 is in 胎 on 午.
    expect(decades[1]).toMatchObject({ stemTenGod: '比肩', branchTenGod: '正财', hiddenStems: ['丁', '己'], twelveStage: '胎', nayin: '杨柳木' });
    // One star list per decade pillar: the first item has none.
    expect(session['decadeLuckSpiritStarsAll']).toEqual(decades.slice(1).map((d) => d['spiritStars']));
  });

  it('starts with the years before the luck and their minor luck', () => {
    expect(items(session, 'annualLuck').map((y) => joined(y, 'solarYear', 'stemBranch', 'age'))).toEqual([
      '1990庚午1', '1991辛未2', '1992壬申3', '1993癸酉4', '1994甲戌5', '1995乙亥6', '1996丙子7',
    ]);
    expect(items(session, 'minorLuck').map((y) => y.stemBranch)).toEqual(['乙巳', '丙午', '丁未', '戊申', '己酉', '庚戌', '辛亥']);
    // The natal notes, as the cast gives them.
    expect(session).toMatchObject({ stemNotes: ['庚克甲'], branchNotes: ['午午自刑'] });
  });

  it('answers the ten years of the third decade, with the decade and its notes', () => {
    const answer = answerDecadeLuck({ ...BIRTH, ...pick.decade(3) }, lunarCalendar);
    expect(items(answer, 'annualLuck').map((y) => joined(y, 'solarYear', 'stemBranch', 'stemTenGod'))).toEqual([
      '2017丁酉正财', '2018戊戌七杀', '2019己亥正官', '2020庚子偏印', '2021辛丑正印',
      '2022壬寅比肩', '2023癸卯劫财', '2024甲辰食神', '2025乙巳伤官', '2026丙午偏财',
    ]);
    expect(items(answer, 'annualLuck')[0]).toMatchObject({ age: 28 });
    expect(answer).toMatchObject({ decadeLuckStemBranch: '甲申', daYunCangGan: ['庚', '壬', '戊'], daYunFuXing: ['偏印', '比肩', '七杀'] });
    // 申 with the natal month 巳: 合 and 破; the natal notes stay first.
    expect(answer['branchNotes']).toEqual(expect.arrayContaining(['午午自刑', '大运：巳申合水', '大运：巳申破']));
    expect(answer).not.toHaveProperty('minorLuck');
  });

  it('gives the first item its years and minor luck, and the year path the decade years too', () => {
    const first = answerDecadeLuck({ ...BIRTH, ...pick.decade(0) }, lunarCalendar);
    expect(first).not.toHaveProperty('decadeLuckStemBranch');
    expect(items(first, 'annualLuck')).toHaveLength(7);
    expect(items(first, 'minorLuck')[0]).toMatchObject({ solarYear: 1990, stemBranch: '乙巳' });
    const year = answerYearLuck({ ...BIRTH, ...pick.decade(0), ...pick.year(2) }, lunarCalendar);
    expect(year).toMatchObject({ annualLuckStemBranch: '壬申', minorLuckStemBranch: '丁未' });
    expect(items(year, 'annualLuck')).toEqual(items(first, 'annualLuck'));
  });
});

describe('the months of a year follow the 节 terms', () => {
  const year2024 = (rules: JsonObject) => answerYearLuck({ ...BIRTH, ...rules, ...pick.decade(3), ...pick.year(7) }, lunarCalendar);

  it.each([
    ['at the exact moment (month rule 1, the default)', {}],
    ['on the 节 day (month rule 0)', { monthPillarRule: 0 }],
  ])('%s: the cast changes month exactly where each month opens', (_rule, rules) => {
    const answer = year2024(rules);
    const months = items(answer, 'monthlyLuck');
    expect(answer['annualLuckStemBranch']).toBe('甲辰');
    expect(months.map((m) => joined(m, 'solarTermMonth', 'stemBranch'))).toEqual([
      '立春丙寅', '惊蛰丁卯', '清明戊辰', '立夏己巳', '芒种庚午', '小暑辛未', '立秋壬申', '白露癸酉', '寒露甲戌', '立冬乙亥', '大雪丙子', '小寒丁丑',
    ]);
    const castRules = readCastRules(rules);
    const monthAt = (text: string, offsetSeconds: number) => {
      const parts = parseDateText(text);
      if (parts === undefined) throw new Error(`no date: ${text}`);
      const moment = solarDateOfClockSeconds(clockSecondsOf(parts) + offsetSeconds);
      return castFourPillars(lunarCalendar, { moment, hourKnown: true, southernHemisphere: false, rules: castRules }).month.name;
    };
    months.forEach((month, index) => {
      expect(monthAt(month.solarDate ?? '', 0)).toBe(month.stemBranch);
      if (index > 0) expect(monthAt(month.solarDate ?? '', -1)).toBe(months[index - 1]?.stemBranch);
    });
    if (castRules.month === 'jieTermDay') expect(months.every((m) => m.solarDate?.endsWith('00:00:00'))).toBe(true);
    else expect(months[0]).toMatchObject({ solarMonthDay: '2/4', solarDate: expect.stringMatching(/^2024-02-04 16:/) as unknown });
  });
});

describe('the days and double hours', () => {
  const yearKeys = { ...BIRTH, ...pick.decade(3), ...pick.year(7) };
  const months = items(answerYearLuck(yearKeys, lunarCalendar), 'monthlyLuck');
  const daysOf = (month: Item) => items(answerMonthLuck({ ...yearKeys, ...pick.month(month) }, lunarCalendar), 'dailyLuck');
  const si = months[3] as Item;
  const wu = months[4] as Item;

  it('runs from the 节 day to the day before the next, one pair a day across the month ends', () => {
    const siDays = daysOf(si);
    const wuDays = daysOf(wu);
    expect(siDays[0]).toMatchObject({ solarMonthDay: '5/5', solarDate: '2024-05-05 00:00:00' });
    expect(siDays.at(-1)).toMatchObject({ solarMonthDay: '6/4' });
    expect(wuDays[0]).toMatchObject({ solarMonthDay: '6/5' });
    const run = [...siDays, ...wuDays];
    expect(run.map((d) => d.solarMonthDay)).toEqual(expect.arrayContaining(['5/31', '6/1']));
    run.slice(1).forEach((day, i) => expect((cycleIndex(day) - cycleIndex(run[i] as Item) + 60) % 60).toBe(1));
    // 2024-05-08 is the first of the fourth lunar month.
    expect(siDays[3]).toMatchObject({ lunarDay: '初一', lunarMonth: '四月' });
  });

  it('gives each double hour its own range, and steps across 23:00 into the next day', () => {
    const siDays = daysOf(si);
    const may31 = siDays.findIndex((d) => d.solarMonthDay === '5/31');
    const hoursOf = (i: number) =>
      items(answerDayLuck({ ...yearKeys, ...pick.month(si), ...pick.day(i, siDays[i] as Item) }, lunarCalendar), 'hourlyLuck');
    const last = hoursOf(may31);
    const next = hoursOf(may31 + 1);
    expect(last.map((h) => joined(h, 'shiChenText', 'hoursText'))).toEqual([
      '子时23-1', '丑时1-3', '寅时3-5', '卯时5-7', '辰时7-9', '巳时9-11', '午时11-13', '未时13-15', '申时15-17', '酉时17-19', '戌时19-21', '亥时21-23',
    ]);
    expect(last.at(-1)).toMatchObject({ stemBranch: '丁亥', solarDate: '2024-05-31 21:00:00' });
    expect(next[0]).toMatchObject({ stemBranch: '戊子', solarDate: '2024-06-01 00:00:00' });
    // The late 子 hour of 31 May (23:30) is the next day's 子 under the default day rule.
    const lateZi = castFourPillars(lunarCalendar, {
      moment: lunarCalendar.makeSolarDate(2024, 5, 31, 23, 30),
      hourKnown: true,
      southernHemisphere: false,
      rules: readCastRules({}),
    });
    expect(lateZi.hour?.name).toBe(next[0]?.stemBranch);
    const hour = answerHourLuck({ ...yearKeys, ...pick.month(si), ...pick.day(may31 + 1, siDays[may31 + 1] as Item), ...pick.hour(next[0] as Item) }, lunarCalendar);
    expect(hour).toMatchObject({ decadeLuckStemBranch: '甲申', annualLuckStemBranch: '甲辰', monthlyLuckStemBranch: '己巳', dailyLuckStemBranch: '丙申', hourlyLuckStemBranch: '戊子' });
    expect(hour['liuShiShenSha']).toEqual(expect.any(Array));
  });

  it('leads the early 子 hour from the next day under hour rule 1', () => {
    const keys = { ...yearKeys, hourPillarRule: 1, ...pick.month(si), nextDay: 27 };
    // 2024-06-01 is 丙申: its own 子 hour is 戊子, the next day's stem 丁 leads 庚子.
    expect(items(answerDayLuck(keys, lunarCalendar), 'hourlyLuck')[0]).toMatchObject({ stemBranch: '庚子' });
  });
});

describe('the luck verse keys of the selection', () => {
  // Day master 壬. 甲申: 甲 is 食神, 壬 is born (长生) on 申; 甲辰 (2024): 食神, 壬 on 辰 is 墓.
  // 壬申 (1992, before the luck): 比肩 and 长生, with no decade keys.
  const verseTexts = JSON.parse(readFileSync(new URL('../../../../packs/sources/luck_verse_formulas/pack.json', import.meta.url), 'utf8')) as {
    items: { key: string }[];
  };
  const packKeys = new Set(verseTexts.items.map((item) => item.key));

  it.each([
    ['a decade', () => answerDecadeLuck({ ...BIRTH, ...pick.decade(3) }, lunarCalendar), ['大运食神', '大运长生']],
    ['a year of it', () => answerYearLuck({ ...BIRTH, ...pick.decade(3), ...pick.year(7) }, lunarCalendar), ['大运食神', '大运长生', '流年食神', '流年墓']],
    ['a month, which keeps its decade and year', () => answerMonthLuck({ ...BIRTH, ...pick.decade(3), ...pick.year(7), monthlyLuckIndex: 5 }, lunarCalendar), ['大运食神', '大运长生', '流年食神', '流年墓']],
    ['a year before the luck', () => answerYearLuck({ ...BIRTH, ...pick.decade(0), ...pick.year(2) }, lunarCalendar), ['流年比肩', '流年长生']],
  ] as const)('%s', (_, answer, keys) => {
    const sent = answer()['daYunDuanYunYueJue'] as string[];
    expect(sent).toEqual(keys);
    expect(sent.filter((key) => !packKeys.has(key))).toEqual([]);
  });

  it('sends none with the session, before anything is selected', () => {
    expect(answerLuckSession(BIRTH, lunarCalendar)).not.toHaveProperty('daYunDuanYunYueJue');
  });
});

describe('the years before the luck', () => {
  // 1990-06-05 20:00, a man: 芒种 is ten hours away, so the luck starts in the birth year.
  const early = { date: '1990-06-05 20:00:00', sex: 1 };

  it('has none when the luck starts in the birth year, and the layer paths still answer', () => {
    const session = answerLuckSession(early, lunarCalendar);
    expect(items(session, 'decadeLuck')[1]).toMatchObject({ solarYear: 1990 });
    expect(items(session, 'annualLuck')).toEqual([]);
    expect(items(answerDecadeLuck({ ...early, ...pick.decade(0) }, lunarCalendar), 'annualLuck')).toEqual([]);
    expect(answerYearLuck({ ...early, ...pick.decade(0) }, lunarCalendar)).not.toHaveProperty('monthlyLuck');
    expect(answerYearBundle(early, lunarCalendar)['liuNianDataYear']).toHaveLength(8);
  });

  it('has no minor luck without the hour', () => {
    expect(items(answerLuckSession({ ...BIRTH, unknownHour: 1 }, lunarCalendar), 'minorLuck')).toEqual([]);
  });
});

it('bundles every year by decade', () => {
  const bundle = answerYearBundle(BIRTH, lunarCalendar);
  expect((bundle['liuNianDataYear'] as unknown[]).slice(0, 3)).toEqual([[1990, 1996], [1997, 2006], [2007, 2016]]);
  expect((bundle['liuNianData'] as string[][])[1]?.slice(0, 2)).toEqual(['丁丑_1997', '戊寅_1998']);
  expect(bundle['annualLuckAllData']).toHaveLength(7 + 80);
});

describe('bad input is a 400 with the reason', () => {
  const month = { monthlyLuckIndex: 5 };
  it.each([
    ['a date that is no date', () => answerLuckSession({ ...BIRTH, date: '1990-13-01 08:00' }, lunarCalendar), CastMessage.dateForm],
    ['no date', () => answerYearBundle({ sex: 1 }, lunarCalendar), CastMessage.missingDate],
    ['a decade past the list', () => answerDecadeLuck({ ...BIRTH, decadeLuckIndex: 10 }, lunarCalendar), LuckMessage.noDecade],
    ['a decade index that is no number', () => answerDecadeLuck({ ...BIRTH, decadeLuckIndex: '二' }, lunarCalendar), LuckMessage.decadeIndex],
    ['a year past the decade', () => answerYearLuck({ ...BIRTH, ...pick.decade(3), annualLuckIndex: 11 }, lunarCalendar), LuckMessage.noYear],
    ['a month number no month opens in', () => answerMonthLuck({ ...BIRTH, ...pick.decade(3), monthlyLuckIndex: 13 }, lunarCalendar), LuckMessage.noMonth],
    ['a day past the month', () => answerDayLuck({ ...BIRTH, ...pick.decade(3), ...month, nextDay: 40 }, lunarCalendar), LuckMessage.noDay],
    ['a negative day', () => answerDayLuck({ ...BIRTH, ...pick.decade(3), ...month, nextDay: -1 }, lunarCalendar), LuckMessage.dayIndex],
    ['an hour of another day, and no branch', () => answerHourLuck({ ...BIRTH, ...pick.decade(3), ...month, nextDay: 0, solarDate: '2017-01-01 05:00:00' }, lunarCalendar), LuckMessage.noHour],
  ])('%s', (_case, run, message) => {
    expect(failureOf(run)).toEqual({ code: 400, message });
  });
});
