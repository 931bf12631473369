/**
 * The one cast request of a BaZi chart: a birth input and the current chart settings in, the JSON body of
 * "/bazi/natal" out. The rule fields (pillar rules, schools, modes, rule flags and tables, 120-year luck,
 * true solar time) come from the settings, every other field from the input; the keys go in their fixed
 * order, and the in-memory fields (profile id, historical mark) are never written.
 *
 * Every cast goes through here: the birth form, the archive switcher and any screen that recasts.
 */
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { applyChartRules, toRequestMap, type BirthInput } from '../../../calendar/birth-input/birth-input.ts';

export const BAZI_NATAL_PATH = '/bazi/natal';

/** The input as it is cast: its school and rule fields taken from the settings. */
export function castInputWithSettings(input: BirthInput, settings: ChartSettings): BirthInput {
  return applyChartRules(input, settings);
}

/** The JSON body of the cast of `input` under `settings`. */
export function chartRequestJson(input: BirthInput, settings: ChartSettings): JsonObject {
  return toRequestMap(castInputWithSettings(input, settings));
}
