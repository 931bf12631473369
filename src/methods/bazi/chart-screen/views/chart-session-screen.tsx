/**
 * The BaZi chart session screen: the `ChartSessionState` of one cast with what it is handed from outside (the
 * cast, how to cast again, the archive, the clipboard, the content packs, the navigation it may do), drawn
 * by `ChartResultView`, so it needs nothing of the app's.
 *
 * The plates follow the chart settings as they change; the natal plate's terms open their knowledge sheet
 * and its stems, in the taiji view, become the taiji point. "AI助手" composes prompts for an outside
 * assistant from the chart and the luck tab's selection (nothing is sent anywhere). "命理解析" asks for the
 * destiny book each time it opens and "命理健康" reads the screen's one extras load with the run's health
 * catalogue (`reading/`); closing either drops an answer still on its way. "断事笔记" is drawn by the app (the
 * case notes live with the archive) over this chart's slot; while it holds unsaved edits, leaving the tab
 * or the screen asks first. Of the menu, the export sheet, the archive switcher, the taiji point, editing
 * the input, birth-time verification and saving to the archive work; the header's edit is the natal
 * page's birthday edit when the page gives one. Exports leave the device as browser downloads (text,
 * JSON, and a PNG of the chart's content column: `chart-column-picture.ts`).
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import type { FileDownloads } from '../../../../platform/files/file-downloads.ts';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { debugLog, errorTypeName } from '../../../../platform/log/debug-log.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useScript } from '../../../../ui/locale/locale-scope.tsx';
import type { ArchiveSwitchChoice } from '../result/archive-switcher.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { openingTab } from '../result/chart-session.ts';
import { ChartSessionState, type BirthTimeVerificationHandOff, type SessionArchive, type SessionMenuKey } from '../result/chart-session-state.ts';
import type { StoredProfile } from '../../chart/profile-request.ts';
import { ArchiveSwitcherSheet } from './archive-switcher-sheet.tsx';
import { ChartExportSheet } from './chart-export-sheet.tsx';
import { exportPictureTitle } from '../../export-kit/chart-export.ts';
import type { LuckSelection } from '../../luck/model/luck-cycle-entry.ts';
import { buildBaziPromptContext } from '../../assistant/result/prompt-context.ts';
import { AssistantTab } from '../../assistant/views/assistant-tab.tsx';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { Listenable } from '../../../../core/state/listenable.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import type { CastArchive } from '../../plates/model/cast-archive.ts';
import { openTermKnowledge, type TermKnowledge, type TermPage } from '../../plates/model/term-knowledge.ts';
import type { ClassicsSource } from '../../classics/model/classical-references.ts';
import { chartExtrasLoad } from '../model/chart-extras.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { EmbryoLifeBodyLoader } from '../../plates/model/embryo-request.ts';
import type { LuckColumnSource } from '../../plates/result/plate-columns.ts';
import { ProfessionalPlate, useEmbryoMap } from '../../plates/views/professional-plate.tsx';
import { TermSheet } from '../../plates/views/term-sheet.tsx';
import { baziExtraRequests, chartSexCode, luckLevelsOf, type PillarSelection } from '../../diagrams/model/extra-requests.ts';
import { FourPillarDiagramPage } from '../../diagrams/views/diagram-page.tsx';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import { sharedHealthCatalog } from '../../reading/model/health-catalog.ts';
import type { NotesTabSlot, NotesTabView } from '../result/notes-tab-slot.ts';
import { sessionPersonOf } from '../../rectification/session-person.ts';
import { yearLuckFrame, yearLuckSourceOfChart, type YearLuckFrame } from '../../rectification/year-luck-frame.ts';
import { archiveRecordFromResult } from '../../plates/model/cast-archive.ts';
import { BASIC_TAB, ChartResultView } from './chart-result-view.tsx';
import { columnPicture } from './chart-column-picture.ts';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

/** What a failed action that is no refusal of the gateway shows. */
export const ACTION_FAILED_MESSAGE = NETWORK_LINE;

