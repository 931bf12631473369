/**
 * What the gateway makes from its classics corpus at start, all from the one corpus:
 * - the index tables (content pack "ancient_books_indexes"): for every table key of
 *   src/core/classics/classical-books.ts, the values some book reading that table has a passage for, in book
 *   order and then in the order of the book's file, each once. A shared table (2_1, 6_2, 6_3) is the union
 *   of its readers' values. A section's c is its value's position in the table, counted from 1.
 * - the catalogue (content pack "ancient_books_catalog"): the corpus version and, for each of the eleven
 *   books, whether anything of it is collected. Its pack version is the corpus version, so raising the
 *   corpus version makes devices drop the passages they cached.
 * - the passage of a section (a, b, c): the row of book a, slot b, whose value stands at position c of the
 *   slot's table; in the caller's script (the edition's text for Traditional, its Simplified form else).
 */
import { ANCIENT_BOOKS_CATALOG_PACK, ANCIENT_BOOKS_INDEXES_PACK, CLASSICAL_BOOKS, sectionTable, sectionTableKeys } from '../../src/core/classics/classical-books.ts';
import type { Script } from '../../src/core/text/locale.ts';
import { servedPack, type ServedPack } from '../packs/pack-source.ts';
import type { ClassicsCorpus, CorpusRow } from './classics-corpus.ts';

export interface ClassicalPassage {
  readonly text: string;
  readonly edition: string;
  readonly version: number;
}

export class ClassicsLibrary {
  readonly version: number;
  readonly tables: ReadonlyMap<string, readonly string[]>;
  readonly #corpus: ClassicsCorpus;

  constructor(corpus: ClassicsCorpus) {
    this.#corpus = corpus;
    this.version = corpus.version;
    const tables = new Map<string, string[]>(sectionTableKeys().map((key) => [key, []]));
    for (const book of CLASSICAL_BOOKS) {
      for (const row of corpus.books.get(book.number) ?? []) {
        const table = tables.get(sectionTable(book.number, row.b) ?? '');
        if (table !== undefined && !table.includes(row.value)) table.push(row.value);
      }
    }
    this.tables = tables;
  }

  /** The passage of section (a, b, c), or nothing when the corpus holds none. */
  passage(a: number, b: number, c: number, script: Script): ClassicalPassage | undefined {
    const value = this.tables.get(sectionTable(a, b) ?? '')?.[c - 1];
    if (value === undefined) return undefined;
    const row: CorpusRow | undefined = this.#corpus.books.get(a)?.find((candidate) => candidate.b === b && candidate.value === value);
    if (row === undefined) return undefined;
    return { text: script === 'hant' ? row.text : row.simplified, edition: row.edition, version: this.version };
  }

  /** The two content packs made from the corpus. */
  packs(): readonly ServedPack[] {
    const indexes = Object.fromEntries([...this.tables].map(([key, values]) => [key, [...values]]));
    const catalogue = {
      version: this.version,
      books: CLASSICAL_BOOKS.map((book) => ({ number: book.number, title: book.title, collected: (this.#corpus.books.get(book.number)?.length ?? 0) > 0 })),
    };
    return [servedPack(ANCIENT_BOOKS_INDEXES_PACK, this.version, '', indexes), servedPack(ANCIENT_BOOKS_CATALOG_PACK, this.version, '', catalogue)];
  }
}
