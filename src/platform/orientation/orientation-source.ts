/**
 * The device's orientation as the compass reads it: the heading (degrees clockwise from north, the
 * platform's accuracy in degrees when it gives one, and whether that accuracy is a coarse class rather
 * than a measurement) and the tilt (the accelerometer's x, y and z with gravity, at most every 200 ms).
 *
 * A heading stream says "no compass" by its error callback: when the device offers no absolute
 * orientation, when an event comes without a heading ("Compass heading unavailable"), and when no event
 * at all arrives within a second of subscribing. The error is told once per silence; a heading that comes
 * after it means the compass is live again.
 */
export interface HeadingEvent {
  readonly heading: number;
  readonly accuracy: number | undefined;
  readonly estimated: boolean;
}

export interface TiltEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export const HEADING_UNAVAILABLE = 'Compass heading unavailable';
export const NO_COMPASS = 'No compass on this device';
/** How long a new heading subscription waits for its first event. */
export const FIRST_HEADING_WITHIN_MS = 1000;
/** The shortest gap between two tilt events. */
export const TILT_PERIOD_MS = 200;

export type Unsubscribe = () => void;

export interface OrientationSource {
  /** Whether the platform wants a tap before it sends orientation ("启用指南针"). */
  readonly needsPermission: boolean;
  /** Asks for orientation from a tap; true when allowed (or nothing needs allowing). */
  requestPermission(): Promise<boolean>;
  subscribeHeading(onHeading: (event: HeadingEvent) => void, onError: (message: string) => void): Unsubscribe;
  subscribeTilt(onTilt: (event: TiltEvent) => void): Unsubscribe;
}
