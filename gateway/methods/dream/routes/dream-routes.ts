/**
 * POST "/dream/analyze", GET "/dream/topics" and GET "/dream/corpus/meta": dream reflection, open to every
 * caller. The description is matched in memory and forgotten: it is never stored, and never logged (the
 * handler logs nothing of the body, and a refusal names no part of it). Analyses have a request limit of
 * their own, far below the general one, as each walks the whole corpus. Answers go back in the caller's
 * script, but for the crisis notice, which speaks the description's.
 */
import { randomUUID } from 'node:crypto';
import { DREAM_TEXT_MAX_CHARACTERS, DreamRoute, type DreamAnalysisAnswer } from '../../../../src/core/contracts/dream-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { answerInCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { analyseDream, dreamCorpusMeta, dreamTopicList } from '../engine/dream-analysis.ts';

/** 2000 characters of up to four bytes each, the locale and the JSON around them. */
const DREAM_BODY_LIMIT = 16 * 1024;
export const DREAM_ANALYSES_PER_MINUTE = 30;
export const DREAM_TEXT_REFUSAL = `请写下 1 到 ${DREAM_TEXT_MAX_CHARACTERS} 字的梦境描述`;

export function analyseInScript(body: JsonObject, script: Script): DreamAnalysisAnswer {
  return answeringRefusals(() => {
    const given = body['text'];
    const text = typeof given === 'string' ? given.trim() : '';
    const length = [...text].length;
    if (length < 1 || length > DREAM_TEXT_MAX_CHARACTERS) throw new InputRefusal(400, DREAM_TEXT_REFUSAL);
    const { safety, ...answer } = analyseDream(text, randomUUID(), undefined, script);
    // The notice is already in the script of the description.
    return { ...answerInCallerScript(script, answer), safety };
  });
}

export function registerDreamRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: DreamRoute.analyze.path,
    signIn: 'none',
    bodyLimit: DREAM_BODY_LIMIT,
    requestsPerMinute: DREAM_ANALYSES_PER_MINUTE,
    handler: ({ body, script }) => analyseInScript(body, script),
  });
  defineGatewayRoute(api, {
    method: DreamRoute.topics.method,
    path: DreamRoute.topics.path,
    signIn: 'none',
    handler: ({ script }) => answerInCallerScript(script, dreamTopicList()),
  });
  defineGatewayRoute(api, {
    method: DreamRoute.corpusMeta.method,
    path: DreamRoute.corpusMeta.path,
    signIn: 'none',
    handler: ({ script }) => answerInCallerScript(script, dreamCorpusMeta()),
  });
}
