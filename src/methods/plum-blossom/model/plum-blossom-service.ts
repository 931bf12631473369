/**
 * The Plum Blossom cast call: POST "/plum-blossom/cast" with the body, re-sent once to its second path when
 * the first answers 404 or 405; the answer's data read into the result. A refusal is a `GatewayFailure`
 * with the gateway's message; an answer that does not read is a `PlumBlossomResultError`; a transport
 * failure passes as it is. `plumFailureText` gives the line the form shows for any of them.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { PlumBlossomRoute, type PlumBlossomCastBody, type PlumBlossomCastAnswer } from '../../../core/contracts/plum-blossom-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { parsePlumBlossomResult, type PlumBlossomResult } from './plum-blossom-result.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { PLUM_BLOSSOM_RESULT_KIND } from '../plum-blossom-extra-kinds.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const castReader: AnswerReader<PlumBlossomCastAnswer, PlumBlossomResult> = parsePlumBlossomResult;

export const PLUM_NETWORK_TEXT: ScriptText = NETWORK_LINE;

export async function requestPlumBlossomCast(client: GatewayClient, body: PlumBlossomCastBody): Promise<PlumBlossomResult> {
  return await readRoute(client, PlumBlossomRoute.cast, body, castReader);
}

/** The gateway's own message when it refused the cast; the network line for everything else. */
export function plumFailureText(failure: unknown): ScriptText | string {
  return castFailureLine(failure, PLUM_NETWORK_TEXT);
}

/** The result as the result route takes it: a copy marked as a Plum Blossom result. */
export function plumResultExtra(result: PlumBlossomResult): WithExtraKind<PlumBlossomResult> {
  return Object.freeze(withExtraKind({ ...result }, PLUM_BLOSSOM_RESULT_KIND));
}
