/**
 * The almanac's moves (the month pager turning a page, the plain-language page scrolling to a section):
 * 320 ms on the ease-out cubic curve with control points (0.215, 0.61) and (0.355, 1.0), stepped on the
 * platform clock so that tests run them on a fake one. The browser's smooth scrolling takes no duration,
 * hence a frame loop of our own.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';

export const MOVE_MILLISECONDS = 320;
const FRAME_MILLISECONDS = 16;

const X1 = 0.215;
const Y1 = 0.61;
const X2 = 0.355;
const Y2 = 1.0;

const bezier = (t: number, p1: number, p2: number): number => {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
};

/** The curve's progress (0…1) at a share of the time (0…1): solved for x by bisection, then y. */
export function easeOutCubic(time: number): number {
  if (!(time > 0)) return 0;
  if (time >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < time) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, Y1, Y2);
}

/**
 * Runs a move from one value to another: `apply` gets each frame's value and, last, exactly `to`. The
 * handle stops the move where it is (no final value).
 */
export function runMove(clock: Clock, from: number, to: number, apply: (value: number) => void, done?: () => void): Cancellable {
  const start = clock.now();
  let finished = false;
  const timer = clock.setInterval(() => {
    if (finished) return;
    const share = (clock.now() - start) / MOVE_MILLISECONDS;
    if (share >= 1) {
      finished = true;
      timer.cancel();
      apply(to);
      done?.();
      return;
    }
    apply(from + (to - from) * easeOutCubic(share));
  }, FRAME_MILLISECONDS);
  return {
    cancel: () => {
      finished = true;
      timer.cancel();
    },
  };
}
