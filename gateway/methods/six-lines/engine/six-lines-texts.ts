/**
 * The names, 卦辞 and 爻辞 of a cast's six hexagrams written into its answer in one script, from that
 * script's text of the 周易 (`hexagramWording`): each hexagram's "…Hexagram" and "…Judgment", and each
 * line's "lineText" (the line's 爻辞 in the hexagram its list draws). The changed hexagram of a cast without
 * moving lines has no name, no judgment and no lines. The route writes them over an answer whose other
 * texts it has converted, so none of them passes through the converter.
 */
import type { SixLinesCastAnswer, SixLinesLineWire } from '../../../../src/core/contracts/six-lines-contract.ts';
import type { Hexagram } from '../../../../src/core/iching/hexagram-table.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { hexagramWording, type HexagramWording } from '../../../engines/iching/received-texts.ts';

/** The cast's six hexagrams by the answer's member prefix; no changed one without moving lines. */
export interface SixLinesHexagrams {
  readonly primary: Hexagram;
  readonly changed: Hexagram | null;
  readonly nuclear: Hexagram;
  readonly opposite: Hexagram;
  readonly reversed: Hexagram;
  readonly hidden: Hexagram;
}

function withLineTexts(lines: readonly SixLinesLineWire[], wording: HexagramWording | undefined): readonly SixLinesLineWire[] {
  return Object.freeze(lines.map((line) => Object.freeze({ ...line, lineText: wording?.lineTexts[line.index - 1] ?? '' })));
}

export function withHexagramTexts(answer: SixLinesCastAnswer, hexagrams: SixLinesHexagrams, script: Script): SixLinesCastAnswer {
  const words = (hexagram: Hexagram | null) => (hexagram === null ? undefined : hexagramWording(hexagram, script));
  const primary = words(hexagrams.primary);
  const changed = words(hexagrams.changed);
  const nuclear = words(hexagrams.nuclear);
  const opposite = words(hexagrams.opposite);
  const reversed = words(hexagrams.reversed);
  const hidden = words(hexagrams.hidden);
  return Object.freeze({
    ...answer,
    primaryHexagram: primary?.name ?? '',
    primaryJudgment: primary?.judgment ?? '',
    primaryLines: withLineTexts(answer.primaryLines, primary),
    changedHexagram: changed?.name ?? '',
    changedJudgment: changed?.judgment ?? '',
    changedLines: withLineTexts(answer.changedLines, changed),
    nuclearHexagram: nuclear?.name ?? '',
    nuclearJudgment: nuclear?.judgment ?? '',
    nuclearLines: withLineTexts(answer.nuclearLines, nuclear),
    oppositeHexagram: opposite?.name ?? '',
    oppositeJudgment: opposite?.judgment ?? '',
    oppositeLines: withLineTexts(answer.oppositeLines, opposite),
    reversedHexagram: reversed?.name ?? '',
    reversedJudgment: reversed?.judgment ?? '',
    reversedLines: withLineTexts(answer.reversedLines, reversed),
    hiddenHexagram: hidden?.name ?? '',
    hiddenJudgment: hidden?.judgment ?? '',
    hiddenLines: withLineTexts(answer.hiddenLines, hidden),
  });
}
