import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/account-store.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { ArchiveStore } from './archive-store.ts';
import { closeStoreDatabases, storeDatabases } from '../store/testing/store-databases.ts';

let db: SqlDatabase;
let accountId: string;
let otherId: string;

describe.each(storeDatabases())('on %s', (_database, openDatabase) => {
  afterAll(closeStoreDatabases);

  beforeEach(async () => {
    db = await openDatabase();
    const accounts = new AccountStore(db);
    accountId = (await accounts.createAccount()).accountId;
    otherId = (await accounts.createAccount()).accountId;
  });

  describe('ArchiveStore', () => {
    it('refuses a new entry beyond the limit, per account, but still replaces one it has', async () => {
      const archive = new ArchiveStore(db, () => 1, { maxEntries: 2, maxGroups: 1 });
      expect(await archive.saveEntry(accountId, { id: 'a' })).toEqual({ kind: 'saved', entryId: 'a', created: true });
      await archive.saveEntry(accountId, { id: 'b' });
      expect(await archive.saveEntry(accountId, { id: 'c' })).toEqual({ kind: 'full' });
      expect(await archive.saveEntry(accountId, { id: 'a', name: '新' })).toEqual({ kind: 'saved', entryId: 'a', created: false });
      expect((await archive.saveEntry(otherId, { id: 'c' })).kind).toBe('saved');
      expect((await archive.listEntries(accountId)).entries.map((entry) => entry['id'])).toEqual(['a', 'b']);
    });

    it('refuses a new group beyond the limit, and a name it has is no new group', async () => {
      const archive = new ArchiveStore(db, () => 1, { maxEntries: 2, maxGroups: 1 });
      expect(await archive.addGroup(accountId, '甲')).toBe('added');
      expect(await archive.addGroup(accountId, '甲')).toBe('exists');
      expect(await archive.addGroup(accountId, '乙')).toBe('full');
      expect(await archive.addGroup(otherId, '乙')).toBe('added');
    });

    it.each([
      ['a number id', { id: 42 }, '42'],
      ['an id with spaces around it', { id: ' x ' }, 'x'],
      ['the older "archiveId"', { archiveId: 'old' }, 'old'],
    ])('reads the entry id from %s', async (_case, payload, entryId) => {
      expect(await new ArchiveStore(db).saveEntry(accountId, payload)).toMatchObject({ kind: 'saved', entryId });
    });

    it.each([
      ['no id', {}],
      ['an empty id', { id: '' }],
      ['an id that is an object', { id: { v: 1 } }],
      ['an id longer than 128', { id: 'x'.repeat(129) }],
    ])('refuses %s', async (_case, payload) => {
      expect(await new ArchiveStore(db).saveEntry(accountId, payload)).toEqual({ kind: 'no-id' });
    });

    it('refuses for good a save of an entry the account deleted, and only that account\'s', async () => {
      const archive = new ArchiveStore(db);
      await archive.saveEntry(accountId, { id: 'a' });
      await archive.saveEntry(otherId, { id: 'a' });
      expect(await archive.removeEntries(accountId, ['a', 'never'])).toBe(1);
      expect(await archive.saveEntry(accountId, { id: 'a', name: '旧' })).toEqual({ kind: 'deleted' });
      expect((await archive.listEntries(accountId)).entries).toEqual([]);
      // An id the account never had is no deletion; another account's entry of that id is untouched.
      expect((await archive.saveEntry(accountId, { id: 'never' })).kind).toBe('saved');
      expect((await archive.saveEntry(otherId, { id: 'a', name: '乙' })).kind).toBe('saved');
    });

    it('goes with its account', async () => {
      const archive = new ArchiveStore(db);
      await archive.saveEntry(accountId, { id: 'a' });
      await archive.addGroup(accountId, '甲');
      await archive.saveEntry(accountId, { id: 'b' });
      await archive.removeEntries(accountId, ['b']);
      await db.run('DELETE FROM accounts WHERE id = ?', accountId);
      expect((await db.get('SELECT count(*) AS n FROM archive_entries'))?.['n']).toBe(0);
      expect((await db.get('SELECT count(*) AS n FROM archive_groups'))?.['n']).toBe(0);
      expect((await db.get('SELECT count(*) AS n FROM archive_entry_deletions'))?.['n']).toBe(0);
    });
  });
});
