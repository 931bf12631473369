/**
 * The brand splash's look in one place: the mark's shapes and the name, which the splash view draws, and
 * the same splash as HTML, which the build writes into the page so that it shows as soon as the page
 * arrives, before any script has run. The running splash then takes its place unchanged (its loading bar
 * follows once its painter is fetched, as it does in the view).
 */

export const BRAND_NAME = 'Qelvora';

const GOLD = '#D6A84A';
const GROUND = '#1e1812';

export type BrandMarkShape =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number; readonly fill: string; readonly stroke?: string; readonly strokeWidth?: number }
  | { readonly kind: 'path'; readonly d: string; readonly fill: string };

/** The mark, in a 72 × 72 box. */
export const BRAND_MARK_SIZE = 72;
export const BRAND_MARK_SHAPES: readonly BrandMarkShape[] = [
  { kind: 'circle', cx: 36, cy: 36, r: 33, fill: 'none', stroke: GOLD, strokeWidth: 2.5 },
  { kind: 'path', d: 'M36 3a33 33 0 0 1 0 66a16.5 16.5 0 0 1 0-33a16.5 16.5 0 0 0 0-33z', fill: GOLD },
  { kind: 'circle', cx: 36, cy: 19.5, r: 4.5, fill: GROUND },
  { kind: 'circle', cx: 36, cy: 52.5, r: 4.5, fill: GOLD },
];

function shapeHtml(shape: BrandMarkShape): string {
  if (shape.kind === 'path') return `<path d="${shape.d}" fill="${shape.fill}"></path>`;
  const stroke = shape.stroke === undefined ? '' : ` stroke="${shape.stroke}" stroke-width="${shape.strokeWidth ?? 1}"`;
  return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" fill="${shape.fill}"${stroke}></circle>`;
}

/** The splash as the page's HTML holds it until the app's first frame: the mark and the name. */
export function brandSplashHtml(): string {
  const size = BRAND_MARK_SIZE;
  const mark = `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${BRAND_MARK_SHAPES.map(shapeHtml).join('')}</svg>`;
  return `<div data-splash="brand" class="q-brand-splash"><div aria-hidden="true" class="q-brand-splash-mark">${mark}</div><p class="q-brand-splash-name">${BRAND_NAME}</p></div>`;
}
