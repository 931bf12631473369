/**
 * The domain's names as the contracts carry them: a stem, a branch or an element is its union, or "" where
 * an answer has none (an unknown hour, a palace without one) and where a reader found no such name (the
 * member tables' `stemChar`, `branchChar`, `elementWord` and `elementChar` read them so).
 */
import type { BranchChar } from '../cycle/earthly-branches.ts';
import type { StemChar } from '../cycle/heavenly-stems.ts';
import type { FiveElement, FiveElementChar } from '../elements/five-elements.ts';

export type WireStem = StemChar | '';
export type WireBranch = BranchChar | '';
/** wood … water. */
export type WireElement = FiveElement | '';
/** 木 … 水. */
export type WireElementChar = FiveElementChar | '';
