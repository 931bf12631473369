import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const repo = fileURLToPath(new URL('../', import.meta.url));

it('runs every bench once with --quick, prints the table and ends by itself', async () => {
  const child = spawn('npm', ['run', '--silent', 'bench', '--', '--quick'], { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Left running past the test's time, it would be killed there and the test would fail on its timeout.
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  expect(code, output.slice(-2000)).toBe(0);
  expect(output).toContain('gateway: signed request, nonce ledger in the database');
  expect(output).toContain('gateway processes: sealed /bazi/natal casts per second');
}, 180_000);
