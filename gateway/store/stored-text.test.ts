import { afterAll, describe, expect, it } from 'vitest';
import { closeStoreDatabases, storeDatabases } from './testing/store-databases.ts';

describe.each(storeDatabases())('texts holding U+0000, on %s', (_database, openDatabase) => {
  afterAll(closeStoreDatabases);

  it('stores them without it, and finds them by the text with it or without it', async () => {
    const db = await openDatabase();
    await db.run('INSERT INTO settings (key, value, updated_at) VALUES (?, ?, ?)', 'nick\u0000name', '张\u0000三\u0000', 1);
    expect(await db.all('SELECT key, value FROM settings')).toEqual([{ key: 'nickname', value: '张三' }]);
    expect(await db.get('SELECT value FROM settings WHERE key = ?', 'nick\u0000name')).toEqual({ value: '张三' });
    expect(await db.get('SELECT value FROM settings WHERE key = ?', 'nickname')).toEqual({ value: '张三' });
  });
});
