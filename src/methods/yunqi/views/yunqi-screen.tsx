/**
 * The Five Movements Six Qi screen (五运六气): the header band with back, title, place and settings
 * buttons; the four tabs "运气分析", "五运图", "六气图", "运气总图"; the header card (the date-time chip alone
 * before a chart, the term and place line on the summary tab, the year's 岁运, 司天 and 在泉 on a wheel
 * tab); and the body: progress while loading, the failure line with "重试", else the selected tab. The
 * page is light grey behind the summary and dark slate behind the wheels. Tab changes never reload.
 *
 * The chart and its inputs live in `YunqiScreenState`; the sheets, the settings page and the summary tab
 * are handed in by the page that hosts this screen.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { formatUtcOffset } from '../../../core/yunqi/zoned-wall-time.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { scriptText } from '../../../core/text/script-text.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import type { YunqiChart } from '../model/yunqi-chart.ts';
import { placeCaption, zoneIdOfPlace } from '../model/yunqi-place.ts';
import type { YunqiScreenState } from '../state/yunqi-screen-state.ts';
import type { SolarTermLookup } from '../wheels/solar-term-lookup.ts';
import { WHEEL_TAB_TITLES, YunqiWheelTab, type YunqiWheelKind } from './yunqi-wheel-tab.tsx';
import './yunqi-status.css';
import './yunqi-screen.css';

const TITLE = scriptText('五运六气', '五運六氣');
export const YUNQI_TABS = Object.freeze(['运气分析', WHEEL_TAB_TITLES.movement, WHEEL_TAB_TITLES.qi, WHEEL_TAB_TITLES.combined] as const);
const WHEEL_OF_TAB: readonly (YunqiWheelKind | undefined)[] = [undefined, 'movement', 'qi', 'combined'];

/** "/chart/yunqi/yearly?nianZhu=甲辰": the query is written by `URLSearchParams`, so no answer text adds keys. */
export function yearlyAnalysisLocation(yearGanZhi: string): string {
  return `/chart/yunqi/yearly?${new URLSearchParams({ nianZhu: yearGanZhi }).toString()}`;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "yyyy/MM/dd HH:mm" of the moment asked for. */
export function chipText(dateTime: { year: number; month: number; day: number; hour: number; minute: number }): string {
  return `${String(dateTime.year).padStart(4, '0')}/${two(dateTime.month)}/${two(dateTime.day)} ${two(dateTime.hour)}:${two(dateTime.minute)}`;
}

export interface YunqiScreenActions {
  readonly back: () => void;
  readonly pickDateTime: () => void;
  readonly pickPlace: () => void;
  readonly openSettings: () => void;
  readonly openYearlyAnalysis: (location: string) => void;
}

export interface YunqiScreenProps {
  readonly state: YunqiScreenState;
  readonly actions: YunqiScreenActions;
  readonly terms: SolarTermLookup;
  /** The summary tab of a chart, given the action that opens the full-year analysis. */
  readonly summary: (chart: YunqiChart, openYearlyAnalysis: () => void) => ReactNode;
}

function ClockIcon(): ReactElement {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function HeaderCard({ state, tab, onChip }: { state: YunqiScreenState; tab: number; onChip: () => void }): ReactElement {
  const chart = state.chart;
  const chip = (
    <button type="button" className="yunqi-screen__chip" data-testid="yunqi-date-time-chip" onClick={onChip}>
      {chipText(state.dateTime)}
      {chart === undefined ? null : <ClockIcon />}
    </button>
  );
  if (chart === undefined) return <div className="yunqi-screen__card yunqi-screen__card--chip-only">{chip}</div>;
  if (tab === 0) {
    return (
      <div className="yunqi-screen__card">
        <span className="yunqi-screen__card-line">{`${chart.jieQiName}节气 · ${placeCaption(state.place)} ${formatUtcOffset(chart.zoneOffsetMinutes)}`}</span>
        {chip}
      </div>
    );
  }
  return (
    <div className="yunqi-screen__card" data-testid="yunqi-year-card">
      <div className="yunqi-screen__card-year">
        <div>{`岁运 ${chart.suiYunShort}`}</div>
        <div>{`司天 ${chart.siTian.text}`}</div>
        <div>{`在泉 ${chart.zaiQuan.text}`}</div>
      </div>
      <div className="yunqi-screen__card-right">
        {chip}
        <div className="yunqi-screen__card-small">{chart.lunarCaption}</div>
        <div className="yunqi-screen__card-small">{`${chart.jieQiName}节气`}</div>
      </div>
    </div>
  );
}

export function YunqiScreen({ state: owned, actions, terms, summary }: YunqiScreenProps): ReactElement {
  const state = useListenable(owned);
  const text = useText();
  const [tab, setTab] = useState(0);
  const chart = state.chart;
  const wheel = WHEEL_OF_TAB[tab];
  const failure = state.failure;
  const openYearly = () => {
    if (state.chart !== undefined) actions.openYearlyAnalysis(yearlyAnalysisLocation(state.chart.yearGanZhi));
  };
  const placeTip = `${placeCaption(state.place)} · ${zoneIdOfPlace(state.place)}`;
  let body: ReactNode;
  if (state.loading) {
    body = (
      <div className="yunqi-status" aria-busy="true">
        <LoadingSpinner />
      </div>
    );
  } else if (failure !== undefined) {
    body = (
      <div className="yunqi-status" role="alert">
        <p>{typeof failure === 'string' ? failure : text(failure)}</p>
        <button type="button" className="yunqi-retry" onClick={() => void state.load()}>
          重试
        </button>
      </div>
    );
  } else if (chart === undefined) {
    body = null;
  } else if (wheel === undefined) {
    body = summary(chart, openYearly);
  } else {
    body = <YunqiWheelTab kind={wheel} chart={chart} mode={state.mode} terms={terms} />;
  }
  return (
    <div className={`yunqi-screen${wheel === undefined ? '' : ' yunqi-screen--dark'}`} data-testid="yunqi-screen">
      <header className="yunqi-screen__band">
        <div className="yunqi-screen__row">
          <button type="button" className="yunqi-screen__icon" aria-label={text(scriptText('返回'))} onClick={actions.back}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 className="yunqi-screen__title">{text(TITLE)}</h1>
          <button type="button" className="yunqi-screen__icon" title={placeTip} aria-label={placeTip} onClick={actions.pickPlace}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11Z" fill="none" stroke="currentColor" strokeWidth="2" />
              <circle cx="12" cy="10" r="2.2" fill="currentColor" />
            </svg>
          </button>
          <button type="button" className="yunqi-screen__icon" title="交运日设置" aria-label="交运日设置" onClick={actions.openSettings}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="yunqi-screen__tabs" role="tablist">
          {YUNQI_TABS.map((title, index) => (
            <button key={title} type="button" role="tab" aria-selected={index === tab} className="yunqi-screen__tab" onClick={() => setTab(index)}>
              {title}
            </button>
          ))}
        </div>
        <HeaderCard state={state} tab={tab} onChip={actions.pickDateTime} />
      </header>
      <main className="yunqi-screen__body" role="tabpanel" aria-label={YUNQI_TABS[tab]}>
        {body}
      </main>
    </div>
  );
}
