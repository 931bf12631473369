/**
 * The chart settings as the gateway keeps them per account ("/system/setting", and "userSetting" of the
 * user record): the rule part only, in one flat object. The app PUTs it after every synced change and
 * merges the account's copy back after a sign-in; display switches, `isTrueSolarDate`, `show120DaYun`,
 * `defaultProTab`, the hide switches and `natalPillarOrder` never leave the device.
 *
 * Also called the account form or the server form; the merge is `mergeServerChartSettings` and
 * `mergeChartSettings` in places.
 */
import { asInt, isJsonObject, type JsonObject } from '../json/json-decoders.ts';
import { readField } from '../json/json-fields.ts';
import { chartRulesWith, SYNCED_INTEGER_KEYS, type ChartIntegerKey, type ChartSettings } from './chart-settings.ts';
import { hiddenStemTableToWire, readHiddenStemTable } from './hidden-stem-table.ts';
import { patternRulesFromMode, patternRulesToWire, readPatternRules } from './pattern-rules.ts';
import { readRelationRules, relationRulesToWire } from './relation-rules.ts';
import { readRuleExtensions, ruleExtensionEntries } from './rule-extensions.ts';
import { isPresent, member } from './setting-values.ts';
import { LEGACY_REN_YUAN_KEY } from './stored-chart-settings.ts';

/**
 * The gateway form: the eleven synced integers, "geJuConfig", "cangGanTable" and "ganZhiRelations" in
 * their object forms, then the fourteen relation flags and every star entry at the top level.
 */
export function chartRulesToSync(settings: ChartSettings): JsonObject {
  const out: Record<string, unknown> = Object.fromEntries(SYNCED_INTEGER_KEYS.map((key) => [key, settings[key]]));
  out['geJuConfig'] = patternRulesToWire(settings.geJuConfig);
  out['cangGanTable'] = hiddenStemTableToWire(settings.cangGanTable);
  out['ganZhiRelations'] = relationRulesToWire(settings.ganZhiRelations);
  const flat = ruleExtensionEntries(settings.ruleExtensions).filter(([key]) => !Object.hasOwn(out, key));
  return { ...out, ...Object.fromEntries(flat) };
}

/** A synced integer of the map: an integer or a text holding one; undefined leaves the member as it is. */
function mergedInteger(map: JsonObject, key: ChartIntegerKey): number | undefined {
  // The old name of `renYuanType` is accepted here as in the stored form, so an account copy written by
  // an older app still counts.
  const read = readField(map, key === 'renYuanType' ? [key, LEGACY_REN_YUAN_KEY] : key, asInt);
  return read.status === 'ok' ? read.value : undefined;
}

/**
 * Merges a gateway-form map into the record: each synced integer that reads replaces its member; the
 * relation flags and stars are read from the top level over the current ones; "geJuConfig" as an
 * object replaces the pattern rules, else a present "geJuMode" rebuilds them for the merged mode, else
 * they stay; "cangGanTable" and "ganZhiRelations" as objects replace theirs. `geJuMode` then follows the
 * pattern rules. Display switches and `natalPillarOrder` are never touched. A map that is not an object
 * changes nothing.
 */
export function mergeGatewayRules(settings: ChartSettings, map: unknown): ChartSettings {
  if (!isJsonObject(map)) return settings;
  const integers: Partial<Record<ChartIntegerKey, number>> = {};
  for (const key of SYNCED_INTEGER_KEYS) {
    const value = mergedInteger(map, key);
    if (value !== undefined) integers[key] = value;
  }
  const mergedMode = integers.geJuMode ?? settings.geJuMode;
  const patternForm = member(map, 'geJuConfig');
  const geJuConfig = isJsonObject(patternForm)
    ? readPatternRules(patternForm)
    : isPresent(map, 'geJuMode')
      ? patternRulesFromMode(mergedMode)
      : settings.geJuConfig;
  const stemForm = member(map, 'cangGanTable');
  const relationForm = member(map, 'ganZhiRelations');
  return chartRulesWith(settings, {
    ...integers,
    ruleExtensions: readRuleExtensions(map, settings.ruleExtensions),
    geJuConfig,
    cangGanTable: isJsonObject(stemForm) ? readHiddenStemTable(stemForm) : settings.cangGanTable,
    ganZhiRelations: isJsonObject(relationForm) ? readRelationRules(relationForm) : settings.ganZhiRelations,
  });
}
