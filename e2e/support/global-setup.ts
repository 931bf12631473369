/**
 * Once per browser-test run: find Chromium, build the app with the platform test page into a temporary
 * folder, start the real gateway on a free loopback port with a fresh data directory, and hand the address
 * to the tests. The build and the gateway share one key directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './find-chromium.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

const repo = fileURLToPath(new URL('../../', import.meta.url));

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`gateway did not start within 30 s:\n${output}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Qelvora is running at (\S+)/.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`gateway exited with ${code} before it listened:\n${output}`));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const work = await mkdtemp(join(tmpdir(), 'qelvora-e2e-'));
  const staticDir = join(work, 'dist');
  const env = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    QELVORA_KEYS: join(work, 'keys'),
    QELVORA_DATA: join(work, 'data'),
    QELVORA_STATIC: staticDir,
    QELVORA_LOG_LEVEL: 'warn',
  };

  await build({
    configFile: join(repo, 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: staticDir },
  });

  // process.execPath is the pinned Node that runs this test run.
  const gateway = spawn(process.execPath, [join(repo, 'gateway', 'main.ts')], { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] });
  gateway.stderr.on('data', (chunk: Buffer) => process.stderr.write(`[gateway] ${chunk.toString()}`));
  const baseUrl = await waitForAddress(gateway);

  project.provide('baseUrl', baseUrl);
  project.provide('chromiumPath', chromiumPath);

  return async () => {
    if (gateway.exitCode === null) {
      const exited = new Promise((resolve) => gateway.once('exit', resolve));
      gateway.kill('SIGTERM');
      await exited;
    }
    await rm(work, { recursive: true, force: true });
  };
}
