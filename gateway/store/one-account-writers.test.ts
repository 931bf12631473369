import { afterAll, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/account-store.ts';
import { BookshelfStore } from '../academy/bookshelf-store.ts';
import { ArchiveStore } from '../archive/archive-store.ts';
import { DreamHistoryStore } from '../methods/dream/history/dream-history-store.ts';
import { DivinationRecordStore } from '../records/divination-record-store.ts';
import { PostgresDatabase } from './postgres-database.ts';
import type { SqlDatabase } from './sql-database.ts';
import { closeStoreDatabases, freshPostgresDatabase, storeDatabases } from './testing/store-databases.ts';

/** Every store that keeps one account's rows, as one save of row `n`: each takes the account's turn. */
const STORES: ReadonlyArray<[string, (db: SqlDatabase) => (accountId: string, n: number) => Promise<{ readonly kind: string }>, (db: SqlDatabase, accountId: string) => Promise<number>]> = [
  [
    'the archive',
    (db) => {
      const store = new ArchiveStore(db);
      return (accountId, n) => store.saveEntry(accountId, { id: `entry-${n}`, name: `第${n}位` });
    },
    async (db, accountId) => (await new ArchiveStore(db).listEntries(accountId)).entries.length,
  ],
  [
    'the divination records',
    (db) => {
      const store = new DivinationRecordStore(db);
      return (accountId, n) => store.save(accountId, { recordId: `record-${n}`, art: 'liuyao', title: '问', question: '', summary: '', isFavorite: false, request: { n }, result: undefined });
    },
    async (db, accountId) => (await new DivinationRecordStore(db).list(accountId)).records.length,
  ],
  [
    'the dream history',
    (db) => {
      const store = new DreamHistoryStore(db);
      return (accountId, n) => store.save(accountId, { historyId: `dream-${n}`, dreamText: '梦见水', locale: 'zh-CN', title: '水', summary: '', result: undefined });
    },
    async (db, accountId) => (await new DreamHistoryStore(db).list(accountId)).length,
  ],
  [
    'the bookshelf',
    (db) => {
      const store = new BookshelfStore(db);
      return (accountId, n) =>
        store.save(accountId, { bookId: `book-${n}`, title: '周易', coverUrl: '', groupId: '', progressRatio: 0, lastOffset: '', readUrl: undefined, pinned: false, lastReadAtMs: undefined });
    },
    async (db, accountId) => (await new BookshelfStore(db).list(accountId)).length,
  ],
];

/** `db` as a store sees it, counting how often a transaction's work ran again after a clash with another writer. */
function countingReruns(db: SqlDatabase): { readonly db: SqlDatabase; reruns(): number } {
  let reruns = 0;
  const counted: SqlDatabase = {
    dialect: db.dialect,
    run: (sql, ...parameters) => db.run(sql, ...parameters),
    get: (sql, ...parameters) => db.get(sql, ...parameters),
    all: (sql, ...parameters) => db.all(sql, ...parameters),
    transaction: (work, turn) => {
      let runs = 0;
      return db.transaction(() => {
        if (runs++ > 0) reruns++;
        return work();
      }, turn);
    },
    close: () => db.close(),
  };
  return { db: counted, reruns: () => reruns };
}

const WRITERS = 16;
const SAVES_EACH = 8;
const ACCOUNTS = 32;

describe.each(storeDatabases())('on %s', (database, openDatabase) => {
  afterAll(closeStoreDatabases);

  /** The two gateways' databases: on PostgreSQL two pools on one server database, as two gateways hold. */
  async function twoGateways(): Promise<[SqlDatabase, SqlDatabase]> {
    if (database !== 'PostgreSQL') {
      const db = await openDatabase();
      return [db, db];
    }
    const { db, url } = await freshPostgresDatabase();
    const second = PostgresDatabase.fromUrl(url, 20);
    return [db, second];
  }

  it.each(STORES)('takes every save of %s from 16 writers on one account through two gateways', async (_store, saver, count) => {
    const [first, second] = await twoGateways();
    try {
      const accountId = (await new AccountStore(first).createAccount()).accountId;
      const gateways = [countingReruns(first), countingReruns(second)];
      const saves = gateways.map((gateway) => saver(gateway.db));
      const results = await Promise.allSettled(
        Array.from({ length: WRITERS }, async (_, writer) => {
          const save = saves[writer % 2];
          if (save === undefined) throw new Error('no gateway');
          const kinds: string[] = [];
          for (let i = 0; i < SAVES_EACH; i++) kinds.push((await save(accountId, writer * SAVES_EACH + i)).kind);
          return kinds;
        }),
      );
      // Not one refused as busy, nor even run twice: each save waited for the one before it on the account.
      expect(results.filter((result) => result.status === 'rejected').map((result) => String(result.reason))).toEqual([]);
      expect(gateways.map((gateway) => gateway.reruns())).toEqual([0, 0]);
      expect(results.flatMap((result) => (result.status === 'fulfilled' ? result.value : []))).toEqual(Array.from({ length: WRITERS * SAVES_EACH }, () => 'saved'));
      expect(await count(first, accountId)).toBe(WRITERS * SAVES_EACH);
    } finally {
      if (second !== first) await second.close();
    }
  });

  it.each(STORES)('takes the saves of %s from 32 accounts side by side through two gateways, none run again', async (_store, saver, count) => {
    const [first, second] = await twoGateways();
    try {
      const accounts = new AccountStore(first);
      const accountIds: string[] = [];
      for (let i = 0; i < ACCOUNTS; i++) accountIds.push((await accounts.createAccount()).accountId);
      const gateways = [countingReruns(first), countingReruns(second)];
      const saves = gateways.map((gateway) => saver(gateway.db));
      // Every account saves at once, each on both gateways: the count each save makes of its own account's
      // rows must not clash with the other accounts' inserts into the same table.
      const results = await Promise.allSettled(
        accountIds.flatMap((accountId, a) =>
          Array.from({ length: SAVES_EACH }, (_, i) => {
            const save = saves[(a + i) % 2];
            if (save === undefined) throw new Error('no gateway');
            return save(accountId, i).then((result) => result.kind);
          }),
        ),
      );
      expect(results.filter((result) => result.status === 'rejected').map((result) => String(result.reason))).toEqual([]);
      expect(gateways.map((gateway) => gateway.reruns())).toEqual([0, 0]);
      expect(new Set(results.map((result) => (result.status === 'fulfilled' ? result.value : 'failed')))).toEqual(new Set(['saved']));
      expect(await Promise.all(accountIds.map((accountId) => count(first, accountId)))).toEqual(accountIds.map(() => SAVES_EACH));
    } finally {
      if (second !== first) await second.close();
    }
  });
});
