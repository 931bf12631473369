import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { parseTaiyiChart } from '../model/taiyi-chart.ts';
import { palaceSystemCaption, spiritPositionPalace, toSummaryJson } from './taiyi-chart-texts.ts';

describe('the chart readings', () => {
  it.each([
    [{ spiritKey: 'tianDao' }, 2],
    [{ spiritKey: 'tianDao', palace: 0 }, 2],
    [{ palace: 7 }, 7],
    [{}, undefined],
  ])('gives position %j the palace %s', (wenChang, palace) => {
    expect(spiritPositionPalace(parseTaiyiChart({ wenChang }).wenChang)).toBe(palace);
  });

  it.each<[string, JsonObject, JsonObject | undefined, string | undefined]>([
    ['luoshu on the chart', { palaceSystem: 'luoshu' }, { palaceSystem: 'qianyi' }, undefined],
    ['the request alone', {}, { palaceSystem: 'qianyi' }, '起局宫序·乾一异派'],
    ['the chart’s label', { palaceSystemActive: 'qianyi', palaceSystemLabel: '乾一旧派' }, undefined, '起局宫序·乾一旧派'],
    ['blanks around', { palaceSystemActive: ' qianyi ' }, undefined, '起局宫序·乾一异派'],
    ['upper case', { palaceSystemActive: 'QIANYI' }, undefined, undefined],
  ])('captions %s', (_name, chart, request, caption) => {
    expect(palaceSystemCaption(parseTaiyiChart(chart), request)?.hans).toBe(caption);
  });

  it('sums up a chart, leaving out what it does not hold', () => {
    const summary = toSummaryJson(parseTaiyiChart({}));
    expect(Object.keys(summary).slice(0, 6)).toEqual(['ruleIdentity', 'yangDun', 'dunLabel', 'juNumber', 'school', 'taiYiPalace']);
    expect(summary).toMatchObject({ ruleIdentity: 'taiyi-professional@6.3.0', school: 'hour', taiYiPalace: 1, hostSuan: '0（归 0）', summary: ' · 太乙第1宫 · 文昌—' });
    expect(summary['wenChang']).toBeUndefined();
    const full = toSummaryJson(parseTaiyiChart({ dunLabel: '阳遁五局', taiYiPalace: 2, wenChang: { spiritKey: 'yinDe', palace: 6 } }));
    expect([full['taiYiPalace'], full['wenChang'], full['wenChangPalace'], full['summary']]).toEqual([2, '阴德', 6, '阳遁五局 · 太乙第2宫 · 文昌阴德']);
  });
});
