/**
 * One content pack as the gateway serves it, read and checked from its source folder: "pack.json" (the
 * pack's JSON document, an object whose "id" is the folder's name) and "source.json" (its version and
 * mode). The text served is the document re-written as compact JSON, so the digest and size published for
 * it do not depend on how the file was laid out; both are computed here, over exactly that text.
 * README.md in gateway/packs describes the folders.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';
import { shortenedText } from '../../src/core/text/shortened-text.ts';

export const PACK_DOCUMENT_FILE = 'pack.json';
export const PACK_SOURCE_FILE = 'source.json';

/**
 * A pack id: lower-case ASCII letters, digits and "_", starting with a letter, at most 64 characters. The
 * app names its files after the id, so every id served must also be a safe file name there.
 */
export const PACK_ID_PATTERN = /^[a-z][a-z0-9_]{0,63}$/;

/** The app keeps no pack text above 16 MiB of UTF-8; a larger one would be refused on every device. */
export const MAX_PACK_BYTES = 16 * 1024 * 1024;

/** The highest version a source may give: the app reads versions as 32-bit integers. */
export const MAX_PACK_VERSION = 2_147_483_647;

/**
 * How the app syncs a pack whose version moved: '' fetches it in its group's sync; "lazy" drops the copy on
 * the device so that the next read fetches it; "on_demand" only records the version, and the pack is
 * fetched when first asked for.
 */
export type PackMode = '' | 'lazy' | 'on_demand';

const SOURCE_MODES: readonly PackMode[] = ['lazy', 'on_demand'];

export interface ServedPack {
  readonly id: string;
  readonly version: number;
  readonly mode: PackMode;
  /** The pack's JSON document as compact JSON: the text the app stores and reads. */
  readonly raw: string;
  /** The UTF-8 byte length of `raw`. */
  readonly bytes: number;
  /** SHA-256 of the UTF-8 bytes of `raw`, 64 lower-case hexadecimal digits. */
  readonly sha256: string;
}

/** A pack source that cannot be served; the message names its folder and what is wrong. */
export class PackSourceError extends Error {
  override name = 'PackSourceError';

  constructor(folder: string, problem: string) {
    super(`content pack source ${folder}: ${problem}`);
  }
}

interface SourceSettings {
  readonly version: number;
  readonly mode: PackMode;
  /** A file of the content site whose JSON is the pack's document, in place of "pack.json". */
  readonly siteFile?: string;
  /** A checked classics file of the repo's content/ ("xieji/shensha.json") whose JSON is the pack's document. */
  readonly checkedFile?: string;
}

/** The repo's folder of checked classical texts, each copied there as handed over by a `classics:*` script. */
export const CHECKED_CONTENT_DIR = fileURLToPath(new URL('../../content', import.meta.url));

/** A checked file a pack may be read from: one folder of content/ and a plain JSON file name in it. */
const CHECKED_FILE_PATTERN = /^[a-z0-9][a-z0-9-]{0,63}\/[a-z0-9][a-z0-9_.-]{0,63}\.json$/;

/** A content-site file a pack may be read from: a plain JSON file name at the site's top, no path. */
const SITE_FILE_PATTERN = /^[a-z0-9][a-z0-9_-]{0,63}\.json$/;

/**
 * Reads and checks the pack in `folder`. A source whose "source.json" names a "siteFile" takes its
 * document from that file of the content site in `contentSiteDir` (the academy catalogue, say), so the
 * pack and the site it points into come from one source; such a document may be any JSON value and is
 * served as it is, re-written compact. A source naming a "checkedFile" takes it from the checked classics in
 * `checkedDir` the same way, so a classical text reaches the app as the file that was checked, not a copy of it.
 */
export async function readPackSource(folder: string, contentSiteDir?: string, checkedDir: string = CHECKED_CONTENT_DIR): Promise<ServedPack> {
  const id = basename(folder);
  if (!PACK_ID_PATTERN.test(id)) {
    throw new PackSourceError(folder, 'the folder name is not a pack id (lower-case letters, digits and "_", starting with a letter, at most 64 characters)');
  }
  const settings = sourceSettings(folder, await readJsonFile(folder, PACK_SOURCE_FILE));
  const document =
    settings.checkedFile !== undefined
      ? await readJsonFile(folder, settings.checkedFile, join(checkedDir, settings.checkedFile))
      : settings.siteFile === undefined
        ? await readPackDocument(folder, id)
        : await readSiteDocument(folder, settings.siteFile, contentSiteDir);
  const pack = servedPack(id, settings.version, settings.mode, document);
  if (pack.bytes > MAX_PACK_BYTES) throw new PackSourceError(folder, `the pack is ${pack.bytes} bytes, above the limit of ${MAX_PACK_BYTES}`);
  return pack;
}

/** A pack served from a JSON document (an object, or for a site-file pack any JSON value), as compact JSON with its size and digest. */
export function servedPack(id: string, version: number, mode: PackMode, document: unknown): ServedPack {
  const raw = JSON.stringify(document);
  return Object.freeze({
    id,
    version,
    mode,
    raw,
    bytes: Buffer.byteLength(raw, 'utf8'),
    sha256: createHash('sha256').update(raw, 'utf8').digest('hex'),
  });
}

