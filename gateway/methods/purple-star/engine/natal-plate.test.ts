import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { ChartPalaceWire, PurpleStarChartAnswer } from '../../../../src/core/contracts/purple-star-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { readCastRequest } from '../../../engines/birth/cast-request.ts';
import { PurpleStarMessage } from '../../../engines/purple-star-plate/chart-request.ts';
import { hourIndexOf, libraryMoment, pillarYearAt } from '../../../engines/purple-star-plate/natal-plate.ts';
import { castPurpleStarChart } from './purple-star-chart.ts';
import { placeStars } from '../../../engines/purple-star-plate/star-placement.ts';
import { TRANSFORMATION_SCHOOLS } from '../../../engines/purple-star-plate/transformation-schools.ts';
import { termsAround } from '../../../engines/pillars/jie-terms.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { solarDateOfClockSeconds } from '../../../engines/clock/clock-seconds.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';

const MAIN_ROAD = { date: '1990-05-17 08:30:00', sex: 1, dayPillarRule: 0 };
const cast = (body: JsonObject): PurpleStarChartAnswer => castPurpleStarChart(body, lunarCalendar);
const lifeOf = (chart: PurpleStarChartAnswer): ChartPalaceWire => {
  const life = chart.palaces.find((palace) => palace.isLifePalace);
  if (life === undefined) throw new Error('no life palace');
  return life;
};
const palaceAt = (chart: PurpleStarChartAnswer, branch: string): ChartPalaceWire => {
  const palace = chart.palaces.find((candidate) => candidate.earthlyBranch === branch);
  if (palace === undefined) throw new Error(`no palace at ${branch}`);
  return palace;
};
const birthStars = (chart: PurpleStarChartAnswer): string[] =>
  ['prosperity', 'power', 'reputation', 'obstacle'].map((kind) => chart.transformationTargets[kind]?.star ?? '');

describe('the main-road birth: 1990-05-17 08:30, male, clock time, day rule 0', () => {
  const chart = cast(MAIN_ROAD);

  it('is 四月廿三 辰时, 命宫 己丑, 身宫 酉, 火六局, 紫微 辰, 天府 子, 命主 巨门, 身主 火星', () => {
    expect(chart).toMatchObject({
      lunarDateStr: '四月廿三 辰时',
      sexPolarity: '阳男',
      lifePalaceBranch: '丑',
      lifePalaceSlot: 2,
      bodyPalaceBranch: '酉',
      bodyPalaceSlot: 10,
      fiveElementBureau: '火六局',
      purpleStarBranch: '辰',
      purpleStarSlot: 5,
      treasuryStarBranch: '子',
      treasuryStarSlot: 1,
      lifeMaster: '巨门',
      bodyMaster: '火星',
      chartYearStem: '庚',
      chartYearBranch: '午',
      fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
    });
    expect(lifeOf(chart).heavenlyStem + lifeOf(chart).earthlyBranch).toBe('己丑');
  });

  it('takes the 全书 transformations of 庚: 太阳禄 武曲权 太阴科 天同忌, each marked in its palace', () => {
    expect(birthStars(chart)).toEqual(['太阳', '武曲', '太阴', '天同']);
    expect(lifeOf(chart).transformations).toEqual(['太阳化禄', '太阴化科']);
    expect(chart.transformationTargets['obstacle']).toMatchObject({ star: '天同', earthlyBranch: '亥', slot: 12, palaceName: '夫妻' });
  });

  it('runs its decades forward from 6-15 in 命宫: 16-25 is the next palace, 寅', () => {
    expect(lifeOf(chart).decadeRange).toBe('6-15');
    expect(palaceAt(chart, '寅').decadeRange).toBe('16-25');
  });

  it('numbers the twelve palaces 子 = 1 … 亥 = 12, each branch once', () => {
    expect(chart.palaces.map((palace) => `${palace.slot}${palace.earthlyBranch}`).join(' ')).toBe('1子 2丑 3寅 4卯 5辰 6巳 7午 8未 9申 10酉 11戌 12亥');
  });

  it('groups the main stars by system and keeps each palace stars with their brightness', () => {
    const purple = palaceAt(chart, '辰');
    expect(purple.mainStars).toEqual(['紫微', '天相']);
    expect(purple.starGroups.slice(0, 2)).toEqual([
      { source: 'purpleSystem', name: '紫微', brightness: '旺' },
      { source: 'treasurySystem', name: '天相', brightness: '旺' },
    ]);
  });

  it('flies the life palace stem 己: 武曲禄 to 子, 贪狼权 to 寅, 天梁科 to 巳, 文曲忌 to 申; 丁亥 transforms its own 天同', () => {
    const out = lifeOf(chart).palaceFlies.out.map((edge) => `${edge.star}${edge.label}→${edge.toSlot}`);
    expect(out).toEqual(['武曲化禄→1', '贪狼化权→3', '天梁化科→6', '文曲化忌→9']);
    const spouse = palaceAt(chart, '亥');
    expect(spouse.palaceFlies.self.map((edge) => `${edge.star}${edge.label}`)).toEqual(['天同化权']);
    expect(chart.palaceFlyGraph.edges.filter((edge) => edge.self).every((edge) => edge.fromSlot === edge.toSlot)).toBe(true);
    expect(palaceAt(chart, '子').palaceFlies.in.some((edge) => edge.fromSlot === 2 && edge.type === 'prosperity')).toBe(true);
  });

  it('puts the 子斗 at 丑: from 子 as 正月 back to 四月 (酉), then forward to 辰 hour', () => {
    expect(chart.childDouBranch).toBe('丑');
  });
});

