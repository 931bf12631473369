/**
 * One behaviour event as the app records it and the gateway receives it, and the builder that stamps a
 * new one with its id, time and app version. The keys come in one fixed order, so every stored and
 * uploaded record reads alike.
 */
import { uuidV4FromBytes } from '../../core/ids/uuid-v4.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';

/** The event recorded once per start; its launch report tells the gateway which build started. */
export const COLD_START_EVENT = 'app.cold_start';

/** This build is the web app. */
export const BEHAVIOUR_PLATFORM = 'web';

/** Extra properties of an event: JSON-encodable values only. */
export type BehaviourProps = JsonObject;

/**
 * An event in the queue. Restored events are kept exactly as they were stored, so only the two keys the
 * queue relies on are guaranteed; the builder always writes all the others.
 */
export type BehaviourEvent = JsonObject & { readonly eventName: string; readonly clientEventId: string };

// A type alias, not an interface: only an alias fits the queue's index-signed `BehaviourEvent`.
export type NewBehaviourEvent = {
  readonly eventName: string;
  readonly clientEventId: string;
  /** UTC, ISO 8601 with milliseconds and "Z". */
  readonly occurredAt: string;
  readonly appVersion: string;
  readonly platform: string;
  readonly screen?: string;
  readonly props?: BehaviourProps;
};

export interface BehaviourEventContext {
  /** Milliseconds since the Unix epoch. */
  readonly nowMs: number;
  readonly appVersion: string;
  /** The secure source: ids must not be guessable from one another. */
  readonly random: RandomSource;
}

const UUID_BYTES = 16;

/**
 * The record for `eventName` (trimmed); undefined when the name is empty or only white space. Throws
 * when `props` holds something JSON cannot (a cycle, a bigint).
 */
export function buildBehaviourEvent(
  eventName: string,
  screen: string | undefined,
  props: BehaviourProps | undefined,
  context: BehaviourEventContext,
): NewBehaviourEvent | undefined {
  const name = eventName.trim();
  if (name === '') return undefined;
  return {
    eventName: name,
    clientEventId: uuidV4FromBytes(context.random.nextBytes(UUID_BYTES)),
    occurredAt: new Date(context.nowMs).toISOString(),
    appVersion: context.appVersion,
    platform: BEHAVIOUR_PLATFORM,
    ...(screen !== undefined && screen !== '' ? { screen } : {}),
    ...propsMember(props),
  };
}

/**
 * The props as plain JSON, taken now: later changes by the caller do not reach the queue, and a value
 * JSON cannot hold fails here rather than at every later save of the queue.
 */
function propsMember(props: BehaviourProps | undefined): { readonly props?: BehaviourProps } {
  if (props === undefined) return {};
  const plain: unknown = JSON.parse(JSON.stringify(props));
  return isJsonObject(plain) && Object.keys(plain).length > 0 ? { props: plain } : {};
}

/** Whether a stored value can stand in the queue: an object with a non-empty name and id. */
export function isBehaviourEvent(value: unknown): value is BehaviourEvent {
  if (!isJsonObject(value)) return false;
  const { eventName, clientEventId } = value;
  return typeof eventName === 'string' && eventName !== '' && typeof clientEventId === 'string' && clientEventId !== '';
}
