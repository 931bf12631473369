import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import type { SolarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { writeDateTimeText } from '../../../../../src/core/contracts/wire-date-time.ts';
import { clockSecondsOf, solarDateOfClockSeconds } from '../../../../engines/clock/clock-seconds.ts';
import { springStartSeconds } from '../../../../engines/pillars/luck-now.ts';
import { decadeStartAt } from '../../../../../src/core/calendar/luck-decade-start.ts';
import { answerDecadeLuck, answerLuckOpening, answerLuckSession, answerYearLuck } from './luck-answers.ts';
import { castLuckChart } from './luck-chart.ts';

/** 1990-05-15 14:30, male: 庚 is yang, the luck runs forward; the decades 壬午 1997, 癸未 2007, 甲申 2017, 乙酉 2027. */
const MAY_BIRTH = { date: '1990-05-15 14:30:00', dateType: 0, sex: 1 };
/** 1990-01-20 10:00, male: born before 立春, so in 己巳 (yin), the luck runs backward; the decades from 1994. */
const JANUARY_BIRTH = { date: '1990-01-20 10:00:00', dateType: 0, sex: 1 };

const text = (moment: SolarDate) => writeDateTimeText(moment);
const minutesFrom = (seconds: number, minutes: number) => text(solarDateOfClockSeconds(seconds + minutes * 60));
/** 立春 2027: 2027-02-04 09:46:18. */
const SPRING_2027 = springStartSeconds(lunarCalendar, 2027)!;
/** The fifth item (乙酉) begins on the onset's anniversary in 2027. */
const HAND_OVER_2027 = clockSecondsOf(decadeStartAt(castLuckChart(MAY_BIRTH, lunarCalendar).luck.onset, 4));

describe('what runs at a moment: the decade by the onset moment, the year by 立春, the month by its 节', () => {
  // decadeLuckIndex counts the years before the first decade as 1: 甲申 is 4, 乙酉 5. The year's place is
  // counted in that item's own years; none where they do not hold the flowing year.
  it.each([
    // 2 January 2027 is still 丙午, the last year of 甲申, in the 子 month opened by 大雪 in December.
    ['the day the fault was seen', MAY_BIRTH, '2027-01-02 10:00:00', { decadeLuckIndex: 4, annualYear: 2026, annualLuckIndex: 10, solarMonth: 12 }],
    ['31 December', MAY_BIRTH, '2026-12-31 23:59:00', { decadeLuckIndex: 4, annualYear: 2026, annualLuckIndex: 10, solarMonth: 12 }],
    ['1 January', MAY_BIRTH, '2027-01-01 00:00:00', { decadeLuckIndex: 4, annualYear: 2026, annualLuckIndex: 10, solarMonth: 12 }],
    // The 子 hour turns the day, never the year or the month: 小寒 opens the 丑 month at 22:09:58.
    ['the 子 hour before 小寒', MAY_BIRTH, '2027-01-05 22:09:00', { decadeLuckIndex: 4, annualYear: 2026, annualLuckIndex: 10, solarMonth: 12 }],
    ['the 子 hour at 23:00, after 小寒', MAY_BIRTH, '2027-01-05 23:00:00', { decadeLuckIndex: 4, annualYear: 2026, annualLuckIndex: 10, solarMonth: 1 }],
    ['a minute before 立春', MAY_BIRTH, minutesFrom(SPRING_2027, -1), { decadeLuckIndex: 4, annualYear: 2026, annualLuckIndex: 10, solarMonth: 1 }],
    // 丁未 has begun, and 甲申 still runs: its ten years end with 2026, and 丁未 is listed after them, its eleventh.
    ['a minute after 立春', MAY_BIRTH, minutesFrom(SPRING_2027, 1), { decadeLuckIndex: 4, annualYear: 2027, annualLuckIndex: 11, solarMonth: 2 }],
    ['a minute before the hand-over to 乙酉', MAY_BIRTH, minutesFrom(HAND_OVER_2027, -1), { decadeLuckIndex: 4, annualYear: 2027, annualLuckIndex: 11, solarMonth: 7 }],
    ['the moment of the hand-over', MAY_BIRTH, minutesFrom(HAND_OVER_2027, 0), { decadeLuckIndex: 5, annualYear: 2027, annualLuckIndex: 1, solarMonth: 7 }],
    // Before the onset the years before the first decade run; a January birth's first days are in the year
    // before, listed ahead of the birth's Gregorian year.
    ['a January birth, before 立春', JANUARY_BIRTH, '1990-01-25 10:00:00', { decadeLuckIndex: 1, annualYear: 1989, annualLuckIndex: 1, solarMonth: 1 }],
    ['a January birth, after 立春', JANUARY_BIRTH, '1990-03-01 10:00:00', { decadeLuckIndex: 1, annualYear: 1990, annualLuckIndex: 1, solarMonth: 2 }],
    ['before the birth', MAY_BIRTH, '1980-06-01 10:00:00', { decadeLuckIndex: 1, annualYear: 1980, solarMonth: 5 }],
  ])('%s (%o at %s)', (_case, birth, at, expected) => {
    const { solarDay: _day, hourBranch: _hour, ...periods } = answerLuckSession({ ...birth, luckNowAt: at }, lunarCalendar)['luckNow'] ?? {};
    expect(periods).toEqual({ at, ...expected });
  });

  it.each([
    ['in the afternoon', '2027-01-05 14:20:00', 0, { solarDay: '2027-01-05', hourBranch: '未' }],
    ['at 22:59', '2027-01-05 22:59:00', 0, { solarDay: '2027-01-05', hourBranch: '亥' }],
    // 晚子时算次日 (the default): from 23:00 the next day and its 子 hour.
    ['at 23:00, the late 子 hour counted to the next day', '2027-01-05 23:00:00', 0, { solarDay: '2027-01-06', hourBranch: '子' }],
    // 晚子时算当日: the day stays, and none of its twelve hours (its 子 is the early one at 00:00) runs.
    ['at 23:00, the late 子 hour kept on its day', '2027-01-05 23:00:00', 1, { solarDay: '2027-01-05' }],
    ['at 00:30, the early 子 hour', '2027-01-06 00:30:00', 1, { solarDay: '2027-01-06', hourBranch: '子' }],
  ])('the day and hour %s (%s, day rule %i)', (_case, at, dayPillarRule, expected) => {
    const luckNow = answerLuckSession({ ...MAY_BIRTH, dayPillarRule, luckNowAt: at }, lunarCalendar)['luckNow'];
    expect({ solarDay: luckNow?.solarDay, ...(luckNow?.hourBranch === undefined ? {} : { hourBranch: luckNow.hourBranch }) }).toEqual(expected);
  });

  it('the minute of the onset itself starts the first decade', () => {
    const onset = castLuckChart(MAY_BIRTH, lunarCalendar).luck.onset;
    const at = (minutes: number) => answerLuckSession({ ...MAY_BIRTH, luckNowAt: minutesFrom(clockSecondsOf(onset), minutes) }, lunarCalendar)['luckNow']?.decadeLuckIndex;
    expect([at(-1), at(0)]).toEqual([1, 2]);
  });

  it('a session without a moment, or with one that does not read, says nothing of now', () => {
    for (const luckNowAt of [undefined, '', '2027-02-30 10:00:00', '2027-01-02', 2027]) {
      expect(answerLuckSession({ ...MAY_BIRTH, ...(luckNowAt === undefined ? {} : { luckNowAt }) }, lunarCalendar)).not.toHaveProperty('luckNow');
    }
  });

  it('the opening a cast asks for selects what runs then, the running year listed after the running decade\u2019s ten when it is the next one\u2019s first', () => {
    expect(answerLuckOpening({ ...MAY_BIRTH, luckOpeningAt: '2027-01-02 10:00:00' }, lunarCalendar)).toMatchObject({
      at: '2027-01-02 10:00:00',
      decadeLuckIndex: 4,
      annualLuckIndex: 10,
      decade: { decadeLuckStemBranch: '甲申' },
      annual: { decadeLuckStemBranch: '甲申', annualLuckStemBranch: '丙午' },
    });
    const spring = answerLuckOpening({ ...MAY_BIRTH, luckOpeningAt: minutesFrom(SPRING_2027, 1) }, lunarCalendar);
    expect(spring).toMatchObject({ decadeLuckIndex: 4, annualLuckIndex: 11, decade: { decadeLuckStemBranch: '甲申' }, annual: { decadeLuckStemBranch: '甲申', annualLuckStemBranch: '丁未' } });
  });
});

/** 1990-05-17 08:30, male (the plate's browser test's birth): each decade hands over in early January, before 立春. */
const MAIN_ROAD_BIRTH = { date: '1990-05-17 08:30:00', dateType: 0, sex: 1 };
/** The fifth item (乙酉) begins on the onset's anniversary in 2027, a month before 立春. */
const EARLY_HAND_OVER_2027 = clockSecondsOf(decadeStartAt(castLuckChart(MAIN_ROAD_BIRTH, lunarCalendar).luck.onset, 4));

describe('the plate opened between a decade\u2019s hand-over and 立春 selects the running year and has its twelve months', () => {
  const years = (answer: { readonly annualLuck?: readonly { readonly solarYear?: number }[] } | undefined) => (answer?.annualLuck ?? []).map((year) => year.solarYear);
  it.each([
    // 乙酉 hands over on 7 January 2027 and 丙午 runs on to 立春: 乙酉's strip opens with it, before its ten.
    ['after the hand-over, before 立春', MAIN_ROAD_BIRTH, minutesFrom(EARLY_HAND_OVER_2027, 1), { decade: 5, pair: '乙酉', year: 1, annual: '丙午', years: [2026, ...range(2027, 10)] }],
    ['a minute before the hand-over', MAIN_ROAD_BIRTH, minutesFrom(EARLY_HAND_OVER_2027, -1), { decade: 4, pair: '甲申', year: 10, annual: '丙午', years: range(2017, 10) }],
    // 丁未 has begun on 4 February and 甲申 runs on to August: 甲申's strip closes with it, after its ten.
    ['after 立春, before the hand-over', MAY_BIRTH, minutesFrom(SPRING_2027, 1), { decade: 4, pair: '甲申', year: 11, annual: '丁未', years: [...range(2017, 10), 2027] }],
    ['after both', MAY_BIRTH, minutesFrom(HAND_OVER_2027, 1), { decade: 5, pair: '乙酉', year: 1, annual: '丁未', years: range(2027, 10) }],
    // Born before 立春, in the year before: the years before the first decade open with it.
    ['a birth before 立春, in its first days', JANUARY_BIRTH, '1990-01-25 10:00:00', { decade: 1, pair: undefined, year: 1, annual: '己巳', years: [1989, 1990, 1991, 1992, 1993] }],
    // A day before 小寒, so the luck starts within months, in the birth's Gregorian year: no years of its own
    // before the first decade, and the year it was born in stands alone.
    ['a birth whose luck starts in its own year', { date: '2027-01-04 12:00:00', dateType: 0, sex: 1 }, '2027-01-20 10:00:00', { decade: 1, pair: undefined, year: 1, annual: '丙午', years: [2026] }],
  ])('%s', (_case, birth, at, expected) => {
    const opening = answerLuckOpening({ ...birth, luckOpeningAt: at }, lunarCalendar);
    expect({
      decade: opening?.decadeLuckIndex,
      pair: opening?.annual?.decadeLuckStemBranch,
      year: opening?.annualLuckIndex,
      annual: opening?.annual?.annualLuckStemBranch,
      years: years(opening?.decade),
    }).toEqual(expected);
    expect(years(opening?.annual)).toEqual(expected.years);
    // The months of the running year, 寅 to 丑, from its 立春.
    const months = opening?.annual?.monthlyLuck ?? [];
    expect(months.map((month) => month.solarTermMonth)).toEqual(['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒']);
    // The plate's year request at that moment, by the position the opening named, has the same year.
    const year = answerYearLuck({ ...birth, luckNowAt: at, decadeLuckIndex: expected.decade, annualLuckIndex: expected.year }, lunarCalendar);
    expect([year.annualLuckStemBranch, (year.monthlyLuck ?? []).length]).toEqual([expected.annual, 12]);
  });

  it('lists only the ten years of a decade asked without a moment, or of one not running then', () => {
    const tenOf = (body: Record<string, unknown>) => years(answerDecadeLuck({ ...MAIN_ROAD_BIRTH, ...body }, lunarCalendar));
    expect(tenOf({ decadeLuckIndex: 5 })).toEqual(range(2027, 10));
    expect(tenOf({ decadeLuckIndex: 4, luckNowAt: minutesFrom(EARLY_HAND_OVER_2027, 1) })).toEqual(range(2017, 10));
    // Without the moment there is no eleventh year to select.
    expect(() => answerYearLuck({ ...MAIN_ROAD_BIRTH, decadeLuckIndex: 5, annualLuckIndex: 11 }, lunarCalendar)).toThrow('所选流年不存在');
  });
});

function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, k) => from + k);
}
