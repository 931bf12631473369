/**
 * The library page ("/academy/bookshelf"): the header, then the load's spinner, its failure with a retry,
 * the 我的 tab, or the catalogue: the category strip and chips, the primer section of 命 (only books the
 * catalogue holds), the section header and the grid of book cards or the empty state. The search sheet
 * searches the selected subcategory by title.
 */
import { useEffect, useRef, type FormEvent } from 'react';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useFieldWords, useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { LibraryPageState, type LibraryDependencies } from '../library-page-state.ts';
import { LIBRARY_TEXTS, searchScopeLine } from '../library-texts.ts';
import { BookCover } from './book-cover.tsx';
import { BookCard, CategoryStrip, EmptyState, LibraryHeader, LoadErrorView, SectionHeader, SubcategoryChips } from './library-pieces.tsx';
import { SearchIcon } from './library-icons.tsx';
import { ShelfTab } from './shelf-tab.tsx';
import './library-page.css';

export interface LibraryPageProps {
  readonly makeDependencies: () => LibraryDependencies;
  /** A content-site path's full address (covers). */
  readonly siteAddress: (path: string) => string;
  readonly onBack: () => void;
}

function SearchSheet({ state }: { state: LibraryPageState }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const field = useRef<HTMLInputElement>(null);
  const sheet = state.searchSheet;
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);
  if (sheet === undefined) return null;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    state.closeSearchSheet(sheet.field);
  };
  return (
    <BottomSheet label={text(LIBRARY_TEXTS.searchTitle)} onDismiss={() => state.closeSearchSheet()}>
      <form className="q-lib-search" onSubmit={submit}>
        <h2 className="q-lib-search-title">{text(LIBRARY_TEXTS.searchTitle)}</h2>
        <p className="q-lib-search-scope">{searchScopeLine(text(state.category.name), text(state.subcategoryName), traditional)}</p>
        <label className="q-lib-search-field">
          <SearchIcon size={18} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            value={sheet.field}
            placeholder={text(LIBRARY_TEXTS.searchHint)}
            aria-label={text(LIBRARY_TEXTS.searchHint)}
            onChange={(event) => state.editSearchField(event.target.value)}
          />
        </label>
        <div className="q-lib-search-actions">
          <button type="button" className="q-lib-text-button" onClick={() => state.closeSearchSheet('')}>
            {text(LIBRARY_TEXTS.clear)}
          </button>
          <button type="submit" className="q-lib-filled-button">
            {text(LIBRARY_TEXTS.searchAction)}
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}

function Catalogue({ state, siteAddress }: { state: LibraryPageState; siteAddress: (path: string) => string }) {
  const text = useText();
  const name = useFieldWords();
  const category = state.category;
  const books = state.books;
  const comic = state.comicBooks;
  const chips = category.subcategories.length >= 2;
  return (
    <div className="q-lib-catalogue">
      <div className={`q-lib-pinned-header${chips ? ' q-lib-pinned-header--chips' : ''}`}>
        <CategoryStrip selected={state.categoryIndex} onSelect={(index) => state.selectCategory(index)} />
        <SubcategoryChips subcategories={category.subcategories} selected={state.subcategoryId} onSelect={(id) => state.selectSubcategory(id)} />
      </div>
      {comic.length > 0 ? (
        <div className="q-lib-comic">
          {comic.map((book) => (
            <button key={book.id} type="button" className="q-lib-comic-tile" onClick={() => state.openWebPage(book.url, book.hanName)}>
              <BookCover src={siteAddress(book.imageUrl)} />
              <span>{name(book.hanName)}</span>
            </button>
          ))}
        </div>
      ) : null}
      <SectionHeader category={text(category.name)} subcategory={text(state.subcategoryName)} count={books.length} query={state.query} />
      {books.length > 0 ? (
        <div className="q-lib-grid">
          {books.map((book, position) => (
            <BookCard
              key={book.id}
              book={book}
              position={position}
              shelved={state.isShelved(book.id)}
              coverSrc={siteAddress(book.imageUrl)}
              onOpen={(b) => void state.openBook(b)}
              onToggleShelf={(b) => void state.toggleShelf(b)}
            />
          ))}
        </div>
      ) : (
        <EmptyState query={state.query} />
      )}
    </div>
  );
}

export function LibraryPage({ makeDependencies, siteAddress, onBack }: LibraryPageProps) {
  const state = useListenable(useScreenState(() => LibraryPageState.create(makeDependencies())));
  const text = useText();
  let body;
  if (!state.loaded) {
    body = (
      <div className="q-lib-loading" aria-busy="true">
        <LoadingSpinner />
      </div>
    );
  } else if (state.error !== undefined) {
    body = <LoadErrorView error={state.error} onRetry={() => void state.loadLibrary()} />;
  } else if (state.tab === 1) {
    body = (
      <ShelfTab
        entries={state.shelf}
        coverSrc={siteAddress}
        onOpen={(entry) => void state.openEntry(entry)}
        onTogglePin={(entry) => void state.togglePin(entry)}
        onRemove={(entry) => void state.removeEntry(entry)}
        onGoToCatalogue={() => state.switchTab(0)}
      />
    );
  } else {
    body = <Catalogue state={state} siteAddress={siteAddress} />;
  }
  return (
    <div className="q-lib-page" data-page="LibraryPage">
      <h1 className="q-lib-page-title">{text(LIBRARY_TEXTS.pageTitle)}</h1>
      <LibraryHeader tab={state.tab} onBack={onBack} {...(state.tab === 0 ? { onSearch: () => state.openSearchSheet() } : {})} onTab={(tab) => state.switchTab(tab)} />
      <div className="q-lib-body">{body}</div>
      {state.searchSheet === undefined ? null : <SearchSheet state={state} />}
    </div>
  );
}
