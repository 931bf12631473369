import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterEach, describe, expect, it } from 'vitest';
import { migrate, openGatewayDatabase, SCHEMA_VERSION, type Migration } from './gateway-database.ts';

const version = (db: DatabaseSync) => db.prepare('PRAGMA user_version').get()?.['user_version'];
const tables = (db: DatabaseSync) =>
  db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all().map((r) => r['name']);

describe('migrate', () => {
  it('runs only the steps not yet applied', () => {
    const db = new DatabaseSync(':memory:');
    const a: Migration = (d) => d.exec('CREATE TABLE a (x INTEGER)');
    const b: Migration = (d) => d.exec('CREATE TABLE b (x INTEGER)');
    migrate(db, [a]);
    migrate(db, [a, b]);
    expect(version(db)).toBe(2);
    expect(tables(db)).toEqual(['a', 'b']);
  });

  it('rolls a failed step back and keeps the version, so it runs again next time', () => {
    const db = new DatabaseSync(':memory:');
    const broken: Migration = (d) => {
      d.exec('CREATE TABLE half (x INTEGER)');
      throw new Error('disk full');
    };
    expect(() => migrate(db, [broken])).toThrow('disk full');
    expect(version(db)).toBe(0);
    expect(tables(db)).toEqual([]);
  });

  it('refuses a database newer than the code', () => {
    const db = new DatabaseSync(':memory:');
    db.exec('PRAGMA user_version = 7');
    expect(() => migrate(db, [])).toThrow(/newer than this gateway/);
  });
});

describe('openGatewayDatabase', () => {
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('creates the data folder and keeps what was written across a reopen', async () => {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-gw-'));
    const dataDir = join(dir, 'nested', 'data');
    const first = await openGatewayDatabase(dataDir);
    first.prepare('INSERT INTO settings (key, value, updated_at) VALUES (?, ?, ?)').run('k', "it's", 1);
    first.close();
    const second = await openGatewayDatabase(dataDir);
    expect(second.prepare('SELECT value FROM settings WHERE key = ?').get('k')?.['value']).toBe("it's");
    second.close();
  });

  it('lets a second process open only a database the first has migrated, and never migrates it', async () => {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-gw-'));
    await expect(openGatewayDatabase(dir, { schema: 'expect-current' })).rejects.toThrow(/at schema 0, this gateway expects/);
    const first = await openGatewayDatabase(dir);
    const second = await openGatewayDatabase(dir, { schema: 'expect-current' });
    expect([version(second), second.prepare('PRAGMA journal_mode').get()?.['journal_mode']]).toEqual([SCHEMA_VERSION, 'wal']);
    first.close();
    second.close();
  });
});
