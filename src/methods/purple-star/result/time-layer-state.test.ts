import { afterEach, describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { castRulesOf } from '../../../core/chart-settings/cast-input-rules.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { readPurpleStarChart, type PurpleStarChart } from '../model/purple-star-chart.ts';
import { PurpleStarRequest } from '../model/purple-star-request.ts';
import { CAST_NETWORK_TEXT } from '../model/purple-star-service.ts';
import { focusDateOf } from './layer-pivot.ts';
import { boardLayerActions, runChipAction } from './layer-actions.ts';
import { TimeLayerState } from './time-layer-state.ts';

const birth = buildBirthInput(calendar, FRESH_DATE_SELECTION, '主路', 1, {});
const request = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth)).copyWith({ focusDate: '2025-06-30 12:00:00' });
const chartOf = (fields: Record<string, unknown>): PurpleStarChart =>
  readPurpleStarChart({ lifePalaceSlot: 2, palaces: [{ slot: 2, decadeRange: '36-45' }], ...fields });

/** A fetch whose answers the test gives one at a time. */
function gateway() {
  const sent: PurpleStarRequest[] = [];
  const pending: Array<{ resolve: (chart: PurpleStarChart) => void; reject: (error: unknown) => void }> = [];
  const fetchChart = (sent_: PurpleStarRequest) =>
    new Promise<PurpleStarChart>((resolve, reject) => {
      sent.push(sent_);
      pending.push({ resolve, reject });
    });
  return { sent, pending, fetchChart };
}

const states: TimeLayerState[] = [];
function start(chart = chartOf({})) {
  const fake = gateway();
  const state = TimeLayerState.create({ request, chart, fetchChart: fake.fetchChart, now: new Date(2030, 0, 1) });
  states.push(state);
  return { state, ...fake };
}
afterEach(() => states.splice(0).forEach((state) => state.release()));

describe('the one reload path', () => {
  it('sends the layer, the pivot as focus date and the age only for the decade and minor limit', async () => {
    const { state, sent, pending } = start();
    const year = state.selectYear(2025);
    pending[0]?.resolve(chartOf({ timeLayer: 'year', focusAge: 36 }));
    await year;
    const decade = state.selectDecade('46-55');
    pending[1]?.resolve(chartOf({ timeLayer: 'decade', focusAge: 46 }));
    await decade;
    expect(sent.map((item) => [item.timeLayer, item.toJson().focusDate, item.toJson().focusAge])).toEqual([
      ['year', '2025-06-30 12:00:00', undefined],
      ['decade', '2025-06-30 12:00:00', 46],
    ]);
    expect([state.layer, state.focusAge]).toEqual(['decade', 46]);
  });

  it('ignores every control while a recast runs, and changes nothing', async () => {
    const { state, sent, pending } = start();
    const first = state.stepDay(1);
    expect(state.busy).toBe(true);
    await Promise.all([state.stepDay(1), state.stepHour(1), state.selectYear(2020), state.changeFocusAge(50), state.selectLayer('minor')]);
    expect(sent).toHaveLength(1);
    expect(focusDateOf(state.pivot)).toBe('2025-07-01 12:00:00');
    pending[0]?.resolve(chartOf({ timeLayer: 'day' }));
    await first;
    expect(state.busy).toBe(false);
  });

  it('puts the pivot and the age back to the chart on show when a recast fails, with the refusal its own words', async () => {
    const { state, pending } = start(chartOf({ timeLayer: 'decade', focusAge: 36 }));
    const failed = state.changeFocusAge(50);
    pending[0]?.reject(new GatewayFailure('限流层需要参照时刻', '400'));
    await failed;
    expect([state.focusAge, state.layer, state.failureText]).toEqual([36, 'decade', '限流层需要参照时刻']);
    const lost = state.stepDay(1);
    pending[1]?.reject(new TypeError('Failed to fetch'));
    await lost;
    expect([focusDateOf(state.pivot), state.failureText]).toEqual(['2025-06-30 12:00:00', CAST_NETWORK_TEXT]);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { state, pending } = start();
    const late = state.stepHour(1);
    state.release();
    pending[0]?.resolve(chartOf({ timeLayer: 'hour' }));
    await late;
    expect(state.layer).toBe('natal');
  });

  it('moves the selected palace to the life palace when the new chart has no palace at its slot', async () => {
    const { state, pending } = start(chartOf({ palaces: [{ slot: 2 }, { slot: 7 }] }));
    state.selectSlot(7);
    const year = state.selectYear(2024);
    pending[0]?.resolve(chartOf({ timeLayer: 'year', lifePalaceSlot: 2, palaces: [{ slot: 2 }] }));
    await year;
    expect(state.selectedSlot).toBe(2);
  });
});

describe('the plate controls over the state', () => {
  it('gives the board its steps only while no recast runs, and runs a chip action through the reload path', async () => {
    const { state, sent, pending } = start();
    expect(Object.keys(boardLayerActions(state)).sort()).toEqual(['dayEarlier', 'dayLater', 'hourEarlier', 'hourLater', 'layerChosen']);
    const month = runChipAction(state, { kind: 'month', month: 2 });
    expect(Object.keys(boardLayerActions(state))).toEqual(['layerChosen']);
    pending[0]?.resolve(chartOf({ timeLayer: 'month' }));
    await month;
    expect(sent.map((item) => [item.timeLayer, item.focusDate])).toEqual([['month', '2025-02-28 12:00:00']]);
  });
});
