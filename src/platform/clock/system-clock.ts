/** The runtime's own clock and timers (browser and Node alike). */
import type { Cancellable } from '../../core/state/cancellable.ts';
import { intervalPeriod, timerDelay, type Clock } from './clock.ts';

// Runtimes fire a timer longer than a signed 32-bit millisecond count at once, so longer waits go in steps.
const LONGEST_TIMER_MS = 2_147_483_647;

function longTimeout(callback: () => void, ms: number): Cancellable {
  let handle: ReturnType<typeof globalThis.setTimeout> | undefined;
  let cancelled = false;
  const due = Date.now() + ms;
  const arm = (wait: number) => {
    handle = globalThis.setTimeout(() => {
      const left = due - Date.now();
      if (left > 0) arm(Math.min(left, LONGEST_TIMER_MS));
      else if (!cancelled) callback();
    }, wait);
  };
  arm(Math.min(ms, LONGEST_TIMER_MS));
  return {
    cancel: () => {
      cancelled = true;
      globalThis.clearTimeout(handle);
    },
  };
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    return longTimeout(callback, timerDelay(ms));
  },
  setInterval(callback, ms) {
    const period = Math.min(intervalPeriod(ms), LONGEST_TIMER_MS);
    const handle = globalThis.setInterval(callback, period);
    return { cancel: () => globalThis.clearInterval(handle) };
  },
};
