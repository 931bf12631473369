/**
 * A vertical spinning wheel of one-line labels, the column every picker is built from: a scroll-snapping
 * list whose centre item is the current one, drawn larger and stronger than its neighbours on a slightly
 * curved drum. Drags, flings, wheel turns, a tap on an item and the arrow keys (Page Up/Down, Home, End)
 * move it; which moves reach `onSelect` follows `WheelReports`.
 *
 * The initial index is clamped into the list. When the parent gives another initial index and the user is
 * not turning the wheel, it moves there without reporting; when the list gets shorter it moves into the
 * new range after the frame. A parent that wants a fresh wheel gives it a new React `key`.
 *
 * The list is `aria-busy` from the moment the user takes hold of the wheel until it has come to rest and
 * reported, so an assistive reader (and a browser test) can tell a wheel in motion from one at rest.
 */
import { useLatest } from '../../hooks/use-latest.ts';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { clampWheelIndex, WHEEL_EMPTY_LABEL, wheelEmphasis, wheelIndexAt, WheelReports, wheelTilt } from './wheel-column-model.ts';
import './wheel-column.css';

export const WHEEL_ITEM_HEIGHT = 40;

/** No scroll event for this long (and no pointer down) counts as at rest where `scrollend` is not sent. */
const SETTLE_MS = 140;
/**
 * How many quiet spells a tapped or keyed wheel waits out before it counts as at rest short of its target:
 * a busy machine can pause a smooth scroll for longer than one spell, and settling early would drop the
 * choice the wheel goes on to show.
 */
const MAX_SETTLE_WAITS = 20;
const PAGE_STEP = 5;
/** The viewing distance of each item's tilt. */
const PERSPECTIVE = 500;

export interface WheelColumnProps {
  readonly labels: readonly string[];
  readonly initialIndex: number;
  /** Called with the index of the item that came to rest in the centre (see the reporting rules). */
  readonly onSelect: (index: number) => void;
  readonly itemHeight?: number;
  /** The wheel's height; five items by default. */
  readonly height?: number;
  /** Report each new centre at once instead of when the wheel comes to rest. */
  readonly reportAtOnce?: boolean;
  /** A CSS colour for the labels; the skin's text colour by default. */
  readonly colour?: string;
  /** The wheel's accessible name. */
  readonly label?: string;
}

