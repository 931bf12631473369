/**
 * When a place picker's wheels are made again with a new selection (another page hands in indices), the
 * held indices are replaced by the new ones and nothing else is reset: `syncDomesticPlaceWheels` for the
 * province, city and district, `syncOverseasPlaceWheels` for the country and place of one hemisphere.
 */
import type { PlaceSelection } from '../../../calendar/birth-input/place-sheet-state.ts';

export interface DomesticWheelInput {
  readonly province: number;
  readonly city: number;
  readonly district: number;
}

export interface OverseasWheelInput {
  readonly hemisphere: 'north' | 'south';
  readonly country: number;
  readonly place: number;
}

export function syncDomesticPlaceWheels(held: PlaceSelection, input: DomesticWheelInput): PlaceSelection {
  return { ...held, province: input.province, city: input.city, district: input.district };
}

export function syncOverseasPlaceWheels(held: PlaceSelection, input: OverseasWheelInput): PlaceSelection {
  return input.hemisphere === 'north'
    ? { ...held, northCountry: input.country, northPlace: input.place }
    : { ...held, southCountry: input.country, southPlace: input.place };
}
