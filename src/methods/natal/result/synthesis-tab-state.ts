/**
 * The 合参 tab of the natal page: the synthesis reading of the person for a focus year (by default the shown
 * reading's), the newest load winning across a year change too. Without the reading's fetch the tab says it
 * is not open. A refresh keeps the reading on show; its failure keeps it with the failure as its refresh
 * note, a first load's failure is the page's error. A person whose named place has no coordinates builds
 * no request, and the tab asks for the birthplace.
 */
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import { resolvePlace } from '../../../calendar/birth-input/birthplace.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import { withRefreshNote, type CombinedReading } from '../synthesis/synthesis-reading.ts';
import { prepareSynthesisBody } from '../synthesis/synthesis-request.ts';
import { NATAL_TEXTS, type NatalPageHost } from './natal-page-parts.ts';

export class SynthesisTabState {
  readonly #page: NatalPageHost;
  readonly #loads: RequestGeneration;
  /** The reading, once loaded; a failed refresh keeps it with the failure in its refresh note. */
  reading: CombinedReading | undefined = undefined;
  /** Loading again while the reading stays on show. */
  refreshing = false;
  /** The last load built no request: the person's named place has no coordinates. */
  needsBirthplace = false;
  /** The focus year the last load asked for ("重试" asks for it again). */
  year: number | undefined = undefined;

  constructor(page: NatalPageHost, loads: RequestGeneration) {
    this.#page = page;
    this.#loads = loads;
  }

  /** Whether the tab still has to be loaded before it can show anything. */
  get isEmpty(): boolean {
    return this.reading === undefined && !this.needsBirthplace && this.#page.deps.fetchSynthesis !== undefined;
  }

  async load(focusYear?: number): Promise<void> {
    const page = this.#page;
    const fetch = page.deps.fetchSynthesis;
    if (fetch === undefined) {
      page.set(() => {
        page.currentTab = 'synthesis';
        page.errorText = undefined;
      });
      return;
    }
    const generation = this.#loads.start();
    const stale = () => page.isReleased || !this.#loads.isCurrent(generation);
    const shown = this.reading;
    const year = focusYear ?? shown?.focusYear;
    page.set(() => {
      page.currentTab = 'synthesis';
      this.year = year;
      page.errorText = undefined;
      if (shown === undefined) page.loading = true;
      else {
        this.refreshing = true;
        this.reading = withRefreshNote(shown, undefined);
      }
    });
    const done = () => {
      page.loading = false;
      this.refreshing = false;
    };
    try {
      const cast = page.bazi.cast ?? (await page.deps.castChart(page.person));
      if (stale()) return;
      if (page.bazi.cast === undefined) page.set(() => (page.bazi.cast = cast));
      const purple = page.lastPurpleStarRequest;
      const prepared = await prepareSynthesisBody(
        {
          birth: cast.requestJson,
          address: page.person.address,
          ...(year === undefined ? {} : { focusYear: year }),
          ...(purple === undefined ? {} : { purple }),
          ...(page.place === undefined ? {} : { place: page.place }),
        },
        async (text) => resolvePlace(await page.deps.loadPlaces(), text),
      );
      if (stale()) return;
      if (prepared.kind === 'needsBirthplace') {
        page.set(() => {
          done();
          this.needsBirthplace = true;
        });
        return;
      }
      const reading = await fetch(prepared.body);
      if (stale()) return;
      page.set(() => {
        done();
        this.needsBirthplace = false;
        this.reading = reading;
      });
    } catch (failure) {
      if (stale()) return;
      const kept = this.reading;
      if (kept === undefined) {
        page.failed(failure);
        return;
      }
      page.set(() => {
        done();
        this.reading = withRefreshNote(kept, userFacingMessage(failure, '') || NATAL_TEXTS.network);
      });
    }
  }
}
