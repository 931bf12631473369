/**
 * `BaziWealthAnalysis`: what every section of the wealth screen reads, made once, when the wealth answer
 * arrives: the typed answer (`BaziWealthAnswer`, read at the edge by wealth-answer.ts) with the values
 * drawn from it beside it, merged once with the cast chart. The merge takes a member from the answer when
 * it holds one and from the chart otherwise: the day stem and month branch, each pillar's stem, branch and
 * ten god for the flow table and the natal marks, and the owner's name; the chart's date text keys the
 * natal card. The tier code reads by `wealthTierText`, an amount range by `wealthRangeText`
 * (analysis/result/wealth-basis.ts); the screen never shows a sum of money.
 *
 * The rules drawn from the answer:
 * - the summary line "该命局" + birth line + "，格局：" + pattern + "。", or "命局财运分析如下，供娱乐参考。"
 *   without a birth line; the pattern trimmed, "—" when empty; the strength as it came, "—" when blank;
 * - the pillar rows (年柱 … 时柱) only when all four have something, the day's ten god "日主";
 * - the camp shares: same × 100 ÷ (same + other) rounded half away from zero, the other the rest; both
 *   0 when the total is below 1;
 * - each element's share of the energy chart's counts; the day master's share to two decimals, null
 *   without its element, a chart or a count;
 * - the climate gods split at spaces, the exposed and hidden ones per character, joined with "、";
 * - the vault only when "wealthVaultVisible" is 1; the decade readings labelled by their names, their
 *   stance lines filled later (life-chart.ts);
 * - the five energies for the radar (five zeros unless the answer lists five), the day master's element
 *   (the answer's, else that of the day stem), and the first two favourable elements.
 */
