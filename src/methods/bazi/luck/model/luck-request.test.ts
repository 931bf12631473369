/*
 * Checks how the luck view's request map is built, extended and carried forward. Plain objects
 * pass through the same readers the program uses (`readBaziCastRequest`, `readBaziChart`,
 * `readLuckItem`, `readLuckAnswer`) before they reach the request builders, so the cases cover
 * reading and building together. The first group builds the initial request from a cast and its
 * chart, the second writes one selected item over a small base request, and the last merges an
 * answer into the request that was sent. Where the order of members matters, the key lists are
 * compared as arrays, because object matchers ignore order.
 */
import { describe, expect, it } from 'vitest';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { readLuckAnswer } from './luck-answer.ts';
import { readLuckItem } from './luck-cycle-entry.ts';

/**
 * Imports are bound before any statement runs, so this may stand between them. Each name is the
 * layer handed to `readLuckItem`, by which an item's pair and period are read.
 */
const { daYun, liuNian, liuYue, liuRi, liuShi } = ProRowKind;
import { baziCastBody, readBaziCastRequest } from '../../chart/chart-request.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import {
  buildInitialLuckRequest,
  dayRequest,
  decadeRequest,
  deriveNextLuckRequest,
  hourRequest,
  luckRequest,
  monthRequest,
  stemBranchPairOf,
  yearRequest,
  type LuckChartSource,
} from './luck-request.ts';
import type { LuckRequestBody } from '../../../../core/contracts/bazi-contract.ts';

/** A request of a few members only, where a case needs no more. */
const partialRequest = (map: Partial<LuckRequestBody>) => luckRequest(map as LuckRequestBody);

/**
 * `input` is spread last, so a case overrides only the members it names. The posted body is
 * derived from the request just read, which keeps the two in agreement as in a real cast.
 */
function source(input: Record<string, unknown>, chart: Record<string, unknown>): LuckChartSource {
  const request = readBaziCastRequest({ name: '甲', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, address: '北京市', ...input });
  return { request, requestJson: baziCastBody(request), chart: readBaziChart(chart) };
}

/**
 * The uneven values are deliberate: the blank in `dayStem` must be trimmed, `solarMonth` as text
 * must become the number 5, and the unreadable `solarDay` must end as 0. No element is given, so
 * it has to come from `yearNayin`.
 */
const NATAL = {
  yearStem: '庚',
  monthStem: '辛',
  dayStem: ' 甲',
  hourStem: '戊',
  yearBranch: '午',
  monthBranch: '巳',
  dayBranch: '子',
  hourBranch: '辰',
  season: '夏',
  yearNayin: '路旁土',
  solarYear: 1990,
  solarMonth: '5',
  solarDay: 'x',
};

describe('the initial luck request', () => {
  it('leads with the luck keys in their order, then carries the rest of the cast body', () => {
    const map = buildInitialLuckRequest(source({ useTrueSolar: 1, trueSolarDate: '1990-05-17 08:05:11', daylightSaving: 0 }, NATAL)).map;
    // 27 is the number of luck keys when no `luckNowAt` is passed; that one would come 28th, ahead
    // of the rest of the cast body. The builder spreads the keys twice: the first spread fixes
    // their places, the second restores their values over the cast body's.
    expect(Object.keys(map).slice(0, 27)).toEqual([
      'yearStem',
      'monthStem',
      'dayStem',
      'hourStem',
      'yearBranch',
      'monthBranch',
      'dayBranch',
      'hourBranch',
      'date',
      'dateType',
      'isLeapMonth',
      'leapMonth',
      'sex',
      'luckOnsetSchool',
      'yearPillarRule',
      'monthPillarRule',
      'dayPillarRule',
      'hourPillarRule',
      'season',
      'yearNayinElement',
      'solarYear',
      'solarMonth',
      'solarDay',
      'decadeLuckIndex',
      'annualLuckIndex',
      'decadeLuck120Years',
      'humanOriginMode',
    ]);
    // `useTrueSolar`, `trueSolarDate` and `address` are not luck keys, so finding them here shows
    // that the rest of the cast body travels too.
    expect(map).toMatchObject({
      dayStem: '甲',
      date: '1990-05-17 08:30:00',
      season: '夏',
      // The third character of the year's nayin is its element.
      yearNayinElement: '土',
      solarYear: 1990,
      solarMonth: 5,
      solarDay: 0,
      decadeLuck120Years: true,
      useTrueSolar: 1,
      trueSolarDate: '1990-05-17 08:05:11',
      address: '北京市',
    });
  });

  it('sends the leap flag in both keys for a lunar date only', () => {
    const lunar = buildInitialLuckRequest(source({ dateType: 1, isLeapMonth: 1, date: '1990-05-01 08:30:00' }, NATAL)).map;
    // The date type stays 0 here, so the flag that was passed in must be dropped from both keys.
    const solar = buildInitialLuckRequest(source({ isLeapMonth: 1 }, NATAL)).map;
    expect([lunar['isLeapMonth'], lunar['leapMonth'], solar['isLeapMonth'], solar['leapMonth']]).toEqual([1, 1, 0, 0]);
  });

  // Each chart offers one source of `luckDateText`, in falling priority. For
  // "1990-05-01T08:30:00.000+08:00" the cut at "." already removes the offset; without a fraction
  // the cut at "+" does it. The offset is dropped, not converted, so the clock time stays 08:30.
  it.each<[string, Record<string, unknown>, string]>([
    ['the chart’s solar date', { solarDateStr: '1990-05-17 08:30:00' }, '1990-05-17 08:30:00'],
    ['the true solar date', { trueSolarDateStr: ' 1990-05-17 08:05:11 ' }, '1990-05-17 08:05:11'],
    ['an ISO chart date', { date: '1990-05-01T08:30:00.000+08:00' }, '1990-05-01 08:30:00'],
    ['an ISO chart date without a fraction', { date: '1990-05-01T08:30:00+08:00' }, '1990-05-01 08:30:00'],
    ['a plain chart date', { date: '1990-05-01 08:30' }, '1990-05-01 08:30'],
  ])('falls back to %s when the input has no date', (_case, chart, expected) => {
    const subject = source({}, chart);
    // `source` fills in a default date that would win over every chart date, so it is blanked on a
    // copy after reading.
    const noDate = { ...subject, request: { ...subject.request, date: '' } };
    expect(buildInitialLuckRequest(noDate).map['date']).toBe(expected);
  });

  it('gives a given nayin element over the nayin name, and no element for a short name', () => {
    expect(buildInitialLuckRequest(source({}, { yearNayinElement: ' 金 ', yearNayin: '路旁土' })).map['yearNayinElement']).toBe('金');
    expect(buildInitialLuckRequest(source({}, { yearNayin: '土' })).map['yearNayinElement']).toBe('');
  });
});

