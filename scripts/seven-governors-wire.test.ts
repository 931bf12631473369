import { describe, expect, it } from 'vitest';
import { castSevenGovernorsChart } from '../gateway/methods/seven-governors/engine/seven-governors-cast.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { presetModes } from '../src/methods/seven-governors/form/display-profile.ts';
import { isDrawable, readSevenGovernorsChart } from '../src/methods/seven-governors/model/seven-governors-chart.ts';
import { buildSevenGovernorsRequest, DEFAULT_CHART_PLACE, sevenGovernorsRequestJson } from '../src/methods/seven-governors/model/seven-governors-request.ts';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;

/** The gateway's answer to the app's body for a clock time at the default place, as the wire carries it. */
function answerTo(clock: string, transitYear?: number): JsonObject {
  const request = buildSevenGovernorsRequest(clock, DEFAULT_CHART_PLACE, presetModes('professional'), transitYear);
  if (request === undefined) throw new Error('the default place has coordinates');
  return wire(castSevenGovernorsChart(wire(sevenGovernorsRequestJson(request)), lunarCalendar));
}

describe('the Seven Governors wire, app to gateway and back', () => {
  it.each([
    ['a natal chart', answerTo('1990-05-17T08:30:00'), 'available'],
    ['an annual chart of a later year', answerTo('1990-05-17T08:30:00', 2030), 'available'],
    ['a year the ephemeris does not cover', answerTo('1850-05-17T08:30:00'), 'unavailable'],
  ])("%s: the app's body casts on the gateway, and its answer reads back member for member", (_, answer, status) => {
    const chart = readSevenGovernorsChart(answer);
    expect(chart).toEqual(answer);
    expect(chart.status).toBe(status);
  });

  it('a cast reads with every body placed but 紫气, and the life palace among the twelve', () => {
    const chart = readSevenGovernorsChart(answerTo('1990-05-17T08:30:00'));
    if (!isDrawable(chart)) throw new Error('1990 is covered');
    expect([...chart.facts.sevenGovernors, ...chart.facts.fourRemainders].filter((body) => body.status !== 'available').map((body) => body.id)).toEqual(['ZI_QI']);
    expect(chart.facts.palaces.palaces.filter((palace) => palace.isMingGong)).toHaveLength(1);
    expect(chart.facts.mansionRing).toHaveLength(28);
  });
});
