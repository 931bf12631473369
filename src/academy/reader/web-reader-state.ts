/**
 * The book reader's state: which page is shown and loading, its chapter links, whether the book is on the
 * shelf, the teaching case last announced by the page and the opening of that case.
 *
 * The reader draws only pages of the content site (the app's own origin unless the configuration names a
 * content base), fetched whole and sanitised: no page script runs. A page that names its twin in the app's
 * script is swapped for that twin within the same load (the address shown and marked is the twin's). An outside address is opened in a new
 * tab, and the reader says so.
 *
 * Every load raises the generation; a fetched page, a failure or a drawn page's facts from an older load
 * are dropped. A drawn page of a shelved book records its progress (a coarse mark, see the bookshelf store);
 * a failure of that is never shown, a refusal by the gateway is (the mark stays on the device and waits). A base change moves the page shown onto the new content site. The
 * shelf toggle, a failed load and a failed case opening show their messages for four seconds.
 */
import { ScreenState, type ListenerSet } from '../../core/state/screen-state.ts';
import type { Script } from '../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { isGatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { isOfflineFailure, userFacingMessage } from '../../net/gateway/user-facing-message.ts';
import type { BookshelfEntry } from '../bookshelf/bookshelf-entry.ts';
import type { ShelfRefusalListener } from '../bookshelf/bookshelf-store.ts';
import type { ChartCase } from './chart-case.ts';
import type { ChapterLinks } from './page-rules.ts';
import { decideLink, isContentSitePage, normaliseStartAddress, rebaseAddress, scriptTwinAddress } from './reader-addresses.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';

export const READER_TEXTS = {
  reading: scriptText('阅读', '閱讀'),
  onShelf: scriptText('已在书架', '已在書架'),
  addToShelf: scriptText('加入书架', '加入書架'),
  networkFailure: NETWORK_LINE,
  embedFailed: scriptText('案例排盘嵌入失败，请稍后重试', '案例排盤嵌入失敗，請稍後重試'),
  openedOutside: scriptText('该链接已在新标签页打开', '該連結已在新分頁開啟'),
  notOpened: scriptText('该链接无法打开', '該連結無法開啟'),
  nothingToRead: scriptText('暂无可阅读的内容', '暫無可閱讀的內容'),
  previousChapter: scriptText('上一章'),
  nextChapter: scriptText('下一章'),
  /** The turn buttons' row, for a screen reader, and the line between them. */
  chapterTurns: scriptText('翻章', '翻章'),
  swipeHint: scriptText('左右滑动翻章', '左右滑動翻章'),
} as const;

/** What opens the reader: the page, and for a book its shelf details. */
export interface WebReaderArguments {
  readonly url: string;
  readonly title?: string;
  readonly bookId?: string;
  readonly coverUrl?: string;
  readonly groupId?: string;
  readonly readUrl?: string;
}

