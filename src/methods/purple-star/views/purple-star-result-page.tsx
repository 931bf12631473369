/**
 * The Purple Star result page ("/chart/purplestar/result"): the header card (the person and the birth,
 * the privacy toggle, 修改排盘, the archive link, the plate display settings), the four tabs (基本信息,
 * 十二宫盘, 命盘总览, AI助手: prompts for an outside assistant, made on the device), and on the plate
 * tab the board, the time-layer rows under it and the toolbar (the lens, 参照时刻 on a layer, 全屏看盘,
 * 盘面显示设置); what is under the board comes in the render after the board's first. While a layer is recast a veil covers the page; a failed recast says why in the message bar.
 * Everything it does is `PurpleStarResultState`'s.
 */
import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { daysInGregorianMonth } from '../../../core/contracts/wire-date-time.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { openDatePickerSheet } from '../../../ui/kit/date-picker-sheet.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { ZoomViewer } from '../../../ui/kit/zoom-viewer/zoom-viewer.tsx';
import type { ZoomLimits } from '../../../ui/kit/zoom-viewer/zoom-transform.ts';
import { useAvailableSize } from '../../../ui/layout/available-size-scope.tsx';
import { useSheetHost, type SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { boardColoursOf } from '../plate/board-colours.ts';
import { PurpleStarBoard } from '../plate/purple-star-board.tsx';
import { palaceBySlot } from '../plate/cell-geometry.ts';
import { palaceDisplayName } from '../plate/palace-annotations.ts';
import { NominalAgeStepper } from '../plate/detail/nominal-age-stepper.tsx';
import { PalaceDetailCard } from '../plate/detail/palace-detail-card.tsx';
import { PalaceDetailHint } from '../plate/detail/palace-detail-hint.tsx';
import { plateAreaLayout } from '../plate/detail/plate-area-layout.ts';
import { SelectedPalaceStrip } from '../plate/detail/selected-palace-strip.tsx';
import { FloatingLensPanel } from './floating-lens-panel.tsx';
import { LensSelector } from './lens-selector.tsx';
import { TimeLayerStripView } from './time-layer-strip-view.tsx';
import { chartBirthYear } from '../model/chart-birth-year.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PurpleStarRequest } from '../model/purple-star-request.ts';
import { boardLayerActions, runChipAction } from '../result/layer-actions.ts';
import { PIVOT_FIRST_YEAR, PIVOT_LAST_YEAR, type LayerPivot } from '../result/layer-pivot.ts';
import { ASSISTANT_TAB, BASIC_TAB, OVERVIEW_TAB, PurpleStarResultState, type ResultSettingsSource } from '../result/result-screen-state.ts';
import { buildTimeLayerPanel } from '../result/time-layer-panel.ts';
import type { FetchPurpleStarChart } from '../result/time-layer-state.ts';
import { LENS_LABELS, LENS_ORDER, RESULT_TEXTS as T } from './purple-star-texts.ts';
import { openReferenceTimeSheet } from './reference-time-sheet.tsx';
import { openDisplaySettingsSheet } from '../result/display-settings-sheet.tsx';
import { BasicInfoTab } from '../result/basic-info-tab.tsx';
import { OverviewTab } from '../result/overview-tab.tsx';
import { buildOverviewDigest, concernText } from '../result/chart-digest.ts';
import { ChartHeader, HEADER_TEXTS } from '../result/chart-header.tsx';
import { chartHeaderTexts } from '../result/chart-header-texts.ts';
import { purpleStarLinkable } from '../result/archive-link.ts';
import { PurpleStarAssistantTab } from '../assistant/views/purple-star-assistant-tab.tsx';
import type { LinkableProfile, StartArchiveLink } from '../../archive-link-flow.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import { openOptionSheet } from '../../../ui/kit/option-sheet.tsx';
import { LoadingEmblem } from './loading-emblem.tsx';
import './purple-star.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

/** The full-screen plate's zoom: 0.55–4, a wheel notch of 280 for a factor e, dragged up to 80 past the frame. */
const PLATE_ZOOM: ZoomLimits = Object.freeze({ minScale: 0.55, maxScale: 4, wheelSoftness: 280, margin: 80 });

/** The toolbar's glyphs: a calendar page, four corners, a slider panel. */
function ToolIcon({ kind }: { readonly kind: 'event' | 'fullscreen' | 'settings' }) {
  const size = kind === 'fullscreen' ? 20 : 18;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
      {kind === 'event' ? (
        <>
          <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
          <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
          <circle cx="15" cy="15" r="1.6" fill="currentColor" />
        </>
      ) : kind === 'fullscreen' ? (
        <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
      ) : (
        <path d="M4 7h10M18 7h2M4 17h2M10 17h10M16 5v4M8 15v4" />
      )}
    </svg>
  );
}

