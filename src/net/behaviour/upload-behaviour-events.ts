/**
 * The gateway call that uploads one batch of behaviour events and answers which of them the gateway
 * acknowledged. The caller removes exactly those; anything else stays queued for the next batch.
 */
import { AccountRoute, type BehaviourEventsAnswer } from '../../core/contracts/account-contract.ts';
import type { AnswerReader } from '../../core/contracts/answers-by-path.ts';
import { readRoute } from '../gateway/call-route.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import type { BehaviourEvent } from './behaviour-event.ts';

export const BEHAVIOUR_EVENTS_PATH = AccountRoute.behaviourEvents.path;

/** The refusal's text when the gateway gave none. */
export const UPLOAD_REFUSED_MESSAGE = '事件上报失败';

/** A success without the acknowledgement cannot be told from a loss, so it counts as a failure. */
export const MISSING_ACKNOWLEDGEMENT_MESSAGE = '事件上报响应缺少确认信息';

const acknowledgedReader: AnswerReader<BehaviourEventsAnswer, Set<string>> = (data) => {
  const ids = Object.hasOwn(data, 'acknowledgedEventIds') ? data['acknowledgedEventIds'] : undefined;
  const accepted = Object.hasOwn(data, 'accepted') ? data['accepted'] : undefined;
  if (typeof accepted !== 'number' || !Array.isArray(ids)) throw new GatewayFailure(MISSING_ACKNOWLEDGEMENT_MESSAGE);
  return new Set(ids.filter((id): id is string => typeof id === 'string'));
};

/**
 * The ids the gateway acknowledged; only texts in its list count. Fails with `GatewayFailure` when the
 * gateway refused or did not acknowledge, with the client's transport error when the exchange failed,
 * and with the JSON reader's error when the answer is not JSON.
 */
export async function uploadBehaviourEvents(client: GatewayClient, events: readonly BehaviourEvent[]): Promise<Set<string>> {
  return await readRoute(client, AccountRoute.behaviourEvents, { events }, acknowledgedReader, { refusedMessage: UPLOAD_REFUSED_MESSAGE });
}
