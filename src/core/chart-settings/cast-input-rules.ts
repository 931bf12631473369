/**
 * The rule keys a BaZi cast request carries, taken from the chart settings before every cast. The
 * request is handled as a plain JSON object here; every key not listed below is copied as it is.
 *
 * Elsewhere this step is `applyChartRules` (on a birth input) and `applyChartSettings` (on a chart
 * request); they are this one.
 */
import { asInt, asText, type JsonObject } from '../json/json-decoders.ts';
import type { ChartSettings } from './chart-settings.ts';
import { hiddenStemTableToWire } from './hidden-stem-table.ts';
import { patternRulesToWire } from './pattern-rules.ts';
import { relationRulesToWire } from './relation-rules.ts';
import { ruleExtensionEntries } from './rule-extensions.ts';
import { member } from './setting-values.ts';

/** A place that names no birthplace: the true solar time cannot be worked out for it. */
const UNKNOWN_PLACE_MARK = '未知';

/** The input's "dateAlgorithm" that rules out true solar time. */
const NO_TRUE_SOLAR_ALGORITHM = 1;

/**
 * "useTrueSolar" of a cast: the settings' `isTrueSolarDate` when the request's "dateAlgorithm" is not 1
 * and its "address" is not blank and does not contain "未知"; 0 otherwise.
 */
export function decideTrueSolarTime(settings: ChartSettings, request: JsonObject): number {
  if (asInt(member(request, 'dateAlgorithm')) === NO_TRUE_SOLAR_ALGORITHM) return 0;
  const address = (asText(member(request, 'address')) ?? '').trim();
  if (address === '' || address.includes(UNKNOWN_PLACE_MARK)) return 0;
  return settings.isTrueSolarDate;
}

/**
 * A copy of the request with the settings' rules: the four pillar rules, the luck-onset school, the
 * human-origin mode, the five modes, the three rule objects in their object forms, "ruleFlags" (the
 * fourteen relation flags then the stars, flat), 120 years of decade luck with the full annual data when
 * `show120DaYun` is 0, "useTrueSolar" by `decideTrueSolarTime`, and "trueSolarDate" kept only when that
 * is 1 (otherwise the empty text).
 */
export function castInputWithRules(settings: ChartSettings, request: JsonObject): JsonObject {
  const useTrueSolar = decideTrueSolarTime(settings, request);
  const longLuck = settings.show120DaYun === 0 ? 1 : 0;
  const out: Record<string, unknown> = {
    ...request,
    yearPillarRule: settings.yearGanZhiSet,
    monthPillarRule: settings.monthGanZhiSet,
    dayPillarRule: settings.dayGanZhiSet,
    hourPillarRule: settings.hourGanZhiSet,
    luckOnsetSchool: settings.qiYunLiuPai,
    humanOriginMode: settings.renYuanType,
    useTrueSolar,
    decadeLuck120Years: longLuck,
    includeAnnualLuckAllData: longLuck,
    ruleFlags: Object.fromEntries(ruleExtensionEntries(settings.ruleExtensions)),
    ageMode: settings.ageMode,
    cangGanMode: settings.cangGanMode,
    geJuMode: settings.geJuMode,
    mingGongMode: settings.mingGongMode,
    shenGongMode: settings.shenGongMode,
    geJuConfig: patternRulesToWire(settings.geJuConfig),
    cangGanTable: hiddenStemTableToWire(settings.cangGanTable),
    ganZhiRelations: relationRulesToWire(settings.ganZhiRelations),
  };
  if (useTrueSolar !== 1) out['trueSolarDate'] = '';
  return out;
}
