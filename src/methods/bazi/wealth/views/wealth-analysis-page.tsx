/**
 * The page "财运分析": the header (the input modes, the birth line, a sex choice while no chart is
 * shown), the 八字 and 紫微 tabs, and the selected tab's cards. The 八字 tab shows the overview card, a
 * disclaimer strip, the analysis card (its sections in their fixed order, bazi-tab/), a second strip and
 * the closing card, then the button 生成专属报告, whose report opens as its own page over this one (a modal
 * "正在生成专属报告…" while it is made; back closes the report and finds this page as it was). The page's
 * state is `WealthScreenState`; the birth editor is the shared birth sheet. The page stands on the
 * report's beige paper (#F0EBE2).
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { openBirthInputSheet } from '../../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import type { FileDownloads } from '../../../../platform/files/file-downloads.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { loadPurpleStarWealth, type PurpleWealthAnalysis } from '../../../purple-star/index.ts';
import type { ChartCast } from '../../chart/chart-cast.ts';
import { purpleWealthOf, wealthRequests } from '../model/wealth-requests.ts';
import { WealthScreenState, type WealthInputMode } from '../model/wealth-screen-state.ts';
import { ClosingCard, DisclaimerStrip } from '../kit/closing-card.tsx';
import { WEALTH_VIEW_TEXTS as T } from './wealth-texts.ts';
import { WealthReportPage } from '../report/wealth-report-page.tsx';
import { BaziOverviewCard } from '../bazi-tab/bazi-overview-card.tsx';
import { BaziAnalysisCard } from '../bazi-tab/bazi-analysis-card.tsx';
import './wealth-analysis-page.css';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

/** The report's beige paper behind the whole page. */
export const REPORT_PAGE_BACKGROUND = '#F0EBE2';

export interface WealthAnalysisPageProps {
  readonly cast: ChartCast | undefined;
  readonly gatewayClient: GatewayClient;
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  readonly calendar: ChineseCalendar;
  readonly settingsStore: KeyValueStore;
  readonly chartSettings: () => ChartSettings;
  readonly now: () => Date;
  readonly clipboard: TextClipboard;
  /** Where the report's exports go. */
  readonly downloads: FileDownloads;
  readonly onBack: () => void;
}

function Card({ title, children, kind }: { readonly title: string; readonly children?: ReactNode; readonly kind: string }) {
  return (
    <section className="q-wealth-card" data-wealth={kind} aria-label={title}>
      <h2 className="q-wealth-section-title">{title}</h2>
      {children}
    </section>
  );
}

function PurplePanel({ state }: { readonly state: WealthScreenState }) {
  const text = useText();
  if (state.purpleLoading) {
    return (
      <Card title={text(T.purpleLoading)} kind="purple-loading">
        <LoadingSpinner />
      </Card>
    );
  }
  const error = state.purpleError;
  if (error !== null) {
    return (
      <Card title={text(T.purpleFailed)} kind="purple-error">
        <p>{typeof error === 'string' ? error : text(error)}</p>
      </Card>
    );
  }
  const grading = state.purpleResult;
  if (grading !== null) {
    return (
      <>
        <PurpleGrading grading={grading} />
        <DisclaimerStrip />
      </>
    );
  }
  return (
    <Card title={text(T.purpleEmpty)} kind="purple-empty">
      <p>{text(T.purpleEmptyBody)}</p>
    </Card>
  );
}

type PurpleViews = Awaited<ReturnType<typeof loadPurpleStarWealth>>;

