import { describe, expect, it } from 'vitest';
import { INITIAL_PLACE_SELECTION } from '../../../calendar/birth-input/place-sheet-state.ts';
import { syncDomesticPlaceWheels, syncOverseasPlaceWheels } from './place-wheel-sync.ts';

describe('place wheel resync', () => {
  const held = { ...INITIAL_PLACE_SELECTION, tab: 1 as const, province: 3, city: 4, district: 5, northCountry: 6, northPlace: 7, southCountry: 8, southPlace: 9 };

  it('replaces the domestic indices and keeps the rest', () => {
    expect(syncDomesticPlaceWheels(held, { province: 0, city: 1, district: 2 })).toEqual({ ...held, province: 0, city: 1, district: 2 });
  });

  it.each([
    ['north', { northCountry: 1, northPlace: 2 }],
    ['south', { southCountry: 1, southPlace: 2 }],
  ] as const)('replaces the %s indices only', (hemisphere, changed) => {
    expect(syncOverseasPlaceWheels(held, { hemisphere, country: 1, place: 2 })).toEqual({ ...held, ...changed });
  });
});
