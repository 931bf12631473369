/**
 * When 论财深析 shows and how its parts look: the section shows when any of capacity, direct/indirect
 * wealth, the favourable strategy, illness and remedy or the spouse palace is present, or there are scored
 * decades, or the peak windows have years or a summary. The favourable strategy is undetermined (待明)
 * when it names no god, or its summary says so. A scored decade's colours go by its tone exactly: "吉"
 * green, "慎" red, any other grey. At most six scored decades are listed.
 */
import type { DeepAnalysis, FavorableStrategy, WealthPeakWindows } from '../model/deep-analysis.ts';

export const SCORED_DECADES_SHOWN = 6;

export function peakWindowsHaveContent(windows: WealthPeakWindows): boolean {
  return windows.peakYears.length > 0 || windows.riskYears.length > 0 || windows.summaryHtml !== '';
}

export function hasAnyDeepAnalysis(deep: DeepAnalysis): boolean {
  return (
    deep.wealthCapacity !== null ||
    deep.directIndirectWealth !== null ||
    deep.favorableStrategy !== null ||
    deep.illnessRemedy !== null ||
    deep.decadeLuckScored.length > 0 ||
    (deep.wealthPeakWindows !== null && peakWindowsHaveContent(deep.wealthPeakWindows)) ||
    deep.dayBranchSpouse !== null
  );
}

export function favorableUndetermined(strategy: FavorableStrategy): boolean {
  return strategy.favorableGods.length === 0 || strategy.summaryHtml.includes('待明');
}

export interface ToneColours {
  readonly fill: string;
  readonly ink: string;
}

export function toneColours(tone: string): ToneColours {
  if (tone === '吉') return { fill: '#E5F2E8', ink: '#2F7A3E' };
  if (tone === '慎') return { fill: '#F6E4E1', ink: '#B5453A' };
  return { fill: '#ECE8E1', ink: '#6E6558' };
}

/** A year chip: "2027·丁未", or the year alone without a stem-branch. */
export function yearChipText(year: number, stemBranch: string): string {
  return stemBranch === '' ? String(year) : `${year}·${stemBranch}`;
}

/** A scored decade's title: the stem-branch, then " · 2027年起" when its first year is known. */
export function scoredDecadeTitle(stemBranch: string, solarYear: string): string {
  return solarYear === '' ? stemBranch : `${stemBranch} · ${solarYear}年起`;
}
