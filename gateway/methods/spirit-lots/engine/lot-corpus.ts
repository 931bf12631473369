/**
 * The oracle-lot corpus the gateway draws from: one folder holding `corpus.json` (the corpus's metadata and
 * its entries) and `corpus.sha256` (the SHA-256 of `corpus.json`'s bytes, lower-case hexadecimal, as
 * `sha256sum` writes it: the digest, optionally followed by the file name).
 *
 * The corpus is read once, when the gateway starts, and must pass every check before a single lot is
 * drawn; a corpus that fails one is not drawn from at all, and the check it failed is named for the log:
 * - the digest file is there and matches the corpus file;
 * - the metadata names its source (title, edition and reference) and a licence whose
 *   "redistributionAllowed" is the boolean true;
 * - "expectedCount" is a whole number of at least 1 and the entries are numbered 1 … expectedCount, none
 *   missing and none doubled;
 * - every entry has a title and an "originalText", and so has its "simplified" block when it has one (the
 *   same lot's texts from the book's Simplified file).
 *
 * Nothing is filled in: an entry is answered with the members the file gives it, no text is made up for a
 * lot the file lacks.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { SpiritLotCollationWire, SpiritLotCorpusMetaAnswer, SpiritLotEntryWire, SpiritLotInterpretationWire } from '../../../../src/core/contracts/spirit-lots-contract.ts';
import { isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';

export const CORPUS_FILE = 'corpus.json';
export const DIGEST_FILE = 'corpus.sha256';

/** A corpus file larger than this is refused unread: a lot book runs to a few hundred kilobytes. */
const MAX_CORPUS_BYTES = 16 * 1024 * 1024;

export interface ReadyLotCorpus {
  readonly ready: true;
  readonly meta: SpiritLotCorpusMetaAnswer;
  readonly entries: readonly SpiritLotEntryWire[];
}

export interface RefusedLotCorpus {
  readonly ready: false;
  /** The check that failed, in the operator's words; `undefined` when no corpus folder is set. */
  readonly failedCheck: string | undefined;
}

export type LotCorpus = ReadyLotCorpus | RefusedLotCorpus;

export const NO_LOT_CORPUS: RefusedLotCorpus = Object.freeze({ ready: false, failedCheck: undefined });

/** The status of a corpus that is not drawn from. */
export const NOT_READY_META: SpiritLotCorpusMetaAnswer = Object.freeze({
  readyForDrawing: false,
  corpusId: '',
  profile: '',
  title: '',
  source: Object.freeze({ title: '', edition: '', reference: '' }),
  license: Object.freeze({ name: '', reference: '', redistributionAllowed: false }),
  checksum: Object.freeze({ algorithm: 'sha256', value: '' }),
  actualCount: 0,
  expectedCount: 0,
  completeness: Object.freeze({ actualCount: 0, expectedCount: 0, declaredComplete: false }),
  reference: '',
  sha256: '',
});

class CorpusCheckFailed extends Error {}

function refuse(check: string): never {
  throw new CorpusCheckFailed(check);
}

function filled(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== 'string' || value.trim() === '') refuse(`${where} has no "${key}"`);
  return value.trim();
}

function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function optionalTexts(object: JsonObject, key: string): readonly string[] | undefined {
  const value = object[key];
  if (!Array.isArray(value)) return undefined;
  const items = value.filter((item): item is string => typeof item === 'string').map((item) => item.trim()).filter((item) => item !== '');
  return items.length === 0 ? undefined : items;
}

function interpretations(object: JsonObject): readonly SpiritLotInterpretationWire[] | undefined {
  const value = object['traditionalInterpretations'];
  if (!Array.isArray(value)) return undefined;
  const items = value
    .filter(isJsonObject)
    .map((item) => ({ layer: typeof item['layer'] === 'string' ? item['layer'].trim() : '', text: typeof item['text'] === 'string' ? item['text'].trim() : '' }))
    .filter((item) => item.text !== '');
  return items.length === 0 ? undefined : items;
}

function collation(object: JsonObject): readonly SpiritLotCollationWire[] | undefined {
  const value = object['collation'];
  if (!Array.isArray(value)) return undefined;
  const items = value
    .filter(isJsonObject)
    .map((item) => ({ layer: optionalText(item, 'layer') ?? '', base: optionalText(item, 'base') ?? '', witness: optionalText(item, 'witness') ?? '' }))
    .filter((item) => item.base !== '' && item.witness !== '');
  return items.length === 0 ? undefined : items;
}

/** The members given, absent ones left out. */
function present(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(members).filter(([, item]) => item !== undefined));
}

/** The received texts of a lot in one script; `where` names the lot for a refusal. */
function scriptTexts(value: JsonObject, where: string): Record<string, unknown> {
  return {
    title: filled(value, 'title', where),
    originalText: filled(value, 'originalText', where),
    ...present({ lines: optionalTexts(value, 'lines'), traditionalInterpretations: interpretations(value), collation: collation(value) }),
  };
}

