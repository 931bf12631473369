import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { ALMANAC_NOTES, knownDomainOf, sortAlmanac } from './almanac-domains.ts';
import { dailyLuckyColor } from './lucky-colors.ts';
import { ReadingMessage } from './reading-request.ts';
import { todayFortune } from './today-fortune.ts';

const BIRTH = { birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true };

function groups(body: Record<string, unknown>) {
  const { recommendations } = dailyLuckyColor(body, lunarCalendar);
  return recommendations.map((r) => `${r.group} ${r.element}${r.hasRhythmConflict ? '!' : ''}`);
}

function tendencies(body: Record<string, unknown>) {
  return todayFortune(body, lunarCalendar).advice.map((a) => `${a.domain} ${a.tendency}`);
}

describe('the worked days', () => {
  it('2025-03-20 for 1990-05-17 08:30', () => {
    const body = { date: '2025-03-20', ...BIRTH };
    const answer = dailyLuckyColor(body, lunarCalendar);
    // Checked against the almanac: 乙巳 year, 己卯 month (惊蛰 on 03-05), 戊子 day; the birth 庚午 辛巳 壬午 甲辰.
    expect(answer.today).toMatchObject({ yearPillar: '乙巳', monthPillar: '己卯', dayPillar: '戊子' });
    expect(answer.birth).toEqual({
      dateTime: '1990-05-17 08:30:00',
      hasBirthHour: true,
      yearPillar: '庚午',
      monthPillar: '辛巳',
      dayPillar: '壬午',
      hourPillar: '甲辰',
      zodiac: '马',
    });
    // Basis 壬 water: water itself and metal (generates water) support, fire (water controls it) balances,
    // earth (controls water) and wood (water feeds it) call for caution. Day stem 戊 is earth and month
    // branch 卯 (wood) controls earth: the one conflict.
    expect(groups(body)).toEqual(['supportive water', 'supportive metal', 'balancing fire', 'cautious earth!', 'cautious wood']);
    expect(answer.recommendations.map((r) => r.focusRelation)).toEqual(['同类', '生我', '我克', '克我', '我生']);

    const fortune = todayFortune(body, lunarCalendar);
    // 戊 earth controls 壬 water; 子 clashes with 午; 卯 wood drains 壬 water (辰 hour does not clash 子).
    expect(tendencies(body)).toEqual(['行事 cautious', '关系 cautious', '调养 cautious']);
    const relations = fortune.advice[1];
    expect(relations?.rules).toEqual(['日支子与生肖午：子午冲']);
    expect(relations?.almanacYi).toContain('嫁娶');
    expect(relations?.conflictNote).toContain('嫁娶');
  });

  it('2025-08-01 for the same birth', () => {
    const body = { date: '2025-08-01', ...BIRTH };
    expect(todayFortune(body, lunarCalendar).today).toMatchObject({ yearPillar: '乙巳', monthPillar: '癸未', dayPillar: '壬寅' });
    // 壬 day stem is the master itself; 寅 and 午 are a pair of 寅午戌; 未 earth controls 壬 water.
    expect(tendencies(body)).toEqual(['行事 supportive', '关系 supportive', '调养 cautious']);
  });

  it('2024-02-04 without a birthday: 立春 counts from its day', () => {
    const body = { date: '2024-02-04' };
    const answer = dailyLuckyColor(body, lunarCalendar);
    // 立春 fell at 16:27 that day; at date level the whole day is already 甲辰 year, 丙寅 month.
    expect(answer.today).toMatchObject({ yearPillar: '甲辰', monthPillar: '丙寅', dayPillar: '戊戌' });
    expect(answer.birth).toBeUndefined();
    // Basis 戊 earth; 丙寅: the day stem is earth, the month branch 寅 (wood) controls it.
    expect(groups(body)).toEqual(['supportive earth!', 'supportive fire', 'balancing water', 'cautious wood', 'cautious metal']);
    expect(answer.recommendations[0]?.derivation[0]).toBe('基准：今日日干戊土（未提供生日）');
    expect(tendencies(body)).toEqual(['行事 balanced', '关系 balanced', '调养 balanced']);
  });

  it('a date-only birthday has no hour pillar and says so in 调养', () => {
    const answer = todayFortune({ date: '2025-03-20', birthDate: '1990-05-17', hasBirthHour: false }, lunarCalendar);
    expect(answer.birth).toMatchObject({ dateTime: '1990-05-17 00:00:00', hasBirthHour: false });
    expect(answer.birth?.hourPillar).toBeUndefined();
    expect(answer.advice[2]?.rules).toContain('未提供出生时辰，不计时柱');
  });
});

