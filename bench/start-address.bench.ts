/**
 * `npm start` from an empty key, data and build folder: the seconds from the command to its address line,
 * whether the first script asked for then comes compressed, and what the process that supervises the gateway
 * holds resident once the build's process has ended (its compressed copies written), each beside its goal
 * and the machine's load, which the start time follows.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBuildEnded } from './support/app-build-process.ts';
import { residentBytes } from './support/bench-figures.ts';
import type { BenchRun } from './support/bench-run.ts';

/** The goals: the address within 8 s at a load of about 20, the supervisor within 150 MiB. */
const ADDRESS_GOAL_MS = 8_000;
const SUPERVISOR_GOAL_BYTES = 150 * 1024 * 1024;

const START_SCRIPT = fileURLToPath(new URL('../scripts/start.ts', import.meta.url));

export async function register(_bench: unknown, run: BenchRun): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-start-address-'));
  run.closeAtEnd(() => rm(dir, { recursive: true, force: true }));
  const load = loadavg()[0] ?? 0;
  const startedAt = performance.now();
  const child = spawn(process.execPath, [START_SCRIPT], {
    env: { ...process.env, PORT: '0', QELVORA_KEYS: join(dir, 'keys'), QELVORA_DATA: join(dir, 'data'), QELVORA_STATIC: join(dir, 'dist'), QELVORA_LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  run.closeAtEnd(
    () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Qelvora is running at (\S+)/.exec(output);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`npm start ended with ${code} before its address:\n${output}`)));
  });
  const addressMs = performance.now() - startedAt;
  const html = await (await fetch(url)).text();
  const script = /src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
  const encoding = (await fetch(`${url}${script}`, { headers: { 'accept-encoding': 'br, gzip' } })).headers.get('content-encoding') ?? 'none';
  await appBuildEnded(child.pid ?? 0);
  const supervisor = residentBytes(child.pid ?? 0);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  console.log(
    `npm start: address after ${(addressMs / 1000).toFixed(2)} s at load ${load.toFixed(1)}, goal at most ${ADDRESS_GOAL_MS / 1000} s at load 20: ${addressMs <= ADDRESS_GOAL_MS ? 'within' : 'OVER'}`,
  );
  console.log(`npm start: the first script asked for at once came with encoding ${encoding}: ${encoding === 'none' ? 'OVER' : 'within'}`);
  console.log(`npm start: the supervising process holds ${mib(supervisor)} resident, goal at most ${mib(SUPERVISOR_GOAL_BYTES)}: ${supervisor <= SUPERVISOR_GOAL_BYTES ? 'within' : 'OVER'}`);
}
