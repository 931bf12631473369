/**
 * The gateway's folders on disk (the data folder with the database, the key folder) are its owner's
 * alone: folders 0700, files 0600, whatever the umask of whoever starts the gateway and whatever mode a
 * folder made by hand already had.
 */
import { chmod, mkdir, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

export const OWNER_ONLY_FOLDER = 0o700;
export const OWNER_ONLY_FILE = 0o600;

/** Makes `dir` if it is missing and takes every right but the owner's away from it. */
export async function ownerOnlyFolder(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: OWNER_ONLY_FOLDER });
  const info = await stat(dir);
  if (!info.isDirectory()) throw new Error(`not a directory: ${dir}`);
  // mkdir leaves an existing folder's mode alone.
  if ((info.mode & 0o777) !== OWNER_ONLY_FOLDER) await chmod(dir, OWNER_ONLY_FOLDER);
}

const isGone = (error: unknown): boolean => error instanceof Error && 'code' in error && error.code === 'ENOENT';

/**
 * Takes every right but the owner's away from each file directly in `dir`. A file gone between the
 * listing and its turn (another process on the same database ends its journal) is passed over.
 */
export async function ownerOnlyFilesIn(dir: string): Promise<void> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(dir, entry.name);
    try {
      if (((await stat(file)).mode & 0o777) !== OWNER_ONLY_FILE) await chmod(file, OWNER_ONLY_FILE);
    } catch (error) {
      if (!isGone(error)) throw error;
    }
  }
}
