import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const repo = fileURLToPath(new URL('../', import.meta.url));
let child: ChildProcess | undefined;
let dir = '';

afterAll(async () => {
  if (child !== undefined && child.exitCode === null) {
    const exited = new Promise((resolve) => child?.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  if (dir) await rm(dir, { recursive: true, force: true });
});

function address(process: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Qelvora is running at (\S+)/.exec(output);
      if (match?.[1] !== undefined) resolve(match[1]);
    };
    process.stdout?.on('data', collect);
    process.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    process.once('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${output}`)));
  });
}

describe('npm start', () => {
  it('makes the key directory, builds the app and serves it at the address it prints', async () => {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-start-'));
    child = spawn(process.execPath, [join(repo, 'scripts', 'start.ts')], {
      cwd: repo,
      env: {
        ...process.env,
        PORT: '0',
        QELVORA_KEYS: join(dir, 'keys'),
        QELVORA_DATA: join(dir, 'data'),
        QELVORA_STATIC: join(dir, 'dist'),
        QELVORA_LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const url = await address(child);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);

    const page = await fetch(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<title>Qelvora</title>');
    // A script goes compressed from the first request on, whether its copy is written yet or not.
    const script = /src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
    expect((await fetch(`${url}${script}`, { headers: { 'accept-encoding': 'br' } })).headers.get('content-encoding')).toBe('br');
    expect(await (await fetch(`${url}uji56/fx42k/health`)).json()).toMatchObject({ code: 200 });
    expect((await stat(join(dir, 'keys'))).mode & 0o777).toBe(0o700);
  }, 120_000);
});
