/**
 * The thread of `LogCheckpoints` (`log-checkpoints.ts`): one connection of its own on the database file,
 * opened on the first checkpoint asked for, that runs each checkpoint it is sent and posts back
 * what became of it, so that copying the log into the file and syncing the file never hold up the
 * gateway's request thread. On `close` it closes the connection and lets the thread end.
 */
import { DatabaseSync } from 'node:sqlite';
import { parentPort, workerData } from 'node:worker_threads';

export interface CheckpointsWorkerData {
  readonly file: string;
}

export type CheckpointRequest = 'checkpoint' | 'close';

/**
 * `logFrames`: frames in the log once it ended; `copiedFrames`: how many of them are in the file now.
 * A failure carries SQLite's words for its error only (a lock held elsewhere, say), never the file or data.
 */
export type CheckpointReply =
  | { readonly logFrames: number; readonly copiedFrames: number }
  | { readonly failure: string };

/**
 * The log is written again from its start only once every frame of it is in the file, and commits go on
 * while a checkpoint copies: a passive checkpoint that ends with "all copied" means all it saw at its
 * start. So the first round, passive, copies the bulk without taking any lock, and the rounds after it
 * take the write lock if no one holds it and copy the frames committed meanwhile under it (FULL, with
 * no busy timeout: a writer at work right then makes the round passive instead of waiting for it, and
 * the next round tries again). One that got the lock leaves every frame in the file and the log free to
 * be written from its start. Writers meet that lock for a few pages' copy and one sync; the light
 * connections wait for it without blocking their thread.
 */
const LOCKED_ROUNDS = 3;

const { file } = workerData as CheckpointsWorkerData;
let db: DatabaseSync | undefined;

function checkpointed(): CheckpointReply {
  // No busy timeout: a checkpoint here waits for nobody, and one blocked now copies less or nothing.
  // SQLite's default `synchronous = FULL`: the file is synced before the log may be written over.
  db ??= new DatabaseSync(file, { timeout: 0 });
  const round = (mode: 'PASSIVE' | 'FULL') => db?.prepare(`PRAGMA wal_checkpoint(${mode})`).get();
  let row = round('PASSIVE');
  for (let locked = 0; locked < LOCKED_ROUNDS; locked++) {
    row = round('FULL');
    if (Number(row?.['busy'] ?? 1) === 0) break;
  }
  return { logFrames: Number(row?.['log'] ?? 0), copiedFrames: Number(row?.['checkpointed'] ?? 0) };
}

function failureOf(error: unknown): CheckpointReply {
  // SQLite's words for its error ("database is locked"); the message may name the file, so not that.
  const said = error instanceof Error && 'errstr' in error ? error.errstr : undefined;
  return { failure: typeof said === 'string' ? said : 'checkpoint failed' };
}

parentPort?.on('message', (request: CheckpointRequest) => {
  if (request === 'close') {
    try {
      db?.close();
    } finally {
      db = undefined;
      parentPort?.close();
    }
    return;
  }
  let reply: CheckpointReply;
  try {
    reply = checkpointed();
  } catch (error) {
    reply = failureOf(error);
  }
  parentPort?.postMessage(reply);
});
