/**
 * The hidden stems of a branch as the chart rules give them, and the chart rules every BaZi reading of a
 * cast follows (the members of the chart settings a cast request carries).
 *
 * - "cangGanTable": a branch's stems are the table's effective stems (a branch the table leaves empty keeps
 *   its classical stems, main qi first); an entry is read by its first character, and one that is not a
 *   stem is skipped.
 * - "cangGanMode" 1 (仅本气): only the first (main qi) stem of each branch.
 */
import type { ChartSettings } from '../../../src/core/chart-settings/chart-settings.ts';
import { effectiveHiddenStems } from '../../../src/core/chart-settings/hidden-stem-table.ts';
import { heavenlyStemByChar, type HeavenlyStem } from '../../../src/core/cycle/heavenly-stems.ts';

/** The chart rules a reading of the pillars follows: hidden stems, relations and their extensions. */
export type AnalysisRules = Pick<ChartSettings, 'cangGanMode' | 'cangGanTable' | 'ganZhiRelations' | 'ruleExtensions'> & {
  /** "神煞取法" (0 《三命通會》's star tables, 1 the common ones); missing reads 0. */
  readonly shenShaMode?: number;
};

/** The hidden stems of a branch under the rules: the table's stems, only the main qi under 仅本气. */
export function hiddenStemsOf(branch: string, rules: AnalysisRules): readonly HeavenlyStem[] {
  const stems = effectiveHiddenStems(rules.cangGanTable, branch).flatMap((entry) => {
    const stem = heavenlyStemByChar(Array.from(entry.trim())[0] ?? '');
    return stem === null ? [] : [stem];
  });
  return rules.cangGanMode === 1 ? stems.slice(0, 1) : stems;
}
