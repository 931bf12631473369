/**
 * The chart of the Five Movements Six Qi page on four tabs: "运气分析" (the summary, handed in by the
 * page), "五运图", "六气图" and "运气总图". On a wheel tab the year card shows the year's 岁运, 司天 and
 * 在泉 and the page turns dark slate; on the summary it is light grey. Changing tabs never asks the
 * gateway again: the wheels are built from the chart in hand.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { YunqiChart } from '../model/yunqi-chart.ts';
import { solarTermLookupOf, type SolarTermLookup } from '../plate/solar-term-lookup.ts';
import type { YearStartMode } from '../plate/wheel-page.ts';
import { WHEEL_TAB_TITLES, YunqiWheelTab, type YunqiWheelKind } from './yunqi-wheel-tab.tsx';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { YUNQI_TEXTS } from './yunqi-texts.ts';
import './yunqi-screen.css';

export const YUNQI_TABS: readonly ScriptText[] = Object.freeze([YUNQI_TEXTS.summaryTab, WHEEL_TAB_TITLES.movement, WHEEL_TAB_TITLES.qi, WHEEL_TAB_TITLES.combined]);
/** The device's solar terms, read once per year for the run. */
const DEVICE_TERMS = solarTermLookupOf(lunarCalendar);

const WHEEL_OF_TAB: readonly (YunqiWheelKind | undefined)[] = [undefined, 'movement', 'qi', 'combined'];

/** "/chart/yunqi/yearly?nianZhu=甲辰": the query is written by `URLSearchParams`, so no answer text adds keys. */
export function yearlyAnalysisLocation(yearGanZhi: string): string {
  return `/chart/yunqi/yearly?${new URLSearchParams({ nianZhu: yearGanZhi }).toString()}`;
}

export interface YunqiScreenProps {
  readonly chart: YunqiChart;
  /** The year-start rule the chart was asked with. */
  readonly mode: YearStartMode;
  /** The device's solar terms by default. */
  readonly terms?: SolarTermLookup;
  /** The summary tab, shown under "运气分析". */
  readonly summary: ReactNode;
  /** The tab shown first (0, the summary, by default) and the report of each change. */
  readonly initialTab?: number;
  readonly onTabChange?: (tab: number) => void;
}

const YEAR_CARD = Object.freeze({
  suiYun: scriptText('岁运', '歲運'),
  siTian: scriptText('司天'),
  zaiQuan: scriptText('在泉'),
  term: scriptText('节气', '節氣'),
});

/** The year card of the wheel tabs: 岁运, 司天 and 在泉, with the lunar date and the term. */
function YearCard({ chart }: { chart: YunqiChart }): ReactElement {
  const text = useText();
  // The labels are ours, in the reader's script; the values the gateway's names, in its field words.
  const name = useFieldWords();
  return (
    <div className="yunqi-screen__card" data-testid="yunqi-year-card">
      <div className="yunqi-screen__card-year">
        <div>{`${text(YEAR_CARD.suiYun)} ${name(chart.suiYunShort)}`}</div>
        <div>{`${text(YEAR_CARD.siTian)} ${name(chart.siTian.text)}`}</div>
        <div>{`${text(YEAR_CARD.zaiQuan)} ${name(chart.zaiQuan.text)}`}</div>
      </div>
      <div className="yunqi-screen__card-right">
        <div className="yunqi-screen__card-small">{name(chart.lunarCaption)}</div>
        <div className="yunqi-screen__card-small">{`${name(chart.jieQiName)}${text(YEAR_CARD.term)}`}</div>
      </div>
    </div>
  );
}

export function YunqiScreen({ chart, mode, terms = DEVICE_TERMS, summary, initialTab = 0, onTabChange }: YunqiScreenProps): ReactElement {
  const [tab, setShownTab] = useState(() => (WHEEL_OF_TAB.length > initialTab && initialTab >= 0 ? initialTab : 0));
  const setTab = (index: number) => {
    setShownTab(index);
    onTabChange?.(index);
  };
  const text = useText();
  const wheel = WHEEL_OF_TAB[tab];
  return (
    <div className={`yunqi-screen${wheel === undefined ? '' : ' yunqi-screen--dark'}`} data-testid="yunqi-screen">
      <div className="yunqi-screen__band">
        <div className="yunqi-screen__tabs" role="tablist">
          {YUNQI_TABS.map((title, index) => (
            <button key={title.hans} type="button" role="tab" aria-selected={index === tab} className="yunqi-screen__tab" onClick={() => setTab(index)}>
              {text(title)}
            </button>
          ))}
        </div>
        {wheel === undefined ? null : <YearCard chart={chart} />}
      </div>
      <div className="yunqi-screen__body" role="tabpanel" aria-label={text(YUNQI_TABS[tab] ?? YUNQI_TEXTS.summaryTab)}>
        {wheel === undefined ? summary : <YunqiWheelTab key={wheel} kind={wheel} chart={chart} mode={mode} terms={terms} />}
      </div>
    </div>
  );
}
