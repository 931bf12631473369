/**
 * The member rules of the union names the wire carries (`wire-names.ts`), made with the member tables'
 * `namedBy` (`json/member-table.ts`), so the generic readers know nothing of stems or trigrams:
 * - `stemChar`, `branchChar`, `elementWord`, `elementChar`: a text that is one stem, branch or element
 *   (wood … water, or 木 … 水) narrowed to its union; any other value is "", as `text` reads a missing one,
 *   never a stand-in name (`namedBy` makes such a rule for another union).
 * - `stemBranchChars`: a text that is one of the sixty pillars ("甲子") as it stands; any other value is "".
 * - `trigramChar`: a text that is one trigram as the tables write it (乾 … 坤, Simplified); any other value is "".
 *   `trigramCharInScript` takes its Traditional form too (兌 離), as an answer in the caller's script writes it.
 * - `stemChars`, `branchChars`: a list of such names, the items that name none left out, as `texts` does.
 * - `sentStem`, `sentBranch`, `sentElementChar`: an optional stem, branch or element (木 … 水) kept once
 *   sent, trimmed, "" when it names none.
 */
import { isBranchChar, type BranchChar } from '../cycle/earthly-branches.ts';
import { isStemChar, type StemChar } from '../cycle/heavenly-stems.ts';
import { isStemBranchChars, type StemBranchChars } from '../cycle/sexagenary-cycle.ts';
import { isFiveElement, isFiveElementChar, type FiveElement, type FiveElementChar } from '../elements/five-elements.ts';
import { isTrigramChar, isTrigramCharInScript, type TrigramChar, type TrigramCharInScript } from '../iching/hexagram-table.ts';
import { namedBy, namedItems, type MemberRule } from '../json/member-table.ts';

export const stemChar: MemberRule<StemChar | ''> = namedBy(isStemChar);
export const branchChar: MemberRule<BranchChar | ''> = namedBy(isBranchChar);
export const elementWord: MemberRule<FiveElement | ''> = namedBy(isFiveElement);
export const elementChar: MemberRule<FiveElementChar | ''> = namedBy(isFiveElementChar);
/** One of the sixty pillars, "甲子". */
export const stemBranchChars: MemberRule<StemBranchChars | ''> = namedBy(isStemBranchChars);
/** One trigram, "坎". */
export const trigramChar: MemberRule<TrigramChar | ''> = namedBy(isTrigramChar);
/** One trigram in either script, kept as sent ("兌" stays "兌"). */
export const trigramCharInScript: MemberRule<TrigramCharInScript | ''> = namedBy(isTrigramCharInScript);
/** A list of stems (of branches), items that name none left out; not a list is the empty list. */
export const stemChars: MemberRule<readonly StemChar[]> = namedItems(isStemChar);
export const branchChars: MemberRule<readonly BranchChar[]> = namedItems(isBranchChar);

/**
 * A stem or branch member the producer may leave out, kept once sent (see the header): absent stays
 * absent, a value is read without the white space another gateway may pad it with, and one that names
 * none (an empty one too) reads as "". `optional(stemChar)` instead leaves such a value out, so a reader
 * could not tell a member sent empty from one never sent.
 */
function sentName<C extends string>(rule: MemberRule<C | ''>): MemberRule<C | '' | undefined> {
  return (value) => (value === undefined ? undefined : rule(typeof value === 'string' ? value.trim() : value));
}

export const sentStem: MemberRule<StemChar | '' | undefined> = sentName(stemChar);
export const sentBranch: MemberRule<BranchChar | '' | undefined> = sentName(branchChar);
/** The same for an element written 木 … 水. */
export const sentElementChar: MemberRule<FiveElementChar | '' | undefined> = sentName(elementChar);
