/**
 * The local archive switcher "切换本地档案" (82 % of the screen high): a search field and the matching
 * profiles, pinned first. A tap on a row chooses to open the profile for editing; its end button chooses
 * to cast it as a new session. The sheet's search text lives only while it is open.
 */
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { Divider } from '../../../../ui/kit/rows.tsx';
import { ARCHIVE_SWITCHER_TEXTS as T, ArchiveSwitcherState, type ArchiveSwitchChoice } from '../result/archive-switcher.ts';
import type { StoredProfile } from '../../chart/profile-request.ts';
import { CloseGlyph, NewSessionGlyph, PinGlyph, SearchGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import '../../plates/views/chart-sheets.css';

export interface ArchiveSwitcherSheetProps {
  readonly profiles: readonly StoredProfile[];
  /** The choice, or undefined when the sheet is dismissed. */
  readonly onFinish: (choice: ArchiveSwitchChoice | undefined) => void;
}

export function ArchiveSwitcherSheet({ profiles, onFinish }: ArchiveSwitcherSheetProps) {
  const state = useScreenState(() => ArchiveSwitcherState.create(profiles));
  return <ArchiveSwitcherView state={state} onFinish={onFinish} />;
}

export function ArchiveSwitcherView({ state, onFinish }: { readonly state: ArchiveSwitcherState; readonly onFinish: ArchiveSwitcherSheetProps['onFinish'] }) {
  useListenable(state);
  const text = useText();
  const rows = state.rows;
  return (
    <BottomSheet label={text(T.title)} onDismiss={() => onFinish(undefined)}>
      <div className="q-chart-sheet q-chart-sheet--switcher">
        <div className="q-chart-sheet-header">
          <h2 className="q-chart-sheet-title">{text(T.title)}</h2>
        </div>
        <form
          className="q-switcher-search"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <SearchGlyph />
          <input
            className="q-switcher-search-input"
            type="search"
            enterKeyHint="search"
            value={state.query}
            placeholder={text(T.searchHint)}
            aria-label={text(T.searchHint)}
            onChange={(event) => state.setQuery(event.target.value)}
          />
          {state.showsClear ? (
            <button type="button" className="q-switcher-clear" aria-label={text(T.clearSearch)} title={text(T.clearSearch)} onClick={() => state.clearQuery()}>
              <CloseGlyph size={16} />
            </button>
          ) : null}
        </form>
        <div className="q-chart-sheet-body">
          {rows.length === 0 ? (
            <p className="q-switcher-empty">{text(T.empty)}</p>
          ) : (
            <ul className="q-switcher-list">
              {rows.map((row, index) => (
                <li key={`${row.profile.id}#${index}`}>
                  {index === 0 ? null : <Divider variant="list" inset={60} />}
                  <div className="q-switcher-row">
                    <button type="button" className="q-switcher-row-main" onClick={() => onFinish({ profile: row.profile, action: 'openProfile' })}>
                      <span className="q-switcher-avatar" aria-hidden="true">
                        {text(row.avatar)}
                      </span>
                      <span className="q-switcher-row-text">
                        <span className="q-switcher-row-name">
                          <span className="q-switcher-row-name-text">{text(row.name)}</span>
                          {row.pinned ? (
                            <span className="q-switcher-pin" aria-label="置顶">
                              <PinGlyph />
                            </span>
                          ) : null}
                        </span>
                        {row.line === '' ? null : <span className="q-switcher-row-line">{row.line}</span>}
                      </span>
                    </button>
                    <button
                      type="button"
                      className="q-switcher-start"
                      aria-label={text(T.startSession)}
                      title={text(T.startSession)}
                      onClick={() => onFinish({ profile: row.profile, action: 'startSession' })}
                    >
                      <NewSessionGlyph />
                    </button>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}
