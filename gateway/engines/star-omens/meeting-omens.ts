/**
 * The 《開元占經》 passages of the seven classical bodies' facts (`../ephemeris/planet-places.ts`
 * `classicalPlanetaryAspects`), as the western natal chart and a date selection's candidates carry them:
 * the gatherings and pairs in one mansion read as 同舍 in their mansion, the pairs within 1° as 合 in the
 * mansions their two bodies stand in (`star-omens.ts` has how each reads the book). The disclaimer of facts
 * that carry passages says which rows they follow, in Simplified: the route puts it in the caller's script
 * before the passages, which are already in it, are added.
 */
import type { ClassicalPlanetaryAspectsWire, NatalClassicalAspectsWire } from '../../../src/core/contracts/astrology-contract.ts';
import type { Script } from '../../../src/core/text/locale.ts';
import { starOmens } from './star-omens.ts';

export const MEETING_OMEN_DISCLAIMER =
  '同舍、近距两项之下附《开元占经》言及该二星的占辞（注明卷次与篇目），只作古籍对照，不作个人吉凶保证；相位不附占辞。';

/** The facts with the disclaimer of the passages they will carry. */
export function withMeetingOmenDisclaimer<F extends ClassicalPlanetaryAspectsWire>(facts: F): F {
  return { ...facts, disclaimer: MEETING_OMEN_DISCLAIMER };
}

/** The facts with the passages of their meetings in the script; `lodgeOf` gives the mansion each of the seven stands in. */
export function withMeetingOmens<F extends ClassicalPlanetaryAspectsWire>(facts: F, lodgeOf: ReadonlyMap<string, string>, script: Script): F & NatalClassicalAspectsWire {
  const omens = starOmens(
    {
      sameMansionGroups: [
        ...facts.multiStarConjunctions.map((group) => ({ mansion: group.mansion, bodies: group.bodies })),
        ...facts.sameLodgeConjunctions.map((pair) => ({ mansion: pair.mansion, bodies: [pair.bodyA, pair.bodyB] })),
      ],
      nearPairs: facts.nearConjunctions.map((pair) => ({ bodies: [pair.bodyA, pair.bodyB] as const, mansions: [pair.bodyA, pair.bodyB].flatMap((id) => lodgeOf.get(id) ?? []) })),
    },
    script,
  );
  return { ...facts, starOmens: omens };
}
