/**
 * A PostgreSQL server of the tests' own: a fresh cluster in a temporary folder, on a free loopback port,
 * trusted for one user. For the tests, without durable writes (nothing in it outlives the run); for a
 * benchmark (`durable`), with PostgreSQL's own defaults, as a gateway's server runs, so that it is weighed
 * against SQLite writing durably too. The machine's
 * PostgreSQL programs are found on PATH or in Debian's /usr/lib/postgresql/<version>/bin. PostgreSQL
 * refuses to run as root, so under root the cluster is made and run by the "postgres" user the package
 * creates. A server still running when this process exits, however it exits short of being killed (an
 * error, a top-level wait that never settles, a signal the process handles), is stopped on the way out.
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { chown, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const USER = 'qelvora';

export interface ThrowawayPostgres {
  /** The address of the server's "postgres" database, as the one user. */
  readonly url: string;
  stop(): Promise<void>;
}

function onPath(program: string): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    if (dir !== '' && existsSync(join(dir, program))) return join(dir, program);
  }
  return undefined;
}

/** The folder holding initdb and pg_ctl, or undefined when this machine has no PostgreSQL server. */
export function postgresPrograms(): string | undefined {
  const found = onPath('initdb');
  if (found !== undefined && existsSync(join(found, '..', 'pg_ctl'))) return join(found, '..');
  const debian = '/usr/lib/postgresql';
  if (!existsSync(debian)) return undefined;
  const versions = readdirSync(debian).sort((a, b) => Number(b) - Number(a));
  for (const version of versions) {
    const bin = join(debian, version, 'bin');
    if (existsSync(join(bin, 'initdb')) && existsSync(join(bin, 'pg_ctl'))) return bin;
  }
  return undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function userIds(name: string): Promise<{ uid: number; gid: number }> {
  const [uid, gid] = await Promise.all([run('id', ['-u', name]), run('id', ['-g', name])]);
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

export interface ThrowawayOptions {
  /** Writes made durable as PostgreSQL's defaults make them (fsync, synchronous commit, full-page writes). */
  readonly durable?: boolean;
}

export async function startThrowawayPostgres(bin: string, { durable = false }: ThrowawayOptions = {}): Promise<ThrowawayPostgres> {
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-pg-'));
  const asRoot = process.getuid?.() === 0;
  const as = async (program: string, args: readonly string[]) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', join(bin, program), ...args]) : run(join(bin, program), [...args]);
  if (asRoot) {
    const { uid, gid } = await userIds('postgres');
    await chown(dir, uid, gid);
  }
  const data = join(dir, 'data');
  await as('initdb', ['-D', data, '-U', USER, '-A', 'trust', '-E', 'UTF8', '--no-sync', '--no-locale']);
  const port = await freePort();
  // Room for every test file's pools at once (ten connections a database, two gateways a file at most, as
  // many files as a run takes side by side, their sweeps beside their writes).
  const fast = durable ? '' : ' -c fsync=off -c synchronous_commit=off -c full_page_writes=off';
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1${fast} -c max_connections=500`;
  await as('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'server.log'), '-w', 'start']);
  const stopArgs = ['-D', data, '-m', 'immediate', '-w', 'stop'];
  // Only what runs at once can run as the process exits.
  const stopOnExit = () => {
    try {
      if (asRoot) execFileSync('runuser', ['-u', 'postgres', '--', join(bin, 'pg_ctl'), ...stopArgs], { stdio: 'ignore' });
      else execFileSync(join(bin, 'pg_ctl'), stopArgs, { stdio: 'ignore' });
    } catch {
      // Stopped already.
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stopOnExit);
  return {
    url: `postgres://${USER}@127.0.0.1:${port}/postgres`,
    async stop() {
      process.off('exit', stopOnExit);
      await as('pg_ctl', stopArgs).catch(() => undefined);
      await rm(dir, { recursive: true, force: true });
    },
  };
}
