/**
 * Turns a caller's path into the segments a backend walks. Paths come from outside input too (names
 * in imported data), so anything that could leave the root or mean different things on different
 * platforms is refused: "..", ".", absolute paths, empty segments (which "a//b" and "a/" contain),
 * backslashes (a separator on Windows) and NUL (which ends a path in C).
 */
import { FileStoreError } from './file-store-error.ts';

function refuse(path: string, why: string): never {
  throw new FileStoreError('invalid-path', path, why);
}

/** The segments of `path`; `[]` for the root, which only `allowRoot` callers accept as "". */
export function parseFilePath(path: string, { allowRoot = false }: { allowRoot?: boolean } = {}): string[] {
  if (typeof path !== 'string') refuse(String(path), 'a path must be a string');
  if (path === '') {
    if (allowRoot) return [];
    refuse(path, 'the path is empty');
  }
  if (path.includes('\0')) refuse(path, 'the path contains NUL');
  if (path.includes('\\')) refuse(path, 'the path contains a backslash; use "/"');
  if (path.startsWith('/')) refuse(path, 'the path is absolute; paths are relative to the root');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') refuse(path, 'the path has an empty segment');
    if (segment === '.' || segment === '..') refuse(path, `the path has a "${segment}" segment`);
  }
  return segments;
}

export function joinFilePath(segments: readonly string[]): string {
  return segments.join('/');
}
