/**
 * The 紫微 tab of the natal page: the person's Purple Star chart, cast when the tab is first shown from the
 * person's birth under the chart rules of the BaZi cast and the options of the last Purple Star request (a
 * historical person's birth details hidden), or the chart the page opened with. Only the newest load writes.
 */
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import type { ChartCast } from '../../bazi/index.ts';
import { PurpleStarRequest, type PurpleStarChart } from '../../purple-star/index.ts';
import type { NatalPageHost } from './natal-page-parts.ts';

export class PurpleStarTabState {
  readonly #page: NatalPageHost;
  readonly #loads: RequestGeneration;
  chart: PurpleStarChart | undefined = undefined;
  lastRequest: PurpleStarRequest | undefined = undefined;

  constructor(page: NatalPageHost, loads: RequestGeneration) {
    this.#page = page;
    this.#loads = loads;
  }

  /** The Purple Star request of the person: the BaZi cast's rules, the last request's options. */
  request(cast: ChartCast): PurpleStarRequest {
    const request = PurpleStarRequest.fromInput(this.#page.person, cast.request, this.lastRequest);
    return cast.request.isHistorical ? request.copyWith({ hideBirthDetails: true }) : request;
  }

  async load(): Promise<void> {
    const page = this.#page;
    const generation = this.#loads.start();
    page.startLoad('purpleStar');
    const stale = () => page.isReleased || !this.#loads.isCurrent(generation);
    try {
      const cast = page.bazi.cast ?? (await page.deps.castChart(page.person));
      if (stale()) return;
      const request = this.request(cast);
      const chart = await page.deps.fetchPurpleStar(request);
      if (stale()) return;
      page.set(() => {
        if (page.bazi.cast === undefined) page.bazi.cast = cast;
        this.lastRequest = request;
        this.chart = chart;
        page.loading = false;
      });
    } catch (failure) {
      if (!stale()) page.failed(failure);
    }
  }

  /** Drops the chart's load on its way (the birth changed): the caller clears the chart in its change. */
  dropLoads(): void {
    this.#loads.invalidate();
  }
}
