import { describe, expect, it, vi } from 'vitest';
import { copyDateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { shanghaiPlace } from '../../../calendar/birth-input/starting-values.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import type { ChartCast } from '../../bazi/index.ts';
import { DISPLAY_PROFILE_KEY } from '../chart/display-profile.ts';
import { parseSevenGovernorsResult, type SevenGovernorsResult } from '../chart/seven-governors-result.ts';
import type { SevenGovernorsRequest } from '../chart/seven-governors-request.ts';
import { SevenGovernorsChartState, type SevenGovernorsChartDeps } from './seven-governors-chart-state.ts';
import { DEFAULT_BIRTH, FORM_TEXTS, type SevenGovernorsHubEntry } from './seven-governors-form-state.ts';

const entry: SevenGovernorsHubEntry = {
  kind: 'sevenGovernors',
  birth: copyDateSelection(DEFAULT_BIRTH, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }),
  input: {} as SevenGovernorsHubEntry['input'],
  cast: {} as ChartCast,
  place: shanghaiPlace,
  profile: 'defaults',
};
const CHART = parseSevenGovernorsResult({ status: 'available', ephemeris: { available: true } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function pageWith(changes: Partial<SevenGovernorsChartDeps> = {}) {
  const store = createMemoryKeyValueStore();
  const fetchChart = vi.fn<(request: SevenGovernorsRequest) => Promise<SevenGovernorsResult>>(() => Promise.resolve(CHART));
  const state = SevenGovernorsChartState.create({ entry, store, fetchChart, resolvePlace: () => undefined, ...changes });
  return { state, store, fetchChart };
}

describe('SevenGovernorsChartState', () => {
  it('shows the full busy state for the first cast, then the chart cast at the birth\'s standard time', async () => {
    const { state, fetchChart } = pageWith();
    const cast = state.castChart();
    expect([state.loading, state.refreshing]).toEqual([true, false]);
    await cast;
    expect(state.chart).toBe(CHART);
    expect([state.loading, state.refreshing]).toEqual([false, false]);
    expect(fetchChart.mock.calls[0]![0]).toMatchObject({ localDateTime: '1990-05-17T08:30:00', latitude: 31.2304, coordinateSystem: 'tropicalTrueOfDate' });
  });

  it('keeps the chart on show and refreshes when a preset is chosen, storing it', async () => {
    const { state, store, fetchChart } = pageWith();
    await state.castChart();
    const next = deferred<SevenGovernorsResult>();
    fetchChart.mockImplementationOnce(() => next.promise);
    const choosing = state.choosePreset('professional');
    expect([state.loading, state.refreshing]).toEqual([false, true]);
    expect(state.chart).toBe(CHART);
    next.resolve(CHART);
    await choosing;
    expect(store.getString(DISPLAY_PROFILE_KEY)).toBe('professional');
    expect(fetchChart.mock.calls[1]![0]).toMatchObject({ coordinateSystem: 'siderealJ2000', remainderMode: 'trueNodePair' });
    expect(state.refreshing).toBe(false);
  });

  it('lets the last cast win', async () => {
    const first = deferred<SevenGovernorsResult>();
    const later = parseSevenGovernorsResult({ status: 'available' });
    const { state, fetchChart } = pageWith();
    fetchChart.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => Promise.resolve(later));
    const a = state.castChart();
    await state.castChart();
    first.resolve(CHART);
    await a;
    expect(state.chart).toBe(later);
  });

  it('marks the input missing for a named place without coordinates', async () => {
    const { state, fetchChart } = pageWith({ entry: { ...entry, place: { path: '上海市', kind: 1, dateAlgorithm: 0 } } });
    await state.castChart();
    expect(state.inputMissing).toBe(true);
    expect(fetchChart).not.toHaveBeenCalled();
  });

  it.each([
    ['the gateway\'s words', new GatewayFailure('七政四余只排 1900–2100 年之间的星历', '400'), '七政四余只排 1900–2100 年之间的星历'],
    ['the network line', new TypeError('Failed to fetch'), FORM_TEXTS.network],
  ])('shows %s for a failure', async (_, failure, text) => {
    const { state } = pageWith({ fetchChart: () => Promise.reject(failure) });
    await state.castChart();
    expect(state.errorText).toEqual(text);
    expect([state.loading, state.refreshing]).toEqual([false, false]);
  });

  it('casts again with a mode chosen in the settings, and a preset keeps the chosen palace system', async () => {
    const { state, fetchChart } = pageWith();
    await state.castChart();
    await state.chooseModes({ palaceSystem: 'equalMoon', signRingMode: 'both' });
    expect(fetchChart.mock.calls[1]![0]).toMatchObject({ palaceSystem: 'equalMoon', signRingMode: 'both', coordinateSystem: 'tropicalTrueOfDate' });
    await state.choosePreset('professional');
    expect(fetchChart.mock.calls[2]![0]).toMatchObject({ palaceSystem: 'equalMoon', coordinateSystem: 'siderealJ2000', remainderMode: 'trueNodePair' });
  });

  it('casts the annual chart of a transit year beside the natal one; the last year asked wins', async () => {
    const { state, fetchChart } = pageWith();
    await state.castChart();
    const TRANSIT = parseSevenGovernorsResult({ status: 'available', facts: { time: { transitYear: 2027 } } });
    const slow = deferred<SevenGovernorsResult>();
    fetchChart.mockImplementationOnce(() => slow.promise).mockImplementationOnce(() => Promise.resolve(TRANSIT));
    const first = state.castTransit(2026);
    await state.castTransit(2027);
    slow.resolve(CHART);
    await first;
    expect(state.transitChart).toBe(TRANSIT);
    expect(state.chart).toBe(CHART);
    expect(fetchChart.mock.calls[2]![0]).toMatchObject({ chartRole: 'annual', transitYear: 2027, localDateTime: '2027-05-17T08:30:00' });
    await state.castTransit(undefined);
    expect([state.transitYear, state.transitChart]).toEqual([undefined, undefined]);
  });

  it('keeps the natal chart when the transit cast fails', async () => {
    const { state, fetchChart } = pageWith();
    await state.castChart();
    fetchChart.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await state.castTransit(2026);
    expect([state.chart, state.transitChart, state.errorText]).toEqual([CHART, undefined, undefined]);
  });
});
