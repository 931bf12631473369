import { afterAll, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/account-store.ts';
import { closeStoreDatabases, storeDatabases } from '../store/testing/store-databases.ts';
import { DivinationRecordStore } from './divination-record-store.ts';
import type { DivinationRecordFields } from './divination-record-upload.ts';

const record = (recordId: string): DivinationRecordFields => ({
  recordId, art: 'sixlines', title: '六爻', question: '问事', summary: '', isFavorite: false, request: { line1: 1 }, result: undefined,
});

describe.each(storeDatabases())('one account saving from many devices at once, on %s', (_database, openDatabase) => {
  afterAll(closeStoreDatabases);

  it('saves every record of 16 writers, each saving in turn, and refuses none', async () => {
    const db = await openDatabase();
    const { accountId } = await new AccountStore(db, Date.now).createAccount({ phone: '13800138000' });
    const store = new DivinationRecordStore(db, () => 1_767_225_600_000);
    const writers = Array.from({ length: 16 }, async (_, writer) => {
      const kinds: string[] = [];
      for (let n = 0; n < 6; n++) kinds.push((await store.save(accountId, record(`w${writer}-${n}`))).kind);
      return kinds;
    });
    const kinds = (await Promise.all(writers)).flat();
    expect(kinds.filter((kind) => kind !== 'saved')).toEqual([]);
    expect((await store.list(accountId)).records).toHaveLength(16 * 6);
  });
});
