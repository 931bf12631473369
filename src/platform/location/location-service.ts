/**
 * The device's position, asked for only when the user turns on automatic true north. The permission is
 * `granted`, `denied` (not granted yet: asking may still grant it) or `deniedForever` (asking cannot help).
 * `currentPosition` asks at low accuracy within a time limit; a position without altitude reads 0 m. It
 * fails with a `LocationError`: `denied` when the user refused, `unavailable` for no fix or the time
 * limit. Nothing here stores or sends the position.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; 0 when the device gives none. */
  readonly altitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
}

export class LocationError extends Error {
  readonly kind: 'denied' | 'unavailable';

  constructor(kind: 'denied' | 'unavailable', message: string) {
    super(message);
    this.name = 'LocationError';
    this.kind = kind;
  }
}

/** The position request's time limit. */
export const POSITION_TIME_LIMIT_MS = 12_000;

export interface LocationService {
  permission(): Promise<LocationPermission>;
  /** Asks the user once; the permission after asking. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether location services are on (the web cannot tell: always true there). */
  servicesOn(): Promise<boolean>;
  currentPosition(timeLimitMs?: number): Promise<DevicePosition>;
}
