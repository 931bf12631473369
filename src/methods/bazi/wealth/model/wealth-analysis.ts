/**
 * `BaziWealthAnalysis`: the wealth map of "/bazi/fortune/analysis" read once into the record every
 * section of the wealth screen reads. Every member is optional: a missing or ill-typed value takes its
 * default and nothing throws. Besides the parse: `combinedChartMap` (the chart's map with the wealth
 * map's non-null members over it), `readFlowSummary` and `withFlowOverride` (the flow counts the relation
 * merge brings). The tier code reads by `wealthTierText`, an amount range by `wealthRangeText`
 * (analysis/result/wealth-basis.ts); the screen never shows a sum of money.
 */
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { wealthTierText } from '../../analysis/result/wealth-basis.ts';
import { parseDeepAnalysis, type DeepAnalysis } from './deep-analysis.ts';
import { parseAcademicFameClues, parseBirthPlaceFit, parseWealthSoftFit, type AcademicFameClues, type BirthPlaceFit, type WealthSoftFit } from './environment-clues.ts';
import type { DecadeLuckEntry } from './life-chart.ts';
import { parseNatalWealth, type NatalWealth } from './natal-wealth.ts';
import { cleanServerHtml, riskStyleOf } from './server-text.ts';
import { looseInt, memberOf, objectList, parseReal, realOf, textOf, textOrEmpty, trimmedText } from './wealth-readers.ts';

export interface WealthPillarRow {
  readonly pillarName: string;
  readonly tenGod: string;
  readonly hiddenStemTenGod: string;
  readonly stem: string;
  readonly branch: string;
  readonly isDayMaster: boolean;
}

export interface ElementEnergyEntry {
  readonly element: string;
  readonly tenGod: string;
  readonly percent: number;
}

export interface TransitionYear {
  readonly name: string;
  readonly year: string;
}

export interface TransitionYearGroup {
  readonly title: string;
  readonly desc: string;
  readonly years: readonly TransitionYear[];
}

export interface WealthVault {
  readonly wealthVaultDesc: string;
  readonly vaultClashDesc: string;
  readonly opposingVaultKey: string;
  readonly stemsAndBranches: Readonly<Record<(typeof VAULT_KEYS)[number], string>>;
}

/** One branch of the career palace's circle: the branch ("key") and how it meets the month branch ("value"). */
export interface CareerPalaceItem {
  readonly key: string;
  readonly value: string;
}

export interface BaziWealthAnalysis {
  readonly summaryLine: string;
  readonly pillars: readonly WealthPillarRow[];
  readonly riskStyle: string;
  readonly riskAppetiteText: string;
  readonly sameCampPercent: number;
  readonly otherCampPercent: number;
  readonly pattern: string;
  readonly bodyStrength: string;
  readonly elementEnergy: readonly ElementEnergyEntry[];
  readonly monthlyClimate: string;
  readonly monthlyClimateDesc: string;
  readonly wealthMindRatio: number | null;
  readonly regionRecommendation: string;
  readonly birthPlaceFit: BirthPlaceFit;
  readonly wealthSoftFit: WealthSoftFit;
  readonly academicFameClues: AcademicFameClues;
  readonly dayMasterBirthLine: string;
  readonly peakElementLabel: string;
  readonly dayMasterElementShare: number | null;
  readonly climateAdjustment: string;
  readonly climateGods: string;
  readonly climateExposed: string;
  readonly climateHidden: string;
  readonly flowVerdict: string;
  readonly flowOpenCount: number;
  readonly flowBlockedCount: number;
  readonly decadeLuck: readonly DecadeLuckEntry[];
  readonly wealthVault: WealthVault | null;
  readonly transitionYears: readonly TransitionYearGroup[];
  /** The tier word ("有财"), "" when the map names none the table knows. */
  readonly wealthTier: string;
  readonly natalWealth: NatalWealth;
  readonly deepAnalysis: DeepAnalysis;
  readonly patronSummary: string;
  readonly careerPalaceItems: readonly CareerPalaceItem[];
  readonly carrySummary: string;
  readonly carryAdvice: string;
  /** Texts that may be absent (null), which is not the same as "": a present empty text still brings up its title. */
  readonly seekingWealthDesc: string | null;
  readonly weakestTenGodDesc: string | null;
  readonly wealthSourceDiversityDesc: string | null;
  readonly wealthSpiritStars: string | null;
}

const VAULT_KEYS = [
  'annualLuckStem', 'annualLuckBranch', 'decadeLuckStem', 'decadeLuckBranch', 'yearStem', 'monthStem', 'dayStem', 'hourStem',
  'yearBranch', 'monthBranch', 'dayBranch', 'hourBranch',
] as const;

const PILLARS = [
  ['year', '年柱'],
  ['month', '月柱'],
  ['day', '日柱'],
  ['hour', '时柱'],
] as const;

