/**
 * Reading the three place packs into `PlaceTables`. Pure, so the same code runs in the parsing worker and,
 * where there is no worker (Node), in place.
 *
 * Shapes, each a JSON list of entries (a pack document that is an object carries the list as its first
 * member holding one, after its "id"):
 * - "china_cities": provinces {"text", "children": cities {"text", "children": districts {"text",
 *   "Lat" or "lat", "Lng" or "lng"}}} (an optional "value" on each level is not used);
 * - "oversea_cities": countries {"text", "zone", "children": places {"text", "zone", "lng" or "Lng",
 *   "Lat" or "lat"}};
 * - "southern_cities": the same, with "zone" in whole hours (a fraction is cut off), 10 when missing.
 *
 * Inside a list the reading is forgiving: a coordinate may be a number or a numeric text, and a missing
 * or unreadable one is 0; a missing name is ""; a missing "children" is an empty list; an entry that is
 * not an object is skipped. A pack that is not JSON, or holds no list, is refused with `PlaceDataError`:
 * the load fails and the picker offers its fallback list.
 */
import { asDouble, asInt, isJsonObject } from '../../core/json/json-decoders.ts';
import { readDouble, readList, readText } from '../../core/json/json-fields.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import type { AbroadCountry, AbroadPlace, PlaceCity, PlaceDistrict, PlaceProvince, PlaceTables } from './place-data.ts';

export const PLACE_PACK_IDS = Object.freeze({ china: 'china_cities', north: 'oversea_cities', south: 'southern_cities' });

/** The three pack texts, as the content-pack store answers them. */
export interface PlaceFiles {
  readonly china: string;
  readonly north: string;
  readonly south: string;
}

/** The zone of a southern country or place that gives none. */
const SOUTHERN_DEFAULT_ZONE = 10;

export class PlaceDataError extends Error {
  override readonly name = 'PlaceDataError';
}

function entriesOf(text: string, packId: string): readonly unknown[] {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new PlaceDataError(`the place pack "${packId}" is not JSON: ${parsed.error}`);
  const document = parsed.value;
  if (Array.isArray(document)) return document as readonly unknown[];
  if (isJsonObject(document)) {
    for (const value of Object.values(document)) if (Array.isArray(value)) return value as readonly unknown[];
  }
  throw new PlaceDataError(`the place pack "${packId}" holds no list of places`);
}

function objects(list: readonly unknown[]): readonly object[] {
  return list.filter(isJsonObject);
}

function children(entry: unknown): readonly object[] {
  return objects(readList(entry, 'children'));
}

function coordinate(entry: unknown, keys: readonly string[]): number {
  return readDouble(entry, keys, 0);
}

function district(entry: unknown): PlaceDistrict {
  return { name: readText(entry, 'text'), latitude: coordinate(entry, ['Lat', 'lat']), longitude: coordinate(entry, ['Lng', 'lng']) };
}

function province(entry: unknown): PlaceProvince {
  const cities: PlaceCity[] = children(entry).map((city) => ({ name: readText(city, 'text'), districts: children(city).map(district) }));
  return { name: readText(entry, 'text'), cities };
}

function northZone(entry: unknown): number {
  return readDouble(entry, 'zone', 0);
}

/** Whole hours: an integer, or a number or numeric text with its fraction cut off; 10 when missing or unreadable. */
function southZone(entry: unknown): number {
  const raw: unknown = isJsonObject(entry) ? entry['zone'] : undefined;
  const whole = asInt(raw) ?? asDouble(raw);
  return whole === undefined ? SOUTHERN_DEFAULT_ZONE : Math.trunc(whole) || 0;
}

function country(entry: unknown, zoneOf: (entry: unknown) => number): AbroadCountry {
  const places: AbroadPlace[] = children(entry).map((place) => ({
    name: readText(place, 'text'),
    zoneHours: zoneOf(place),
    latitude: coordinate(place, ['Lat', 'lat']),
    longitude: coordinate(place, ['lng', 'Lng']),
  }));
  return { name: readText(entry, 'text'), zoneHours: zoneOf(entry), places };
}

export function parsePlaceFiles(files: PlaceFiles): PlaceTables {
  return {
    china: objects(entriesOf(files.china, PLACE_PACK_IDS.china)).map(province),
    north: objects(entriesOf(files.north, PLACE_PACK_IDS.north)).map((entry) => country(entry, northZone)),
    south: objects(entriesOf(files.south, PLACE_PACK_IDS.south)).map((entry) => country(entry, southZone)),
  };
}