interface RowExpectation {
  readonly sexPolarity: string;
  readonly lifePalaceBranch: string;
  readonly bureau?: string;
  /** A palace's branch and its decade. */
  readonly next?: readonly [string, string];
}

describe('rules per row', () => {
  it.each<[string, JsonObject, RowExpectation]>([
    // 辛 is a yin stem: a 阴男, whose decades run backward, so the decade after 命宫 丑's is in 子.
    ['a 阴男 runs backward', { date: '1991-05-17 08:30:00', sex: 1 }, { sexPolarity: '阴男', lifePalaceBranch: '丑', bureau: '土五局', next: ['子', '15-24'] }],
    // 闰四月初八 counts as 四月: 巳 hour from the 四月 palace 巳 back five places is 子.
    ['a leap month up to its 15th day is its own month', { date: '2020-05-30 10:00:00', sex: 0 }, { sexPolarity: '阳女', lifePalaceBranch: '子' }],
    // 闰四月十九 counts as 五月: the 五月 palace 午 back five places is 丑.
    ['a leap month after its 15th day is the next month', { date: '2020-06-10 10:00:00', sex: 0 }, { sexPolarity: '阳女', lifePalaceBranch: '丑' }],
  ])('%s', (_case, body, expected) => {
    const chart = cast(body);
    expect(chart.sexPolarity).toBe(expected.sexPolarity);
    expect(chart.lifePalaceBranch).toBe(expected.lifePalaceBranch);
    if (expected.bureau !== undefined) expect(chart.fiveElementBureau).toBe(expected.bureau);
    if (expected.next !== undefined) expect(palaceAt(chart, expected.next[0]).decadeRange).toBe(expected.next[1]);
  });

  // 2000-01-01 23:30 is the late 子 hour. Under day rule 0 it is the 26th of 冬月 (水二局: 26 / 2 = 13,
  // 紫微 in 寅); under rule 1 the 25th (25 + 1 = 26, 13 places is 寅, then one back for the odd 1: 丑).
  it.each([
    [0, '冬月廿六 子时', '寅', '己未'],
    [1, '冬月廿五 子时', '丑', '戊午'],
  ])('23:30 under day rule %i is %s, 紫微 in %s', (dayPillarRule, lunarDateStr, purple, dayPillar) => {
    const chart = cast({ date: '2000-01-01 23:30:00', sex: 1, dayPillarRule });
    expect(chart.lunarDateStr).toBe(lunarDateStr);
    expect(chart.purpleStarBranch).toBe(purple);
    expect(chart.fourPillars[2]).toBe(dayPillar);
  });

  // 2021-02-10 is after 立春 (3 February) and before 正月初一 (12 February).
  it.each([
    ['lunar', '庚子', '阳男', '癸未', ['太阳', '武曲', '太阴', '天同']],
    ['pillar', '辛丑', '阴男', '乙未', ['巨门', '太阳', '文曲', '文昌']],
  ])('a birth between 立春 and 正月初一 under the year rule %s is a %s year', (chartYearRule, year, polarity, life, stars) => {
    const chart = cast({ date: '2021-02-10 12:00:00', sex: 1, chartYearRule });
    expect(chart.chartYearStem + chart.chartYearBranch).toBe(year);
    expect(chart.sexPolarity).toBe(polarity);
    expect(lifeOf(chart).heavenlyStem + lifeOf(chart).earthlyBranch).toBe(life);
    expect(birthStars(chart)).toEqual(stars);
    // Without solar terms the year is the lunar one and the month the lunar 腊月: 己丑 under 庚.
    expect(chart.fourPillarsNonJieQi).toEqual(['庚子', '己丑', '己丑', '庚午']);
  });

  // Under "pillar" the chart year turns at the exact moment of 立春, as the year pillar under its 立春 rule.
  it.each([
    // 立春 2024-02-04 16:27: 15:00 is still 癸卯; 命宫 by 癸's 五虎遁 gives 土五局, and 紫微 in 午.
    { date: '2024-02-04 15:00:00', year: '癸卯', bureau: '土五局', purple: '午' },
    // After the moment the same day is 甲辰: 木三局, 紫微 子.
    { date: '2024-02-04 17:00:00', year: '甲辰', bureau: '木三局', purple: '子' },
    // 立春 1904-02-05 (in the afternoon): the morning of the day is still 癸卯, 火六局.
    { date: '1904-02-05 12:24:00', year: '癸卯', bureau: '火六局' },
  ])('a birth on the day of 立春 at $date is a $year year', ({ date, year, bureau, purple }) => {
    const chart = cast({ date, sex: 1, chartYearRule: 'pillar' });
    expect([chart.chartYearStem + chart.chartYearBranch, chart.fiveElementBureau]).toEqual([year, bureau]);
    if (purple !== undefined) expect(chart.purpleStarBranch).toBe(purple);
  });

  it('places the year of the year pillar an hour before 立春 in every year from 1901 to 2099', () => {
    const rules = readCastRequest({ date: '2000-01-01 12:00:00', sex: 1, yearPillarRule: 2 }, lunarCalendar).rules;
    const wrong: string[] = [];
    for (let year = 1901; year <= 2099; year++) {
      const lichun = termsAround(lunarCalendar, { year, month: 2, day: 1, hour: 0, minute: 0, second: 0 }).find((term) => term.name === '立春' && term.termYear === year);
      if (lichun === undefined) throw new Error(`no 立春 in ${year}`);
      const moment = solarDateOfClockSeconds(lichun.seconds - 3600);
      const pillar = castFourPillars(lunarCalendar, { moment, hourKnown: true, southernHemisphere: false, rules }).year.name;
      const placed = placeStars({ ...moment, hourIndex: hourIndexOf(moment.hour), male: true, yearRule: 'pillar', school: 'sanhe', layer: 'heaven', transformations: TRANSFORMATION_SCHOOLS.quanshu, yearPair: pillarYearAt(lunarCalendar, moment, rules) });
      if (placed.yearStem + placed.yearBranch !== pillar) wrong.push(`${writeDateTimeText(moment)}: ${placed.yearStem}${placed.yearBranch} ≠ ${pillar}`);
    }
    expect(wrong).toEqual([]);
    // 199 placements by the library, some 40 ms each.
  }, 60_000);

  it('gives 破军 as 命主 of the 丑 life palace under 中州', () => {
    expect(cast({ ...MAIN_ROAD, chartSchool: 'zhongzhou' }).lifeMaster).toBe('破军');
  });

  // 中州's three plates: the earth plate is cast with the 身宫 as its 命宫, the human plate with the 福德
  // palace (卯 on the heaven plate of this birth) as its 命宫.
  it.each([
    ['earth', '酉'],
    ['human', '卯'],
  ])('moves the life palace on the 中州 %s plate to %s', (plateLayer, branch) => {
    const chart = cast({ ...MAIN_ROAD, chartSchool: 'zhongzhou', plateLayer });
    expect(chart.lifePalaceBranch).toBe(branch);
    expect(chart.plateLayer).toBe(plateLayer);
  });

  it('folds the brightness into the table asked for: 紫微 得 is 旺 in 四态 and stays 得 in 六态', () => {
    const fold = (brightnessSchool: string) => palaceAt(cast({ ...MAIN_ROAD, brightnessSchool }), '辰').starGroups[0]?.brightness;
    expect(fold('ziweimap')).toBe('旺');
    expect(fold('tongpai')).toBe('得');
  });
});

