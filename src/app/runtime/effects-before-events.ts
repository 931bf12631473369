/**
 * A render's effects run when the views are written to expect them, as React runs them. The light runtime
 * (vite.config.ts) runs `useEffect` work after the next frame. React does so too for a render of its own
 * accord (data that came in), but a render a tap, a key or typed text caused has its effects run as soon
 * as it is committed, before the frame (a sheet a tap opened takes the focus and listens for Escape at
 * once; a page a tap opened is laid out whole when it is first drawn); and before it handles a new tap or
 * key it runs whatever effects are still waiting. On a busy phone a key pressed in the frame after a sheet
 * opened would otherwise reach the page under it and be lost, and a tap land on a layout still to move.
 * Here the effects of a render in the task of such an event run right after that render; the others are
 * scheduled after the next frame as the runtime does, and run at once, before any handler, when such an
 * event comes first.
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
  /** Whether the task running is one of the events above: its renders' effects run right after them. */
  let inEventTask = false;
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
    if (inEventTask) {
      // After the render that asked for it: the runtime asks while it renders, in a microtask of its own.
      queueMicrotask(runWaiting);
      return;
    }
    const done = () => {
      clearTimeout(timeout);
      cancelAnimationFrame(frame);
      setTimeout(runWaiting);
    };
    const timeout = setTimeout(done, FRAME_TIMEOUT_MS);
    const frame = requestAnimationFrame(done);
  };
  const beforeHandlers = () => {
    runWaiting();
    if (inEventTask) return;
    inEventTask = true;
    // The event's renders come in microtasks of its task; the next task is past them.
    setTimeout(() => (inEventTask = false));
  };
  for (const type of DISCRETE_EVENTS) target.addEventListener(type, beforeHandlers, { capture: true });
}