function pillarRows(map: JsonObject): readonly WealthPillarRow[] {
  const rows = PILLARS.flatMap(([prefix, pillarName]): WealthPillarRow[] => {
    const isDayMaster = prefix === 'day';
    const row = {
      pillarName,
      stem: trimmedText(memberOf(map, `${prefix}Stem`)),
      branch: trimmedText(memberOf(map, `${prefix}Branch`)),
      tenGod: isDayMaster ? '日主' : trimmedText(memberOf(map, `${prefix}TenGod`)),
      hiddenStemTenGod: trimmedText(memberOf(map, `${prefix}HiddenStemTenGod`)),
      isDayMaster,
    };
    return row.stem === '' && row.branch === '' && row.tenGod === '' && row.hiddenStemTenGod === '' ? [] : [Object.freeze(row)];
  });
  return rows.length === 4 ? rows : [];
}

function campPercents(map: JsonObject): readonly [number, number] {
  const either = (key: string, old: string) => {
    const value = memberOf(map, key);
    return looseInt(value === null || value === undefined ? memberOf(map, old) : value);
  };
  const same = either('sameCampCount', 'tongDang');
  const other = either('otherCampCount', 'yiDang');
  const total = same + other;
  if (total < 1) return [0, 0];
  const percent = Math.sign(same) * Math.round(Math.abs((same * 100) / total));
  return [percent, 100 - percent];
}

function energyEntries(map: JsonObject): readonly ElementEnergyEntry[] {
  const list = objectList(memberOf(map, 'elementEnergyChart'));
  const sum = list.reduce((acc, item) => acc + realOf(memberOf(item, 'count')), 0);
  return list.map((item) =>
    Object.freeze({
      element: textOrEmpty(memberOf(item, 'wx')),
      tenGod: textOrEmpty(memberOf(item, 'tenGod')),
      percent: sum > 0 ? (realOf(memberOf(item, 'count')) * 100) / sum : 0,
    }),
  );
}

export function patternText(map: JsonObject): string {
  const ref = memberOf(map, 'patternRef');
  if (Array.isArray(ref) && ref.length > 0) return (ref as readonly unknown[]).map(textOrEmpty).join('、');
  const text = Array.isArray(ref) ? '' : trimmedText(ref);
  return text === '' ? '—' : text;
}

export function climateText(map: JsonObject, key: 'climateGods' | 'climateExposed' | 'climateHidden'): string {
  const climate = memberOf(map, 'climateAdjustmentMap');
  if (!isJsonObject(climate)) return '';
  const value = textOrEmpty(memberOf(climate, key));
  if (value === '') return '';
  const pieces = key === 'climateGods' ? value.split(' ').filter((piece) => piece !== '') : [...value];
  return pieces.join('、');
}

export function dayMasterElementShare(map: JsonObject): number | null {
  const element = trimmedText(memberOf(map, 'dayStemElement'));
  if (element === '') return null;
  const chart = memberOf(map, 'elementEnergyChart');
  if (!Array.isArray(chart)) return null;
  const list = objectList(chart);
  const sum = list.reduce((acc, item) => acc + realOf(memberOf(item, 'count')), 0);
  if (sum <= 0) return null;
  const found = list.find((item) => textOrEmpty(memberOf(item, 'wx')) === element);
  return found === undefined ? null : Number(((realOf(memberOf(found, 'count')) * 100) / sum).toFixed(2));
}

function decadeLuckOf(map: JsonObject): readonly DecadeLuckEntry[] {
  return objectList(memberOf(map, 'decadeLuckResultList')).map((item) =>
    Object.freeze({
      label: textOrEmpty(memberOf(item, 'name')),
      stemTenGod: textOf(memberOf(item, 'stemTenGod')) ?? textOrEmpty(memberOf(item, 'tianShen')),
      branchTenGod: textOf(memberOf(item, 'branchTenGod')) ?? textOrEmpty(memberOf(item, 'diShen')),
      stanceLine: '',
    }),
  );
}

function transitionYearsOf(map: JsonObject): readonly TransitionYearGroup[] {
  return objectList(memberOf(map, 'transitionYears')).map((group) => {
    const list = [memberOf(group, 'transitionYears'), memberOf(group, 'years'), memberOf(group, 'changYearList')].find((value) => value !== null && value !== undefined);
    return Object.freeze({
      title: textOrEmpty(memberOf(group, 'title')),
      desc: textOrEmpty(memberOf(group, 'desc')),
      years: objectList(list).map((year) => Object.freeze({ name: textOrEmpty(memberOf(year, 'name')), year: textOrEmpty(memberOf(year, 'year')) })),
    });
  });
}

function vaultOf(map: JsonObject): WealthVault | null {
  if (looseInt(memberOf(map, 'wealthVaultVisible')) !== 1) return null;
  const stemsAndBranches = Object.fromEntries(VAULT_KEYS.map((key) => [key, trimmedText(memberOf(map, key))])) as Record<(typeof VAULT_KEYS)[number], string>;
  return Object.freeze({
    wealthVaultDesc: textOrEmpty(memberOf(map, 'wealthVaultDesc')),
    vaultClashDesc: textOrEmpty(memberOf(map, 'vaultClashDesc')),
    opposingVaultKey: textOrEmpty(memberOf(map, 'opposingVaultKey')),
    stemsAndBranches: Object.freeze(stemsAndBranches),
  });
}

function ratioOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseReal(textOrEmpty(value)) ?? null;
}

export function parseWealthAnalysis(map: JsonObject): BaziWealthAnalysis {
  const birthLine = trimmedText(memberOf(map, 'dayMasterBirthLine'));
  const trimmedPattern = trimmedText(memberOf(map, 'pattern'));
  const pattern = trimmedPattern === '' ? patternText(map) : trimmedPattern;
  const strength = textOrEmpty(memberOf(map, 'bodyStrength'));
  const risk = textOrEmpty(memberOf(map, 'riskAppetite'));
  const [sameCampPercent, otherCampPercent] = campPercents(map);
  const deep = memberOf(map, 'deepAnalysis');
  const flow = readFlowSummary(map);
  return Object.freeze({
    summaryLine: birthLine !== '' ? `该命局${birthLine}，格局：${pattern}。` : '命局财运分析如下，供娱乐参考。',
    pillars: pillarRows(map),
    riskStyle: riskStyleOf(risk),
    riskAppetiteText: cleanServerHtml(risk),
    sameCampPercent,
    otherCampPercent,
    pattern,
    bodyStrength: strength.trim() !== '' ? strength : '—',
    elementEnergy: energyEntries(map),
    monthlyClimate: textOrEmpty(memberOf(map, 'monthlyClimate')),
    monthlyClimateDesc: textOrEmpty(memberOf(map, 'monthlyClimateDesc')),
    wealthMindRatio: ratioOf(memberOf(map, 'wealthMindRatio')),
    regionRecommendation: textOrEmpty(memberOf(map, 'regionRecommendation')),
    birthPlaceFit: parseBirthPlaceFit(memberOf(map, 'birthPlaceFit')),
    wealthSoftFit: parseWealthSoftFit(memberOf(map, 'wealthSoftFit')),
    academicFameClues: parseAcademicFameClues(memberOf(map, 'academicFameClues')),
    dayMasterBirthLine: birthLine,
    peakElementLabel: trimmedText(memberOf(map, 'peakElementLabel')),
    dayMasterElementShare: dayMasterElementShare(map),
    climateAdjustment: trimmedText(memberOf(map, 'climateAdjustment')),
    climateGods: climateText(map, 'climateGods'),
    climateExposed: climateText(map, 'climateExposed'),
    climateHidden: climateText(map, 'climateHidden'),
    flowVerdict: flow.verdict,
    flowOpenCount: flow.open,
    flowBlockedCount: flow.blocked,
    decadeLuck: decadeLuckOf(map),
    wealthVault: vaultOf(map),
    transitionYears: transitionYearsOf(map),
    wealthTier: wealthTierText(memberOf(map, 'wealthTier')),
    natalWealth: parseNatalWealth(map),
    deepAnalysis: parseDeepAnalysis(isJsonObject(deep) ? deep : undefined),
    patronSummary: textOrEmpty(memberOf(map, 'patronSummary')),
    careerPalaceItems: objectList(memberOf(map, 'careerPalaceItems')).map((item) => Object.freeze({ key: textOrEmpty(memberOf(item, 'key')), value: textOrEmpty(memberOf(item, 'value')) })),
    carrySummary: textOrEmpty(memberOf(map, 'carrySummary')),
    carryAdvice: textOrEmpty(memberOf(map, 'carryAdvice')),
    seekingWealthDesc: textOf(memberOf(map, 'seekingWealthDesc')),
    weakestTenGodDesc: textOf(memberOf(map, 'weakestTenGodDesc')),
    wealthSourceDiversityDesc: textOf(memberOf(map, 'wealthSourceDiversityDesc')),
    wealthSpiritStars: textOf(memberOf(map, 'wealthSpiritStars')),
  });
}

/** A copy of the chart's map with every non-null member of the wealth map written over it. */
export function combinedChartMap(chartMap: JsonObject, wealthMap: JsonObject | null): JsonObject {
  const out: Record<string, unknown> = { ...chartMap };
  if (wealthMap !== null) for (const [key, value] of Object.entries(wealthMap)) if (value !== null) out[key] = value;
  return out;
}

export function readFlowSummary(map: JsonObject): { readonly open: number; readonly blocked: number; readonly verdict: string } {
  return { open: looseInt(memberOf(map, 'flowOpenCount')), blocked: looseInt(memberOf(map, 'flowBlockedCount')), verdict: trimmedText(memberOf(map, 'flowVerdict')) };
}

/** The analysis with the combined map's flow counts, once the relation merge has brought "flowRelations". */
export function withFlowOverride(analysis: BaziWealthAnalysis | null, combined: JsonObject): BaziWealthAnalysis | null {
  if (analysis === null) return null;
  const relations = memberOf(combined, 'flowRelations');
  if (relations === null || relations === undefined) return analysis;
  const flow = readFlowSummary(combined);
  return Object.freeze({ ...analysis, flowOpenCount: flow.open, flowBlockedCount: flow.blocked, flowVerdict: flow.verdict !== '' ? flow.verdict : analysis.flowVerdict });
}
