/**
 * Where the chart screen shows its chart: the tabbed screen, whose first tab is the summary with its tips
 * and the rules dialog wired to the page's sheet host, and whose other tabs are the three wheels.
 */
import { useEffect, useRef } from 'react';
import type { YunqiTipKind } from '../../../core/enums/yunqi-enums.ts';
import { openAppSheet } from '../../../ui/kit/app-sheet.tsx';
import { KitDialog } from '../../../ui/kit/confirm-dialog.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useLocale, useText } from '../../../ui/locale/locale-scope.tsx';
import type { YunqiChart } from '../model/yunqi-chart.ts';
import type { YunqiTips } from '../model/yunqi-tips.ts';
import type { YearStartMode } from '../plate/wheel-page.ts';
import { rulesAndSources } from '../result/summary-cards.ts';
import { TIP_SHEET_BACKGROUND, TIP_SHEET_CORNER_RADIUS, YunqiTipSheet } from './yunqi-tip-sheet.tsx';
import { YunqiSummaryTab } from './yunqi-summary-tab.tsx';
import { wireNameIn, YUNQI_TEXTS } from './yunqi-texts.ts';
import { YunqiScreen } from './yunqi-screen.tsx';

/**
 * The selected tab of each open chart page, kept across the loads that unmount the screen (a new moment,
 * place or year-start rule), keyed by the page's sheet host, which lives as long as the page.
 */
const SELECTED_TABS = new WeakMap<SheetOpener['open'], number>();

export interface YunqiSummaryHostProps {
  readonly chart: YunqiChart;
  /** The year-start rule the chart was asked with. */
  readonly mode: YearStartMode;
  readonly tips: YunqiTips;
  readonly sheets: SheetOpener;
  readonly openYearlyAnalysis: () => void;
}

export function YunqiSummaryHost({ chart, mode, tips, sheets, openYearlyAnalysis }: YunqiSummaryHostProps) {
  const text = useText();
  const locale = useLocale();
  const showMessage = useHostedMessage();
  // The host may go away while a tip loads: then no sheet opens.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openTip = (kind: YunqiTipKind, key: string) => {
    void tips.lookup(kind, key).then(
      (tip) => {
        if (tip === undefined || !shown.current) return;
        void openAppSheet<never>(sheets, (close) => <YunqiTipSheet tip={tip} onClose={() => close(undefined as never)} />, TIP_SHEET_BACKGROUND, {
          label: wireNameIn(locale, tip.title),
          cornerRadius: TIP_SHEET_CORNER_RADIUS,
        });
      },
      () => showMessage(text(YUNQI_TEXTS.tipFailed)),
    );
  };

  const showRulesAndSources = () => {
    const body = rulesAndSources(chart)
      .map((paragraph) => text(paragraph))
      .join('\n\n');
    void sheets.open<void>(
      (finish) => (
        <KitDialog label={text(YUNQI_TEXTS.rulesAndSources)} title={text(YUNQI_TEXTS.rulesAndSources)} onDismiss={() => finish()}>
          <p className="q-yunqi-rules">{body}</p>
          <div className="q-kit-dialog-buttons">
            <button type="button" className="q-kit-dialog-button q-kit-dialog-button--filled" onClick={() => finish()}>
              {text(YUNQI_TEXTS.understood)}
            </button>
          </div>
        </KitDialog>
      ),
      undefined,
    );
  };

  return (
    <YunqiScreen
      chart={chart}
      mode={mode}
      initialTab={SELECTED_TABS.get(sheets.open) ?? 0}
      onTabChange={(tab) => SELECTED_TABS.set(sheets.open, tab)}
      summary={<YunqiSummaryTab chart={chart} openYearlyAnalysis={openYearlyAnalysis} openTip={openTip} showRulesAndSources={showRulesAndSources} />}
    />
  );
}
