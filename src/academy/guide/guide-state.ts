/**
 * The comparison guide page: it fetches the guide article (links into the site rewritten, style sheets
 * inlined), removes the other app's names and hands the text to the sanitised view. Every load raises the
 * generation, so only the newest one may change the page; a change of the content root loads again. Any
 * failure shows the retry overlay.
 */
import { ScreenState, type ListenerSet } from '../../core/state/screen-state.ts';
import { guideAddress, removeOtherAppNames, type OtherAppNames } from './guide-rules.ts';

export interface GuideRoot extends ListenerSet {
  /** The content root now: the configured base, else the app's own origin. */
  current(): string | undefined;
}

export interface GuideDependencies {
  readonly root: GuideRoot;
  readonly traditional: () => boolean;
  readonly names: OtherAppNames;
  /** The article prepared for drawing (links rewritten against its address, sheets inlined). */
  fetchArticle(address: string): Promise<string>;
}

export interface GuideArticle {
  readonly generation: number;
  readonly address: string;
  readonly html: string;
}

export class GuideState extends ScreenState {
  readonly #deps: GuideDependencies;
  readonly #loads = this.ownGeneration();
  #loading = true;
  #failed = false;
  #article: GuideArticle | undefined;

  private constructor(deps: GuideDependencies) {
    super();
    this.#deps = deps;
    this.listenToBaseAddress(deps.root, () => void this.retry());
    void this.#load();
  }

  static create(deps: GuideDependencies): GuideState {
    return new GuideState(deps);
  }

  get loading(): boolean {
    return this.#loading;
  }
  get failed(): boolean {
    return this.#failed;
  }
  get article(): GuideArticle | undefined {
    return this.#article;
  }

  retry(): Promise<void> {
    this.#loading = true;
    this.#failed = false;
    this.notifyListeners();
    return this.#load();
  }

  /** The view drew the article of `generation`; a drawing of an older load changes nothing. */
  drawn(generation: number): void {
    if (!this.#loads.isCurrent(generation)) return;
    this.#loading = false;
    this.#failed = false;
    this.notifyListeners();
  }

  /** The view could not draw the article of `generation`. */
  drawFailed(generation: number): void {
    this.#fail(generation);
  }

  async #load(): Promise<void> {
    const generation = this.#loads.start();
    const address = guideAddress(this.#deps.root.current(), this.#deps.traditional());
    try {
      if (address === '') throw new Error('no content root');
      const html = removeOtherAppNames(await this.#deps.fetchArticle(address), this.#deps.names);
      if (!this.#loads.isCurrent(generation)) return;
      this.#article = { generation, address, html };
      this.notifyListeners();
    } catch {
      this.#fail(generation);
    }
  }

  #fail(generation: number): void {
    if (!this.#loads.isCurrent(generation)) return;
    this.#loading = false;
    this.#failed = true;
    this.notifyListeners();
  }
}
