import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserOrientationSource } from './browser-orientation-source.ts';
import { headingFromOrientation } from './device-heading.ts';
import { HEADING_UNAVAILABLE, NO_COMPASS, type HeadingEvent, type TiltEvent } from './orientation-source.ts';

describe('heading from orientation angles', () => {
  it.each([
    // Lying flat, alpha turns the top edge: alpha 270 points it east.
    [270, 0, 0, 0, 90],
    [0, 0, 0, 0, 0],
    [90, 0, 0, 0, 270],
    // Held upright (beta 90) the back of the phone points the way the top edge did lying flat.
    [270, 90, 0, 0, 90],
    [0, 80, 0, 0, 0],
    // A screen turned by 90° turns the reading with it.
    [0, 0, 0, 90, 90],
  ])('alpha %d, beta %d, gamma %d, screen %d: %d°', (alpha, beta, gamma, screen, expected) => {
    const heading = headingFromOrientation(alpha, beta, gamma, screen);
    expect(Math.min(Math.abs(heading - expected), 360 - Math.abs(heading - expected))).toBeLessThan(1e-9);
  });
});

/** A window with just the members the source uses, its timers on fake time. */
function fakeWindow(withAbsolute: boolean) {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  if (withAbsolute) target['ondeviceorientationabsolute'] = null;
  target['setTimeout'] = (callback: () => void, ms: number) => setTimeout(callback, ms);
  target['clearTimeout'] = (id: number) => clearTimeout(id);
  return target as unknown as Window;
}

function orientationEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

describe('browser orientation source', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function subscribe(target: Window) {
    const headings: HeadingEvent[] = [];
    const errors: string[] = [];
    const stop = createBrowserOrientationSource(target).subscribeHeading(
      (event) => headings.push(event),
      (message) => errors.push(message),
    );
    return { headings, errors, stop };
  }

  it('reads absolute orientation events and Safari compass fields', () => {
    vi.stubGlobal('DeviceOrientationEvent', class {});
    const target = fakeWindow(true);
    const { headings, errors } = subscribe(target);
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 270, beta: 0, gamma: 0, absolute: true }));
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 1, webkitCompassHeading: 42, webkitCompassAccuracy: 15 }));
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 1, webkitCompassHeading: 42, webkitCompassAccuracy: -1 }));
    expect(headings.map(({ heading }) => Math.round(heading))).toEqual([90, 42, 42]);
    expect(headings.map(({ accuracy, estimated }) => [accuracy, estimated])).toEqual([
      [undefined, false],
      [15, true],
      [undefined, true],
    ]);
    expect(errors).toEqual([]);
  });

  it('reports no compass once for events without a heading, and a later heading is live again', () => {
    vi.stubGlobal('DeviceOrientationEvent', class {});
    const target = fakeWindow(true);
    const { headings, errors, stop } = subscribe(target);
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: null }));
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: null }));
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 350, beta: 0, gamma: 0 }));
    expect(errors).toEqual([HEADING_UNAVAILABLE]);
    expect(headings.map(({ heading }) => Math.round(heading))).toEqual([10]);
    stop();
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 340, beta: 0, gamma: 0 }));
    expect(headings).toHaveLength(1);
  });

  it('reports no compass when nothing arrives within a second', () => {
    vi.useFakeTimers();
    vi.stubGlobal('DeviceOrientationEvent', class {});
    const target = fakeWindow(false);
    const { errors } = subscribe(target);
    vi.advanceTimersByTime(999);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toEqual([NO_COMPASS]);
  });

  it('does not call a relative orientation a heading', () => {
    vi.stubGlobal('DeviceOrientationEvent', class {});
    const target = fakeWindow(false);
    const { errors } = subscribe(target);
    target.dispatchEvent(orientationEvent('deviceorientation', { alpha: 10, absolute: false }));
    expect(errors).toEqual([HEADING_UNAVAILABLE]);
  });

  it('takes the tilt at most every 200 ms', () => {
    const target = fakeWindow(true);
    const tilts: TiltEvent[] = [];
    createBrowserOrientationSource(target).subscribeTilt((event) => tilts.push(event));
    for (const [timeStamp, x] of [
      [1000, 1],
      [1100, 2],
      [1200, 3],
    ] as const) {
      const event = orientationEvent('devicemotion', { accelerationIncludingGravity: { x, y: 0, z: 9.8 } });
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      target.dispatchEvent(event);
    }
    expect(tilts.map(({ x }) => x)).toEqual([1, 3]);
  });
});
