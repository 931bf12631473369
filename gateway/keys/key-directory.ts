import { chmod, mkdir, stat } from 'node:fs/promises';

/**
 * The key directory holds the gateway's key material and the app's sealed material. It exists before the
 * app is built, because the build carries values taken from it, and only its owner may read it.
 */
export async function ensureKeyDirectory(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  const info = await stat(dir);
  if (!info.isDirectory()) throw new Error(`key directory is not a directory: ${dir}`);
  // mkdir leaves an existing directory's mode alone; tighten it in case it was made by hand.
  if ((info.mode & 0o077) !== 0) await chmod(dir, 0o700);
}
