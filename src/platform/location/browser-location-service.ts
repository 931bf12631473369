/**
 * The position in the browser: the Permissions API for the state, `getCurrentPosition` at low accuracy
 * for the fix. A site that the user has refused cannot ask again, so "denied" before asking is denied for
 * ever; "prompt" (or no Permissions API) is not granted yet, and asking is a position request that shows
 * the browser's prompt. Whether location services are off cannot be told apart from no fix on the web.
 */
import { LocationError, POSITION_TIME_LIMIT_MS, type DevicePosition, type LocationPermission, type LocationService } from './location-service.ts';

function positionOf(position: GeolocationPosition): DevicePosition {
  const { latitude, longitude, altitude, accuracy } = position.coords;
  return { latitude, longitude, altitude: altitude !== null && Number.isFinite(altitude) ? altitude : 0, accuracy };
}

export function createBrowserLocationService(geolocation: Geolocation | undefined = navigator.geolocation): LocationService {
  const locate = (timeLimitMs: number) =>
    new Promise<DevicePosition>((resolve, reject) => {
      if (geolocation === undefined) {
        reject(new LocationError('unavailable', 'no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(new LocationError(error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable', error.message)),
        { enableHighAccuracy: false, timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  const permission = async (): Promise<LocationPermission> => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  };
  return {
    permission,
    async requestPermission() {
      try {
        await locate(POSITION_TIME_LIMIT_MS);
        return 'granted';
      } catch (error) {
        // A refused prompt is a refusal; a prompt answered yes without a fix still counts as granted.
        return error instanceof LocationError && error.kind === 'denied' ? 'denied' : permission();
      }
    },
    servicesOn: () => Promise.resolve(true),
    currentPosition: (timeLimitMs = POSITION_TIME_LIMIT_MS) => locate(timeLimitMs),
  };
}
