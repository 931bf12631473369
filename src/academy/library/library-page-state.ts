/**
 * The library page's state: the tab (书库 or 我的), the selected category and subcategory of the fixed tree,
 * the loaded catalogue, the shelf in shelf order with its ids, the query and the search sheet's field. The
 * load reads the catalogue, merges the account's shelf from the gateway and sorts the shelf; a failure
 * shows its text with a retry. The page starts on 命 · 八字; when the catalogue holds no book there, the load
 * moves it to the first subcategory of the tree that holds books, unless the reader has chosen one already. Opening a book or an entry pushes the reader and re-reads the shelf when it
 * returns, so progress made while reading shows at once. A card names its book, so a tap acts on the book
 * it shows even when the list changed meanwhile.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import type { BookshelfEntry, CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import type { ShelfRefusalListener } from '../bookshelf/bookshelf-store.ts';
import type { WebReaderArguments } from '../reader/web-reader-state.ts';
import { catalogueFailureText } from './academy-content-service.ts';
import { CATALOGUE_TREE, FIRST_CATEGORY_INDEX } from './catalogue-tree.ts';
import {
  categoryAt,
  comicSectionBooks,
  entryForCatalogueBook,
  filteredBooks,
  firstStockedSubcategory,
  groupsById,
  readerArgumentsForBook,
  readerArgumentsForEntry,
  selectedSubcategory,
} from './library-rules.ts';
import { LIBRARY_TEXTS } from './library-texts.ts';

/** The part of the bookshelf store the library uses. */
export interface LibraryShelf {
  sortedShelf(): Promise<BookshelfEntry[]>;
  syncShelfFromServer(): Promise<void>;
  addOrUpdateEntry(entry: BookshelfEntry, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry>;
  removeEntry(bookId: string): Promise<void>;
  setPinned(bookId: string, pinned: boolean, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry>;
}

export interface LibraryDependencies {
  readonly shelf: LibraryShelf;
  loadCatalogueGroups(): Promise<readonly CatalogueGroup[]>;
  readonly now: () => number;
  /** Opens the reader; resolves when it closes. */
  openReader(args: WebReaderArguments): Promise<unknown>;
  showMessage(message: ScriptText): void;
}

export type LibraryTab = 0 | 1;

/** The open search sheet: its field's text. */
export interface SearchSheet {
  readonly field: string;
}

export class LibraryPageState extends ScreenState {
  readonly #deps: LibraryDependencies;
  #tab: LibraryTab = 0;
  #categoryIndex = FIRST_CATEGORY_INDEX;
  #subcategoryId = categoryAt(FIRST_CATEGORY_INDEX).subcategories[0]!.id;
  #groups: ReadonlyMap<string, CatalogueGroup> = new Map();
  #shelf: readonly BookshelfEntry[] = [];
  #shelfIds: ReadonlySet<string> = new Set();
  #loaded = false;
  #error: ScriptText | undefined;
  #query = '';
  #sheet: SearchSheet | undefined;
  /** The reader has chosen a category or subcategory: a load no longer moves the selection. */
  #chosen = false;

  private constructor(deps: LibraryDependencies) {
    super();
    this.#deps = deps;
    void this.loadLibrary();
  }

  /** Starts loading the catalogue and the shelf at once. */
  static create(deps: LibraryDependencies): LibraryPageState {
    return new LibraryPageState(deps);
  }

  get tab(): LibraryTab {
    return this.#tab;
  }
  get categoryIndex(): number {
    return this.#categoryIndex;
  }
  get subcategoryId(): string {
    return this.#subcategoryId;
  }
  get shelf(): readonly BookshelfEntry[] {
    return this.#shelf;
  }
  get loaded(): boolean {
    return this.#loaded;
  }
  get error(): ScriptText | undefined {
    return this.#error;
  }
  get query(): string {
    return this.#query;
  }
  get searchSheet(): SearchSheet | undefined {
    return this.#sheet;
  }

  get category() {
    return categoryAt(this.#categoryIndex);
  }

  get subcategoryName(): ScriptText {
    return selectedSubcategory(this.category, this.#subcategoryId).name;
  }

  get books(): readonly CatalogueBook[] {
    return filteredBooks(this.#groups, this.#subcategoryId, this.#query);
  }

  /** The primer books the 命 category shows above its list, those the catalogue holds; none while searching. */
  get comicBooks(): readonly CatalogueBook[] {
    return this.category.id === '3' && this.#query === '' ? comicSectionBooks(this.#groups) : [];
  }

  isShelved(bookId: string): boolean {
    return this.#shelfIds.has(bookId);
  }

  async loadLibrary(): Promise<void> {
    try {
      const groups = await this.#deps.loadCatalogueGroups();
      await this.#deps.shelf.syncShelfFromServer();
      const shelf = await this.#deps.shelf.sortedShelf();
      if (this.isReleased) return;
      this.#groups = groupsById(groups);
      this.#openOnBooks();
      this.#setShelf(shelf);
      this.#error = undefined;
      this.#loaded = true;
    } catch (error) {
      if (this.isReleased) return;
      this.#error = catalogueFailureText(error);
      debugLog('academy', 'catalogue load failed', error);
      this.#loaded = true;
    }
    this.notifyListeners();
  }

  async reloadShelf(): Promise<void> {
    const shelf = await this.#deps.shelf.sortedShelf();
    if (this.isReleased) return;
    this.#setShelf(shelf);
    this.notifyListeners();
  }

  switchTab(tab: LibraryTab): void {
    this.change(() => (this.#tab = tab));
  }

  selectCategory(index: number): void {
    this.#chosen = true;
    this.#categoryIndex = index >= 0 && index < CATALOGUE_TREE.length ? index : 0;
    this.#subcategoryId = this.category.subcategories[0]!.id;
    this.#clearQuery();
    this.notifyListeners();
  }

  selectSubcategory(id: string): void {
    this.change(() => {
      this.#chosen = true;
      this.#subcategoryId = id;
      this.#clearQuery();
    });
  }

  /** Opens the search sheet with the current query in its field (only on the catalogue tab). */
  openSearchSheet(): void {
    if (this.#tab !== 0) return;
    this.#sheet = { field: this.#query };
    this.notifyListeners();
  }

  editSearchField(text: string): void {
    if (this.#sheet === undefined) return;
    this.#sheet = { field: text };
    this.notifyListeners();
  }

  /** Closes the sheet: with a text it becomes the query (untrimmed); without one the query stays. */
  closeSearchSheet(text?: string): void {
    if (this.#sheet === undefined) return;
    this.#sheet = undefined;
    if (text !== undefined) this.#query = text;
    this.notifyListeners();
  }

  async toggleShelf(book: CatalogueBook): Promise<void> {
    try {
      if (this.#shelfIds.has(book.id)) await this.#deps.shelf.removeEntry(book.id);
      else await this.#deps.shelf.addOrUpdateEntry(entryForCatalogueBook(book, this.#subcategoryId, this.#deps.now()), this.#showRefusal);
      if (!this.isReleased) await this.reloadShelf();
    } catch {
      if (!this.isReleased) this.#deps.showMessage(LIBRARY_TEXTS.networkFailure);
    }
  }

  async openBook(book: CatalogueBook): Promise<void> {
    await this.#deps.openReader(readerArgumentsForBook(book, this.#subcategoryId));
    if (!this.isReleased) await this.reloadShelf().catch(() => undefined);
  }

  async openEntry(entry: BookshelfEntry): Promise<void> {
    await this.#deps.openReader(readerArgumentsForEntry(entry));
    if (!this.isReleased) await this.reloadShelf().catch(() => undefined);
  }

  /** A page of the site with no book behind it: no shelf action, no reload after. */
  openWebPage(url: string, title: string): void {
    void this.#deps.openReader({ url, title });
  }

  /** Pins or unpins; a failure is not shown (a refusal is) and the list then stays. */
  async togglePin(entry: BookshelfEntry): Promise<void> {
    try {
      await this.#deps.shelf.setPinned(entry.bookId, !entry.pinned, this.#showRefusal);
      await this.reloadShelf();
    } catch {
      // The store keeps what it holds; the tab says nothing of its own.
    }
  }

  async removeEntry(entry: BookshelfEntry): Promise<void> {
    try {
      await this.#deps.shelf.removeEntry(entry.bookId);
      await this.reloadShelf();
    } catch {
      // As for a pin.
    }
  }

  /** The gateway's message when it refuses a change the shelf kept on the device. */
  readonly #showRefusal = (message: string): void => {
    if (!this.isReleased) this.#deps.showMessage(scriptText(message));
  };

  /** Moves an untouched selection off a subcategory without books, to the first that has some. */
  #openOnBooks(): void {
    if (this.#chosen || filteredBooks(this.#groups, this.#subcategoryId, '').length > 0) return;
    const stocked = firstStockedSubcategory(this.#groups);
    if (stocked === undefined) return;
    this.#categoryIndex = stocked.categoryIndex;
    this.#subcategoryId = stocked.subcategoryId;
  }

  #setShelf(shelf: readonly BookshelfEntry[]): void {
    this.#shelf = shelf;
    this.#shelfIds = new Set(shelf.map((entry) => entry.bookId));
  }

  #clearQuery(): void {
    this.#query = '';
    if (this.#sheet !== undefined) this.#sheet = { field: '' };
  }
}