export interface ChartResultPageProps {
  readonly cast: ChartCast;
  readonly calendar: ChineseCalendar;
  /** Casts an input under the current settings (the chart service). */
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  /** The profile archive of the device (the app's archive list). */
  readonly archive: SessionArchive;
  readonly clipboard: TextClipboard;
  /** The local time now: the export's generation time. */
  readonly now: () => Date;
  /** Hands an export file or picture to the user. */
  readonly downloads: FileDownloads;
  /** Opens "/archive/edit" with the profile. */
  readonly openProfileEditor: (profile: StoredProfile) => void;
  /** Replaces this route with "/chart/result" carrying the new cast. */
  readonly replaceSession: (cast: ChartCast) => void;
  readonly onBack: () => void;
  /** Short messages; by default the app's message bar. */
  readonly showMessage?: (text: string) => void;
  /** The chart settings as they change (the chart settings controller); by default the cast's settings. */
  readonly chartSettings?: ChartSettingsHolder;
  /** The term explanations (one per app run, over the content packs); without it a term opens nothing. */
  readonly termKnowledge?: TermKnowledge;
  /** The settings store, where the knowledge hint keeps its dismissal. */
  readonly settingsStore?: KeyValueStore;
  /** The archive the menu's "save" stores into (the app's archive list controller); without it "save" is not available. */
  readonly saveArchive?: CastArchive;
  /** Hands the cast's birth to the birth form and goes to "/chart"; without it "修改输入" is not available. */
  readonly editInput?: (cast: ChartCast) => void;
  /** Opens a route on top of the chart ("/login" when saving needs a sign-in). */
  readonly openRoute?: (route: string) => void;
  /** 生辰校验's hand-off; without it the menu's check is not available. */
  readonly birthTimeVerification?: BirthTimeVerificationHandOff;
  /** Opens the academy's web reader on a page path with its title (the day master's page). */
  readonly openWebPage?: (path: string, title: string) => void;
  /** The gateway client the palace columns' "/bazi/embryo-life-body" request goes through. */
  readonly gatewayClient?: GatewayClient;
  /** Draws the "运限盘面" tab body with the luck table it is handed; without it the tab says it is not yet available. */
  readonly renderLuckTab?: (tab: LuckTabSlot) => ReactNode;
  /** Where the natal plate's classical references read. */
  readonly classicsSource?: ClassicsSource;
  /** The row under the title bar that moves to the person's other charts, when the screen is one of them. */
  readonly disciplineSwitcher?: ReactNode;
  /** Reads a content pack's text (the health tab's catalogue); without it the health tab is not available. */
  readonly readPackText?: (id: string) => Promise<string>;
  /** Draws the "断事笔记" tab's body (the app's case notes); without it the tab says it is not yet available. */
  readonly renderNotesTab?: NotesTabView;
  /** The header's edit: the birthday edited and the chart cast again (the natal page's flow); by default "修改输入". */
  readonly editBirthday?: () => void;
}

/** What the luck tab gets from the chart screen: the settings, the 胎命身 switch and the professional plate to show. */
export interface LuckTabSlot {
  readonly settings: ChartSettings;
  /**
   * The luck plate's own embryo-life-body plate (no selection rows); the chart screen never asks for it:
   * its 胎命身 switch only puts the palace columns on the professional plate and keeps the luck rows.
   */
  readonly taiming: boolean;
  /** The professional plate over the luck table's controller (its selections make the luck columns and the assistant's luck facts). */
  readonly luckTable: (selection: { readonly controller: LuckColumnSource & LuckSelection }) => ReactNode;
  /** Opens the four-pillar diagram page with the luck levels of the running luck request; absent without a gateway client. */
  readonly openPillarDiagram?: ((request: JsonObject) => void) | undefined;
}

/** The current chart settings, telling when they change. */
export type ChartSettingsHolder = Listenable & { readonly settings: ChartSettings };

const noSubscription = () => () => undefined;

/** The settings the plates draw by: the holder's current ones, redrawn when they change. */
function useChartSettings(holder: ChartSettingsHolder | undefined, fallback: ChartSettings): ChartSettings {
  const subscribe = holder === undefined ? noSubscription : holder.subscribe;
  const version = holder === undefined ? () => 0 : holder.getVersion;
  useSyncExternalStore(subscribe, version, version);
  return holder?.settings ?? fallback;
}

/** The element a callback ref was last given. */
class ElementHolder {
  element: HTMLDivElement | null = null;
  readonly set = (element: HTMLDivElement | null): void => {
    this.element = element;
  };
}

/** Hands the luck tab's controller to the session once drawn, for the assistant and the export. */
function AttachLuckSelection({ session, selection }: { readonly session: ChartSessionState; readonly selection: LuckSelection }) {
  useEffect(() => session.attachLuckSelection(selection), [session, selection]);
  return null;
}

