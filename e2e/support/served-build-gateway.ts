/**
 * A second gateway for one test file, serving the run's build under another build record: a copy of the
 * build folder whose version record names `buildNumber` (the page and its digest unchanged), with a
 * release file of its own. It shares the run's keys, so the run's build talks to it, and has its own data
 * directory. One process; `stop` ends it and removes its folder. Without `buildNumber` the record stays
 * the run's; `clockStartMs` starts the gateway's clock at that instant (test-gateway.ts); `env` adds or
 * replaces settings (a fixed PORT with the QELVORA_PUBLIC_URL it is reached at, say); `workerNote` ends
 * the service worker file with a comment of that text (its compressed copies dropped), so a browser that
 * kept the run's worker finds a newer one, with the same files to keep.
 */
import { spawn } from 'node:child_process';
import { appendFileSync, cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import { SERVICE_WORKER_FILE } from '../../scripts/app-shell-worker.ts';
import { APP_VERSION_FILE } from '../../src/core/contracts/app-version-contract.ts';

const repo = fileURLToPath(new URL('../../', import.meta.url));

export interface ServedBuildGateway {
  /** The app's start page on this gateway. */
  readonly url: string;
  stop(): Promise<void>;
}

export interface ServedBuildOptions {
  readonly clockStartMs?: number;
  readonly env?: Readonly<Record<string, string>>;
  readonly workerNote?: string;
}

export async function startServedBuildGateway(buildNumber: number | undefined, releases: unknown, options: ServedBuildOptions = {}): Promise<ServedBuildGateway> {
  const work = await mkdtemp(join(tmpdir(), 'qelvora-served-build-'));
  const staticDir = join(work, 'dist');
  cpSync(inject('staticDir'), staticDir, { recursive: true });
  if (buildNumber !== undefined) {
    const record = JSON.parse(readFileSync(join(staticDir, APP_VERSION_FILE), 'utf8')) as Record<string, unknown>;
    writeFileSync(join(staticDir, APP_VERSION_FILE), JSON.stringify({ ...record, buildNumber }));
  }
  if (options.workerNote !== undefined) {
    const worker = join(staticDir, SERVICE_WORKER_FILE);
    appendFileSync(worker, `\n// ${options.workerNote}\n`);
    for (const copy of ['.br', '.gz']) rmSync(`${worker}${copy}`, { force: true });
  }
  writeFileSync(join(work, 'releases.json'), JSON.stringify(releases));
  writeFileSync(join(work, 'clock'), '');
  const env = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    QELVORA_KEYS: inject('keysDir'),
    QELVORA_DATA: join(work, 'data'),
    QELVORA_STATIC: staticDir,
    QELVORA_LOG_LEVEL: 'warn',
    QELVORA_WORKERS: '1',
    QELVORA_E2E_CLOCK_FILE: join(work, 'clock'),
    QELVORA_RATE_LIMIT: '100000',
    QELVORA_RELEASE_FILE: join(work, 'releases.json'),
    ...(options.clockStartMs === undefined ? {} : { QELVORA_E2E_CLOCK_START: String(options.clockStartMs) }),
    ...options.env,
  };
  const child = spawn(process.execPath, [join(repo, 'e2e', 'support', 'test-gateway.ts')], { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // Until it prints its address or ends: however long a crowded machine takes, the caller's own time limit holds.
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Qelvora is running at (\S+)/.exec(output);
      if (match?.[1] !== undefined) resolve(match[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`gateway exited with ${code} before it listened:\n${output}`)));
  });
  return {
    url: new URL('/', url).href,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      await rm(work, { recursive: true, force: true });
    },
  };
}
