/**
 * The 七政四余 tab of the natal page. The chart is cast at the birth's standard clock time: at the page's
 * place when it has coordinates, else where the address resolves to in the place data; an empty or "未知"
 * address is cast at the Beijing point and says so; an address naming a place the data has no
 * coordinates for asks for the birthplace, never Beijing. A birth without a clock time builds no request
 * either. A lunar birth's clock time is the solar date of its BaZi chart, so the load waits for that chart.
 *
 * The plate's preset and modes are the tab's (only the preset is stored, under the one settings key); a
 * transit year is cast over the natal chart, each cast taking a generation so only the newest writes.
 *
 * A second person, picked from the archive with the archive switcher, is cast with each load beside the
 * person's own under the same modes, and the plate draws it over the natal chart while no transit year is
 * chosen. Its place rules are the person's; a birth that builds no request says why in place of the chart,
 * and a failed cast of it is a notice, never the page's error: the person's own chart stays. A lunar birth
 * is cast as a BaZi chart first (its solar date gives the clock time). Clearing the second person drops it
 * at once; an answer for a person no longer picked is dropped.
 */
import { MESSAGE_DURATION_MS } from '../../../ui/kit/message-bar-model.ts';
import type { RequestGeneration } from '../../../core/state/request-generation.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { hasCoordinates, isUnknownPlace, placeFromText, resolvePlace, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { ChartCast } from '../../bazi/index.ts';
import {
  normalizeLocalDateTime,
  prepareSevenGovernorsRequestAt,
  presetModes,
  readDisplayProfile,
  saveDisplayProfile,
  standardClockText,
  type PreparedSevenGovernorsRequest,
  type SevenGovernorsDisplayProfile,
  type SevenGovernorsModes,
  type SevenGovernorsResult,
  type SevenGovernorsStart,
} from '../../seven-governors/index.ts';
import { NATAL_TEXTS, type NatalPageHost } from './natal-page-parts.ts';

/** Why 七政四余 built no request: a place without coordinates, or a birth without a clock time. */
export type SevenGovernorsGap = 'needsBirthplace' | 'noTime';

/** The second person of 七政四余: the birth, and for a lunar birth its BaZi cast (the solar date). */
export interface ComparisonTarget {
  readonly person: BirthInput;
  readonly cast?: ChartCast;
}

/** What a comparison cast came to: its chart, or why none could be built, or its failure. */
type ComparisonOutcome =
  | { readonly chart: SevenGovernorsResult; readonly usedDefaultPlace: boolean }
  | { readonly gap: SevenGovernorsGap }
  | { readonly failure: unknown };

/** The standard clock text a birth is cast at by 七政四余: its solar clock time, the summer-time hour taken off. */
export function sevenGovernorsClockText(input: BirthInput, cast: ChartCast | undefined): string | undefined {
  if (input.unknownHour === 1) return undefined;
  const solar = input.dateType === 0 ? input.date : (cast?.chart.data.solarDateStr ?? '');
  const text = normalizeLocalDateTime(solar);
  return text === undefined ? undefined : standardClockText(text, input.daylightSaving === 1);
}

/** A place that may stand in the Seven Governors cast: known, with finite coordinates. */
export function isUsableBirthplace(place: Birthplace | undefined): place is Birthplace {
  return place !== undefined && hasCoordinates(place);
}

export class SevenGovernorsTabState {
  readonly #page: NatalPageHost;
  readonly #loads: RequestGeneration;
  readonly #transits: RequestGeneration;

  chart: SevenGovernorsResult | undefined = undefined;
  /** Set when the last load built no request, with why. */
  gap: SevenGovernorsGap | undefined = undefined;
  /** The chart was cast at the Beijing point for want of a birthplace. */
  usedDefaultPlace = false;
  /** The second person drawn with 七政四余, if one was picked. */
  comparisonTarget: ComparisonTarget | undefined = undefined;
  comparisonChart: SevenGovernorsResult | undefined = undefined;
  /** Why the last load built no chart for the second person. */
  comparisonGap: SevenGovernorsGap | undefined = undefined;
  /** The second person's chart was cast at the Beijing point. */
  comparisonUsedDefaultPlace = false;
  profile: SevenGovernorsDisplayProfile;
  modes: SevenGovernorsModes;
  transitYear: number | undefined = undefined;
  transitChart: SevenGovernorsResult | undefined = undefined;
  /** A transit year is being cast. */
  transitBusy = false;

