/**
 * How the account's list of records enters the device's: pure, one decision per server record, in the
 * server's order (a later copy of the same id is weighed against what the earlier one left).
 *
 * For a server copy S and the device's row L of the same id:
 * - L is a tombstone: nothing (the delete is still on its way to the gateway; no sync brings it back);
 * - L is kept but does not read: nothing (a damaged row is never overwritten or removed by a sync);
 * - no L: S is stored as it is;
 * - L's update time is at least S's: L stays, unchanged (a change made here and not yet uploaded stays
 *   waiting for its upload);
 * - S has a non-empty request and a result: S replaces L;
 * - otherwise S lacks what a cast is reopened from: L keeps its id, kind, request, result and creation
 *   time and takes S's title, question, summary, favourite and update time, and waits to be uploaded,
 *   so that the account gets the request and result back.
 * A server copy without an id is ignored.
 */
import { hasCastData, type DivinationRecord } from './divination-record.ts';

export type SyncState = 'pending' | 'synced' | 'deleted';

export interface LocalEntry {
  /** Undefined for a row that does not read. */
  readonly record: DivinationRecord | undefined;
  readonly state: SyncState;
}

export interface MergeWrite {
  readonly record: DivinationRecord;
  readonly state: Exclude<SyncState, 'deleted'>;
}

export function mergeServerRecords(local: ReadonlyMap<string, LocalEntry>, server: readonly DivinationRecord[]): MergeWrite[] {
  const working = new Map(local);
  const writes = new Map<string, MergeWrite>();
  for (const remote of server) {
    if (remote.id === '') continue;
    const write = mergeOne(working.get(remote.id), remote);
    if (write === undefined) continue;
    working.set(remote.id, write);
    writes.set(remote.id, write);
  }
  return [...writes.values()];
}

function mergeOne(entry: LocalEntry | undefined, remote: DivinationRecord): MergeWrite | undefined {
  if (entry === undefined) return { record: remote, state: 'synced' };
  const { record: mine, state } = entry;
  if (state === 'deleted' || mine === undefined) return undefined;
  if (mine.updatedAt >= remote.updatedAt) return undefined;
  if (hasCastData(remote)) return { record: remote, state: 'synced' };
  return {
    record: Object.freeze({
      ...mine,
      title: remote.title,
      question: remote.question,
      summary: remote.summary,
      isFavorite: remote.isFavorite,
      updatedAt: remote.updatedAt,
    }),
    state: 'pending',
  };
}
