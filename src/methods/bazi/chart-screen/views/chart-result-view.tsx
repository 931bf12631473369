/**
 * The BaZi chart screen as drawn over its `ChartSessionState`: the identity header, the seven tabs and the
 * menu of actions. The first tab shows the four pillars until the details tab comes; "本命盘面" shows the
 * basic plate page. Everything it does goes out through its props, so it can be drawn without interaction.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { LUCK_TAB_INDEX } from '../result/chart-session.ts';
import type { ChartSessionState} from '../result/chart-session-state.ts';
import { SESSION_TEXTS, type SessionMenuKey } from '../result/chart-session-state.ts';
import { MoreGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { ChartIdentityHeader } from './chart-identity-header.tsx';
import { CHART_SCREEN_TEXTS as T } from './chart-screen-texts.ts';
import { ChartTabStrip } from './chart-tab-strip.tsx';
import { FourPillarsBoard } from './four-pillars-board.tsx';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { BasicPlatePage } from '../../plates/views/basic-plate-page.tsx';
import type { ClassicsSource } from '../../classics/model/classical-references.ts';
import { ChartDetailsPanel } from './chart-details-panel.tsx';
import type { ChartExtrasLoad } from '../model/chart-extras.ts';
import { ExtrasMeetingEssayCard } from './meeting-essay-card.tsx';
import { PopupMenu } from '../../../../ui/kit/popup-menu.tsx';
import { BasicInfoAnalysis } from '../../analysis/views/analysis-summary-card.tsx';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import './chart-result-page.css';
import type { ExtraRequest } from '../../diagrams/model/extra-requests.ts';
import type { MeridianFlowSources } from '../../../ziwu/index.ts';
import type { HealthCatalogHolder } from '../../reading/model/health-catalog.ts';
import { ConstitutionView } from '../../reading/views/constitution-view.tsx';
import { DestinyBookView } from '../../reading/views/destiny-book-view.tsx';

export const BASIC_TAB = 0;
const NATAL_PLATE_TAB = 1;
const ASSISTANT_TAB = 3;
const DESTINY_TAB = 4;
const HEALTH_TAB = 5;
const NOTES_TAB = 6;

export interface ChartResultViewProps {
  readonly state: ChartSessionState;
  readonly onBack: () => void;
  /** The row under the title bar that moves to the person's other charts. */
  readonly disciplineSwitcher?: ReactNode;
  /** Runs a menu action (the header's edit and settings controls run theirs too). */
  readonly onAction: (key: SessionMenuKey) => void;
  /** Draws the menu open (for a view drawn without interaction). */
  readonly menuOpen?: boolean;
  /** The chart settings the plates draw by; by default the cast's. */
  readonly settings?: ChartSettings;
  readonly onTerm?: (kind: ChartPillarTipKind, term: string) => void;
  readonly onPickStem?: (stem: string) => void;
  readonly tipStore?: KeyValueStore;
  /** The "/bazi/embryo-life-body" answer for the palace columns; absent until it has arrived. */
  readonly embryo?: JsonObject | undefined;
  /** Whether the embryo answer is on its way. */
  readonly embryoLoading?: boolean;
  /** The details tab's extras, loaded once for the screen. */
  readonly extras?: ChartExtrasLoad | undefined;
  /** A content pack's text (the details tab's sign sheet). */
  readonly readPackText?: ((id: string) => Promise<string>) | undefined;
  /** Opens a route of the app (the human-origin version page from the details tab). */
  readonly openRoute?: ((route: string) => void) | undefined;
  /** Opens the four-pillar diagram page from the natal plate's card. */
  readonly onOpenDiagram?: () => void;
  /** Draws the luck tab's body; kept mounted once shown, so its selections survive a tab switch. */
  readonly luckTab?: (state: ChartSessionState) => ReactNode;
  /** Draws the "AI助手" tab's body; kept mounted once shown, so its edits survive a tab switch. */
  readonly assistantTab?: (state: ChartSessionState) => ReactNode;
  /** Given the content column (the header and the tab on show), which the PNG export draws. */
  readonly exportColumn?: (element: HTMLDivElement | null) => void;
  /** Where the 基本信息 tab's analysis opens its sheets; without it the tab shows the pillars alone. */
  readonly sheets?: SheetOpener;
  readonly openWebPage?: (path: string, title: string) => void;
  readonly classicsSource?: ClassicsSource;
  /** The destiny-book request of the 命理解析 tab; without it the tab is not available. */
  readonly destinyBook?: ExtraRequest<'destinyBook'>;
  /** The run's health catalogue of the 命理健康 tab; without it the tab is not available. */
  readonly healthCatalog?: HealthCatalogHolder;
  /** What the constitution tab's 子午流注 panel reads. */
  readonly meridianFlow?: MeridianFlowSources;
  /** Draws the 断事笔记 tab's body; without it the tab is not available. */
  readonly notesTab?: () => ReactNode;
  /** The header's edit control; by default the menu's "修改输入". */
  readonly onEditBirthday?: () => void;
}

