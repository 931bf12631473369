import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castPlumBlossom } from './plum-cast.ts';
import { readFileSync } from 'node:fs';
import { ZHOUYI_TEXT_FILES } from '../../../engines/iching/received-texts.ts';

const SIMPLIFIED_TEXT = JSON.parse(readFileSync(ZHOUYI_TEXT_FILES.hans, 'utf8')) as readonly { number: number; judgment: string; lines: string[] }[];

function body(overrides: JsonObject): JsonObject {
  return {
    name: '', concern: '', concernCategory: 'general', sex: 1, date: '2025-01-16 16:00:00', dateType: 0, address: '',
    isLeapMonth: 0, method: 0, threeDigitNumber: 111, singleNumber: 1111, dualNumber1: 1234, dualNumber2: 1234,
    dualSumForTrigrams: 0, dualMovingAddHour: 0, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0, ...overrides,
  };
}

// Worked by hand with 先天数 (乾1 兑2 离3 震4 巽5 坎6 艮7 坤8), trigram mod 8, moving line mod 6.
describe('castPlumBlossom worked cases', () => {
  it.each([
    // 观梅占: 辰年5 + 十二月12 + 十七日17 = 34 → 兑; + 申时9 = 43 → 离, 43 mod 6 = 1.
    { name: '观梅占', over: { date: '2024-12-17 16:00:00', dateType: 1 }, primary: '泽火革', line: 1, nuclear: '天风姤', changed: '泽山咸', body: '兑', use: '离' },
    // Under 冬至 the year is already 乙巳 (6): 35 → 离; 44 → 震, 44 mod 6 = 2.
    { name: '观梅占 冬至', over: { date: '2024-12-17 16:00:00', dateType: 1, yearPillarRule: 2 }, primary: '火雷噬嗑', line: 2 },
    // 立春 is still ahead (2025-02-03): the year stays 甲辰, as under 正月初一.
    { name: '观梅占 立春', over: { date: '2024-12-17 16:00:00', dateType: 1, yearPillarRule: 1 }, primary: '泽火革', line: 1 },
    // 牡丹占: 巳年6 + 三月3 + 十六日16 = 25 → 乾; + 卯时4 = 29 → 巽, 29 mod 6 = 5.
    { name: '牡丹占', over: { date: '2025-03-16 06:00:00', dateType: 1 }, primary: '天风姤', line: 5, nuclear: '乾为天', changed: '火风鼎', body: '巽', use: '乾' },
    // 23:00 on New Year's Eve opens 乙巳年正月初一 (day rule 0), the year's branch from that same lunar date:
    // 巳6 + 1 + 1 = 8 → 坤; + 子1 = 9 → 乾, 9 mod 6 = 3. The first 子 hour of the day casts the same.
    { name: 'New Year 2025 late 子', over: { date: '2025-01-28 23:10:00' }, primary: '地天泰', line: 3 },
    { name: 'New Year 2025 early 子', over: { date: '2025-01-29 00:10:00' }, primary: '地天泰', line: 3 },
    // 甲辰年正月初一 子时: 辰5 + 1 + 1 = 7 → 艮; + 1 = 8 → 坤, 8 mod 6 = 2.
    { name: 'New Year 2024 late 子', over: { date: '2024-02-09 23:10:00' }, primary: '山地剥', line: 2 },
    { name: 'New Year 2024 early 子', over: { date: '2024-02-10 00:10:00' }, primary: '山地剥', line: 2 },
    // 012: 0 → 坤, 1 → 乾, 2.
    { name: '012', over: { method: 1, threeDigitNumber: 12 }, primary: '地天泰', line: 2, nuclear: '雷泽归妹', changed: '地火明夷' },
    { name: '123', over: { method: 1, threeDigitNumber: 123 }, primary: '天泽履', line: 3, changed: '乾为天', body: '乾', use: '兑' },
    // 25 and 13 by digit sums: 7 艮, 4 震, 11 mod 6 = 5; by whole values: 25 → 乾, 13 → 巽, 38 mod 6 = 2.
    { name: '25 13 digit sums', over: { method: 3, dualNumber1: 25, dualNumber2: 13 }, primary: '山雷颐', line: 5 },
    { name: '25 13 whole values', over: { method: 3, dualNumber1: 25, dualNumber2: 13, dualSumForTrigrams: 1 }, primary: '天风姤', line: 2 },
    // + 申时9: 38 + 9 = 47 mod 6 = 5.
    { name: '25 13 whole values with the hour', over: { method: 3, dualNumber1: 25, dualNumber2: 13, dualSumForTrigrams: 1, dualMovingAddHour: 1 }, primary: '天风姤', line: 5 },
    // 1234: 12 over 34 → 3 离, 7 艮, 10 mod 6 = 4. 5: one digit serves both, 巽 over 巽, 10 → 4. 123: 1 over 23 → 乾, 5 巽, 6.
    { name: 'single 1234', over: { method: 2, singleNumber: 1234 }, primary: '火山旅', line: 4 },
    { name: 'single 5', over: { method: 2, singleNumber: 5 }, primary: '巽为风', line: 4 },
    { name: 'single 123', over: { method: 2, singleNumber: 123 }, primary: '天风姤', line: 6 },
  ])('$name', ({ over, primary, line, nuclear, changed, body: bodyTrigram, use }) => {
    const answer = castPlumBlossom(body(over), lunarCalendar);
    expect([answer['primaryHexagram'], answer.movingLineIndex]).toEqual([primary, line]);
    if (nuclear !== undefined) expect(answer['nuclearHexagram']).toBe(nuclear);
    if (changed !== undefined) expect(answer['changedHexagram']).toBe(changed);
    if (bodyTrigram !== undefined) expect([answer.bodyTrigram, answer.functionTrigram]).toEqual([bodyTrigram, use]);
  });

  it('reads 观梅占 as 用克体 with every stage and its reversed and opposite hexagrams', () => {
    const answer = castPlumBlossom(body({ date: '2024-12-17 16:00:00', dateType: 1 }), lunarCalendar);
    const analysis = answer.professionalAnalysis;
    expect(analysis.bodyFunction.judgmentLabel).toBe('用克体');
    expect(analysis.hexagramRelations.map((r) => r.stage)).toEqual(['primary', 'changed', 'nuclear', 'opposite', 'reversed']);
    expect(analysis.timingCandidates.every((t) => t.dateResolution === 'candidateOnly')).toBe(true);
    // 革 101110: every line turned 010001 山水蒙; read from the top 011101 火风鼎.
    expect([answer['oppositeHexagram'], answer['reversedHexagram']]).toEqual(['山水蒙', '火风鼎']);
    expect(answer['primaryHexagramGlyph']).toBe(String.fromCodePoint(0x4dc0 + 48));
    // 革 is 49: its 卦辞 and 爻辞 from the Simplified text, and 咸 (31) as it changes.
    const [ge, xian] = [49, 31].map((number) => SIMPLIFIED_TEXT.find((record) => record.number === number));
    expect([answer['primaryJudgment'], answer['primaryLineTexts']]).toEqual([ge?.judgment, ge?.lines]);
    expect([answer['changedJudgment'], answer['changedLineTexts']]).toEqual([xian?.judgment, xian?.lines]);
    expect(answer.movingLine).toBe('初九');
  });

  it.each([
    { over: { date: '' }, message: '缺少起卦时刻' },
    { over: { date: '2025-01-16' }, message: '起卦时刻需要具体时间' },
    { over: { method: 7 }, message: '起卦方式无效' },
    { over: { method: 1, threeDigitNumber: 1000 }, message: '三位数应为0到999的整数' },
    { over: { method: 2, singleNumber: 0 }, message: '起卦数应为正整数' },
    { over: { method: 3, dualNumber1: '12' }, message: '起卦数应为正整数' },
  ])('refuses $over', ({ over, message }) => {
    expect(() => castPlumBlossom(body(over), lunarCalendar)).toThrow(new InputRefusal(400, message));
  });
});