export function ChartSessionScreen(props: ChartResultPageProps) {
  const hosted = useHostedMessage();
  const script = useScript();
  const host = useSheetHost();
  const showMessage = props.showMessage ?? hosted;
  const latest = useLatest({ props, showMessage, script });
  const [column] = useState(() => new ElementHolder());
  const state = useScreenState(() =>
    ChartSessionState.create({
      cast: props.cast,
      initialTab: openingTab((props.chartSettings?.settings ?? props.cast.settings).defaultProTab),
      calendar: props.calendar,
      castChart: (input) => latest.current.props.castChart(input),
      archive: {
        get entries() {
          return latest.current.props.archive.entries;
        },
        reload: () => latest.current.props.archive.reload(),
      },
      openExportSheet: (document) =>
        host.open<undefined>(
          (finish) => (
            <ChartExportSheet
              document={document}
              clipboard={latest.current.props.clipboard}
              now={() => latest.current.props.now()}
              saveTextFile={(name, type, text) => latest.current.props.downloads.saveText(name, type, text)}
              saveImageFile={(name, png) => latest.current.props.downloads.saveBlob(name, png)}
              picture={() => columnPicture(column.element, exportPictureTitle(document, latest.current.script))}
              showMessage={(text) => latest.current.showMessage(text)}
              onClose={() => finish(undefined)}
            />
          ),
          undefined,
        ),
      openArchiveSwitcher: (profiles) =>
        host.open<ArchiveSwitchChoice | undefined>((finish) => <ArchiveSwitcherSheet profiles={profiles} onFinish={finish} />, undefined),
      openProfileEditor: (profile) => latest.current.props.openProfileEditor(profile),
      replaceSession: (cast) => latest.current.props.replaceSession(cast),
      // The app's bar shows every message for its own four seconds.
      showMessage: (text) => latest.current.showMessage(text),
      now: () => latest.current.props.now(),
      traditional: () => latest.current.script === 'hant',
      openRoute: (route) => latest.current.props.openRoute?.(route),
      ...(props.editInput === undefined ? {} : { editInput: (cast: ChartCast) => latest.current.props.editInput?.(cast) }),
      ...(props.saveArchive === undefined ? {} : { saveArchive: props.saveArchive }),
      ...(props.birthTimeVerification === undefined ? {} : { birthTimeVerification: props.birthTimeVerification }),
    }),
  );
  const settings = useChartSettings(props.chartSettings, props.cast.settings);
  const [links] = useState(() => new NotesTabLinks());
  useEffect(() => {
    links.update(state, (route) => props.openRoute?.(route), showMessage);
  });
  const [notesSlot] = useState(() => notesTabSlot(props.cast, props.calendar, links));
  const shown = useRef(true);
  const client = props.gatewayClient;
  // A map arriving after the page went notifies nobody, so the loader needs no closing.
  const [embryoLoader] = useState(() => (client === undefined ? undefined : EmbryoLifeBodyLoader.forChart(client, props.cast.chart, props.cast.request)));
  // The details tab's extras load once per screen too, however often the tab is opened.
  const [extrasLoad] = useState(() => (client === undefined ? undefined : chartExtrasLoad(client, props.cast.chart, props.cast.request)));
  const [destinyBook] = useState(() => (client === undefined ? undefined : baziExtraRequests(client).destinyBook));
  const readPackText = props.readPackText;
  const [meridianFlow] = useState(() => (readPackText === undefined ? undefined : {
          readPackText,
          gatewayClient: client,
          now: () => latest.current.props.now().getTime(),
          dayPillarRule: () => (latest.current.props.chartSettings?.settings ?? latest.current.props.cast.settings).dayGanZhiSet,
        }));
  const readings = { destinyBook, healthCatalog: readPackText === undefined ? undefined : sharedHealthCatalog(readPackText, script), meridianFlow };
  useListenable(state);
  // The palace columns and the details tab (基本信息) both read the embryo answer: it loads once for either.
  const embryo = useEmbryoMap(embryoLoader, state.fetalOrigin || state.selectedTab === BASIC_TAB);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = (key: SessionMenuKey) => {
    state.runMenuAction(key).catch((error: unknown) => {
      debugLog('chart', `menu action ${key} failed: ${errorTypeName(error)}`);
      latest.current.showMessage(ACTION_FAILED_MESSAGE[latest.current.script]);
    });
  };
  const onTerm = (kind: ChartPillarTipKind, term: string) => {
    const knowledge = latest.current.props.termKnowledge;
    if (knowledge === undefined) return;
    const sheetHost = {
      isShown: () => shown.current && !state.isReleased,
      openTermSheet: (page: TermPage) => host.open<undefined>((finish) => <TermSheet page={page} onClose={() => finish(undefined)} />, undefined),
    };
    void openTermKnowledge(knowledge, sheetHost, term, kind, latest.current.script);
  };
  const onPickStem = (stem: string) => state.pickTaijiStem(stem);
  // The four-pillar diagram page, open over the screen with the luck pillars it was opened with.
  const [diagram, setDiagram] = useState<{ readonly selection?: PillarSelection } | undefined>(undefined);
  const openDiagram = client === undefined ? undefined : (selection?: PillarSelection) => setDiagram(selection === undefined ? {} : { selection });
  const luckTab = props.renderLuckTab;
  const luckBody =
    luckTab === undefined
      ? undefined
      : (view: ChartSessionState) =>
          luckTab({
            settings,
            taiming: false,
            openPillarDiagram: openDiagram === undefined ? undefined : (request) => openDiagram(luckLevelsOf(request)),
            luckTable: ({ controller }) => (
              <>
              <AttachLuckSelection session={view} selection={controller} />
              <ProfessionalPlate
                chart={view.cast.chart}
                settings={settings}
                traditional={script === 'hant'}
                palaceMode={view.fetalOrigin}
                embryo={embryo}
                luck={controller}
                historical={view.cast.request.isHistorical}
                taijiView={view.taijiMode}
                taijiStem={view.taijiStem}
                onPickStem={onPickStem}
                onTerm={onTerm}
              />
              </>
            ),
          });
  return (
    <>
      <ChartResultView
        state={state}
        onBack={props.onBack}
        {...(props.disciplineSwitcher === undefined ? {} : { disciplineSwitcher: props.disciplineSwitcher })}
        onAction={run}
        settings={settings}
        onTerm={onTerm}
        onPickStem={onPickStem}
        embryo={embryo}
        embryoLoading={embryoLoader?.loading ?? false}
        extras={extrasLoad}
        readPackText={readPackText}
        {...(readings.destinyBook === undefined ? {} : { destinyBook: readings.destinyBook })}
        {...(readings.healthCatalog === undefined ? {} : { healthCatalog: readings.healthCatalog })}
        {...(readings.meridianFlow === undefined ? {} : { meridianFlow: readings.meridianFlow })}
        openRoute={props.openRoute}
        sheets={host}
        {...(props.openWebPage === undefined ? {} : { openWebPage: props.openWebPage })}
        {...(luckBody === undefined ? {} : { luckTab: luckBody })}
        {...(props.settingsStore === undefined ? {} : { tipStore: props.settingsStore })}
        {...(openDiagram === undefined ? {} : { onOpenDiagram: () => openDiagram() })}
        {...(props.classicsSource === undefined ? {} : { classicsSource: props.classicsSource })}
        exportColumn={column.set}
        {...(props.renderNotesTab === undefined ? {} : { notesTab: () => props.renderNotesTab?.(notesSlot) })}
        {...(props.editBirthday === undefined ? {} : { onEditBirthday: () => void state.mayLeaveTab().then((leave) => leave && latest.current.props.editBirthday?.()) })}
        assistantTab={(view) => (
          <AssistantTab
            clipboard={props.clipboard}
            showMessage={showMessage}
            context={() =>
              buildBaziPromptContext({
                chart: view.cast.chart,
                birth: { name: view.cast.request.name, sex: view.cast.request.sex, address: view.cast.request.address },
                luck: view.luckSelection,
                today: props.now(),
                birthDetailsHidden: view.cast.request.isHistorical || view.masked,
                nameHidden: view.masked,
              })
            }
          />
        )}
      />
      {client !== undefined && diagram !== undefined ? (
        <FourPillarDiagramPage
          requests={baziExtraRequests(client)}
          chart={state.cast.chart}
          selection={diagram.selection}
          sex={chartSexCode(state.cast.chart, state.cast.request)}
          onClose={() => setDiagram(undefined)}
        />
      ) : null}
      {host.sheet}
    </>
  );
}

