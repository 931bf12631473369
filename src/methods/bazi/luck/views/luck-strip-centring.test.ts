/*
 * Checks strip centring at three levels: the pure offset calculation, one try against a scroll
 * port, and the tries spread over frames. A fake strip stands in for the scrolling list and the
 * frame clock, so no browser or real timing is involved: a test draws frames by hand, then reads
 * the recorded jumps and the callbacks still waiting. Most frame tests share one geometry, a
 * viewport of 300 and a maximum of 1000, where item 10 centres at 354.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset, LuckStripCentring, tryCentreSelected, type StripScrollMetrics, type StripScrollPort } from './luck-strip-centring.ts';

describe('the centring offset', () => {
  // Items are 48 wide. Index 10 in a viewport of 300 gives 10 × 48 + 24 - 150 = 354; index 19
  // gives 786, cut to the maximum 660; index 3 in 101 gives 168 - 50.5 = 117.5, not rounded.
  it.each([
    // index, viewport, max extent, target
    ['index 0 in a strip wider than its items clamps to 0', 0, 390, 0, 0],
    ['index 0 with room to scroll still clamps to 0', 0, 300, 500, 0],
    ['index 10 in a 300-wide viewport', 10, 300, 1000, 354],
    ['index 10 with a smaller maximum', 10, 300, 200, 200],
    ['the last of 20 items clamps to the maximum', 19, 300, 20 * 48 - 300, 660],
    ['an odd viewport keeps the fraction', 3, 101, 1000, 117.5],
  ])('%s', (_, index, viewport, maxExtent, target) => {
    expect(centredOffset(index, viewport, maxExtent)).toBe(target);
  });
});

/** A strip whose size becomes known at a given frame; records its jumps. */
function fakeStrip(metrics: StripScrollMetrics, knownFromFrame = 0) {
  let frame = 0;
  let offset = metrics.offset;
  const jumps: number[] = [];
  const queue: (() => void)[] = [];
  const port: StripScrollPort = {
    // Reports the offset after the latest jump, not the initial one, and undefined until the frame
    // count reaches `knownFromFrame`.
    metrics: () => (frame >= knownFromFrame ? { ...metrics, offset } : undefined),
    jumpTo: (to) => {
      jumps.push(to);
      offset = to;
    },
  };
  return {
    port,
    jumps,
    nextFrame: (run: () => void) => {
      queue.push(run);
      return () => {
        const at = queue.indexOf(run);
        // The callback may have run already and left the queue; without the check, `splice(-1, 1)`
        // would remove another one.
        if (at >= 0) queue.splice(at, 1);
      };
    },
    /** Draws one frame: runs what waited for it. */
    draw() {
      frame++;
      // `splice(0)` empties the queue first, so a try that schedules the next one waits for the
      // next draw instead of running in this one.
      for (const run of queue.splice(0)) run();
    },
    drawMany(n: number) {
      for (let i = 0; i < n; i++) this.draw();
    },
    pending: () => queue.length,
  };
}

describe('one try', () => {
  it('fails while no list is attached or its extents are unknown, and succeeds once they are', () => {
    expect(tryCentreSelected(undefined, 3)).toBe(false);
    expect(tryCentreSelected({ metrics: () => undefined, jumpTo: () => undefined }, 3)).toBe(false);
    const strip = fakeStrip({ offset: 0, viewport: 300, maxExtent: 1000 });
    expect(tryCentreSelected(strip.port, 10)).toBe(true);
    expect(strip.jumps).toEqual([354]);
  });

  // The limit is a distance of 1. Staying put still returns true, which ends the tries.
  it.each([
    ['already there', 354, []],
    ['0.9 away stays', 354.9, []],
    ['exactly 1 away jumps', 355, [354]],
  ])('an offset %s', (_, offset, jumps) => {
    const strip = fakeStrip({ offset, viewport: 300, maxExtent: 1000 });
    expect(tryCentreSelected(strip.port, 10)).toBe(true);
    expect(strip.jumps).toEqual(jumps);
  });
});

describe('centring over the frames', () => {
  it('waits for the next frame, and centres a strip whose size comes on the seventh try', () => {
    // The frame count rises before the callbacks run, so try 7 sees frame 7, the first with known
    // metrics.
    const strip = fakeStrip({ offset: 0, viewport: 300, maxExtent: 1000 }, 7);
    const centring = new LuckStripCentring({ port: () => strip.port, nextFrame: strip.nextFrame });
    centring.start(10, 20);
    expect(strip.jumps).toEqual([]);
    strip.drawMany(6);
    expect(strip.jumps).toEqual([]);
    strip.draw();
    expect(strip.jumps).toEqual([354]);
    expect(strip.pending()).toBe(0);
  });

  it('gives up after seven tries', () => {
    // Known one frame too late: the seventh try still fails and no eighth is queued.
    const strip = fakeStrip({ offset: 0, viewport: 300, maxExtent: 1000 }, 8);
    const centring = new LuckStripCentring({ port: () => strip.port, nextFrame: strip.nextFrame });
    centring.start(10, 20);
    strip.drawMany(7);
    expect(strip.pending()).toBe(0);
    strip.drawMany(3);
    expect(strip.jumps).toEqual([]);
  });

  it('centres again only when the selection or the number of items changes', () => {
    const strip = fakeStrip({ offset: 0, viewport: 300, maxExtent: 1000 });
    const centring = new LuckStripCentring({ port: () => strip.port, nextFrame: strip.nextFrame });
    centring.start(10, 20);
    strip.draw();
    strip.port.jumpTo(5); // the user scrolls by hand
    centring.update(10, 20);
    strip.draw();
    expect(strip.jumps).toEqual([354, 5]);
    centring.update(10, 21);
    strip.draw();
    // Index 2 gives 2 × 48 + 24 - 150 = -30, raised to 0.
    centring.update(2, 21);
    strip.draw();
    expect(strip.jumps).toEqual([354, 5, 354, 0]);
  });

  it('does nothing without a selection, and nothing after release', () => {
    const strip = fakeStrip({ offset: 100, viewport: 300, maxExtent: 1000 });
    const centring = new LuckStripCentring({ port: () => strip.port, nextFrame: strip.nextFrame });
    centring.start(null, 20);
    centring.update(null, 21);
    expect(strip.pending()).toBe(0);
    // Queues a real try, so that `release()` has something to cancel.
    centring.update(10, 21);
    centring.release();
    strip.draw();
    expect(strip.jumps).toEqual([]);
  });
});
