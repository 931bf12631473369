/**
 * The domain's names as the contracts carry them: a stem, a branch, an element, a pillar of the sixty or a
 * trigram (as the tables write it, 兑 离, or in the caller's script) is its union, or "" where an answer has none (an unknown hour, a palace without one) and where a reader found
 * no such name (the member tables' `stemChar`, `branchChar`, `elementWord`, `elementChar`,
 * `stemBranchChars`, `trigramChar` and `trigramCharInScript` read them so; `wireStem`, `wireBranch`, `wireStemBranch` and
 * `wireTrigram` below narrow a text a builder holds the same way).
 *
 * A pillar is `WireStemBranch` where its producer names it from the cycle (the zodiac lookup, Da Liu Ren, Plum
 * Blossom's checks, the synthesis, Purple Star's decades, the iron plate's luck year). Still text: the other
 * two-character pillars (BaZi's, whose readers take a padded one from another gateway; Six Lines'; the meridian
 * flow's, which echoes its query; the five-movement chart's), texts that describe rather than name, a luck item's
 * hidden stems and the comparison's and wealth answer's element lists.
 */
import { isBranchChar, type BranchChar } from '../cycle/earthly-branches.ts';
import { isStemChar, type StemChar } from '../cycle/heavenly-stems.ts';
import { isStemBranchChars, type StemBranchChars } from '../cycle/sexagenary-cycle.ts';
import type { FiveElement, FiveElementChar } from '../elements/five-elements.ts';
import { isTrigramChar, type TrigramChar, type TrigramCharInScript } from '../iching/hexagram-table.ts';

export type WireStem = StemChar | '';
export type WireBranch = BranchChar | '';
/** A pillar of the sixty, "甲子", or "". */
export type WireStemBranch = StemBranchChars | '';
/** wood … water. */
export type WireElement = FiveElement | '';
/** 木 … 水. */
export type WireElementChar = FiveElementChar | '';
/** 乾 … 坤, or "" (the centre palace has none). */
export type WireTrigram = TrigramChar | '';
/** A trigram in the caller's script (兑 or 兌), for an answer converted for its reader; or "". */
export type WireTrigramInScript = TrigramCharInScript | '';

/** `text` when it is one stem as it stands, else "" (as the member tables read a stem from an answer). */
export function wireStem(text: string): WireStem {
  return isStemChar(text) ? text : '';
}

/** `text` when it is one branch as it stands, else "". */
export function wireBranch(text: string): WireBranch {
  return isBranchChar(text) ? text : '';
}

/** `text` when it is one of the sixty pillars as it stands, else "". */
export function wireStemBranch(text: string): WireStemBranch {
  return isStemBranchChars(text) ? text : '';
}

/** `text` when it is one trigram as the tables write it, else "". */
export function wireTrigram(text: string): WireTrigram {
  return isTrigramChar(text) ? text : '';
}
