/**
 * The twenty-four solar terms (二十四节气) as the Four Pillars count months: each branch's month runs from
 * its 节 (which opens it) through its 中气 (in its middle) to the next 节, 寅's from 立春. The terms are
 * listed from 冬至, fifteen degrees of the sun's path apart, so term k sits at k × 15° from 冬至 and the
 * month of branch b (子 = 0) holds the terms 2b − 1 (its 节) and 2b (its 中气).
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export const SOLAR_TERMS: readonly ScriptText[] = Object.freeze(
  (
    [
      ['冬至'], ['小寒'], ['大寒'], ['立春'], ['雨水'], ['惊蛰', '驚蟄'], ['春分'], ['清明'], ['谷雨', '穀雨'], ['立夏'], ['小满', '小滿'], ['芒种', '芒種'],
      ['夏至'], ['小暑'], ['大暑'], ['立秋'], ['处暑', '處暑'], ['白露'], ['秋分'], ['寒露'], ['霜降'], ['立冬'], ['小雪'], ['大雪'],
    ] as const
  ).map(([hans, hant]) => scriptText(hans, hant)),
);

/** The 节 that opens the month of a branch (子 = 0) and the 中气 in its middle. */
export function monthTerms(branchIndex: number): { readonly opening: ScriptText; readonly middle: ScriptText } {
  const at = (k: number) => SOLAR_TERMS[((k % 24) + 24) % 24] ?? scriptText('');
  return { opening: at(2 * branchIndex - 1), middle: at(2 * branchIndex) };
}