export function ChartResultView(props: ChartResultViewProps) {
  const { state, onBack, onAction, menuOpen = false, exportColumn } = props;
  const columnRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    exportColumn?.(columnRef.current);
    return () => exportColumn?.(null);
  }, [exportColumn]);
  const [luckShown, setLuckShown] = useState(false);
  const [assistantShown, setAssistantShown] = useState(false);
  const luckSelected = state.selectedTab === LUCK_TAB_INDEX;
  const assistantSelected = state.selectedTab === ASSISTANT_TAB;
  // Once shown, the luck and assistant tabs stay mounted (hidden while another tab shows).
  if (luckSelected && !luckShown) setLuckShown(true);
  if (assistantSelected && !assistantShown) setAssistantShown(true);
  useListenable(state);
  const text = useText();
  const traditional = useScript() === 'hant';
  const tabLabels = state.tabs.map((tab) => (traditional ? tab.traditional : tab.label));
  const selected = state.selectedTab;
  const menu = (
    <PopupMenu
      label={text(T.more)}
      icon={<MoreGlyph />}
      tone="bar"
      initiallyOpen={menuOpen}
      items={state.menu.map((item) => ({ value: item.key, label: text(item.label), muted: !item.available }))}
      onChoose={onAction}
    />
  );
  return (
    <div className="q-chart-result" data-page-id="ChartResultPage">
      <PageFrame title={text(T.title)} onBack={() => void state.mayLeaveTab().then((leave) => leave && onBack())} actions={menu} {...(props.disciplineSwitcher === undefined ? {} : { barBottom: props.disciplineSwitcher })}>
        <div className="q-chart-result-column" ref={columnRef} data-export-column="">
        <div className="q-chart-result-block">
          <div className="q-chart-result-header">
            <ChartIdentityHeader
              header={state.header}
              masked={state.masked}
              onToggleMask={() => state.toggleMask()}
              onEditInput={props.onEditBirthday ?? (() => onAction('edit'))}
              onOpenSettings={() => onAction('settings')}
              onTaijiPoint={() => onAction('taiji')}
              showFetalLifeBody
              fetalLifeBodyOn={state.fetalOrigin}
              onFetalLifeBodyChanged={(on) => state.setFetalOrigin(on)}
            />
          </div>
          <ChartTabStrip labels={tabLabels} selected={selected} onSelect={(index) => void state.requestTab(index)} label={text(T.tabs)} />
          <hr className="q-chart-result-divider" />
        </div>
        <div className="q-chart-result-tab" role="tabpanel" aria-label={tabLabels[selected]}>
          {selected === BASIC_TAB ? (
            <>
              <FourPillarsBoard chart={state.cast.chart} />
              {props.sheets === undefined ? null : (
                <ChartDetailsPanel
                  chart={state.cast.chart}
                  embryo={props.embryo}
                  embryoLoading={props.embryoLoading ?? false}
                  humanOriginMode={state.cast.request.humanOriginMode}
                  sheets={props.sheets}
                  openRoute={props.openRoute}
                  extras={props.extras}
                  readPackText={props.readPackText}
                />
              )}
              {props.sheets === undefined ? null : (
                <BasicInfoAnalysis chart={state.cast.chart} sheets={props.sheets} {...(props.openWebPage === undefined ? {} : { openWebPage: props.openWebPage })} />
              )}
              {props.extras === undefined ? null : <ExtrasMeetingEssayCard load={props.extras} />}
            </>
          ) : selected === NATAL_PLATE_TAB ? (
            <BasicPlatePage
              chart={state.cast.chart}
              settings={props.settings ?? state.cast.settings}
              traditional={traditional}
              taijiView={state.taijiMode}
              taijiStem={state.taijiStem}
              {...(props.onPickStem === undefined ? {} : { onPickStem: props.onPickStem })}
              {...(props.onTerm === undefined ? {} : { onTerm: props.onTerm })}
              tipStore={props.tipStore}
              palaceMode={state.fetalOrigin}
              embryo={props.embryo}
              onOpenDiagram={props.onOpenDiagram}
              classicsSource={props.classicsSource}
            />
          ) : selected === DESTINY_TAB && props.destinyBook !== undefined ? (
            <DestinyBookView request={props.destinyBook} chart={state.cast.chart.data} onTerm={props.onTerm} />
          ) : selected === HEALTH_TAB && props.healthCatalog !== undefined ? (
            <ConstitutionView
              catalog={props.healthCatalog}
              extras={props.extras}
              chart={state.cast.chart.data}
              name={state.masked ? '' : state.cast.chart.data.name || state.cast.request.name}
              sheets={props.sheets}
              {...(props.meridianFlow === undefined ? {} : { meridianFlow: props.meridianFlow })}
            />
          ) : selected === NOTES_TAB && props.notesTab !== undefined ? (
            props.notesTab()
          ) : (selected === LUCK_TAB_INDEX && props.luckTab !== undefined) || (selected === ASSISTANT_TAB && props.assistantTab !== undefined) ? null : (
            <NotYetAvailable label={tabLabels[selected] ?? ''} />
          )}
          {props.luckTab !== undefined && (luckSelected || luckShown) ? (
            <div className="q-chart-result-luck" hidden={!luckSelected}>
              {props.luckTab(state)}
            </div>
          ) : null}
          {props.assistantTab !== undefined && (assistantSelected || assistantShown) ? (
            <div className="q-chart-result-assistant" hidden={!assistantSelected}>
              {props.assistantTab(state)}
            </div>
          ) : null}
        </div>
        </div>
      </PageFrame>
      {state.switching ? (
        <div className="q-chart-result-busy" role="dialog" aria-modal="true" aria-label={text(T.switching)}>
          <div className="q-chart-result-busy-box">
            <LoadingSpinner />
          </div>
        </div>
      ) : null}
    </div>
  );
}

const NOT_YET_NOTE = scriptText('此页内容将在后续版本中提供', '此頁內容將在後續版本中提供');

function NotYetAvailable({ label }: { readonly label: string }) {
  const text = useText();
  return (
    <div className="q-chart-result-pending">
      <h3 className="q-chart-result-pending-title">{label}</h3>
      <p className="q-chart-result-pending-text">{text(SESSION_TEXTS.notYetAvailable)}</p>
      <p className="q-chart-result-pending-note">{text(NOT_YET_NOTE)}</p>
    </div>
  );
}
