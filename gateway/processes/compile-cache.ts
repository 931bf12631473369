/**
 * Node's compile cache for the gateway's code, in the data folder (`compile-cache` beside the database,
 * owner-only like the rest of it): each module's types are stripped once and read compiled after that,
 * by every process of every start, rather than by each process for itself, keeping the stripper's memory
 * for its whole life. In the data folder, not the system's temporary one, so that it survives a reboot
 * that empties that folder and goes with the data it was made beside.
 *
 * A start whose cache holds nothing yet (a fresh clone, a new data folder) is a cold start: a process of
 * its own then builds a gateway, which compiles its code into the cache, and ends, taking the stripper's
 * memory with it; the gateway processes start after it (see gateway-processes.ts).
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { constants, enableCompileCache, getCompileCacheDir } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OWNER_ONLY_FOLDER } from '../store/owner-only-files.ts';

export const COMPILE_CACHE_FOLDER = 'compile-cache';

/** The folder the cache was turned on in, as given: Node keeps its entries in a folder of its version inside. */
let enabledIn: string | undefined;

/** Turns the cache on in `dataDir` before the gateway's code is loaded; a folder that cannot be made leaves it off. */
export function enableGatewayCompileCache(dataDir: string): void {
  const directory = join(dataDir, COMPILE_CACHE_FOLDER);
  try {
    mkdirSync(directory, { recursive: true, mode: OWNER_ONLY_FOLDER });
  } catch {
    return;
  }
  const { status } = enableCompileCache(directory);
  if (status === constants.compileCacheStatus.ENABLED) enabledIn = directory;
}

/**
 * The folder to hand a process started from this one (as NODE_COMPILE_CACHE) so that it reads and writes
 * the same entries: the folder given, never `getCompileCacheDir()`, which names the version's folder
 * inside it, where the other process would make a second one of its own.
 */
export function compileCacheFolder(): string | undefined {
  if (getCompileCacheDir() === undefined) return undefined;
  return enabledIn ?? process.env['NODE_COMPILE_CACHE'];
}

/** Whether the cache this process uses holds no compiled module yet (or there is none). */
export function compileCacheIsCold(): boolean {
  const directory = getCompileCacheDir();
  if (directory === undefined) return true;
  try {
    return !readdirSync(directory, { recursive: true, withFileTypes: true }).some((entry) => entry.isFile());
  } catch {
    return true;
  }
}

/**
 * Fills the cache this process uses, in a process of its own that builds a gateway as a gateway process
 * does and ends (compile-cache-warm-up.ts). A warm-up that fails is let go: the gateway processes then
 * compile their code themselves.
 */
export function warmCompileCache(): Promise<void> {
  const directory = compileCacheFolder();
  if (directory === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    // What it prints is let go: the gateway processes after it say what goes wrong.
    const child = spawn(process.execPath, [WARM_UP_SCRIPT], { env: { ...process.env, NODE_COMPILE_CACHE: directory }, stdio: 'ignore' });
    child.once('error', () => resolve());
    child.once('exit', () => resolve());
  });
}

const WARM_UP_SCRIPT = fileURLToPath(new URL('./compile-cache-warm-up.ts', import.meta.url));
