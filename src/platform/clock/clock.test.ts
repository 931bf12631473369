/*
 * Exercises the two clocks behind one interface: the simulated one, where a test sets timers and
 * then moves time by hand, and the real one, which goes through the runtime's timers. The
 * simulated cases are synchronous: callbacks run inside `advance`, so each expectation can follow
 * it directly. The real cases wait on promises and rely on the order in which timers of equal
 * length fire, not on measured durations.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake-clock.ts';
import { systemClock } from './system-clock.ts';

describe('FakeClock', () => {
  it('runs due timers in time order, ties in the order set, with now() at each due time', () => {
    const clock = new FakeClock(1_000);
    const runs: string[] = [];
    const record = (label: string) => () => runs.push(`${label}@${clock.now()}`);
    // Set out of time order on purpose, so the order of runs has to come from the due times; b1
    // and b2 share 1020 and fall back to the order set. The timer at 1031 lies one past the end of
    // the advance and stays pending.
    clock.setTimeout(record('c'), 30);
    clock.setTimeout(record('a'), 10);
    clock.setTimeout(record('b1'), 20);
    clock.setTimeout(record('b2'), 20);
    clock.setTimeout(record('later'), 31);
    clock.advance(30);
    expect(runs).toEqual(['a@1010', 'b1@1020', 'b2@1020', 'c@1030']);
    expect(clock.now()).toBe(1_030);
    expect(clock.pendingCount).toBe(1);
  });

  it('runs timers set by timers when they fall due within the same advance', () => {
    const clock = new FakeClock();
    const runs: number[] = [];
    // Runs at 10 and sets timers due at 15 and 60. The first advance ends at 20 and picks up only
    // 15; the second ends at exactly 60, and a timer due at the end still runs.
    clock.setTimeout(() => {
      runs.push(clock.now());
      clock.setTimeout(() => runs.push(clock.now()), 5);
      clock.setTimeout(() => runs.push(clock.now()), 50);
    }, 10);
    clock.advance(20);
    expect(runs).toEqual([10, 15]);
    clock.advance(40);
    expect(runs).toEqual([10, 15, 60]);
  });

  it('repeats intervals until cancelled, in step with timeouts', () => {
    const clock = new FakeClock();
    const runs: string[] = [];
    const interval = clock.setInterval(() => runs.push(`tick@${clock.now()}`), 10);
    clock.setTimeout(() => runs.push(`once@${clock.now()}`), 25);
    clock.advance(35);
    // The next tick was already due at 40; cancelling removes that entry, so the long advance adds
    // nothing and no timer is left pending.
    interval.cancel();
    clock.advance(100);
    expect(runs).toEqual(['tick@10', 'tick@20', 'once@25', 'tick@30']);
    expect(clock.pendingCount).toBe(0);
  });

  it('lets an interval cancel itself from its own callback', () => {
    const clock = new FakeClock();
    let ticks = 0;
    const interval = clock.setInterval(() => {
      ticks += 1;
      // The clock moves an interval to its next due time before calling back, so cancelling here
      // has to remove the entry already set for 3.
      if (ticks === 2) interval.cancel();
    }, 1);
    clock.advance(10);
    expect(ticks).toBe(2);
  });

  it.each([
    ['a negative delay', -5, 0],
    ['NaN', Number.NaN, 0],
    ['zero', 0, 0],
  ])('treats %s as no delay', (_case, delay, due) => {
    const clock = new FakeClock();
    const runs: number[] = [];
    clock.setTimeout(() => runs.push(clock.now()), delay);
    // Advancing by nothing still runs timers due at the current instant.
    clock.advance(0);
    expect(runs).toEqual([due]);
  });

  it('keeps a zero interval from running forever', () => {
    const clock = new FakeClock();
    let ticks = 0;
    clock.setInterval(() => ticks++, 0);
    // The period is raised to 1, giving ticks at 1 to 5. With a period of 0 the due time would
    // stay put and this call would not return.
    clock.advance(5);
    expect(ticks).toBe(5);
  });

  it('refuses to move time backwards', () => {
    expect(() => new FakeClock().advance(-1)).toThrow(RangeError);
  });

  it('does not run a cancelled timeout', () => {
    const clock = new FakeClock();
    let ran = false;
    clock.setTimeout(() => (ran = true), 10).cancel();
    clock.advance(20);
    expect(ran).toBe(false);
  });
});

describe('systemClock', () => {
  it('reads the current time', () => {
    const before = Date.now();
    expect(systemClock.now()).toBeGreaterThanOrEqual(before);
  });

  // The runtime runs timers of one length in the order they were set, so once a timer set later has run,
  // one set earlier that was going to run has run too: each check below is made at that point.
  const runtimeTimer = (ms: number) => new Promise((resolve) => globalThis.setTimeout(resolve, ms));

  it('runs a timeout and not a cancelled one', async () => {
    const runs: string[] = [];
    systemClock.setTimeout(() => runs.push('cancelled'), 1).cancel();
    await new Promise<void>((resolve) =>
      systemClock.setTimeout(() => {
        runs.push('kept');
        resolve();
      }, 1),
    );
    expect(runs).toEqual(['kept']);
  });

  it('repeats an interval until cancelled', async () => {
    let ticks = 0;
    let secondTick = (): void => {};
    // The promise executor runs synchronously, so `secondTick` is the real resolver before the
    // interval is set.
    const ticked = new Promise<void>((resolve) => (secondTick = resolve));
    const interval = systemClock.setInterval(() => {
      ticks += 1;
      if (ticks === 2) secondTick();
    }, 1);
    await ticked;
    interval.cancel();
    const seen = ticks;
    // Set after the interval's next tick was due to be set, so that tick would run before this one.
    await runtimeTimer(1);
    expect(ticks).toBe(seen);
  });

  it('holds a timer longer than the runtime allows without firing it early', async () => {
    let ran = false;
    // A runtime given a wait past its limit fires it after its shortest wait, before a shortest wait set later.
    const timer = systemClock.setTimeout(() => (ran = true), 2 ** 31 + 10);
    await runtimeTimer(1);
    // Without this the pending long timer would outlive the test.
    timer.cancel();
    expect(ran).toBe(false);
  });
});
