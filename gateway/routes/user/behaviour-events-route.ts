/**
 * POST "/user/events": the app uploads the behaviour events it queued, {"events": [...]}, and drops
 * exactly the ones the answer acknowledges, {"accepted": <stored now>, "acknowledgedEventIds": [...]}.
 * The acknowledgement lists every event id read, new, already stored or refused (see
 * `behaviour-event-batch.ts`), so nothing is re-sent for ever. Signing in is optional: an event of a
 * signed-in app is recorded with its account.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { BehaviourEventStore } from '../../accounts/behaviour-event-store.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { readEventBatch } from './behaviour-event-batch.ts';

export const BEHAVIOUR_EVENTS_PATH = AccountRoute.behaviourEvents.path;

/**
 * Bounds what one upload can make the gateway read. The app sends 20 small events at a time (some 20 KiB
 * sealed for 50 of them); a batch whose events carry large props meets this limit before the batch limit.
 */
export const BEHAVIOUR_EVENTS_BODY_LIMIT = 64 * 1024;

export const EVENT_BATCH_INVALID_CODE = 400;
export const EVENT_BATCH_INVALID_MESSAGE = '事件上报参数无效';

export function registerBehaviourEventsRoute(api: GatewayApi, events: BehaviourEventStore): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: BEHAVIOUR_EVENTS_PATH,
    signIn: 'optional',
    bodyLimit: BEHAVIOUR_EVENTS_BODY_LIMIT,
    nestingCheckedPerItem: true,
    handler: async ({ body, account, log }) => {
      const batch = readEventBatch(body);
      if (batch === undefined) throw new BusinessFailure(EVENT_BATCH_INVALID_CODE, EVENT_BATCH_INVALID_MESSAGE);
      const accepted = await events.store(batch.events, {
        accountId: account?.accountId ?? null,
        installId: batch.installId,
        receivedAtMs: api.clock(),
      });
      if (batch.refused > 0) log.debug({ refusedEvents: batch.refused }, 'behaviour events refused');
      return { accepted, acknowledgedEventIds: [...batch.acknowledgedEventIds] };
    },
  });
}
