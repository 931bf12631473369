/** The browser platform as the app builds it, for the test that its stores survive a reload. */
import { createBrowserPlatform } from '../../../src/platform/browser-platform.ts';
import type { Platform } from '../../../src/platform/platform.ts';

let platform: Platform | undefined;

function current(): Platform {
  platform ??= createBrowserPlatform();
  return platform;
}

async function notes() {
  return current().openDatabase('platform_check', {
    version: 1,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
    },
  });
}

export async function writeEverywhere(value: string): Promise<boolean> {
  const p = current();
  const db = await notes();
  await db.execute('INSERT INTO notes (body) VALUES (?)', [value]);
  await p.secure.write('pillars.auth.token', value);
  return p.keyValue.setString('pillars.locale', value);
}

export async function readEverywhere(): Promise<{ sql: unknown[]; keyValue: string | null; secure: string | null }> {
  const p = current();
  const db = await notes();
  return {
    sql: (await db.query('SELECT body FROM notes ORDER BY id')).map((row) => row['body']),
    keyValue: p.keyValue.getString('pillars.locale'),
    secure: await p.secure.read('pillars.auth.token'),
  };
}

export async function installerAnswer(): Promise<string> {
  try {
    await current().channels.channel('app.qelvora/installer').invoke('installApk', { path: 'x.apk' });
    return 'handled';
  } catch (error) {
    return error instanceof Error ? error.name : 'unknown';
  }
}
