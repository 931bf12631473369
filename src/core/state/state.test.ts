import { afterEach, describe, expect, it } from 'vitest';
import type { Cancellable } from './cancellable.ts';
import { Listenable } from './listenable.ts';
import { RequestGeneration } from './request-generation.ts';
import { ScreenState } from './screen-state.ts';
import { setStateErrorReporter } from './state-error-reporter.ts';
import { ValueHolder } from './value-holder.ts';

class Signal extends Listenable {
  fire(): void {
    this.notifyListeners();
  }
}

let restoreReporter: () => void = () => {};
afterEach(() => restoreReporter());

function captureStateErrors(): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  restoreReporter = setStateErrorReporter((context, error) => seen.push([context, error]));
  return seen;
}

describe('Listenable', () => {
  it('calls each listener once per notification until it is removed', () => {
    const signal = new Signal();
    const calls: string[] = [];
    const a = () => calls.push('a');
    signal.addListener(a);
    signal.addListener(a);
    const unsubscribe = signal.subscribe(() => calls.push('b'));
    signal.fire();
    signal.removeListener(a);
    unsubscribe();
    signal.fire();
    expect(calls).toEqual(['a', 'b']);
    expect(signal.hasListeners).toBe(false);
  });

  it('does not call a listener removed by an earlier one in the same round', () => {
    const signal = new Signal();
    const calls: string[] = [];
    const second = () => calls.push('second');
    signal.addListener(() => {
      calls.push('first');
      signal.removeListener(second);
    });
    signal.addListener(second);
    signal.fire();
    expect(calls).toEqual(['first']);
  });

  it('calls a listener added during a round from the next round on', () => {
    const signal = new Signal();
    const calls: string[] = [];
    signal.addListener(() => {
      calls.push('outer');
      signal.addListener(() => calls.push('inner'));
    });
    signal.fire();
    expect(calls).toEqual(['outer']);
    signal.fire();
    expect(calls).toEqual(['outer', 'outer', 'inner']);
  });

  it('reports a listener that throws and still calls the others', () => {
    const seen = captureStateErrors();
    const signal = new Signal();
    const boom = new Error('boom');
    let reached = false;
    signal.addListener(() => {
      throw boom;
    });
    signal.addListener(() => {
      reached = true;
    });
    expect(() => signal.fire()).not.toThrow();
    expect(reached).toBe(true);
    expect(seen).toEqual([['listener', boom]]);
  });

  it('survives a reporter that throws', () => {
    restoreReporter = setStateErrorReporter(() => {
      throw new Error('reporter broke');
    });
    const signal = new Signal();
    signal.addListener(() => {
      throw new Error('listener broke');
    });
    expect(() => signal.fire()).not.toThrow();
  });

  it('raises its version at every notification', () => {
    const signal = new Signal();
    const before = signal.getVersion();
    signal.fire();
    signal.fire();
    expect(signal.getVersion()).toBe(before + 2);
  });
});

describe('ValueHolder', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a different number', 1, 2, true],
    ['the same number', 1, 1, false],
    ['NaN again', Number.NaN, Number.NaN, false],
    ['-0 after 0', 0, -0, true],
    ['an equal but new object', { a: 1 }, { a: 1 }, true],
  ])('setting %s notifies: %s', (_case, initial, next, notifies) => {
    const holder = new ValueHolder<unknown>(initial);
    let calls = 0;
    holder.subscribe(() => calls++);
    holder.value = next;
    expect(calls).toBe(notifies ? 1 : 0);
    expect(Object.is(holder.value, notifies ? next : initial)).toBe(true);
  });

  it('offers bound subscribe and getSnapshot, as useSyncExternalStore calls them detached', () => {
    const holder = new ValueHolder('a');
    const { subscribe, getSnapshot } = holder;
    const snapshots: string[] = [];
    const unsubscribe = subscribe(() => snapshots.push(getSnapshot()));
    holder.value = 'b';
    unsubscribe();
    holder.value = 'c';
    expect(snapshots).toEqual(['b']);
    expect(getSnapshot()).toBe('c');
  });

  it('keeps the same snapshot between changes, so React does not re-render in a loop', () => {
    const holder = new ValueHolder({ items: [1] });
    expect(holder.getSnapshot()).toBe(holder.getSnapshot());
  });
});

