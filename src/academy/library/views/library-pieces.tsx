/**
 * The library's pieces: the header with its tab switch and search button, the category strip and the
 * subcategory chips, the section header, the book card, the empty state and the error view. Each is
 * built from what the page hands it and reports taps back.
 */
import { useEffect, useRef } from 'react';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { CatalogueBook } from '../../bookshelf/bookshelf-entry.ts';
import { useFieldWords, useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { CATALOGUE_TREE, type CatalogueSubcategory } from '../catalogue-tree.ts';
import { LIBRARY_TEXTS, sectionHeaderLines } from '../library-texts.ts';
import { BookCover } from './book-cover.tsx';
import { BookmarkIcon, ChevronIcon, CloudOffIcon, OpenBookIcon, SearchIcon } from './library-icons.tsx';

export function LibraryHeader({ tab, onBack, onSearch, onTab }: { tab: 0 | 1; onBack: () => void; onSearch?: () => void; onTab: (tab: 0 | 1) => void }) {
  const text = useText();
  const segment = (index: 0 | 1, label: ScriptText, icon: React.ReactNode) => (
    <button type="button" role="tab" aria-selected={tab === index} className={`q-lib-segment${tab === index ? ' q-lib-segment--on' : ''}`} onClick={() => onTab(index)}>
      {icon}
      <span>{text(label)}</span>
    </button>
  );
  return (
    <div className="q-lib-header">
      <button type="button" className="q-lib-icon-button" aria-label={text(LIBRARY_TEXTS.back)} onClick={onBack}>
        <ChevronIcon size={18} left />
      </button>
      <div className="q-lib-segments" role="tablist">
        {segment(0, LIBRARY_TEXTS.catalogueTab, <OpenBookIcon size={15} />)}
        {segment(1, LIBRARY_TEXTS.shelfTab, <BookmarkIcon size={15} />)}
      </div>
      <button
        type="button"
        className={`q-lib-icon-button${onSearch === undefined ? ' q-lib-icon-button--hidden' : ''}`}
        aria-label={text(LIBRARY_TEXTS.search)}
        aria-hidden={onSearch === undefined}
        tabIndex={onSearch === undefined ? -1 : 0}
        disabled={onSearch === undefined}
        onClick={onSearch}
      >
        <SearchIcon />
      </button>
    </div>
  );
}

/** Scrolls the strip sideways, and only sideways, just enough to show the selected card whole. */
function revealSelected(strip: HTMLElement): void {
  const card = strip.querySelector<HTMLElement>('[aria-selected="true"]');
  if (card === null) return;
  const outer = strip.getBoundingClientRect();
  const inner = card.getBoundingClientRect();
  if (inner.right > outer.right) strip.scrollLeft += inner.right - outer.right;
  else if (inner.left < outer.left) strip.scrollLeft -= outer.left - inner.left;
}

export function CategoryStrip({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const text = useText();
  const strip = useRef<HTMLDivElement>(null);
  // The page may open on the last card (卜), which a narrow screen shows only in part.
  useEffect(() => {
    if (strip.current !== null) revealSelected(strip.current);
  }, [selected]);
  return (
    <div className="q-lib-categories" role="tablist" ref={strip}>
      {CATALOGUE_TREE.map((category, index) => (
        <button
          key={category.id}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`q-lib-category${index === selected ? ' q-lib-category--on' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className="q-lib-category-char">{text(category.name)}</span>
          <span className="q-lib-category-tag">{text(category.tagLine)}</span>
        </button>
      ))}
    </div>
  );
}

export function SubcategoryChips({ subcategories, selected, onSelect }: { subcategories: readonly CatalogueSubcategory[]; selected: string; onSelect: (id: string) => void }) {
  const text = useText();
  if (subcategories.length < 2) return null;
  return (
    <div className="q-lib-chips">
      {subcategories.map((sub) => (
        <button key={sub.id} type="button" aria-pressed={sub.id === selected} className={`q-lib-chip${sub.id === selected ? ' q-lib-chip--on' : ''}`} onClick={() => onSelect(sub.id)}>
          {text(sub.name)}
        </button>
      ))}
    </div>
  );
}

export function SectionHeader({ category, subcategory, count, query }: { category: string; subcategory: string; count: number; query: string }) {
  const { title, line } = sectionHeaderLines(category, subcategory, count, query, useScript() === 'hant');
  return (
    <div className="q-lib-section-header">
      <div>
        <h2 className="q-lib-section-title">{title}</h2>
        <p className="q-lib-section-line">{line}</p>
      </div>
      <span className="q-lib-section-seal" aria-hidden="true">
        藏
      </span>
    </div>
  );
}

const BADGES: readonly ScriptText[] = [scriptText('荐', '薦'), scriptText('典'), scriptText('典')];

export interface BookCardProps {
  readonly book: CatalogueBook;
  readonly position: number;
  readonly shelved: boolean;
  readonly coverSrc: string;
  readonly onOpen: (book: CatalogueBook) => void;
  readonly onToggleShelf: (book: CatalogueBook) => void;
}

export function BookCard({ book, position, shelved, coverSrc, onOpen, onToggleShelf }: BookCardProps) {
  const text = useText();
  // The catalogue's titles are the site's names, written in the reader's script.
  const name = useFieldWords();
  const badge = BADGES[position];
  return (
    <div className="q-lib-card" data-book={book.id}>
      <button type="button" className="q-lib-card-open" onClick={() => onOpen(book)}>
        <span className="q-lib-card-cover">
          <span className="q-lib-card-spine" aria-hidden="true" />
          <BookCover src={coverSrc} />
        </span>
        <span className="q-lib-card-title">{name(book.hanName)}</span>
      </button>
      {badge === undefined ? null : <span className="q-lib-card-badge">{text(badge)}</span>}
      <button
        type="button"
        className={`q-lib-card-shelf${shelved ? ' q-lib-card-shelf--on' : ''}`}
        aria-pressed={shelved}
        aria-label={text(shelved ? LIBRARY_TEXTS.unshelve : LIBRARY_TEXTS.shelve)}
        onClick={() => onToggleShelf(book)}
      >
        <BookmarkIcon filled={shelved} />
      </button>
    </div>
  );
}

export function EmptyState({ query }: { query: string }) {
  const text = useText();
  const searching = query !== '';
  return (
    <div className="q-lib-empty">
      {searching ? <SearchIcon size={40} off /> : <OpenBookIcon size={40} />}
      <p className="q-lib-empty-title">{text(searching ? LIBRARY_TEXTS.noMatch : LIBRARY_TEXTS.emptyCategory)}</p>
      <p className="q-lib-empty-line">{text(searching ? LIBRARY_TEXTS.noMatchHint : LIBRARY_TEXTS.emptyCategoryHint)}</p>
    </div>
  );
}

/** The failure of a load with its text and a retry; shared by the library and the academy home. */
export function LoadErrorView({ error, onRetry, simplified = false }: { error: ScriptText; onRetry: () => void; simplified?: boolean }) {
  const scripted = useText();
  const text = simplified ? (value: ScriptText) => value.hans : scripted;
  return (
    <div className="q-lib-error" role="alert">
      <CloudOffIcon />
      <p className="q-lib-error-text">
        {text(LIBRARY_TEXTS.loadFailed)}
        {text(error)}
      </p>
      <button type="button" className="q-lib-outline-button" onClick={onRetry}>
        {text(LIBRARY_TEXTS.retry)}
      </button>
    </div>
  );
}
