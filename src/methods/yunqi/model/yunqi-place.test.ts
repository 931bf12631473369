import { describe, expect, it } from 'vitest';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { buildYunqiRequest } from './yunqi-request.ts';
import { placeCaption, zoneIdOfPlace } from './yunqi-place.ts';

const place = (path: string, over: Partial<Birthplace> = {}): Birthplace => ({ path, kind: 1, dateAlgorithm: 0, ...over });

describe('place captions', () => {
  it.each([
    ['上海市/上海市/黄浦区', '上海市'],
    ['澳大利亚/悉尼(南半球)', '悉尼'],
    ['上海市', '上海市'],
    ['未知地/北京时间/--', '未知地'],
    ['', '未知地'],
    ['美国/', ''],
  ])('%j gives %j', (path, caption) => {
    expect(placeCaption({ path })).toBe(caption);
  });
});

describe('zone ids', () => {
  it.each([
    [place('上海市/上海市/黄浦区', { zoneId: 'Asia/Shanghai' }), 'Asia/Shanghai'],
    [place('上海市'), 'Asia/Shanghai'],
    [place('美国/纽约', { kind: 2, zoneHours: -5, zoneId: 'America/New_York' }), 'America/New_York'],
    [place('印度/孟买', { kind: 2, zoneHours: 5.5 }), '+05:30'],
  ])('%j sends %s', (given, id) => {
    expect(zoneIdOfPlace(given)).toBe(id);
  });
});

describe('the request', () => {
  const wall = { year: 2025, month: 3, day: 9, hour: 2, minute: 30, second: 0 };
  const newYork = place('美国/纽约', { kind: 2, zoneHours: -5, zoneId: 'America/New_York', latitude: 40.71, longitude: -74.01 });

  it('turns the wall time into the zone and sends its offset there', () => {
    expect(buildYunqiRequest({ ...wall, hour: 10 }, newYork, 'daHan')).toEqual({
      dateTime: '2025-03-09 10:30:00',
      mode: 'daHan',
      zoneOffsetMinutes: -240,
      timeZoneId: 'America/New_York',
      locationName: '纽约',
      latitude: 40.71,
      longitude: -74.01,
    });
  });

  it('refuses a wall time the zone skipped, and sends no coordinates a place lacks', () => {
    expect(() => buildYunqiRequest(wall, newYork, 'daHan')).toThrow('所选当地时间位于夏令时跳时区间，请改选其他时刻');
    const request = buildYunqiRequest({ ...wall, hour: 10 }, place('未知'), 'liChun');
    expect(request).toMatchObject({ locationName: '未知地', timeZoneId: 'Asia/Shanghai', zoneOffsetMinutes: 480 });
    expect('latitude' in request || 'longitude' in request).toBe(false);
  });
});
