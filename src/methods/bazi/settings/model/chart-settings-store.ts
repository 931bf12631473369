/**
 * The chart settings on the device: their stored text under "pillars.chart.settings" in the key-value
 * store. Reading never fails (an unreadable text gives the product defaults, and the next save replaces
 * it); a save the store does not confirm fails, so its caller decides what that means.
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import {
  CHART_SETTINGS_STORE_KEY,
  chartSettingsText,
  readChartSettingsText,
} from '../../../../core/chart-settings/stored-chart-settings.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';

export class ChartSettingsNotStoredError extends Error {
  override readonly name = 'ChartSettingsNotStoredError';

  constructor() {
    super('the chart settings were not stored');
  }
}

export function loadChartSettings(kv: KeyValueStore): ChartSettings {
  return readChartSettingsText(kv.getString(CHART_SETTINGS_STORE_KEY));
}

/** Writes the stored text; fails with `ChartSettingsNotStoredError` when the store refuses it (a full device). */
export async function saveChartSettings(kv: KeyValueStore, settings: ChartSettings): Promise<void> {
  if (!(await kv.setString(CHART_SETTINGS_STORE_KEY, chartSettingsText(settings)))) throw new ChartSettingsNotStoredError();
}
