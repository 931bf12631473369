/**
 * The BaZi chart screen ("/chart/result"): the identity header, the seven tabs and the menu of actions,
 * over `ChartSessionState`. The page is given everything from outside (the cast, how to cast again, the
 * archive, the clipboard, the navigation it may do), so it needs nothing of the app's.
 *
 * The basic tab shows the four pillars; the plates of the other tabs are not built yet and say so. Of the
 * menu, the export sheet and the archive switcher work; the other actions say they are not yet available.
 * Exports leave the device as browser downloads (text, JSON, and a PNG of the preview box).
 */
import { useEffect, useRef } from 'react';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { saveBlobDownload, saveTextDownload } from '../../../../platform/files/browser-file-download.ts';
import { textBoxPng } from '../../../../platform/files/browser-text-box-image.ts';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { debugLog, errorTypeName } from '../../../../platform/log/debug-log.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { useShowMessage } from '../../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import type { ArchiveSwitchChoice } from '../archive-switcher.ts';
import type { ChartCast } from '../chart-service.ts';
import { ChartSessionState, SESSION_TEXTS, type SessionArchive, type SessionMenuKey } from '../chart-session-state.ts';
import type { StoredProfile } from '../profile-request.ts';
import { ArchiveSwitcherSheet } from './archive-switcher-sheet.tsx';
import { MoreGlyph } from './chart-glyphs.tsx';
import { ChartExportSheet } from './chart-export-sheet.tsx';
import { ChartIdentityHeader } from './chart-identity-header.tsx';
import { CHART_SCREEN_TEXTS as T } from './chart-screen-texts.ts';
import { ChartTabStrip } from './chart-tab-strip.tsx';
import { FourPillarsBoard } from './four-pillars-board.tsx';
import { PopupMenu } from './popup-menu.tsx';
import './chart-result-page.css';

/** What a failed action that is no refusal of the gateway shows. */
export const ACTION_FAILED_MESSAGE = '网络不佳，稍后再试';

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
  /** Hands an export file to the user; by default the browser's download. */
  readonly saveTextFile?: (fileName: string, mimeType: string, text: string) => Promise<boolean>;
  /** Hands a PNG of the export preview box to the user; by default the page's picture, downloaded. */
  readonly savePicture?: (box: HTMLElement, fileName: string) => Promise<boolean>;
  /** Opens "/archive/edit" with the profile. */
  readonly openProfileEditor: (profile: StoredProfile) => void;
  /** Replaces this route with "/chart/result" carrying the new cast. */
  readonly replaceSession: (cast: ChartCast) => void;
  readonly onBack: () => void;
  /** Short messages; by default the app's message bar. */
  readonly showMessage?: (text: string) => void;
}

/** The app's message bar, or none where the page is drawn outside a message host. */
function useHostedMessage(): (text: string) => void {
  try {
    return useShowMessage();
  } catch {
    return () => undefined;
  }
}

/** The preview box drawn as the page shows it, offered as a download. */
async function savePagePicture(box: HTMLElement, fileName: string): Promise<boolean> {
  const png = await textBoxPng(box);
  return png !== null && (await saveBlobDownload(fileName, png));
}

const castKeys = new WeakMap<ChartCast, number>();
let nextCastKey = 1;

/** One key per cast, so a page handed another cast starts a session of its own. */
function castKey(cast: ChartCast): number {
  let key = castKeys.get(cast);
  if (key === undefined) {
    key = nextCastKey++;
    castKeys.set(cast, key);
  }
  return key;
}

export function ChartResultPage(props: ChartResultPageProps) {
  return <ChartSessionScreen key={castKey(props.cast)} {...props} />;
}

function ChartSessionScreen(props: ChartResultPageProps) {
  const hosted = useHostedMessage();
  const script = useScript();
  const host = useSheetHost();
  const showMessage = props.showMessage ?? hosted;
  const latest = useRef({ props, showMessage, script });
  useEffect(() => {
    latest.current = { props, showMessage, script };
  });
  const state = useScreenState(() =>
    ChartSessionState.create({
      cast: props.cast,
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
              saveTextFile={(name, type, text) => (latest.current.props.saveTextFile ?? saveTextDownload)(name, type, text)}
              savePicture={(box, name) => (latest.current.props.savePicture ?? savePagePicture)(box, name)}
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
    }),
  );
  const run = (key: SessionMenuKey) => {
    state.runMenuAction(key).catch((error: unknown) => {
      debugLog('chart', `menu action ${key} failed: ${errorTypeName(error)}`);
      latest.current.showMessage(ACTION_FAILED_MESSAGE);
    });
  };
  return (
    <>
      <ChartResultView state={state} onBack={props.onBack} onAction={run} />
      {host.sheet}
    </>
  );
}

const BASIC_TAB = 0;

export interface ChartResultViewProps {
  readonly state: ChartSessionState;
  readonly onBack: () => void;
  /** Runs a menu action (the header's edit and settings controls run theirs too). */
  readonly onAction: (key: SessionMenuKey) => void;
  /** Draws the menu open (for a view drawn without interaction). */
  readonly menuOpen?: boolean;
}

export function ChartResultView({ state, onBack, onAction, menuOpen = false }: ChartResultViewProps) {
  useListenable(state);
  const text = useText();
  const traditional = useScript() === 'hant';
  const tabLabels = state.tabs.map((tab) => (traditional ? tab.traditional : tab.label));
  const selected = state.selectedTab;
  const menu = (
    <PopupMenu
      label={T.more}
      icon={<MoreGlyph />}
      tone="bar"
      initiallyOpen={menuOpen}
      items={state.menu.map((item) => ({ value: item.key, label: item.label, muted: !item.available }))}
      onChoose={onAction}
    />
  );
  return (
    <div className="q-chart-result" data-page-id="ChartResultPage">
      <PageFrame title={text(T.title)} onBack={onBack} actions={menu}>
        <div className="q-chart-result-block">
          <div className="q-chart-result-header">
            <ChartIdentityHeader
              header={state.header}
              masked={state.masked}
              onToggleMask={() => state.toggleMask()}
              onEditInput={() => onAction('edit')}
              onOpenSettings={() => onAction('settings')}
              onTaijiPoint={() => onAction('taiji')}
              showFetalLifeBody
              fetalLifeBodyOn={state.fetalOrigin}
              onFetalLifeBodyChanged={(on) => state.setFetalOrigin(on)}
            />
          </div>
          <ChartTabStrip labels={tabLabels} selected={selected} onSelect={(index) => state.selectTab(index)} label={T.tabs} />
          <hr className="q-chart-result-divider" />
        </div>
        <div className="q-chart-result-tab" role="tabpanel" aria-label={tabLabels[selected]}>
          {selected === BASIC_TAB ? <FourPillarsBoard chart={state.cast.chart} /> : <NotYetAvailable label={tabLabels[selected] ?? ''} />}
        </div>
      </PageFrame>
      {state.switching ? (
        <div className="q-chart-result-busy" role="dialog" aria-modal="true" aria-label={T.switching}>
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
      <p className="q-chart-result-pending-text">{SESSION_TEXTS.notYetAvailable}</p>
      <p className="q-chart-result-pending-note">{text(NOT_YET_NOTE)}</p>
    </div>
  );
}
