/**
 * The twenty-four solar terms (二十四节气) as the Four Pillars count months: each branch's month runs from
 * its 节 (which opens it) through its 中气 (in its middle) to the next 节, 寅's from 立春. The terms are
 * listed from 冬至, fifteen degrees of the sun's path apart, so term k sits at k × 15° from 冬至 and the
 * month of branch b (子 = 0) holds the terms 2b − 1 (its 节) and 2b (its 中气).
 */
import { almanacWordText, SOLAR_TERM_KEYS } from '../../calendar/almanac/almanac-words.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

const FROM_WINTER_SOLSTICE = SOLAR_TERM_KEYS.indexOf('冬至');

export const SOLAR_TERMS: readonly ScriptText[] = Object.freeze(
  [...SOLAR_TERM_KEYS.slice(FROM_WINTER_SOLSTICE), ...SOLAR_TERM_KEYS.slice(0, FROM_WINTER_SOLSTICE)].map(almanacWordText),
);

/** The 节 that opens the month of a branch (子 = 0) and the 中气 in its middle. */
export function monthTerms(branchIndex: number): { readonly opening: ScriptText; readonly middle: ScriptText } {
  const at = (k: number) => SOLAR_TERMS[((k % 24) + 24) % 24] ?? scriptText('');
  return { opening: at(2 * branchIndex - 1), middle: at(2 * branchIndex) };
}
