/**
 * The one weight table of the wealth engine and the decade and year scores built on it. Our own weighting,
 * not a classical one: it reads the chart analysis's ranking of the five elements (用 喜 闲 仇 忌, from
 * engines/bazi-analysis/favourable-elements.ts) and nothing else, so a score says how far a period's
 * elements agree with that ranking, never what a period will bring.
 *
 * | rank | weight w |
 * |---|---|
 * | 用神 | +2 |
 * | 喜神 | +1 |
 * | 闲神 | 0 |
 * | 仇神 | −1 |
 * | 忌神 | −2 |
 *
 * A branch counts by its main qi, which is the branch's own element (子水 丑土 寅木 …).
 *
 * - decade = 50 + 10 × (0.4 w(stem) + 0.6 w(branch));
 * - year = 50 + 12 × (0.4 w(stem) + 0.6 w(branch)) + 0.5 × (decade − 50), where decade is the score of the
 *   decade the year falls in (a year before the first decade takes 50, no decade term); then −6 when the
 *   year's branch clashes (六冲) the day branch, +4 when it clashes open the wealth vault present in the
 *   chart (the storehouse of analysis/wealth-grade.ts: 辰 by 戌, 戌 by 辰, 丑 by 未, 未 by 丑);
 * - both held to 0–100 and rounded to whole points.
 */
import type { NatalChartAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import { earthlyBranchByChar, type EarthlyBranch } from '../../../../../src/core/cycle/earthly-branches.ts';
import type { HeavenlyStem } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { parseSexagenary, sexagenaryOfYear, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { controls, fiveElementByChar, type FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { WEALTH_VAULT_OF } from '../analysis/wealth-grade.ts';

export const RANK_WEIGHTS: Readonly<Record<string, number>> = Object.freeze({ 用神: 2, 喜神: 1, 闲神: 0, 仇神: -1, 忌神: -2 });

/** What the scores read of a cast. */
export interface WealthFacts {
  /** Year, month, day, hour; the hour null when unknown. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair | null];
  readonly dayElement: FiveElement;
  readonly wealthElement: FiveElement;
  /** The rank label of each element ("用神" …). */
  readonly ranks: Readonly<Record<FiveElement, string>>;
  /** The decades in order, each from its first solar year. */
  readonly decades: readonly ScoredDecade[];
  /** The vault branch when the chart holds it. */
  readonly vault: string | undefined;
}

export interface ScoredDecade {
  readonly pair: SexagenaryPair;
  readonly solarYear: number;
  readonly startAge: number | undefined;
  readonly endAge: number | undefined;
  readonly stemTenGod: string;
  readonly branchTenGod: string;
  readonly score: number;
}

export interface ScoredYear {
  readonly year: number;
  readonly pair: SexagenaryPair;
  readonly score: number;
  readonly clashesDay: boolean;
  readonly opensVault: boolean;
}

const clamp = (score: number) => Math.round(Math.min(100, Math.max(0, score)));

export function weightOf(facts: Pick<WealthFacts, 'ranks'>, element: FiveElement): number {
  return RANK_WEIGHTS[facts.ranks[element]] ?? 0;
}

function blend(facts: Pick<WealthFacts, 'ranks'>, stem: HeavenlyStem, branch: EarthlyBranch): number {
  return 0.4 * weightOf(facts, stem.element) + 0.6 * weightOf(facts, branch.element);
}

export function decadeScore(facts: Pick<WealthFacts, 'ranks'>, pair: SexagenaryPair): number {
  return clamp(50 + 10 * blend(facts, pair.stem, pair.branch));
}

export const clashes = (a: EarthlyBranch, b: EarthlyBranch) => Math.abs(a.index - b.index) === 6;

/** The decade a year falls in: the last one opening on or before it. */
export function decadeOfYear(facts: Pick<WealthFacts, 'decades'>, year: number): ScoredDecade | undefined {
  let found: ScoredDecade | undefined;
  for (const decade of facts.decades) if (decade.solarYear <= year) found = decade;
  return found;
}

export function yearScore(facts: WealthFacts, year: number): ScoredYear {
  const pair = sexagenaryOfYear(year);
  const decade = decadeOfYear(facts, year);
  const clashesDay = clashes(pair.branch, facts.pillars[2].branch);
  const vaultBranch = facts.vault === undefined ? null : earthlyBranchByChar(facts.vault);
  const opensVault = vaultBranch !== null && clashes(pair.branch, vaultBranch);
  const raw = 50 + 12 * blend(facts, pair.stem, pair.branch) + 0.5 * ((decade?.score ?? 50) - 50) + (clashesDay ? -6 : 0) + (opensVault ? 4 : 0);
  return { year, pair, score: clamp(raw), clashesDay, opensVault };
}

export function scoredYears(facts: WealthFacts, first: number, last: number): readonly ScoredYear[] {
  const years: ScoredYear[] = [];
  for (let year = first; year <= last; year += 1) years.push(yearScore(facts, year));
  return years;
}

/** The five best (≥ 65) and the five weakest (≤ 40) years, best and weakest first, earlier first among equals. */
export function peakWindows(years: readonly ScoredYear[]): { readonly peaks: readonly ScoredYear[]; readonly risks: readonly ScoredYear[] } {
  const peaks = years.filter((y) => y.score >= 65).sort((a, b) => b.score - a.score || a.year - b.year).slice(0, 5);
  const risks = years.filter((y) => y.score <= 40).sort((a, b) => a.score - b.score || a.year - b.year).slice(0, 5);
  return { peaks, risks };
}

const PLACES = ['year', 'month', 'day', 'hour'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The facts of a cast chart of our gateway. Throws when the chart lacks its three first pillars or its
 * ranking, which a cast of ours always has.
 */
export function wealthFactsOf(chart: NatalChartAnswer): WealthFacts {
  const pair = (place: (typeof PLACES)[number]) => parseSexagenary(text(chart[`${place}StemBranch`]));
  const [year = null, month = null, day = null, hour = null] = PLACES.map(pair);
  if (year === null || month === null || day === null) throw new Error('a cast without its pillars');
  const dayElement = day.stem.element;
  const ranks: Partial<Record<FiveElement, string>> = {};
  for (const row of chart.favorableGodRows ?? []) {
    const element = fiveElementByChar(row.element);
    if (element !== null) ranks[element.id] = row.rankLabel;
  }
  const decades: ScoredDecade[] = [];
  for (const entry of chart.decadeLuck ?? []) {
    const decadePair = parseSexagenary(entry.stemBranch ?? '');
    if (decadePair === null || entry.solarYear === undefined) continue;
    decades.push({
      pair: decadePair,
      solarYear: entry.solarYear,
      startAge: entry.startAge,
      endAge: entry.endAge,
      stemTenGod: entry.stemTenGod ?? '',
      branchTenGod: entry.branchTenGod ?? '',
      score: decadeScore({ ranks: ranks as Record<FiveElement, string> }, decadePair),
    });
  }
  const wealthElement = controls(dayElement);
  const vault = WEALTH_VAULT_OF[wealthElement];
  const branches: readonly string[] = [year, month, day, hour].flatMap((p) => (p === null ? [] : [p.branch.char]));
  return {
    pillars: [year, month, day, hour],
    dayElement,
    wealthElement,
    ranks: ranks as Record<FiveElement, string>,
    decades,
    vault: branches.includes(vault) ? vault : undefined,
  };
}
