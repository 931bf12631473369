/**
 * The archive tab ("/archive"): the own archive and the shared library as two tabs; on the own tab the
 * search field, the group chips with the add and manage buttons, the list and the action bar. The view
 * shows `ArchiveListScreen`, made when the page mounts; the list is reloaded each time the tab comes into
 * view. The shared library's tab is `SharedLibraryBrowser`.
 */
import { SYNC_WAITS_LINE } from '../../../core/text/network-line.ts';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { Divider } from '../../../ui/kit/rows.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { ALL_GROUP, type ArchiveEntry } from '../archive-entry.ts';
import type { ArchiveListController } from '../archive-list-controller.ts';
import { openConfirmDialog } from '../../../ui/kit/confirm-dialog.tsx';
import { openGroupNameDialog } from './archive-dialogs.tsx';
import { ArchiveListScreen } from './archive-list-screen.ts';
import { ArchiveRecordCardBody } from './archive-record-card.tsx';
import { ArchiveErrorView, ArchiveLoadingView } from './archive-status-views.tsx';
import { SharedLibraryBrowser } from './shared-library-browser.tsx';
import { rowName } from './archive-row-model.ts';
import { ARCHIVE_LIST_TEXTS as T } from './archive-texts.ts';
import './archive-list-page.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

/** A press held this long is a long press. */
const LONG_PRESS_MS = 500;

/**
 * The screen takes `controller` when it is made, so that one should stay the same for the page's
 * life. The three navigation callbacks may change between renders, because they are looked up when
 * called.
 */
export interface ArchiveListPageProps {
  readonly controller: ArchiveListController;
  readonly calendar: ChineseCalendar;
  /** Whether the tab shows now: each time it comes into view the own archive is reloaded. */
  readonly active: boolean;
  /**
   * The promise must settle when the opening is done: until then the screen counts as opening,
   * shows the progress bar and turns down further openings. A rejection is turned into a message
   * by the screen.
   */
  readonly openEntry: (entry: ArchiveEntry) => Promise<void>;
  /**
   * Undefined asks for a new profile; an entry asks to edit that one.
   */
  readonly pushEdit: (entry: ArchiveEntry | undefined) => void;
  readonly pushLogin: () => void;
}

/**
 * Makes the screen and supplies its surroundings: navigation from the props, messages in the
 * reader's script, and questions in this page's sheet host. `host.sheet` is rendered here because
 * the dialogs opened by the screen appear through it.
 */
export function ArchiveListPage({ controller, calendar, active, openEntry, pushEdit, pushLogin }: ArchiveListPageProps) {
  const text = useText();
  const showMessage = useHostedMessage();
  const host = useSheetHost();
  const latest = useLatest({ openEntry, pushEdit, pushLogin, showMessage, text });
  const screen = useScreenState(() =>
    ArchiveListScreen.create({
      controller,
      // These callbacks go through `latest.current` so that the long-lived screen calls the newest
      // props instead of those from the first render.
      openEntry: (entry) => latest.current.openEntry(entry),
      pushEdit: (entry) => latest.current.pushEdit(entry),
      pushLogin: () => latest.current.pushLogin(),
      showMessage: (message: ScriptText | string) => latest.current.showMessage(latest.current.text(message)),
      // The dialog answers through a promise the screen waits for, so a deletion goes no further
      // until the user has chosen. False leaves the rows and the ticks as they were.
      confirm: (request) => openConfirmDialog(host, request),
      askGroupName: (request) => openGroupNameDialog(host, request),
    }),
  );
  useEffect(() => {
    // Runs on mount and on each change of `active` to true; turning false does nothing. Besides
    // reloading, `open` starts over: a user who left the shared tab in batch mode comes back to
    // the own tab with batch mode off.
    if (active) void screen.open();
  }, [active, screen]);
  return (
    <>
      <ArchiveListView screen={screen} calendar={calendar} />
      {host.sheet}
    </>
  );
}

/**
 * The one place in this view that subscribes to the screen. `OwnArchiveContent`, `ActionBar` and
 * `GroupManagerSheet` have no subscription and are redrawn as its children, so using one of them
 * elsewhere needs a listening parent. Controller state is read through the screen, which passes on
 * the controller's changes.
 */