function handle(log: string[], label: string): Cancellable {
  return { cancel: () => log.push(label) };
}

class SampleScreen extends ScreenState {
  readonly log: string[] = [];
  count = 0;

  static create(): SampleScreen {
    return new SampleScreen();
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  add(step: number): void {
    this.change(() => (this.count += step));
  }

  holdTimer(timer: Cancellable): void {
    this.ownTimer(timer);
  }

  hold(kind: 'callback' | 'timer' | 'subscription' | 'handle' | 'controller', label: string): Cancellable | null {
    switch (kind) {
      case 'callback':
        this.registerCallback(() => this.log.push(label));
        return null;
      case 'timer':
        return this.ownTimer(handle(this.log, label));
      case 'subscription':
        this.ownSubscription(() => this.log.push(label));
        return null;
      case 'handle':
        this.ownSubscription(handle(this.log, label));
        return null;
      case 'controller':
        this.ownController({ release: () => this.log.push(label) });
        return null;
    }
  }
}

describe('ScreenState', () => {
  it('starts from the values its create gives', () => {
    const screen = SampleScreen.create();
    expect([screen.count, screen.isReleased]).toEqual([0, false]);
  });

  it('releases callbacks, then timers, then subscriptions, then controllers, whatever the order held', () => {
    const screen = SampleScreen.create();
    screen.hold('controller', 'controller');
    screen.hold('subscription', 'subscription');
    screen.hold('timer', 'timer');
    screen.hold('handle', 'subscription handle');
    screen.hold('callback', 'callback');
    screen.release();
    expect(screen.log).toEqual(['callback', 'timer', 'subscription', 'subscription handle', 'controller']);
    expect(screen.isReleased).toBe(true);
  });

  it('applies a change with one notification, and none once released', () => {
    const screen = SampleScreen.create();
    let notified = 0;
    screen.addListener(() => (notified += 1));
    screen.add(2);
    screen.release();
    screen.add(5);
    expect([screen.count, notified]).toEqual([2, 1]);
  });

  it('releases once however often release is called', () => {
    const screen = SampleScreen.create();
    screen.hold('timer', 'timer');
    screen.release();
    screen.release();
    expect(screen.log).toEqual(['timer']);
  });

  it('forgets a timer cancelled before release', () => {
    const screen = SampleScreen.create();
    screen.hold('timer', 'timer')?.cancel();
    screen.release();
    expect(screen.log).toEqual(['timer']);
  });

  it('lets go at once of anything handed over after release', () => {
    const screen = SampleScreen.create();
    screen.release();
    screen.hold('callback', 'late callback');
    screen.hold('timer', 'late timer');
    screen.hold('controller', 'late controller');
    expect(screen.log).toEqual(['late callback', 'late timer', 'late controller']);
  });

  it('reports a step that throws and still runs the rest', () => {
    const seen = captureStateErrors();
    const screen = SampleScreen.create();
    screen.hold('callback', 'callback');
    screen.holdTimer({
      cancel: () => {
        throw new Error('cancel failed');
      },
    });
    screen.hold('controller', 'controller');
    screen.release();
    expect(screen.log).toEqual(['callback', 'controller']);
    expect(seen.map(([context]) => context)).toEqual(['release']);
  });

  it('stops notifying its view after release', () => {
    const screen = SampleScreen.create();
    let calls = 0;
    screen.subscribe(() => calls++);
    screen.increment();
    screen.release();
    screen.increment();
    expect(calls).toBe(1);
  });
});

describe('RequestGeneration', () => {
  it('applies only the answer of the latest start', async () => {
    const generation = new RequestGeneration();
    const applied: string[] = [];
    const load = async (answer: string, delayTurns: number) => {
      const mine = generation.start();
      for (let i = 0; i < delayTurns; i++) await Promise.resolve();
      if (generation.isCurrent(mine)) applied.push(answer);
    };
    await Promise.all([load('slow, stale', 3), load('fast, current', 1)]);
    expect(applied).toEqual(['fast, current']);
  });

  it('makes every earlier start stale on invalidate', () => {
    const generation = new RequestGeneration();
    const mine = generation.start();
    generation.invalidate();
    expect(generation.isCurrent(mine)).toBe(false);
    expect(generation.isCurrent(generation.start())).toBe(true);
  });
});

/** A shared registry and listener set that log what is added and removed, and keep the callbacks to fire later. */
class SharedObjects {
  readonly log: string[] = [];
  lifecycleListener: ((state: string, previous: string) => void) | undefined;
  readonly baseAddressListeners = new Set<() => void>();
  readonly lifecycle = {
    addListener: (listener: (state: string, previous: string) => void) => {
      this.lifecycleListener = listener;
      return () => this.log.push('lifecycle entry');
    },
  };
  readonly baseAddress = {
    addListener: (listener: () => void) => this.baseAddressListeners.add(listener),
    removeListener: (listener: () => void) => {
      if (this.baseAddressListeners.delete(listener)) this.log.push('base-address listener');
    },
  };
}

/** A clock-like screen: a tick timer and a sensor started on demand, lifecycle and base-address entries. */
class LiveScreen extends ScreenState {
  readonly seen: string[] = [];
  readonly requests = this.ownGeneration();
  queuedTick: (() => void) | undefined;
  stopBaseAddress: (() => void) | undefined;

