/**
 * Candidate favourites on this device: one JSON array under "pillars.naming.favorites.v1" and the owner (the
 * signed-in account, or the device's guest), so one account never sees another's. Nothing is sent to the
 * gateway. A favourite is an object with, in this order, "id" (surname and given name | source member | title
 * | line), "surname", "givenName", "source", "title", "author", "originalLine", "styleTags", "strokes" (each
 * "character", "strokes", "provenance", "manuallyConfirmed", "mappingStatus", "traditionalForms") and
 * "createdAt" (local ISO date-time).
 *
 * An element that cannot be read is skipped on reading and kept as it was on every write, so one damaged
 * entry never costs the others. A stored value that is not a JSON array at all reads as a failure (the
 * screens say so) and is never written over. The store has no cache: every operation reads the text again.
 */
import { asBool, asInt, asText, isJsonObject } from '../../../core/json/json-decoders.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { readPoetrySource, type NamingCandidate, type NamingStrokeEvidence } from '../model/naming-candidates.ts';
import type { NamingPoetrySource } from '../model/naming-enums.ts';

export const NAMING_FAVOURITES_KEY = 'pillars.naming.favorites.v1';

/** The glyph status of a count the user confirmed. */
const MANUAL_CONFIRMATION = 'manual-confirmation';

export interface FavouriteStroke {
  readonly character: string;
  readonly strokes: number;
  readonly provenance: string;
  readonly manuallyConfirmed: boolean;
  readonly mappingStatus: string;
  readonly traditionalForms: Readonly<Record<string, number>>;
}

export interface NamingFavourite {
  readonly id: string;
  readonly surname: string;
  readonly givenName: string;
  readonly source: NamingPoetrySource;
  readonly title: string;
  readonly author: string;
  readonly originalLine: string;
  readonly styleTags: readonly string[];
  readonly strokes: readonly FavouriteStroke[];
  readonly createdAt: string;
}

export class FavouritesUnreadableError extends Error {
  override name = 'FavouritesUnreadableError';
}

