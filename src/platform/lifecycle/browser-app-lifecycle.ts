/**
 * The lifecycle of the page: a visible page is resumed; hiding it passes through inactive to paused; a
 * pagehide that will not keep the page for back/forward navigation detaches it; pageshow resumes it.
 * The document and window are handed in, so the rules run in Node against plain EventTargets.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import { LifecycleNotifier, runFrameCallback, type AppLifecycle } from './app-lifecycle.ts';

export interface LifecycleDocument extends EventTarget {
  readonly visibilityState: string;
}

export interface LifecycleWindow extends EventTarget {
  requestAnimationFrame(callback: (time: number) => void): number;
  /** Missing in some browsers (Safari). */
  requestIdleCallback?(callback: () => void, options: { readonly timeout: number }): number;
  cancelIdleCallback?(id: number): void;
}

/** The longest an idle callback waits for a quiet moment, on a page that is never quiet. */
const IDLE_WAIT_MS = 2_000;

export interface LifecycleTargets {
  readonly document: LifecycleDocument;
  readonly window: LifecycleWindow;
}

export class BrowserAppLifecycle extends LifecycleNotifier implements AppLifecycle {
  readonly #targets: LifecycleTargets;
  #firstFrame: 'waiting' | 'requested' | 'painted' = 'waiting';
  readonly #waitingForFrame = new Set<() => void>();

  readonly #onVisibilityChange = (): void => {
    if (this.#targets.document.visibilityState === 'visible') this.moveTo('resumed');
    else this.#hide();
  };

  readonly #onPageHide = (event: Event): void => {
    const persisted = 'persisted' in event && event.persisted === true;
    if (persisted) this.#hide();
    else this.moveTo('detached');
  };

  readonly #onPageShow = (): void => {
    this.moveTo('resumed');
  };

  constructor(targets: LifecycleTargets) {
    super(targets.document.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.#targets = targets;
    targets.document.addEventListener('visibilitychange', this.#onVisibilityChange);
    targets.window.addEventListener('pagehide', this.#onPageHide);
    targets.window.addEventListener('pageshow', this.#onPageShow);
  }

  /** Stops following the page. */
  dispose(): void {
    this.#targets.document.removeEventListener('visibilitychange', this.#onVisibilityChange);
    this.#targets.window.removeEventListener('pagehide', this.#onPageHide);
    this.#targets.window.removeEventListener('pageshow', this.#onPageShow);
  }

  /**
   * The first frame counts as painted after two animation-frame turns: the first callback runs before
   * that frame's paint, the second after it.
   */
  afterFirstFrame(callback: () => void): Cancellable {
    let cancelled = false;
    const run = () => {
      if (!cancelled) runFrameCallback(callback);
    };
    if (this.#firstFrame === 'painted') {
      queueMicrotask(run);
    } else {
      this.#waitingForFrame.add(run);
      this.#requestFirstFrame();
    }
    return {
      cancel: () => {
        cancelled = true;
        this.#waitingForFrame.delete(run);
      },
    };
  }

  /**
   * The browser's idle callback once the first frame is painted (at the latest `IDLE_WAIT_MS` later); a
   * browser without one runs `callback` at the frame after the first.
   */
  whenIdle(callback: () => void): Cancellable {
    const win = this.#targets.window;
    let cancelled = false;
    let idle: number | undefined;
    const run = () => {
      if (!cancelled) runFrameCallback(callback);
    };
    const painted = this.afterFirstFrame(() => {
      if (win.requestIdleCallback === undefined) win.requestAnimationFrame(run);
      else idle = win.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    });
    return {
      cancel: () => {
        cancelled = true;
        painted.cancel();
        if (idle !== undefined) win.cancelIdleCallback?.(idle);
      },
    };
  }

  #requestFirstFrame(): void {
    if (this.#firstFrame !== 'waiting') return;
    this.#firstFrame = 'requested';
    const win = this.#targets.window;
    win.requestAnimationFrame(() => {
      win.requestAnimationFrame(() => {
        this.#firstFrame = 'painted';
        const callbacks = [...this.#waitingForFrame];
        this.#waitingForFrame.clear();
        for (const run of callbacks) run();
      });
    });
  }

  #hide(): void {
    if (this.state === 'resumed') this.moveTo('inactive');
    if (this.state === 'inactive') this.moveTo('paused');
  }
}

/** The lifecycle of this page. */
export function createBrowserAppLifecycle(): BrowserAppLifecycle {
  return new BrowserAppLifecycle({ document, window });
}

let thisPage: BrowserAppLifecycle | undefined;

/**
 * The one lifecycle of this page, made on first use: the browser platform's, and the one a view's own
 * drawing follows (an animation that stops while the page is hidden).
 */
export function pageLifecycle(): BrowserAppLifecycle {
  thisPage ??= createBrowserAppLifecycle();
  return thisPage;
}