export function WheelColumn({
  labels,
  initialIndex,
  onSelect,
  itemHeight = WHEEL_ITEM_HEIGHT,
  height = itemHeight * 5,
  reportAtOnce = false,
  colour,
  label,
}: WheelColumnProps) {
  const count = labels.length;
  const start = clampWheelIndex(initialIndex, count);
  const scroller = useRef<HTMLDivElement>(null);
  const [reports] = useState(() => new WheelReports(start, reportAtOnce));
  // Where the list is, in items (fractions while it moves): what the drawing follows.
  const [position, setPosition] = useState(start);
  // Whether the user has the wheel in motion (held or still moving): shown as `aria-busy` until it rests.
  const [turning, setTurning] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pointerDown = useRef(false);
  // Where a key or a tap sent the wheel, until it comes to rest: a second key press goes on from there.
  const target = useRef<number | undefined>(undefined);
  const settleWaits = useRef(0);
  const onSelectRef = useLatest(onSelect);
  const countRef = useLatest(count);

  const startTurning = () => {
    reports.userStarted();
    setTurning(true);
  };

  const report = (index: number | undefined) => {
    if (index !== undefined) onSelectRef.current(index);
  };

  const settle = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    if (pointerDown.current) return;
    const element = scroller.current;
    const short = target.current !== undefined && element !== null && Math.abs(element.scrollTop - target.current * itemHeight) > 1;
    if (short && settleWaits.current < MAX_SETTLE_WAITS) {
      settleWaits.current += 1;
      settleLater();
      return;
    }
    if (short && element !== null && target.current !== undefined) {
      // Still short of where a key or a tap sent it after every wait (a machine paused longer still): it
      // goes there at once, and that item is the choice it reports, never one it passed on the way.
      const index = target.current;
      element.scrollTo({ top: index * itemHeight, behavior: 'instant' });
      setPosition(index);
      report(reports.centreChanged(index));
    }
    if (element !== null) {
      // The rest is read from where the list stands now: on a busy machine the scroll event of the last
      // stretch can come after the quiet spell, and the item it brings to the centre must still be the choice.
      setPosition(element.scrollTop / itemHeight);
      report(reports.centreChanged(wheelIndexAt(element.scrollTop, itemHeight, countRef.current)));
    }
    settleWaits.current = 0;
    target.current = undefined;
    report(reports.settled());
    setTurning(false);
  };

  const settleLater = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  // The first position is set before the first paint, so the wheel never shows item 0 first.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = start * itemHeight;
    // Only at mount: later initial indexes are followed by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new initial index from the parent moves the wheel, unless the user is turning it.
  useEffect(() => {
    // One that comes while the user turns the wheel is let go, as the wheel lets it go.
    if (reports.userScrolling) return;
    reports.parentChose(start);
    const element = scroller.current;
    if (element === null || start === reports.current) return;
    element.scrollTo({ top: start * itemHeight, behavior: 'instant' });
  }, [start, itemHeight, reports]);

  // A shorter list: move into it after the frame (the browser may already have clamped the offset).
  useEffect(() => {
    const element = scroller.current;
    if (element === null || count === 0 || reports.current < count) return undefined;
    const frame = requestAnimationFrame(() => element.scrollTo({ top: (count - 1) * itemHeight, behavior: 'instant' }));
    return () => cancelAnimationFrame(frame);
  }, [count, itemHeight, reports]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const onScrollEnd = () => settle();
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scrollend', onScrollEnd);
      clearTimeout(settleTimer.current);
    };
    // `settle` reads refs and the reports object only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    setPosition(element.scrollTop / itemHeight);
    report(reports.centreChanged(wheelIndexAt(element.scrollTop, itemHeight, count)));
    settleLater();
  };

  const moveTo = (index: number) => {
    const element = scroller.current;
    if (element === null || count === 0) return;
    startTurning();
    target.current = clampWheelIndex(index, count);
    element.scrollTo({ top: target.current * itemHeight, behavior: 'smooth' });
    settleLater();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = target.current ?? reports.current;
    const targets: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      PageDown: current + PAGE_STEP,
      PageUp: current - PAGE_STEP,
      Home: 0,
      End: count - 1,
    };
    const next = targets[event.key];
    if (next === undefined) return;
    event.preventDefault();
    moveTo(next);
  };

  const centre = clampWheelIndex(position, count);
  const padding = Math.max(0, (height - itemHeight) / 2);
  const style: CSSProperties = { height, ...(colour === undefined ? {} : { color: colour }) };

  if (count === 0) {
    return (
      <div className="q-wheel" style={style} aria-label={label}>
        <div className="q-wheel-empty" style={{ lineHeight: `${height}px` }}>
          {WHEEL_EMPTY_LABEL}
        </div>
      </div>
    );
  }

  return (
    <div className="q-wheel" style={style}>
      <div
        ref={scroller}
        className="q-wheel-scroller"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        style={{ paddingBlock: padding, scrollPaddingBlock: padding }}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        aria-busy={turning}
        onWheel={startTurning}
        onPointerDown={() => {
          pointerDown.current = true;
          startTurning();
        }}
        onPointerUp={() => {
          pointerDown.current = false;
          settleLater();
        }}
        onPointerCancel={() => {
          pointerDown.current = false;
          settleLater();
        }}
      >
        {labels.map((text, index) => (
          <div
            key={index}
            role="option"
            aria-selected={index === centre}
            className={`q-wheel-item q-wheel-item--${wheelEmphasis(index, centre)}`}
            style={{ height: itemHeight, lineHeight: `${itemHeight}px`, transform: `perspective(${PERSPECTIVE}px) rotateX(${-wheelTilt(index - position, itemHeight, height)}deg)` }}
            onClick={() => moveTo(index)}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
