/**
 * POST "/astrology/natal" (no second path): casts a western natal chart. Open to every caller: a guest
 * casts charts too. Nothing of the body is stored or logged (the form's consent line promises it). A body
 * the engine cannot use gets code 400 with a Chinese reason, in the caller's script; the answer's warnings
 * and unavailable reason go back in the caller's script too. The classical facts' 《開元占經》 passages are
 * added after that, from the file of the caller's script, never converted.
 */
import { AstrologyRoute, type NatalChartAnswer } from '../../../../src/core/contracts/astrology-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castNatalChart } from '../engine/natal-cast.ts';
import { withOmenDisclaimer, withStarOmens } from '../engine/natal-omens.ts';

/** A cast body is a few hundred bytes. */
const NATAL_BODY_LIMIT = 16 * 1024;

const NATAL_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['ephemeris', 'unavailableReason'],
  ['warnings', EACH],
  ['facts', 'classicalPlanetaryAspects', 'disclaimer'],
]);

function castInScript(body: JsonObject, script: Script): NatalChartAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  const cast = withOmenDisclaimer(answeringRefusals(() => castNatalChart(body)));
  return withStarOmens(mapTextsAt(cast, NATAL_SENTENCES, wording), script);
}

export function registerAstrologyRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: AstrologyRoute.natal.path,
    signIn: 'none',
    bodyLimit: NATAL_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script),
  });
}
