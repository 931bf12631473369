import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE, openGatewayDatabase } from './gateway-database.ts';
import { checkpointLog, lightWriteConnection, logCheckpointsOf, type LightWriteConnection } from './light-write-connection.ts';
import { LogCheckpoints } from './log-checkpoints.ts';
import type { SqlDatabase } from './sql-database.ts';
import { closeStoreDatabases, storeDatabases } from './testing/store-databases.ts';

let dir = '';
const toClose: { close(): Promise<void> }[] = [];

afterEach(async () => {
  for (const closing of toClose.splice(0).reverse()) await closing.close();
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = '';
});
afterAll(closeStoreDatabases);

async function tempDir(): Promise<string> {
  dir = await mkdtemp(join(tmpdir(), 'qelvora-checkpoints-'));
  return dir;
}

/** A light connection that leaves checkpoints to its writer, as the nonce ledger's does, with a table to fill. */
async function lightOnFile(): Promise<{ light: LightWriteConnection; checkpoints: LogCheckpoints; file: string }> {
  const main = await openGatewayDatabase(await tempDir());
  toClose.push(main);
  const light = lightWriteConnection(main, ['wal_autocheckpoint = 0']);
  toClose.push(light);
  await light.db.run('CREATE TABLE filler (id INTEGER PRIMARY KEY, body BLOB NOT NULL)');
  const checkpoints = logCheckpointsOf(light.db);
  if (checkpoints === undefined) throw new Error('a light connection on a file has checkpoints');
  return { light, checkpoints, file: join(dir, DATABASE_FILE) };
}

async function fill(db: SqlDatabase, rows: number): Promise<void> {
  for (let i = 0; i < rows; i++) await db.run('INSERT INTO filler (body) VALUES (randomblob(4000))');
}

describe("checkpoints of a light connection's log", () => {
  it('copies the committed log into the file off the request thread, and starts no thread before', async () => {
    const { light, checkpoints, file } = await lightOnFile();
    await fill(light.db, 200);
    expect(checkpoints.started).toBe(false);
    const fileBytes = (await stat(file)).size;

    expect(checkpointLog(light.db)).toBeUndefined();
    expect(checkpoints.started).toBe(true);
    await checkpoints.settled();

    const last = checkpoints.last;
    expect(last !== undefined && 'logFrames' in last && last.logFrames > 200 && last.copiedFrames === last.logFrames).toBe(true);
    // The pages are in the file itself now, not only in its log.
    expect((await stat(file)).size).toBeGreaterThan(fileBytes + 200 * 4000);
    expect(await light.db.get('SELECT count(*) AS n FROM filler')).toEqual({ n: 200 });
  });

  it('leaves the log to be written again from its start, however many asks came at once', async () => {
    const { light, checkpoints, file } = await lightOnFile();
    await fill(light.db, 100);
    for (let i = 0; i < 5; i++) checkpointLog(light.db);
    await checkpoints.settled();
    const walBytes = (await stat(`${file}-wal`)).size;
    // Every frame was copied, so the next commits reuse the log instead of growing it.
    await fill(light.db, 50);
    expect((await stat(`${file}-wal`)).size).toBe(walBytes);
  });

  it('ends its thread on close, after the checkpoint running, and runs none after', async () => {
    const { light, checkpoints } = await lightOnFile();
    await fill(light.db, 50);
    checkpointLog(light.db);
    checkpointLog(light.db);
    await light.close();
    expect(checkpoints.last).toBeDefined();
    expect(checkpoints.started).toBe(false);
    checkpoints.request();
    expect(checkpoints.started).toBe(false);
  });

  it('keeps a process alive only while it is waited for: one that asked for a checkpoint and closed nothing ends by itself', async () => {
    const at = await tempDir();
    const script = join(at, 'left-open.ts');
    const connection = new URL('./light-write-connection.ts', import.meta.url).href;
    const gatewayDatabase = new URL('./gateway-database.ts', import.meta.url).href;
    await writeFile(
      script,
      `import { openGatewayDatabase } from '${gatewayDatabase}';
import { checkpointLog, lightWriteConnection, logCheckpointsOf } from '${connection}';
const light = lightWriteConnection(await openGatewayDatabase(${JSON.stringify(at)}), ['wal_autocheckpoint = 0']);
checkpointLog(light.db);
// Waiting for the first checkpoint holds the process until it has ended; the second is left running.
await logCheckpointsOf(light.db)?.settled();
checkpointLog(light.db);
`,
    );
    const child = spawn(process.execPath, [script], { stdio: 'ignore' });
    // Should it hang, the test times out and this ends it.
    toClose.push({
      close: () => {
        child.kill('SIGKILL');
        return Promise.resolve();
      },
    });
    const [code] = (await once(child, 'exit')) as [number | null];
    expect(code).toBe(0);
  });

  it.each([
    ['a file that is no database', async (at: string) => writeFile(join(at, 'junk.db'), 'x'.repeat(8192)).then(() => join(at, 'junk.db'))],
    ['a directory that does not exist', (at: string) => Promise.resolve(join(at, 'gone', 'gateway.db'))],
  ])('answers a failed checkpoint on %s as a failure of that checkpoint, never a throw', async (_kind, fileIn) => {
    const file = await fileIn(await tempDir());
    const checkpoints = new LogCheckpoints(file);
    toClose.push(checkpoints);
    expect(() => checkpoints.request()).not.toThrow();
    await checkpoints.settled();
    const last = checkpoints.last;
    expect(last !== undefined && 'failure' in last).toBe(true);
    // It says what SQLite said, not where the file is.
    expect(JSON.stringify(last)).not.toContain(dir);
    // The thread goes on: the next checkpoint is asked for and answered the same way.
    checkpoints.request();
    await checkpoints.settled();
    expect(checkpoints.started).toBe(true);
  });

  it.each(storeDatabases())('does nothing on a %s database with no log of its own (in memory, or a server)', async (_kind, open) => {
    const db = await open();
    const light = lightWriteConnection(db);
    if (db.dialect === 'sqlite') expect(light.db).toBe(db);
    else {
      // A server's light writes go through a pool of their own whose commits do not wait for its disk.
      expect(light.db).not.toBe(db);
      expect(await light.db.get('SHOW synchronous_commit')).toEqual({ synchronous_commit: 'off' });
    }
    expect(logCheckpointsOf(light.db)).toBeUndefined();
    expect(() => checkpointLog(light.db)).not.toThrow();
    await light.close();
  });
});