describe('the transformation schools, one row per differing entry', () => {
  it.each([
    // 1990 is a 庚 year.
    ['quanji', MAIN_ROAD, ['太阳', '武曲', '天府', '天同']],
    ['wangtingzhi', MAIN_ROAD, ['太阳', '武曲', '天同', '太阴']],
    // 1992 is a 壬 year.
    ['quanshu', { date: '1992-06-15 12:00:00', sex: 1 }, ['天梁', '紫微', '左辅', '武曲']],
    ['wangtingzhi', { date: '1992-06-15 12:00:00', sex: 1 }, ['天梁', '紫微', '天府', '武曲']],
  ])('%s', (mutagenSchool, body, stars) => {
    expect(birthStars(cast({ ...body, mutagenSchool, chartSchool: 'zhongzhou' }))).toEqual(stars);
  });

  it('the schools differ from 全书 only in the rows above', () => {
    const differing = (school: 'quanji' | 'wangtingzhi') =>
      Object.entries(TRANSFORMATION_SCHOOLS[school])
        .filter(([stem, stars]) => stars.join() !== TRANSFORMATION_SCHOOLS.quanshu[stem as keyof typeof TRANSFORMATION_SCHOOLS.quanshu].join())
        .map(([stem]) => stem);
    expect(differing('quanji')).toEqual(['庚']);
    expect(differing('wangtingzhi')).toEqual(['庚', '壬']);
  });
});

