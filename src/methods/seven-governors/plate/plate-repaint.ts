/**
 * When the disc draws again and when the new picture fades in.
 *
 * Repaint: the disc is drawn again only when one of its drawn inputs changed. The chart and the transit
 * chart are compared by identity (a newly read chart repaints even with equal contents); the selection,
 * the seven layer switches, the device pixel ratio, the text scale, the side and the script by value. The
 * palette takes part too, by value: a changed skin must show on the disc at once rather than wait for the
 * next change of something else.
 *
 * Cross-fade: each picture has a signature (the selection, the seven switches, the chart's configuration
 * and palace version, the transit chart's instant and the exporting flag, joined with "|"). When a repaint
 * brings a new signature, the new picture fades in over the old one in 240 ms on the platform clock; where
 * reduced motion is asked for it simply replaces it. A repaint with the same signature (a new palette, a
 * new size) replaces the picture at once.
 */
import type { Clock } from '../../../platform/clock/clock.ts';
import type { Cancellable } from '../../../core/state/cancellable.ts';
import { needsRepaint, type RepaintRow } from '../../../ui/paint/repaint-rule.ts';
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import type { PlateLayers, PlateSelection } from './plate-geometry.ts';
import type { PlatePalette } from './plate-painter.ts';

export const CROSS_FADE_MS = 240;
/** About one screen frame between steps of the fade. */
const FADE_STEP_MS = 16;

/** Everything a paint of the disc draws from. */
export interface PlatePaintInputs {
  readonly chart: SevenGovernorsChartCast;
  readonly overlayChart: SevenGovernorsChartCast | undefined;
  readonly palette: PlatePalette;
  readonly layers: PlateLayers;
  readonly selection: PlateSelection;
  readonly side: number;
  readonly devicePixelRatio: number;
  readonly textScale: number;
  readonly traditional: boolean;
}

export const PLATE_REPAINT_ROW: RepaintRow<PlatePaintInputs> = Object.freeze({
  chart: 'identity',
  overlayChart: 'identity',
  selection: 'value',
  layers: 'value',
  devicePixelRatio: 'value',
  textScale: 'textScale',
  side: 'value',
  traditional: 'value',
  palette: 'value',
});

/** True for the first paint and whenever a drawn input changed. */
export function plateNeedsRepaint(previous: PlatePaintInputs | undefined, next: PlatePaintInputs): boolean {
  return previous === undefined || needsRepaint(PLATE_REPAINT_ROW, previous, next);
}

const LAYER_ORDER: readonly (keyof PlateLayers)[] = ['showMansions', 'showSevenGovernors', 'showFourRemainders', 'showPalaces', 'showAspects', 'showLimits', 'showSpiritStars'];

export interface PlateSignatureInputs {
  readonly chart: SevenGovernorsChartCast;
  readonly overlayChart: SevenGovernorsChartCast | undefined;
  readonly layers: PlateLayers;
  readonly selection: PlateSelection;
  readonly exporting: boolean;
}

function selectionKey(selection: PlateSelection): string {
  if (selection.bodyId !== undefined) return `body:${selection.bodyId}`;
  if (selection.palaceIndex !== undefined) return `palace:${selection.palaceIndex}`;
  return 'none';
}

/** The chart's configuration values in key order, then its palace version. */
function chartKey(chart: SevenGovernorsChartCast): string {
  const { configuration } = chart.facts;
  const settings = (Object.keys(configuration) as (keyof typeof configuration)[])
    .sort()
    .map((key) => `${key}=${configuration[key]}`)
    .join(',');
  return [settings, chart.facts.palaces.version].join('|');
}

export function plateSignature({ chart, overlayChart, layers, selection, exporting }: PlateSignatureInputs): string {
  const switches = LAYER_ORDER.map((key) => (layers[key] ? '1' : '0')).join('');
  const transit = overlayChart === undefined ? '' : overlayChart.facts.time.utcInstant;
  return [selectionKey(selection), switches, chartKey(chart), transit, exporting ? '1' : '0'].join('|');
}

/**
 * The fade of a new picture over the old one: `start` begins it and reports the new picture's opacity
 * (0 … 1) about once a frame until it reaches 1; starting again restarts it; `release` stops it.
 */
export class PlateCrossFade {
  readonly #clock: Clock;
  readonly #reducedMotion: () => boolean;
  readonly #onOpacity: (opacity: number) => void;
  #ticker: Cancellable | undefined;

  private constructor(clock: Clock, reducedMotion: () => boolean, onOpacity: (opacity: number) => void) {
    this.#clock = clock;
    this.#reducedMotion = reducedMotion;
    this.#onOpacity = onOpacity;
  }

  static create(clock: Clock, reducedMotion: () => boolean, onOpacity: (opacity: number) => void): PlateCrossFade {
    return new PlateCrossFade(clock, reducedMotion, onOpacity);
  }

  get running(): boolean {
    return this.#ticker !== undefined;
  }

  start(): void {
    this.#stop();
    if (this.#reducedMotion()) {
      this.#onOpacity(1);
      return;
    }
    const begun = this.#clock.now();
    this.#onOpacity(0);
    this.#ticker = this.#clock.setInterval(() => {
      const opacity = Math.min(1, Math.max(0, (this.#clock.now() - begun) / CROSS_FADE_MS));
      if (opacity >= 1) this.#stop();
      this.#onOpacity(opacity);
    }, FADE_STEP_MS);
  }

  release(): void {
    this.#stop();
  }

  #stop(): void {
    this.#ticker?.cancel();
    this.#ticker = undefined;
  }
}
