import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import type { SqlDatabase } from '../../platform/sql/sql-database.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import type { DivinationRecord } from './divination-record.ts';
import { DivinationRecordStore, RECORDS_DATABASE_NAME, RECORDS_SCHEMA_VERSION } from './divination-record-store.ts';

const START = Date.UTC(2026, 0, 1);
const ALICE = '1001';
const BOB = '1002';

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

async function openStore() {
  const clock = new FakeClock(START);
  const platform = createTestPlatform({ clock });
  const store = await DivinationRecordStore.open({ openDatabase: platform.openDatabase, clock });
  // A second handle on the same database, to look at and plant rows the way another writer would.
  const raw: SqlDatabase = await platform.openDatabase(RECORDS_DATABASE_NAME, { version: RECORDS_SCHEMA_VERSION, onCreate: () => undefined });
  return { store, clock, raw };
}

function record(id: string, fields: Partial<DivinationRecord> = {}): DivinationRecord {
  return { id, art: 'sixlines', title: '六爻', question: '', request: { line1: 1 }, result: { primaryHexagram: '乾' }, summary: '乾', isFavorite: false, createdAt: START, updatedAt: START, ...fields };
}

const ids = (records: readonly DivinationRecord[]) => records.map((r) => r.id);

describe('saving', () => {
  it('a second save of an id keeps its creation time and favourite and takes the rest, its update time now', async () => {
    const { store, clock } = await openStore();
    await store.save(ALICE, record('a', { createdAt: START }));
    await store.setFavorite(ALICE, 'a', true);
    clock.advance(60_000);
    const again = await store.save(ALICE, record('a', { title: '六爻 · 再问', createdAt: clock.now(), updatedAt: clock.now(), isFavorite: false }));
    expect(again).toMatchObject({ title: '六爻 · 再问', isFavorite: true, createdAt: START, updatedAt: START + 60_000 });
    expect(await store.list(ALICE)).toEqual([again]);
  });

  it('keeps a record without a result without one, and an empty request as {}', async () => {
    const { store, raw } = await openStore();
    await store.save(ALICE, record('a', { request: {}, result: undefined }));
    const payload = JSON.parse(String((await raw.query('SELECT payload FROM divination_records'))[0]?.['payload'])) as Record<string, unknown>;
    expect(payload).not.toHaveProperty('result');
    expect(payload['request']).toEqual({});
    expect((await store.list(ALICE))[0]).toMatchObject({ request: {}, result: undefined });
  });
});

describe('listing', () => {
  it('filters by kind and favourites and orders newest creation first, ties by id', async () => {
    const { store } = await openStore();
    const rows: Array<[string, string, number]> = [
      ['t-old', 'taiyi', START],
      ['s-1', 'sixlines', START + 2000],
      ['t-new', 'taiyi', START + 5000],
      ['t-tie-b', 'taiyi', START + 3000],
      ['t-tie-a', 'taiyi', START + 3000],
    ];
    for (const [id, art, at] of rows) await store.save(ALICE, record(id, { art, createdAt: at, updatedAt: at }));
    for (const id of ['t-old', 't-new', 't-tie-b', 's-1']) await store.setFavorite(ALICE, id, true);

    expect(ids(await store.list(ALICE))).toEqual(['t-new', 't-tie-a', 't-tie-b', 's-1', 't-old']);
    expect(ids(await store.list(ALICE, { kind: 'taiyi' }))).toEqual(['t-new', 't-tie-a', 't-tie-b', 't-old']);
    expect(ids(await store.list(ALICE, { kind: 'taiyi', favoritesOnly: true }))).toEqual(['t-new', 't-tie-b', 't-old']);
    expect(ids(await store.list(ALICE, { kind: '', favoritesOnly: false }))).toHaveLength(5);
  });

  it('skips an unreadable row, keeps it through later saves, and lists the rest', async () => {
    const { store, raw } = await openStore();
    await store.save(ALICE, record('a'));
    await store.save(ALICE, record('b', { createdAt: START + 1 }));
    await raw.execute("UPDATE divination_records SET payload = '{broken' WHERE id = 'a'");
    expect(ids(await store.list(ALICE))).toEqual(['b']);
    await store.save(ALICE, record('c', { createdAt: START + 2 }));
    expect(ids(await store.list(ALICE))).toEqual(['c', 'b']);
    expect(await raw.query("SELECT payload FROM divination_records WHERE id = 'a'")).toEqual([{ payload: '{broken' }]);
  });

  it('keeps the stored times when the payload holds unreadable ones', async () => {
    const { store, raw } = await openStore();
    await store.save(ALICE, record('a', { createdAt: START + 7, updatedAt: START + 9 }));
    await raw.execute(`UPDATE divination_records SET payload = json_set(payload, '$.createdAt', 'not a time', '$.updatedAt', 'x')`);
    expect(await store.find(ALICE, 'a')).toMatchObject({ createdAt: START + 7, updatedAt: START + 9 });
  });
});

