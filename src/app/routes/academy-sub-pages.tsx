/**
 * What the academy's sub-pages (a sixty-pair entry, a sign's page, a lesson) share as navigation entries:
 * whether the page that opens one is still the page shown, and the record it hands to the entry it pushes,
 * so the entry shows it at once. After a reload nothing is handed over and the entry reads its pack.
 */
import { useCallback } from 'react';
import type { SignProfile } from '../../academy/star-signs/sign-profile.ts';
import type { StarSignLesson } from '../../academy/star-signs/star-sign-knowledge.ts';
import type { Script } from '../../core/text/locale.ts';
import type { SixtyPairsEntry } from '../../net/packs/reference-tables.ts';
import type { AppNavigator } from './app-navigator.ts';
import { usePageEntry } from './use-app-navigator.tsx';

/** Whether the calling page is the top of the navigator's pages (or, outside any page, always). */
export function useShownAsTop(navigator: AppNavigator): () => boolean {
  const entry = usePageEntry();
  return useCallback(() => entry === undefined || navigator.snapshot.pages.at(-1)?.id === entry.id, [entry, navigator]);
}

interface HandedRecords {
  readonly sixtyPairsEntry: SixtyPairsEntry;
  readonly signProfile: SignProfile;
  readonly starSignLesson: StarSignLesson;
}

export type HandedKind = keyof HandedRecords;

interface Handed<K extends HandedKind = HandedKind> {
  readonly kind: K;
  /** The script the record's texts are in. */
  readonly script: Script;
  readonly record: HandedRecords[K];
}

/** The boxes this module made: an extra from anywhere else is never taken for a record. */
const HANDED = new WeakSet<object>();

export function handOver<K extends HandedKind>(kind: K, script: Script, record: HandedRecords[K]): Handed<K> {
  const box: Handed<K> = { kind, script, record };
  HANDED.add(box);
  return box;
}

/** The record handed over as `extra`, when it is one of `kind` in `script` (the reader may have changed it since). */
export function handedRecord<K extends HandedKind>(kind: K, script: Script, extra: unknown): HandedRecords[K] | undefined {
  if (typeof extra !== 'object' || extra === null || !HANDED.has(extra)) return undefined;
  const box = extra as Handed;
  return box.kind === kind && box.script === script ? (box as Handed<K>).record : undefined;
}
