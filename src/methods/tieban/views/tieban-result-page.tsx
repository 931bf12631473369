/**
 * The Tieban result screen ("/chart/tieban/result"): the error banner, the header card, the four tabs
 * (总览, 六亲考刻, 条文, 口径; all stay mounted, so the verse lookup and the inputs survive a tab change) and the
 * record bar when the screen holds the request. What it does is `TiebanResultState`'s; what the tabs show is
 * the card builders'; nothing here computes Tieban values.
 */
import { useMemo, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { LabelValueRow, MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard, PillarGrid } from '../../../ui/kit/method/method-kit.tsx';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { ResultCards } from '../../../ui/kit/result-cards/result-cards-view.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { scriptText } from '../../../core/text/script-text.ts';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { keText, pillarTexts, selectedKeText, type TiebanResult } from '../model/tieban-result.ts';
import { coverageCard, keCard, luckCard, memoCard, NORTH_BANNER, numberSummaryCard, readingCard, ruleBasisCards } from '../result/tieban-result-cards.ts';
import { TiebanResultState } from '../result/tieban-result-state.ts';
import { tiebanShareText } from '../result/tieban-share-text.ts';
import { TIEBAN_TEXTS as T } from '../result/tieban-texts.ts';
import { SixKinKePanel } from './tieban-six-kin-panel.tsx';
import { TiebanVerseTab } from './tieban-verse-tab.tsx';
import './tieban.css';

export interface TiebanResultPageProps {
  readonly client: GatewayClient;
  readonly result: TiebanResult;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject | undefined;
  readonly recordId?: string | undefined;
  readonly recordBar?: RecordBarView | undefined;
  readonly onBack: () => void;
}

const TAB_KEYS = ['overview', 'kin', 'verses', 'rules'] as const;

/** The subtitle: the school's label and the fixed line, or the line alone. */
export function resultSubtitle(result: TiebanResult, line: string): string {
  return result.schoolLabel === '' ? line : `${result.schoolLabel} · ${line}`;
}

/** The header's second line: school, recommended ke, selected ke and, when there is one, the base number. */
export function headerLine(result: TiebanResult, labels: { readonly recommended: string; readonly selected: string; readonly base: string }): string {
  return [
    ...(result.schoolLabel === '' ? [] : [result.schoolLabel]),
    `${labels.recommended} ${keText(result.recommendedKe)}`,
    `${labels.selected} ${selectedKeText(result)}`,
    ...(result.baseNumber > 0 ? [`${labels.base} ${String(result.baseNumber)}`] : []),
  ].join(' · ');
}

function OverviewTab({ result, plain, modeSwitch }: { readonly result: TiebanResult; readonly plain: boolean; readonly modeSwitch: ReactNode }) {
  const text = useText();
  const pillars = pillarTexts(result);
  const optional = [plain ? numberSummaryCard(result) : undefined, luckCard(result), coverageCard(result), memoCard(result)].filter((card) => card !== undefined);
  return (
    <>
      {result.schoolImplemented ? null : (
        <p className="q-tieban-banner" data-key="tieban-north-banner">
          {text(NORTH_BANNER)}
        </p>
      )}
      <div className="q-tieban-mode">{modeSwitch}</div>
      <ResultCards cards={[readingCard(result, plain)]} />
      <div data-key="tieban-pillars">
        <MethodSectionCard title="四柱">
          {pillars.length > 0 ? (
            <PillarGrid pillars={pillars} elements={result.fourPillarsElements} nayin={result.fourPillarsNayin} voids={[]} nayinLabel={text(scriptText('纳音', '納音'))} />
          ) : (
            (['year', 'month', 'day', 'hour'] as const).map((key, i) => (
              <LabelValueRow key={key} label={text([scriptText('年柱'), scriptText('月柱'), scriptText('日柱'), scriptText('时柱', '時柱')][i] ?? scriptText(''))} value={result.fourPillars[key]} />
            ))
          )}
        </MethodSectionCard>
      </div>
      <ResultCards cards={[keCard(result), ...optional]} />
    </>
  );
}

export function TiebanResultPage({ client, result, request, wire, recordId, recordBar: RecordBar, onBack }: TiebanResultPageProps) {
  const text = useText();
  const script = useScript();
  const host = useSheetHost();
  const state = useListenable(useScreenState(() => TiebanResultState.create({ client, result, request, wire })));
  const tab = useMemo(() => new ValueHolder(0), []);
  const selectedTab = useValueHolder(tab);
  useStateMessage(state);

  const shown = state.result;
  const subtitle = resultSubtitle(shown, text(T.resultSubtitle));
  const actions =
    RecordBar !== undefined && state.request !== undefined ? (
      <RecordBar
        kind="tieban"
        request={state.request}
        result={state.wire}
        question={shown.schoolLabel === '' ? text(T.title) : shown.schoolLabel}
        summary={shown.summary === '' ? subtitle : shown.summary}
        recordId={recordId}
        shareText={tiebanShareText(shown, script)}
        copiedMessage={T.copied}
      />
    ) : undefined;
  const modeSwitch = (
    <div data-key="tieban-dual-mode-switch">
      <DualModeSwitch value={state.plainMode} onChange={(plain) => state.setPlainMode(plain)} leftLabel={text(T.pro)} rightLabel={text(T.plain)} switchTestId="chart-pro-plain-switch" />
    </div>
  );
  const page = (index: number, children: ReactNode) => (
    <div role="tabpanel" className="q-tieban-tab-page" hidden={index !== selectedTab} data-key={`tieban-tab-${TAB_KEYS[index] ?? ''}`}>
      {children}
    </div>
  );
  const pillarLine = pillarTexts(shown).filter((entry) => entry !== '').join('\u3000');

  return (
    <PageFrame title={text(T.title)} intro={subtitle} onBack={onBack} actions={actions}>
      <div className="q-tieban-page" aria-busy={state.busy}>
        {state.errorText === undefined ? null : (
          <div className="q-tieban-error" role="alert" data-key="tieban-error">
            <span aria-hidden="true">!</span>
            <span>{text(state.errorText)}</span>
            {state.hasRequest ? (
              <button type="button" disabled={state.busy} onClick={() => void state.recastBySelectedKe()}>
                {state.busy ? <span className="q-tieban-ring" role="progressbar" /> : text(T.retry)}
              </button>
            ) : null}
          </div>
        )}
        <section className="q-tieban-header" data-key="tieban-header">
          <div className="q-tieban-header-row">
            <span className="q-tieban-small">{text(T.owner)}</span>
            <span className="q-tieban-header-birth">{shown.birthDate}</span>
            {shown.schoolLabel === '' ? null : <span className="q-tieban-pill">{shown.schoolLabel}</span>}
          </div>
          <div className="q-tieban-line" data-key="tieban-header-line">
            {headerLine(shown, { recommended: text(T.recommendedKe), selected: text(T.selectedKe), base: text(T.baseNumber) })}
          </div>
          {pillarLine === '' ? null : (
            <div className="q-tieban-line" data-key="tieban-header-pillars">
              {pillarLine}
            </div>
          )}
        </section>
        <MethodTabStrip tab={tab} labels={T.tabs.map(text)} label={text(T.title)} />
        {page(0, <OverviewTab result={shown} plain={state.plainMode} modeSwitch={modeSwitch} />)}
        {page(1, <SixKinKePanel state={state} sheets={host} />)}
        {page(2, <TiebanVerseTab result={shown} client={client} />)}
        {page(3, <ResultCards cards={ruleBasisCards(shown)} />)}
      </div>
      {host.sheet}
    </PageFrame>
  );
}
