/**
 * Keeps the Purple Star chart-form preferences and the three lenses' plate switches in the account's
 * key-value store, and runs the four one-off upgrades of older installations' stored switches when the
 * lenses are loaded. It holds nothing between calls: every value lives in the store.
 *
 * Stored values are JSON texts; one that is missing, not JSON or not an object reads as its default and
 * stays as it is until it is written again. Writes of one key run one after the other, in the order they
 * were asked for, and a write the store refuses fails the operation that made it (`PlateSettingsWriteError`):
 * an upgrade whose write failed leaves its flag unset, so it runs again at the next load.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { parseJson } from '../../../core/json/parse-json.ts';
import { KeyedSerialiser } from '../../../net/cache/keyed-serialiser.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import {
  chartFormPrefsToMap,
  DEFAULT_CHART_FORM_PREFS,
  initialLensSettings,
  lensMap,
  lensPreset,
  PLATE_LENSES,
  plateSettingsToMap,
  readChartFormPrefs,
  readPlateSettings,
  upgradedSwitches,
  withPrefChanges,
  type ChartFormPrefs,
  type LensSettings,
  type PlateDisplayStyle,
  type PlateLens,
  type PlateSettings,
  type PlateSwitch,
} from './plate-settings.ts';

export const CHART_FORM_PREFS_KEY = 'pillars.purplestar.chart_form_prefs.v1';
const PLATE_SETTINGS_PREFIX = 'pillars.purplestar.plate_settings.v3.';

export const UpgradeFlag = Object.freeze({
  selfMutagens: 'pillars.purplestar.plate_settings.self_mutagen_default_v4',
  flyBrightness: 'pillars.purplestar.plate_settings.fly_brightness_default_v5',
  huaBrightness: 'pillars.purplestar.plate_settings.hua_brightness_default_v6',
  minorAges: 'pillars.purplestar.plate_settings.minor_ages_default_v7',
} as const);

export function plateSettingsKey(lens: PlateLens): string {
  return `${PLATE_SETTINGS_PREFIX}${lens}`;
}

/** The store did not keep a value (full, or unavailable). */
export class PlateSettingsWriteError extends Error {
  override name = 'PlateSettingsWriteError';
  readonly key: string;

  constructor(key: string) {
    super(`the settings store did not keep "${key}"`);
    this.key = key;
  }
}

function storedObject(store: KeyValueStore, key: string): JsonObject | undefined {
  const text = store.getString(key);
  if (text === null || text === '') return undefined;
  const parsed = parseJson(text);
  return parsed.ok && isJsonObject(parsed.value) ? parsed.value : undefined;
}

export class PlateSettingsStore {
  readonly #store: KeyValueStore;
  readonly #writes = new KeyedSerialiser();

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  /** Asynchronous like every operation of the store, though the key-value store reads synchronously. */
  loadChartFormPrefs(): Promise<ChartFormPrefs> {
    const stored = storedObject(this.#store, CHART_FORM_PREFS_KEY);
    return Promise.resolve(stored === undefined ? DEFAULT_CHART_FORM_PREFS : readChartFormPrefs(stored));
  }

  saveChartFormPrefs(prefs: ChartFormPrefs): Promise<void> {
    return this.#writeText(CHART_FORM_PREFS_KEY, JSON.stringify(chartFormPrefsToMap(prefs)));
  }

  /** The three lenses, after the one-off upgrades. */
  async loadLensSettings(): Promise<LensSettings> {
    const initial = initialLensSettings();
    const lenses = new Map<PlateLens, PlateSettings>();
    for (const lens of PLATE_LENSES) {
      const stored = storedObject(this.#store, plateSettingsKey(lens));
      lenses.set(lens, stored === undefined ? (initial.get(lens) as PlateSettings) : readPlateSettings(stored));
    }
    await this.#upgradeEveryLens(lenses, UpgradeFlag.selfMutagens, 'showSelfMutagens');
    await this.#upgradeBrightness(lenses, UpgradeFlag.flyBrightness, 'fly');
    await this.#upgradeBrightness(lenses, UpgradeFlag.huaBrightness, 'hua');
    await this.#upgradeEveryLens(lenses, UpgradeFlag.minorAges, 'showMinorAges');
    return lensMap((lens) => lenses.get(lens) as PlateSettings);
  }

  saveLensSettings(lens: PlateLens, settings: PlateSettings): Promise<void> {
    return this.#writeText(plateSettingsKey(lens), JSON.stringify(plateSettingsToMap(settings)));
  }

  /** Each lens of the map in its order, each write awaited before the next. */
  async saveAllLensSettings(lenses: LensSettings): Promise<void> {
    for (const [lens, settings] of lenses) await this.saveLensSettings(lens, settings);
  }

  /** Every lens reset to a display style's set (with the lens rule), stored, and returned. */
  async storeStylePresets(style: PlateDisplayStyle): Promise<LensSettings> {
    const lenses = lensMap((lens) => lensPreset(style, lens));
    await this.saveAllLensSettings(lenses);
    return lenses;
  }

  /** A change of display style: every lens takes the style's set, then the stored preferences take the style. */
  async applyDisplayStyle(style: PlateDisplayStyle): Promise<LensSettings> {
    const lenses = await this.storeStylePresets(style);
    const stored = await this.loadChartFormPrefs();
    await this.saveChartFormPrefs(withPrefChanges(stored, { displayStyle: style }));
    return lenses;
  }

  /** Unless the stored style is simple, switches `key` on in every lens where it is off; stores all three if any changed. */
  async #upgradeEveryLens(lenses: Map<PlateLens, PlateSettings>, flagKey: string, key: PlateSwitch): Promise<void> {
    if (this.#store.getBool(flagKey) === true) return;
    const prefs = await this.loadChartFormPrefs();
    if (prefs.displayStyle !== 'simple') {
      let changed = false;
      for (const lens of PLATE_LENSES) {
        const settings = lenses.get(lens) as PlateSettings;
        if (settings[key]) continue;
        lenses.set(lens, upgradedSwitches(settings, { [key]: true }));
        changed = true;
      }
      if (changed) await this.saveAllLensSettings(lensMap((lens) => lenses.get(lens) as PlateSettings));
    }
    await this.#writeFlag(flagKey);
  }

  async #upgradeBrightness(lenses: Map<PlateLens, PlateSettings>, flagKey: string, lens: PlateLens): Promise<void> {
    if (this.#store.getBool(flagKey) === true) return;
    const settings = lenses.get(lens) as PlateSettings;
    if (settings.showBrightness) {
      const upgraded = upgradedSwitches(settings, { showBrightness: false });
      lenses.set(lens, upgraded);
      await this.saveLensSettings(lens, upgraded);
    }
    await this.#writeFlag(flagKey);
  }

  #writeText(key: string, text: string): Promise<void> {
    return this.#writes.run(key, async () => {
      if (!(await this.#store.setString(key, text))) throw new PlateSettingsWriteError(key);
    });
  }

  #writeFlag(key: string): Promise<void> {
    return this.#writes.run(key, async () => {
      if (!(await this.#store.setBool(key, true))) throw new PlateSettingsWriteError(key);
    });
  }
}
