/**
 * The sizes of the built app's scripts, read from a build's manifest (`build.manifest: true`): the first
 * screen's scripts (the page's entry and every chunk it imports statically, which the browser loads
 * before the first frame) and each chunk loaded on demand, gzip-compressed and as the build's brotli copy
 * the gateway sends. The budget of the first screen holds for the bytes the gateway sends with brotli: a
 * browser-test run fetches them through the gateway (`e2e/bundle-budget.e2e.ts`); `npm run bench` prints
 * the figures of a production build.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most the first screen (its page, scripts and styles) may weigh on the wire, brotli-compressed: 120 KB.
 * A browser-test build's weighs a few kilobytes more than a production build's: the platform test page
 * shares its chunk, and keeps in it exports of the modules they share that the app alone leaves out.
 */
export const FIRST_SCREEN_BUDGET_BYTES = 120_000;

/** What a production build's first screen should weigh at most, brotli-compressed (`npm run bench` prints it against it): 110 KB. */
export const FIRST_SCREEN_GOAL_BYTES = 110_000;

/** One chunk of a build's manifest, as Vite writes it. */
interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface ChunkSize {
  /** The chunk's name: its source module for a chunk loaded on demand. */
  readonly name: string;
  readonly file: string;
  readonly gzipBytes: number;
  /** The build's brotli copy, or the file itself where the build wrote none. */
  readonly brotliBytes: number;
}

export interface BundleSizes {
  /** The first screen's scripts together. */
  readonly firstScreenGzipBytes: number;
  readonly firstScreenBrotliBytes: number;
  readonly firstScreen: readonly ChunkSize[];
  /** The chunks loaded on demand: the pages' own, and those they share (the calendar library's, say). */
  readonly onDemand: readonly ChunkSize[];
}

/** The manifest key of a page's entry: "index.html" for the app. */
export const APP_ENTRY = 'index.html';

function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

function sizeOf(outDir: string, key: string, chunk: ManifestChunk): ChunkSize {
  const path = join(outDir, chunk.file);
  const brotliBytes = statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  return { name: chunk.src ?? chunk.name ?? key, file: chunk.file, gzipBytes: gzipSync(readFileSync(path)).length, brotliBytes };
}

/** The sizes of the build in `outDir`, whose page entry is `entry`. */
export function measureBundle(outDir: string, entry: string = APP_ENTRY): BundleSizes {
  const manifest = readManifest(outDir);
  const start = manifest[entry];
  if (start === undefined) throw new Error(`the build's manifest has no entry ${entry}`);
  const firstKeys = new Set<string>();
  const visit = (key: string) => {
    if (firstKeys.has(key)) return;
    firstKeys.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry);
  const firstScreen = [...firstKeys].map((key) => sizeOf(outDir, key, manifest[key] as ManifestChunk));
  const onDemand = Object.entries(manifest)
    .filter(([key, chunk]) => !firstKeys.has(key) && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => sizeOf(outDir, key, chunk))
    .sort((a, b) => a.name.localeCompare(b.name));
  return {
    firstScreenGzipBytes: firstScreen.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    firstScreenBrotliBytes: firstScreen.reduce((sum, chunk) => sum + chunk.brotliBytes, 0),
    firstScreen,
    onDemand,
  };
}

/** "123.4 KB", in kilobytes of 1,000 bytes, as the budget is written. */
export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
