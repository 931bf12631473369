/**
 * Real gateway processes for tests: `node gateway/main.ts` started on a free loopback port with the given
 * key and data folders, its address taken from the line it prints, and requests sent over HTTP as the app
 * sends them. Every wait is for a state (a line printed, a process seen), never for a fixed time, and
 * `stopAll` ends every process a test started, whatever became of the test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_PREFIX } from '../../../src/core/gateway/wire-protocol.ts';
import { ensureKeyMaterial, KEY_MATERIAL_FILE, readGatewayKeys } from '../../keys/key-material.ts';
import { appRequest, openAnswer, type TestKeys, type TestRequest } from '../../protocol/testing/test-app-client.ts';

const MAIN = fileURLToPath(new URL('../../main.ts', import.meta.url));

/** Makes key material in `keysDir` and answers both sides of it, as the gateway and as the app. */
export async function testKeysIn(keysDir: string): Promise<TestKeys> {
  await ensureKeyMaterial(keysDir);
  const gateway = await readGatewayKeys(keysDir);
  const material = JSON.parse(await readFile(join(keysDir, KEY_MATERIAL_FILE), 'utf8')) as { appPrivateKey: string };
  return { gateway, gatewayPublicKey: createPublicKey(gateway.gatewayPrivateKey), appPrivateKey: createPrivateKey(material.appPrivateKey) };
}

export interface GatewayProcess {
  readonly child: ChildProcess;
  /** The address it printed, ending in "/". */
  readonly url: string;
  /** Everything it wrote to standard output and standard error so far. */
  output(): string;
  /** Resolves when its output matches `pattern` (already or later); rejects when it ends first. */
  waitForOutput(pattern: RegExp): Promise<RegExpExecArray>;
}

const started = new Set<ChildProcess>();

export interface StartOptions {
  readonly keysDir: string;
  readonly dataDir: string;
  /** How many gateway processes; the settings' default (as `npm start` without QELVORA_WORKERS) when left out. */
  readonly workers?: number;
  readonly env?: Readonly<Record<string, string>>;
  /** The entry started; the gateway's own (`gateway/main.ts`) by default. */
  readonly script?: string;
}

/** Starts a gateway and resolves once it printed its address; rejects with its output when it ends first. */
export async function startGatewayProcess(options: StartOptions): Promise<GatewayProcess> {
  const env: Record<string, string | undefined> = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    QELVORA_KEYS: options.keysDir,
    QELVORA_DATA: options.dataDir,
    QELVORA_STATIC: '/nonexistent-app',
    QELVORA_LOG_LEVEL: 'warn',
    QELVORA_WORKERS: options.workers === undefined ? undefined : String(options.workers),
    ...options.env,
  };
  if (env.QELVORA_WORKERS === undefined) delete env.QELVORA_WORKERS;
  const child = spawn(process.execPath, [options.script ?? MAIN], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.add(child);
  let text = '';
  const watchers = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    text += chunk.toString();
    for (const watch of [...watchers]) watch();
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const waitForOutput = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const onExit = () => {
        watchers.delete(watch);
        reject(new Error(`the gateway ended (${child.exitCode ?? child.signalCode}) before printing ${pattern}:\n${text}`));
      };
      const watch = () => {
        const match = pattern.exec(text);
        if (match === null) return;
        watchers.delete(watch);
        child.off('exit', onExit);
        resolve(match);
      };
      watchers.add(watch);
      child.once('exit', onExit);
      watch();
    });
  const running = await waitForOutput(/Qelvora is running at (\S+)/);
  return { child, url: running[1] ?? '', output: () => text, waitForOutput };
}

/** Stops `gateway` with SIGTERM and resolves with its exit code once it has ended. */
export function stopGatewayProcess(gateway: GatewayProcess): Promise<number | null> {
  const { child } = gateway;
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  const ended = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  child.kill('SIGTERM');
  return ended;
}

/** Ends every gateway a test started and the processes each started, killing what SIGTERM did not end. */
export async function stopAll(): Promise<void> {
  await Promise.all(
    [...started].map(async (child) => {
      started.delete(child);
      if (child.exitCode !== null || child.signalCode !== null) return;
      const workers = childPids(child.pid ?? 0);
      const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      const killLater = setTimeout(() => child.kill('SIGKILL'), 15_000);
      await ended;
      clearTimeout(killLater);
      // The gateway processes end by themselves when the first one is gone; one that hangs is ended here.
      for (const pid of workers) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }),
  );
}

/** The ids of the processes `pid` started (Linux's /proc), empty when it has none or is gone. */
export function childPids(pid: number): number[] {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter((p) => p !== '')
      .map(Number);
  } catch {
    return [];
  }
}

/** A request as the app sends it, over HTTP to `gateway`; the answer opened when it is sealed. */
export async function send(gateway: GatewayProcess, keys: TestKeys, request: Omit<TestRequest, 'url'> & { readonly path: string }) {
  const built = appRequest(keys, { ...request, url: `${API_PREFIX}${request.path}` });
  const res = await fetch(new URL(built.url.slice(1), gateway.url), {
    method: built.method,
    headers: built.headers,
    ...(built.payload === undefined ? {} : { body: built.payload }),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, answer: openAnswer(text, keys.appPrivateKey) };
}
