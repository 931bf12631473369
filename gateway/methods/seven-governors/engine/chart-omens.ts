/**
 * The 《開元占經》 passages of a Seven Governors chart (`gateway/engines/star-omens/star-omens.ts` has how each
 * fact reads the book): each same-mansion group reads as 同舍 (its pairs among the seven, and three or more
 * of the five planets as a gathering); a 合 aspect within 1° (`NEAR_CONJUNCTION_DEGREES`, the natal
 * chart's near pair) reads as 合. A wider 合 aspect is not the book's 合 and reads nothing. The four
 * remainders are in none of the book's sections. A passage tied to a lodge is read only where the meeting stands in it.
 * Beside them "lodgeOmens": what the book says of the Moon and each planet in the lodge the chart puts it in,
 * retrograde as its motion says (`gateway/engines/star-omens/lodge-omens.ts`), and "sunPhases": each planet near
 * the Sun at the chart's moment (`gateway/engines/star-omens/sun-phases.ts`). The readings go in the relations' "starOmens", in the
 * caller's script from that script's file; a chart the ephemeris does not cover is left as it is.
 */
import type { SevenGovernorsChartAnswer } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { NEAR_CONJUNCTION_DEGREES } from '../../../engines/ephemeris/planet-places.ts';
import { lodgeOmens } from '../../../engines/star-omens/lodge-omens.ts';
import { starOmens } from '../../../engines/star-omens/star-omens.ts';
import { sunPhases } from '../../../engines/star-omens/sun-phases.ts';

export function withStarOmens(answer: SevenGovernorsChartAnswer, script: Script): SevenGovernorsChartAnswer {
  if (answer.status !== 'available') return answer;
  const relations = answer.facts.relations;
  const lodgeOf = new Map(answer.facts.sevenGovernors.flatMap((body) => (body.status === 'available' ? [[body.id, body.mansion.shortName] as const] : [])));
  const lodgesOf = (...ids: string[]) => ids.flatMap((id) => lodgeOf.get(id as never) ?? []);
  const omens = starOmens(
    {
      sameMansionGroups: relations.sameMansions.map((group) => ({ mansion: group.mansionName, bodies: group.bodyIds })),
      nearPairs: relations.aspects
        .filter((aspect) => aspect.type === 'CONJUNCTION' && aspect.orb <= NEAR_CONJUNCTION_DEGREES)
        .map((aspect) => ({ bodies: [aspect.bodyAId, aspect.bodyBId] as const, mansions: lodgesOf(aspect.bodyAId, aspect.bodyBId) })),
    },
    script,
  );
  const lodges = lodgeOmens(
    answer.facts.sevenGovernors.flatMap((body) => (body.status === 'available' ? [{ id: body.id, lodge: body.mansion.shortName, retrograde: body.motion === 'RETROGRADE' }] : [])),
    script,
  );
  const phases = sunPhases(Date.parse(answer.facts.time.utcInstant), script);
  return { ...answer, facts: { ...answer.facts, relations: { ...relations, starOmens: omens, lodgeOmens: lodges, ...(phases === undefined ? {} : { sunPhases: phases }) } } };
}
