/**
 * The Da Liu Ren lesson screen ("/chart/daliuren/result"): the cast facts, the plate with the lessons and
 * transmissions (side by side or stacked), the twelve generals, the path and the tree, the reading in its
 * two modes, the actions (上一时, 下一时, the layout, 神煞, 同题起小六壬), the rules card and the notes. What
 * it does is `LiurenResultState`'s; a result that is no chart shows only the network line.
 */
import { useMemo, useState } from 'react';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { extraKindOf } from '../../../ui/routes/extra-kinds.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { isLiurenDataError, parseLiurenChart, type LiurenChart } from '../model/liuren-chart.ts';
import type { LiurenShownRequest } from '../model/liuren-request.ts';
import { castDaLiuRen } from '../model/liuren-service.ts';
import { dayPillarOf, hourPillarOf, pathHasContent, plateSubtitle, proReadingHasContent, readingHasContent, recordSummary, treeHasContent } from '../result/liuren-chart-texts.ts';
import { LiurenResultState } from '../result/liuren-result-state.ts';
import {
  CastFactsCard,
  GeneralsCard,
  LessonsCard,
  PathCard,
  PlainReadingCard,
  PlateCard,
  ProReadingCard,
  RulesBoundaryCard,
  ShenShaSubsetSheet,
  TransmissionsCard,
  TreeCard,
} from './liuren-result-cards.tsx';
import { BookCard, bookHasContent } from './liuren-book-card.tsx';
import { LIUREN_TEXTS as T } from './liuren-texts.ts';
import './liuren.css';
import { DA_LIU_REN_RESULT_KIND } from '../da-liu-ren-extra-kinds.ts';

export const XIAOLIU_FORM_ROUTE = '/chart/xiaoliu';

export interface LiurenResultPageProps {
  readonly client: GatewayClient;
  /** A chart, or a stored answer to read into one. */
  readonly value: unknown;
  /** The request behind the chart: a typed one, or a stored map read once when the screen opens. */
  readonly request: unknown;
  readonly recordId: string | undefined;
  readonly recordBar: RecordBarView | undefined;
  readonly push: (location: string, extra?: unknown) => Promise<unknown>;
  readonly onBack: () => void;
}

/** The hand-over to the Xiao Liu Ren form: the same question at the chart's moment. */
export function xiaoliuHandOver(chart: LiurenChart, request: LiurenShownRequest): { readonly from: string; readonly concern: string; readonly date: string } {
  return { from: 'daliuren', concern: chart.concern, date: chart.solarDateStr !== '' ? chart.solarDateStr : (request.cast?.date ?? '') };
}

function Chip({ label, onTap, disabled = false }: { readonly label: string; readonly onTap: () => void; readonly disabled?: boolean }) {
  return (
    <button type="button" className="q-liuren-chip" disabled={disabled} onClick={onTap}>
      {label}
    </button>
  );
}

/** The chart a route value holds: a chart as it is, a map read by the parser; none when it does not read. */
export function chartOf(value: unknown): LiurenChart | undefined {
  if (extraKindOf(value) === DA_LIU_REN_RESULT_KIND) return value as LiurenChart;
  if (!isJsonObject(value)) return undefined;
  try {
    return parseLiurenChart(value);
  } catch (error) {
    if (isLiurenDataError(error)) return undefined;
    throw error;
  }
}

export function LiurenResultPage(props: LiurenResultPageProps) {
  const text = useText();
  const [chart] = useState(() => chartOf(props.value));
  if (chart === undefined) {
    return (
      <PageFrame title={text(T.title)} onBack={props.onBack}>
        <p className="q-liuren-paragraph">{text(T.unreadable)}</p>
      </PageFrame>
    );
  }
  return <LiurenLessonScreen {...props} chart={chart} />;
}

