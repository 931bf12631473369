/**
 * The Xiao Liu Ren cast call: POST "/xiaoliu/cast" (no second path) with the form's body, and the answer's
 * "data" as a string-keyed map (anything else an empty one). A code other than 200 is a `GatewayFailure`
 * with the gateway's message; a transport failure passes as it is.
 */
import type { AnswerDataOf } from '../../../core/contracts/answers-by-path.ts';
import { XiaoLiuRenRoute, type XiaoLiuRenCastBody } from '../../../core/contracts/xiao-liu-ren-contract.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { withExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import { XIAO_LIU_RESULT_KIND } from '../xiao-liu-ren-extra-kinds.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

export async function postXiaoLiuRenCast(client: GatewayClient, body: XiaoLiuRenCastBody): Promise<AnswerDataOf<typeof XiaoLiuRenRoute.cast>> {
  return await readRoute(client, XiaoLiuRenRoute.cast, body, (answer) => answer);
}

/** A cast as the result screen is handed it, with the gateway's answer it was read from (none for a device cast). */
export type XiaoliuShownCast = XiaoliuCast & { readonly answer?: JsonObject };

/**
 * Whether a route value is a cast as the device holds it (`xiaoliuResultExtra`: its placements and input
 * beside the answer), rather than a stored map to cast again.
 */
export function isShownCast(value: unknown): value is XiaoliuShownCast {
  return isJsonObject(value) && 'placements' in value && 'input' in value;
}

/** The cast as the result route takes it: a copy marked as a Xiao Liu Ren result, carrying the answer it came from. */
export function xiaoliuResultExtra(cast: XiaoliuCast, answer?: JsonObject): WithExtraKind<XiaoliuShownCast> {
  return Object.freeze(withExtraKind({ ...cast, ...(answer === undefined ? {} : { answer }) }, XIAO_LIU_RESULT_KIND));
}
