import { DatabaseSync } from 'node:sqlite';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/account-store.ts';
import { migrate } from '../store/gateway-database.ts';
import { ArchiveStore } from './archive-store.ts';

let db: DatabaseSync;
let accountId: string;
let otherId: string;

beforeEach(() => {
  db = new DatabaseSync(':memory:');
  db.exec('PRAGMA foreign_keys = ON');
  migrate(db);
  const accounts = new AccountStore(db);
  accountId = accounts.createAccount().accountId;
  otherId = accounts.createAccount().accountId;
});

describe('ArchiveStore', () => {
  it('refuses a new entry beyond the limit, per account, but still replaces one it has', () => {
    const archive = new ArchiveStore(db, () => 1, { maxEntries: 2, maxGroups: 1 });
    expect(archive.saveEntry(accountId, { id: 'a' })).toEqual({ kind: 'saved', entryId: 'a', created: true });
    archive.saveEntry(accountId, { id: 'b' });
    expect(archive.saveEntry(accountId, { id: 'c' })).toEqual({ kind: 'full' });
    expect(archive.saveEntry(accountId, { id: 'a', name: '新' })).toEqual({ kind: 'saved', entryId: 'a', created: false });
    expect(archive.saveEntry(otherId, { id: 'c' }).kind).toBe('saved');
    expect(archive.listEntries(accountId).entries.map((entry) => entry['id'])).toEqual(['a', 'b']);
  });

  it('refuses a new group beyond the limit, and a name it has is no new group', () => {
    const archive = new ArchiveStore(db, () => 1, { maxEntries: 2, maxGroups: 1 });
    expect(archive.addGroup(accountId, '甲')).toBe('added');
    expect(archive.addGroup(accountId, '甲')).toBe('exists');
    expect(archive.addGroup(accountId, '乙')).toBe('full');
    expect(archive.addGroup(otherId, '乙')).toBe('added');
  });

  it.each([
    ['a number id', { id: 42 }, '42'],
    ['an id with spaces around it', { id: ' x ' }, 'x'],
    ['the older "archiveId"', { archiveId: 'old' }, 'old'],
  ])('reads the entry id from %s', (_case, payload, entryId) => {
    expect(new ArchiveStore(db).saveEntry(accountId, payload)).toMatchObject({ kind: 'saved', entryId });
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['an id that is an object', { id: { v: 1 } }],
    ['an id longer than 128', { id: 'x'.repeat(129) }],
  ])('refuses %s', (_case, payload) => {
    expect(new ArchiveStore(db).saveEntry(accountId, payload)).toEqual({ kind: 'no-id' });
  });

  it('goes with its account', () => {
    const archive = new ArchiveStore(db);
    archive.saveEntry(accountId, { id: 'a' });
    archive.addGroup(accountId, '甲');
    db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
    expect(db.prepare('SELECT count(*) AS n FROM archive_entries').get()?.['n']).toBe(0);
    expect(db.prepare('SELECT count(*) AS n FROM archive_groups').get()?.['n']).toBe(0);
  });
});
