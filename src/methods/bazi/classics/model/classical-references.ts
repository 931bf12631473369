/**
 * One repository of classical references for the whole run and the panel's state over it.
 *
 * The repository loads the index tables (pack "ancient_books_indexes") and the catalogue (pack
 * "ancient_books_catalog": which books have anything collected) on first use; concurrent callers share one
 * load. A failed load is not kept: the next book asks again, so a pack that arrives later is used at once.
 *
 * The panel opens on the first book, in strip order, with a passage for the chart (book 1 when none has one,
 * or while the index cannot be read), and knows from then on which books have none, for their chips to say
 * so. Choosing a book clears its entries, error and passage in one step, works the book's entries out and
 * opens the first. Choosing an entry fetches its passage (cache first), then warms
 * the cache for the two entries either side. Each choice takes a new request generation: a late answer of
 * an earlier book or entry never replaces the current one, and nothing lands once the panel is released.
 */
import { CLASSICAL_BOOKS } from '../../../../core/classics/classical-books.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import {
  classicalEntriesForBook,
  entryFromMap,
  entryToMap,
  isEntryForChart,
  parseClassicalIndexTables,
  readChartPillarValues,
  readPatternText,
  type ClassicalIndexTables,
  type EntryMap,
} from './classical-index.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { PassageFetcher, prefetchAround, type PassageScript, type TextCacheStore } from './passage-reader.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import { ANALYSIS_TEXTS } from '../../analysis/views/analysis-texts.ts';

export const INDEX_PACK = 'ancient_books_indexes';
export const CATALOGUE_PACK = 'ancient_books_catalog';

export const CLASSICS_TEXTS = {
  header: scriptText('智能古籍参考', '智能古籍參考'),
  network: NETWORK_LINE,
  noPassage: scriptText('暂无内容', '暫無內容'),
  notCollected: scriptText('该书原文暂未收录', '該書原文暫未收錄'),
  /** On the chip of a book with no passage for the chart. */
  noPassageMark: scriptText('暂无原文', '暫無原文'),
  patternLine: scriptText('格局参考：', '格局參考：'),
  original: scriptText('原文', '原文'),
  entry: scriptText('条目', '條目'),
  notice: ANALYSIS_TEXTS.entertainment,
} satisfies Record<string, ScriptText>;

/**
 * Where a collected book's passages were typed from, said under the passage: the edition, the parts of it
 * the corpus holds, and the check its text passed. Only books with passages have a line.
 */
export const EDITION_NOTES: Readonly<Record<number, ScriptText>> = {
  3: scriptText(
    '原文录自文渊阁《四库全书》本《三命通会》卷四、卷八、卷九，原书无标点，照录；并与同一版本的另一份录文逐字对校。',
    '原文錄自文淵閣《四庫全書》本《三命通會》卷四、卷八、卷九，原書無標點，照錄；並與同一版本的另一份錄文逐字對校。',
  ),
  11: scriptText(
    '原文录自文渊阁《四库全书》本《李虚中命书》卷上，按年柱六十甲子各一条，括号内为原书小字注，原书无标点，照录；并与同一版本的另一份录文逐字对校。',
    '原文錄自文淵閣《四庫全書》本《李虛中命書》卷上，按年柱六十甲子各一條，括號內為原書小字注，原書無標點，照錄；並與同一版本的另一份錄文逐字對校。',
  ),
};

/** Reads a content pack's text; fails when the pack is missing. */
export type PackTextReader = (id: string) => Promise<string>;

export class ClassicalReferenceRepository {
  readonly fetcher: PassageFetcher;
  readonly #readPack: PackTextReader;
  #tables: Promise<ClassicalIndexTables> | undefined;
  #collected: Promise<ReadonlySet<number>> | undefined;

  constructor(readPack: PackTextReader, fetcher: PassageFetcher) {
    this.#readPack = readPack;
    this.fetcher = fetcher;
  }