/** The part of the bookshelf store the reader uses. */
export interface ReaderShelf {
  isOnShelf(bookId: string): Promise<boolean>;
  addOrUpdateEntry(entry: BookshelfEntry, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry>;
  removeEntry(bookId: string): Promise<void>;
  updateReadingProgress(bookId: string, hasNext: boolean, address: string, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry>;
}

/** The content base as the reader follows it: the configured one, else the app's own origin. */
export interface ContentBase extends ListenerSet {
  readonly value: string | undefined;
}

export interface WebReaderDependencies {
  readonly args: WebReaderArguments;
  readonly shelf: ReaderShelf;
  readonly base: ContentBase;
  /** The app's own origin ("https://host"), the content site when no base is configured. */
  readonly appOrigin: string;
  readonly now: () => number;
  /** The script the app shows; a page written in both opens in this one. */
  readonly script?: () => Script;
  /** The page prepared for drawing (see the loader). */
  fetchPage(address: string): Promise<string>;
  /** Opens an outside address in a new tab; false when it was refused. */
  openOutside(address: string): Promise<boolean>;
  /** Casts the case's chart and opens it while `isShown`; a failure it throws is shown by the reader. */
  openCase(chartCase: ChartCase, isShown: () => boolean): Promise<void>;
  showMessage(message: ScriptText | string): void;
}

/** A page fetched for the current load, for the view to draw. */
export interface ReaderPage {
  readonly generation: number;
  readonly address: string;
  readonly html: string;
}

/** What the view found on the page it drew. */
export interface DrawnPageFacts {
  readonly title: string | undefined;
  readonly links: ChapterLinks;
}

export class WebReaderState extends ScreenState {
  readonly #deps: WebReaderDependencies;
  readonly #loads = this.ownGeneration();
  #base: string;
  #loading = true;
  #page: ReaderPage | undefined;
  #pageTitle: string | undefined;
  #links: ChapterLinks = { previous: undefined, next: undefined };
  #onShelf = false;
  #currentUrl: string | undefined;
  #chartCase: ChartCase | undefined;
  /** Rises with every case announced, so the view places the card again. */
  #caseVersion = 0;
  #openingCase = false;
  #shelfBusy = false;

  private constructor(deps: WebReaderDependencies) {
    super();
    this.#deps = deps;
    this.#base = this.#currentBase();
    this.#currentUrl = deps.args.url;
    this.listenToBaseAddress(deps.base, () => this.#baseChanged());
    void this.load(normaliseStartAddress(deps.args.url, this.#base));
    const bookId = this.#bookId;
    if (bookId !== undefined) {
      void deps.shelf.isOnShelf(bookId).then(
        (on) => {
          if (this.isReleased) return;
          this.#onShelf = on;
          this.notifyListeners();
        },
        () => undefined,
      );
    }
  }

  /** Starts loading the handed page at once. */
  static create(deps: WebReaderDependencies): WebReaderState {
    return new WebReaderState(deps);
  }

  get loading(): boolean {
    return this.#loading;
  }

  get page(): ReaderPage | undefined {
    return this.#page;
  }

  /** The bar's title: the handed one, else the page's, else "阅读". */
  get title(): ScriptText | string {
    return nonEmpty(this.#deps.args.title) ?? nonEmpty(this.#pageTitle) ?? READER_TEXTS.reading;
  }

  /** Whether the bar offers the shelf action (only for a book). */
  get hasShelfAction(): boolean {
    return this.#bookId !== undefined;
  }

  get onShelf(): boolean {
    return this.#onShelf;
  }

  get links(): ChapterLinks {
    return this.#links;
  }

  get currentUrl(): string | undefined {
    return this.#currentUrl;
  }

  get chartCase(): ChartCase | undefined {
    return this.#chartCase;
  }

  get caseVersion(): number {
    return this.#caseVersion;
  }

  get openingCase(): boolean {
    return this.#openingCase;
  }

  /** Loads a content-site page; an empty address ends the loading with nothing shown. */
  async load(address: string): Promise<void> {
    const generation = this.#loads.start();
    if (this.isReleased) return;
    this.#loading = true;
    this.notifyListeners();
    if (address === '') {
      this.#loading = false;
      this.#currentUrl = undefined;
      this.notifyListeners();
      return;
    }
    this.#currentUrl = address;
    if (!isContentSitePage(address, this.#base)) {
      this.#loading = false;
      this.notifyListeners();
      await this.#openOutside(address);
      return;
    }
    try {
      let shown = address;
      let html = await this.#deps.fetchPage(address);
      if (!this.#loads.isCurrent(generation)) return;
      const twin = this.#deps.script === undefined ? undefined : scriptTwinAddress(html, address, this.#deps.script());
      if (twin !== undefined && isContentSitePage(twin, this.#base)) {
        html = await this.#deps.fetchPage(twin);
        if (!this.#loads.isCurrent(generation)) return;
        shown = twin;
        this.#currentUrl = twin;
      }
      this.#page = { generation, address: shown, html };
      this.notifyListeners();
    } catch {
      if (!this.#loads.isCurrent(generation)) return;
      this.#loading = false;
      this.notifyListeners();
      this.#deps.showMessage(READER_TEXTS.networkFailure);
    }
  }

  /** The view drew the page of `generation`: take its title and links, and mark the progress of a shelved book. */
  async pageDrawn(generation: number, facts: DrawnPageFacts): Promise<void> {
    if (!this.#loads.isCurrent(generation)) return;
    this.#loading = false;
    this.#pageTitle = facts.title;
    this.#links = facts.links;
    this.notifyListeners();
    const bookId = this.#bookId;
    if (bookId === undefined || !this.#onShelf) return;
    const next = facts.links.next;
    try {
      await this.#deps.shelf.updateReadingProgress(bookId, next !== undefined && next !== '', this.#currentUrl ?? this.#deps.args.url, this.#showRefusal);
    } catch {
      // Progress is a mark, not a record: the next page marks it again.
    }
  }

  /** A swipe: the next or previous chapter when the page has one. */
  turn(direction: 'next' | 'prev'): void {
    const link = direction === 'next' ? this.#links.next : this.#links.previous;
    if (link === undefined || link === '') return;
    this.#links = { previous: undefined, next: undefined };
    void this.load(link);
  }

  /** A link of the page was followed; answers the fragment to scroll to when it is one within the page. */
  followLink(href: string): string | undefined {
    const decision = decideLink(href, this.#page?.address ?? this.#currentUrl ?? '', this.#base);
    switch (decision.kind) {
      case 'case':
        this.#chartCase = decision.chartCase;
        this.#caseVersion += 1;
        this.notifyListeners();
        return undefined;
      case 'page':
        void this.load(decision.address);
        return undefined;
      case 'fragment':
        return decision.fragment;
      case 'outside':
        void this.#openOutside(decision.address);
        return undefined;
      case 'none':
        return undefined;
    }
  }

  /** The view could not place the case card. */
  caseCardFailed(): void {
    if (!this.isReleased) this.#deps.showMessage(READER_TEXTS.embedFailed);
  }

  /** The card's button: cast the last case announced, once at a time. */
  async openCase(): Promise<void> {
    const chartCase = this.#chartCase;
    if (chartCase === undefined || this.#openingCase) return;
    this.#openingCase = true;
    this.notifyListeners();
    try {
      await this.#deps.openCase(chartCase, () => !this.isReleased);
    } catch (error) {
      if (!this.isReleased) this.#deps.showMessage(isGatewayFailure(error) || isOfflineFailure(error) ? userFacingMessage(error, READER_TEXTS.networkFailure) : READER_TEXTS.networkFailure);
    } finally {
      this.#openingCase = false;
      this.notifyListeners();
    }
  }

  /** The bar's shelf action. */
  async toggleShelf(): Promise<void> {
    const bookId = this.#bookId;
    if (bookId === undefined || this.#shelfBusy) return;
    this.#shelfBusy = true;
    try {
      if (this.#onShelf) {
        await this.#deps.shelf.removeEntry(bookId);
        this.#setOnShelf(false);
      } else {
        const { args } = this.#deps;
        const now = this.#deps.now();
        await this.#deps.shelf.addOrUpdateEntry({
          bookId,
          title: nonEmpty(args.title) ?? nonEmpty(this.#pageTitle) ?? '',
          coverUrl: args.coverUrl ?? '',
          groupId: args.groupId ?? '',
          progressRatio: 0.06,
          lastOffset: this.#currentUrl ?? args.url,
          readUrl: args.readUrl ?? '',
          pinned: false,
          lastReadAt: now,
          createdAt: now,
          updatedAt: now,
        }, this.#showRefusal);
        this.#setOnShelf(true);
      }
    } catch {
      if (!this.isReleased) this.#deps.showMessage(READER_TEXTS.networkFailure);
    } finally {
      this.#shelfBusy = false;
    }
  }

  /** The gateway's message when it refuses a change the shelf kept on the device. */
  readonly #showRefusal = (message: string): void => {
    if (!this.isReleased) this.#deps.showMessage(message);
  };

  get #bookId(): string | undefined {
    return nonEmpty(this.#deps.args.bookId);
  }

  #currentBase(): string {
    return this.#deps.base.value ?? this.#deps.appOrigin;
  }

  #setOnShelf(on: boolean): void {
    this.change(() => (this.#onShelf = on));
  }

  async #openOutside(address: string): Promise<void> {
    const opened = await this.#deps.openOutside(address).catch(() => false);
    if (!this.isReleased) this.#deps.showMessage(opened ? READER_TEXTS.openedOutside : READER_TEXTS.notOpened);
  }

  #baseChanged(): void {
    const old = this.#base;
    this.#base = this.#currentBase();
    if (old === this.#base) return;
    const address = rebaseAddress(this.#currentUrl ?? this.#deps.args.url, old, this.#base);
    if (address !== '') void this.load(address);
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
