/**
 * The app build's compressed copies: every file worth compressing gets a brotli copy (".br") and a gzip copy
 * (".gz") beside it, which the gateway sends as the request's `Accept-Encoding` allows. The build writes
 * them once (scripts/compressed-build-files.ts), never the gateway while a request waits. A copy that would
 * not be smaller than the file is left out, and the gateway sends the file itself. Each copy is written under
 * a passing name and then moved onto its own, so a gateway already serving the folder (`npm start` writes
 * the copies while its processes start) sends either no copy or a whole one; until then it compresses the
 * file as it sends it (compress-on-the-fly.ts).
 */
import { readdirSync, statSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files of these kinds compress well; pictures and fonts of the build are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.txt', '.xml', '.webmanifest']);

/** The media types the gateway sends those files as. */
export const COMPRESSIBLE_TYPES: ReadonlySet<string> = new Set([
  'text/javascript',
  'application/javascript',
  'text/css',
  'text/html',
  'application/json',
  'image/svg+xml',
  'application/wasm',
  'text/plain',
  'application/xml',
  'text/xml',
  'application/manifest+json',
]);

/** Below this a copy saves less than its response's headers weigh. */
export const MIN_COMPRESSED_BYTES = 512;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The build's own notes (Vite's manifest in ".vite") are not served.
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes the brotli and gzip copies of each compressible file under `dir`; answers how many it wrote. The
 * copies are made on Node's worker threads, several at once, the biggest files first: the slowest copy
 * (brotli's best quality over the largest file) starts at once instead of last.
 */
export async function compressBuildFiles(dir: string): Promise<number> {
  const files = filesUnder(dir)
    .filter((path) => COMPRESSIBLE.has(extname(path)))
    .map((path) => ({ path, size: statSync(path).size }))
    .filter((file) => file.size >= MIN_COMPRESSED_BYTES)
    .sort((a, b) => b.size - a.size);
  const written = await Promise.all(
    files.map(async ({ path, size }) => {
      const bytes = await readFile(path);
      const copies = await Promise.all([
        brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: size } }).then((copy) => ['.br', copy] as const),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }).then((copy) => ['.gz', copy] as const),
      ]);
      const smaller = copies.filter(([, copy]) => copy.length < bytes.length);
      await Promise.all(
        smaller.map(async ([suffix, copy]) => {
          await writeFile(`${path}${suffix}.tmp`, copy);
          await rename(`${path}${suffix}.tmp`, `${path}${suffix}`);
        }),
      );
      return smaller.length;
    }),
  );
  return written.reduce((sum, count) => sum + count, 0);
}
