/**
 * The 《開元占經》 passages of a Seven Governors chart (`gateway/engines/star-omens/star-omens.ts` has how each
 * fact reads the book): each same-mansion group reads as 同舍 (its pairs among the seven, and three or more
 * of the five planets as a gathering); a 合 aspect within 1° (`NEAR_CONJUNCTION_DEGREES`, the natal
 * chart's near pair) reads as 合. A wider 合 aspect is not the book's 合 and reads nothing. The four
 * remainders are in none of the book's sections. The readings go in the relations' "starOmens", in the
 * caller's script from that script's file; a chart the ephemeris does not cover is left as it is.
 */
import type { SevenGovernorsChartAnswer } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { NEAR_CONJUNCTION_DEGREES } from '../../../engines/ephemeris/planet-places.ts';
import { starOmens } from '../../../engines/star-omens/star-omens.ts';

export function withStarOmens(answer: SevenGovernorsChartAnswer, script: Script): SevenGovernorsChartAnswer {
  if (answer.status !== 'available') return answer;
  const relations = answer.facts.relations;
  const omens = starOmens(
    {
      sameMansionGroups: relations.sameMansions.map((group) => group.bodyIds),
      nearPairs: relations.aspects.filter((aspect) => aspect.type === 'CONJUNCTION' && aspect.orb <= NEAR_CONJUNCTION_DEGREES).map((aspect) => [aspect.bodyAId, aspect.bodyBId] as const),
    },
    script,
  );
  return { ...answer, facts: { ...answer.facts, relations: { ...relations, starOmens: omens } } };
}
