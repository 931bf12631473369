/**
 * The wealth answer's "deepAnalysis" as 论财深析 shows it: seven sections (capacity, direct and indirect
 * wealth, the favourable strategy, illness and remedy, the scored decades, the peak windows, the spouse
 * palace), each the contract's record, read at the edge (wealth-answer.ts). A section that holds nothing
 * (every text empty, every score 0, every list empty: an answer without it) is null, so its title never
 * stands over nothing. The "…Html" texts are light markup the views clean before showing (server-text.ts).
 */
import type { DeepAnalysisWire, PeakYearWire, RemedyItemWealthWire } from '../../../../core/contracts/bazi-wealth-contract.ts';

export type WealthCapacity = DeepAnalysisWire['wealthCapacity'];
export type DirectIndirectWealth = DeepAnalysisWire['directIndirectWealth'];
export type FavorableStrategy = DeepAnalysisWire['favorableStrategy'];
export type IllnessRemedy = DeepAnalysisWire['illnessRemedy'];
export type RemedyItem = RemedyItemWealthWire;
export type DecadeLuckScore = DeepAnalysisWire['decadeLuckScored'][number];
export type WealthPeakWindows = DeepAnalysisWire['wealthPeakWindows'];
export type PeakYear = PeakYearWire;
export type DayBranchSpouse = DeepAnalysisWire['dayBranchSpouse'];

export interface DeepAnalysis {
  readonly wealthCapacity: WealthCapacity | null;
  readonly directIndirectWealth: DirectIndirectWealth | null;
  readonly favorableStrategy: FavorableStrategy | null;
  readonly illnessRemedy: IllnessRemedy | null;
  readonly decadeLuckScored: readonly DecadeLuckScore[];
  readonly wealthPeakWindows: WealthPeakWindows | null;
  readonly dayBranchSpouse: DayBranchSpouse | null;
}

/** Whether a section read holds anything: a text, a score or a list item. */
function holdsAnything(section: object): boolean {
  return Object.values(section).some((value: unknown) => (typeof value === 'string' ? value !== '' : typeof value === 'number' ? value !== 0 : Array.isArray(value) ? value.length > 0 : false));
}

const kept = <T extends object>(section: T): T | null => (holdsAnything(section) ? section : null);

export function deepAnalysisOf(deep: DeepAnalysisWire): DeepAnalysis {
  return Object.freeze({
    wealthCapacity: kept(deep.wealthCapacity),
    directIndirectWealth: kept(deep.directIndirectWealth),
    favorableStrategy: kept(deep.favorableStrategy),
    illnessRemedy: kept(deep.illnessRemedy),
    decadeLuckScored: deep.decadeLuckScored,
    wealthPeakWindows: kept(deep.wealthPeakWindows),
    dayBranchSpouse: kept(deep.dayBranchSpouse),
  });
}
