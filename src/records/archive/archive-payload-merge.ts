/**
 * How a writer's keys land on a stored profile. Several writers share one payload: the edit form and a
 * saved cast own the birth and the person, the case notes own "context" and the life events, Purple Star
 * its own keys, the user's note is the list's. A save replaces what its writer owns and keeps the rest.
 *
 * The keys derived from the birth (the pillars, the birth texts, the true-solar and unknown-hour marks)
 * are one set: a writer that sets the birth replaces the whole set, so that no key of an older birth
 * survives next to a new one. A writer of notes keeps the set as it is stored.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { GAN_ZHI_KEYS, STEM_BRANCH_KEYS } from './archive-entry.ts';

/** The keys that follow from the birth moment, replaced together by a writer that sets the birth. */
export const BIRTH_DERIVED_KEYS: readonly string[] = [
  ...STEM_BRANCH_KEYS,
  ...GAN_ZHI_KEYS,
  'bazi',
  'baZi',
  'solarDateStr',
  'birthday',
  'date',
  'trueSolarDate',
  'useTrueSolar',
  'unknownHour',
];

/**
 * Keys that say one thing under two names (the reader takes the first present). A writer that sets one
 * name drops the other, or a stale value under the preferred name would hide the new one.
 */
const SAME_MEANING_KEYS: ReadonlyArray<readonly string[]> = [
  ['groupName', 'fenzu'],
  ['isLeapMonth', 'leapMonth'],
  ['isXiaLingShi', 'daylightSaving'],
  ['note', 'label'],
  ['id', 'archiveId'],
];

/**
 * - 'replace-birth': the writer sets the birth (the edit form, saving a cast): the stored birth keys go,
 *   the writer's come in.
 * - 'keep-birth': the writer adds its own keys (the case notes): every stored key it does not set stays.
 */
export type ArchiveMergeMode = 'replace-birth' | 'keep-birth';

/**
 * The payload a save writes over `stored`: the stored keys other writers own, then every key of `update`
 * (which win). "save" never comes through; the caller sets "id" and "archiveUuid".
 */
export function mergeArchivePayload(stored: JsonObject, update: JsonObject, mode: ArchiveMergeMode = 'replace-birth'): JsonObject {
  const dropped = new Set<string>(mode === 'replace-birth' ? BIRTH_DERIVED_KEYS : []);
  for (const names of SAME_MEANING_KEYS) {
    if (names.some((name) => Object.hasOwn(update, name))) for (const name of names) dropped.add(name);
  }
  dropped.add('save');
  // Object.fromEntries defines own keys, so a "__proto__" key of a payload stays data.
  // Keys keep their stored places, new ones follow.
  const kept = Object.entries(stored).filter(([key]) => !dropped.has(key) || (key !== 'save' && Object.hasOwn(update, key)));
  const keptKeys = new Set(kept.map(([key]) => key));
  return Object.fromEntries([
    ...kept.map(([key, value]): [string, unknown] => [key, Object.hasOwn(update, key) ? update[key] : value]),
    ...Object.entries(update).filter(([key]) => key !== 'save' && !keptKeys.has(key)),
  ]);
}
