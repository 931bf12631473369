import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocationService } from './browser-location-service.ts';
import { LocationError } from './location-service.ts';

type Outcome = { readonly coords: Partial<GeolocationCoordinates> } | { readonly code: number };

function fakeGeolocation(outcome: Outcome) {
  const options: PositionOptions[] = [];
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, given: PositionOptions) {
      options.push(given);
      if ('coords' in outcome) success({ coords: outcome.coords } as GeolocationPosition);
      else failure({ code: outcome.code, message: 'failed', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    },
  };
  return { geolocation: geolocation as Geolocation, options };
}

function withPermissionState(state: PermissionState | 'throws') {
  vi.stubGlobal('navigator', {
    permissions: {
      query: () => (state === 'throws' ? Promise.reject(new Error('no permissions api')) : Promise.resolve({ state })),
    },
  });
}

describe('browser location service', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted'],
    // A site the user refused cannot ask again.
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['throws', 'denied'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    withPermissionState(state);
    expect(await createBrowserLocationService(fakeGeolocation({ code: 2 }).geolocation).permission()).toBe(expected);
  });

  it('asks at low accuracy within 12 s, a missing altitude as 0 m', async () => {
    withPermissionState('granted');
    const { geolocation, options } = fakeGeolocation({ coords: { latitude: 39.9, longitude: 116.4, altitude: null, accuracy: 35 } });
    expect(await createBrowserLocationService(geolocation).currentPosition()).toEqual({ latitude: 39.9, longitude: 116.4, altitude: 0, accuracy: 35 });
    expect(options).toEqual([{ enableHighAccuracy: false, timeout: 12_000, maximumAge: 0 }]);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ] as const)('fails the position with code %d as %s', async (code, kind) => {
    withPermissionState('prompt');
    const service = createBrowserLocationService(fakeGeolocation({ code }).geolocation);
    await expect(service.currentPosition()).rejects.toEqual(new LocationError(kind, 'failed'));
  });

  it('asks by a position request: a refused prompt is denied, a timed-out one keeps the state', async () => {
    withPermissionState('prompt');
    expect(await createBrowserLocationService(fakeGeolocation({ code: 1 }).geolocation).requestPermission()).toBe('denied');
    expect(await createBrowserLocationService(fakeGeolocation({ coords: { latitude: 0, longitude: 0, altitude: 3, accuracy: 1 } }).geolocation).requestPermission()).toBe('granted');
    withPermissionState('granted');
    expect(await createBrowserLocationService(fakeGeolocation({ code: 3 }).geolocation).requestPermission()).toBe('granted');
  });
});
