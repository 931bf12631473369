/**
 * The academy home's state: loading, then the books chosen from the catalogue or the load's failure. A
 * failure offers a retry, so a first start without a connection recovers once it is back; a result that
 * comes after the page closed is dropped.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import { catalogueFailureText } from '../library/academy-content-service.ts';
import type { WebReaderArguments } from '../reader/web-reader-state.ts';
import { readerArgumentsForBook } from '../library/library-rules.ts';
import { chooseHomeBooks, tileDestination, type FeaturedBook, type HomeTile, type TopicArguments } from './home-rules.ts';

export interface HomeDependencies {
  loadCatalogueGroups(): Promise<readonly CatalogueGroup[]>;
  openReader(args: WebReaderArguments): void;
  openRoute(route: string, topic?: TopicArguments): void;
}

export const LIBRARY_ROUTE = '/academy/bookshelf';

export class HomeState extends ScreenState {
  readonly #deps: HomeDependencies;
  readonly #loads = this.ownGeneration();
  #loading = true;
  #error: ScriptText | undefined;
  #featured: readonly FeaturedBook[] = [];
  #recommended: readonly CatalogueBook[] = [];
  #comicPrimer: CatalogueBook | undefined;
  #carouselPage = 0;

  private constructor(deps: HomeDependencies) {
    super();
    this.#deps = deps;
    void this.load();
  }

  static create(deps: HomeDependencies): HomeState {
    return new HomeState(deps);
  }

  get loading(): boolean {
    return this.#loading;
  }
  get error(): ScriptText | undefined {
    return this.#error;
  }
  get featured(): readonly FeaturedBook[] {
    return this.#featured;
  }
  get recommended(): readonly CatalogueBook[] {
    return this.#recommended;
  }
  get comicPrimer(): CatalogueBook | undefined {
    return this.#comicPrimer;
  }
  get carouselPage(): number {
    return this.#carouselPage;
  }

  async load(): Promise<void> {
    const generation = this.#loads.start();
    if (this.#error !== undefined) {
      this.#loading = true;
      this.#error = undefined;
      this.notifyListeners();
    }
    try {
      const books = chooseHomeBooks(await this.#deps.loadCatalogueGroups());
      if (!this.#loads.isCurrent(generation)) return;
      this.#featured = books.featured;
      this.#recommended = books.recommended;
      this.#comicPrimer = books.comicPrimer;
    } catch (error) {
      if (!this.#loads.isCurrent(generation)) return;
      this.#error = catalogueFailureText(error);
      debugLog('academy', 'catalogue load failed', error);
    }
    this.#loading = false;
    this.notifyListeners();
  }

  showCarouselPage(page: number): void {
    if (page === this.#carouselPage || page < 0 || page >= this.#featured.length) return;
    this.#carouselPage = page;
    this.notifyListeners();
  }

  openBook(book: CatalogueBook | undefined): void {
    if (book !== undefined) this.#deps.openReader(readerArgumentsForBook(book));
  }

  openLibrary(): void {
    this.#deps.openRoute(LIBRARY_ROUTE);
  }

  openTile(tile: HomeTile): void {
    const destination = tileDestination(tile);
    if (destination !== undefined) this.#deps.openRoute(destination.route, destination.topic);
  }
}