describe('owners', () => {
  it('keep their records apart, under the same ids too', async () => {
    const { store } = await openStore();
    await store.save(ALICE, record('same', { title: 'alice' }));
    await store.save(BOB, record('same', { title: 'bob' }));
    await store.save('', record('guest'));
    await store.setFavorite(BOB, 'same', true);
    await store.delete(BOB, 'same', true);
    expect(await store.list(ALICE)).toMatchObject([{ id: 'same', title: 'alice', isFavorite: false }]);
    expect(await store.list(BOB)).toEqual([]);
    expect(ids(await store.list(''))).toEqual(['guest']);
    await expect(store.setFavorite(BOB, 'guest', true)).rejects.toThrow('record not found: guest');
  });

  it("moves the guest's records to an account, except an id the account has", async () => {
    const { store } = await openStore();
    await store.save('', record('g1'));
    await store.save('', record('both', { title: 'guest' }));
    await store.save(ALICE, record('both', { title: 'alice' }));
    expect(await store.moveRecords('', ALICE)).toBe(1);
    expect((await store.list(ALICE)).map((r) => [r.id, r.title])).toEqual([['both', 'alice'], ['g1', '六爻']]);
    expect((await store.pendingChanges(ALICE)).uploads.map((r) => r.id)).toEqual(['both', 'g1']);
    expect(ids(await store.list(''))).toEqual(['both']);
  });

  it("hands a cancelled account's records to the guest, leaving nothing under the account", async () => {
    const { store, raw } = await openStore();
    await store.save(ALICE, record('a1'));
    await store.save(ALICE, record('gone'));
    await store.delete(ALICE, 'gone', true);
    await store.save(BOB, record('b1'));
    expect(await store.handOver(ALICE, '')).toBe(1);
    expect(ids(await store.list(''))).toEqual(['a1']);
    expect(await raw.query('SELECT id FROM divination_records WHERE owner = ?', [ALICE])).toEqual([]);
    expect(ids(await store.list(BOB))).toEqual(['b1']);
  });
});

describe('favourites and deletes', () => {
  it('a favourite on an id not stored fails with "record not found: " and changes nothing', async () => {
    const { store } = await openStore();
    await store.save(ALICE, record('a'));
    await expect(store.setFavorite(ALICE, 'zz', true)).rejects.toThrow('record not found: zz');
    expect(await store.list(ALICE)).toMatchObject([{ id: 'a', isFavorite: false }]);
  });

  it('a tombstone hides the record and stays pending until forgotten; the guest deletes at once', async () => {
    const { store, raw } = await openStore();
    await store.save(ALICE, record('a'));
    await store.delete(ALICE, 'a', true);
    expect(await store.list(ALICE)).toEqual([]);
    expect(await store.pendingChanges(ALICE)).toEqual({ uploads: [], deletions: ['a'] });
    await expect(store.setFavorite(ALICE, 'a', true)).rejects.toThrow('record not found: a');
    await store.forgetDeletion(ALICE, 'a');
    expect(await store.pendingChanges(ALICE)).toEqual({ uploads: [], deletions: [] });

    await store.save('', record('g'));
    await store.delete('', 'g', false);
    expect(await raw.query('SELECT id FROM divination_records')).toEqual([]);
  });
});
