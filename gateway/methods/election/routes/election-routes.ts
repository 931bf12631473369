/**
 * POST "/astrology/election" (no second path): one date-selection run. Open to every caller: a guest
 * selects dates too. Nothing of the body is stored or logged. A body the engine cannot use gets code 400
 * with the app's words, in the caller's script; the answer's sentences go back in the caller's script too
 * (star, sign and body names stay Simplified). The run is asked at the gateway's clock: a moment already
 * gone is never offered. The body keeps the gateway's general limit: a run of 2000
 * moments with its calendar layer and the almanac's reason lines is about a third of a megabyte.
 */
import { ElectionRoute, type ElectionAnswer } from '../../../../src/core/contracts/election-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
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

function runInScript(body: JsonObject, script: Script, askedAtMs: number): ElectionAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  return mapTextsAt(answeringRefusals(() => runElection(body, askedAtMs)), ELECTION_SENTENCES, wording);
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