describe('layer requests', () => {
  // Holds members that the layers overwrite, so a changed value can be told from an added one. The
  // cases can share it because `luckRequest` freezes its map.
  const base = partialRequest({ solarYear: 1990, solarMonth: 5, annualLuckIndex: 0 });

  /** The members a layer request adds to (or changes in) the request it starts from. */
  function added(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const before: Readonly<Record<string, unknown>> = base.map;
    // A member rewritten with an equal value does not show up: the first decade writes `solarYear`
    // 1990 over 1990, so its expected result leaves the year out.
    return Object.fromEntries(Object.entries(map).filter(([key, value]) => before[key] !== value));
  }

  // Positions are zero-based and indices one-based: decade 2 sends 3, year 4 sends 5. `nextDay` is
  // the exception and sends the position itself. The minor-luck pair "乙巳" counts for decade 0
  // only, so decade 2 ignores it and sends "壬午". Choosing a decade also sets the annual index to
  // 1.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'the first decade sends the first minor-luck pair',
      () => decadeRequest(base, 0, readLuckItem({ solarYear: 1990, age: 1 }, daYun), '乙巳').map,
      { decadeLuckIndex: 1, annualLuckIndex: 1, decadeLuckStem: '乙', decadeLuckBranch: '巳' },
    ],
    [
      'a later decade sends its own pair, year and date',
      () => decadeRequest(base, 2, readLuckItem({ solarYear: '2004', stemBranch: '壬午', solarDate: ' 2004-01-01 ' }, daYun), '乙巳').map,
      { decadeLuckIndex: 3, annualLuckIndex: 1, decadeLuckStem: '壬', decadeLuckBranch: '午', solarYear: 2004, solarDate: '2004-01-01' },
    ],
    [
      'a decade without a pair or a readable year adds neither',
      () => decadeRequest(base, 0, readLuckItem({ solarYear: '一九九〇' }, daYun), '乙').map,
      { decadeLuckIndex: 1, annualLuckIndex: 1 },
    ],
    [
      'a year sends its position plus one',
      () => yearRequest(base, 4, readLuckItem(['甲戌', '', '', '', '', '', 1994, 5], liuNian)).map,
      { annualLuckIndex: 5, annualLuckStem: '甲', annualLuckBranch: '戌', solarYear: 1994 },
    ],
    [
      'a month sends the month of its "month/day" whatever its position',
      () => monthRequest(base, 0, readLuckItem({ solarMonthDay: '2/4', stemBranch: '戊寅' }, liuYue)).map,
      { monthlyLuckIndex: 2, monthlyLuckStem: '戊', monthlyLuckBranch: '寅', solarMonth: 2 },
    ],
    ['a month with no "/" sends its position plus one', () => monthRequest(base, 6, readLuckItem({ solarTermMonth: '申月' }, liuYue)).map, { monthlyLuckIndex: 7, solarMonth: 7 }],
    [
      'the first day sends nextDay 0 and its day of the month',
      () => dayRequest(base, 0, readLuckItem({ solarDate: '2026-06-01 00:00:00', stemBranch: '甲子' }, liuRi)).map,
      { nextDay: 0, dailyLuckStem: '甲', dailyLuckBranch: '子', solarDate: '2026-06-01 00:00:00', solarDay: 1 },
    ],
    ['a day whose date does not read sends no day of the month', () => dayRequest(base, 3, readLuckItem({ solarDate: 'soon' }, liuRi)).map, { nextDay: 3, solarDate: 'soon' }],
    [
      'an hour sends its pair and date',
      () => hourRequest(base, readLuckItem({ stemBranch: '辛未', solarDate: '2026-06-01 13:00:00' }, liuShi)).map,
      { hourlyLuckStem: '辛', hourlyLuckBranch: '未', solarDate: '2026-06-01 13:00:00' },
    ],
  ])('%s', (_case, build, expected) => {
    expect(added(build())).toEqual(expected);
  });

  it('keeps the month index in its place when the month number overwrites it', () => {
    // Starting from an empty map shows the order in which `monthRequest` writes its members; a
    // member already in the request would keep its earlier place.
    expect(Object.keys(monthRequest(partialRequest({}), 0, readLuckItem({ solarMonthDay: '2/4', stemBranch: '戊寅' }, liuYue)).map)).toEqual([
      'monthlyLuckIndex',
      'monthlyLuckStem',
      'monthlyLuckBranch',
      'solarMonth',
    ]);
  });

  it('takes an object’s "stemBranch" when the reading of a list gives no pair', () => {
    expect(stemBranchPairOf(readLuckItem({ stemBranch: ' 甲子 ' }, liuShi))).toEqual({ stem: '甲', branch: '子' });
    // A list has no "stemBranch" member to fall back on, so the result is undefined and a layer
    // request would add no pair members.
    expect(stemBranchPairOf(readLuckItem(['x', '甲'], liuShi))).toBeUndefined();
  });

  it('never changes the request it starts from', () => {
    // The text is a snapshot; comparing the map with itself would pass even after a change.
    const before = JSON.stringify(base.map);
    yearRequest(base, 1, readLuckItem({ solarYear: 1995, stemBranch: '乙亥' }, liuNian));
    expect(JSON.stringify(base.map)).toBe(before);
  });
});