export interface PurpleStarResultPageProps {
  readonly calendar: ChineseCalendar;
  readonly chart: PurpleStarChart;
  readonly request: PurpleStarRequest;
  readonly fetchChart: FetchPurpleStarChart;
  readonly settings: ResultSettingsSource;
  readonly now: () => Date;
  readonly onBack: () => void;
  /** The settings page on its plate tab. */
  readonly openPlateSettings: () => void;
  /** The cast form, starting from this request (修改排盘). */
  readonly openForm: (request: PurpleStarRequest) => void;
  /** Opens a route on top of the chart (the sign-in page). */
  readonly openRoute: (path: string) => void;
  /** The link flow over the signed-in account's archive, for the header's 关联到档案. */
  readonly startArchiveLink: StartArchiveLink;
  readonly clipboard: TextClipboard;
}

/** The archive picker: one line per profile (name and date); nothing when dismissed. */
async function pickArchiveEntry(host: SheetOpener, title: string, confirmText: string, entries: readonly LinkableProfile[]): Promise<LinkableProfile | undefined> {
  const answer = await openOptionSheet(host, {
    title,
    confirmText,
    value: 0,
    options: entries.map((entry, index) => ({ value: index, label: [entry.name || '匿名', entry.dateText].filter((part) => part !== '').join(' · ') })),
  });
  return answer.kind === 'chosen' ? entries[answer.value] : undefined;
}

/**
 * 参照时刻: the date picker on the pivot's date, then on the hour layer the time; the picked date with the
 * pivot's time (or the picked time), or nothing when the date is dismissed.
 */
async function pickReferenceMoment(host: SheetOpener, title: string, pivot: LayerPivot, withTime: boolean, today: () => Date): Promise<LayerPivot | undefined> {
  const picked = await openDatePickerSheet(host, {
    first: new Date(PIVOT_FIRST_YEAR, 0, 1),
    initial: new Date(pivot.year, pivot.month - 1, pivot.day),
    last: new Date(PIVOT_LAST_YEAR, 0, 1),
    daysInMonth: daysInGregorianMonth,
    title,
    today,
  });
  if (picked === null) return undefined;
  const moment = { ...pivot, year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() };
  const time = withTime ? await openReferenceTimeSheet(host, title, { hour: pivot.hour, minute: pivot.minute }) : null;
  return time === null ? moment : { ...moment, hour: time.hour, minute: time.minute, second: 0 };
}

