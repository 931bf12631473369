/*
 * Checks that two platforms built by createTestPlatform share no key-value, secure, file or SQL
 * data, and that the default HTTP transport rejects a request. The first case writes through one
 * platform only, then reads the same keys, path and database name through the other.
 */
import { describe, expect, it } from 'vitest';
import type { OpenDatabaseOptions } from './sql/sql-database.ts';
import { createTestPlatform } from './test-platform.ts';

describe('createTestPlatform', () => {
  it('gives each test platform stores of its own', async () => {
    const a = createTestPlatform();
    const b = createTestPlatform();
    await a.keyValue.setString('pillars.locale', 'zh_TW');
    await a.secure.write('pillars.auth.token', 't');
    await a.files.appSupport.writeText('notes/a.txt', 'x');
    const options: OpenDatabaseOptions = {
      version: 1,
      onCreate: async (tx) => {
        await tx.execute('CREATE TABLE t (v TEXT)');
      },
    };
    const dbA = await a.openDatabase('archive', options);
    await dbA.execute('INSERT INTO t VALUES (?)', ['only in a']);
    const dbB = await b.openDatabase('archive', options);

    expect(b.keyValue.getString('pillars.locale')).toBeNull();
    expect(await b.secure.read('pillars.auth.token')).toBeNull();
    expect(await b.files.appSupport.exists('notes/a.txt')).toBe(false);
    expect(await dbB.query('SELECT v FROM t')).toEqual([]);
    // Rereading a shows that its insert was stored, so the empty result from b comes from separate
    // databases and not from a lost row.
    expect(await dbA.query('SELECT v FROM t')).toEqual([{ v: 'only in a' }]);
  });

  it('refuses network requests as a connection error until a transport is given', async () => {
    await expect(createTestPlatform().http.send({ method: 'GET', url: 'http://127.0.0.1:1/x' })).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });
});
