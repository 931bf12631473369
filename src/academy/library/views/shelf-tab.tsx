/**
 * The 我的 tab: the shelf's count, the book to continue, the pinned strip and the grid of every other
 * book with its progress; a long press on a tile offers pin and removal. It keeps no state: the library
 * hands it the shelf and does what it reports.
 */
import { useRef, useState } from 'react';
import type { BookshelfEntry } from '../../bookshelf/bookshelf-entry.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { progressBarValue, progressPercent, shelfView } from '../library-rules.ts';
import { LIBRARY_TEXTS, shelfCountLine } from '../library-texts.ts';
import { BookCover } from './book-cover.tsx';
import { BookmarkIcon, ChevronIcon, PinIcon } from './library-icons.tsx';

export interface ShelfTabProps {
  readonly entries: readonly BookshelfEntry[];
  readonly coverSrc: (path: string) => string;
  readonly onOpen: (entry: BookshelfEntry) => void;
  readonly onTogglePin: (entry: BookshelfEntry) => void;
  readonly onRemove: (entry: BookshelfEntry) => void;
  readonly onGoToCatalogue: () => void;
}

/** How long a press is held before it counts as a long press. */
const LONG_PRESS_MS = 500;

function ProgressBar({ ratio, className }: { ratio: number; className: string }) {
  const value = progressBarValue(ratio);
  return (
    <span className={`q-shelf-bar ${className}`} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progressPercent(ratio)}>
      <span className="q-shelf-bar-fill" style={{ width: `${value * 100}%` }} />
    </span>
  );
}

function ShelfTile({ entry, coverSrc, onOpen, onLongPress }: { entry: BookshelfEntry; coverSrc: string; onOpen: () => void; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <button
      type="button"
      className="q-shelf-tile"
      data-book={entry.bookId}
      onPointerDown={() => {
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          timer.current = undefined;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        if (!pressed.current) {
          cancel();
          pressed.current = true;
          onLongPress();
        }
      }}
      onClick={() => {
        if (pressed.current) pressed.current = false;
        else onOpen();
      }}
    >
      <span className="q-shelf-tile-cover">
        <BookCover src={coverSrc} />
        {entry.pinned ? (
          <span className="q-shelf-pin-badge" data-testid="pin-badge">
            <PinIcon filled size={12} />
          </span>
        ) : null}
      </span>
      <span className="q-shelf-tile-title">{entry.title}</span>
      <ProgressBar ratio={entry.progressRatio} className="q-shelf-bar--tile" />
      <span className="q-shelf-tile-percent">{progressPercent(entry.progressRatio)}%</span>
    </button>
  );
}

export function ShelfTab({ entries, coverSrc, onOpen, onTogglePin, onRemove, onGoToCatalogue }: ShelfTabProps) {
  const text = useText();
  const [sheetFor, setSheetFor] = useState<BookshelfEntry | undefined>(undefined);
  const view = shelfView(entries);
  if (view === undefined) {
    return (
      <div className="q-shelf-empty">
        <span className="q-shelf-empty-circle">
          <BookmarkIcon size={36} />
        </span>
        <h2 className="q-shelf-empty-title">{text(LIBRARY_TEXTS.myShelf)}</h2>
        <p className="q-shelf-empty-text">
          {text(LIBRARY_TEXTS.emptyShelfLine1)}
          <br />
          {text(LIBRARY_TEXTS.emptyShelfLine2)}
        </p>
        <button type="button" className="q-lib-outline-button" onClick={onGoToCatalogue}>
          {text(LIBRARY_TEXTS.goToCatalogue)}
        </button>
      </div>
    );
  }
  const { continueEntry, pinned, grid } = view;
  const choose = (action: 'pin' | 'remove') => {
    const entry = sheetFor;
    setSheetFor(undefined);
    if (entry === undefined) return;
    if (action === 'pin') onTogglePin(entry);
    else onRemove(entry);
  };
  const tile = (entry: BookshelfEntry) => (
    <ShelfTile key={entry.bookId} entry={entry} coverSrc={coverSrc(entry.coverUrl)} onOpen={() => onOpen(entry)} onLongPress={() => setSheetFor(entry)} />
  );
  return (
    <div className="q-shelf">
      <h2 className="q-shelf-title">{text(LIBRARY_TEXTS.myShelf)}</h2>
      <p className="q-shelf-count">{shelfCountLine(entries.length)}</p>
      <button type="button" className="q-shelf-continue" onClick={() => onOpen(continueEntry)}>
        <BookCover src={coverSrc(continueEntry.coverUrl)} className="q-shelf-continue-cover" />
        <span className="q-shelf-continue-body">
          <span className="q-shelf-continue-label">{text(LIBRARY_TEXTS.continueReading)}</span>
          <span className="q-shelf-continue-title">{continueEntry.title}</span>
          <ProgressBar ratio={continueEntry.progressRatio} className="q-shelf-bar--continue" />
          <span className="q-shelf-continue-percent">
            {text(LIBRARY_TEXTS.readAbout)}
            {progressPercent(continueEntry.progressRatio)}%
          </span>
        </span>
        <ChevronIcon />
      </button>
      {pinned.length > 0 ? (
        <>
          <h3 className="q-shelf-section">{text(LIBRARY_TEXTS.pin)}</h3>
          <div className="q-shelf-pinned" data-testid="pinned-strip">
            {pinned.map(tile)}
          </div>
        </>
      ) : null}
      <h3 className="q-shelf-section">{text(LIBRARY_TEXTS.allBooks)}</h3>
      <div className="q-shelf-grid" data-testid="shelf-grid">
        {grid.map(tile)}
      </div>
      {sheetFor === undefined ? null : (
        <BottomSheet label={sheetFor.title} onDismiss={() => setSheetFor(undefined)}>
          <div className="q-shelf-actions">
            <button type="button" className="q-shelf-action" onClick={() => choose('pin')}>
              <PinIcon filled={!sheetFor.pinned} />
              <span>{text(sheetFor.pinned ? LIBRARY_TEXTS.unpin : LIBRARY_TEXTS.pin)}</span>
            </button>
            <button type="button" className="q-shelf-action q-shelf-action--remove" onClick={() => choose('remove')}>
              <BookmarkIcon />
              <span>{text(LIBRARY_TEXTS.unshelve)}</span>
            </button>
          </div>
        </BottomSheet>
      )}
    </div>
  );
}