/** The grading's tab; its views come with the Purple Star code the grading was loaded by. */
function PurpleGrading({ grading }: { readonly grading: PurpleWealthAnalysis }) {
  const text = useText();
  const [views, setViews] = useState<PurpleViews | null>(null);
  useEffect(() => {
    let live = true;
    void loadPurpleStarWealth().then((loaded) => {
      if (live) setViews(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  if (views === null) {
    return (
      <Card title={text(T.purpleLoading)} kind="purple-loading">
        <LoadingSpinner />
      </Card>
    );
  }
  return <views.WealthTabView analysis={grading} />;
}

function BaziPanel({ state, onBasicInfo }: { readonly state: WealthScreenState; readonly onBasicInfo: (() => void) | undefined }) {
  const text = useText();
  const showMessage = useHostedMessage();
  const analysis = state.shownAnalysis;
  const notice = state.annualLuckNotice;
  return (
    <>
      {state.unavailable ? (
        <Card title={text(T.unavailable)} kind="unavailable">
          <p>{text(T.unavailableBody)}</p>
          <button type="button" className="q-wealth-retry" onClick={() => void state.loadWealthData()}>
            {text(T.retry)}
          </button>
        </Card>
      ) : null}
      {analysis === null ? (
        state.casting || state.loading ? (
          <div className="q-wealth-progress" role="status" aria-label={text(T.loading)}>
            <LoadingSpinner />
          </div>
        ) : null
      ) : (
        <>
          {state.cast === null ? null : (
            <>
              <BaziOverviewCard analysis={analysis} chart={state.cast.chart.data} />
              <DisclaimerStrip margin="0 0 4px" />
              <BaziAnalysisCard
                analysis={analysis}
                chart={state.cast.chart.data}
                points={state.annualLuck}
                decades={state.decadeList}
                yearNotes={state.highlightYears}
                lifeChartNotice={notice === null ? '' : text(notice)}
                currentYear={state.currentYear}
                decadeYear={state.currentDecadeYear}
                softFitOn={state.softFitOn}
                onSoftFit={(on) => state.setSoftFit(on)}
                onBasicInfo={onBasicInfo}
              />
            </>
          )}
          <DisclaimerStrip />
          <ClosingCard showMessage={showMessage} />
          {state.canRequestReport ? (
            <div className="q-wealth-report-bar">
              <button type="button" className="q-wealth-report-button" disabled={state.reportBusy} onClick={() => void state.requestReport()}>
                {text(T.makeReport)}
              </button>
            </div>
          ) : null}
        </>
      )}
    </>
  );
}

export function WealthAnalysisPage(props: WealthAnalysisPageProps) {
  const text = useText();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const latest = useLatest({ props, text, showMessage });
  const state = useListenable(
    useScreenState(() =>
      WealthScreenState.create({
        cast: props.cast,
        requests: wealthRequests(props.gatewayClient),
        castChart: (input) => latest.current.props.castChart(input),
        purpleWealth: purpleWealthOf(props.gatewayClient, props.now),
        pickBirth: async (initial, tab) =>
          (await openBirthInputSheet(
            { opener: host, calendar: props.calendar, client: props.gatewayClient, now: props.now },
            { initial, startTab: tab, settings: () => latest.current.props.chartSettings() },
          )) ?? null,
        calendar: props.calendar,
        store: props.settingsStore,
        now: props.now,
        showMessage: (message: ScriptText | string) => latest.current.showMessage(typeof message === 'string' ? message : latest.current.text(message)),
      }),
    ),
  );
  useEffect(() => {
    void state.start();
  }, [state]);
  const report = state.report;
  if (report !== null) return <WealthReportPage report={report} clipboard={props.clipboard} downloads={props.downloads} now={props.now} onBack={() => state.closeReport()} />;
  const modes = T.modes.map((label, value) => ({ value: value as WealthInputMode, label: text(label) }));
  const summary = state.birthSummary === '' ? text(T.noBirth) : state.birthSummary;
  return (
    <PageFrame title={text(T.title)} onBack={props.onBack} background={REPORT_PAGE_BACKGROUND}>
      <div className="q-wealth-page" data-page="wealth-analysis">
        <section className="q-wealth-header" data-wealth="header">
          <SegmentedSwitch segments={modes} value={state.inputMode} onChange={(mode) => void state.changeInputMode(mode)} label={text(T.modeLabel)} tone="surface" reportSelected />
          <button type="button" className="q-wealth-birth-line" data-wealth="birth-line" onClick={() => void state.tapBirthLine()}>
            {`${text(T.birthLine)}：${summary}${state.casting ? text(T.castingSuffix) : ''}`}
          </button>
          {state.cast === null ? (
            <SegmentedSwitch
              segments={T.sexes.map((label, value) => ({ value, label: text(label) }))}
              value={state.sex ?? -1}
              onChange={(sex) => state.setSex(sex)}
              label={text(T.sexLabel)}
              tone="surface"
            />
          ) : null}
        </section>
        {state.cast === null ? null : (
          <div className="q-wealth-tabs" role="tablist" aria-label={text(T.tabs)}>
            {[false, true].map((purple) => (
              <button key={String(purple)} type="button" role="tab" aria-selected={state.purpleTab === purple} disabled={state.casting} className="q-wealth-tab" onClick={() => state.selectTab(purple)}>
                {text(purple ? T.purple : T.bazi)}
              </button>
            ))}
          </div>
        )}
        {state.cast !== null && state.purpleTab ? <PurplePanel state={state} /> : <BaziPanel state={state} onBasicInfo={props.cast === undefined ? undefined : props.onBack} />}
      </div>
      {state.reportBusy ? (
        <div className="q-report-progress-layer">
          <div className="q-report-progress" role="dialog" aria-modal="true" aria-label={text(T.makingReport)}>
            <LoadingSpinner size={20} />
            <span>{text(T.makingReport)}</span>
          </div>
        </div>
      ) : null}
      {host.sheet}
    </PageFrame>
  );
}
