/**
 * Once per browser-test run: find Chromium, make fresh key material, build the app with the platform test
 * page into a temporary folder, start the real gateway (two processes, through the test entry that puts its
 * SMS send limits on a clock the tests move) on a free loopback port with a fresh data directory, and hand
 * the address and the key directory to the tests. The build and the gateway share the keys.
 *
 * The gateway's local SMS sender writes each message as one "[sms] " line to its standard output; those
 * lines are appended to a file in the run's folder (`smsLogPath`), from which a test takes the code the
 * gateway texted, as a user would from their phone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, writeFileSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StringDecoder } from 'node:string_decoder';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureKeyMaterial } from '../../gateway/keys/key-material.ts';
import { closedPort } from './closed-port.ts';
import { findChromium } from './find-chromium.ts';
import { E2E_SUPPORT_CONTACT_ID, writeSupportQrPicture } from './support-contact.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** The key directory of the running gateway and of the build. */
    keysDir: string;
    /** A file holding every "[sms] " line the gateway wrote so far, one a line, oldest first. */
    smsLogPath: string;
    /** The file of the moved clock the gateway's SMS send limits count by (moved-clock.ts). */
    clockPath: string;
    /** The folder of the app's build the gateway serves, with the build's manifest. */
    staticDir: string;
  }
}

const repo = fileURLToPath(new URL('../../', import.meta.url));

const SMS_LINE_PREFIX = '[sms] ';

/** Appends each whole "[sms] " line of the child's standard output to `path`, as it arrives. */
/**
 * The content site the tests serve: the sample book of e2e/fixtures/content-site, with the real 周易 of the
 * gateway's own site beside it (listed after the sample in the catalogue), so a test reads the book as shipped.
 */
async function writeTestContentSite(target: string): Promise<string> {
  const site = join(repo, 'gateway', 'content-site');
  await cp(join(repo, 'e2e', 'fixtures', 'content-site'), target, { recursive: true });
  await cp(join(site, 'zodarav', 'books', 'zhouyi'), join(target, 'zodarav', 'books', 'zhouyi'), { recursive: true });
  const read = async (path: string) => JSON.parse(await readFile(path, 'utf8')) as { group: string; books: { id: string }[] }[];
  const shipped = (await read(join(site, 'catalogue.json'))).map((group) => ({ ...group, books: group.books.filter((book) => book.id === 'zhouyi') }));
  const catalogue = [...(await read(join(target, 'catalogue.json'))), ...shipped.filter((group) => group.books.length > 0)];
  await writeFile(join(target, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);
  return target;
}

/** The classics the tests serve: the made-up rows of the test corpus, with the gateway's own books (三命通会, 李虚中命书) in place of its made-up ones. */
async function writeTestCorpus(target: string): Promise<string> {
  await cp(fileURLToPath(new URL('../../gateway/classics/testing/fixture-corpus', import.meta.url)), target, { recursive: true });
  const shipped = join(repo, 'gateway', 'classics', 'corpus');
  for (const name of (await readdir(shipped)).filter((file) => /^\d+\.json$/.test(file))) await cp(join(shipped, name), join(target, name));
  return target;
}

function collectSmsLines(child: ChildProcess, path: string): void {
  writeFileSync(path, '');
  // A character of the message may arrive split over two chunks.
  const decoder = new StringDecoder('utf8');
  let pending = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    pending += decoder.write(chunk);
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    const sms = lines.filter((line) => line.startsWith(SMS_LINE_PREFIX));
    if (sms.length > 0) appendFileSync(path, sms.map((line) => `${line}\n`).join(''));
  });
}

/**
 * The address the gateway prints once it listens. Nothing else bounds the run's setup, so it gives up (and
 * ends the gateway) only after `limitMs`, the longest any hook of the run may take.
 */
function waitForAddress(child: ChildProcess, limitMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      reject(new Error(`gateway did not start within ${Math.round(limitMs / 1000)} s:\n${output}`));
      child.kill('SIGTERM');
    }, limitMs);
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
  // A port chosen before the start, so that the settings can name pages the gateway itself serves.
  const port = await closedPort();
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    QELVORA_KEYS: join(work, 'keys'),
    QELVORA_DATA: join(work, 'data'),
    QELVORA_STATIC: staticDir,
    QELVORA_LOG_LEVEL: 'warn',
    // Two processes, as a deployment has several, and no more: one browser per test file drives it.
    QELVORA_WORKERS: '2',
    QELVORA_E2E_CLOCK_FILE: join(work, 'moved-clock'),
    // Every test comes from the one loopback address; the limit is the gateway tests' business.
    QELVORA_RATE_LIMIT: '100000',
    // The academy's sample book of our own, with what a page must never do in the app written into it, and 周易.
    QELVORA_CONTENT_SITE: await writeTestContentSite(join(work, 'content-site')),
    // The made-up test rows, with the shipped 三命通会.
    QELVORA_CLASSICS: await writeTestCorpus(join(work, 'classics')),
    QELVORA_SUPPORT_CONTACT_ID: E2E_SUPPORT_CONTACT_ID,
    QELVORA_SUPPORT_QR_FILE: join(work, 'support-qr.png'),
    // The privacy policy's web version is a page of the content site; the user agreement has none.
    QELVORA_PRIVACY_POLICY_URL: `http://127.0.0.1:${port}/calendar/legal/privacy.html`,
  };
  writeSupportQrPicture(env.QELVORA_SUPPORT_QR_FILE);

  await ensureKeyMaterial(env.QELVORA_KEYS);
  // The build reads its key directory from the environment, as `npm start` does.
  const previousKeys = process.env['QELVORA_KEYS'];
  process.env['QELVORA_KEYS'] = env.QELVORA_KEYS;
  // The test runner sets NODE_ENV to "test", which would give the build React's development code: the
  // browser tests drive (and the size budget weighs) the app as `npm run build` makes it.
  const previousNodeEnv = process.env['NODE_ENV'];
  process.env['NODE_ENV'] = 'production';
  await build({
    configFile: join(repo, 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: staticDir, manifest: true },
  }).finally(() => {
    if (previousKeys === undefined) delete process.env['QELVORA_KEYS'];
    else process.env['QELVORA_KEYS'] = previousKeys;
    if (previousNodeEnv === undefined) delete process.env['NODE_ENV'];
    else process.env['NODE_ENV'] = previousNodeEnv;
  });

  // process.execPath is the pinned Node that runs this test run.
  const gateway = spawn(process.execPath, [join(repo, 'e2e', 'support', 'test-gateway.ts')], { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] });
  gateway.stderr.on('data', (chunk: Buffer) => process.stderr.write(`[gateway] ${chunk.toString()}`));
  const smsLogPath = join(work, 'sms.log');
  collectSmsLines(gateway, smsLogPath);
  const baseUrl = await waitForAddress(gateway, project.config.hookTimeout);

  project.provide('baseUrl', baseUrl);
  project.provide('chromiumPath', chromiumPath);
  project.provide('keysDir', env.QELVORA_KEYS);
  project.provide('smsLogPath', smsLogPath);
  project.provide('staticDir', staticDir);
  project.provide('clockPath', env.QELVORA_E2E_CLOCK_FILE);

  return async () => {
    if (gateway.exitCode === null) {
      const exited = new Promise((resolve) => gateway.once('exit', resolve));
      gateway.kill('SIGTERM');
      await exited;
    }
    await rm(work, { recursive: true, force: true });
  };
}
