/**
 * The size offered to a page. `AvailableSizeScope` measures its own box and gives that size, with its
 * window class, to everything inside; without a scope the window's own size stands in. Pages and the shell
 * read it to pick margins, content width and the navigation layout.
 */
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { windowClassFor, type WindowClassLayout } from './window-class.ts';
import './available-size-scope.css';

export interface AvailableSize extends WindowClassLayout {
  readonly width: number;
  readonly height: number;
}

const AvailableSizeContext = createContext<AvailableSize | undefined>(undefined);

export function availableSizeOf(width: number, height: number): AvailableSize {
  return Object.freeze({ width, height, ...windowClassFor(width) });
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The window's inner size; 0 × 0 where there is no window (rendering outside a browser). */
function windowSize(): Size {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/** A side the box could not give (not laid out yet, or collapsed to nothing) takes the window's. */
function offeredSize(measured: Size): Size {
  const screen = windowSize();
  return {
    width: measured.width > 0 ? measured.width : screen.width,
    height: measured.height > 0 ? measured.height : screen.height,
  };
}

export function AvailableSizeScope({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>(windowSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const update = (measured: Size) => {
      const next = offeredSize(measured);
      setSize((previous) => (previous.width === next.width && previous.height === next.height ? previous : next));
    };
    const rect = element.getBoundingClientRect();
    update({ width: rect.width, height: rect.height });
    // The window's size fills in unmeasurable sides, so a window resize matters even when the box holds still.
    const onWindowResize = () => {
      const current = element.getBoundingClientRect();
      update({ width: current.width, height: current.height });
    };
    window.addEventListener('resize', onWindowResize);
    if (typeof ResizeObserver === 'undefined') return () => window.removeEventListener('resize', onWindowResize);
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) update({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', onWindowResize);
    };
  }, []);

  const value = useMemo(() => availableSizeOf(size.width, size.height), [size]);
  return (
    <div ref={box} className="q-available-size">
      <AvailableSizeContext value={value}>{children}</AvailableSizeContext>
    </div>
  );
}

// The window's size as an external store: one cached snapshot per size, so equal sizes keep their identity.
// Reading the window's size makes the browser lay the page out first, and React reads a snapshot at every
// render and again after each commit: the snapshot is kept until the window says it was resized.
let windowSnapshot: AvailableSize | undefined;
/** The window whose resizes drop the snapshot; none while no window tells of them. */
let watchedWindow: Window | undefined;

function forgetWindowSnapshot(): void {
  windowSnapshot = undefined;
}

function windowSnapshotNow(): AvailableSize {
  const current = typeof window === 'undefined' ? undefined : window;
  if (windowSnapshot !== undefined && current !== undefined && current === watchedWindow) return windowSnapshot;
  const { width, height } = windowSize();
  if (windowSnapshot?.width !== width || windowSnapshot.height !== height) windowSnapshot = availableSizeOf(width, height);
  // A window that tells nobody of a resize (a stand-in outside a browser) is read every time.
  if (current !== undefined && current !== watchedWindow && typeof current.addEventListener === 'function') {
    watchedWindow?.removeEventListener('resize', forgetWindowSnapshot);
    // Added before any subscriber's own listener, so a subscriber told of a resize reads the new size.
    current.addEventListener('resize', forgetWindowSnapshot);
    watchedWindow = current;
  }
  return windowSnapshot;
}

/** What a component inside a scope reads of the window store: nothing that asks the browser for a size. */
const SCOPED_SNAPSHOT = availableSizeOf(0, 0);

function scopedSnapshot(): AvailableSize {
  return SCOPED_SNAPSHOT;
}

function subscribeToWindow(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function subscribeToNothing(): () => void {
  return () => {};
}

/** The size offered by the nearest scope, or the window's size (kept up to date) when there is none. */
export function useAvailableSize(): AvailableSize {
  const scoped = useContext(AvailableSizeContext);
  const read = scoped === undefined ? windowSnapshotNow : scopedSnapshot;
  const fromWindow = useSyncExternalStore(scoped === undefined ? subscribeToWindow : subscribeToNothing, read, read);
  return scoped ?? fromWindow;
}

/** The window class and its layout numbers for the size offered to the caller. */
export function useWindowClass(): WindowClassLayout {
  return windowClassFor(useAvailableSize().width);
}