export function ArchiveListView({ screen, calendar }: { readonly screen: ArchiveListScreen; readonly calendar: ChineseCalendar }) {
  const text = useText();
  useListenable(screen);
  const { controller } = screen;
  const shared = screen.tab === 'shared';
  return (
    <div className="q-archive" data-page-id="ArchiveHomePage">
      <div className="q-archive-tabs" role="tablist">
        {(['own', 'shared'] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={screen.tab === tab}
            className={`q-archive-tab${screen.tab === tab ? ' q-archive-tab--selected' : ''}`}
            onClick={() => {
              // Switching tabs ends batch mode and drops the ticks, so a tap on the tab already
              // shown must not count as a switch.
              if (screen.tab !== tab) void screen.chooseTab(tab);
            }}
          >
            <ModeIcon tab={tab} selected={screen.tab === tab} />
            {text(tab === 'own' ? T.ownTab : T.sharedTab)}
          </button>
        ))}
      </div>
      {shared ? (
        <SharedLibraryBrowser screen={screen} calendar={calendar} />
      ) : (
        <>
          <div className="q-archive-tools">
            <input
              className="q-archive-search"
              type="search"
              value={screen.searchText}
              placeholder={text(T.searchHint)}
              aria-label={text(T.searchHint)}
              onFocus={() => screen.collapse()}
              onChange={(event) => screen.setSearchText(event.target.value)}
            />
            <div className="q-archive-groups">
              <div className="q-archive-chips">
                {controller.groups.map((group) => {
                  // Group and search text work together. With 张 in the search field, choosing the
                  // group 朋友 leaves the rows that match both, and the search text stays. Choosing
                  // a group also collapses an expanded row.
                  const selected = group === controller.selectedGroup;
                  return (
                    <button
                      key={group}
                      type="button"
                      aria-pressed={selected}
                      className={`q-archive-chip${selected ? ' q-archive-chip--selected' : ''}`}
                      onClick={() => screen.chooseGroup(group)}
                    >
                      {group}
                    </button>
                  );
                })}
              </div>
              <button type="button" className="q-archive-icon-button" aria-label={text(T.addGroup)} onClick={() => void screen.addGroup()}>
                <PlusGlyph />
              </button>
              <button type="button" className="q-archive-icon-button" aria-label={text(T.manageGroups)} onClick={() => screen.openGroupManager()}>
                <ListGlyph />
              </button>
            </div>
          </div>
          <OwnArchiveContent screen={screen} calendar={calendar} />
          <ActionBar screen={screen} />
          {screen.managingGroups ? <GroupManagerSheet screen={screen} /> : null}
        </>
      )}
    </div>
  );
}

/**
 * Chooses one body out of loading, error, empty and list, in that order. The progress bar for an
 * entry being opened stands apart from this choice, so it can appear above any of them.
 */
function OwnArchiveContent({ screen, calendar }: { readonly screen: ArchiveListScreen; readonly calendar: ChineseCalendar }) {
  const text = useText();
  const { controller } = screen;
  const progress = screen.opening ? <div className="q-archive-progress" role="progressbar" aria-label={text(T.loading)} /> : null;
  let body;
  // The loading view is for a load with nothing to show yet. A reload with entries at hand keeps
  // the list on screen instead of blanking it. As this test comes first, a retry on an empty
  // archive shows loading even if an error message is still set.
  if (controller.loading && controller.entries.length === 0) {
    body = <ArchiveLoadingView />;
  } else if (controller.errorMessage !== undefined) {
    body = <ArchiveErrorView message={controller.errorMessage} retry={() => void screen.retry()} />;
  } else {
    // The loading test looks at all entries, but emptiness is judged after search and group. A
    // search that matches nothing therefore shows the empty line and is not mistaken for a first
    // load.
    const entries = controller.visibleEntries();
    body =
      entries.length === 0 ? (
        <p className="q-archive-state">{text(T.emptyList)}</p>
      ) : (
        <ul className="q-archive-list">
          {entries.map((entry) => (
            <ArchiveRow key={entry.id} screen={screen} entry={entry} calendar={calendar} />
          ))}
        </ul>
      );
  }
  // Clicks inside a row bubble up to this element too, including the click that ends a long press.
  // Without the `closest` test that click would collapse the row the long press had just expanded.
  // The waiting note gives way to an error, so the two are not shown together.
  return (
    <div
      className="q-archive-content"
      onClick={(event) => {
        // A tap on the list's empty space collapses the expanded row.
        if (!(event.target as HTMLElement).closest('.q-archive-row')) screen.collapse();
      }}
    >
      {progress}
      {controller.waitsForNetwork && controller.errorMessage === undefined ? (
        <p className="q-archive-sync-note" role="status">
          {text(SYNC_WAITS_LINE)}
        </p>
      ) : null}
      {body}
    </div>
  );
}

