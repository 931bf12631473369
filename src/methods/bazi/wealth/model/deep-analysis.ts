/**
 * The wealth answer's "deepAnalysis" as 论财深析 shows it: seven sections (capacity, direct and indirect
 * wealth, the favourable strategy, illness and remedy, the scored decades, the peak windows, the spouse
 * palace), each the contract's record, read at the edge (wealth-answer.ts); a section the answer left out
 * is null. The "…Html" texts are light markup the views clean before showing (server-text.ts).
 */
import type { DeepAnalysisWire } from '../../../../core/contracts/bazi-wealth-contract.ts';

type Section<K extends keyof DeepAnalysisWire> = NonNullable<DeepAnalysisWire[K]>;

export type WealthCapacity = Section<'wealthCapacity'>;
export type DirectIndirectWealth = Section<'directIndirectWealth'>;
export type FavorableStrategy = Section<'favorableStrategy'>;
export type IllnessRemedy = Section<'illnessRemedy'>;
export type DecadeLuckScore = DeepAnalysisWire['decadeLuckScored'][number];
export type WealthPeakWindows = Section<'wealthPeakWindows'>;
export type DayBranchSpouse = Section<'dayBranchSpouse'>;

export interface DeepAnalysis {
  readonly wealthCapacity: WealthCapacity | null;
  readonly directIndirectWealth: DirectIndirectWealth | null;
  readonly favorableStrategy: FavorableStrategy | null;
  readonly illnessRemedy: IllnessRemedy | null;
  readonly decadeLuckScored: readonly DecadeLuckScore[];
  readonly wealthPeakWindows: WealthPeakWindows | null;
  readonly dayBranchSpouse: DayBranchSpouse | null;
}

export function deepAnalysisOf(deep: DeepAnalysisWire): DeepAnalysis {
  return Object.freeze({
    wealthCapacity: deep.wealthCapacity ?? null,
    directIndirectWealth: deep.directIndirectWealth ?? null,
    favorableStrategy: deep.favorableStrategy ?? null,
    illnessRemedy: deep.illnessRemedy ?? null,
    decadeLuckScored: deep.decadeLuckScored,
    wealthPeakWindows: deep.wealthPeakWindows ?? null,
    dayBranchSpouse: deep.dayBranchSpouse ?? null,
  });
}
