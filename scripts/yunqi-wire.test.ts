import { describe, expect, it } from 'vitest';
import { answerYunqiCalculate } from '../gateway/methods/yunqi/routes/yunqi-routes.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { shanghaiPlace } from '../src/calendar/birth-input/starting-values.ts';
import { encodeYunqiRequest, readYunqiChart } from '../src/methods/yunqi/model/yunqi-chart.ts';
import { buildYunqiRequest } from '../src/methods/yunqi/model/yunqi-request.ts';

const NOW = { year: 2000, month: 1, day: 1, hour: 0, minute: 0, second: 0 };

describe('the yun-qi wire, app to gateway and back', () => {
  it.each([
    ['Shanghai', shanghaiPlace, { year: 2025, month: 2, day: 1, hour: 10, minute: 0, second: 0 }],
    ['New York in summer time', { path: '美国/纽约', kind: 2 as const, dateAlgorithm: 0 as const, zoneHours: -5, zoneId: 'America/New_York', latitude: 40.71, longitude: -74.01 }, { year: 2025, month: 7, day: 1, hour: 0, minute: 0, second: 0 }],
  ])("%s: the app's body is read by the gateway, and its answer reads back with nothing lost", (_, place, wall) => {
    const body = encodeYunqiRequest(buildYunqiRequest(wall, place, 'daHan'));
    const answer = JSON.parse(JSON.stringify(answerYunqiCalculate(body))) as JsonObject;
    const chart = readYunqiChart(answer, () => NOW);
    expect(chart.dateTime).toEqual(wall);
    expect(chart.yearGanZhi).toBe('乙巳');
    expect(chart.zoneOffsetMinutes).toBe(body.zoneOffsetMinutes);
    for (const item of [chart.suiYun, chart.siTian, chart.zaiQuan, chart.zhuYun, chart.keYun, chart.zhuQi, chart.keQi]) {
      expect(item.text).not.toBe('');
      expect(item.colour).not.toBe(0xff000000);
    }
    expect([chart.yunBoundaries.length, chart.qiBoundaries.length, chart.yunSteps.length, chart.qiSteps.length]).toEqual([4, 6, 5, 6]);
    expect(chart.yunYearStart).toEqual(chart.qiBoundaries[0]);
    expect(chart.sourceRefs.every((ref) => ref.url.startsWith('https://'))).toBe(true);
    // Every member read as it came, but the wall times, phases and items the chart holds in the app's form.
    const reshaped = new Set(['dateTime', 'yunYearStart', 'yunBoundaries', 'qiBoundaries', 'yunPhase', 'qiPhase', 'suiYun', 'siTian', 'zaiQuan', 'zhuYun', 'keYun', 'zhuQi', 'keQi']);
    expect(chart).toMatchObject(Object.fromEntries(Object.entries(answer).filter(([key]) => !reshaped.has(key))));
    expect(chart.scope.notice).toBe('地点只转换交司当地时刻，不改经典表。');
  });
});
