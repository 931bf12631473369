/**
 * Where packs lie on the device: one directory in the application-support root, a sealed file per pack
 * named by the pack's file stem, the plain ".json" files older app versions wrote (read once, migrated,
 * deleted), and the installed-state file "meta.json".
 */

export const PACK_DIRECTORY = 'content_packs';
export const META_FILE = `${PACK_DIRECTORY}/meta.json`;

/** An id that leaves no file name once unsafe characters are replaced. */
export class InvalidPackIdError extends RangeError {
  override readonly name = 'InvalidPackIdError';
  /** The argument that was refused. */
  readonly argumentName = 'id';

  constructor() {
    super('Invalid argument (id): a pack id must leave a file name');
  }
}

/**
 * The id trimmed, with every character other than an ASCII letter, digit, ".", "_" or "-" replaced by
 * one "_" (so an id never leaves the directory or names two files); refuses an id that leaves nothing.
 */
export function packFileStem(id: string): string {
  const stem = id.trim().replace(/[^A-Za-z0-9._-]/gu, '_');
  if (stem === '') throw new InvalidPackIdError();
  return stem;
}

export function sealedPackPath(id: string): string {
  return `${PACK_DIRECTORY}/${packFileStem(id)}.pck`;
}

export function plainPackPath(id: string): string {
  return `${PACK_DIRECTORY}/${packFileStem(id)}.json`;
}
