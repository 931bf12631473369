/**
 * The stored form of the chart settings: one JSON object, kept as text under "pillars.chart.settings".
 * It holds the whole record, display switches included.
 *
 * Reading is member by member: a member whose value is of the wrong kind takes its default and every
 * other member keeps what the user chose, so one damaged value never resets the rest, and the next write
 * carries them all. Only a text that is not a JSON object gives the product defaults as a whole.
 */
import { NatalPillarOrder } from '../enums/bazi-enums.ts';
import { asInt, isJsonObject, type JsonObject } from '../json/json-decoders.ts';
import { readField } from '../json/json-fields.ts';
import { parseJson } from '../json/parse-json.ts';
import {
  defaultChartSettings,
  INTEGER_DEFAULTS,
  LEADING_INTEGER_DEFAULTS,
  MODE_DEFAULTS,
  type ChartIntegerKey,
  type ChartSettings,
} from './chart-settings.ts';
import {
  DEFAULT_PLATE_DISPLAY,
  PLATE_DISPLAY_KEYS,
  PRO_DISPLAY_KEYS,
  type PlateDisplayKey,
  type PlateDisplaySwitches,
  type ProDisplayKey,
  type ProDisplaySwitches,
} from './display-switches.ts';
import { hiddenStemTableToWire, readHiddenStemTable } from './hidden-stem-table.ts';
import { geJuModeOf, patternRulesFromMode, patternRulesToWire, readPatternRules } from './pattern-rules.ts';
import { readRelationRules, relationRulesToWire } from './relation-rules.ts';
import { DEFAULT_RULE_EXTENSIONS, readRuleExtensions, ruleExtensionEntries } from './rule-extensions.ts';
import { member, settingInt } from './setting-values.ts';

/** The key-value key of the stored text. */
export const CHART_SETTINGS_STORE_KEY = 'pillars.chart.settings';

/** Older stored forms named `renYuanType` so; it is read when "renYuanType" is missing and never written. */
export const LEGACY_REN_YUAN_KEY = 'renYuan';

/**
 * An integer member: a JSON integer or a text holding one; missing, null or any other value gives the
 * member's default. `renYuanType` falls back to "renYuan".
 */
export function readIntegerMember(source: JsonObject, key: ChartIntegerKey): number {
  const read = readField(source, key === 'renYuanType' ? [key, LEGACY_REN_YUAN_KEY] : key, asInt);
  return read.status === 'ok' ? read.value : INTEGER_DEFAULTS[key];
}

/** A stored index 0–2, as an integer or any value whose text holds one; anything else `yearMonthDayHour`. */
function readNatalPillarOrder(value: unknown): NatalPillarOrder {
  const index = settingInt(value);
  return (index === undefined ? undefined : NatalPillarOrder.at(index)) ?? NatalPillarOrder.yearMonthDayHour;
}

/** Reads a decoded stored object; anything that is not an object gives the product defaults. */
export function readChartSettings(value: unknown): ChartSettings {
  if (!isJsonObject(value)) return defaultChartSettings;
  const integers = Object.fromEntries(
    (Object.keys(INTEGER_DEFAULTS) as ChartIntegerKey[]).map((key) => [key, readIntegerMember(value, key)]),
  ) as Record<ChartIntegerKey, number>;
  const proDisplay = Object.freeze(
    Object.fromEntries(PRO_DISPLAY_KEYS.map((key) => [key, settingInt(member(value, key)) ?? 1])) as Record<ProDisplayKey, number>,
  );
  const plateDisplay = Object.freeze(
    Object.fromEntries(
      PLATE_DISPLAY_KEYS.map((key) => [key, settingInt(member(value, key)) ?? DEFAULT_PLATE_DISPLAY[key]]),
    ) as Record<PlateDisplayKey, number>,
  );
  const nestedRules = member(value, 'ruleExtensions');
  const patternForm = member(value, 'geJuConfig');
  const patternRules = isJsonObject(patternForm) ? readPatternRules(patternForm) : patternRulesFromMode(integers.geJuMode);
  // The pattern method is both a mode and the table it selects: when the stored mode cannot be read but the
  // table can, the mode is taken from the table, so a cast never sends the two contradicting each other.
  const modeUnreadable = readField(value, 'geJuMode', asInt).status === 'wrong-kind';
  return Object.freeze({
    ...integers,
    geJuMode: modeUnreadable && isJsonObject(patternForm) ? geJuModeOf(patternRules) : integers.geJuMode,
    natalPillarOrder: readNatalPillarOrder(member(value, 'natalPillarOrder')),
    proDisplay,
    plateDisplay,
    // Older stored forms kept the rule switches at the top level.
    ruleExtensions: readRuleExtensions(isJsonObject(nestedRules) ? nestedRules : value, DEFAULT_RULE_EXTENSIONS),
    geJuConfig: patternRules,
    cangGanTable: readHiddenStemTable(member(value, 'cangGanTable')),
    ganZhiRelations: readRelationRules(member(value, 'ganZhiRelations')),
  });
}

/** Reads the stored text: missing, empty, not JSON or not an object gives the product defaults. */
export function readChartSettingsText(text: string | null | undefined): ChartSettings {
  if (text === null || text === undefined || text === '') return defaultChartSettings;
  const parsed = parseJson(text);
  return parsed.ok ? readChartSettings(parsed.value) : defaultChartSettings;
}

/**
 * The stored object, keys in this order: the leading integers, "natalPillarOrder" as its index, the
 * thirty professional and the twelve plate switches, "ruleExtensions" (the flags, then the stars), the
 * modes, then "geJuConfig", "cangGanTable" (a branch left empty written with its classical stems) and
 * "ganZhiRelations". "renYuan" is never written.
 */
export function chartSettingsToStored(settings: ChartSettings): JsonObject {
  return {
    ...pickIntegers(settings, Object.keys(LEADING_INTEGER_DEFAULTS) as ChartIntegerKey[]),
    natalPillarOrder: NatalPillarOrder.indexOf(settings.natalPillarOrder),
    ...switchEntries(settings.proDisplay, PRO_DISPLAY_KEYS),
    ...switchEntries(settings.plateDisplay, PLATE_DISPLAY_KEYS),
    ruleExtensions: Object.fromEntries(ruleExtensionEntries(settings.ruleExtensions)),
    ...pickIntegers(settings, Object.keys(MODE_DEFAULTS) as ChartIntegerKey[]),
    geJuConfig: patternRulesToWire(settings.geJuConfig),
    cangGanTable: hiddenStemTableToWire(settings.cangGanTable),
    ganZhiRelations: relationRulesToWire(settings.ganZhiRelations),
  };
}

/** The stored text of a record. */
export function chartSettingsText(settings: ChartSettings): string {
  return JSON.stringify(chartSettingsToStored(settings));
}

function pickIntegers(settings: ChartSettings, keys: readonly ChartIntegerKey[]): Record<string, number> {
  return Object.fromEntries(keys.map((key) => [key, settings[key]]));
}

function switchEntries<K extends string>(
  switches: ProDisplaySwitches | PlateDisplaySwitches,
  keys: readonly K[],
): Record<string, number> {
  const source = switches as Readonly<Record<string, number>>;
  return Object.fromEntries(keys.map((key) => [key, source[key] ?? 0]));
}