  constructor(page: NatalPageHost, loads: RequestGeneration, transits: RequestGeneration, profile: SevenGovernorsDisplayProfile | undefined) {
    this.#page = page;
    this.#loads = loads;
    this.#transits = transits;
    this.profile = profile ?? readDisplayProfile(page.deps.store);
    this.modes = presetModes(this.profile);
  }

  /** The place the chart is cast for: the page's own, else the person's address. */
  #placeForCast(): Birthplace {
    return this.#page.place ?? placeFromText(this.#page.person.address);
  }

  #prepare(transitYear?: number): Promise<PreparedSevenGovernorsRequest> {
    return this.#prepareFor(this.#page.person, this.#page.bazi.cast, this.#placeForCast(), transitYear);
  }

  async #prepareFor(person: BirthInput, cast: ChartCast | undefined, place: Birthplace, transitYear?: number): Promise<PreparedSevenGovernorsRequest> {
    const places = await this.#page.deps.loadPlaces();
    const resolve = (name: string) => {
      const found = resolvePlace(places, name);
      return hasCoordinates(found) ? found : undefined;
    };
    return prepareSevenGovernorsRequestAt(sevenGovernorsClockText(person, cast), place, this.modes, resolve, transitYear);
  }

  /** The second person's chart under the page's modes; a failure is an outcome, not a throw. */
  async #castComparison(target: ComparisonTarget): Promise<ComparisonOutcome> {
    try {
      const prepared = await this.#prepareFor(target.person, target.cast, placeFromText(target.person.address));
      if (prepared.kind !== 'request') return { gap: prepared.kind };
      return { chart: await this.#page.deps.fetchSevenGovernors(prepared.request), usedDefaultPlace: prepared.usedDefaultPlace };
    } catch (failure) {
      return { failure };
    }
  }

  /** Writes a comparison outcome, unless another person has been picked (or none) meanwhile. */
  #storeComparison(target: ComparisonTarget | undefined, outcome: ComparisonOutcome | undefined): void {
    if (target !== this.comparisonTarget) return;
    this.comparisonChart = outcome !== undefined && 'chart' in outcome ? outcome.chart : undefined;
    this.comparisonGap = outcome !== undefined && 'gap' in outcome ? outcome.gap : undefined;
    this.comparisonUsedDefaultPlace = outcome !== undefined && 'chart' in outcome && outcome.usedDefaultPlace;
  }

  async load(): Promise<void> {
    const page = this.#page;
    const generation = this.#loads.start();
    const stale = () => page.isReleased || !this.#loads.isCurrent(generation);
    page.startLoad('sevenGovernors', this.chart !== undefined || this.gap !== undefined);
    const background = page.bazi.background();
    const target = this.comparisonTarget;
    const comparison = target === undefined ? Promise.resolve(undefined) : this.#castComparison(target);
    try {
      // A lunar birth's clock time is the solar date of its BaZi chart: wait for the chart when there is none yet.
      if (page.person.dateType !== 0 && page.bazi.cast === undefined) await background;
      if (stale()) return;
      const prepared = await this.#prepare();
      if (stale()) return;
      if (prepared.kind !== 'request') {
        await background;
        if (stale()) return;
        page.set(() => {
          this.gap = prepared.kind;
          this.chart = undefined;
          this.comparisonChart = undefined;
          this.transitChart = undefined;
          this.usedDefaultPlace = false;
          page.loading = false;
          page.refreshing = false;
        });
        return;
      }
      const [chart, , second] = await Promise.all([page.deps.fetchSevenGovernors(prepared.request), background, comparison]);
      if (stale()) return;
      page.set(() => {
        this.gap = undefined;
        this.chart = chart;
        this.#storeComparison(target, second);
        this.usedDefaultPlace = prepared.usedDefaultPlace;
        if (!prepared.usedDefaultPlace) page.place = prepared.place;
        page.loading = false;
        page.refreshing = false;
      });
      if (second !== undefined && 'failure' in second && target === this.comparisonTarget) {
        page.deps.notice(userFacingMessage(second.failure, '') || NATAL_TEXTS.comparisonFailed, MESSAGE_DURATION_MS);
      }
      if (this.transitYear !== undefined) void this.selectTransitYear(this.transitYear);
    } catch (failure) {
      if (!stale()) page.failed(failure);
    }
  }

  /** Drops the loads on their way (the person changed): the caller clears what they would have written. */
  dropLoads(): void {
    this.#loads.invalidate();
  }

  /** Drops the transit casts on their way. */
  dropTransits(): void {
    this.#transits.invalidate();
  }

  /**
   * "选择对比档案" / "更换": the archive switcher; the picked person becomes the second one (a lunar birth is
   * cast first, its failure a notice that keeps the old pick) and the chart is cast again with both.
   */
  async pickComparison(): Promise<void> {
    const page = this.#page;
    const pick = page.deps.pickComparisonPerson;
    if (pick === undefined) return;
    const person = await pick();
    if (person === undefined || page.isReleased) return;
    let cast: ChartCast | undefined;
    if (person.dateType !== 0) {
      try {
        cast = await page.deps.castChart(person);
      } catch (failure) {
        if (!page.isReleased) page.deps.notice(userFacingMessage(failure, '') || NATAL_TEXTS.network, MESSAGE_DURATION_MS);
        return;
      }
      if (page.isReleased) return;
    }
    const target: ComparisonTarget = Object.freeze(cast === undefined ? { person } : { person, cast });
    page.set(() => {
      this.comparisonTarget = target;
      this.#storeComparison(target, undefined);
    });
    await this.load();
  }

  /** "清除": the plate goes back to the person alone, with nothing cast. */
  clearComparison(): void {
    this.#page.set(() => {
      this.comparisonTarget = undefined;
      this.#storeComparison(undefined, undefined);
    });
  }

  /** What the plate draws over the natal chart: the transit year's chart, else the second person's. */
  get overlayChart(): SevenGovernorsResult | undefined {
    return this.transitYear === undefined ? this.comparisonChart : this.transitChart;
  }

  /** The preset of the plate: its modes at once, stored, then the chart cast again. */
  async applyDisplayProfile(profile: SevenGovernorsDisplayProfile): Promise<void> {
    const page = this.#page;
    page.set(() => {
      this.profile = profile;
      this.modes = presetModes(profile, this.modes.palaceSystem, this.modes.signRingMode, this.modes.limitSchool, this.modes.mingSchool);
      page.refreshing = true;
    });
    await saveDisplayProfile(page.deps.store, profile);
    await this.load();
  }

  /** One of the four modes changed in the options: cast again with it (the preset stays as chosen). */
  async setMode(change: Partial<SevenGovernorsModes>): Promise<void> {
    const page = this.#page;
    page.set(() => {
      this.modes = { ...this.modes, ...change };
      page.refreshing = true;
    });
    await this.load();
  }

  /** The chart of a transit year drawn over the natal one, or none for the natal chart alone. */
  async selectTransitYear(year: number | undefined): Promise<void> {
    const page = this.#page;
    const generation = this.#transits.start();
    const stale = () => page.isReleased || !this.#transits.isCurrent(generation);
    page.set(() => {
      this.transitYear = year;
      this.transitBusy = year !== undefined;
      if (year === undefined) this.transitChart = undefined;
    });
    if (year === undefined) return;
    if (this.chart === undefined) {
      page.set(() => (this.transitBusy = false));
      await this.load();
      return;
    }
    try {
      const prepared = await this.#prepare(year);
      if (stale()) return;
      if (prepared.kind !== 'request') {
        page.set(() => {
          this.transitChart = undefined;
          this.transitBusy = false;
        });
        return;
      }
      const chart = await page.deps.fetchSevenGovernors(prepared.request);
      if (stale()) return;
      page.set(() => {
        this.transitChart = chart;
        this.transitBusy = false;
      });
    } catch (failure) {
      if (stale()) return;
      page.set(() => (this.transitBusy = false));
      page.deps.notice(userFacingMessage(failure, '') || NATAL_TEXTS.recastFailed, MESSAGE_DURATION_MS);
    }
  }

  /**
   * What the full Seven Governors page opens with: the form's birth when the page came from there, the
   * page's place unless it is unknown (else a place of the person's address alone, if any) and the preset.
   */
  pageStart(): SevenGovernorsStart {
    const page = this.#page;
    const address = page.person.address.trim();
    const place = page.place !== undefined && !isUnknownPlace(page.place) ? page.place : address === '' ? undefined : placeFromText(address);
    return {
      ...(page.deps.birth === undefined ? {} : { birth: page.deps.birth }),
      ...(place === undefined ? {} : { place }),
      profile: this.profile,
    };
  }
}
