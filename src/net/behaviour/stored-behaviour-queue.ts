/**
 * The stored form of the unacknowledged behaviour events: one JSON array under one key of the key-value
 * store, so that no event is lost when the page closes before the gateway acknowledged it.
 */
import { isBehaviourEvent, type BehaviourEvent } from './behaviour-event.ts';

export const PENDING_EVENTS_KEY = 'pillars.behavior.pending_events.v1';

/** The stored text decodes, but not to a list. */
export class StoredQueueFormatError extends Error {
  override readonly name = 'StoredQueueFormatError';
}

export interface StoredQueue {
  /** The stored events that can stand in the queue, in stored order, exactly as stored. */
  readonly events: BehaviourEvent[];
  /** How many elements the stored list held, usable or not. */
  readonly storedCount: number;
}

/** Throws the JSON reader's `SyntaxError` for a text that is not JSON, `StoredQueueFormatError` for a non-list. */
export function decodeStoredQueue(text: string): StoredQueue {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new StoredQueueFormatError('queue is not a list');
  const elements: readonly unknown[] = value;
  return { events: elements.filter(isBehaviourEvent), storedCount: elements.length };
}

export function encodeStoredQueue(events: readonly BehaviourEvent[]): string {
  return JSON.stringify(events);
}
