/**
 * Reads the body of an event upload, {"events": [...]}, into the events to store and the ids to
 * acknowledge. Each event needs a client event id and a name; its other fields are optional, and one that
 * is present must have its type and stay within its length. An event that fails these checks is not stored
 * but, when its id is usable, it is still acknowledged: the app re-sends every event until the gateway
 * acknowledges it, so an event the gateway will never take would otherwise come back for ever. The reader
 * walks only the fields it knows, and the props only once they are known to nest within the gateway's
 * limit, so one event nested too deep is refused alone.
 */
import { readUuid } from '../../../src/core/ids/uuid-v4.ts';
import { isJsonObject, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import type { BehaviourEvent } from '../../accounts/behaviour-event-store.ts';
import { nestsWithin } from '../../protocol/json-nesting.ts';

export const MAX_EVENTS_PER_BATCH = 50;

/** The longest text each field may hold, in UTF-16 code units; props are bounded by their JSON size. */
export const EVENT_FIELD_LIMITS = {
  clientEventId: 64,
  eventName: 64,
  occurredAt: 64,
  appVersion: 64,
  platform: 32,
  screen: 256,
} as const;
export const EVENT_PROPS_MAX_BYTES = 2048;

/** The event whose props carry the install id the whole batch is recorded with. */
const COLD_START_EVENT = 'app.cold_start';

export interface EventBatch {
  /** The events that passed the checks, in the order sent. */
  readonly events: readonly BehaviourEvent[];
  /** The ids of the events read, taken or not, each once, in the order sent. */
  readonly acknowledgedEventIds: readonly string[];
  /** How many events were not taken. */
  readonly refused: number;
  /** The install id of the batch's cold start, in lower case, when it has the accepted form. */
  readonly installId: string | null;
}

function clientEventIdOf(value: JsonObject): string | undefined {
  const id = value['clientEventId'];
  return typeof id === 'string' && id.trim() !== '' && id.length <= EVENT_FIELD_LIMITS.clientEventId ? id : undefined;
}

const INVALID = Symbol('invalid');

/** An optional text: absent, null or "" read as null; any other non-text, or one too long, is invalid. */
function optionalText(value: unknown, limit: number): string | null | typeof INVALID {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && value.length <= limit ? value : INVALID;
}

function optionalProps(value: unknown): JsonObject | null | typeof INVALID {
  if (value === undefined || value === null) return null;
  // Checked before the props are written out as text, which would overflow the stack on deep nesting.
  if (!isJsonObject(value) || !nestsWithin(value)) return INVALID;
  return Buffer.byteLength(JSON.stringify(value), 'utf8') <= EVENT_PROPS_MAX_BYTES ? value : INVALID;
}

function readEvent(value: JsonObject, clientEventId: string): BehaviourEvent | undefined {
  const name = value['eventName'];
  const eventName = typeof name === 'string' ? name.trim() : '';
  if (eventName === '' || eventName.length > EVENT_FIELD_LIMITS.eventName) return undefined;
  const occurredAt = optionalText(value['occurredAt'], EVENT_FIELD_LIMITS.occurredAt);
  const appVersion = optionalText(value['appVersion'], EVENT_FIELD_LIMITS.appVersion);
  const platform = optionalText(value['platform'], EVENT_FIELD_LIMITS.platform);
  const screen = optionalText(value['screen'], EVENT_FIELD_LIMITS.screen);
  const props = optionalProps(value['props']);
  if (occurredAt === INVALID || appVersion === INVALID || platform === INVALID || screen === INVALID || props === INVALID) {
    return undefined;
  }
  return { clientEventId, eventName, occurredAt, appVersion, platform, screen, props };
}

function installIdOf(events: readonly BehaviourEvent[]): string | null {
  for (const event of events) {
    if (event.eventName !== COLD_START_EVENT) continue;
    const installId = event.props?.['installId'];
    const accepted = typeof installId === 'string' ? readUuid(installId) : undefined;
    if (accepted !== undefined) return accepted;
  }
  return null;
}

/** The batch of `body`; undefined when "events" is not a list or holds more than the batch limit. */
export function readEventBatch(body: JsonObject): EventBatch | undefined {
  const list = body['events'];
  if (!Array.isArray(list) || list.length > MAX_EVENTS_PER_BATCH) return undefined;
  const events: BehaviourEvent[] = [];
  const acknowledged = new Set<string>();
  for (const item of list as readonly unknown[]) {
    if (!isJsonObject(item)) continue;
    const clientEventId = clientEventIdOf(item);
    if (clientEventId === undefined) continue;
    acknowledged.add(clientEventId);
    const event = readEvent(item, clientEventId);
    if (event !== undefined) events.push(event);
  }
  return {
    events,
    acknowledgedEventIds: [...acknowledged],
    refused: list.length - events.length,
    installId: installIdOf(events),
  };
}
