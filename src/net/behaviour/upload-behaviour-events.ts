/**
 * The gateway call that uploads one batch of behaviour events and answers which of them the gateway
 * acknowledged. The caller removes exactly those; anything else stays queued for the next batch.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { unwrapEnvelope } from '../gateway/envelope.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import type { BehaviourEvent } from './behaviour-event.ts';

export const BEHAVIOUR_EVENTS_PATH = '/user/events';

/** The refusal's text when the gateway gave none. */
export const UPLOAD_REFUSED_MESSAGE = '事件上报失败';

/** A success without the acknowledgement cannot be told from a loss, so it counts as a failure. */
export const MISSING_ACKNOWLEDGEMENT_MESSAGE = '事件上报响应缺少确认信息';

/**
 * The ids the gateway acknowledged; only texts in its list count. Fails with `GatewayFailure` when the
 * gateway refused or did not acknowledge, with the client's transport error when the exchange failed,
 * and with the JSON reader's error when the answer is not JSON.
 */
export async function uploadBehaviourEvents(client: GatewayClient, events: readonly BehaviourEvent[]): Promise<Set<string>> {
  const answer = await client.post(BEHAVIOUR_EVENTS_PATH, { events });
  const data = acceptedData(answer.text);
  const ids = Object.hasOwn(data, 'acknowledgedEventIds') ? data['acknowledgedEventIds'] : undefined;
  const accepted = Object.hasOwn(data, 'accepted') ? data['accepted'] : undefined;
  if (typeof accepted !== 'number' || !Array.isArray(ids)) throw new GatewayFailure(MISSING_ACKNOWLEDGEMENT_MESSAGE);
  return new Set(ids.filter((id): id is string => typeof id === 'string'));
}

function acceptedData(body: string): JsonObject {
  try {
    return unwrapEnvelope(body);
  } catch (error) {
    if (error instanceof GatewayFailure && !carriesMessage(body)) throw new GatewayFailure(UPLOAD_REFUSED_MESSAGE, error.code);
    throw error;
  }
}

/** Whether a refusal named its reason; the envelope reader stands in a generic text when it did not. */
function carriesMessage(body: string): boolean {
  try {
    const envelope: unknown = JSON.parse(body);
    return isJsonObject(envelope) && Object.hasOwn(envelope, 'msg') && envelope['msg'] !== null;
  } catch {
    return false;
  }
}