describe('refusals', () => {
  it.each([
    [{}, ReadingMessage.missingDate],
    [{ date: 'soon' }, ReadingMessage.dateForm],
    [{ date: '1899-12-31' }, ReadingMessage.dateRange],
    [{ date: '2101-01-01' }, ReadingMessage.dateRange],
    [{ date: '2025-03-20', birthDate: '1899-12-31', hasBirthHour: false }, ReadingMessage.birthdayRange],
    [{ date: '2025-03-20', birthDate: '2025-03-21', hasBirthHour: false }, ReadingMessage.birthdayRange],
    [{ date: '2025-03-20', birthDate: '1990-02-30', hasBirthHour: false }, '公历日期不存在：1990-02-30'],
    // The calendar skips 5–14 October 1582; year 0 is before its first year.
    [{ date: '2025-03-20', birthDateTime: '1582-10-10 12:00:00', hasBirthHour: true }, '公历日期不存在：1582-10-10'],
    [{ date: '2025-03-20', birthDateTime: '0000-01-01 00:00:00', hasBirthHour: true }, ReadingMessage.birthdayRange],
    [{ date: '2025-03-20', birthDateTime: '1990-05-17 24:00:00', hasBirthHour: true }, '时间不存在：24:00:00'],
    [{ date: '2025-03-20', almanacYi: Array.from({ length: 65 }, () => '祭祀') }, ReadingMessage.almanacSize],
  ])('%j is refused', (body, message) => {
    for (const engine of [dailyLuckyColor, todayFortune]) {
      expect(() => engine(body, lunarCalendar)).toThrow(new InputRefusal(400, message));
    }
  });

  it('takes the day of the birthday itself, [] and ["无"] lists alike', () => {
    const a = todayFortune({ date: '2025-03-20', birthDate: '2025-03-20', hasBirthHour: false, almanacYi: [], almanacJi: ['无'] }, lunarCalendar);
    const b = todayFortune({ date: '2025-03-20', birthDate: '2025-03-20', hasBirthHour: false }, lunarCalendar);
    expect(a).toEqual(b);
  });
});

describe('the almanac domains', () => {
  it('places every name the calendar gives in 2020–2030', () => {
    const unknown = new Set<string>();
    for (let d = lunarCalendar.makeSolarDate(2020, 1, 1); d.year <= 2030; d = lunarCalendar.addDays(d, 1)) {
      const lunar = lunarCalendar.toLunarDate(d);
      for (const name of [...lunarCalendar.dayRecommends(lunar), ...lunarCalendar.dayAvoids(lunar)]) {
        if (name !== '无' && ALMANAC_NOTES[name] === undefined && knownDomainOf(name) === undefined) unknown.add(name);
      }
    }
    expect([...unknown]).toEqual([]);
  });

  it('makes the no-activity names notes, never items', () => {
    expect(sortAlmanac(['嫁娶', '馀事勿取', '沐浴', '无', '动土'])).toEqual({
      items: { 行事: ['动土'], 关系: ['嫁娶'], 调养: ['沐浴'] },
      notes: [ALMANAC_NOTES['馀事勿取']],
    });
  });
});