function readEntry(value: unknown, index: number): SpiritLotEntryWire {
  if (!isJsonObject(value)) refuse(`entry ${index + 1} is not an object`);
  const number = value['number'];
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) refuse(`entry ${index + 1} has no whole "number"`);
  const where = `lot ${number}`;
  const entry: Record<string, unknown> = scriptTexts(value, where);
  const simplified = value['simplified'];
  if (simplified !== undefined) {
    if (!isJsonObject(simplified)) refuse(`${where} has a "simplified" that is not an object`);
    entry['simplified'] = Object.freeze(scriptTexts(simplified, `${where} in Simplified`));
  }
  const optional: Record<string, unknown> = {
    allusion: optionalText(value, 'allusion'),
    themes: optionalTexts(value, 'themes'),
    actionAdvice: optionalTexts(value, 'actionAdvice'),
    boundaries: optionalTexts(value, 'boundaries'),
    conflicts: optionalTexts(value, 'conflicts'),
    sourceReference: optionalText(value, 'sourceReference'),
    traditionalInterpretationSource: optionalText(value, 'traditionalInterpretationSource'),
  };
  return Object.freeze({ number, ...entry, ...present(optional) }) as SpiritLotEntryWire;
}

function checkNumbering(entries: readonly SpiritLotEntryWire[], expected: number): void {
  const seen = new Set<number>();
  for (const entry of entries) {
    if (entry.number < 1 || entry.number > expected) refuse(`lot ${entry.number} lies outside 1 … ${expected}`);
    if (seen.has(entry.number)) refuse(`lot ${entry.number} is doubled`);
    seen.add(entry.number);
  }
  for (let number = 1; number <= expected; number += 1) if (!seen.has(number)) refuse(`lot ${number} is missing`);
}

function object(parent: JsonObject, key: string): JsonObject {
  const value = parent[key];
  if (!isJsonObject(value)) refuse(`the corpus has no "${key}"`);
  return value;
}

/** Checks a corpus file's bytes against the digest file's text; every other check follows from the bytes. */
export function checkLotCorpus(bytes: Uint8Array, digestText: string): LotCorpus {
  try {
    const digest = createHash('sha256').update(bytes).digest('hex');
    const declared = digestText.trim().split(/\s+/, 1)[0]?.toLowerCase() ?? '';
    if (!/^[0-9a-f]{64}$/.test(declared)) refuse(`${DIGEST_FILE} holds no SHA-256 digest`);
    if (declared !== digest) refuse(`the digest of ${CORPUS_FILE} does not match ${DIGEST_FILE}`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      refuse(`${CORPUS_FILE} is not UTF-8 JSON`);
    }
    if (!isJsonObject(parsed)) refuse(`${CORPUS_FILE} is not an object`);
    const source = object(parsed, 'source');
    const license = object(parsed, 'license');
    const sourceWire = { title: filled(source, 'title', 'the source'), edition: filled(source, 'edition', 'the source'), reference: filled(source, 'reference', 'the source') };
    const licenseName = filled(license, 'name', 'the licence');
    if (license['redistributionAllowed'] !== true) refuse('the licence does not allow redistribution');
    const expected = parsed['expectedCount'];
    if (typeof expected !== 'number' || !Number.isSafeInteger(expected) || expected < 1) refuse('"expectedCount" is not a whole number of at least 1');
    const list = parsed['entries'];
    if (!Array.isArray(list)) refuse('the corpus has no "entries" list');
    const entries = list.map(readEntry);
    checkNumbering(entries, expected);
    const meta: SpiritLotCorpusMetaAnswer = {
      readyForDrawing: true,
      corpusId: filled(parsed, 'corpusId', 'the corpus'),
      profile: optionalText(parsed, 'profile') ?? '',
      title: filled(parsed, 'title', 'the corpus'),
      source: sourceWire,
      license: { name: licenseName, reference: optionalText(license, 'reference') ?? '', redistributionAllowed: true },
      checksum: { algorithm: 'sha256', value: digest },
      actualCount: entries.length,
      expectedCount: expected,
      completeness: { actualCount: entries.length, expectedCount: expected, declaredComplete: parsed['declaredComplete'] === true },
      reference: sourceWire.reference,
      sha256: digest,
    };
    return Object.freeze({ ready: true, meta: Object.freeze(meta), entries: Object.freeze([...entries].sort((a, b) => a.number - b.number)) });
  } catch (error) {
    if (error instanceof CorpusCheckFailed) return Object.freeze({ ready: false, failedCheck: error.message });
    throw error;
  }
}

function readBytes(path: string): Uint8Array | 'too large' | undefined {
  try {
    return statSync(path).size > MAX_CORPUS_BYTES ? 'too large' : readFileSync(path);
  } catch {
    return undefined;
  }
}

/** Reads and checks the corpus in `folder`; no folder is no corpus. */
export function loadLotCorpus(folder: string | undefined): LotCorpus {
  if (folder === undefined) return NO_LOT_CORPUS;
  const bytes = readBytes(join(folder, CORPUS_FILE));
  if (bytes === undefined) return { ready: false, failedCheck: `${CORPUS_FILE} cannot be read in ${folder}` };
  if (bytes === 'too large') return { ready: false, failedCheck: `${CORPUS_FILE} is larger than ${MAX_CORPUS_BYTES} bytes` };
  const digest = readBytes(join(folder, DIGEST_FILE));
  if (digest === undefined || digest === 'too large') return { ready: false, failedCheck: `${DIGEST_FILE} cannot be read in ${folder}` };
  return checkLotCorpus(bytes, new TextDecoder().decode(digest));
}

/** One lot of a ready corpus, chosen by `randomIndex` (a uniform whole number below its bound). */
export function drawLot(corpus: ReadyLotCorpus, randomIndex: (bound: number) => number): SpiritLotEntryWire {
  const entry = corpus.entries[randomIndex(corpus.entries.length)];
  if (entry === undefined) throw new RangeError('the draw fell outside the corpus');
  return entry;
}
