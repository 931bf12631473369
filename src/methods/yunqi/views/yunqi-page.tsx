/**
 * The yearly chart page "/chart/yunqi": a teal band with the back and settings buttons and two chips (the
 * wall time, the place), and under it the chart of the chosen moment — loading, its failure with "重试",
 * or the summary. The date-time sheet and the place picker change the moment and ask again; coming back
 * from the settings page reads the year-start rule again.
 */
import { useEffect } from 'react';
import type { Script } from '../../../core/text/locale.ts';
import { writeDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import type { TransitionDayRule } from '../../../calendar/transition-day-rule.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { openAppSheet } from '../../../ui/kit/app-sheet.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useLocale, useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { LocalDateTime } from '../model/yunqi-chart.ts';
import type { YunqiTips } from '../model/yunqi-tips.ts';
import { placeCaption } from '../model/yunqi-place.ts';
import { YunqiScreenState } from '../result/yunqi-screen-state.ts';
import { DateTimeWheelSheet } from './date-time-wheel-sheet.tsx';
import { AsyncContent } from './yunqi-kit.tsx';
import { openYunqiPlacePicker } from './yunqi-place-picker.tsx';
import { YunqiSummaryHost } from './yunqi-summary-host.tsx';
import { yearlyAnalysisLocation } from './yunqi-screen.tsx';
import { wireNameIn, YUNQI_TEXTS } from './yunqi-texts.ts';
import './yunqi.css';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

export const YUNQI_SETTINGS_ROUTE = '/chart/yunqi/settings';
export const YUNQI_YEARLY_ROUTE = '/chart/yunqi/yearly';

export interface YunqiPageProps {
  readonly client: GatewayClient;
  /** The tips lookup of a script, whose texts the tips show. */
  readonly tips: (script: Script) => YunqiTips;
  readonly places: PlaceDataSource;
  readonly readMode: () => Promise<TransitionDayRule>;
  readonly now: () => LocalDateTime;
  readonly openRoute: (path: string) => Promise<unknown>;
  readonly onBack: () => void;
  readonly place?: Birthplace;
}

const SHEET_BACKGROUND = '#FFFFFF';

export function YunqiPage({ client, tips, places, readMode, now, openRoute, onBack, place }: YunqiPageProps) {
  const text = useText();
  const locale = useLocale();
  const scriptTips = tips(useScript());
  const host = useSheetHost();
  const state = useListenable(useScreenState(() => YunqiScreenState.create({ client, readMode, now, ...(place === undefined ? {} : { place }) })));
  useEffect(() => {
    void state.start();
  }, [state]);

  const pickTime = async () => {
    const picked = await openAppSheet<LocalDateTime | undefined>(host, (close) => <DateTimeWheelSheet initial={state.dateTime} now={now} onFinish={close} />, SHEET_BACKGROUND, {
      label: text(YUNQI_TEXTS.pickTime),
    });
    if (picked !== undefined && !state.isReleased) await state.setDateTime(picked);
  };
  const pickPlace = async () => {
    const picked = await openYunqiPlacePicker(host, places, state.place.path);
    if (picked !== undefined && !state.isReleased) await state.setPlace(picked);
  };
  const openSettings = async () => {
    await openRoute(YUNQI_SETTINGS_ROUTE);
    let mode: TransitionDayRule = state.mode;
    try {
      mode = await readMode();
    } catch {
      // The rule the screen had stays.
    }
    if (!state.isReleased) await state.setMode(mode);
  };
  const chart = state.chart;
  const failure = state.failure === undefined ? undefined : text(state.failure);

  return (
    <div className="q-yunqi-screen">
      <header className="q-yunqi-band">
        <div className="q-yunqi-band-row">
          <button type="button" className="q-yunqi-back" aria-label={text({ hans: '返回', hant: '返回' })} onClick={onBack}>
            <StrokeGlyph size={22} path="M15 5 8 12l7 7" strokeWidth={2.2} cap="round" join="round" />
          </button>
          <h1 className="q-yunqi-band-title">{text(YUNQI_TEXTS.title)}</h1>
          <button type="button" className="q-yunqi-icon-button" aria-label={text(YUNQI_TEXTS.settings)} onClick={() => void openSettings()}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
              <path d="M12 3v2.2M12 18.8V21M3 12h2.2M18.8 12H21M5.6 5.6l1.6 1.6M16.8 16.8l1.6 1.6M5.6 18.4l1.6-1.6M16.8 7.2l1.6-1.6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="q-yunqi-band-chips">
          <button type="button" className="q-yunqi-chip" data-chip="time" aria-label={text(YUNQI_TEXTS.pickTime)} onClick={() => void pickTime()}>
            {writeDateTimeText(state.dateTime).slice(0, 16)}
          </button>
          <button type="button" className="q-yunqi-chip" data-chip="place" aria-label={text(YUNQI_TEXTS.pickPlace)} onClick={() => void pickPlace()}>
            {wireNameIn(locale, placeCaption(state.place))}
          </button>
        </div>
      </header>
      <div className="q-yunqi-page-body">
        {chart !== undefined && failure !== undefined && !state.loading ? (
          <div className="q-yunqi-message" role="alert">
            <span>{failure}</span>
            <button type="button" className="q-yunqi-message-retry" onClick={() => void state.load()}>
              {text(YUNQI_TEXTS.retry)}
            </button>
          </div>
        ) : null}
        <AsyncContent loading={state.loading} message={chart === undefined ? failure : undefined} retry={() => void state.load()}>
          {chart === undefined ? null : (
            <YunqiSummaryHost chart={chart} mode={state.mode} tips={scriptTips} sheets={host} openYearlyAnalysis={() => void openRoute(yearlyAnalysisLocation(chart.yearGanZhi))} />
          )}
        </AsyncContent>
      </div>
      {host.sheet}
    </div>
  );
}
