/** The one error type of file stores, with a code that callers can act on. */
export const fileStoreErrorCodes = [
  /** The path is not a relative path inside the root. */
  'invalid-path',
  /** There is no file at the path (for operations where that is an error: move, readChunks). */
  'not-found',
  /** A file operation met a directory. */
  'is-directory',
  /** A directory operation met a file, or a parent in the path is a file. */
  'not-directory',
  /** The file's bytes are not valid UTF-8. */
  'invalid-text',
  /** The platform failed (out of space, locked file, I/O error); the cause is attached. */
  'io',
] as const;

export type FileStoreErrorCode = (typeof fileStoreErrorCodes)[number];

const descriptions: Record<FileStoreErrorCode, string> = {
  'invalid-path': 'not a relative path inside the root',
  'not-found': 'no such file',
  'is-directory': 'is a directory',
  'not-directory': 'is not a directory, or lies under a file',
  'invalid-text': 'is not valid UTF-8 text',
  io: 'the platform failed',
};

export class FileStoreError extends Error {
  override readonly name = 'FileStoreError';
  readonly code: FileStoreErrorCode;
  readonly path: string;

  constructor(code: FileStoreErrorCode, path: string, detail?: string, options?: ErrorOptions) {
    // JSON quoting keeps control characters of an outside path from garbling logs.
    super(`${JSON.stringify(path)}: ${detail ?? descriptions[code]}`, options);
    this.code = code;
    this.path = path;
  }
}
