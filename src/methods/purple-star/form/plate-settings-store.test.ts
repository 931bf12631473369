import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { lensPreset, PLATE_LENSES, plateSettingsToMap, STANDARD_SWITCHES, type PlateSettings } from './plate-settings.ts';
import { CHART_FORM_PREFS_KEY, plateSettingsKey, PlateSettingsStore, PlateSettingsWriteError, UpgradeFlag } from './plate-settings-store.ts';

function device(seed: Record<string, string | boolean> = {}) {
  const kv = createMemoryKeyValueStore();
  for (const [key, value] of Object.entries(seed)) void (typeof value === 'boolean' ? kv.setBool(key, value) : kv.setString(key, value));
  const writes: string[] = [];
  const setString = kv.setString.bind(kv);
  kv.setString = (key, value) => {
    writes.push(key);
    return setString(key, value);
  };
  return { kv, writes, store: new PlateSettingsStore(kv) };
}

const stored = (settings: PlateSettings) => JSON.stringify(plateSettingsToMap(settings));
const prefsWithStyle = (displayStyle: string) => JSON.stringify({ displayStyle });

describe('loading the lenses', () => {
  it('on a fresh device gives every lens its preset, writes no lens and sets the four flags', async () => {
    const { kv, writes, store } = device();
    const lenses = await store.loadLensSettings();
    for (const lens of PLATE_LENSES) expect(lenses.get(lens)).toEqual(lensPreset('ordinary', lens));
    expect(writes).toEqual([]);
    for (const flag of Object.values(UpgradeFlag)) expect(kv.getBool(flag)).toBe(true);
  });

  it('turns a stored fly brightness off once; a later choice of brightness sticks', async () => {
    const { kv, writes, store } = device({ [plateSettingsKey('fly')]: stored(STANDARD_SWITCHES) });
    expect((await store.loadLensSettings()).get('fly')?.showBrightness).toBe(false);
    expect(writes).toEqual([plateSettingsKey('fly')]);
    await store.saveLensSettings('fly', STANDARD_SWITCHES);
    expect((await store.loadLensSettings()).get('fly')?.showBrightness).toBe(true);
    expect(JSON.parse(kv.getString(plateSettingsKey('fly')) ?? '')).toMatchObject({ showBrightness: true });
  });

  it('rewrites all three lenses when one lacks the self-transformation marks', async () => {
    const off = { ...STANDARD_SWITCHES, showSelfMutagens: false, showBrightness: false };
    const { writes, store } = device({
      [UpgradeFlag.flyBrightness]: true,
      [UpgradeFlag.huaBrightness]: true,
      [plateSettingsKey('hua')]: stored(off),
    });
    const lenses = await store.loadLensSettings();
    expect(lenses.get('hua')).toEqual({ ...off, showSelfMutagens: true });
    expect(writes).toEqual(PLATE_LENSES.map(plateSettingsKey));
  });

  it('leaves a simple-style device its switches but still sets the flags', async () => {
    const noAges = { ...lensPreset('simple', 'triad'), showMinorAges: false, showSelfMutagens: false };
    const { kv, writes, store } = device({
      [CHART_FORM_PREFS_KEY]: prefsWithStyle('simple'),
      [UpgradeFlag.flyBrightness]: true,
      [UpgradeFlag.huaBrightness]: true,
      [plateSettingsKey('triad')]: stored(noAges),
    });
    expect((await store.loadLensSettings()).get('triad')).toEqual(noAges);
    expect(writes).toEqual([]);
    expect(kv.getBool(UpgradeFlag.selfMutagens)).toBe(true);
    expect(kv.getBool(UpgradeFlag.minorAges)).toBe(true);
  });

  it.each([
    ['a JSON list', '[]'],
    ['text that is not JSON', '{"showGradeC": tr'],
    ['an empty text', ''],
  ])('takes the preset for a lens stored as %s, and keeps the stored text', async (_case, text) => {
    const { kv, store } = device({ [plateSettingsKey('hua')]: text, [UpgradeFlag.huaBrightness]: true });
    expect((await store.loadLensSettings()).get('hua')).toEqual(lensPreset('ordinary', 'hua'));
    expect(kv.getString(plateSettingsKey('hua'))).toBe(text);
  });

  it('a failed upgrade write reaches the caller and leaves its flag for the next load', async () => {
    const { kv, store } = device({ [plateSettingsKey('fly')]: stored(STANDARD_SWITCHES) });
    kv.setString = () => Promise.resolve(false);
    await expect(store.loadLensSettings()).rejects.toBeInstanceOf(PlateSettingsWriteError);
    expect(kv.getBool(UpgradeFlag.flyBrightness)).toBeNull();
  });
});

describe('the preferences and the style', () => {
  it.each([
    ['nothing stored', undefined],
    ['a JSON list', '[]'],
    ['text that is not JSON', 'nope'],
  ])('reads the defaults from %s', async (_case, text) => {
    const { store } = device(text === undefined ? {} : { [CHART_FORM_PREFS_KEY]: text });
    expect((await store.loadChartFormPrefs()).displayStyle).toBe('ordinary');
  });

  it('stores the simple presets for every lens, brightness on, and loads them back', async () => {
    // The first load sets the upgrade flags, as the settings page does before a style can be picked.
    const { store } = device();
    await store.loadLensSettings();
    await store.storeStylePresets('simple');
    const lenses = await store.loadLensSettings();
    for (const lens of PLATE_LENSES) expect(lenses.get(lens)).toEqual(lensPreset('simple', 'triad'));
  });

  it('a change of style writes the three lenses, then the preferences with the style and nothing else changed', async () => {
    const { kv, writes, store } = device({ [CHART_FORM_PREFS_KEY]: JSON.stringify({ chartSchool: 'zhongzhou' }) });
    const lenses = await store.applyDisplayStyle('professional');
    expect(lenses.get('fly')?.showBrightness).toBe(false);
    expect(writes).toEqual([...PLATE_LENSES.map(plateSettingsKey), CHART_FORM_PREFS_KEY]);
    expect(JSON.parse(kv.getString(CHART_FORM_PREFS_KEY) ?? '')).toMatchObject({ chartSchool: 'zhongzhou', displayStyle: 'professional' });
  });

  it('writes of one key land in the order they were asked for', async () => {
    const { kv, store } = device();
    // The first write is held until the second has been asked for.
    const setString = kv.setString.bind(kv);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let started: () => void = () => undefined;
    const firstStarted = new Promise<void>((resolve) => (started = resolve));
    let first = true;
    kv.setString = async (key, value) => {
      if (first) {
        first = false;
        started();
        await held;
      }
      return setString(key, value);
    };
    const earlier = store.saveLensSettings('triad', { ...STANDARD_SWITCHES, showGradeC: true });
    await firstStarted;
    const later = store.saveLensSettings('triad', { ...STANDARD_SWITCHES, showGradeE: true });
    release();
    await Promise.all([earlier, later]);
    expect(JSON.parse(kv.getString(plateSettingsKey('triad')) ?? '')).toMatchObject({ showGradeC: false, showGradeE: true });
  });

  it('a write the store refuses fails the save', async () => {
    const { kv, store } = device();
    kv.setString = () => Promise.resolve(false);
    await expect(store.saveChartFormPrefs({ ...(await store.loadChartFormPrefs()) })).rejects.toBeInstanceOf(PlateSettingsWriteError);
  });
});
