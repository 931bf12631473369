/**
 * A location service for tests: a permission that a request may change, whether services are on, and a
 * position that comes at once, fails, or is held until the clock passes the time limit.
 */
import type { Clock } from '../clock/clock.ts';
import { LocationError, POSITION_TIME_LIMIT_MS, type DevicePosition, type LocationPermission, type LocationService } from './location-service.ts';

export interface MemoryLocationOptions {
  readonly permission?: LocationPermission;
  /** The permission after a request; the same as before when not given. */
  readonly afterRequest?: LocationPermission;
  readonly servicesOn?: boolean;
  /** The fix, or `hang` for one that never comes (the clock's time limit ends it), or an error kind. */
  readonly position?: DevicePosition | 'hang' | 'unavailable';
  /** Needed for `hang`: the clock whose time limit fails the request. */
  readonly clock?: Clock;
}

export class MemoryLocationService implements LocationService {
  #permission: LocationPermission;
  readonly #options: MemoryLocationOptions;
  readonly calls: string[] = [];

  constructor(options: MemoryLocationOptions = {}) {
    this.#options = options;
    this.#permission = options.permission ?? 'granted';
  }

  permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return Promise.resolve(this.#permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.#permission = this.#options.afterRequest ?? this.#permission;
    return Promise.resolve(this.#permission);
  }

  servicesOn(): Promise<boolean> {
    this.calls.push('servicesOn');
    return Promise.resolve(this.#options.servicesOn ?? true);
  }

  currentPosition(timeLimitMs = POSITION_TIME_LIMIT_MS): Promise<DevicePosition> {
    this.calls.push(`currentPosition ${timeLimitMs}`);
    if (this.#permission !== 'granted') return Promise.reject(new LocationError('denied', 'not allowed'));
    const position = this.#options.position ?? { latitude: 39.9, longitude: 116.4, altitude: 0, accuracy: 20 };
    if (position === 'unavailable') return Promise.reject(new LocationError('unavailable', 'no fix'));
    if (position !== 'hang') return Promise.resolve(position);
    const clock = this.#options.clock;
    return new Promise((_, reject) => {
      clock?.setTimeout(() => reject(new LocationError('unavailable', 'time limit')), timeLimitMs);
    });
  }
}
