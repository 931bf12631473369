import { describe, expect, it } from 'vitest';
import { coerceResultBody, requestFromJson, toRequestJson } from './taiyi-cast-request.ts';
import { shiftTaiyiCast } from './taiyi-hour-step.ts';

describe('the cast request', () => {
  it('reads defaults from an empty object', () => {
    expect(requestFromJson({})).toEqual({ date: '', school: 'hour', category: 'general', concern: '', palaceSystem: 'luoshu' });
  });

  it('keeps an empty category, takes a number by its text, and writes only the five keys in order', () => {
    const request = requestFromJson({ school: '', palaceSystem: '', category: '', concern: 12, extra: 1 });
    expect([request.school, request.palaceSystem, request.category, request.concern]).toEqual(['hour', 'luoshu', '', '12']);
    expect(Object.keys(toRequestJson(request))).toEqual(['date', 'school', 'category', 'concern', 'palaceSystem']);
  });

  it('coerces an answer that is not an object to an empty one', () => {
    expect(coerceResultBody([1])).toEqual({});
    expect(coerceResultBody({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('the two-hour step', () => {
  it.each([
    ['2024-12-31 23:30:00', 1, '2025-01-01 01:30:00'],
    ['2024-03-01 00:10:00', -1, '2024-02-29 22:10:00'],
    ['0465-06-01 01:00:00', -1, '0465-05-31 23:00:00'],
  ] as const)('moves %s by %i step', (date, direction, expected) => {
    expect(shiftTaiyiCast({ date, school: 'hour', palaceSystem: 'qianyi' }, undefined, direction)).toMatchObject({ date: expected, palaceSystem: 'qianyi' });
  });

  it('starts from the chart moment when the request date is unreadable, and is refused with neither', () => {
    expect(shiftTaiyiCast({ date: 'bad' }, '2024-05-01 10:00:00', 1)?.date).toBe('2024-05-01 12:00:00');
    expect(shiftTaiyiCast({ date: 'bad' }, undefined, 1)).toBeUndefined();
    expect(shiftTaiyiCast({}, undefined, -1)).toBeUndefined();
  });
});
