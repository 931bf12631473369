/**
 * One wheel tab of the yun-qi screen ("五运图", "六气图", "运气总图"): its page built afresh from the chart,
 * the chart's own instant and the year-start mode, drawn in the shared frame. A solar term the calendar
 * cannot give shows its message ("缺少 2031 年 春分 节气") in place of the wheel.
 */
import type { ReactElement } from 'react';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { Script } from '../../../core/text/locale.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { YunqiChart } from '../model/yunqi-chart.ts';
import { combinedWheelPage, movementWheelPage } from '../plate/movement-wheel.ts';
import { qiWheelPage } from '../plate/qi-wheel.ts';
import type { SolarTermLookup } from '../plate/solar-term-lookup.ts';
import { MissingSolarTermError } from '../plate/step-labels.ts';
import { wheelChartOf } from '../plate/wheel-chart.ts';
import type { WheelPage, YearStartMode } from '../plate/wheel-page.ts';
import { WheelPageError, WheelPageFrame } from './wheel-page-frame.tsx';

export type YunqiWheelKind = 'movement' | 'qi' | 'combined';

export const WHEEL_TAB_TITLES: Readonly<Record<YunqiWheelKind, ScriptText>> = Object.freeze({
  movement: scriptText('五运图', '五運圖'),
  qi: scriptText('六气图', '六氣圖'),
  combined: scriptText('运气总图', '運氣總圖'),
});

const BUILDERS = { movement: movementWheelPage, qi: qiWheelPage, combined: combinedWheelPage } as const;

export type WheelPageOutcome = { readonly page: WheelPage } | { readonly error: string };

/** The tab's page, or the message of the term that is missing. */
export function wheelPageOutcome(kind: YunqiWheelKind, terms: SolarTermLookup, chart: YunqiChart, mode: YearStartMode, script: Script = 'hans'): WheelPageOutcome {
  const wheelChart = wheelChartOf(chart);
  try {
    return { page: BUILDERS[kind](terms, wheelChart, wheelChart.dateTime, mode, script) };
  } catch (error) {
    if (error instanceof MissingSolarTermError) return { error: error.message };
    throw error;
  }
}

export interface YunqiWheelTabProps {
  readonly kind: YunqiWheelKind;
  readonly chart: YunqiChart;
  readonly mode: YearStartMode;
  readonly terms: SolarTermLookup;
}

export function YunqiWheelTab({ kind, chart, mode, terms }: YunqiWheelTabProps): ReactElement {
  const text = useText();
  const outcome = wheelPageOutcome(kind, terms, chart, mode, useScript());
  return 'page' in outcome ? <WheelPageFrame page={outcome.page} label={text(WHEEL_TAB_TITLES[kind])} /> : <WheelPageError message={outcome.error} />;
}
