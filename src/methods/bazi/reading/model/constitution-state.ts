/**
 * `ConstitutionState`, one per opened 命理健康 tab: the segment on show (先天体质 | 子午流注, starting as
 * the `HealthTab` row of the screen defaults says), the run's health catalogue and the reading of the
 * screen's one extras load. Both loads start when the tab opens, neither waiting for the other: a failed
 * catalogue shows its retry (the reading is not shown then), a failed reading its own retry inside the
 * card. A segment change reloads nothing; a result after the tab closed is dropped.
 */
import type { HealthAnalysisWire } from '../../../../core/contracts/bazi-diagram-contract.ts';
import { Listenable } from '../../../../core/state/listenable.ts';
import { BAZI_STARTS } from '../../bazi-screen-starts.ts';
import type { ChartExtrasLoad } from '../../chart-screen/model/chart-extras.ts';
import type { HealthCatalog, HealthCatalogHolder } from './health-catalog.ts';

export const HEALTH_SEGMENTS = ['先天体质', '子午流注'] as const;

export class ConstitutionState extends Listenable {
  readonly #holder: HealthCatalogHolder;
  readonly #extras: ChartExtrasLoad | undefined;
  #segment = BAZI_STARTS.startCodeOf('HealthTab', 'segment');
  #catalog: HealthCatalog | undefined;
  #catalogFailed = false;
  #closed = false;
  readonly #unsubscribe: () => void;

  /** `extras` is the screen's extras load (none without a gateway: the reading then counts as failed). */
  constructor(holder: HealthCatalogHolder, extras: ChartExtrasLoad | undefined) {
    super();
    this.#holder = holder;
    this.#extras = extras;
    this.#catalog = holder.held;
    this.#unsubscribe = extras?.subscribe(() => this.notifyListeners()) ?? (() => undefined);
  }

  get segment(): number {
    return this.#segment;
  }

  setSegment(index: number): void {
    if (index === this.#segment || index < 0 || index >= HEALTH_SEGMENTS.length) return;
    this.#segment = index;
    this.notifyListeners();
  }

  get catalog(): HealthCatalog | undefined {
    return this.#catalog;
  }

  get catalogFailed(): boolean {
    return this.#catalogFailed;
  }

  get readingLoading(): boolean {
    const extras = this.#extras;
    return extras !== undefined && extras.map === undefined && !extras.failed;
  }

  get readingFailed(): boolean {
    return this.#extras === undefined || (this.#extras.map === undefined && this.#extras.failed);
  }

  get reading(): HealthAnalysisWire | undefined {
    return this.#extras?.map?.healthAnalysis;
  }

  /** Both loads, as the tab opens. */
  open(): void {
    void this.loadCatalog();
    void this.loadReading();
  }

  async loadCatalog(): Promise<void> {
    if (this.#closed) return;
    this.#catalogFailed = false;
    this.notifyListeners();
    try {
      const catalog = await this.#holder.catalog();
      if (this.#closed) return;
      this.#catalog = catalog;
    } catch {
      if (this.#closed) return;
      this.#catalogFailed = true;
    }
    this.notifyListeners();
  }

  loadReading(): Promise<void> {
    return this.#extras?.ensureLoaded() ?? Promise.resolve();
  }

  close(): void {
    this.#closed = true;
    this.#unsubscribe();
  }
}
