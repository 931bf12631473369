/**
 * The records of the three place packs and the one way they are written, so that building twice from the
 * same packages gives the same bytes: keys in a fixed order, coordinates rounded to 4 decimals (about 11 m),
 * one leaf per line under indented parents.
 *
 * The app reads each pack's "children" as the list its place reader expects: provinces for
 * "china_cities", countries for "oversea_cities" and "southern_cities". Coordinates are "lat" and "lng"
 * in degrees (north and east positive); "zone" is a number of hours east of UTC.
 */

export interface DistrictNode {
  readonly text: string;
  /** The GB/T 2260 code, where the data gives one. */
  readonly value?: string;
  readonly lat: number;
  readonly lng: number;
}

export interface CityNode {
  readonly text: string;
  readonly value?: string;
  readonly children: readonly DistrictNode[];
}

export interface ProvinceNode {
  readonly text: string;
  readonly value?: string;
  readonly children: readonly CityNode[];
}

export interface AbroadPlaceNode {
  readonly text: string;
  readonly zone: number;
  readonly lat: number;
  readonly lng: number;
}

export interface CountryNode {
  readonly text: string;
  readonly zone: number;
  readonly children: readonly AbroadPlaceNode[];
}

export interface PlacePackDocument {
  readonly id: string;
  /** Where the data comes from and under which licences: it travels with the data to every device. */
  readonly credit: string;
  readonly children: readonly (ProvinceNode | CountryNode)[];
}

/** A coordinate to 4 decimals; -0 is written as 0. */
export function roundCoordinate(degrees: number): number {
  const rounded = Math.round(degrees * 10_000) / 10_000;
  return rounded === 0 ? 0 : rounded;
}

const KEY_ORDER = ['id', 'credit', 'text', 'value', 'zone', 'lat', 'lng'] as const;

type AnyNode = ProvinceNode | CityNode | DistrictNode | CountryNode | AbroadPlaceNode | PlacePackDocument;

/** The document as the pack file holds it, ending with a line break. */
export function formatPlacePack(document: PlacePackDocument): string {
  return `${formatNode(document, '')}\n`;
}

function formatNode(node: AnyNode, indent: string): string {
  const record = node as unknown as Record<string, unknown>;
  const fields = KEY_ORDER.filter((key) => record[key] !== undefined).map(
    (key) => `${JSON.stringify(key)}: ${JSON.stringify(record[key])}`,
  );
  const children = record['children'];
  if (!Array.isArray(children)) return `{${fields.join(', ')}}`;
  const inner = `${indent}  `;
  const lines = (children as AnyNode[]).map((child) => `${inner}${formatNode(child, inner)}`);
  const head = [...fields, '"children": ['].join(', ');
  return lines.length === 0 ? `{${head}]}` : `{${head}\n${lines.join(',\n')}\n${indent}]}`;
}
