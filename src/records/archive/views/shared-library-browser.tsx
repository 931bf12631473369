/**
 * The 共享库 tab's body: loading, the error with 重试, the directory of sections (名人 and 历史名人 always,
 * then the library categories), or one selection's header with back and its read-only list. A record
 * opens its chart through the archive screen's opening; nothing here pins, edits or stores it.
 */
import { useEffect } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BackArrowGlyph } from '../../../ui/kit/line-glyphs.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { ArchiveEntry } from '../archive-entry.ts';
import type { SharedLibrarySource } from '../archive-list-controller.ts';
import type { DirectorySection } from '../../library/library-directory.ts';
import type { LibrarySelection } from '../../library/library-selection.ts';
import { PersonListModel } from '../../library/person-list-model.ts';
import { ArchiveRecordCardBody } from './archive-record-card.tsx';
import { ArchiveErrorView, ArchiveLoadingView } from './archive-status-views.tsx';
import type { ArchiveListScreen } from './archive-list-screen.ts';
import { libraryWords, LIBRARY_TEXTS as L } from './library-texts.ts';
import { ARCHIVE_LIST_TEXTS as T } from './archive-texts.ts';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

export function SharedLibraryBrowser({ screen, calendar }: { readonly screen: ArchiveListScreen; readonly calendar: ChineseCalendar }) {
  const text = useText();
  const { controller } = screen;
  const library = controller.sharedLibrary;
  if (library === undefined) return <p className="q-archive-state">{text(T.sharedNotAvailable)}</p>;
  if (controller.loading) return <ArchiveLoadingView />;
  if (controller.errorMessage !== undefined) return <ArchiveErrorView message={controller.errorMessage} retry={() => void screen.retry()} />;
  const selection = controller.currentSelection();
  if (selection === undefined) {
    return (
      <div className="q-archive-content q-library-directory" aria-label={text(L.directory)}>
        {library.directory().map((section) => (
          <SectionCard key={section.title} section={section} notCollected={section.era !== undefined && library.noFamousPeople} screen={screen} />
        ))}
      </div>
    );
  }
  const title = selection.kind === 'famous' ? selection.category : selection.group;
  const subtitle = selection.kind === 'famous' ? (selection.era === 'historical' ? '历史名人' : '名人') : selection.category;
  return (
    <div className="q-library-selection">
      <div className="q-library-header">
        <button type="button" className="q-library-back" aria-label={text(L.back)} onClick={() => controller.leaveSelection()}>
          <BackArrowGlyph />
        </button>
        <span className="q-library-header-text">
          <span className="q-library-header-title">{text(libraryWords(title))}</span>
          <span className="q-library-header-subtitle">{text(libraryWords(subtitle))}</span>
        </span>
      </div>
      <LibraryEntryList key={selectionKey(selection)} library={library} selection={selection} screen={screen} calendar={calendar} />
    </div>
  );
}

function selectionKey(selection: LibrarySelection): string {
  return selection.kind === 'famous' ? `famous|${selection.category}|${selection.era}` : `group|${selection.category}|${selection.group}`;
}

