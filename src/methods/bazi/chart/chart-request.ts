/**
 * The one cast request of a BaZi chart on the app: a birth (who, when, where) and the current chart
 * settings in, the typed `BaziCastRequest` out in one pass (`buildBaziCastRequest`), and its body written
 * from it (`baziCastBody`, the contract's `BaziCastBody`, keys in their fixed order). The rules come from
 * the settings (core/chart-settings/cast-input-rules.ts), whether true solar time applies from the one
 * function the gateway asks too (`trueSolarApplies`); the corrected date travels only when it does.
 *
 * Every cast goes through here: the birth form, the archive switcher and any screen that recasts. A stored
 * body (an archive payload, a saved cast) is read back by `readBaziCastRequest`, its missing rules taken
 * from the chart settings' defaults.
 */
import { castRulesOf, type BaziCastRules } from '../../../core/chart-settings/cast-input-rules.ts';
import { defaultChartSettings, type ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { BaziRoute, type BaziCastBody } from '../../../core/contracts/bazi-contract.ts';
import { asBool, asInt, asObject, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { readField, readInt } from '../../../core/json/json-fields.ts';
import { readBirthInput, type BirthInput } from '../../../calendar/birth-input/birth-input.ts';

export const BAZI_NATAL_PATH = BaziRoute.natal.path;

/** A birth as it is cast: who, when and where, and the rules of the cast. */
export type BaziCastRequest = BirthInput & BaziCastRules;

/** The cast request of `birth` under `settings`; the corrected date is kept only when true solar time is 1. */
export function buildBaziCastRequest(birth: BirthInput, settings: ChartSettings): BaziCastRequest {
  const rules = castRulesOf(settings, birth);
  return Object.freeze({ ...birth, ...rules, trueSolarDate: rules.useTrueSolar === 1 ? birth.trueSolarDate : '' });
}

/** The body of a cast request, keys in their fixed order; the in-memory fields (profile id, historical mark) are never written. */
export function baziCastBody(request: BaziCastRequest): BaziCastBody {
  return {
    name: request.name,
    sex: request.sex,
    date: request.date,
    dateType: request.dateType,
    cityType: request.cityType,
    address: request.address,
    group: request.group,
    yearPillarRule: request.yearPillarRule,
    monthPillarRule: request.monthPillarRule,
    dayPillarRule: request.dayPillarRule,
    hourPillarRule: request.hourPillarRule,
    unknownHour: request.unknownHour,
    leapMonth: 0,
    isLeapMonth: request.isLeapMonth,
    daylightSaving: request.daylightSaving,
    dateAlgorithm: request.dateAlgorithm,
    luckOnsetSchool: request.luckOnsetSchool,
    humanOriginMode: request.humanOriginMode,
    save: 0,
    useTrueSolar: request.useTrueSolar,
    ...(request.trueSolarDate === '' ? {} : { trueSolarDate: request.trueSolarDate }),
    ...(request.bazi === '' ? {} : { bazi: request.bazi }),
    ...(request.omitHour === 0 ? {} : { omitHour: request.omitHour }),
    decadeLuck120Years: request.decadeLuck120Years,
    includeAnnualLuckAllData: request.includeAnnualLuckAllData,
    ...(request.ruleFlags === undefined || Object.keys(request.ruleFlags).length === 0 ? {} : { ruleFlags: { ...request.ruleFlags } }),
    ageMode: request.ageMode,
    cangGanMode: request.cangGanMode,
    geJuMode: request.geJuMode,
    mingGongMode: request.mingGongMode,
    shenGongMode: request.shenGongMode,
    ...(request.shenShaMode === 0 ? {} : { shenShaMode: request.shenShaMode }),
    ...(request.geJuConfig === undefined ? {} : { geJuConfig: request.geJuConfig }),
    ...(request.cangGanTable === undefined ? {} : { cangGanTable: request.cangGanTable }),
    ...(request.ganZhiRelations === undefined ? {} : { ganZhiRelations: request.ganZhiRelations }),
  };
}

/** The body of the cast of `input` under `settings`. */
export function chartRequestJson(input: BirthInput, settings: ChartSettings): BaziCastBody {
  return baziCastBody(buildBaziCastRequest(input, settings));
}

function readIntIn(source: JsonObject, key: string, fallback: number, allowed?: readonly number[]): number {
  const value = readInt(source, key, fallback);
  return allowed === undefined || allowed.includes(value) ? value : fallback;
}

function readRuleFlags(source: JsonObject): Readonly<Record<string, number>> | undefined {
  const read = readField(source, 'ruleFlags', asObject);
  if (read.status !== 'ok') return undefined;
  const out: Record<string, number> = {};
  for (const [name, value] of Object.entries(read.value)) {
    const flag = asInt(value) ?? (asBool(value) === undefined ? undefined : asBool(value) ? 1 : 0);
    if (flag !== undefined) out[name] = flag;
  }
  return out;
}

/**
 * The cast request of a stored body: the birth by `readBirthInput`, each rule member read tolerantly, a
 * missing or unreadable one taking the chart settings' default (year rule 2, month 1, day 0, hour 0 …);
 * "ruleFlags" and the three rule objects stay absent when the body has none.
 */
export function readBaziCastRequest(payload: unknown): BaziCastRequest {
  const source: JsonObject = asObject(payload) ?? {};
  const birth = readBirthInput(source);
  const defaults = castRulesOf(defaultChartSettings, birth);
  const object = (key: string) => {
    const value = source[key];
    return Object.hasOwn(source, key) && isJsonObject(value) ? value : undefined;
  };
  return Object.freeze({
    ...birth,
    yearPillarRule: readIntIn(source, 'yearPillarRule', defaults.yearPillarRule, [0, 1, 2]),
    monthPillarRule: readIntIn(source, 'monthPillarRule', defaults.monthPillarRule, [0, 1]),
    dayPillarRule: readIntIn(source, 'dayPillarRule', defaults.dayPillarRule, [0, 1]),
    hourPillarRule: readIntIn(source, 'hourPillarRule', defaults.hourPillarRule, [0, 1]),
    luckOnsetSchool: readInt(source, 'luckOnsetSchool', defaults.luckOnsetSchool),
    humanOriginMode: readInt(source, 'humanOriginMode', defaults.humanOriginMode),
    useTrueSolar: readInt(source, 'useTrueSolar', 0),
    decadeLuck120Years: readInt(source, 'decadeLuck120Years', defaults.decadeLuck120Years),
    includeAnnualLuckAllData: readInt(source, 'includeAnnualLuckAllData', defaults.includeAnnualLuckAllData),
    ruleFlags: readRuleFlags(source),
    ageMode: readInt(source, 'ageMode', defaults.ageMode),
    cangGanMode: readInt(source, 'cangGanMode', defaults.cangGanMode),
    geJuMode: readInt(source, 'geJuMode', defaults.geJuMode),
    mingGongMode: readInt(source, 'mingGongMode', defaults.mingGongMode),
    shenGongMode: readInt(source, 'shenGongMode', defaults.shenGongMode),
    shenShaMode: readInt(source, 'shenShaMode', defaults.shenShaMode),
    geJuConfig: object('geJuConfig'),
    cangGanTable: object('cangGanTable'),
    ganZhiRelations: object('ganZhiRelations'),
  });
}
