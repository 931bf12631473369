/**
 * POST "/astrology/election" (no second path): one date-selection run. Open to every caller: a guest
 * selects dates too. Nothing of the body is stored or logged. A body the engine cannot use gets code 400
 * with the app's words, in the caller's script; the answer's sentences go back in the caller's script too
 * (star, sign and body names stay Simplified). The run is asked at the gateway's clock: a moment already
 * gone is never offered. Each candidate's same-mansion and near pairs carry the 《開元占經》 passages they call
 * up, as the western chart's do (`gateway/engines/star-omens/meeting-omens.ts`), in the caller's script from that
 * script's file. The body keeps the gateway's general limit: a run of 2000
 * moments with its calendar layer and the almanac's reason lines is about a third of a megabyte.
 */
import { ElectionRoute, type ElectionAnswer } from '../../../../src/core/contracts/election-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { astroTimeOf } from '../../../engines/ephemeris/ephemeris.ts';
import { classicalMansions } from '../../../engines/ephemeris/planet-places.ts';
import { withMeetingOmenDisclaimer, withMeetingOmens } from '../../../engines/star-omens/meeting-omens.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { runElection } from '../engine/election-run.ts';

const ELECTION_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['warnings', EACH],
  ['ruleset', 'message'],
  ['meta', 'disclaimer'],
  ['meta', 'canons', EACH, 'title'],
  ['meta', 'canons', EACH, 'author'],
  ['meta', 'canons', EACH, 'text'],
  ['candidates', EACH, 'explanation'],
  ['candidates', EACH, 'conflicts', EACH],
  ['candidates', EACH, 'astronomicalFacts', 'classicalPlanetaryAspects', 'disclaimer'],
  ...(['hardVetoes', 'strongConstraints', 'bonuses'] as const).flatMap((list): JsonPathPattern[] => [
    ['candidates', EACH, list, EACH, 'label'],
    ['candidates', EACH, list, EACH, 'sourceNote'],
  ]),
]);

/** Each candidate's facts with the disclaimer of the passages they will carry (in Simplified, put in the caller's script with the rest). */
function withOmenDisclaimers(answer: ElectionAnswer): ElectionAnswer {
  return {
    ...answer,
    candidates: answer.candidates.map((candidate) => ({
      ...candidate,
      astronomicalFacts: { ...candidate.astronomicalFacts, classicalPlanetaryAspects: withMeetingOmenDisclaimer(candidate.astronomicalFacts.classicalPlanetaryAspects) },
    })),
  };
}

/** Each candidate's same-mansion and near pairs with their 《開元占經》 passages, from the file of the caller's script. */
function withCandidateOmens(answer: ElectionAnswer, script: Script): ElectionAnswer {
  return {
    ...answer,
    candidates: answer.candidates.map((candidate) => {
      const facts = candidate.astronomicalFacts;
      const lodgeOf = classicalMansions(facts.celestialBodies, astroTimeOf(Date.parse(facts.utcInstant)));
      return { ...candidate, astronomicalFacts: { ...facts, classicalPlanetaryAspects: withMeetingOmens(facts.classicalPlanetaryAspects, lodgeOf, script) } };
    }),
  };
}

function runInScript(body: JsonObject, script: Script, askedAtMs: number): ElectionAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  const answer = withOmenDisclaimers(answeringRefusals(() => runElection(body, askedAtMs)));
  return withCandidateOmens(mapTextsAt(answer, ELECTION_SENTENCES, wording), script);
}

/**
 * Runs one client may ask for in a minute. A run of 2000 moments with the classical rules costs about half
 * a second of the gateway's time, and the route is open to guests: this keeps one client from holding a
 * process, while a person comparing windows by hand never meets it.
 */
export const ELECTION_RUNS_PER_MINUTE = 20;

export function registerElectionRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: ElectionRoute.election.path,
    signIn: 'none',
    requestsPerMinute: ELECTION_RUNS_PER_MINUTE,
    handler: ({ body, script }) => runInScript(body, script, api.clock()),
  });
}
