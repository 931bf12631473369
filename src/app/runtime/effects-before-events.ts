/**
 * A render's effects run before the next tap or key, as the views are written to expect. The light runtime
 * (vite.config.ts) runs `useEffect` work after the next frame; React runs it then too, except that before it
 * handles a new tap, key or typed text it first runs whatever effects are still waiting. On a busy phone a
 * key pressed in the frame after a sheet opened would otherwise reach it before the effect that listens for
 * it (the sheet's Escape), and be lost. Here the waiting effects are scheduled after the next frame as the
 * runtime does, and run at once, before any handler, when such an event comes first.
 */
import { options } from 'preact';

/** The events before whose handlers the waiting effects run: the ones a person makes one at a time. */
const DISCRETE_EVENTS = [
  'keydown',
  'keyup',
  'beforeinput',
  'input',
  'change',
  'compositionstart',
  'compositionend',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'contextmenu',
  'focusin',
  'focusout',
  'submit',
] as const;

/** The longest wait for a frame: a tab in the background draws none. */
const FRAME_TIMEOUT_MS = 35;

let installed = false;

export function runEffectsBeforeEvents(target: Document): void {
  if (installed) return;
  installed = true;
  let waiting: (() => void) | undefined;
  let running = false;
  const runWaiting = () => {
    const flush = waiting;
    if (flush === undefined || running) return;
    waiting = undefined;
    running = true;
    try {
      flush();
    } finally {
      running = false;
    }
  };
  options.requestAnimationFrame = (flush) => {
    waiting = flush;
    const done = () => {
      clearTimeout(timeout);
      cancelAnimationFrame(frame);
      setTimeout(runWaiting);
    };
    const timeout = setTimeout(done, FRAME_TIMEOUT_MS);
    const frame = requestAnimationFrame(done);
  };
  for (const type of DISCRETE_EVENTS) target.addEventListener(type, runWaiting, { capture: true });
}
