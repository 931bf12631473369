/**
 * A sideways swipe, for a view whose content turns like pages (a reader's chapters, a result's tabs): it
 * counts when the pointer moved at least 72 px sideways and at least 1.25 times as far sideways as up or
 * down, leftward to the next page and rightward to the previous one. Only the primary pointer counts, and a
 * cancelled gesture (the browser took it over for scrolling) counts as none. The area should let the
 * browser pan vertically only (`touch-action: pan-y`), else a touch swipe is taken for a scroll.
 */
import { useRef, type PointerEvent } from 'react';

export type SwipeTurn = 'next' | 'prev' | undefined;

const SWIPE_MIN_DISTANCE_PX = 72;
const SWIPE_SIDEWAYS_RATIO = 1.25;

export function swipeTurn(dx: number, dy: number): SwipeTurn {
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE_PX || Math.abs(dx) < SWIPE_SIDEWAYS_RATIO * Math.abs(dy)) return undefined;
  return dx < 0 ? 'next' : 'prev';
}

/** Where a gesture started: the pointer and its point. */
export interface SwipeStart {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** The pointer handlers of a swipe area. */
export interface SwipeHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
}

/** The handlers of an element whose swipes call `onTurn` with 'next' or 'prev'. */
export function useSidewaysSwipe(onTurn: (turn: 'next' | 'prev') => void): SwipeHandlers {
  const start = useRef<SwipeStart | undefined>(undefined);
  return {
    onPointerDown: (event) => {
      start.current = event.isPrimary ? { id: event.pointerId, x: event.clientX, y: event.clientY } : undefined;
    },
    onPointerUp: (event) => {
      const from = start.current;
      if (from === undefined || event.pointerId !== from.id) return;
      start.current = undefined;
      const turn = swipeTurn(event.clientX - from.x, event.clientY - from.y);
      if (turn !== undefined) onTurn(turn);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
