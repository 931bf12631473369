/**
 * The Qi Men calls: the cast (POST "/mystic-gate/cast", re-sent to "/pgMysticGate/starts" when that path
 * is missing) and the rotation ("/mystic-gate/rotate", "/pgMysticGate/rotate"). The answer's "data" is read
 * with the plate's rules (anything but an object is an empty one). A code other than 200 is a
 * `GatewayFailure` with the gateway's message; `qiMenFailureText` gives the line a screen shows for any
 * failure.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { QiMenRoute, type QiMenCastAnswer, type QiMenRotateAnswer } from '../../../core/contracts/qi-men-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { parseQimenPlate, type QimenPlate } from './qi-men-plate.ts';
import { parseRotateResult, type QimenRotateResult } from './qi-men-rotation.ts';
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import { QiMenDataError } from './qi-men-values.ts';
import { castRequestToJson, type QimenCastRequest } from './qi-men-request.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const castReader: AnswerReader<QiMenCastAnswer, QimenPlate> = parseQimenPlate;
const rotateReader: AnswerReader<QiMenRotateAnswer, QimenRotateResult> = parseRotateResult;

export async function requestQimenCast(client: GatewayClient, request: QimenCastRequest): Promise<QimenPlate> {
  return await readRoute(client, QiMenRoute.cast, castRequestToJson(request), castReader);
}

export async function requestQimenRotate(client: GatewayClient, body: QiMenRotateBody): Promise<QimenRotateResult> {
  return await readRoute(client, QiMenRoute.rotate, body, rotateReader);
}

export function qiMenFailureText(failure: unknown): ScriptText | string {
  return castFailureLine(failure, new QiMenDataError('').userText);
}
