import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { MemoryLocationService, type MemoryLocationOptions } from '../../../platform/location/memory-location-service.ts';
import { lookupDeclination } from './declination-lookup.ts';
import { DECLINATION_MESSAGES } from './declination-status.ts';

/** The fakes answer within promise jobs: one turn of the event loop lets every step they started run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const MID_2025 = Date.UTC(2025, 6, 2);
const beijing = (accuracy: number) => ({ latitude: 39.9, longitude: 116.4, altitude: 0, accuracy });

describe('automatic declination', () => {
  it.each<[string, MemoryLocationOptions, object]>([
    ['granted', { position: beijing(20) }, { status: 'automatic', accuracyMetres: 20 }],
    ['denied, then granted on request', { permission: 'denied', afterRequest: 'granted', position: beijing(20) }, { status: 'automatic' }],
    ['denied and refused', { permission: 'denied' }, { status: 'permissionDenied', message: DECLINATION_MESSAGES.permissionDenied }],
    ['denied for ever', { permission: 'deniedForever' }, { status: 'permissionDeniedForever', message: DECLINATION_MESSAGES.permissionDeniedForever }],
    ['services off', { servicesOn: false }, { status: 'locationServicesOff', message: DECLINATION_MESSAGES.locationServicesOff }],
    ['no fix', { position: 'unavailable' }, { status: 'locationUnavailable', message: DECLINATION_MESSAGES.locationUnavailable }],
    ['accuracy exactly 1000 m', { position: beijing(1000) }, { status: 'automatic', accuracyMetres: 1000 }],
    ['accuracy 1000.5 m', { position: beijing(1000.5) }, { status: 'automatic', message: DECLINATION_MESSAGES.coarsePosition }],
  ])('%s', async (_, options, expected) => {
    const result = await lookupDeclination(new MemoryLocationService(options), MID_2025);
    expect(result).toMatchObject(expected);
    if (result.status === 'automatic') {
      expect(result.declination).toBeCloseTo(-7.51, 2);
      if (result.accuracyMetres === 1000) expect(result).not.toHaveProperty('message');
    } else {
      expect(result).not.toHaveProperty('declination');
    }
  });

  it('asks nothing for a date the model does not cover', async () => {
    const location = new MemoryLocationService({ permission: 'denied' });
    expect(await lookupDeclination(location, Date.UTC(2030, 0, 1))).toEqual({ status: 'modelOutOfRange', message: DECLINATION_MESSAGES.modelOutOfRange });
    expect(location.calls).toEqual([]);
  });

  it('asks once and for a 12 s fix, and answers unavailable when the time limit passes', async () => {
    const clock = new FakeClock(0);
    const location = new MemoryLocationService({ permission: 'denied', afterRequest: 'granted', position: 'hang', clock });
    const pending = lookupDeclination(location, MID_2025);
    await settle();
    expect(location.calls).toContain('currentPosition 12000');
    clock.advance(12_000);
    expect(await pending).toEqual({ status: 'locationUnavailable', message: DECLINATION_MESSAGES.locationUnavailable });
    expect(location.calls).toEqual(['permission', 'requestPermission', 'servicesOn', 'currentPosition 12000']);
  });
});
