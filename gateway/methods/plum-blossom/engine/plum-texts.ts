/**
 * The names, 卦辞 and 爻辞 of a cast's five hexagrams written into its answer in one script, from that
 * script's text of the 周易 (`hexagramWording`): each stage's "…Hexagram", "…Judgment" and "…LineTexts"
 * (six, bottom first), and the hexagram named by each stage of the analysis ("hexagramRelations", the
 * two cross perspectives). The route writes them over an answer whose other texts it has converted, so
 * none of them passes through the converter.
 */
import { PLUM_STAGES, type PlumBlossomCastAnswer, type PlumStage } from '../../../../src/core/contracts/plum-blossom-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { hexagramWording, type HexagramWording } from '../../../engines/iching/received-texts.ts';
import type { Hexagram } from '../../../../src/core/iching/hexagram-table.ts';

export function withPlumHexagramTexts(answer: PlumBlossomCastAnswer, hexagrams: Readonly<Record<PlumStage, Hexagram>>, script: Script): PlumBlossomCastAnswer {
  const words = new Map<string, HexagramWording>(PLUM_STAGES.map((stage) => [stage, hexagramWording(hexagrams[stage], script)]));
  const of = (stage: PlumStage): HexagramWording => {
    const found = words.get(stage);
    if (found === undefined) throw new RangeError(`no ${stage} hexagram`);
    return found;
  };
  const stageMembers: Record<string, string | readonly string[]> = {};
  for (const stage of PLUM_STAGES) {
    const wording = of(stage);
    stageMembers[`${stage}Hexagram`] = wording.name;
    stageMembers[`${stage}Judgment`] = wording.judgment;
    stageMembers[`${stage}LineTexts`] = wording.lineTexts;
  }
  const analysis = answer.professionalAnalysis;
  const named = <T extends { readonly hexagram: string }>(entry: T, stage: string): T => {
    const wording = words.get(stage);
    return wording === undefined ? entry : Object.freeze({ ...entry, hexagram: wording.name });
  };
  return Object.freeze({
    ...answer,
    ...stageMembers,
    professionalAnalysis: Object.freeze({
      ...analysis,
      hexagramRelations: Object.freeze(analysis.hexagramRelations.map((relation) => named(relation, relation.stage))),
      crossPerspective: Object.freeze({
        ...analysis.crossPerspective,
        opposite: named(analysis.crossPerspective.opposite, 'opposite'),
        reversed: named(analysis.crossPerspective.reversed, 'reversed'),
      }),
    }),
  });
}
