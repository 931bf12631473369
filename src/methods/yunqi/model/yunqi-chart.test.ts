import { describe, expect, it } from 'vitest';
import { EMPTY_YUNQI_ITEM, encodeYunqiRequest, parseColourValue, parseLocalDateTime, parseYunqiItem, readYunqiChart } from './yunqi-chart.ts';

const NOW = { year: 2026, month: 1, day: 2, hour: 3, minute: 4, second: 5 };
const read = (data: Record<string, unknown>) => readYunqiChart(data, () => NOW);

describe('reading the answer', () => {
  it('gives the defaults for an empty data object', () => {
    const chart = read({});
    expect(chart).toMatchObject({
      dateTime: NOW,
      yearGanZhi: '',
      suiYun: EMPTY_YUNQI_ITEM,
      keQi: EMPTY_YUNQI_ITEM,
      yunYear: 0,
      zoneOffsetMinutes: 480,
      yunYearStart: undefined,
      yunBoundaries: [],
      sourceRefs: [],
      yunPhase: 'chu',
      qiPhase: 'chu',
      elementIcon: 'assets/wylq/tu.png',
      scope: { notice: '' },
    });
  });

  it.each([
    [{ elementIconKey: ' Huo' }, 'assets/wylq/huo.png'],
    [{ elementIconKey: 'jin', element: 'huo' }, 'assets/wylq/jin.png'],
    [{ element: 'huo' }, 'assets/wylq/tu.png'],
    [{ elementIconKey: 'earth' }, 'assets/wylq/tu.png'],
  ])('picks the element picture of %j', (data, icon) => {
    expect(read(data).elementIcon).toBe(icon);
  });

  it.each([
    [{ yunPhase: 'SAN', qiPhase: 'zhong' }, 'san', 'zhong'],
    [{ yunPhase: 'zhong', qiPhase: ' wu ' }, 'chu', 'wu'],
  ])('reads the phases of %j', (data, yun, qi) => {
    expect([read(data).yunPhase, read(data).qiPhase]).toEqual([yun, qi]);
  });

  it('reads numbers by the one number rule and refuses a number member of another kind', () => {
    expect(read({ zoneOffsetMinutes: '330', yunYear: 2025, longitude: '116.4' })).toMatchObject({ zoneOffsetMinutes: 330, yunYear: 2025, longitude: 116.4 });
    expect(read({ zoneOffsetMinutes: -330 }).zoneOffsetMinutes).toBe(-330);
    // The two whole-number members take any number, truncated toward zero.
    expect(read({ zoneOffsetMinutes: 330.9, yunYear: 2025.7 })).toMatchObject({ zoneOffsetMinutes: 330, yunYear: 2025 });
    expect(Object.is(read({ zoneOffsetMinutes: -330.9 }).zoneOffsetMinutes, -330)).toBe(true);
    expect(Object.is(read({ zoneOffsetMinutes: -0.5 }).zoneOffsetMinutes, 0)).toBe(true);
    expect(read({ zoneOffsetMinutes: null }).zoneOffsetMinutes).toBe(480);
    for (const [key, value] of [['yunYear', '二〇二五'], ['zoneOffsetMinutes', 'east'], ['latitude', '北纬'], ['longitude', true]] as const) {
      expect(() => read({ [key]: value })).toThrow(TypeError);
    }
    expect(read({ latitude: null }).yunYear).toBe(0);
  });

  it('keeps readable boundaries in order and objects of object lists', () => {
    const chart = read({ yunBoundaries: ['2025-04-02 10:15', '', 'soon', 12, '2025-06-15 11:30:00'], sourceRefs: [{ title: 'a' }, 'b', null] });
    expect(chart.yunBoundaries).toEqual([
      { year: 2025, month: 4, day: 2, hour: 10, minute: 15, second: 0 },
      { year: 2025, month: 6, day: 15, hour: 11, minute: 30, second: 0 },
    ]);
    expect(chart.sourceRefs).toEqual([{ title: 'a', version: '', license: '', url: '' }]);
  });

  it('reads the scope notice, and a year start only when present', () => {
    expect(read({ scope: { notice: '地点只转换交司当地时刻，不改经典表。' } }).scope.notice).toBe('地点只转换交司当地时刻，不改经典表。');
    expect(read({ scope: 'x' }).scope.notice).toBe('');
    expect(read({ yunYearStart: '2025-01-20 04:00:08' }).yunYearStart).toEqual({ year: 2025, month: 1, day: 20, hour: 4, minute: 0, second: 8 });
  });
});

describe('date-times', () => {
  it.each([
    ['2025-1-2', { year: 2025, month: 1, day: 2, hour: 0, minute: 0, second: 0 }],
    ['2025-01-20T04:00', { year: 2025, month: 1, day: 20, hour: 4, minute: 0, second: 0 }],
    ['2025-01-20 04:00:08', { year: 2025, month: 1, day: 20, hour: 4, minute: 0, second: 8 }],
    // An offset names an instant: 04:00 in Beijing is 15:00 the day before at UTC-5.
    ['2025-01-20T04:00:08+08:00', { year: 2025, month: 1, day: 19, hour: 15, minute: 0, second: 8 }],
    ['2025/01/02', undefined],
    ['  ', undefined],
  ])('%j', (text, wall) => {
    expect(parseLocalDateTime(text, -300)).toEqual(wall);
  });

  it('falls back to now for an unreadable chart time', () => {
    expect(read({ dateTime: '2025/01/02 10:00' }).dateTime).toEqual(NOW);
  });
});

describe('colours', () => {
  it.each([
    [4291402314, 4291402314],
    ['0XFFC99A4A', 4291402314],
    [' 4291402314 ', 4291402314],
    // Six digits, with "0x" or "#", are an opaque colour.
    ['0xC99A4A', 0xffc99a4a],
    ['#C99A4A', 0xffc99a4a],
    ['0x80C99A4A', 0x80c99a4a],
    ['gold', 0xff000000],
    [true, 0xff000000],
    [null, 0xff000000],
  ])('%j', (value, argb) => {
    expect(parseColourValue(value)).toBe(argb);
  });

  it('reads an item and gives the empty item for anything else', () => {
    expect(parseYunqiItem({ text: '金运不及', hint: 5, colorHex: '0xFFEF9104' })).toEqual({ text: '金运不及', hint: '5', colour: 0xffef9104 });
    expect(parseYunqiItem('金运不及')).toEqual(EMPTY_YUNQI_ITEM);
  });
});

describe('the body', () => {
  it('writes the members in order and leaves out what is blank or missing', () => {
    const body = encodeYunqiRequest({ dateTime: '2025-02-01 10:00:00', mode: 'liChun', zoneOffsetMinutes: 480, timeZoneId: ' ', locationName: '上海市' });
    expect(Object.keys(body)).toEqual(['dateTime', 'jiaoYunMode', 'zoneOffsetMinutes', 'locationName', 'longitude']);
    expect(body).toMatchObject({ jiaoYunMode: 'lichun', longitude: 116.4074 });
    expect(encodeYunqiRequest({ dateTime: 'x', mode: 'daHan', zoneOffsetMinutes: 0, latitude: 31.2, longitude: 121.5 }).jiaoYunMode).toBe('dahan');
  });
});
