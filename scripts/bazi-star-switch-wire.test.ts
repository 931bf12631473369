/**
 * A symbolic star switched on the chart-rules settings page, across the wire: the settings the page's
 * switch writes are stored and read back as the chart screen finds them, go into the app's one cast
 * request builder, the body travels as JSON text to the gateway's "/bazi/natal" cast, and the answer
 * comes back through the app's chart reader. A star switched
 * off (its selector 1) is then missing from every pillar of the plate, the other stars left as they were;
 * switched on again (0) it is back. Each star is looked for under the name its switch shows, so the app's
 * name table and the gateway's star table must agree too.
 */
import { describe, expect, it } from 'vitest';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { buildBirthInput, type BirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { defaultChartSettings, type ChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { ruleFlagOf, SYMBOLIC_STAR_KEYS } from '../src/core/chart-settings/rule-extensions.ts';
import { SYMBOLIC_STAR_NAMES } from '../src/core/chart-settings/rule-flag-labels.ts';
import { chartSettingsText, readChartSettingsText } from '../src/core/chart-settings/stored-chart-settings.ts';
import { PILLAR_PREFIXES } from '../src/core/contracts/bazi-contract.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { asJsonObject } from '../src/net/gateway/envelope.ts';
import { readBaziChart } from '../src/methods/bazi/chart/bazi-chart.ts';
import { baziCastBody, buildBaziCastRequest } from '../src/methods/bazi/chart/chart-request.ts';
import { setRuleFlagGroup } from '../src/methods/bazi/settings/form/chart-settings-rows.ts';

/** Sixty days in a row meet every day pillar once; a man and a woman in turn, the hour moving on. */
const BIRTHS: readonly BirthInput[] = Array.from({ length: 60 }, (_, index) => {
  const date = new Date(2024, 2, 1 + index);
  const selection = fillLunarFromSolar(
    calendar,
    copyDateSelection(FRESH_DATE_SELECTION, {
      solarYear: date.getFullYear(),
      solarMonth: date.getMonth() + 1,
      solarDay: date.getDate(),
      solarHour: (index * 5) % 24,
      solarMinute: 30,
    }),
  );
  return buildBirthInput(calendar, selection, '张三', index % 2, {});
});

/** The stars of the four pillars of the plate, as the app reads them from the gateway's answer. */
function plateStars(birth: BirthInput, settings: ChartSettings): readonly (readonly string[])[] {
  const stored = readChartSettingsText(chartSettingsText(settings));
  const sent = JSON.parse(JSON.stringify(baziCastBody(buildBaziCastRequest(birth, stored)))) as JsonObject;
  const answer = castNatalChart(sent, calendar, annotateNatalChart, analyseNatalChart);
  const chart = readBaziChart(asJsonObject(JSON.parse(JSON.stringify(answer))));
  return PILLAR_PREFIXES.map((prefix) => chart.data[`${prefix}SpiritStars`] ?? []);
}

const withDefaults = BIRTHS.map((birth) => ({ birth, stars: plateStars(birth, defaultChartSettings) }));

describe('a symbolic star switched on the settings page', () => {
  it.each(SYMBOLIC_STAR_KEYS.map((key) => [SYMBOLIC_STAR_NAMES[key].hans, key] as const))('%s (%s): off leaves the plate without it, on brings it back', (name, key) => {
    const shown = withDefaults.find(({ stars }) => stars.some((pillar) => pillar.includes(name)));
    expect(shown, `no birth shows ${name} on its plate`).toBeDefined();
    const { birth, stars } = shown!;

    const off = setRuleFlagGroup(defaultChartSettings, [key], false);
    expect(ruleFlagOf(off.ruleExtensions, key)).toBe(1);
    expect(plateStars(birth, off)).toEqual(stars.map((pillar) => pillar.filter((star) => star !== name)));

    const on = setRuleFlagGroup(off, [key], true);
    expect(ruleFlagOf(on.ruleExtensions, key)).toBe(0);
    expect(plateStars(birth, on)).toEqual(stars);
  });
});
