/**
 * The place data set: China's provinces, cities and districts with coordinates, and the places abroad in
 * the northern and in the southern hemisphere with coordinates and clock zones, in the order of the
 * content packs "china_cities", "oversea_cities" and "southern_cities" (place-files.ts reads them).
 *
 * `PlaceTables` is the plain data (it crosses from the parsing worker by structured clone); `PlaceData`
 * wraps it with what the pickers and the search need, each built on first use and kept: the wheels' name
 * lists and the flat list of every place path.
 *
 * A coordinate the data lacks is stored as 0; the places made from the data turn 0 into "absent".
 */

export interface PlaceDistrict {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlaceCity {
  readonly name: string;
  readonly districts: readonly PlaceDistrict[];
}

export interface PlaceProvince {
  readonly name: string;
  readonly cities: readonly PlaceCity[];
}

/** A place abroad. */
export interface AbroadPlace {
  readonly name: string;
  /** Hours east of UTC; 0 when the data gives none (the country's zone then stands). */
  readonly zoneHours: number;
  readonly latitude: number;
  readonly longitude: number;
}

export interface AbroadCountry {
  readonly name: string;
  /** Hours east of UTC: a real number in the north, whole hours in the south. */
  readonly zoneHours: number;
  readonly places: readonly AbroadPlace[];
}

export interface PlaceTables {
  readonly china: readonly PlaceProvince[];
  readonly north: readonly AbroadCountry[];
  readonly south: readonly AbroadCountry[];
}

/** What follows a southern place's name in its path. */
export const SOUTHERN_MARK = '(南半球)';

/** Rounds half away from zero (2.5 → 3, −2.5 → −3), as the zone labels and minutes do. */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * A country's wheel label: its name, then its zone: "GMT+8", "GMT0", "GMT-3" for whole hours, and hours
 * and minutes for a zone of part hours, "GMT+5:30", "GMT+5:45", "GMT-3:30" (never rounded to another zone).
 */
export function countryLabel(country: AbroadCountry): string {
  const minutes = roundHalfAway(country.zoneHours * 60);
  const sign = minutes < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(minutes) / 60);
  const rest = Math.abs(minutes) % 60;
  if (rest !== 0) return `${country.name}GMT${sign}${hours}:${String(rest).padStart(2, '0')}`;
  return `${country.name}${minutes === 0 ? 'GMT0' : `GMT${sign}${hours}`}`;
}

export class PlaceData {
  readonly china: readonly PlaceProvince[];
  readonly north: readonly AbroadCountry[];
  readonly south: readonly AbroadCountry[];
  #provinceNames: readonly string[] | undefined;
  #cityNames: ReadonlyArray<readonly string[]> | undefined;
  #districtNames: ReadonlyArray<ReadonlyArray<readonly string[]>> | undefined;
  #northLabels: readonly string[] | undefined;
  #southLabels: readonly string[] | undefined;
  #northPlaceNames: ReadonlyArray<readonly string[]> | undefined;
  #southPlaceNames: ReadonlyArray<readonly string[]> | undefined;
  #allPaths: readonly string[] | undefined;

  constructor(tables: PlaceTables) {
    this.china = tables.china;
    this.north = tables.north;
    this.south = tables.south;
  }

  get provinceNames(): readonly string[] {
    return (this.#provinceNames ??= this.china.map((province) => province.name));
  }

  /** The city names of a province; empty for an index outside the list. */
  cityNames(province: number): readonly string[] {
    this.#cityNames ??= this.china.map((p) => p.cities.map((city) => city.name));
    return this.#cityNames[province] ?? [];
  }

  districtNames(province: number, city: number): readonly string[] {
    this.#districtNames ??= this.china.map((p) => p.cities.map((c) => c.districts.map((district) => district.name)));
    return this.#districtNames[province]?.[city] ?? [];
  }

  get northCountryLabels(): readonly string[] {
    return (this.#northLabels ??= this.north.map(countryLabel));
  }

  get southCountryLabels(): readonly string[] {
    return (this.#southLabels ??= this.south.map(countryLabel));
  }

  northPlaceNames(country: number): readonly string[] {
    this.#northPlaceNames ??= this.north.map((c) => c.places.map((place) => place.name));
    return this.#northPlaceNames[country] ?? [];
  }

  southPlaceNames(country: number): readonly string[] {
    this.#southPlaceNames ??= this.south.map((c) => c.places.map((place) => place.name));
    return this.#southPlaceNames[country] ?? [];
  }

  /**
   * Every place path, as the search scans them: each China province/city/district, then each northern
   * country/place, then each southern country/place followed by "(南半球)".
   */
  get allPaths(): readonly string[] {
    if (this.#allPaths === undefined) {
      const paths: string[] = [];
      for (const province of this.china) {
        for (const city of province.cities) {
          for (const district of city.districts) paths.push(`${province.name}/${city.name}/${district.name}`);
        }
      }
      for (const country of this.north) for (const place of country.places) paths.push(`${country.name}/${place.name}`);
      for (const country of this.south) for (const place of country.places) paths.push(`${country.name}/${place.name}${SOUTHERN_MARK}`);
      this.#allPaths = Object.freeze(paths);
    }
    return this.#allPaths;
  }
}
