/**
 * Orientation in the browser. The heading comes from "deviceorientationabsolute" (alpha, beta, gamma,
 * turned into a bearing with the screen's rotation, `device-heading.ts`), else from Safari's
 * `webkitCompassHeading` with `webkitCompassAccuracy` (a negative accuracy means none) on plain
 * "deviceorientation". Safari asks `DeviceOrientationEvent.requestPermission()`, which only a tap may call.
 * The tilt is "devicemotion"'s acceleration with gravity, at most every 200 ms. A subscription that hears
 * nothing within a second, or an event without a heading (desktop browsers send one with empty angles),
 * reports no compass once; it keeps listening, and a heading that comes later is live again.
 */
import { FIRST_HEADING_WITHIN_MS, HEADING_UNAVAILABLE, NO_COMPASS, TILT_PERIOD_MS, type HeadingEvent, type OrientationSource, type TiltEvent } from './orientation-source.ts';
import { headingFromOrientation } from './device-heading.ts';

interface SafariOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

interface PermissionAsking {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

function orientationConstructor(): PermissionAsking | undefined {
  return typeof DeviceOrientationEvent === 'undefined' ? undefined : (DeviceOrientationEvent as unknown as PermissionAsking);
}

function screenAngle(): number {
  const angle = typeof screen === 'undefined' ? 0 : (screen.orientation?.angle ?? 0);
  return Number.isFinite(angle) ? angle : 0;
}

function readHeading(event: SafariOrientationEvent, absolute: boolean): HeadingEvent | undefined {
  const compass = event.webkitCompassHeading;
  if (typeof compass === 'number' && Number.isFinite(compass)) {
    const accuracy = event.webkitCompassAccuracy;
    return { heading: compass, accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 ? accuracy : undefined, estimated: true };
  }
  if (!absolute || event.alpha === null || !Number.isFinite(event.alpha)) return undefined;
  return { heading: headingFromOrientation(event.alpha, event.beta ?? 0, event.gamma ?? 0, screenAngle()), accuracy: undefined, estimated: false };
}

export function createBrowserOrientationSource(target: Window = window): OrientationSource {
  const asking = orientationConstructor();
  return {
    needsPermission: typeof asking?.requestPermission === 'function',
    async requestPermission() {
      if (typeof asking?.requestPermission !== 'function') return true;
      try {
        return (await asking.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    subscribeHeading(onHeading, onError) {
      let ended = false;
      if (typeof DeviceOrientationEvent === 'undefined') {
        queueMicrotask(() => {
          if (!ended) onError(NO_COMPASS);
        });
        return () => {
          ended = true;
        };
      }
      const hasAbsolute = 'ondeviceorientationabsolute' in target;
      const eventName = hasAbsolute ? 'deviceorientationabsolute' : 'deviceorientation';
      // Each silence or heading-less event is told once; a heading that comes after it is live again.
      let silent = false;
      const stop = () => {
        ended = true;
        target.removeEventListener(eventName, listener);
        target.clearTimeout(watchdog);
      };
      const fail = (message: string) => {
        if (ended || silent) return;
        silent = true;
        onError(message);
      };
      const listener = (raw: Event) => {
        if (ended) return;
        target.clearTimeout(watchdog);
        const event = raw as SafariOrientationEvent;
        // On plain "deviceorientation" only Safari's compass fields or an absolute frame give a bearing.
        const reading = readHeading(event, hasAbsolute || event.absolute);
        if (reading === undefined) {
          fail(HEADING_UNAVAILABLE);
          return;
        }
        silent = false;
        onHeading(reading);
      };
      target.addEventListener(eventName, listener);
      const watchdog = target.setTimeout(() => fail(NO_COMPASS), FIRST_HEADING_WITHIN_MS);
      return stop;
    },
    subscribeTilt(onTilt: (event: TiltEvent) => void) {
      let last = Number.NEGATIVE_INFINITY;
      const listener = (raw: Event) => {
        const g = (raw as DeviceMotionEvent).accelerationIncludingGravity;
        if (g === null || g.x === null || g.y === null || g.z === null) return;
        const now = raw.timeStamp;
        if (now - last < TILT_PERIOD_MS) return;
        last = now;
        onTilt({ x: g.x, y: g.y, z: g.z });
      };
      target.addEventListener('devicemotion', listener);
      return () => target.removeEventListener('devicemotion', listener);
    },
  };
}