  static create(): LiveScreen {
    return new LiveScreen();
  }

  start(shared: SharedObjects, parts: { timer?: boolean; sensor?: boolean; lifecycle?: boolean; baseAddress?: boolean }): void {
    if (parts.timer === true) {
      this.queuedTick = this.guarded(() => this.seen.push('tick'));
      this.ownTimer({ cancel: () => shared.log.push('timer') });
    }
    if (parts.sensor === true) this.ownSubscription(() => shared.log.push('sensor'));
    if (parts.lifecycle === true) this.observeLifecycle(shared.lifecycle, (state) => this.seen.push(`lifecycle ${state}`));
    if (parts.baseAddress === true) this.stopBaseAddress = this.listenToBaseAddress(shared.baseAddress, () => this.seen.push('base address'));
    this.ownController({ release: () => shared.log.push('reading notifier') });
  }
}

describe('ScreenState: shared registrations and queued events', () => {
  it.each([
    {
      name: 'everything started: registrations first, then the timer, the sensor and the notifier',
      parts: { timer: true, sensor: true, lifecycle: true, baseAddress: true },
      released: ['lifecycle entry', 'base-address listener', 'timer', 'sensor', 'reading notifier'],
    },
    // The compass before any permission: no subscription is touched.
    { name: 'the compass before any permission', parts: { lifecycle: true }, released: ['lifecycle entry', 'reading notifier'] },
    { name: 'nothing started', parts: {}, released: ['reading notifier'] },
  ])('$name', ({ parts, released }) => {
    const shared = new SharedObjects();
    const screen = LiveScreen.create();
    screen.start(shared, parts);
    screen.releaseCallback();
    expect(shared.log).toEqual(released);
  });

  it('ignores a tick, a lifecycle change and a base-address change queued before release', () => {
    const shared = new SharedObjects();
    const screen = LiveScreen.create();
    screen.start(shared, { timer: true, lifecycle: true, baseAddress: true });
    const lifecycle = shared.lifecycleListener;
    const baseAddress = [...shared.baseAddressListeners];
    screen.queuedTick?.();
    lifecycle?.('paused', 'resumed');
    expect(screen.seen).toEqual(['tick', 'lifecycle paused']);
    screen.release();
    screen.queuedTick?.();
    lifecycle?.('resumed', 'paused');
    for (const listener of baseAddress) listener();
    expect([screen.seen, shared.baseAddressListeners.size]).toEqual([['tick', 'lifecycle paused'], 0]);
  });

  it('makes a request started before release stale', () => {
    const screen = LiveScreen.create();
    const before = screen.requests.start();
    screen.release();
    expect(screen.requests.isCurrent(before)).toBe(false);
  });

  it('removes a base-address listener stopped early once, and not again on release', () => {
    const shared = new SharedObjects();
    const screen = LiveScreen.create();
    screen.start(shared, { baseAddress: true });
    screen.stopBaseAddress?.();
    screen.stopBaseAddress?.();
    expect(shared.baseAddressListeners.size).toBe(0);
    screen.release();
    expect(shared.log).toEqual(['base-address listener', 'reading notifier']);
  });
});
