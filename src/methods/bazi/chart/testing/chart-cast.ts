/** A `ChartCast` for tests: a birth cast under settings (the defaults unless given), with a chart of raw members. */
import { defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { NatalChartAnswer } from '../../../../core/contracts/bazi-contract.ts';
import { readBaziChart } from '../bazi-chart.ts';
import { baziCastBody, buildBaziCastRequest, type BaziCastRequest } from '../chart-request.ts';
import { makeChartCast, type ChartCast } from '../chart-service.ts';

export function castOfBirth(
  birth: BirthInput,
  chart: AnswerData<NatalChartAnswer>,
  options: { readonly settings?: ChartSettings; readonly request?: Partial<BaziCastRequest> } = {},
): ChartCast {
  const settings = options.settings ?? defaultChartSettings;
  const request: BaziCastRequest = { ...buildBaziCastRequest(birth, settings), ...options.request };
  return makeChartCast(request, baziCastBody(request), readBaziChart(chart), settings);
}
