/**
 * The Qi Men calls: the cast (POST "/mystic-gate/cast", re-sent to "/pgMysticGate/starts" when that path
 * is missing) and the rotation ("/mystic-gate/rotate", "/pgMysticGate/rotate"). The answer's "data" is read
 * with the plate's rules (anything but an object is an empty one). A code other than 200 is a
 * `GatewayFailure` with the gateway's message; `qiMenFailureText` gives the line a screen shows for any
 * failure.
 */
import { QiMenRoute } from '../../../core/contracts/qi-men-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { parseQimenPlate, type QimenPlate } from './qi-men-plate.ts';
import { parseRotateResult, type QimenRotateResult } from './qi-men-rotation.ts';
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import { QiMenDataError } from './qi-men-values.ts';
import { castRequestToJson, type QimenCastRequest } from './qi-men-request.ts';
import { callRoute } from '../../../net/gateway/call-route.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export async function requestQimenCast(client: GatewayClient, request: QimenCastRequest): Promise<QimenPlate> {
  return parseQimenPlate(asJsonObject(await callRoute(client, QiMenRoute.cast, castRequestToJson(request))));
}

export async function requestQimenRotate(client: GatewayClient, body: QiMenRotateBody): Promise<QimenRotateResult> {
  return parseRotateResult(asJsonObject(await callRoute(client, QiMenRoute.rotate, body)));
}

export function qiMenFailureText(failure: unknown): ScriptText | string {
  return castFailureLine(failure, new QiMenDataError('').userText);
}