export function favouriteId(surname: string, givenName: string, source: NamingPoetrySource, title: string, line: string): string {
  return `${surname}${givenName}|${source}|${title}|${line}`;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local date-time as ISO text without a zone, to the millisecond. */
export function localIsoTime(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The count as a favourite keeps it; a count the user confirmed is the one the gateway marks so. */
function strokeOf(evidence: NamingStrokeEvidence): FavouriteStroke {
  return {
    character: evidence.character,
    strokes: evidence.selectedStroke,
    provenance: evidence.source ?? '',
    manuallyConfirmed: evidence.status === MANUAL_CONFIRMATION,
    mappingStatus: evidence.status,
    traditionalForms: { ...evidence.forms },
  };
}

export function favouriteFromCandidate(candidate: NamingCandidate, now: Date): NamingFavourite {
  const { surname, givenName, citation: c } = candidate.answer;
  return {
    id: favouriteId(surname, givenName, candidate.source, candidate.title, c.context),
    surname,
    givenName,
    source: candidate.source,
    title: candidate.title,
    author: c.author,
    originalLine: c.context,
    styleTags: [],
    strokes: candidate.strokes.map(strokeOf),
    createdAt: localIsoTime(now),
  };
}

const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?$/;

function readStroke(value: unknown): FavouriteStroke | undefined {
  if (!isJsonObject(value)) return undefined;
  const character = asText(value['character']);
  const provenance = asText(value['provenance']);
  const strokes = typeof value['strokes'] === 'number' ? asInt(value['strokes']) : undefined;
  const manuallyConfirmed = typeof value['manuallyConfirmed'] === 'boolean' ? asBool(value['manuallyConfirmed']) : undefined;
  if (character === undefined || provenance === undefined || strokes === undefined || manuallyConfirmed === undefined) return undefined;
  const formsValue = value['traditionalForms'];
  const traditionalForms: Record<string, number> = {};
  if (formsValue !== undefined && formsValue !== null) {
    if (!isJsonObject(formsValue)) return undefined;
    for (const [form, n] of Object.entries(formsValue)) {
      if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
      traditionalForms[form] = Math.trunc(n);
    }
  }
  return { character, strokes, provenance, manuallyConfirmed, mappingStatus: asText(value['mappingStatus']) ?? 'unspecified', traditionalForms };
}

/** One stored element, or none when any required member is missing or of the wrong type. */
export function readFavourite(value: unknown): NamingFavourite | undefined {
  if (!isJsonObject(value)) return undefined;
  const texts = ['id', 'surname', 'givenName', 'source', 'title', 'author', 'originalLine', 'createdAt'].map((key) => (typeof value[key] === 'string' ? (value[key]) : undefined));
  const [id, surname, givenName, source, title, author, originalLine, createdAt] = texts;
  if (id === undefined || surname === undefined || givenName === undefined || source === undefined || title === undefined || author === undefined || originalLine === undefined || createdAt === undefined) return undefined;
  if (!LOCAL_ISO.test(createdAt)) return undefined;
  const tags = value['styleTags'];
  const strokes = value['strokes'];
  if (!Array.isArray(tags) || !tags.every((t) => typeof t === 'string') || !Array.isArray(strokes)) return undefined;
  const read = strokes.map(readStroke);
  if (read.some((s) => s === undefined)) return undefined;
  return {
    id,
    surname,
    givenName,
    source: readPoetrySource(source) ?? 'shiJing',
    title,
    author,
    originalLine,
    styleTags: tags,
    strokes: read as FavouriteStroke[],
    createdAt,
  };
}

function writeFavourite(f: NamingFavourite): Record<string, unknown> {
  return {
    id: f.id,
    surname: f.surname,
    givenName: f.givenName,
    source: f.source,
    title: f.title,
    author: f.author,
    originalLine: f.originalLine,
    styleTags: [...f.styleTags],
    strokes: f.strokes.map((s) => ({ character: s.character, strokes: s.strokes, provenance: s.provenance, manuallyConfirmed: s.manuallyConfirmed, mappingStatus: s.mappingStatus, traditionalForms: { ...s.traditionalForms } })),
    createdAt: f.createdAt,
  };
}

type Entry = { readonly favourite: NamingFavourite } | { readonly kept: unknown };

export class NamingFavouritesStore {
  readonly #store: Pick<KeyValueStore, 'getString' | 'setString'>;
  readonly #key: string;

  /** `owner` is the signed-in account's id, or the empty text for the device's guest. */
  constructor(store: Pick<KeyValueStore, 'getString' | 'setString'>, owner: string) {
    this.#store = store;
    this.#key = `${NAMING_FAVOURITES_KEY}:${owner === '' ? 'guest' : owner}`;
  }

  #entries(): Entry[] {
    const text = this.#store.getString(this.#key);
    if (text === null || text.trim() === '') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new FavouritesUnreadableError('stored favourites are not JSON');
    }
    if (!Array.isArray(parsed)) throw new FavouritesUnreadableError('stored favourites are not a list');
    return parsed.map((value: unknown) => {
      const favourite = readFavourite(value);
      return favourite === undefined ? { kept: value } : { favourite };
    });
  }

  async #write(entries: readonly Entry[]): Promise<void> {
    const ok = await this.#store.setString(this.#key, JSON.stringify(entries.map((e) => ('favourite' in e ? writeFavourite(e.favourite) : e.kept))));
    if (!ok) throw new Error('favourites not saved');
  }

  /** The readable favourites, one per id (a later one's value in the first one's place), newest first. */
  read(): NamingFavourite[] {
    const byId = new Map<string, NamingFavourite>();
    for (const entry of this.#entries()) if ('favourite' in entry) byId.set(entry.favourite.id, entry.favourite);
    return [...byId.values()].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  }

  isFavourite(id: string): boolean {
    return this.#entries().some((e) => 'favourite' in e && e.favourite.id === id);
  }

  /** Whether a candidate card opens starred: a stored value that cannot be read stars nothing. */
  opensStarred(id: string): boolean {
    try {
      return this.isFavourite(id);
    } catch {
      return false;
    }
  }

  /** Replaces a favourite of the same id in the first one's place (dropping later copies), else adds it last. */
  async save(favourite: NamingFavourite): Promise<void> {
    const entries = this.#entries();
    let placed = false;
    const next: Entry[] = [];
    for (const entry of entries) {
      if ('favourite' in entry && entry.favourite.id === favourite.id) {
        if (!placed) next.push({ favourite });
        placed = true;
      } else next.push(entry);
    }
    if (!placed) next.push({ favourite });
    await this.#write(next);
  }

  async remove(id: string): Promise<void> {
    await this.#write(this.#entries().filter((e) => !('favourite' in e && e.favourite.id === id)));
  }
}