async function readPackDocument(folder: string, id: string): Promise<JsonObject> {
  const document = await readJsonFile(folder, PACK_DOCUMENT_FILE);
  if (!isJsonObject(document)) throw new PackSourceError(folder, `${PACK_DOCUMENT_FILE} must hold a JSON object`);
  if (document['id'] !== id) {
    throw new PackSourceError(folder, `the "id" of ${PACK_DOCUMENT_FILE} must be the folder's name "${id}", found ${describe(document['id'])}`);
  }
  return document;
}

async function readSiteDocument(folder: string, siteFile: string, contentSiteDir: string | undefined): Promise<unknown> {
  if (contentSiteDir === undefined) throw new PackSourceError(folder, `${PACK_SOURCE_FILE} names the content-site file "${siteFile}", but no content site is given`);
  return readJsonFile(folder, siteFile, join(contentSiteDir, siteFile));
}

async function readJsonFile(folder: string, name: string, path: string = join(folder, name)): Promise<unknown> {
  let data: Buffer;
  try {
    data = await readFile(path);
  } catch (error) {
    const missing = isErrorCode(error, 'ENOENT');
    throw new PackSourceError(folder, missing ? `${name} is missing` : `${name} cannot be read (${errorText(error)})`);
  }
  let text: string;
  try {
    // Fatal: a file that is not UTF-8 is refused rather than served with replacement characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(data);
  } catch {
    throw new PackSourceError(folder, `${name} is not UTF-8 text`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new PackSourceError(folder, `${name} is not valid JSON (${errorText(error)})`);
  }
}

function sourceSettings(folder: string, value: unknown): SourceSettings {
  if (!isJsonObject(value)) throw new PackSourceError(folder, `${PACK_SOURCE_FILE} must hold a JSON object`);
  const unknownKeys = Object.keys(value).filter((key) => key !== 'version' && key !== 'mode' && key !== 'siteFile' && key !== 'checkedFile');
  if (unknownKeys.length > 0) {
    throw new PackSourceError(
      folder,
      `${PACK_SOURCE_FILE} holds keys other than "version", "mode", "siteFile" and "checkedFile": ${unknownKeys.map((k) => JSON.stringify(k)).join(', ')}`,
    );
  }
  const siteFile = sourceSiteFile(folder, value);
  const checkedFile = sourceCheckedFile(folder, value);
  if (siteFile !== undefined && checkedFile !== undefined) throw new PackSourceError(folder, `${PACK_SOURCE_FILE} names both a "siteFile" and a "checkedFile"`);
  return {
    version: sourceVersion(folder, value),
    mode: sourceMode(folder, value),
    ...(siteFile === undefined ? {} : { siteFile }),
    ...(checkedFile === undefined ? {} : { checkedFile }),
  };
}

function sourceCheckedFile(folder: string, source: JsonObject): string | undefined {
  if (!Object.hasOwn(source, 'checkedFile')) return undefined;
  const checkedFile = source['checkedFile'];
  if (typeof checkedFile !== 'string' || !CHECKED_FILE_PATTERN.test(checkedFile)) {
    throw new PackSourceError(folder, `the "checkedFile" of ${PACK_SOURCE_FILE} must be a folder of content/ and a JSON file in it ("xieji/shensha.json"), found ${describe(checkedFile)}`);
  }
  return checkedFile;
}

function sourceSiteFile(folder: string, source: JsonObject): string | undefined {
  if (!Object.hasOwn(source, 'siteFile')) return undefined;
  const siteFile = source['siteFile'];
  if (typeof siteFile !== 'string' || !SITE_FILE_PATTERN.test(siteFile)) {
    throw new PackSourceError(folder, `the "siteFile" of ${PACK_SOURCE_FILE} must be a JSON file name at the content site's top ("catalogue.json"), found ${describe(siteFile)}`);
  }
  return siteFile;
}

function sourceVersion(folder: string, source: JsonObject): number {
  const version = source['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1 || version > MAX_PACK_VERSION) {
    throw new PackSourceError(folder, `the "version" of ${PACK_SOURCE_FILE} must be a whole number from 1 to ${MAX_PACK_VERSION}, found ${describe(version)}`);
  }
  return version;
}

function sourceMode(folder: string, source: JsonObject): PackMode {
  if (!Object.hasOwn(source, 'mode')) return '';
  const mode = SOURCE_MODES.find((m) => m === source['mode']);
  if (mode === undefined) {
    throw new PackSourceError(folder, `the "mode" of ${PACK_SOURCE_FILE} must be "lazy" or "on_demand" when given, found ${describe(source['mode'])}`);
  }
  return mode;
}

function describe(value: unknown): string {
  if (value === undefined) return 'none';
  const text = JSON.stringify(value);
  return shortenedText(text, 40);
}

function isErrorCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