export function PurpleStarResultPage(props: PurpleStarResultPageProps) {
  const { calendar, chart, request, now } = props;
  const text = useText();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const palette = useScopedPalette();
  const available = useAvailableSize();
  const latest = useLatest({ props, text, showMessage });
  const state = useListenable(
    useScreenState(() =>
      PurpleStarResultState.create({
        request,
        chart,
        fetchChart: (sent) => props.fetchChart(sent),
        now: now(),
        settings: props.settings,
        archiveLink: {
          start: props.startArchiveLink,
          host: {
            pickEntry: (entries) => pickArchiveEntry(host, latest.current.text(HEADER_TEXTS.pickTitle), latest.current.text(HEADER_TEXTS.confirm), entries),
            openRoute: (path) => latest.current.props.openRoute(path),
            showMessage: (message) => latest.current.showMessage(typeof message === 'string' ? message : latest.current.text(message)),
          },
        },
      }),
    ),
  );
  const layers = state.layers;
  const shown = layers.chart;
  const failure = layers.failureText;
  const lastFailure = useRef<unknown>('');
  useEffect(() => {
    if (failure !== '' && failure !== lastFailure.current) showMessage(text(failure));
    lastFailure.current = failure;
  });
  // The board is drawn first; the time-layer rows (fifty lunar dates to work out) and the tools under it
  // follow in the render after, so the first frame holds the plate alone.
  const restShown = useDeferredValue(true, false);
  const { pivot, focusAge, busy } = layers;
  const panel = useMemo(
    () => (restShown ? buildTimeLayerPanel(calendar, { chart: shown, pivot, focusAge, busy, birthYear: chartBirthYear(shown, request.date) }) : undefined),
    [restShown, calendar, shown, pivot, focusAge, busy, request.date],
  );
  const colours = boardColoursOf(palette);
  const board = (
    <PurpleStarBoard
      chart={shown}
      colours={colours}
      selectedSlot={layers.selectedSlot}
      mode={state.lens}
      settings={state.lensSettings}
      onPalaceTap={(palace) => state.togglePalace(palace.slot)}
      layerActions={boardLayerActions(layers)}
      birthDetailsHidden={request.hideBirthDetails}
    />
  );
  const openSettingsSheet = () => void openDisplaySettingsSheet(host, state, colours, text(T.plateSettings), props.openPlateSettings);
  const lensLabels = LENS_ORDER.map((lens) => text(LENS_LABELS[lens])) as [string, string, string];
  const lensIndex = LENS_ORDER.indexOf(state.lens);
  const chooseLens = (index: number) => {
    const lens = LENS_ORDER[index];
    if (lens !== undefined) state.selectLens(lens);
  };
  const settingsTool = (
    <button
      type="button"
      className="q-purple-tool"
      data-key="purple-star-settings"
      title={text(T.plateSettings)}
      aria-label={text(T.plateSettings)}
      onClick={openSettingsSheet}
    >
      <ToolIcon kind="settings" />
    </button>
  );
  if (state.fullscreen) {
    return (
      <PageFrame title={`${text(T.plateTitle)} · ${text(LENS_LABELS[state.lens])}`} onBack={() => state.closeFullscreen()} actions={settingsTool}>
        <div className="q-purple-fullscreen" data-fullscreen-plate>
          <ZoomViewer limits={PLATE_ZOOM} dataKey="purple-star-fullscreen-zoom">
            {board}
          </ZoomViewer>
          <FloatingLensPanel palette={palette} labels={lensLabels} index={lensIndex} onSelect={chooseLens} label={text(T.lens)} foldLabel={text(T.foldLens)} unfoldLabel={text(T.unfoldLens)} />
        </div>
        {host.sheet}
      </PageFrame>
    );
  }
  const selectedPalace = layers.selectedSlot === undefined ? undefined : palaceBySlot(shown, layers.selectedSlot);
  return (
    <PageFrame title={text(T.title)} onBack={props.onBack}>
      <div className="q-purple-result" data-page-id="PurpleStarResultPage" aria-busy={layers.busy}>
        <ChartHeader
          texts={chartHeaderTexts(shown, request, state.privacyMode)}
          privacyMode={state.privacyMode}
          linked={layers.linkedArchiveId !== ''}
          linking={state.linking}
          onTogglePrivacy={() => state.togglePrivacy()}
          onEditChart={() => props.openForm(request.copyWith({ archiveId: layers.linkedArchiveId }))}
          onLink={() => void state.linkToArchive(purpleStarLinkable(shown, request, now))}
          onDisplaySettings={openSettingsSheet}
        />
        <div className="q-purple-tabs" role="tablist" aria-label={text(T.title)}>
          {T.tabs.map((label, index) => (
            <button key={label.hans} type="button" role="tab" aria-selected={state.tab === index} className="q-purple-tab" onClick={() => state.selectTab(index)}>
              {text(label)}
            </button>
          ))}
        </div>
        {state.tab === BASIC_TAB ? (
          <div role="tabpanel">
            <BasicInfoTab palette={palette} chart={shown} request={request} host={host} />
          </div>
        ) : state.tab === OVERVIEW_TAB ? (
          <div role="tabpanel">
            <OverviewTab palette={palette} chart={shown} digest={buildOverviewDigest(text, shown)} concern={concernText(shown, request)} />
          </div>
        ) : state.tab === ASSISTANT_TAB ? (
          <div role="tabpanel">
            <PurpleStarAssistantTab
              chart={shown}
              birthDetailsHidden={request.hideBirthDetails || state.privacyMode}
              colours={colours}
              clipboard={props.clipboard}
              showMessage={showMessage}
            />
          </div>
        ) : (
          <div className="q-purple-plate-tab" role="tabpanel" data-layer={layers.layer} data-layout={plateAreaLayout(available.width, available.height, selectedPalace !== undefined)}>
            {board}
            {panel === undefined ? null : (
              <>
                <section className="q-purple-layers" aria-label={text(T.timeLayers)}>
                  {panel.linkedDecade === '' ? null : (
                    <p className="q-purple-linked-decade" data-key="purple-star-linked-decade">
                      {text(panel.linkedDecade)}
                    </p>
                  )}
                  {panel.strips.map((strip) => (
                    <TimeLayerStripView
                      key={strip.key}
                      palette={palette}
                      strip={strip}
                      backLabel={text(T.stripBack)}
                      forwardLabel={text(T.stripForward)}
                      onChip={(chip) => (chip.action === undefined ? undefined : void runChipAction(layers, chip.action))}
                    />
                  ))}
                  {panel.showsAgeStepper ? <NominalAgeStepper colours={colours} value={layers.focusAge} busy={layers.busy} onChanged={(age) => void layers.changeFocusAge(age)} /> : null}
                </section>
                {selectedPalace === undefined ? null : (
                  <>
                    <SelectedPalaceStrip colours={colours} chart={shown} palace={selectedPalace} onCollapse={() => layers.selectSlot(undefined)} />
                    <PalaceDetailCard
                      key={`palace-detail-${selectedPalace.slot}`}
                      colours={colours}
                      chart={shown}
                      palace={selectedPalace}
                      title={palaceDisplayName(shown, selectedPalace)}
                      lens={state.lens}
                      onSelectPalace={(slot) => state.togglePalace(slot)}
                    />
                  </>
                )}
                <div className="q-purple-toolbar">
                  <div className="q-purple-toolbar-lens">
                    <LensSelector palette={palette} labels={lensLabels} selectedIndex={lensIndex < 0 ? 1 : lensIndex} onSelect={chooseLens} label={text(T.lens)} />
                  </div>
                  {layers.layer === 'natal' ? null : (
                    <button
                      type="button"
                      className="q-purple-tool"
                      title={text(T.reference)}
                      aria-label={text(T.reference)}
                      onClick={() => {
                        if (layers.busy) return;
                        void pickReferenceMoment(host, text(T.reference), layers.pivot, layers.layer === 'hour', now).then((picked) => (picked === undefined ? undefined : layers.pickReferenceMoment(picked)));
                      }}
                    >
                      <ToolIcon kind="event" />
                    </button>
                  )}
                  <button type="button" className="q-purple-tool" data-key="purple-star-fullscreen" title={text(T.fullscreen)} aria-label={text(T.fullscreen)} onClick={() => state.openFullscreen()}>
                    <ToolIcon kind="fullscreen" />
                  </button>
                  {settingsTool}
                </div>
                <PalaceDetailHint colours={colours} />
              </>
            )}
          </div>
        )}
        {layers.busy ? (
          <div className="q-purple-veil" aria-hidden="true">
            <div className="q-purple-veil-emblem">
              <LoadingEmblem />
            </div>
          </div>
        ) : null}
      </div>
      {host.sheet}
    </PageFrame>
  );
}
