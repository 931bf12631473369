import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../log/debug-log.ts';
import type { AppLifecycleState } from './app-lifecycle.ts';
import { BrowserAppLifecycle, type LifecycleDocument, type LifecycleWindow } from './browser-app-lifecycle.ts';
import { ManualAppLifecycle } from './manual-app-lifecycle.ts';

class FakeDocument extends EventTarget implements LifecycleDocument {
  visibilityState = 'visible';

  show(visible: boolean): void {
    this.visibilityState = visible ? 'visible' : 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

class FakeWindow extends EventTarget implements LifecycleWindow {
  frames: Array<(time: number) => void> = [];

  requestAnimationFrame(callback: (time: number) => void): number {
    this.frames.push(callback);
    return this.frames.length;
  }

  /** Runs the callbacks waiting for the next frame (not ones they request). */
  frame(): void {
    const due = this.frames;
    this.frames = [];
    for (const callback of due) callback(0);
  }

  pageHide(persisted: boolean): void {
    this.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
  }

  pageShow(): void {
    this.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
  }
}

let restoreLog: () => void = () => {};
afterEach(() => restoreLog());

function setUp(visibility: 'visible' | 'hidden' = 'visible') {
  const doc = new FakeDocument();
  doc.visibilityState = visibility;
  const win = new FakeWindow();
  const lifecycle = new BrowserAppLifecycle({ document: doc, window: win });
  const seen: AppLifecycleState[] = [];
  lifecycle.addListener((state) => seen.push(state));
  return { doc, win, lifecycle, seen };
}

describe('browser lifecycle', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ] as const)('starts %s as %s', (visibility, state) => {
    expect(setUp(visibility).lifecycle.state).toBe(state);
  });

  it.each<[string, (doc: FakeDocument, win: FakeWindow) => void, AppLifecycleState[]]>([
    ['hiding', (doc) => doc.show(false), ['inactive', 'paused']],
    ['showing while shown', (doc) => doc.show(true), []],
    ['leaving while shown', (_doc, win) => win.pageHide(false), ['detached']],
    ['going into the back/forward cache', (_doc, win) => win.pageHide(true), ['inactive', 'paused']],
    [
      'hiding then showing',
      (doc) => {
        doc.show(false);
        doc.show(true);
      },
      ['inactive', 'paused', 'resumed'],
    ],
    [
      'hiding twice',
      (doc) => {
        doc.show(false);
        doc.show(false);
      },
      ['inactive', 'paused'],
    ],
    [
      'leaving for good',
      (doc, win) => {
        doc.show(false);
        win.pageHide(false);
      },
      ['inactive', 'paused', 'detached'],
    ],
    [
      'coming back from the back/forward cache',
      (doc, win) => {
        win.pageHide(true);
        win.pageShow();
        doc.show(true);
      },
      ['inactive', 'paused', 'resumed'],
    ],
  ])('on %s moves through %j', (_case, act, states) => {
    const { doc, win, seen } = setUp();
    act(doc, win);
    expect(seen).toEqual(states);
  });

  it('tells listeners the state left', () => {
    const { doc, lifecycle } = setUp();
    const changes: string[] = [];
    lifecycle.addListener((state, previous) => changes.push(`${previous}→${state}`));
    doc.show(false);
    expect(changes).toEqual(['resumed→inactive', 'inactive→paused']);
  });

  it('keeps calling other listeners when one throws, and logs it', () => {
    const lines: string[] = [];
    restoreLog = setDebugLogSink((line) => lines.push(line));
    const { doc, lifecycle, seen } = setUp();
    lifecycle.addListener(() => {
      throw new Error('listener broke');
    });
    doc.show(false);
    expect(seen).toEqual(['inactive', 'paused']);
    expect(lines[0]).toBe('[lifecycle] listener failed on resumed → inactive: Error: listener broke');
  });

  it('stops following the page once disposed, and a removed listener hears nothing', () => {
    const { doc, win, lifecycle, seen } = setUp();
    const other: AppLifecycleState[] = [];
    lifecycle.addListener((state) => other.push(state))();
    lifecycle.dispose();
    doc.show(false);
    win.pageHide(false);
    expect([seen, other, lifecycle.state]).toEqual([[], [], 'resumed']);
  });

  it('runs after-first-frame callbacks after the second animation frame, once', () => {
    const { win, lifecycle } = setUp();
    const runs: string[] = [];
    lifecycle.afterFirstFrame(() => runs.push('a'));
    lifecycle.afterFirstFrame(() => runs.push('cancelled')).cancel();
    lifecycle.afterFirstFrame(() => runs.push('b'));
    win.frame();
    expect(runs).toEqual([]);
    win.frame();
    expect(runs).toEqual(['a', 'b']);
    win.frame();
    expect(runs).toEqual(['a', 'b']);
  });

  it.each([
    ['with an idle callback', true],
    ['without one (Safari), at the frame after the first', false],
  ] as const)('runs a when-idle callback after the first frame, %s, unless cancelled', (_, hasIdle) => {
    const { win, lifecycle } = setUp();
    const idle: Array<() => void> = [];
    const cancelled: number[] = [];
    if (hasIdle) {
      Object.assign(win, {
        requestIdleCallback: (callback: () => void) => idle.push(callback),
        cancelIdleCallback: (id: number) => cancelled.push(id),
      });
    }
    const runs: string[] = [];
    lifecycle.whenIdle(() => runs.push('idle'));
    const dropped = lifecycle.whenIdle(() => runs.push('cancelled'));
    win.frame();
    win.frame();
    expect(runs).toEqual([]);
    dropped.cancel();
    if (hasIdle) for (const callback of idle) callback();
    else win.frame();
    expect([runs, cancelled]).toEqual([['idle'], hasIdle ? [2] : []]);
  });

  it('runs a callback asked for after the first frame soon, without waiting for another', async () => {
    const { win, lifecycle } = setUp();
    lifecycle.afterFirstFrame(() => {});
    win.frame();
    win.frame();
    const runs: string[] = [];
    lifecycle.afterFirstFrame(() => runs.push('late'));
    lifecycle.afterFirstFrame(() => runs.push('cancelled')).cancel();
    expect(win.frames).toEqual([]);
    await Promise.resolve();
    expect(runs).toEqual(['late']);
  });

  it('keeps running frame callbacks when one throws', () => {
    restoreLog = setDebugLogSink(() => {});
    const { win, lifecycle } = setUp();
    const runs: string[] = [];
    lifecycle.afterFirstFrame(() => {
      throw new Error('boom');
    });
    lifecycle.afterFirstFrame(() => runs.push('next'));
    win.frame();
    win.frame();
    expect(runs).toEqual(['next']);
  });
});

describe('manual lifecycle', () => {
  it('moves to the states a test sets and holds frame callbacks until painted', () => {
    const lifecycle = new ManualAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const runs: string[] = [];
    lifecycle.addListener((state) => seen.push(state));
    lifecycle.afterFirstFrame(() => runs.push('first'));
    lifecycle.setState('paused');
    lifecycle.setState('paused');
    expect(runs).toEqual([]);
    lifecycle.paintFirstFrame();
    lifecycle.afterFirstFrame(() => runs.push('after'));
    expect([seen, runs]).toEqual([['paused'], ['first', 'after']]);
  });
});
