/**
 * The Taiyi result screen ("/chart/taiyi/result"): the header (cast time, the two-hour steps of an hour
 * chart, 修改起局, 盘面设置, the tags and the circle/square switch), the five tabs (入局, 九宫, 格局, 数占,
 * 秘书; all stay mounted, so the selected palace survives a tab change), the plate settings sheet, and the
 * record bar when the app gives one. What it does is `TaiyiResultState`'s; what it shows is the card
 * builders'; nothing here computes Taiyi values.
 */
import { useEffect, useMemo } from 'react';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { CompactToggle, DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useFieldWords, useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { boardLookups, palaceEntry, squareCells } from '../plate/taiyi-board.ts';
import type { TaiyiChart } from '../model/taiyi-chart.ts';
import { palaceSystemCaption } from '../result/taiyi-chart-texts.ts';
import {
  castConcern,
  countsStrip,
  derivationCards,
  headerModel,
  palaceDetail,
  patternCards,
  readingTab,
  secretaryCards,
  stemBranchLine,
} from '../result/taiyi-result-cards.ts';
import { TAIYI_LAYERS, TAIYI_TABS, TaiyiResultState, type PlateStyleStore, type TaiyiLayer } from '../result/taiyi-result-state.ts';
import { BoardLegend, CircleBoard, CountsStrip, PalaceDetailCard, SquareBoard } from './taiyi-board-views.tsx';
import { TaiyiCards } from './taiyi-cards-view.tsx';
import { ResultCardRowView } from '../../../ui/kit/result-cards/result-cards-view.tsx';
import { isResultCardRow } from '../../../ui/kit/result-cards/result-cards.ts';
import { TAIYI_TEXTS as T } from './taiyi-texts.ts';
import './taiyi.css';

export interface TaiyiResultPageProps {
  readonly client: GatewayClient;
  readonly chart: TaiyiChart;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject | undefined;
  readonly recordId?: string | undefined;
  readonly plateStyles?: PlateStyleStore;
  readonly recordBar?: RecordBarView | undefined;
  readonly onBack: () => void;
  readonly onEditCast: () => void;
}

const TAB_LABELS = [scriptText('入局'), scriptText('九宫', '九宮'), scriptText('格局'), scriptText('数占', '數占'), scriptText('秘书', '秘書')];
const LAYER_LABELS: Readonly<Record<TaiyiLayer, ReturnType<typeof scriptText>>> = {
  showSixteenSpirits: scriptText('十六神'),
  showGenerals: scriptText('八将', '八將'),
  showJiNian: scriptText('积年', '積年'),
  showDoors: scriptText('门', '門'),
  showPatterns: scriptText('格局'),
};
const SETTINGS = scriptText('盘面设置', '盤面設置');

function EditGlyph() {
  return (
    <svg className="q-taiyi-button-glyph" viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
      <path d="M3 13l1-3.5L10.5 3l2.5 2.5L6.5 12 3 13z" style={{ fill: 'none', stroke: 'currentColor', strokeWidth: 1.4, strokeLinejoin: 'round' }} />
    </svg>
  );
}

function SettingsGlyph() {
  return (
    <svg className="q-taiyi-button-glyph" viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
      <circle cx={8} cy={8} r={2.2} style={{ fill: 'none', stroke: 'currentColor', strokeWidth: 1.4 }} />
      <path d="M8 1.5v2.2M8 12.3v2.2M1.5 8h2.2M12.3 8h2.2M3.4 3.4l1.6 1.6M11 11l1.6 1.6M3.4 12.6L5 11M11 5l1.6-1.6" style={{ stroke: 'currentColor', strokeWidth: 1.4, strokeLinecap: 'round' }} />
    </svg>
  );
}

export function TaiyiResultPage({ client, chart, request, wire, recordId, plateStyles, recordBar: RecordBar, onBack, onEditCast }: TaiyiResultPageProps) {
  const text = useText();
  const shownName = useFieldWords();
  const script = useScript();
  const state = useListenable(useScreenState(() => TaiyiResultState.create({ client, chart, request, wire, ...(plateStyles === undefined ? {} : { plateStyles }) })));
  const tab = useMemo(() => new ValueHolder(TAIYI_TABS.indexOf(state.tab)), [state]);
  useEffect(() => {
    const follow = () => state.selectTab(TAIYI_TABS[tab.value] ?? 'palaces');
    tab.addListener(follow);
    return () => tab.removeListener(follow);
  }, [tab, state]);
  useStateMessage(state);

  const shown = state.chart;
  const input = { chart: shown };
  const lookups = boardLookups(shown);
  const header = headerModel(shown, state.requestJson, palaceSystemCaption(shown, state.requestJson));
  const selected = state.selectedPalace;
  const reading = readingTab(input, script, state.plainMode);
  const line = stemBranchLine(shown);
  const isCircle = state.plateStyle === 'circle';
  const select = (palace: number) => state.selectPalace(palace);
  const stepsOff = state.busy || !state.canStep;
  const summary = shown.summary;
  const shapeSwitch = (
    <div className="q-taiyi-shape-switch" data-key="taiyi-shape-switch">
      <span className={isCircle ? 'q-taiyi-accent' : 'q-taiyi-faint'}>{text(scriptText('圆', '圓'))}</span>
      <CompactToggle value={!isCircle} label={text(scriptText('圆 / 宫', '圓 / 宮'))} onChange={state.plateStyleLoaded ? (square) => state.selectPlateStyle(square ? 'square' : 'circle') : undefined} />
      <span className={isCircle ? 'q-taiyi-faint' : 'q-taiyi-accent'}>{text(scriptText('宫', '宮'))}</span>
    </div>
  );
  const actions =
    RecordBar !== undefined && state.requestJson !== undefined && state.rawResult !== undefined ? (
      <RecordBar kind="taiyi" request={state.requestJson} result={state.rawResult} question={castConcern(state.requestJson)} summary={summary} recordId={recordId} />
    ) : undefined;

  const page = (index: number, children: React.ReactNode) => (
    <div role="tabpanel" className="q-taiyi-tab-page" hidden={TAIYI_TABS[index] !== state.tab} data-key={`taiyi-tab-${TAIYI_TABS[index] ?? ''}`}>
      {children}
    </div>
  );

  return (
    <PageFrame title={text(T.title)} onBack={onBack} actions={actions}>
      <div className="q-taiyi-page" aria-busy={state.busy}>
        <section className="q-taiyi-header" data-key="taiyi-header">
          <div className="q-taiyi-header-row">
            <h2 className="q-taiyi-header-title" data-key="taiyi-header-title">
              {shownName(header.title)}
            </h2>
            {state.canShiftHour ? (
              <>
                <button type="button" className="q-taiyi-step" disabled={stepsOff} onClick={() => void state.shiftEarlier()}>
                  {text(T.earlier)}
                </button>
                <button type="button" className="q-taiyi-step" disabled={stepsOff} onClick={() => void state.shiftLater()}>
                  {text(T.later)}
                </button>
                {state.busy ? <span className="q-taiyi-ring" role="progressbar" /> : null}
              </>
            ) : null}
          </div>
          {line.length === 0 ? null : (
            <p className="q-taiyi-line" data-key="taiyi-stem-branch-line">
              {line.map((span, i) => (
                <span key={i} style={span.colour === undefined ? undefined : { color: span.colour }}>
                  {shownName(span.text)}
                </span>
              ))}
            </p>
          )}
          <div className="q-taiyi-header-row">
            <button type="button" className="q-taiyi-text-button" onClick={onEditCast}>
              <EditGlyph />
              {text(T.editCast)}
            </button>
            <button type="button" className="q-taiyi-text-button" onClick={() => state.openPlateSettings()}>
              <SettingsGlyph />
              {text(SETTINGS)}
            </button>
          </div>
          <div className="q-taiyi-header-row q-taiyi-header-tags">
            <div className="q-taiyi-tags" data-key="taiyi-tags">
              {header.tags.map((tag, i) => (
                <span key={i} className="q-taiyi-tag">
                  {shownName(text(tag))}
                </span>
              ))}
            </div>
            {shapeSwitch}
          </div>
        </section>
        <MethodTabStrip tab={tab} labels={TAB_LABELS.map(text)} label={text(T.title)} />
        {page(0, <TaiyiCards cards={derivationCards(input)} />)}
        {page(
          1,
          <MethodSectionCard title={text(scriptText('九宫方位盘', '九宮方位盤'))}>
            <div className="q-taiyi-card-body">
              <BoardLegend />
              <div key={state.plateStyle} className="q-taiyi-board-fade" data-key="taiyi-board" data-style={state.plateStyle}>
                {isCircle ? (
                  <CircleBoard lookups={lookups} selectedPalace={selected} layers={state.layers} onSelect={select} />
                ) : (
                  <SquareBoard cells={squareCells(shown, lookups)} selectedPalace={selected} layers={state.layers} onSelect={select} />
                )}
              </div>
              <CountsStrip items={countsStrip(input)} />
              {selected === undefined ? null : <PalaceDetailCard detail={palaceDetail(palaceEntry(shown, lookups, selected))} />}
            </div>
          </MethodSectionCard>,
        )}
        {page(2, <TaiyiCards cards={patternCards(input)} />)}
        {page(
          3,
          <>
            {reading.sameSource === undefined ? null : <p className="q-taiyi-small q-taiyi-same-source">{shownName(text(reading.sameSource))}</p>}
            {reading.reading === undefined ? null : (
              <div data-key={reading.reading.card.key}>
                <MethodSectionCard
                  title={shownName(text(reading.reading.card.title))}
                  trailing={
                    <span data-key="taiyi-dual-mode-switch">
                      <DualModeSwitch
                        value={state.plainMode}
                        onChange={(plain) => state.setPlainMode(plain)}
                        leftLabel={text(scriptText('专业', '專業'))}
                        rightLabel={text(scriptText('通释', '通釋'))}
                        switchTestId="chart-pro-plain-switch"
                      />
                    </span>
                  }
                >
                  <div className="q-result-card-body">
                    {reading.reading.card.rows.map((row, i) => (isResultCardRow(row) ? <ResultCardRowView key={i} row={row} /> : null))}
                  </div>
                </MethodSectionCard>
              </div>
            )}
            <TaiyiCards cards={reading.cards} />
          </>,
        )}
        {page(4, <TaiyiCards cards={secretaryCards(input)} />)}
      </div>
      {state.settingsOpen ? (
        <BottomSheet label={text(SETTINGS)} onDismiss={() => state.closePlateSettings()}>
          <div className="q-taiyi-settings" data-key="taiyi-plate-settings">
            <h3 className="q-taiyi-strong">{text(SETTINGS)}</h3>
            <p className="q-taiyi-small">{text(scriptText('仪盘', '儀盤'))}</p>
            <div className="q-taiyi-segments" role="radiogroup">
              {(['circle', 'square'] as const).map((style) => (
                <button
                  key={style}
                  type="button"
                  role="radio"
                  aria-checked={state.plateStyle === style}
                  className={`q-taiyi-segment${state.plateStyle === style ? ' q-taiyi-segment--selected' : ''}`}
                  onClick={() => state.selectPlateStyle(style)}
                >
                  {text(style === 'circle' ? scriptText('同心圆', '同心圓') : scriptText('方宫', '方宮'))}
                </button>
              ))}
            </div>
            <p className="q-taiyi-small">{text(scriptText('图层', '圖層'))}</p>
            <div className="q-taiyi-chips">
              {TAIYI_LAYERS.map((layer) => (
                <button key={layer} type="button" aria-pressed={state.layers[layer]} className={`q-taiyi-chip${state.layers[layer] ? ' q-taiyi-chip--selected' : ''}`} onClick={() => state.toggleLayer(layer)}>
                  {text(LAYER_LABELS[layer])}
                </button>
              ))}
            </div>
          </div>
        </BottomSheet>
      ) : null}
    </PageFrame>
  );
}