/** What the notes tab's slot reaches of the screen as last drawn. */
class NotesTabLinks {
  session: ChartSessionState | undefined = undefined;
  openRoute: (route: string) => void = () => undefined;
  showMessage: (text: string) => void = () => undefined;

  update(session: ChartSessionState, openRoute: (route: string) => void, showMessage: (text: string) => void): void {
    this.session = session;
    this.openRoute = openRoute;
    this.showMessage = showMessage;
  }
}

/** The slot of the notes tab: this chart's person, profile and year frames (each year's frame made once). */
function notesTabSlot(
  cast: ChartCast,
  calendar: ChineseCalendar,
  links: NotesTabLinks,
): NotesTabSlot {
  const frames = new Map<number, YearLuckFrame>();
  const source = yearLuckSourceOfChart(cast.chart);
  return {
    person: sessionPersonOf(cast),
    profileId: cast.request.profileId,
    snapshotFor: (year) => {
      let frame = frames.get(year);
      if (frame === undefined) {
        frame = yearLuckFrame(source, year, calendar);
        frames.set(year, frame);
      }
      return frame;
    },
    newProfile: () => archiveRecordFromResult(cast, calendar),
    openRoute: (route) => links.openRoute(route),
    showMessage: (text) => links.showMessage(text),
    setLeaveCheck: (check) => links.session?.setLeaveCheck(check),
  };
}
