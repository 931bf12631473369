/** The lookup's body from a birth selection, the envelope's reading (a decimal-text code counts) and the answer's. */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { fetchZodiacConstellation, readZodiacAnswer, zodiacRequestBody } from './zodiac-service.ts';

describe('zodiacRequestBody', () => {
  it.each([
    ['a solar birth', {}, { date: '1990-01-01 08:00:00', dateType: 0, isLeapMonth: 0, hasBirthHour: true }],
    ['an unknown hour', { unknownHour: true }, { date: '1990-01-01 00:00:00', dateType: 0, isLeapMonth: 0, hasBirthHour: false }],
    ['four pillars', { pillarsMode: true, dateType: 1, isLeapMonth: 1 }, { dateType: 0, isLeapMonth: 0 }],
    ['a lunar leap month', { dateType: 1, lunarYear: 1990, lunarMonth: -5, lunarDay: 1, lunarHour: 12, lunarMinute: 0 }, { date: '1990-05-01 12:00:00', dateType: 1, isLeapMonth: 1 }],
  ])('%s', (_, changes, body) => {
    expect(zodiacRequestBody(lunarCalendar, copyDateSelection(FRESH_DATE_SELECTION, changes))).toMatchObject(body);
  });
});

describe('fetchZodiacConstellation', () => {
  const answering = (text: string): GatewayClient => ({ post: () => Promise.resolve({ status: 200, text }) }) as unknown as GatewayClient;

  it('takes a code written as decimal text as success', async () => {
    await expect(fetchZodiacConstellation(answering('{"code":"200","data":{"zodiac":"蛇"}}'), lunarCalendar, FRESH_DATE_SELECTION)).resolves.toEqual({ zodiac: '蛇' });
  });

  it('fails with the gateway message on a refusal', async () => {
    const refusal = fetchZodiacConstellation(answering('{"code":400,"msg":"公历日期不存在：1990-02-30"}'), lunarCalendar, FRESH_DATE_SELECTION);
    await expect(refusal).rejects.toBeInstanceOf(GatewayFailure);
    await expect(refusal).rejects.toThrow('公历日期不存在：1990-02-30');
  });
});

describe('readZodiacAnswer', () => {
  const relation = { kind: 'neutral', source: '巳', target: '子', label: '无冲合刑害', shortLabel: '无' };
  const texts = Object.fromEntries(
    ['zodiac', 'yearBranch', 'monthGanZhi', 'monthBranch', 'monthSolarTerm', 'monthZodiac', 'monthSeason', 'monthElement', 'monthFocus', 'dayGanZhi', 'dayStem', 'dayStemElement', 'dayBranch', 'dayZodiac', 'dayElement'].map((key) => [key, '巳']),
  );
  const whole = { ...texts, relations: { yearMonth: relation, yearDay: relation }, insights: { overall: 'o' }, constellation: { name: ' 摩羯座 ', cusp: true } };

  it('reads the sign and the insights of a whole answer', () => {
    const reading = readZodiacAnswer(whole);
    expect(reading.sign).toEqual({ name: '摩羯座', cusp: true });
    expect(reading.insights).toMatchObject({ zodiac: '巳', insights: { overall: 'o' } });
  });

  it('keeps the sign when the insights do not read, with the fault in their place', () => {
    const reading = readZodiacAnswer({ ...whole, relations: 'none' });
    expect(reading.sign.name).toBe('摩羯座');
    expect(reading.insights).toBeInstanceOf(Error);
    expect((reading.insights as Error).message).toContain('relations');
  });
});