describe('deriveNextLuckRequest', () => {
  // A decade stem without a branch lets the cases show both outcomes: a readable pair replaces
  // "丙", an unreadable one leaves it.
  const sent = partialRequest({ annualLuckIndex: 1, solarYear: 1994, sex: 1, date: '1990-05-17 08:30:00', decadeLuckStem: '丙' });
  const after = (answer: JsonObject) => deriveNextLuckRequest(sent, readLuckAnswer(answer).answer).map;

  // The pair member keeps the blanks of " 甲子 ", while stem and branch are split from the trimmed
  // text. Members not listed in an expected result are not compared; the exact key list is checked
  // in the last case.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['a pair is carried as it came and fills its stem and branch', { decadeLuckStemBranch: ' 甲子 ' }, { decadeLuckStemBranch: ' 甲子 ', decadeLuckStem: '甲', decadeLuckBranch: '子' }],
    ['every layer’s pair travels', { hourlyLuckStemBranch: '丙寅', minorLuckStemBranch: '丁卯' }, { hourlyLuckStem: '丙', hourlyLuckBranch: '寅', minorLuckStem: '丁', minorLuckBranch: '卯' }],
    ['a pair that is no stem and branch fills neither, and the stem sent stays', { decadeLuckStemBranch: '乙' }, { decadeLuckStemBranch: '乙', decadeLuckStem: '丙' }],
    ['the person’s input and the plain members no producer writes never change by an answer', { sex: 0, date: '2000-01-01 00:00:00', annualLuckIndex: 3, solarYear: 2000 }, { sex: 1, date: '1990-05-17 08:30:00', annualLuckIndex: 1, solarYear: 1994 }],
  ])('%s', (_case, answer, expected) => {
    expect(after(answer)).toMatchObject(expected);
  });

  it('carries no lists, stars or notes', () => {
    const next = after({ annualLuck: [{ solarYear: 1994 }], liuNianShenSha: ['天乙'], stemNotes: ['甲庚冲'], daYunDuanYunYueJue: ['大运食神'], annualLuckStemBranch: '甲戌' });
    // The five members sent keep their places, and the annual pair follows with its stem and
    // branch. No decade branch appears, since the answer names no decade pair.
    expect(Object.keys(next)).toEqual(['annualLuckIndex', 'solarYear', 'sex', 'date', 'decadeLuckStem', 'annualLuckStemBranch', 'annualLuckStem', 'annualLuckBranch']);
  });
});