function LiurenLessonScreen({ client, chart: opened, request: openedRequest, recordId, recordBar: RecordBar, push, onBack }: LiurenResultPageProps & { readonly chart: LiurenChart }) {
  const text = useText();
  const script = useScript();
  const state = useListenable(useScreenState(() => LiurenResultState.create({ cast: (request) => castDaLiuRen(client, request) }, opened, openedRequest)));
  const [sheetOpen, setSheetOpen] = useState(false);
  useStateMessage(state);
  const chart = state.chart;
  const spiritByEarthBranch = useMemo(() => new Map(chart.spirits.filter((s) => s.earthBranch !== '').map((s) => [s.earthBranch, s.spirit])), [chart]);
  const markedBranches = useMemo(() => new Set([...chart.dayVoidBranches, chart.yiMaBranch, chart.taoHuaBranch, chart.huaGaiBranch].filter((b) => b !== '')), [chart]);
  const subtitle = plateSubtitle(chart, script);
  const canShift = state.canShift && !state.busy;
  const setPlain = (plain: boolean) => state.setPlainMode(plain);
  const plate = <PlateCard chart={chart} subtitle={subtitle} spiritByEarthBranch={spiritByEarthBranch} markedBranches={markedBranches} />;
  const lessons = (
    <div className="q-liuren-pair">
      <LessonsCard chart={chart} />
      <TransmissionsCard chart={chart} />
    </div>
  );
  const readingBoundary = chart.presentation?.boundary.trim() ?? '';

  return (
    <PageFrame
      title={text(T.title)}
      intro={chart.plateLabel}
      onBack={onBack}
      actions={
        RecordBar === undefined ? undefined : (
          <RecordBar kind="daliuren" request={state.request.json} result={chart.raw} question={chart.concern} summary={recordSummary(chart)} recordId={recordId} />
        )
      }
    >
      <div className="q-liuren-result" data-key="daliuren-result">
        <CastFactsCard chart={chart} dayPillar={dayPillarOf(chart)} hourPillar={hourPillarOf(chart)} observeAddress={state.request.observeAddress} />
        {state.verticalLayout ? (
          <>
            {plate}
            {lessons}
          </>
        ) : (
          <div className="q-liuren-block">
            {plate}
            {lessons}
          </div>
        )}
        {chart.spirits.length === 0 ? null : <GeneralsCard chart={chart} />}
        {pathHasContent(chart) ? <PathCard chart={chart} /> : null}
        {treeHasContent(chart) ? <TreeCard chart={chart} /> : null}
        {bookHasContent(chart) ? <BookCard book={chart.book} /> : null}
        {state.plainMode && readingHasContent(chart) ? (
          <PlainReadingCard chart={chart} plain={state.plainMode} onMode={setPlain} />
        ) : proReadingHasContent(chart) ? (
          <ProReadingCard chart={chart} plain={state.plainMode} onMode={setPlain} />
        ) : null}
        <div className="q-liuren-actions" data-key="daliuren-actions">
          <Chip label={text(T.earlierHour)} disabled={!canShift} onTap={() => void state.shiftCastHours(-2)} />
          <Chip label={text(T.laterHour)} disabled={!canShift} onTap={() => void state.shiftCastHours(2)} />
          <Chip label={text(state.verticalLayout ? T.sideBySide : T.upright)} onTap={() => state.toggleLayout()} />
          <Chip label={text(T.marks)} onTap={() => setSheetOpen(true)} />
          <Chip label={text(T.toXiaoLiuRen)} onTap={() => void push(XIAOLIU_FORM_ROUTE, xiaoliuHandOver(chart, state.request))} />
        </div>
        <RulesBoundaryCard chart={chart} />
        {readingHasContent(chart) && readingBoundary !== '' ? <p className="q-liuren-paragraph">{readingBoundary}</p> : null}
        <p className="q-liuren-paragraph q-liuren-muted">{text(T.finalNote)}</p>
        {state.busy ? (
          <div className="q-liuren-busy" role="progressbar" aria-label={text(T.cast)}>
            <LoadingSpinner />
          </div>
        ) : null}
      </div>
      {sheetOpen ? (
        <BottomSheet label={text(T.marksTitle)} onDismiss={() => setSheetOpen(false)}>
          <ShenShaSubsetSheet chart={chart} />
        </BottomSheet>
      ) : null}
    </PageFrame>
  );
}
