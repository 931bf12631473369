/**
 * Builds the app as `npm run build` does, into a temporary folder with fresh key material, and prints
 * the size of the first screen's scripts (brotli, as the gateway sends them, against the budget; and gzip)
 * and of each chunk loaded on demand.
 * It adds no timed task: sizes are figures of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Bench } from 'tinybench';
import type { BenchRun } from './support/bench-run.ts';
import { build } from 'vite';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { type ChunkSize, FIRST_SCREEN_BUDGET_BYTES, kilobytes, measureBundle } from '../scripts/bundle-size.ts';

const repo = fileURLToPath(new URL('../', import.meta.url));

export async function register(_bench: Bench, run: BenchRun): Promise<void> {
  // A build takes longer than every other bench of a quick run together, and times nothing.
  if (run.quick) {
    console.log('first screen scripts: not built in a quick run');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'qelvora-bundle-'));
  const previousKeys = process.env['QELVORA_KEYS'];
  try {
    process.env['QELVORA_KEYS'] = join(work, 'keys');
    await ensureKeyMaterial(process.env['QELVORA_KEYS']);
    const outDir = join(work, 'dist');
    await build({ configFile: join(repo, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir, manifest: true } });
    const sizes = measureBundle(outDir);
    console.log(
      `first screen scripts: ${kilobytes(sizes.firstScreenBrotliBytes)} brotli (budget ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)} with page and styles), ${kilobytes(sizes.firstScreenGzipBytes)} gzip`,
    );
    const row = (chunk: ChunkSize) => ({ brotli: kilobytes(chunk.brotliBytes), gzip: kilobytes(chunk.gzipBytes) });
    console.table(sizes.firstScreen.map((chunk) => ({ 'first screen chunk': chunk.name, ...row(chunk) })));
    console.table(sizes.onDemand.map((chunk) => ({ 'chunk on demand': chunk.name, ...row(chunk) })));
  } finally {
    if (previousKeys === undefined) delete process.env['QELVORA_KEYS'];
    else process.env['QELVORA_KEYS'] = previousKeys;
    rmSync(work, { recursive: true, force: true });
  }
}
