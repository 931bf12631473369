import { describe, expect, it } from 'vitest';
import type { DivinationRecord } from './divination-record.ts';
import { mergeServerRecords, type LocalEntry, type MergeWrite } from './record-merge.ts';

const T = Date.UTC(2026, 0, 1);

function rec(id: string, fields: Partial<DivinationRecord> = {}): DivinationRecord {
  return { id, art: 'sixlines', title: 'L', question: 'q', request: { line1: 1 }, result: { primaryHexagram: '乾' }, summary: '乾', isFavorite: false, createdAt: T, updatedAt: T, ...fields };
}

const local = (record: DivinationRecord | undefined, state: LocalEntry['state'] = 'synced'): LocalEntry => ({ record, state });

describe('merging the account list into the device', () => {
  // Each row: the device's row (or none), the server copy, and what the merge writes (none: the row stays).
  it.each<[string, LocalEntry | undefined, DivinationRecord, MergeWrite | undefined]>([
    ['a server record unknown here is added', undefined, rec('x', { title: 'S' }), { record: rec('x', { title: 'S' }), state: 'synced' }],
    ['equal update times keep the local record', local(rec('x', { title: 'L' })), rec('x', { title: 'S' }), undefined],
    ['a newer local record stays', local(rec('x', { updatedAt: T + 5 })), rec('x', { title: 'S', updatedAt: T + 1 }), undefined],
    ['a newer server copy with request and result replaces it', local(rec('x')), rec('x', { title: 'S', isFavorite: true, updatedAt: T + 1 }), { record: rec('x', { title: 'S', isFavorite: true, updatedAt: T + 1 }), state: 'synced' }],
    [
      'a newer server copy without request keeps the local request, result, kind and creation time, and waits to be pushed',
      local(rec('x', { art: 'plum', createdAt: T - 9 })),
      rec('x', { art: 'other', title: 'S', question: 'sq', summary: 'ss', isFavorite: true, request: {}, result: undefined, createdAt: T + 3, updatedAt: T + 4 }),
      { record: rec('x', { art: 'plum', createdAt: T - 9, title: 'S', question: 'sq', summary: 'ss', isFavorite: true, updatedAt: T + 4 }), state: 'pending' },
    ],
    [
      'a newer server copy without result merges the same way',
      local(rec('x')),
      rec('x', { title: 'S', result: undefined, updatedAt: T + 1 }),
      { record: rec('x', { title: 'S', updatedAt: T + 1 }), state: 'pending' },
    ],
    ['a server copy without request and nothing here is added as it is', undefined, rec('x', { request: {}, result: undefined }), { record: rec('x', { request: {}, result: undefined }), state: 'synced' }],
    ['a pending local change not older than the server stays pending', local(rec('x', { isFavorite: true, updatedAt: T + 2 }), 'pending'), rec('x', { updatedAt: T + 2 }), undefined],
    ['a tombstone is never brought back, however new the server copy', local(rec('x'), 'deleted'), rec('x', { updatedAt: T + 99 }), undefined],
    ['an unreadable row is left as it is', local(undefined), rec('x', { updatedAt: T + 99 }), undefined],
    ['a server copy without an id is ignored', undefined, rec(''), undefined],
  ])('%s', (_case, entry, remote, expected) => {
    const map = new Map(entry === undefined ? [] : [[remote.id, entry]]);
    expect(mergeServerRecords(map, [remote])).toEqual(expected === undefined ? [] : [expected]);
  });

  it('weighs a later server copy of the same id against what the earlier one left', () => {
    const writes = mergeServerRecords(new Map(), [rec('x', { title: 'first', updatedAt: T + 2 }), rec('x', { title: 'older', updatedAt: T + 1 })]);
    expect(writes).toEqual([{ record: rec('x', { title: 'first', updatedAt: T + 2 }), state: 'synced' }]);
  });
});