/** Tap, long press (a held press, or the context menu), and nothing else from the row's button. */
function usePressHandlers(onTap: () => void, onLongPress: () => void) {
  // The pending long press, or undefined when none is running. Both values are refs because they
  // must survive a redraw between press and click, and changing them needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once the press has acted as a long press, so that the click which follows the release is
  // swallowed.
  const longPressed = useRef(false);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Returns `clear` as the cleanup, so a row removed while held does not fire its long press
  // later. The `clear` of the first render is good enough, since it touches nothing but the ref.
  useEffect(() => clear, []);
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      // Other mouse buttons start no timer; the right button arrives through `onContextMenu`.
      if (event.button !== 0) return;
      // A long press may end without a click, for instance when the pointer leaves the button
      // first. Resetting here keeps that leftover mark from swallowing the next real tap.
      longPressed.current = false;
      clear();
      // Released after 300 ms, the timer is cleared and the click counts as a tap. Held for 600
      // ms, `onLongPress` runs at 500 and the click on release is ignored. Leaving the button or a
      // cancelled pointer, as when the page starts scrolling, ends the wait as well.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      // The context menu event can come during a hold while the timer is still running; stopping
      // it keeps one hold from acting twice.
      clear();
      // If the timer fired first, the event of the same hold must do nothing more: a second long
      // press on an expanded row would collapse it again.
      if (!longPressed.current) onLongPress();
      longPressed.current = true;
    },
    // Swallows one click after a long press and then accepts taps again. A keyboard press on the
    // button also arrives here, with no pointer events before it, and counts as a tap.
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
  };
}

/**
 * Each row has its own press timer, and the press handlers sit on the main button alone, so the
 * checkbox and the edit and delete buttons do not start a tap or long press on the row. In batch
 * mode the checkbox takes the place of the pin star, so pinned rows are not marked then.
 */
function ArchiveRow({ screen, entry, calendar }: { readonly screen: ArchiveListScreen; readonly entry: ArchiveEntry; readonly calendar: ChineseCalendar }) {
  const text = useText();
  const ticked = screen.isTicked(entry);
  const expanded = screen.expandedId === entry.id;
  const press = usePressHandlers(
    () => void screen.tapRow(entry),
    () => screen.longPressRow(entry),
  );
  const name = rowName(entry);
  return (
    <li className={`q-archive-row${ticked ? ' q-archive-row--ticked' : ''}`} data-entry-id={entry.id}>
      {screen.batchMode ? (
        <input
          type="checkbox"
          className="q-archive-row-check"
          checked={ticked}
          aria-label={`${text(T.tick)} ${name}`}
          onChange={() => screen.toggleTick(entry)}
        />
      ) : entry.pinned ? (
        <span className="q-archive-row-star" role="img" aria-label={text(T.pinned)}>
          ★
        </span>
      ) : null}
      <button type="button" className="q-archive-row-main" {...press}>
        <ArchiveRecordCardBody entry={entry} calendar={calendar} />
      </button>
      {expanded ? (
        <span className="q-archive-row-actions">
          <button type="button" className="q-archive-row-action" onClick={() => screen.editEntry(entry)}>
            <PencilGlyph />
            {text(T.editEntry)}
          </button>
          <button type="button" className="q-archive-row-action" onClick={() => void screen.deleteEntry(entry)}>
            <BinGlyph />
            {text(T.delete)}
          </button>
        </span>
      ) : null}
    </li>
  );
}

/**
 * The screen decides which buttons show and in what order; the two tables here supply label and
 * handler by action name. Normally that is adding and batch mode, in batch mode with nothing
 * ticked just cancel, and with ticks pin, delete and cancel. A new action needs an entry in both
 * tables.
 */
