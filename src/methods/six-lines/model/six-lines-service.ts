/**
 * The Six Lines cast call: POST "/six-lines/cast" with the body, re-sent once to its second path when the
 * first answers 404 or 405; the answer's data read into the result. A refusal is a `GatewayFailure` with the
 * gateway's message; an answer that does not read is a `SixLinesResultError`; a transport failure passes
 * as it is. `sixLinesFailureText` gives the line the form shows for any of them.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { SixLinesRoute, type SixLinesCastBody, type SixLinesCastAnswer } from '../../../core/contracts/six-lines-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { parseSixLinesResult, type SixLinesResult } from './six-lines-result.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { SIX_LINES_RESULT_KIND } from '../six-lines-extra-kinds.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const castReader: AnswerReader<SixLinesCastAnswer, SixLinesResult> = parseSixLinesResult;

export const SIX_LINES_NETWORK_TEXT: ScriptText = NETWORK_LINE;

export async function requestSixLinesCast(client: GatewayClient, body: SixLinesCastBody): Promise<SixLinesResult> {
  return await readRoute(client, SixLinesRoute.cast, body, castReader);
}

/** The gateway's own message when it refused the cast; the network line for everything else. */
export function sixLinesFailureText(failure: unknown): ScriptText | string {
  return castFailureLine(failure, SIX_LINES_NETWORK_TEXT);
}

/** The result as the result route takes it: a copy marked as a Six Lines result. */
export function sixLinesResultExtra(result: SixLinesResult): WithExtraKind<SixLinesResult> {
  return Object.freeze(withExtraKind({ ...result }, SIX_LINES_RESULT_KIND));
}
