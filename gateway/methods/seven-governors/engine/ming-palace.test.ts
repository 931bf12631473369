import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { SevenGovernorsFacts } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { MAIN_ROAD_BODY } from '../testing/main-road-body.ts';
import { birthHourBranch, bookMingBranch, trueSolarHourAt } from './ming-palace.ts';
import { castSevenGovernorsChart, MingSource } from './seven-governors-cast.ts';

// One day, 2024-02-05 in Beijing: the Sun stands in 子 (玄枵, 315°–317°) all day. 卷三 起立命: the hour laid on
// 子 and counted forward to 卯, worked by hand: a 子 birth counts 子 丑 寅 卯 on 子 丑 寅 卯, the 命 in 卯; a 午
// birth counts 午 未 申 酉 戌 亥 子 丑 寅 卯 on 子 … 酉, the 命 in 酉.
const BY_HAND = [
  ['00:30', '子', '卯'],
  ['02:30', '丑', '寅'],
  ['04:30', '寅', '丑'],
  ['06:30', '卯', '子'],
  ['08:30', '辰', '亥'],
  ['10:30', '巳', '戌'],
  ['12:30', '午', '酉'],
  ['14:30', '未', '申'],
  ['16:30', '申', '未'],
  ['18:30', '酉', '午'],
  ['20:30', '戌', '巳'],
  ['22:30', '亥', '辰'],
] as const;

function factsAt(clock: string, extra: Record<string, unknown> = {}, script: 'hans' | 'hant' = 'hans'): SevenGovernorsFacts {
  const body = { ...MAIN_ROAD_BODY, localDateTime: `2024-02-05T${clock}:00`, mingSchool: 'MING_BY_SUN_AND_HOUR_V1', ...extra };
  return castSevenGovernorsChart(body, lunarCalendar, script).facts as SevenGovernorsFacts;
}

describe('the 命宫 by 卷三 起立命', () => {
  it('gives the book\'s own case: the Sun in 子 at a 子 birth, the 命 in 卯', () => {
    expect(bookMingBranch('子', '子')).toBe('卯');
    expect(bookMingBranch('午', '卯')).toBe('午');
  });

  it.each(BY_HAND)('at %s (the %s hour) of a day with the Sun in 子, the 命 in %s', (clock, hour, ming) => {
    expect(birthHourBranch(Number(clock.slice(0, 2)))).toBe(hour);
    expect(bookMingBranch('子', hour)).toBe(ming);
    const facts = factsAt(clock);
    const sun = facts.sevenGovernors.find((b) => b.id === 'SUN');
    expect(sun?.status === 'available' && sun.longitude >= 300 && sun.longitude < 330).toBe(true);
    expect(facts.palaces.mingGong.branch).toBe(ming);
    // The palaces are the signs from it, no 命 degree and so no 命 mansion.
    expect(facts.palaces.mingGong.cuspLongitude % 30).toBe(0);
    expect(facts.palaces.mingGong.mansion).toBeUndefined();
  });

  // The hour laid on the Sun is the Sun's hour at the birthplace. On 2024-02-05 the equation of time is about
  // −14 min: 10:30 Beijing time is about 10:02 by the Sun at 东城区 (116.42°E), still 巳, so the 命 is 戌 (巳 on
  // 子 counts 巳 午 未 申 酉 戌 亥 子 丑 寅 卯 on 子 … 戌); at Kashgar (75.99°E, 2 h 56 min west of 120°E) it is about
  // 07:20, 辰, and 辰 on 子 counts to 卯 on 亥.
  it.each([
    ['北京东城', 116.42, 39.93, '10:30', 10, '戌'],
    ['喀什', 75.99, 39.47, '10:30', 7, '亥'],
    // The clock's 子 hour at Kashgar is the Sun's 亥 of the day before: 亥 on 子 counts 亥 子 丑 寅 卯 to 辰.
    ['喀什', 75.99, 39.47, '00:30', 21, '辰'],
  ] as const)('lays the true solar hour at %s (%s°E, %s°N), %s by the clock: hour %i, 命 in %s', (_place, longitude, latitude, clock, solarHour, ming) => {
    const facts = factsAt(clock, { longitude, latitude });
    const instant = Date.parse(`2024-02-05T${clock}:00+08:00`);
    expect(trueSolarHourAt(instant, longitude)).toBe(solarHour);
    expect(facts.palaces.mingGong.branch).toBe(ming);
    expect(facts.palaces.source[1]).toContain('真太阳时');
  });

  it('takes the 23:00 hour as 子 too', () => {
    expect(birthHourBranch(23)).toBe('子');
    expect(factsAt('23:30').palaces.mingGong.branch).toBe('卯');
  });

  it('reckons no 命 degree: the 命 limit has no mansion, the 果老 body palace is the 命宫\'s opposite with no degree', () => {
    const facts = factsAt('12:30', { palaceSystem: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1' });
    expect(facts.palaces.source).toEqual(expect.arrayContaining([MingSource.book, MingSource.bookDegree]));
    expect(facts.palaces.shenGong).toMatchObject({ role: '夫妻', branch: '卯' });
    expect(facts.palaces.shenGong.longitude).toBeUndefined();
    const limits = facts.limits.status === 'available' ? facts.limits.segments : [];
    expect(limits.find((l) => l.kind === '大限' && l.palaceRole === '命宫')).toMatchObject({ branch: '酉', mansionName: '' });
    expect(limits.find((l) => l.kind === '童限' && l.palaceRole === '命宫')).toMatchObject({ mansionName: '' });
  });

  it('whole signs from the book\'s 命宫 even where equal palaces were asked for', () => {
    const facts = factsAt('12:30', { palaceSystem: 'EQUAL_ASC_MOON_SHEN_V1' });
    expect(facts.palaces.palaces.map((p) => p.cuspLongitude % 30)).toEqual(Array(12).fill(0));
    expect(facts.palaces.mingGong.branch).toBe('酉');
  });
});

describe('the schools a chart is cast by, named in its answer', () => {
  it('names the 命宫, 罗睺, 身宫 and the first limit as the settings do, in the caller\'s script', () => {
    const facts = castSevenGovernorsChart(MAIN_ROAD_BODY, lunarCalendar, 'hans').facts as SevenGovernorsFacts;
    expect(facts.configuration.mingSchool).toBe('MING_BY_ASCENDANT_V1');
    expect(facts.schools?.map((s) => `${s.title}：${s.name}`)).toEqual(['命宫：上升为命', '罗睺：罗睺为升交点', '身宫：整宫·月身', '首限起岁：卷七·一岁起限']);
    const book = factsAt('12:30', { palaceSystem: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1', limitSchool: 'LIMITS_FROM_AGE_10_V1' }, 'hant');
    expect(book.schools?.map((s) => [s.choice, s.code, s.name])).toEqual([
      ['ming', 'MING_BY_SUN_AND_HOUR_V1', '卷三·太陽加時起命'],
      ['rahu', 'RAHU_ASCENDING_NODE', '羅睺為升交點'],
      ['shen', 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1', '整宮·果老身'],
      ['firstLimit', 'LIMITS_FROM_AGE_10_V1', '卷四·十歲起限'],
    ]);
  });

  it('keeps the ascendant\'s 命宫 by default, its mansion that of the ascendant', () => {
    const facts = castSevenGovernorsChart(MAIN_ROAD_BODY, lunarCalendar).facts as SevenGovernorsFacts;
    expect(facts.palaces.mingGong.mansion).toEqual(facts.palaces.ascendantMansion);
  });
});
