/**
 * The rule part of a BaZi cast request, taken from the chart settings before every cast: the one source of
 * the rule values a cast carries (the settings' defaults are the defaults of a cast: year rule 2, month 1,
 * day 0, hour 0). Typed, in one pass: no JSON goes in or out here; the app's cast request builder
 * (methods/bazi/chart/chart-request.ts) joins these rules to a birth and writes the body.
 */
import { trueSolarApplies } from '../contracts/bazi-contract.ts';
import type { JsonObject } from '../json/json-decoders.ts';
import type { ChartSettings } from './chart-settings.ts';
import { hiddenStemTableToWire } from './hidden-stem-table.ts';
import { patternRulesToWire } from './pattern-rules.ts';
import { relationRulesToWire } from './relation-rules.ts';
import { ruleExtensionEntries } from './rule-extensions.ts';

/** The rules of a cast, as the cast body carries them. */
export interface BaziCastRules {
  /** The pillar rule codes; their meanings are pillar-rule-codes.ts. */
  readonly yearPillarRule: number;
  readonly monthPillarRule: number;
  readonly dayPillarRule: number;
  readonly hourPillarRule: number;
  readonly luckOnsetSchool: number;
  readonly humanOriginMode: number;
  /** The settings' `isTrueSolarDate` when true solar time applies to the birth, else 0. */
  readonly useTrueSolar: number;
  readonly decadeLuck120Years: number;
  readonly includeAnnualLuckAllData: number;
  /** The relation flags, then the star flags, flat; undefined only in a stored request that had none. */
  readonly ruleFlags: Readonly<Record<string, number>> | undefined;
  readonly ageMode: number;
  readonly cangGanMode: number;
  readonly geJuMode: number;
  readonly mingGongMode: number;
  readonly shenGongMode: number;
  /** "神煞取法": 0 the book's star tables, 1 the common ones. */
  readonly shenShaMode: number;
  /** The three rule objects in their wire forms; undefined only in a stored request that had none. */
  readonly geJuConfig: JsonObject | undefined;
  readonly cangGanTable: JsonObject | undefined;
  readonly ganZhiRelations: JsonObject | undefined;
}

/** Where the birth is: what decides, beside the settings' switch, whether true solar time applies. */
export interface CastPlace {
  readonly address: string;
  readonly dateAlgorithm: number;
}

/**
 * The rules of a cast of a birth at `place` under `settings`: the four pillar rules, the luck-onset
 * school, the human-origin mode, the five modes, the three rule objects in their wire forms, the flags,
 * 120 years of decade luck with the full annual data when `show120DaYun` is 0, and "useTrueSolar" the
 * settings' switch when `trueSolarApplies` to the place, else 0.
 */
export function castRulesOf(settings: ChartSettings, place: CastPlace): BaziCastRules {
  const applies = trueSolarApplies({ switchedOn: settings.isTrueSolarDate !== 0, dateAlgorithm: place.dateAlgorithm, address: place.address });
  const longLuck = settings.show120DaYun === 0 ? 1 : 0;
  return Object.freeze({
    yearPillarRule: settings.yearGanZhiSet,
    monthPillarRule: settings.monthGanZhiSet,
    dayPillarRule: settings.dayGanZhiSet,
    hourPillarRule: settings.hourGanZhiSet,
    luckOnsetSchool: settings.qiYunLiuPai,
    humanOriginMode: settings.renYuanType,
    useTrueSolar: applies ? settings.isTrueSolarDate : 0,
    decadeLuck120Years: longLuck,
    includeAnnualLuckAllData: longLuck,
    ruleFlags: Object.fromEntries(ruleExtensionEntries(settings.ruleExtensions)),
    ageMode: settings.ageMode,
    cangGanMode: settings.cangGanMode,
    geJuMode: settings.geJuMode,
    mingGongMode: settings.mingGongMode,
    shenGongMode: settings.shenGongMode,
    shenShaMode: settings.shenShaMode,
    geJuConfig: patternRulesToWire(settings.geJuConfig),
    cangGanTable: hiddenStemTableToWire(settings.cangGanTable),
    ganZhiRelations: relationRulesToWire(settings.ganZhiRelations),
  });
}
