/**
 * One cast chart as the app passes it on: what was sent and what came back, marked so that a route's
 * extra can be told for one. Apart from the chart service, so that reading a route's extra leaves the
 * service and its answer readers to the chunk that casts.
 */
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { BaziCastBody } from '../../../core/contracts/bazi-contract.ts';
import type { BaziChart } from './bazi-chart.ts';
import type { BaziCastRequest } from './chart-request.ts';
import { writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';

const CHART_CAST_MARK: unique symbol = Symbol('chartCast');

/** One cast chart: what was sent and what came back. Also the value a chart session opens on. */
export interface ChartCast {
  /** The birth as it was cast, with the settings' rules. */
  readonly request: BaziCastRequest;
  /** The body that was posted. */
  readonly requestJson: BaziCastBody;
  readonly chart: BaziChart;
  readonly settings: ChartSettings;
  readonly [CHART_CAST_MARK]: true;
}

export function makeChartCast(request: BaziCastRequest, requestJson: BaziCastBody, chart: BaziChart, settings: ChartSettings): ChartCast {
  return Object.freeze({ request, requestJson, chart, settings, [CHART_CAST_MARK]: true as const });
}

/** Whether a value (a route's extra, say) is a `ChartCast` made by `makeChartCast`. */
export function isChartCast(value: unknown): value is ChartCast {
  return typeof value === 'object' && value !== null && CHART_CAST_MARK in value;
}

/** What a cast asks for beside the chart. */
export interface CastOptions {
  /**
   * The moment "now" (`luckNowText`) the luck plate the chart opens on is reckoned at: the answer then
   * carries the plate's opening answers on it.
   */
  readonly luckOpeningAt?: string;
}

/**
 * The moment "now" as the luck paths are asked at it ("luckNowAt", "luckOpeningAt"): the device's clock
 * time to the minute ("2027-01-02 10:05:00"), which the gateway reads by the luck's own rule; the minute
 * keeps two requests of the same minute equal.
 */
export function luckNowText(epochMs: number): string {
  const date = new Date(epochMs);
  return writeDateTimeText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: 0 });
}

/** Whether a chart opens on its luck plate, by "命盘默认进入运限" (`defaultProTab` 0). */
export function opensOnLuckPlate(defaultProTab: number): boolean {
  return defaultProTab === 0;
}

/** What a cast about to open its chart asks for beside it: the luck plate's opening at `nowMs` when the chart opens on it. */
export function openingCastOptions(settings: ChartSettings, nowMs: number): CastOptions {
  return opensOnLuckPlate(settings.defaultProTab) ? { luckOpeningAt: luckNowText(nowMs) } : {};
}
