/**
 * The 《開元占經》 passages of a natal chart's classical facts (`gateway/engines/star-omens/star-omens.ts` has
 * how each fact reads the book): the pairs in one mansion and the groups of three or more in one mansion
 * read as 同舍, the pairs within 1° as 合. The readings go in "starOmens" beside the facts, in the caller's
 * script from that script's file, and the disclaimer says which rows they follow. A chart the ephemeris
 * does not cover is left as it is.
 */
import type { NatalChartAnswer } from '../../../../src/core/contracts/astrology-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { starOmens } from '../../../engines/star-omens/star-omens.ts';

export const NATAL_OMEN_DISCLAIMER =
  '同舍、近距两项之下附《开元占经》言及该二星的占辞（注明卷次与篇目），只作古籍对照，不作个人吉凶保证；相位不附占辞。';

/** The disclaimer a chart with omens carries, in Simplified (the route puts it in the caller's script). */
export function withOmenDisclaimer(answer: NatalChartAnswer): NatalChartAnswer {
  if (answer.status !== 'available') return answer;
  const classical = { ...answer.facts.classicalPlanetaryAspects, disclaimer: NATAL_OMEN_DISCLAIMER };
  return { ...answer, facts: { ...answer.facts, classicalPlanetaryAspects: classical } };
}

/** The chart with its omen readings in the script; its other texts as they were. */
export function withStarOmens(answer: NatalChartAnswer, script: Script): NatalChartAnswer {
  if (answer.status !== 'available') return answer;
  const facts = answer.facts.classicalPlanetaryAspects;
  const omens = starOmens(
    {
      sameMansionGroups: [...facts.multiStarConjunctions.map((group) => group.bodies), ...facts.sameLodgeConjunctions.map((pair) => [pair.bodyA, pair.bodyB])],
      nearPairs: facts.nearConjunctions.map((pair) => [pair.bodyA, pair.bodyB] as const),
    },
    script,
  );
  return { ...answer, facts: { ...answer.facts, classicalPlanetaryAspects: { ...facts, starOmens: omens } } };
}
