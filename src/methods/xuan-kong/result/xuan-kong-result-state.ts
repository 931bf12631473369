/**
 * The Xuan Kong result screen's state and what its cards show, as plain values: the display mode (all
 * five plates or one), the selected plate, the explanation's form, and for each shown plate its cells in
 * the 3 × 3 order of the page (乾 坎 艮 / 兑 中 震 / 坤 离 巽), each marked current when its star is the
 * analysis moment's period. The chart itself is never changed.
 */
import type { XuanKongPalace } from '../../../core/enums/xuan-kong-enums.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { FlyingPlate } from '../../../core/xuan-kong/flying-plate.ts';
import type { XuanKongChart } from '../../../core/xuan-kong/xuan-kong-chart.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { XUAN_KONG_TEXTS as T } from '../views/xuan-kong-texts.ts';

export const PLATE_KINDS = Object.freeze(['period', 'mountain', 'facing', 'annual', 'monthly'] as const);
export type PlateKind = (typeof PLATE_KINDS)[number];
export type PlateDisplayMode = 'all' | 'split';

/** The 3 × 3 grid, row by row, north at the top as the charts are drawn. */
export const GRID_ORDER: readonly XuanKongPalace[] = Object.freeze(['northwest', 'north', 'northeast', 'west', 'center', 'east', 'southwest', 'south', 'southeast']);

export interface PlateCell {
  readonly palace: XuanKongPalace;
  readonly star: number;
  readonly current: boolean;
}

export function plateOf(chart: XuanKongChart, kind: PlateKind): FlyingPlate {
  switch (kind) {
    case 'period':
      return chart.periodPlate;
    case 'mountain':
      return chart.mountainPlate;
    case 'facing':
      return chart.facingPlate;
    case 'annual':
      return chart.annualPlate;
    case 'monthly':
      return chart.monthlyPlate;
  }
}

export function plateCells(plate: FlyingPlate, currentPeriod: number): readonly PlateCell[] {
  return GRID_ORDER.map((palace) => ({ palace, star: plate.starsByPalace[palace], current: plate.starsByPalace[palace] === currentPeriod }));
}

/** The dwelling facts the form can record, by the chart's name for each, with the form's name in both scripts. */
const REFINABLE_FACTS: ReadonlyMap<string, ScriptText> = new Map([
  ['首次入伙日', T.occupancyTitle],
  ['竣工日', T.completionTitle],
]);

/** The two dwelling facts the form can still record, when missing, named as the form names them. */
export function refinableFacts(chart: XuanKongChart): readonly ScriptText[] {
  return chart.dwellingFacts.missingFacts.flatMap((fact) => REFINABLE_FACTS.get(fact) ?? []);
}

export class XuanKongResultState extends ScreenState {
  readonly chart: XuanKongChart;
  showPlain = false;
  displayMode: PlateDisplayMode = 'all';
  selectedPlate: PlateKind = 'period';

  private constructor(chart: XuanKongChart) {
    super();
    this.chart = chart;
  }

  static create(chart: XuanKongChart): XuanKongResultState {
    return new XuanKongResultState(chart);
  }

  /** The plates shown, in table order. */
  get shownPlates(): readonly PlateKind[] {
    return this.displayMode === 'all' ? PLATE_KINDS : [this.selectedPlate];
  }

  setDisplayMode(mode: PlateDisplayMode): void {
    this.change(() => (this.displayMode = mode));
  }

  selectPlate(kind: PlateKind): void {
    this.change(() => (this.selectedPlate = kind));
  }

  setShowPlain(plain: boolean): void {
    this.change(() => (this.showPlain = plain));
  }
}
