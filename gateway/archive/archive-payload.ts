/**
 * The few values the gateway reads out of an archive payload, by the keys the app writes them under. The
 * payload itself is the app's: everything else in it (birth data, case notes, life events, keys other
 * writers add) is kept exactly as sent and never interpreted here.
 */
import { asText, type JsonObject } from '../../src/core/json/json-decoders.ts';

/** The group name that stands for "no group" (and, in the app's filter, for every entry). */
export const ARCHIVE_ALL_GROUP = '全部';

/** The longest entry id taken, in UTF-16 code units. The app's ids are 36-character UUIDs. */
export const ARCHIVE_ID_MAX_LENGTH = 128;

/** A present value's text form; undefined for a missing key, null, or an object or list. */
function textOf(payload: JsonObject, key: string): string | undefined {
  if (!Object.hasOwn(payload, key)) return undefined;
  const value = payload[key];
  return value === null ? undefined : asText(value);
}

/** The one rule for an entry id, wherever one comes in (a payload, a path, a batch): trimmed, 1 to 128 long. */
export type ArchiveIdReading = { readonly kind: 'id'; readonly id: string } | { readonly kind: 'empty' } | { readonly kind: 'too-long' };

export function readArchiveId(text: string): ArchiveIdReading {
  const id = text.trim();
  if (id === '') return { kind: 'empty' };
  return id.length > ARCHIVE_ID_MAX_LENGTH ? { kind: 'too-long' } : { kind: 'id', id };
}

/** The id in "id" (else "archiveId"), read by the id rule. */
export function archiveEntryIdReading(payload: JsonObject): ArchiveIdReading {
  return readArchiveId(textOf(payload, 'id') ?? textOf(payload, 'archiveId') ?? '');
}

/** The payload's id; undefined when it does not meet the id rule. */
export function archiveEntryIdOf(payload: JsonObject): string | undefined {
  const reading = archiveEntryIdReading(payload);
  return reading.kind === 'id' ? reading.id : undefined;
}

/**
 * The entry's group: the trimmed text of "groupName", or of "fenzu" when "groupName" is missing or null;
 * "" when neither is present.
 */
export function archiveGroupOf(payload: JsonObject): string {
  const present = (key: string) => Object.hasOwn(payload, key) && payload[key] !== null;
  const key = present('groupName') ? 'groupName' : 'fenzu';
  return (textOf(payload, key) ?? '').trim();
}

/** Whether the payload itself marks the entry pinned: "topUp" holds the integer 1, as the app reads it. */
export function isPinnedPayload(payload: JsonObject): boolean {
  return Object.hasOwn(payload, 'topUp') && payload['topUp'] === 1;
}

/** The payload moved to `group`: both keys the app reads a group from say it; nothing else changes. */
export function payloadInGroup(payload: JsonObject, group: string): JsonObject {
  return { ...payload, groupName: group, fenzu: group };
}