function SectionCard({ section, notCollected, screen }: { readonly section: DirectorySection; readonly notCollected: boolean; readonly screen: ArchiveListScreen }) {
  const text = useText();
  const title = text(libraryWords(section.title));
  return (
    <section className="q-library-section" aria-label={title}>
      <h3 className="q-library-section-title">
        <span className="q-library-section-bar" aria-hidden="true" />
        <SectionIcon title={section.title} />
        <span className="q-library-section-name">{title}</span>
        <span className="q-library-section-count">{section.entries.length}</span>
      </h3>
      <hr className="q-library-section-divider" />
      {notCollected ? <p className="q-library-section-note">{text(L.notCollected)}</p> : null}
      {section.entries.length === 0 ? null : (
        <div className="q-library-tiles">
          {section.entries.map((entry) => (
            <button
              key={entry.name}
              type="button"
              className="q-library-tile"
              onClick={() => {
                const chosen = entry.selection;
                if (chosen.kind === 'famous') screen.controller.selectFamousCategory(chosen.category, chosen.era);
                else screen.controller.selectLibraryGroup(chosen.category, chosen.group);
              }}
            >
              <span className="q-library-tile-name">{text(libraryWords(entry.name))}</span>
              <span className="q-library-tile-count">{entry.count}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

function LibraryEntryList({
  library,
  selection,
  screen,
  calendar,
}: {
  readonly library: SharedLibrarySource;
  readonly selection: LibrarySelection;
  readonly screen: ArchiveListScreen;
  readonly calendar: ChineseCalendar;
}) {
  // Keyed by its selection: a new selection is a new list with a model of its own.
  const model = useScreenState(() => new PersonListModel(selection, (query) => library.entriesOf(query)));
  useEffect(() => {
    void model.load();
  }, [model]);
  return <LibraryEntryRows model={model} screen={screen} calendar={calendar} />;
}

function LibraryEntryRows({ model, screen, calendar }: { readonly model: PersonListModel; readonly screen: ArchiveListScreen; readonly calendar: ChineseCalendar }) {
  const text = useText();
  useListenable(model);
  let body;
  if (model.loading) body = <ArchiveLoadingView />;
  else if (model.error !== undefined) body = <ArchiveErrorView message={text(L.listFailed)} retry={() => void model.load()} />;
  else if (model.people.length === 0) body = <p className="q-archive-state">{text(T.emptyList)}</p>;
  else {
    body = (
      <ul className="q-archive-list">
        {model.people.map((person, index) => (
          <LibraryRecordRow key={`${person.id}|${index}`} entry={person} calendar={calendar} open={() => void screen.openEntry(person)} />
        ))}
      </ul>
    );
  }
  return (
    <div className="q-archive-content">
      {screen.opening ? <div className="q-archive-progress" role="progressbar" aria-label={text(T.loading)} /> : null}
      {body}
    </div>
  );
}

function LibraryRecordRow({ entry, calendar, open }: { readonly entry: ArchiveEntry; readonly calendar: ChineseCalendar; readonly open: () => void }) {
  return (
    <li className="q-archive-row q-library-row">
      <button type="button" className="q-archive-row-main" onClick={open}>
        <ArchiveRecordCardBody entry={entry} calendar={calendar} />
      </button>
    </li>
  );
}

/** Outline paths of the sections' icons (24-unit box), by the section's title; other titles have none. */
const SECTION_ICONS: Readonly<Record<string, string>> = {
  // A person.
  名人: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4.5 20.5c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6',
  // A scroll.
  历史名人: 'M7 4h11a2 2 0 0 1 0 4h-1v10a2 2 0 0 1-2 2H6a2 2 0 0 1 0-4h1V4ZM7 16h8M10 8h4M10 12h4',
  // An open book.
  古籍: 'M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5c-3.5-.5-6.5 0-8.5 1.5Zm0 0v13',
  // A heart.
  健康: 'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z',
  // A briefcase.
  职业: 'M4 8h16v11H4V8Zm5 0V5.5h6V8M4 13h16',
  // A balance scale.
  犯罪: 'M12 4v16M8 20h8M5 7h14M5 7l-2.5 6a2.5 2.5 0 0 0 5 0L5 7Zm14 0-2.5 6a2.5 2.5 0 0 0 5 0L19 7Z',
  // A grid of apps.
  杂项: 'M4.5 4.5h6v6h-6zM13.5 4.5h6v6h-6zM4.5 13.5h6v6h-6zM13.5 13.5h6v6h-6z',
};

function SectionIcon({ title }: { readonly title: string }) {
  const path = Object.hasOwn(SECTION_ICONS, title) ? SECTION_ICONS[title] : undefined;
  if (path === undefined) return null;
  return (
    <StrokeGlyph className="q-library-section-icon" size={17} path={path} strokeWidth={1.7} cap="round" join="round" />
  );
}
