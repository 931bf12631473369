/**
 * POST "/daliuren/cast" (no second path): casts a Da Liu Ren lesson from the moment, matter, schools and
 * natal year of the body. Open to every caller, a guest included. A body without a readable moment gets
 * code 400 with a message saying so. The answer's sentences and a refusal's message go back in the caller's
 * script, and so do the names it shows (lessons, transmissions, generals, the method and its kind, the
 * calculation tree); codes, schools and branch lists stay as they are.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { DaLiuRenRoute, type DaLiuRenCastAnswer } from '../../../../src/core/contracts/da-liu-ren-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { castDaLiuRen } from '../engine/da-liu-ren-cast.ts';
import { readDaLiuRenRequest } from '../engine/da-liu-ren-request.ts';

/** A cast body is a few hundred bytes. */
const DA_LIU_REN_BODY_LIMIT = 16 * 1024;

const TREE_TEXTS = ['title', 'formula', 'value', 'detail'] as const;
/** The calculation tree's texts, its roots and two levels of children (the engine builds no deeper tree). */
const TREE_DEPTHS: readonly JsonPathPattern[] = [[], ['children', EACH], ['children', EACH, 'children', EACH]];
const TREE_NODE_PATTERNS: readonly JsonPathPattern[] = TREE_DEPTHS.flatMap((depth) => TREE_TEXTS.map((key): JsonPathPattern => ['calculationTree', 'roots', EACH, ...depth, key]));

/** The answer's sentences and shown names, which follow the caller's script. */
export const DA_LIU_REN_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['lunarDateStr'],
  ['plateLabel'],
  ['monthGeneralName'],
  ['zhongQi'],
  ['transmissionKind'],
  ['transmissionMethodLabel'],
  ['fourLessons', EACH, 'role'],
  ['threeTransmissions', EACH, 'role'],
  ['spirits', EACH, 'spirit'],
  ['shenShaMarks', EACH, 'label'],
  ['shenShaMarks', EACH, 'onTransmissions', EACH],
  ['transmissionPath', 'gates', EACH, 'title'],
  ...TREE_NODE_PATTERNS,
  ['boundary'],
  ['transmissionNote'],
  ['appliedRules', EACH, 'statement'],
  ['calculationTree', 'title'],
  ['calculationTree', 'boundary'],
  ['transmissionPath', 'title'],
  ['transmissionPath', 'selectedMethodLabel'],
  ['transmissionPath', 'selectedKind'],
  ['transmissionPath', 'note'],
  ['transmissionPath', 'boundary'],
  ['transmissionPath', 'gates', EACH, 'rule'],
  ['transmissionPath', 'gates', EACH, 'detail'],
  ['transmissionPath', 'gates', EACH, 'statusLabel'],
  ['presentation', 'boundary'],
  ['presentation', 'pro', 'title'],
  ['presentation', 'pro', 'headline'],
  ['presentation', 'pro', 'sections', EACH, 'title'],
  ['presentation', 'pro', 'sections', EACH, 'body'],
  ['presentation', 'pro', 'boundary'],
  ['presentation', 'plain', 'title'],
  ['presentation', 'plain', 'headline'],
  ['presentation', 'plain', 'stateMetaphor'],
  ['presentation', 'plain', 'development'],
  ['presentation', 'plain', 'actions', EACH],
  ['presentation', 'plain', 'boundary'],
  ['spirits', EACH, 'domain'],
  ['sourceRefs', EACH],
  ['book', 'method', 'condition'],
  ['book', 'patterns', EACH, 'condition'],
  ['book', 'patterns', EACH, 'detail'],
  ['book', 'notTested', EACH, 'reason'],
]);

function castInScript(body: JsonObject, script: Script): DaLiuRenCastAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  return mapTextsAt(answeringRefusals(() => castDaLiuRen(readDaLiuRenRequest(body, lunarCalendar), lunarCalendar, script)), DA_LIU_REN_SENTENCES, wording);
}

export function registerDaLiuRenRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: DaLiuRenRoute.cast.path,
    signIn: 'none',
    bodyLimit: DA_LIU_REN_BODY_LIMIT,
    handler: ({ body, script }) => castInScript(body, script),
  });
}
