/**
 * The spirit-star labels of one band (0 the outer, 1 the inner) packed into the ring between radii d and
 * e. Items are grouped by 30° sector (one label text once per sector; reading stops for good once a
 * sector holds six). Each group is laid out in rows from the band's outer edge inwards, from 13.2° short
 * of the sector's middle over an arc of 26.4°; a label that finds no room is dropped. Two-character
 * labels stand as a column, the others on one line. Once the rows are used up, labels go on along the
 * innermost row (further out only when one is too tall for it). A band thinner than 4 px holds nothing.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { chartAngle, normalizeDegrees, numberOrNone } from '../result/chart-facts.ts';
import { textForm } from '../model/seven-governors-result.ts';

export const ROW_ARC = 0.460766922526503;
const START_OFFSET = 0.2303834612632515;

export interface PlacedLabel {
  readonly label: string;
  readonly radius: number;
  readonly angle: number;
  readonly vertical: boolean;
  readonly size: number;
}

/** The band's groups: sector → labels in first-use order, cut off at the first sector to hold six. */
export function spiritStarGroups(items: readonly JsonObject[], band: number): ReadonlyMap<number, readonly { longitude: number; label: string }[]> {
  const groups = new Map<number, { longitude: number; label: string }[]>();
  for (const item of items) {
    const ring = numberOrNone(item['ring']);
    if ((ring === undefined ? 0 : Math.trunc(ring)) !== band) continue;
    const longitude = numberOrNone(item['longitude']);
    const label = (textForm(item['label']) ?? '').trim();
    if (longitude === undefined || label === '') continue;
    const sector = Math.floor(normalizeDegrees(longitude) / 30) % 12;
    const group = groups.get(sector) ?? [];
    groups.set(sector, group);
    if (group.some((entry) => entry.label === label)) continue;
    group.push({ longitude, label });
    if (group.length === 6) break;
  }
  return groups;
}

export function packSpiritStarBand(
  items: readonly JsonObject[],
  band: number,
  inner: number,
  outer: number,
  rotation: number,
  measure: (label: string, size: number) => number,
): readonly PlacedLabel[] {
  const h = outer - inner;
  if (h < 4) return [];
  const v = band === 0 ? 10 : 9.2;
  const placed: PlacedLabel[] = [];
  for (const [sector, group] of spiritStarGroups(items, band)) {
    if (group.length === 0) continue;
    const labels = [...group].sort((a, b) => a.longitude - b.longitude).map((entry) => entry.label);
    const A = Math.max(1, ...labels.map((label) => Math.min([...label].length, 2)));
    const w = labels.length < 4 ? v : 0.88 * v;
    const B = w * A + Math.max(A - 1, 0);
    const C = B + 0.4 * w;
    const rows = Math.max(1, Math.floor(h / C));
    const rowRadius = (j: number) => outer - (j + 0.5) * C;
    const J = rowRadius(rows - 1);
    const start = chartAngle(30 * sector + 15, rotation) - START_OFFSET;
    const G = 0.55 * w;
    let j = 0;
    let u = 0;
    let holds = false;
    const put = (label: string, radius: number, arc: number, vertical: boolean) => {
      if (holds) u += G;
      placed.push({ label, radius, angle: start + (u + arc / 2) / radius, vertical, size: w });
      holds = true;
      u += arc;
    };
    for (const label of labels) {
      const vertical = [...label].length === 2;
      const arc = vertical ? w : measure(label, w);
      const height = vertical ? B : w;
      for (;;) {
        const m = inner + 0.45 * height;
        const rho = rowRadius(j);
        if (m > rho || j >= rows) {
          const last = Math.max(m, J);
          if (!(holds && u + G + arc > ROW_ARC * last + 0.5)) put(label, last, arc, vertical);
          break;
        }
        if (holds && u + G + arc > ROW_ARC * rho + 0.5) {
          j += 1;
          // Past the last row the labels go on at the innermost row's radius, after what it holds,
          // so an overflowing label never lands on one already drawn there.
          if (j < rows) {
            u = 0;
            holds = false;
          }
          continue;
        }
        put(label, rho, arc, vertical);
        break;
      }
    }
  }
  return placed;
}
