/**
 * The app build's compressed copies: every file worth compressing gets a brotli copy (".br") and a gzip copy
 * (".gz") beside it, which the gateway sends as the request's `Accept-Encoding` allows. The build writes
 * them once (scripts/compressed-build-files.ts), never the gateway while a request waits. A copy that would
 * not be smaller than the file is left out, and the gateway sends the file itself.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files of these kinds compress well; pictures and fonts of the build are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.txt', '.xml', '.webmanifest']);

/** Below this a copy saves less than its response's headers weigh. */
const MIN_BYTES = 512;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The build's own notes (Vite's manifest in ".vite") are not served.
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes the brotli and gzip copies of each compressible file under `dir`; answers how many it wrote. */
export function compressBuildFiles(dir: string): number {
  let written = 0;
  for (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(path)) || statSync(path).size < MIN_BYTES) continue;
    const bytes = readFileSync(path);
    const copies: [string, Buffer][] = [
      ['.br', brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })],
      ['.gz', gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, copy] of copies) {
      if (copy.length >= bytes.length) continue;
      writeFileSync(`${path}${suffix}`, copy);
      written += 1;
    }
  }
  return written;
}