describe('the date fed to the placement library', () => {
  // The library's lunar date must be our calendar's for the day the plate is cast on.
  it.each([
    ['1990-05-17 08:30:00', 0],
    ['2000-01-01 23:30:00', 0],
    ['2000-01-01 23:30:00', 1],
    ['2020-05-30 10:00:00', 0],
    ['2021-02-10 12:00:00', 0],
    ['1984-02-01 00:20:00', 0],
  ])('%s under day rule %i has our lunar date', (date, dayPillarRule) => {
    const request = readCastRequest({ date, sex: 1, dayPillarRule }, lunarCalendar);
    const moment = request.castMoment;
    const lateZiNextDay = dayPillarRule === 0;
    const fed = libraryMoment(lunarCalendar, moment, lateZiNextDay);
    const placement = placeStars({
      year: fed.date.year,
      month: fed.date.month,
      day: fed.date.day,
      hourIndex: fed.hourIndex,
      male: true,
      yearRule: 'lunar',
      school: 'sanhe',
      layer: 'heaven',
      transformations: TRANSFORMATION_SCHOOLS.quanshu,
    });
    const ours = lunarCalendar.toLunarDate(fed.date);
    expect([placement.lunarYear, placement.lunarLeap ? -placement.lunarMonth : placement.lunarMonth, placement.lunarDay]).toEqual([ours.year, ours.month, ours.day]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [22, 11],
    [23, 12],
  ])('hour %i is 时辰 index %i', (hour, index) => {
    expect(hourIndexOf(hour)).toBe(index);
  });
});

describe('refusals', () => {
  it.each([
    ['an unknown hour', { ...MAIN_ROAD, unknownHour: 1 }, PurpleStarMessage.hourUnknown],
    ['a time layer without its focus', { ...MAIN_ROAD, timeLayer: 'decade' }, PurpleStarMessage.focusMissing],
    ['a focus that is no date', { ...MAIN_ROAD, timeLayer: 'year', focusDate: '2025-02-30 12:00:00' }, PurpleStarMessage.focusMissing],
    ['a focus past 2100', { ...MAIN_ROAD, timeLayer: 'day', focusDate: '2101-01-01 12:00:00' }, PurpleStarMessage.focusMissing],
    ['a word that is no layer', { ...MAIN_ROAD, timeLayer: 'week', focusDate: '2025-06-01 12:00:00' }, PurpleStarMessage.layerUnknown],
    ['the earth plate outside 中州', { ...MAIN_ROAD, plateLayer: 'earth' }, PurpleStarMessage.layerOutsideZhongzhou],
    ['the human plate outside 中州', { ...MAIN_ROAD, plateLayer: 'human', chartSchool: 'sanhe' }, PurpleStarMessage.layerOutsideZhongzhou],
  ])('refuses %s with code 400 and a reason', (_case, body, message) => {
    let caught: unknown;
    try {
      cast(body);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InputRefusal);
    expect(caught).toMatchObject({ code: 400, message });
  });

  it('takes an option word it does not know as the default', () => {
    expect(cast({ ...MAIN_ROAD, chartSchool: 'other', mutagenSchool: 7, brightnessSchool: null, chartYearRule: '' })).toMatchObject({
      chartSchool: 'sanhe',
      mutagenSchool: 'quanshu',
      brightnessSchool: 'ziweimap',
      chartYearRule: 'lunar',
    });
  });
});
