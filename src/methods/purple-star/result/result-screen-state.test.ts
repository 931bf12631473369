import { afterEach, describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { castRulesOf } from '../../../core/chart-settings/cast-input-rules.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { PurpleStarRequest } from '../model/purple-star-request.ts';
import { DEFAULT_CHART_FORM_PREFS, initialLensSettings, withPrefChanges, withSwitchChanges, type ChartFormPrefs } from '../form/plate-settings.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { PlateSettingsStore } from '../form/plate-settings-store.ts';
import { PurpleStarResultState, type ResultSettingsSource } from './result-screen-state.ts';

const birth = buildBirthInput(calendar, FRESH_DATE_SELECTION, '主路', 1, {});
const request = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth));
const chart = readPurpleStarChart({ lifePalaceSlot: 2, palaces: [{ slot: 2 }, { slot: 5 }] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const states: PurpleStarResultState[] = [];
afterEach(() => states.splice(0).forEach((state) => state.release()));

function open(prefs: ChartFormPrefs | Error) {
  const reads = { lenses: 0, prefs: 0 };
  const settings: ResultSettingsSource = {
    loadLensSettings: () => {
      reads.lenses += 1;
      return Promise.resolve(new Map(initialLensSettings()).set('triad', withSwitchChanges(initialLensSettings().get('triad')!, { showFourteenMain: false })));
    },
    loadChartFormPrefs: () => {
      reads.prefs += 1;
      return prefs instanceof Error ? Promise.reject(prefs) : Promise.resolve(prefs);
    },
    saveLensSettings: () => Promise.resolve(),
    applyDisplayStyle: () => Promise.resolve(initialLensSettings()),
  };
  const state = PurpleStarResultState.create({ request, chart, fetchChart: () => new Promise(() => undefined), now: new Date(2026, 11, 30), settings });
  states.push(state);
  return { state, reads };
}

describe('the result screen', () => {
  it('opens on the plate under 三合, reads the stored settings once and opens the full-screen plate once when preferred', async () => {
    const { state, reads } = open(withPrefChanges(DEFAULT_CHART_FORM_PREFS, { preferFullscreenPlate: true, displayStyle: 'professional' }));
    expect([state.tab, state.lens, state.fullscreen]).toEqual([1, 'triad', false]);
    await settle();
    expect([state.fullscreen, state.displayStyle, state.lensSettings.showFourteenMain, reads]).toEqual([true, 'professional', false, { lenses: 1, prefs: 1 }]);
    state.closeFullscreen();
    await settle();
    expect(state.fullscreen).toBe(false);
  });

  it('clears the palace selection with a change of lens, and keeps its starting settings when the store cannot be read', async () => {
    const { state } = open(new Error('unreadable'));
    await settle();
    state.togglePalace(5);
    expect(state.layers.selectedSlot).toBe(5);
    state.selectLens('hua');
    expect([state.lens, state.layers.selectedSlot, state.fullscreen, state.displayStyle]).toEqual(['hua', undefined, false, 'ordinary']);
    state.selectTab(7);
    expect(state.tab).toBe(1);
  });
});

describe('the quick sheet’s changes on the result screen', () => {
  function stored() {
    const kv = createMemoryKeyValueStore();
    let refusing = false;
    const setString = kv.setString.bind(kv);
    kv.setString = (key, value) => (refusing ? Promise.resolve(false) : setString(key, value));
    const store = new PlateSettingsStore(kv);
    const state = PurpleStarResultState.create({ request, chart, fetchChart: () => new Promise(() => undefined), now: new Date(2026, 11, 30), settings: store });
    states.push(state);
    return { state, store, refuse: () => (refusing = true) };
  }

  it('shows a switch at once, stores it, and leaves the other lenses alone', async () => {
    const { state, store } = stored();
    await settle();
    const change = state.changeLensSettings(withSwitchChanges(state.lensSettings, { showSelfMutagens: false }));
    expect(state.lensSettings.showSelfMutagens).toBe(false);
    await change;
    const lenses = await store.loadLensSettings();
    expect([lenses.get('triad')?.showSelfMutagens, lenses.get('fly')?.showSelfMutagens, lenses.get('hua')?.showSelfMutagens]).toEqual([false, true, true]);
  });

  it('overwrites hand-set switches of every lens with a style', async () => {
    const { state, store } = stored();
    await settle();
    await state.changeLensSettings(withSwitchChanges(state.lensSettings, { showGradeC: false, showDirections: false }));
    await state.chooseDisplayStyle('professional');
    expect([state.displayStyle, state.lensSettings.showDirections, state.lensSettings.showGradeC]).toEqual(['professional', true, true]);
    state.selectLens('fly');
    expect(state.lensSettings.showGradeC).toBe(true);
    expect((await store.loadChartFormPrefs()).displayStyle).toBe('professional');
  });

  it('puts a refused switch or style back on the stored value and fails', async () => {
    const { state, refuse } = stored();
    await settle();
    refuse();
    await expect(state.changeLensSettings(withSwitchChanges(state.lensSettings, { showTriadLines: false }))).rejects.toThrow();
    expect(state.lensSettings.showTriadLines).toBe(true);
    await expect(state.chooseDisplayStyle('simple')).rejects.toThrow();
    expect([state.displayStyle, state.lensSettings.showDirections]).toEqual(['ordinary', true]);
  });
});
