/**
 * The rows of the academy's branch hidden-stem table (地支藏干表): the twelve branches 子 … 亥, each with its
 * main, middle and residual qi, an em dash where the branch has no such stem. The stems are the classical
 * default of the chart settings (`DEFAULT_HIDDEN_STEM_TABLE`), the table the charts use when the user has
 * changed nothing, so the study page and the charts never disagree.
 */
import { DEFAULT_HIDDEN_STEM_TABLE, HIDDEN_STEM_BRANCHES } from '../../core/chart-settings/hidden-stem-table.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export const NO_STEM = '—';

export const HIDDEN_STEM_HEADINGS: readonly ScriptText[] = Object.freeze([scriptText('地支'), scriptText('本气', '本氣'), scriptText('中气', '中氣'), scriptText('余气', '餘氣')]);

export interface HiddenStemRow {
  readonly branch: string;
  /** Main, middle and residual qi; `NO_STEM` where there is none. */
  readonly stems: readonly [string, string, string];
}

export const HIDDEN_STEM_ROWS: readonly HiddenStemRow[] = Object.freeze(
  HIDDEN_STEM_BRANCHES.map((branch) => {
    const stems = DEFAULT_HIDDEN_STEM_TABLE[branch];
    return Object.freeze({ branch, stems: Object.freeze([stems[0] ?? NO_STEM, stems[1] ?? NO_STEM, stems[2] ?? NO_STEM] as const) });
  }),
);
