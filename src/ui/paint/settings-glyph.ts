/**
 * The line icons of the chart-rules lists, as shapes in units of the canvas's shorter side `s`, centred on
 * the canvas. A glyph is picked by its position in the list of glyph kinds (see `SETTINGS_GLYPH_POSITIONS`);
 * positions 2 and 8 draw nothing, 12 and above the list icon. Paints: `line` strokes in the ink at 0.9,
 * `accent` in the accent colour, `tint` fills the accent at 0.18, `dot` fills the ink, `faint` the ink at
 * 0.45. A card's corner radius is in pixels; everything else scales with `s`.
 */
export type GlyphPaint = 'line' | 'accent' | 'tint' | 'dot' | 'faint';

export type GlyphShape =
  | { readonly kind: 'line'; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly paint: 'line' | 'accent' }
  | { readonly kind: 'card'; readonly x: number; readonly w: number; readonly h: number; readonly radius: number; readonly stroke: 'line' | 'accent'; readonly fill?: 'tint' }
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number; readonly stroke?: 'accent'; readonly fill?: 'tint' | 'dot' | 'faint' };

/** Where each glyph kind of the lists sits in the glyph enumeration. */
export const SETTINGS_GLYPH_POSITIONS = Object.freeze({ baziPrefs: 3, baziBasic: 1, baziPro: 5, baziRules: 9, purplePrefs: 7 });
export type SettingsGlyphKind = keyof typeof SETTINGS_GLYPH_POSITIONS;

/** The stroke widths on a canvas: 0.038 s for lines, 0.04 s for the accent. */
export function glyphStrokeWidths(width: number, height: number): { readonly line: number; readonly accent: number } {
  const s = Math.min(width, height);
  return { line: 0.038 * s, accent: 0.04 * s };
}

const line = (x1: number, y1: number, x2: number, y2: number, paint: 'line' | 'accent' = 'line'): GlyphShape => ({ kind: 'line', x1, y1, x2, y2, paint });
const card = (w: number, h: number, radius: number, tinted = false, stroke: 'line' | 'accent' = 'accent', x = 0): GlyphShape => ({
  kind: 'card',
  x,
  w,
  h,
  radius,
  stroke,
  ...(tinted ? { fill: 'tint' as const } : {}),
});
const circle = (cx: number, cy: number, r: number, paint: { stroke?: 'accent'; fill?: 'tint' | 'dot' | 'faint' }): GlyphShape => ({ kind: 'circle', cx, cy, r, ...paint });
const rows = (ys: readonly number[], x1: number, x2: number): GlyphShape[] => ys.map((y) => line(x1, y, x2, y));

function document(side: number, offset: number): GlyphShape[] {
  return [card(side, side, 1.5), ...rows([-offset, 0, offset], -offset, offset)];
}

function fourPillars(): GlyphShape[] {
  const width = 0.11;
  const gap = 0.045;
  const left = -(4 * width + 3 * gap) / 2;
  const shapes: GlyphShape[] = [line(-0.3275, 0, 0.3275, 0, 'accent'), line(-0.3075, -0.2184, 0.3075, -0.2184), line(-0.3075, 0.2184, 0.3075, 0.2184)];
  for (let column = 0; column < 4; column += 1) {
    const x = left + width / 2 + column * (width + gap);
    const marked = column === 2;
    shapes.push(marked ? card(width, 0.52, 1.5, true, 'accent', x) : card(width, 0.52, 1.5, false, 'line', x));
    shapes.push(circle(x, -0.1248, marked ? 0.028 : 0.018, { fill: 'dot' }));
    shapes.push(circle(x, 0.1248, marked ? 0.022 : 0.018, { fill: marked ? 'dot' : 'faint' }));
  }
  return shapes;
}

function sun(): GlyphShape[] {
  const rays = Array.from({ length: 8 }, (_, index) => {
    const angle = (index * Math.PI) / 4;
    return line(0.11 * Math.cos(angle), 0.11 * Math.sin(angle), 0.26 * Math.cos(angle), 0.26 * Math.sin(angle));
  });
  return [circle(0, 0, 0.22, { stroke: 'accent' }), circle(0, 0, 0.07, { fill: 'tint' }), ...rays];
}

function list(): GlyphShape[] {
  return [-0.16, 0, 0.16].flatMap((y, index) => [
    circle(-0.18, y, 0.045, { stroke: 'accent' }),
    circle(-0.18, y, 0.02, { fill: 'tint' }),
    line(-0.06, y, 0.22, y, index === 0 ? 'accent' : 'line'),
  ]);
}

/** The shapes of the glyph at a position, in drawing order (a card both filled and stroked is one shape, filled first). */
export function settingsGlyphShapes(position: number): readonly GlyphShape[] {
  switch (position) {
    case 0:
      return document(0.56, 0.154);
    case 1:
      return fourPillars();
    case 2:
    case 8:
      return [];
    case 3:
      return [-0.18, 0, 0.18].flatMap((y, index) => [line(-0.28, y, 0.28, y), circle(-0.1 + index * 0.1, y, 0.042, { stroke: 'accent' })]);
    case 4:
      return [card(0.42, 0.55, 1.0), line(-0.275, 0, 0.275, 0), line(-0.05, -0.21, -0.05, 0.21)];
    case 5:
      return [
        card(0.5, 0.5, 0),
        ...[-0.125, 0, 0.125].flatMap((at) => [line(at, -0.25, at, 0.25), line(-0.25, at, 0.25, at)]),
        circle(0, 0, 0.04, { fill: 'tint', stroke: 'accent' }),
      ];
    case 6:
      return document(0.52, 0.143);
    case 7:
      return sun();
    case 9:
      return [card(0.38, 0.58, 2, true), line(-0.08, -0.19, -0.08, 0.19), ...rows([-0.08, 0, 0.08], 0, 0.2)];
    case 10:
      return [card(0.5, 0.42, 1.5, true), line(-0.28, -0.25, 0.28, -0.25, 'accent'), line(-0.28, 0.25, 0.28, 0.25, 'accent'), ...rows([-0.1, 0, 0.1], -0.14, 0.14)];
    case 11:
      return [card(0.48, 0.48, 3, true), ...rows([-0.1, 0, 0.1], -0.14, 0.14)];
    default:
      return position > 11 ? list() : [];
  }
}
