/**
 * The 八字 tab of the natal page (and 命卦, read from the same chart): the person's BaZi cast, loaded when
 * the tab is first shown, cast in the background for a page opened without one, and cast again when the
 * person changes. Every cast takes a generation: only the newest writes.
 */
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import type { ChartCast } from '../../bazi/index.ts';
import type { NatalBaziTab, NatalPageHost } from './natal-page-parts.ts';

export class BaziTabState implements NatalBaziTab {
  readonly #page: NatalPageHost;
  readonly #loads: RequestGeneration;
  cast: ChartCast | undefined;

  constructor(page: NatalPageHost, loads: RequestGeneration, cast: ChartCast | undefined) {
    this.#page = page;
    this.#loads = loads;
    this.cast = cast;
  }

  /** Starts a cast: later ones win. The check says whether this one is still the newest of a live page. */
  begin(): () => boolean {
    const generation = this.#loads.start();
    return () => !this.#page.isReleased && this.#loads.isCurrent(generation);
  }

  async load(tab: 'bazi' | 'mingGua'): Promise<void> {
    const page = this.#page;
    const current = this.begin();
    page.startLoad(tab);
    try {
      const cast = await page.deps.castChart(page.person);
      if (!current()) return;
      page.set(() => {
        this.cast = cast;
        page.loading = false;
      });
    } catch (failure) {
      if (current()) page.failed(failure);
    }
  }

  /** A cast in the background for a page without one: stored when it comes, its failure ignored. */
  background(): Promise<void> {
    if (this.cast !== undefined) return Promise.resolve();
    const page = this.#page;
    const current = this.begin();
    return page.deps.castChart(page.person).then(
      (cast) => {
        if (current()) page.set(() => (this.cast = cast));
      },
      () => undefined,
    );
  }
}
