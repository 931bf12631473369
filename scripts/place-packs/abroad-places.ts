/**
 * The two packs of places abroad, from our list of countries and places (world-places.ts) joined to a city
 * table that gives coordinates and an IANA time zone (the package city-timezones). Places north of the
 * equator (latitude 0 counts as north) go to "oversea_cities", places south of it to "southern_cities";
 * each list keeps the countries and places in the order of our list, and a country is in a list only with
 * places there.
 *
 * Zones: the northern list keeps the standard offset as it is (5.5 for India, 5.75 for Nepal, -3.5 for
 * Newfoundland); the southern list is read as whole hours by the app, so its zones are rounded, half hours
 * away from zero (Adelaide and Darwin, 9.5, become 10). A country's zone is that of its first place in the
 * list; the app uses it for the country's label and for a place whose own zone is 0.
 */
import { isJsonObject } from '../../src/core/json/json-decoders.ts';
import type { AbroadPlaceNode, CountryNode } from './place-pack-json.ts';
import { roundCoordinate } from './place-pack-json.ts';
import { wholeZoneHours } from './standard-zone-hours.ts';
import type { WorldCountry } from './world-places.ts';

export const ABROAD_CREDIT =
  'Coordinates and time zones: city-timezones (MIT, Kevin Roberts). Chinese names: our own list. Zones are standard time, without daylight saving.';

/** One row of the city table, as far as the join reads it. */
export interface CityRow {
  readonly city: string;
  readonly cityAscii: string;
  readonly iso2: string;
  readonly province: string;
  readonly population: number;
  readonly lat: number;
  readonly lng: number;
  readonly timezone: string | undefined;
}

export interface AbroadPlaces {
  readonly north: readonly CountryNode[];
  readonly south: readonly CountryNode[];
  /** "澳大利亚/阿德莱德: 9.5 → 10", one line per southern place whose zone was rounded. */
  readonly rounded: readonly string[];
}

/** Why a place of our list could not be built; the build stops with all of them listed. */
export class PlaceJoinError extends Error {
  override name = 'PlaceJoinError';
}

/**
 * Joins every place of `countries` to `rows`: same ISO code, the English name equal to the row's name or
 * its ASCII form, and the province when one is given; among several rows the most populous (then the
 * first). `zoneHours` turns an IANA zone into hours. Throws a `PlaceJoinError` listing every place that
 * has no row, no zone, or whose Chinese name repeats within its country.
 */
export function buildAbroadPlaces(
  countries: readonly WorldCountry[],
  rows: readonly CityRow[],
  zoneHours: (zone: string) => number,
): AbroadPlaces {
  const rowsByCode = new Map<string, CityRow[]>();
  for (const row of rows) {
    const list = rowsByCode.get(row.iso2) ?? [];
    list.push(row);
    rowsByCode.set(row.iso2, list);
  }
  const problems: string[] = [];
  const north: CountryNode[] = [];
  const south: CountryNode[] = [];
  const rounded: string[] = [];
  for (const country of countries) {
    const northPlaces: AbroadPlaceNode[] = [];
    const southPlaces: AbroadPlaceNode[] = [];
    const seen = new Set<string>();
    for (const [name, english, province] of country.places) {
      const label = `${country.name}/${name} (${english}, ${country.code})`;
      if (seen.has(name)) problems.push(`${label}: the name is given twice in the country`);
      seen.add(name);
      const row = bestRow(rowsByCode.get(country.code) ?? [], english, province);
      if (row === undefined) {
        problems.push(`${label}: no such city in the data${province === undefined ? '' : ` in ${province}`}`);
        continue;
      }
      if (row.timezone === undefined) {
        problems.push(`${label}: the data gives no time zone`);
        continue;
      }
      const zone = zoneHours(row.timezone);
      const lat = roundCoordinate(row.lat);
      const lng = roundCoordinate(row.lng);
      if (row.lat < 0) {
        const whole = wholeZoneHours(zone);
        if (whole !== zone) rounded.push(`${country.name}/${name}: ${zone} → ${whole}`);
        southPlaces.push({ text: name, zone: whole, lat, lng });
      } else {
        northPlaces.push({ text: name, zone, lat, lng });
      }
    }
    if (northPlaces[0] !== undefined) north.push({ text: country.name, zone: northPlaces[0].zone, children: northPlaces });
    if (southPlaces[0] !== undefined) south.push({ text: country.name, zone: southPlaces[0].zone, children: southPlaces });
  }
  if (problems.length > 0) throw new PlaceJoinError(`places abroad that cannot be built:\n${problems.join('\n')}`);
  return { north, south, rounded };
}

function bestRow(rows: readonly CityRow[], english: string, province: string | undefined): CityRow | undefined {
  let best: CityRow | undefined;
  for (const row of rows) {
    if (row.city !== english && row.cityAscii !== english) continue;
    if (province !== undefined && row.province !== province) continue;
    if (best === undefined || row.population > best.population) best = row;
  }
  return best;
}

/** The rows of city-timezones' cityMap.json; a field of another type reads as empty (or NaN, or no zone). */
export function readCityRows(value: unknown): CityRow[] {
  if (!Array.isArray(value)) throw new Error('city-timezones cityMap.json: not a list');
  const text = (field: unknown): string => (typeof field === 'string' ? field : '');
  const number = (field: unknown, otherwise: number): number => (typeof field === 'number' ? field : otherwise);
  return value
    .filter(isJsonObject)
    .map((row) => ({
      city: text(row['city']),
      cityAscii: text(row['city_ascii']),
      iso2: text(row['iso2']),
      province: text(row['province']),
      population: number(row['pop'], 0),
      lat: number(row['lat'], Number.NaN),
      lng: number(row['lng'], Number.NaN),
      timezone: text(row['timezone']) === '' ? undefined : text(row['timezone']),
    }));
}
