/**
 * The state of the result screen "合盘解读": the views offered (no marriage view for a same-sex pair),
 * the selected one (overall first), and one folded-or-unfolded flag of the interaction list per view,
 * all folded at the start and kept across tab changes while the screen lives. The analysis of a view is
 * built from the one result whenever it is asked for (nothing is fetched again), as is the export
 * document of the selected view.
 */
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { lensesFor, type ComparisonLens } from './comparison-lens.ts';
import type { ComparisonResultArgs } from './comparison-form-state.ts';
import { buildCompatibilityAnalysis, type CompatibilityAnalysis } from './compatibility-analysis.ts';

export class ComparisonResultState extends ScreenState {
  readonly args: ComparisonResultArgs;
  readonly lenses: readonly ComparisonLens[];
  #selected: ComparisonLens;
  readonly #expanded = new Map<ComparisonLens, boolean>();
  readonly #currentYear: () => number;

  private constructor(args: ComparisonResultArgs, currentYear: () => number) {
    super();
    this.args = args;
    this.lenses = lensesFor(this.sameSex);
    this.#selected = this.lenses[0] ?? 'overall';
    this.#currentYear = currentYear;
  }

  /** `currentYear` is the 流年 of now (turning at 立春), read each time an analysis is built. */
  static create(args: ComparisonResultArgs, currentYear: () => number): ComparisonResultState {
    return new ComparisonResultState(args, currentYear);
  }

  get sameSex(): boolean {
    return this.args.sexA === this.args.sexB;
  }

  get selected(): ComparisonLens {
    return this.#selected;
  }

  select(lens: ComparisonLens): void {
    if (!this.lenses.includes(lens) || lens === this.#selected) return;
    this.change(() => (this.#selected = lens));
  }

  isExpanded(lens: ComparisonLens): boolean {
    return this.#expanded.get(lens) === true;
  }

  toggleExpanded(lens: ComparisonLens): void {
    this.change(() => this.#expanded.set(lens, !this.isExpanded(lens)));
  }

  analysis(lens: ComparisonLens, script: Script): CompatibilityAnalysis {
    return buildCompatibilityAnalysis(this.args.result.answer, lens, this.sameSex, { currentYear: this.#currentYear(), script });
  }
}
