import { describe, expect, it } from 'vitest';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../src/core/chart-settings/cast-input-rules.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { readPurpleStarChart } from '../src/methods/purple-star/model/purple-star-chart.ts';
import { PurpleStarRequest } from '../src/methods/purple-star/model/purple-star-request.ts';

// The app's layer request goes to the gateway's engine and its answer back through the app's reader.
const birth = buildBirthInput(calendar, FRESH_DATE_SELECTION, '主路', 1, {});
const natal = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth));
const answerFor = (request: PurpleStarRequest) => JSON.parse(JSON.stringify(castPurpleStarChart(request.toJson(), calendar))) as JsonObject;
const chartFor = (request: PurpleStarRequest) => readPurpleStarChart(answerFor(request));

describe('the answer read back', () => {
  it.each(['natal', 'year'])('keeps every member of a %s cast, the palaces with their flies', (layer) => {
    const answer = answerFor(layer === 'natal' ? natal : natal.copyWith({ timeLayer: layer, focusDate: '2025-06-30 12:00:00' }));
    const chart = readPurpleStarChart(answer);
    const { palaces, palaceFlyGraph, transformationTargets, layerTransformationTargets, professionalAnalysis, wealthAnalysis, ...members } = answer;
    expect(chart).toMatchObject(members);
    const asSent = chart.palaces.map(({ fliesOut, fliesIn, fliesSelf, ...palace }) => ({ ...palace, palaceFlies: { out: fliesOut, in: fliesIn, self: fliesSelf } }));
    expect(asSent).toMatchObject(palaces as object[]);
    expect([chart.flyGraphEdges, Object.fromEntries(chart.transformationTargets)]).toEqual([(palaceFlyGraph as { edges: unknown }).edges, transformationTargets]);
    expect([layerTransformationTargets === undefined, professionalAnalysis !== undefined, wealthAnalysis !== undefined]).toEqual([layer === 'natal', true, true]);
  });
});

describe('a time-layer recast across the wire', () => {
  it.each(['decade', 'minor', 'year', 'month', 'day', 'hour'])('the %s layer arrives with every layer member', (layer) => {
    const chart = chartFor(natal.copyWith({ timeLayer: layer, focusDate: '2025-06-30 12:00:00', focusAge: layer === 'decade' ? 36 : 0 }));
    expect(chart.timeLayer).toBe(layer);
    expect(chart.layerLifeSlot).toBeGreaterThan(0);
    expect(chart.palaces.filter((palace) => palace.isLayerLifePalace).map((palace) => [palace.slot, palace.layerPalaceName])).toEqual([[chart.layerLifeSlot, '命宫']]);
    expect(chart.layerTransformationTargets.size).toBe(4);
    expect(chart.flowYearStemBranch).toBe('乙巳');
    expect(chart.palaces.flatMap((palace) => palace.layerTransformationDetails)).toHaveLength(
      [...chart.layerTransformationTargets.values()].filter((target) => target.slot !== undefined && target.slot > 0).length,
    );
  });

  it('the natal plate carries no layer members', () => {
    const chart = chartFor(natal);
    expect([chart.timeLayer, chart.layerLifeSlot, chart.flowYearStemBranch]).toEqual(['natal', 0, '']);
  });
});