function ActionBar({ screen }: { readonly screen: ArchiveListScreen }) {
  const text = useText();
  const labels = { addEntry: T.addEntry, batchMode: T.batchMode, pin: T.pin, batchDelete: T.batchDelete, cancel: T.cancel } as const;
  const run = {
    addEntry: () => screen.addEntry(),
    batchMode: () => screen.toggleBatchMode(),
    pin: () => void screen.pinSelected(),
    batchDelete: () => void screen.deleteSelected(),
    // The same toggle as `batchMode`. This works because the bar offers the one outside batch mode
    // and the other inside it, so each tap switches in the intended direction.
    cancel: () => screen.toggleBatchMode(),
  } as const;
  return (
    <div className="q-archive-actions">
      {screen.actions().map((action) => (
        <button key={action} type="button" className={`q-archive-action q-archive-action--${action}`} onClick={run[action]}>
          {action === 'addEntry' ? <PlusGlyph /> : null}
          {text(labels[action])}
        </button>
      ))}
    </div>
  );
}

/**
 * Stays open while groups are edited, and its list follows the controller on each redraw. The
 * screen runs one group operation at a time, so every edit and delete button is disabled while
 * `groupBusy` is set, not just those of the group concerned.
 */
function GroupManagerSheet({ screen }: { readonly screen: ArchiveListScreen }) {
  const text = useText();
  // The group for everything is built in and cannot be renamed or deleted, so it is left out. When
  // it is the only group, the sheet shows the line for no custom groups.
  const groups = screen.controller.groups.filter((group) => group !== ALL_GROUP);
  const title = text(T.manageGroups);
  return (
    <BottomSheet label={title} onDismiss={() => screen.closeGroupManager()}>
      <div className="q-sheet-header">
        <h2 className="q-sheet-title">{title}</h2>
      </div>
      {groups.length === 0 ? (
        <p className="q-archive-state">{text(T.noCustomGroups)}</p>
      ) : (
        <ul className="q-archive-group-list">
          {groups.map((group, index) => (
            <li key={group}>
              {index === 0 ? null : <Divider variant="list" />}
              <div className="q-archive-group-row">
                <span className="q-archive-group-name">{group}</span>
                <button
                  type="button"
                  className="q-archive-icon-button"
                  aria-label={`${text(T.editGroup)} ${group}`}
                  disabled={screen.groupBusy}
                  onClick={() => void screen.editGroup(group)}
                >
                  <PencilGlyph />
                </button>
                <button
                  type="button"
                  className="q-archive-icon-button"
                  aria-label={`${text(T.deleteGroup)} ${group}`}
                  disabled={screen.groupBusy}
                  onClick={() => void screen.deleteGroup(group)}
                >
                  <BinGlyph />
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}
    </BottomSheet>
  );
}

/** The own archive's folder (filled when chosen) and the shared library's globe. */
function ModeIcon({ tab, selected }: { readonly tab: 'own' | 'shared'; readonly selected: boolean }) {
  // Hidden from screen readers because the tab's text follows it. `selected` affects the folder
  // alone; the globe looks the same either way.
  return (
    <svg className="q-archive-tab-icon" width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
      {tab === 'own' ? (
        <path d="M3.5 6.5h6l2 2h9v10h-17z" fill={selected ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      ) : (
        <>
          <circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
          <path d="M3.5 12h17M12 3.5c2.5 2.5 2.5 14.5 0 17M12 3.5c-2.5 2.5-2.5 14.5 0 17" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </>
      )}
    </svg>
  );
}

/**
 * Draws no label of its own: the add-group button names itself with `aria-label`, and the action
 * bar puts text beside it.
 */
function PlusGlyph() {
  return <StrokeGlyph size={18} path="M12 5v14M5 12h14" strokeWidth={2} cap="round" />;
}

function ListGlyph() {
  return <StrokeGlyph size={18} path="M5 7h14M5 12h14M5 17h14" strokeWidth={2} cap="round" />;
}

function PencilGlyph() {
  return <StrokeGlyph size={16} path="M4 20h4L19 9l-4-4L4 16v4z" strokeWidth={1.8} join="round" />;
}

/**
 * The lid runs from x 5 to 19 at y 7, and the body narrows from 7–17 at the top to 8–16 at the
 * bottom.
 */
function BinGlyph() {
  return <StrokeGlyph size={16} path="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13" strokeWidth={1.8} join="round" />;
}

