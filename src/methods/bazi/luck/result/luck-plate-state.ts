/**
 * The state of the luck plate tab: the `LuckCycleController` of the opened chart, made and released with
 * the tab, and what the plate keeps beside it: the annual grid (its mode, groups and loading), the 小运
 * switch of the decade row, and the opening of the luck verses. It tells its listeners whenever the
 * controller does.
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { Clock } from '../../../../platform/clock/clock.ts';
import { debugLog } from '../../../../platform/log/debug-log.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { LuckCycleController } from './luck-cycle-controller.ts';
import { buildInitialLuckRequest } from '../model/luck-request.ts';
import type { LuckGateway } from '../model/luck-service.ts';
import { parseGrid, type AnnualGridCell, type AnnualGridGroup } from './annual-luck-grid.ts';
import { versePairs, type LuckVerseTable } from '../model/luck-verse-table.ts';

export interface LuckPlateOptions {
  readonly cast: ChartCast;
  readonly service: LuckGateway;
  readonly clock: Clock;
  /** The chart settings current now. */
  readonly settings: () => ChartSettings;
  readonly verses: LuckVerseTable;
  /** Opens the verse sheet with the pairs; resolves when it closes. */
  readonly openVerseSheet: (pairs: readonly (readonly [string, string])[]) => Promise<void>;
  /** A short message at the bottom of the page (a failed layer request). */
  readonly showMessage: (text: ScriptText | string) => void;
}

export class LuckPlateState extends ScreenState {
  readonly controller: LuckCycleController;
  readonly cast: ChartCast;
  readonly #options: LuckPlateOptions;
  #gridMode = false;
  #gridGroups: readonly AnnualGridGroup[] = [];
  #gridLoading = false;
  #minorLuckShown = false;

  private constructor(options: LuckPlateOptions) {
    super();
    this.#options = options;
    this.cast = options.cast;
    this.controller = this.ownController(
      LuckCycleController.create({
        service: options.service,
        chart: options.cast,
        displaySettings: options.settings,
        clock: options.clock,
        onLayerError: (message) => {
          if (!this.isReleased) options.showMessage(message);
        },
      }),
    );
    this.ownSubscription(this.controller.subscribe(() => this.notifyListeners()));
  }

  static create(options: LuckPlateOptions): LuckPlateState {
    return new LuckPlateState(options);
  }

  get settings(): ChartSettings {
    return this.#options.settings();
  }
  get gridMode(): boolean {
    return this.#gridMode;
  }
  get gridGroups(): readonly AnnualGridGroup[] {
    return this.#gridGroups;
  }
  get gridLoading(): boolean {
    return this.#gridLoading;
  }
  get minorLuckShown(): boolean {
    return this.#minorLuckShown;
  }

  /** The tab opens: the chart's decades show at once, then the first load runs. */
  start(): Promise<void> {
    return this.controller.start();
  }

  setMinorLuckShown(shown: boolean): void {
    if (shown === this.#minorLuckShown) return;
    this.#minorLuckShown = shown;
    this.notifyListeners();
  }

  /** Turns the annual grid on or off; the first time on (and after a failed load) it loads the grid. */
  setGridMode(enabled: boolean): void {
    this.#gridMode = enabled;
    this.notifyListeners();
    if (enabled && this.#gridGroups.length === 0 && !this.#gridLoading) void this.loadGrid();
  }

  /** One year-bundle request; a failure leaves the grid empty (the next switch-on tries again), with no message. */
  async loadGrid(): Promise<void> {
    if (this.#gridGroups.length > 0 || this.#gridLoading || this.isReleased) return;
    this.#gridLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.#options.service.fetchYearBundle(buildInitialLuckRequest(this.cast));
      if (this.isReleased) return;
      this.#gridGroups = parseGrid(answer, this.controller.decadeList);
    } catch (error) {
      debugLog('luck', 'year bundle failed', error);
      this.#gridGroups = [];
    } finally {
      this.#gridLoading = false;
      this.notifyListeners();
    }
  }

  selectGridCell(cell: AnnualGridCell, startYear: number): Promise<void> {
    return this.controller.selectGridCell({ year: cell.year, stemBranch: cell.stemBranch }, startYear);
  }

  /**
   * Opens the verse sheet for the keys that have a text. Nothing opens without keys, when the pack cannot
   * be read (the next tap tries again) or when the tab has gone meanwhile.
   */
  async openLuckVerses(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    let verses;
    try {
      verses = await this.#options.verses.load();
    } catch (error) {
      debugLog('luck', 'luck verses unavailable', error);
      return;
    }
    const pairs = versePairs(keys, verses);
    if (this.isReleased || pairs.length === 0) return;
    await this.#options.openVerseSheet(pairs);
  }
}
