/**
 * Builds the app as `npm run build` does, into a temporary folder with fresh key material, and prints
 * the size of the first screen: the page with the scripts and styles it names (brotli, as the gateway
 * sends them, against its goal), its scripts alone (brotli and gzip), and each chunk loaded on demand.
 * It adds no timed task: sizes are figures of their own.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import type { Bench } from 'tinybench';
import type { BenchRun } from './support/bench-run.ts';
import { build } from 'vite';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { type ChunkSize, FIRST_SCREEN_GOAL_BYTES, kilobytes, measureBundle } from '../scripts/bundle-size.ts';

const repo = fileURLToPath(new URL('../', import.meta.url));


/** The page and every file it names under /assets/ (its scripts, their preloads, its styles), brotli: the build's copy where there is one. */
function pageBytes(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'));
  const files = new Set([...html.toString().matchAll(/(?:src|href)="\/(assets\/[^"]+)"/gu)].map((match) => join(outDir, match[1] ?? '')));
  const brotli = (path: string) => statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  return [...files].reduce((sum, file) => sum + brotli(file), brotliCompressSync(html).length);
}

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
    const page = pageBytes(outDir);
    console.log(
      `first screen (page, scripts, styles): ${kilobytes(page)} brotli, goal at most ${kilobytes(FIRST_SCREEN_GOAL_BYTES)}: ${page <= FIRST_SCREEN_GOAL_BYTES ? 'within' : 'OVER'}`,
    );
    console.log(
      `first screen scripts: ${kilobytes(sizes.firstScreenBrotliBytes)} brotli, ${kilobytes(sizes.firstScreenGzipBytes)} gzip`,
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
