/**
 * The 《開元占經》 passages of a natal chart: its classical facts' meetings (同舍, 近距) read as
 * `gateway/engines/star-omens/meeting-omens.ts` reads them, in "starOmens", and "lodgeOmens", what the book
 * says of the Moon and each planet in the lodge the facts place it in (`gateway/engines/star-omens/lodge-omens.ts`),
 * retrograde as the chart's bodies say, and "sunPhases", each planet near the Sun at the chart's moment
 * (`gateway/engines/star-omens/sun-phases.ts`). All are in the caller's script from that script's file; the
 * disclaimer says which rows they follow. A chart the ephemeris does not cover is left as it is.
 */
import type { NatalChartAnswer } from '../../../../src/core/contracts/astrology-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { astroTimeOf } from '../../../engines/ephemeris/ephemeris.ts';
import { classicalMansions } from '../../../engines/ephemeris/planet-places.ts';
import { lodgeOmens } from '../../../engines/star-omens/lodge-omens.ts';
import { withMeetingOmenDisclaimer, withMeetingOmens } from '../../../engines/star-omens/meeting-omens.ts';
import { sunPhases } from '../../../engines/star-omens/sun-phases.ts';

/** The disclaimer a chart with omens carries, in Simplified (the route puts it in the caller's script). */
export function withOmenDisclaimer(answer: NatalChartAnswer): NatalChartAnswer {
  if (answer.status !== 'available') return answer;
  return { ...answer, facts: { ...answer.facts, classicalPlanetaryAspects: withMeetingOmenDisclaimer(answer.facts.classicalPlanetaryAspects) } };
}

/** The chart with its omen readings in the script; its other texts as they were. */
export function withStarOmens(answer: NatalChartAnswer, script: Script): NatalChartAnswer {
  if (answer.status !== 'available') return answer;
  const { celestialBodies, time } = answer.facts;
  const lodgeOf = classicalMansions(celestialBodies, astroTimeOf(Date.parse(time.utcInstant)));
  const lodges = lodgeOmens(
    celestialBodies.flatMap((body) => {
      const lodge = lodgeOf.get(body.id);
      return lodge === undefined ? [] : [{ id: body.id, lodge, retrograde: body.retrograde }];
    }),
    script,
  );
  const classical = withMeetingOmens(answer.facts.classicalPlanetaryAspects, lodgeOf, script);
  const phases = sunPhases(Date.parse(time.utcInstant), script);
  return { ...answer, facts: { ...answer.facts, classicalPlanetaryAspects: { ...classical, lodgeOmens: lodges, ...(phases === undefined ? {} : { sunPhases: phases }) } } };
}