  tables(): Promise<ClassicalIndexTables> {
    const load = (this.#tables ??= this.#readPack(INDEX_PACK).then(parseClassicalIndexTables));
    load.catch(() => {
      if (this.#tables === load) this.#tables = undefined;
    });
    return load;
  }

  /** The books with anything collected; a catalogue that cannot be read counts every book as collected. */
  collectedBooks(): Promise<ReadonlySet<number>> {
    const load = (this.#collected ??= this.#readPack(CATALOGUE_PACK).then(readCollectedBooks));
    return load.catch(() => {
      if (this.#collected === load) this.#collected = undefined;
      return new Set(CLASSICAL_BOOKS.map((book) => book.number));
    });
  }

  /**
   * The books with a passage for the chart, in strip order: a section of the chart in the index, and
   * collected by the catalogue's word (every book counts as collected when the catalogue cannot be read).
   */
  async booksWithPassages(chart: BaziChart): Promise<readonly number[]> {
    const [tables, collected] = await Promise.all([this.tables(), this.collectedBooks()]);
    const values = readChartPillarValues(chart);
    const pattern = readPatternText(chart.data);
    return CLASSICAL_BOOKS.map((book) => book.number).filter((book) => collected.has(book) && classicalEntriesForBook(tables, book, values, pattern).length > 0);
  }

  async entriesForBook(chart: BaziChart, book: number): Promise<readonly EntryMap[]> {
    const tables = await this.tables();
    return classicalEntriesForBook(tables, book, readChartPillarValues(chart), readPatternText(chart.data)).map(entryToMap);
  }

  /** The passage of an entry, or the empty text (with no request) when the entry is not one of the chart's. */
  async passageFor(chart: BaziChart, map: EntryMap, script: PassageScript): Promise<string> {
    const entry = entryFromMap(map);
    const tables = await this.tables();
    if (!isEntryForChart(tables, entry, readChartPillarValues(chart), readPatternText(chart.data))) return '';
    return this.fetcher.fetchPassage(entry.a, entry.b, entry.c, script);
  }
}

function readCollectedBooks(text: string): ReadonlySet<number> {
  const parsed = JSON.parse(text) as { books?: unknown };
  if (!Array.isArray(parsed.books)) throw new TypeError('the catalogue lists no books');
  const collected = new Set<number>();
  for (const book of parsed.books as unknown[]) {
    if (typeof book !== 'object' || book === null) continue;
    const { number, collected: has } = book as { number?: unknown; collected?: unknown };
    if (typeof number === 'number' && has === true) collected.add(number);
  }
  return collected;
}

export class ClassicalReferencesState extends ScreenState {
  readonly chart: BaziChart;
  readonly #repository: ClassicalReferenceRepository;
  readonly #script: PassageScript;
  readonly #bookGeneration = this.ownGeneration();
  readonly #entryGeneration = this.ownGeneration();
  /** Still working out which book to open on. */
  #opening = false;
  selectedBook = 1;
  entries: readonly EntryMap[] = [];
  loadingEntries = false;
  errorText: ScriptText | undefined = undefined;
  /** The selected book has nothing collected on the gateway. */
  notCollected = false;
  selectedEntry = 0;
  loadingPassage = false;
  passageText = '';
  /** The books with a passage for the chart, once known; their chips carry no mark, the others' say they have none. */
  booksWithPassages: ReadonlySet<number> | undefined = undefined;

  /** The selected book's edition line, shown under a passage; none for a book without passages. */
  get editionNote(): ScriptText | undefined {
    return EDITION_NOTES[this.selectedBook];
  }

  private constructor(chart: BaziChart, repository: ClassicalReferenceRepository, script: PassageScript) {
    super();
    this.chart = chart;
    this.#repository = repository;
    this.#script = script;
  }

  /** The panel's state, reading passages in `script`; it starts opening at once. */
  static create(chart: BaziChart, repository: ClassicalReferenceRepository, script: PassageScript): ClassicalReferencesState {
    const state = new ClassicalReferencesState(chart, repository, script);
    void state.open();
    return state;
  }

  /**
   * Opens the first book with a passage for the chart, book 1 when none has one or the index cannot be
   * read (whose load then shows the network line). A book chosen meanwhile stays chosen.
   */
  async open(): Promise<void> {
    const generation = this.#bookGeneration.start();
    this.#opening = true;
    this.loadingEntries = true;
    this.notifyListeners();
    const books = await this.#markBooks();
    if (!this.#bookGeneration.isCurrent(generation)) return;
    await this.selectBook(books?.[0] ?? 1);
  }

  /** Learns which books have a passage for the chart, once; nothing when the index cannot be read yet. */
  async #markBooks(): Promise<readonly number[] | undefined> {
    try {
      const books = await this.#repository.booksWithPassages(this.chart);
      if (this.booksWithPassages === undefined && !this.isReleased) {
        this.booksWithPassages = new Set(books);
        this.notifyListeners();
      }
      return books;
    } catch {
      return undefined;
    }
  }

  /** A tap on a book chip: the selected book again does nothing, except while the panel is still opening. */
  tapBook(book: number): void {
    if (book !== this.selectedBook || this.#opening) void this.selectBook(book);
  }

  async selectBook(book: number): Promise<void> {
    const generation = this.#bookGeneration.start();
    this.#opening = false;
    this.#entryGeneration.start();
    this.selectedBook = book;
    this.loadingEntries = true;
    this.errorText = undefined;
    this.notCollected = false;
    this.entries = [];
    this.passageText = '';
    this.loadingPassage = false;
    this.selectedEntry = 0;
    this.notifyListeners();
    try {
      const [entries, collected] = await Promise.all([this.#repository.entriesForBook(this.chart, book), this.#repository.collectedBooks()]);
      if (!this.#bookGeneration.isCurrent(generation)) return;
      this.entries = entries;
      this.notCollected = entries.length === 0 && !collected.has(book);
      this.loadingEntries = false;
      // An index that could not be read at the opening can mark the chips now.
      if (this.booksWithPassages === undefined) void this.#markBooks();
      // The first entry opens in the same step, so no moment shows the list without its passage loading.
      if (entries.length > 0) await this.selectEntry(0);
      else this.notifyListeners();
    } catch {
      if (!this.#bookGeneration.isCurrent(generation)) return;
      this.errorText = CLASSICS_TEXTS.network;
      this.loadingEntries = false;
      this.notifyListeners();
    }
  }

  async selectEntry(index: number): Promise<void> {
    const entry = this.entries[index];
    if (entry === undefined) return;
    const generation = this.#entryGeneration.start();
    this.selectedEntry = index;
    this.loadingPassage = true;
    this.notifyListeners();
    let text: string | undefined;
    try {
      text = await this.#repository.passageFor(this.chart, entry, this.#script);
    } catch {
      text = undefined;
    }
    if (!this.#entryGeneration.isCurrent(generation)) return;
    this.passageText = text ?? '';
    this.loadingPassage = false;
    this.notifyListeners();
    if (text !== undefined) void prefetchAround(this.#repository.fetcher, this.entries.map(entryFromMap), index, this.#script);
  }
}

/** What the run gives the references: the gateway, the device's text cache and the content packs. */
export interface ClassicsSource {
  readonly client: GatewayClient;
  readonly cache: TextCacheStore;
  readonly readPack: PackTextReader;
}

const repositories = new WeakMap<ClassicsSource, ClassicalReferenceRepository>();

/** The one repository of a run's source, made on first use. */
export function classicalReferenceRepository(source: ClassicsSource): ClassicalReferenceRepository {
  let repository = repositories.get(source);
  if (repository === undefined) {
    repository = new ClassicalReferenceRepository(source.readPack, new PassageFetcher(source.client, source.cache));
    repositories.set(source, repository);
  }
  return repository;
}