import type { BaziWealthAnswer, CareerPalaceItemWire, DecadeLuckYearWire, ElementEnergyChartWire, TransitionYearGroupWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { PILLAR_PREFIXES, type PillarPrefix } from '../../../../core/contracts/bazi-contract.ts';
import { heavenlyStemByChar } from '../../../../core/cycle/heavenly-stems.ts';
import { wealthTierText } from '../../analysis/result/wealth-basis.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { deepAnalysisOf, type DeepAnalysis } from './deep-analysis.ts';
import type { DecadeLuckEntry } from './life-chart.ts';
import { natalWealthOf, type NatalWealth } from './natal-wealth.ts';
import { cleanServerHtml, riskStyleOf } from './server-text.ts';
import { flowTableOf, type FlowTable } from '../bazi-tab/flow-relations.ts';
import { mergedPillarMember } from './chart-members.ts';
import { elementOfLetter } from '../../../../ui/kit/element-colours.ts';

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

export type TransitionYear = TransitionYearGroupWire['transitionYears'][number];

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


export interface BaziWealthAnalysis {
  /** The answer as read, its flow relations those of the flow request when it gave any. */
  readonly answer: BaziWealthAnswer;
  readonly summaryLine: string;
  readonly pillars: readonly WealthPillarRow[];
  readonly riskStyle: string;
  readonly riskAppetiteText: string;
  readonly sameCampPercent: number;
  readonly otherCampPercent: number;
  readonly pattern: string;
  readonly bodyStrength: string;
  readonly elementEnergy: readonly ElementEnergyEntry[];
  /** 木 火 土 金 水 for the radar; five zeros unless the answer lists five. */
  readonly energies: readonly number[];
  readonly monthlyClimate: string;
  readonly monthlyClimateDesc: string;
  readonly wealthMindRatio: number | null;
  readonly regionRecommendation: string;
  /** The first two favourable elements. */
  readonly favourableGods: readonly string[];
  readonly birthPlaceFit: BaziWealthAnswer['birthPlaceFit'];
  readonly wealthSoftFit: BaziWealthAnswer['wealthSoftFit'];
  readonly academicFameClues: BaziWealthAnswer['academicFameClues'];
  readonly dayMasterBirthLine: string;
  /** The day master's element ("水"), "" without one. */
  readonly dayMasterElement: string;
  /** The day stem and month branch, the answer's or else the chart's. */
  readonly dayStem: string;
  readonly monthBranch: string;
  readonly peakElementLabel: string;
  readonly dayMasterElementShare: number | null;
  readonly climateAdjustment: string;
  readonly climateGods: string;
  readonly climateExposed: string;
  readonly climateHidden: string;
  readonly flowVerdict: string;
  readonly flowOpenCount: number;
  readonly flowBlockedCount: number;
  readonly flowTable: FlowTable;
  readonly decadeLuck: readonly DecadeLuckEntry[];
  /** The decade pillars of the bar 大运财运. */
  readonly decadeSpans: readonly DecadeLuckYearWire[];
  readonly wealthVault: WealthVault | null;
  readonly transitionYears: readonly TransitionYearGroup[];
  /** The tier code as the answer gives it, trimmed ("中平档"); "" for none. */
  readonly wealthTierCode: string;
  /** The tier word ("有财"), "" when the answer names none the table knows. */
  readonly wealthTier: string;
  readonly natalWealth: NatalWealth;
  readonly deepAnalysis: DeepAnalysis;
  readonly patronSummary: string;
  readonly careerPalaceItems: readonly CareerPalaceItemWire[];
  readonly carrySummary: string;
  readonly carryAdvice: string;
  /** Texts that may be absent (null), which is not the same as "": a present empty text still brings up its title. */
  readonly seekingWealthDesc: string | null;
  readonly weakestTenGodDesc: string | null;
  readonly wealthSourceDiversityDesc: string | null;
  readonly wealthSpiritStars: string | null;
  /** The chart's own date text: a new chart opens the natal card afresh. */
  readonly chartKey: string;
}

const VAULT_KEYS = [
  'annualLuckStem', 'annualLuckBranch', 'decadeLuckStem', 'decadeLuckBranch', 'yearStem', 'monthStem', 'dayStem', 'hourStem',
  'yearBranch', 'monthBranch', 'dayBranch', 'hourBranch',
] as const;

const PILLAR_NAMES: Readonly<Record<PillarPrefix, string>> = { year: '年柱', month: '月柱', day: '日柱', hour: '时柱' };

function pillarRows(answer: BaziWealthAnswer): readonly WealthPillarRow[] {
  const rows = PILLAR_PREFIXES.flatMap((prefix): WealthPillarRow[] => {
    const isDayMaster = prefix === 'day';
    const row = {
      pillarName: PILLAR_NAMES[prefix],
      stem: (answer[`${prefix}Stem`] ?? '').trim(),
      branch: (answer[`${prefix}Branch`] ?? '').trim(),
      tenGod: isDayMaster ? '日主' : (answer[`${prefix}TenGod`] ?? '').trim(),
      hiddenStemTenGod: (answer[`${prefix}HiddenStemTenGod`] ?? '').trim(),
      isDayMaster,
    };
    return row.stem === '' && row.branch === '' && row.tenGod === '' && row.hiddenStemTenGod === '' ? [] : [Object.freeze(row)];
  });
  return rows.length === 4 ? rows : [];
}

function campPercents(same: number, other: number): readonly [number, number] {
  const total = same + other;
  if (total < 1) return [0, 0];
  const percent = Math.sign(same) * Math.round(Math.abs((same * 100) / total));
  return [percent, 100 - percent];
}

function energyEntries(chart: readonly ElementEnergyChartWire[]): readonly ElementEnergyEntry[] {
  const sum = chart.reduce((acc, item) => acc + item.count, 0);
  return chart.map((item) => Object.freeze({ element: item.wx, tenGod: item.tenGod, percent: sum > 0 ? (item.count * 100) / sum : 0 }));
}

export function dayMasterElementShare(answer: Pick<BaziWealthAnswer, 'dayStemElement' | 'elementEnergyChart'>): number | null {
  const element = (answer.dayStemElement ?? '').trim();
  if (element === '') return null;
  const sum = answer.elementEnergyChart.reduce((acc, item) => acc + item.count, 0);
  if (sum <= 0) return null;
  const found = answer.elementEnergyChart.find((item) => item.wx === element);
  return found === undefined ? null : Number(((found.count * 100) / sum).toFixed(2));
}

function climateText(answer: BaziWealthAnswer, key: 'climateGods' | 'climateExposed' | 'climateHidden'): string {
  const value = answer.climateAdjustmentMap?.[key] ?? '';
  if (value === '') return '';
  const pieces = key === 'climateGods' ? value.split(' ').filter((piece) => piece !== '') : [...value];
  return pieces.join('、');
}

function vaultOf(answer: BaziWealthAnswer): WealthVault | null {
  if (answer.wealthVaultVisible !== 1) return null;
  const stemsAndBranches = Object.fromEntries(VAULT_KEYS.map((key) => [key, (answer[key] ?? '').trim()])) as Record<(typeof VAULT_KEYS)[number], string>;
  return Object.freeze({
    wealthVaultDesc: answer.wealthVaultDesc ?? '',
    vaultClashDesc: answer.vaultClashDesc ?? '',
    opposingVaultKey: answer.opposingVaultKey ?? '',
    stemsAndBranches: Object.freeze(stemsAndBranches),
  });
}

/**
 * The answer's element of the day master when it names one (an empty one stays empty), else the element of
 * the day stem; "" for neither.
 */
export function dayMasterElementOf(answer: Pick<BaziWealthAnswer, 'dayStemElement'>, dayStem: string): string {
  if (answer.dayStemElement !== undefined) return answer.dayStemElement;
  return heavenlyStemByChar(dayStem) === null ? '' : elementOfLetter(dayStem);
}

/** The five energies (木 火 土 金 水) when the answer lists at least five, else five zeros. */
export function elementEnergyOf(answer: Pick<BaziWealthAnswer, 'elementEnergy'>): readonly number[] {
  return answer.elementEnergy.length < 5 ? [0, 0, 0, 0, 0] : answer.elementEnergy;
}

/** The analysis the screen shows of `answer` (read at the edge) over the cast chart it was asked for. */
export function wealthAnalysisOf(answer: BaziWealthAnswer, chart: BaziChartData): BaziWealthAnalysis {
  const birthLine = answer.dayMasterBirthLine.trim();
  const pattern = answer.pattern.trim() === '' ? '—' : answer.pattern.trim();
  const [sameCampPercent, otherCampPercent] = campPercents(answer.sameCampCount, answer.otherCampCount);
  const dayStem = mergedPillarMember(answer, chart, 'dayStem');
  const tierCode = answer.wealthTier.trim();
  return Object.freeze({
    answer,
    summaryLine: birthLine !== '' ? `该命局${birthLine}，格局：${pattern}。` : '命局财运分析如下，供娱乐参考。',
    pillars: pillarRows(answer),
    riskStyle: riskStyleOf(answer.riskAppetite),
    riskAppetiteText: cleanServerHtml(answer.riskAppetite),
    sameCampPercent,
    otherCampPercent,
    pattern,
    bodyStrength: answer.bodyStrength.trim() !== '' ? answer.bodyStrength : '—',
    elementEnergy: energyEntries(answer.elementEnergyChart),
    energies: elementEnergyOf(answer),
    monthlyClimate: answer.monthlyClimate,
    monthlyClimateDesc: answer.monthlyClimateDesc,
    wealthMindRatio: answer.wealthMindRatio ?? null,
    regionRecommendation: answer.regionRecommendation,
    favourableGods: answer.favorableGods.slice(0, 2),
    birthPlaceFit: answer.birthPlaceFit,
    wealthSoftFit: answer.wealthSoftFit,
    academicFameClues: answer.academicFameClues,
    dayMasterBirthLine: birthLine,
    dayMasterElement: dayMasterElementOf(answer, dayStem),
    dayStem,
    monthBranch: mergedPillarMember(answer, chart, 'monthBranch'),
    peakElementLabel: answer.peakElementLabel.trim(),
    dayMasterElementShare: dayMasterElementShare(answer),
    climateAdjustment: (answer.climateAdjustment ?? '').trim(),
    climateGods: climateText(answer, 'climateGods'),
    climateExposed: climateText(answer, 'climateExposed'),
    climateHidden: climateText(answer, 'climateHidden'),
    flowVerdict: answer.flowVerdict.trim(),
    flowOpenCount: answer.flowOpenCount,
    flowBlockedCount: answer.flowBlockedCount,
    flowTable: flowTableOf(answer, chart),
    decadeLuck: answer.decadeLuckResultList.map((item) => Object.freeze({ label: item.name, stemTenGod: item.stemTenGod, branchTenGod: item.branchTenGod, stanceLine: '' })),
    decadeSpans: answer.decadeLuck,
    wealthVault: vaultOf(answer),
    transitionYears: answer.transitionYears.map((group) => Object.freeze({ title: group.title, desc: group.desc, years: group.transitionYears })),
    wealthTierCode: tierCode,
    wealthTier: wealthTierText(tierCode),
    natalWealth: natalWealthOf(answer, chart),
    deepAnalysis: deepAnalysisOf(answer.deepAnalysis),
    patronSummary: answer.patronSummary,
    careerPalaceItems: answer.careerPalaceItems,
    carrySummary: answer.carrySummary,
    carryAdvice: answer.carryAdvice,
    seekingWealthDesc: answer.seekingWealthDesc ?? null,
    weakestTenGodDesc: answer.weakestTenGodDesc ?? null,
    wealthSourceDiversityDesc: answer.wealthSourceDiversityDesc ?? null,
    wealthSpiritStars: answer.wealthSpiritStars ?? null,
    chartKey: chart.solarDateStr,
  });
}
