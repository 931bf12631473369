/*
 * Pins the wording of the daily readings' text builders against literal strings, mostly the
 * Simplified half of each pair. One fixed day, a birth without an hour and the same birth with one
 * serve as sample data. The summary, basis and header cases turn on three situations: no birth, a
 * birth by date only, and a birth with its hour. A change of wording in the builders therefore has
 * to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import type { BirthInfoWire, TodayInfoWire } from '../../../core/contracts/daily-readings-contract.ts';
import { adviceChips, adviceIcon, birthdayRowTexts, fortuneBasisLines, luckyColorHeaderLines, todaySummary } from './reading-texts.ts';

const today: TodayInfoWire = { date: '2025-03-20', yearPillar: '乙巳', monthPillar: '己卯', dayPillar: '戊子', lunarLabel: '二月廿一' };
/**
 * The midnight in dateTime is no hour of birth: the builders go by hasBirthHour, so this birth
 * gets the reduced wording.
 */
const dateOnly: BirthInfoWire = {
  dateTime: '1990-05-17 00:00:00',
  hasBirthHour: false,
  yearPillar: '庚午',
  monthPillar: '辛巳',
  dayPillar: '壬午',
  zodiac: '马',
};
const withHour: BirthInfoWire = { ...dateOnly, hasBirthHour: true, hourPillar: '甲辰' };

describe("today's fortune texts", () => {
  it.each([
    [undefined, '未提供生日：当前定位为今日黄历参考，只展示当日历法与宜忌，不生成个体判断。'],
    [dateOnly, '命主为马生肖，日主 壬水；未提供出生时辰，已降级为年、月、日三柱规则，不推断时柱。建议只表达规则倾向，不作概率评分或结果保证。'],
    [withHour, '命主为马生肖，日主 壬水；已纳入时柱 甲辰。建议只表达规则倾向，不作概率评分或结果保证。'],
  ])('summary for %j', (birth, summary) => {
    expect(todaySummary(birth).hans).toBe(summary);
  });

  it('states the reduction in the basis only for a birthday without an hour', () => {
    expect(fortuneBasisLines(today, dateOnly).map((line) => line.hans)).toEqual([
      '· 今日事实：乙巳年、己卯月、戊子日；月令取卯木。',
      '· 命主事实：庚午年、辛巳月、壬午日，日主壬水，生肖马（午）。',
      '· 降级说明：生日没有出生时辰，不计算或猜测时柱，结论只用年、月、日信息。',
      expect.stringContaining('· 黄历层记录当日通用宜忌'),
    ]);
    // With an hour the reduction line drops out, which leaves the day, birth and almanac lines.
    expect(fortuneBasisLines(today, withHour)).toHaveLength(3);
    expect(fortuneBasisLines(today, undefined)[1]).toEqual({ hans: '· 命主事实：未提供生日，停用个体规则。', hant: '· 命主事實：未提供生日，停用個體規則。' });
  });

  it('takes the first four items of each list as chips', () => {
    // Five items between four different separators: the cut after the fourth drops 出行.
    expect(adviceChips({ almanacYi: '祭祀、祈福，求嗣 开光,出行', almanacJi: undefined })).toEqual({ yi: ['祭祀', '祈福', '求嗣', '开光'], ji: [] });
    expect(adviceChips({ almanacYi: '', almanacJi: undefined })).toEqual({ yi: [], ji: [] });
  });

  it('cycles the advice icons', () => {
    // Index 3 gives 3 % 3 = 0, so the fourth card starts again at calendar.
    expect(Array.from({ length: 7 }, (_, i) => adviceIcon(i))).toEqual(['calendar', 'people', 'meditation', 'calendar', 'people', 'meditation', 'calendar']);
  });
});

describe('lucky colour header and birthday row', () => {
  it('announces the reduced mode without a birthday and the day master with one', () => {
    expect(luckyColorHeaderLines(today, undefined).map((line) => line.hans)).toEqual([
      '今日 戊子，日干属土；月柱 己卯，月令 卯 属木。',
      '未提供生日，已降级为当日节律配色：以今日日干五行为基准，不作命主个体判断。',
    ]);
    expect(luckyColorHeaderLines(today, withHour).map((line) => line.hans)[1]).toBe('命主日主 壬水，据此划分支持、平衡与谨慎色。');
    // The day line, the day master line and the note on the absent hour; withHour stops at two.
    expect(luckyColorHeaderLines(today, dateOnly)).toHaveLength(3);
  });

  it('says the birthday is sent with the reading and kept by no gateway', () => {
    const row = birthdayRowTexts({ year: 1990, month: 5, day: 17, hour: 8, minute: 30, hasBirthHour: true });
    expect(row.value.hans).toBe('1990-05-17 08:30 · 点选可修改');
    expect(row.spoken.hans).toBe('修改生日，生日保存在本机，只在推算时发出，我们不保存');
    expect(birthdayRowTexts(undefined).value.hant).toBe('未選擇 · 點選填寫');
  });
});
