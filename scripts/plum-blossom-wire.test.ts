import { describe, expect, it } from 'vitest';
import { castPlumBlossom } from '../gateway/methods/plum-blossom/engine/plum-cast.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { hexagramOf, parsePlumBlossomResult } from '../src/methods/plum-blossom/model/plum-blossom-result.ts';

describe('the Plum Blossom answer between the halves', () => {
  it("reads the gateway's own answer whole, every stage and the analysis", () => {
    const answer = castPlumBlossom(
      { date: '2024-12-17 16:00:00', dateType: 1, method: 0, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0, concernCategory: 'unknown' },
      lunarCalendar,
    );
    const sent = JSON.parse(JSON.stringify(answer)) as unknown;
    const { raw, ...result } = parsePlumBlossomResult(sent);
    expect(result).toEqual(answer);
    expect(raw).toEqual(sent);
    expect([hexagramOf(result, 'primary').Hexagram, hexagramOf(result, 'changed').Hexagram, hexagramOf(result, 'nuclear').Hexagram, result.movingLineIndex]).toEqual(['泽火革', '泽山咸', '天风姤', 1]);
    const analysis = result.professionalAnalysis;
    expect(analysis.bodyFunction.judgmentLabel).toBe('用克体');
    expect(analysis.hexagramRelations).toHaveLength(5);
    expect(analysis.crossPerspective.opposite.hexagram).toBe('山水蒙');
    expect(analysis.categoryFramework.fallbackReason).not.toBe('');
    expect(analysis.presentation.pro.headline).toContain('用克体');
  });
});
