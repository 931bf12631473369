import { describe, expect, it } from 'vitest';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../src/core/chart-settings/cast-input-rules.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { readPurpleStarChart } from '../src/methods/purple-star/model/purple-star-chart.ts';
import { PurpleStarRequest } from '../src/methods/purple-star/model/purple-star-request.ts';
import { chartBirthYear } from '../src/methods/purple-star/model/chart-birth-year.ts';
import { pivotFromFocusDate } from '../src/methods/purple-star/result/layer-pivot.ts';
import { buildTimeLayerPanel } from '../src/methods/purple-star/result/time-layer-panel.ts';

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

// 虚岁 counts from the plate's own year of birth: a birth before the new year is a year older than its
// Gregorian year says. The strip's age of a flow year is checked against the lunar year the plate prints.
describe('the flow-year ages of births in January and February', () => {
  const birthsOn = (year: number) => [[year, 1, 3], [year, 1, 28], [year, 2, 2], [year, 2, 25]] as const;
  const births = [1950, 1962, 1971, 1984, 1990, 1998, 2004, 2012, 2020, 2025].flatMap(birthsOn);
  const ageOf = (chart: ReturnType<typeof chartFor>, focusDate: string, year: number) => {
    const panel = buildTimeLayerPanel(calendar, { chart, pivot: pivotFromFocusDate(focusDate, new Date()), focusAge: 0, busy: false, birthYear: chartBirthYear(chart) });
    const chip = panel.strips.find((strip) => strip.key === 'purple-star-timeline-years')?.chips.find((item) => item.key === `year-${year}`);
    return chip?.sublabel.split(' · ')[1];
  };
  const requestOf = (year: number, month: number, day: number) =>
    PurpleStarRequest.fromInput(
      buildBirthInput(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: year, solarMonth: month, solarDay: day, solarHour: 10 }), '主路', 1, {}),
      castRulesOf(defaultChartSettings, birth),
    );

  it.each(births)('%i-%i-%i: 2026 丙午 is the plate’s lunar year counted from 1', (year, month, day) => {
    const chart = chartFor(requestOf(year, month, day));
    const lunarYear = Number(/([0-9]{4})年/u.exec(chart.lunarDateFullStr)?.[1]);
    expect([lunarYear === year || lunarYear === year - 1, ageOf(chart, '2026-06-30 12:00:00', 2026)]).toEqual([true, String(2026 - lunarYear + 1)]);
  });

  it('a baby born on 2 January 2027, in 丙午, is 1 in 2026 and 2 in 2027', () => {
    const chart = chartFor(requestOf(2027, 1, 2));
    expect([ageOf(chart, '2027-01-02 12:00:00', 2026), ageOf(chart, '2027-01-02 12:00:00', 2027)]).toEqual(['1', '2']);
  });
});
