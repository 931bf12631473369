/**
 * The Seven Governors disc on a Canvas 2D context, in this order: the disc and its frame rings, the
 * palace sectors and spokes, the sign ring at 0.48R, the mansion ring at 0.655R, the 72 degree ticks, the
 * ascendant pointer, the aspect lines, the bodies at 0.34R (crowds spread), the transit chart's bodies at
 * 0.34R × 1.12, the centre hub and the four corner blocks. The limits and spirit stars the chart marks
 * unavailable are left out, never drawn from guesses.
 *
 * Each layer it draws is named in `PaintRecord.layers`, so a test (and the browser test hook) sees what
 * the picture holds. A canvas of no size draws nothing, and a paint that fails is caught here: it is
 * reported and the canvas left as it was, so nothing throws out of a paint.
 */
import type { SevenGovernorsBodyId, SevenGovernorsChartAnswer, SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { cssColour, mix, parseHexColour } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import { chartAngle, mansionLabel, signBranch, signRingMode } from '../result/chart-facts.ts';
import { bodyMark } from '../tables/body-marks.ts';
import { chartTitleBlock, frameSummary, inScript, limitsSummary } from '../result/chart-texts.ts';
import { ephemerisModelLabel } from '../result/method-labels.ts';
import { drawCornerText, type CornerTextStyle, type TextCanvas } from './corner-text.ts';
import {
  BODY_RING,
  discFrame,
  localTimeCaption,
  mansionMarks,
  palaceNamePlace,
  placeBodies,
  pointAt,
  snapToPixels,
  type PlacedBody,
  type PlateBox,
  type PlateLayers,
  type PlateSelection,
  type Point,
} from './plate-geometry.ts';

/** The canvas calls the disc uses; a recording context in tests, the browser's 2D context on screen. */
export interface PlateCanvas extends TextCanvas {
  lineWidth: number;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  scale(x: number, y: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
}

/** The four colour roles of the disc. */
export interface PlatePalette {
  readonly surface: string;
  readonly ink: string;
  readonly inkSecondary: string;
  readonly accent: string;
}

/** The disc's colours in a skin: its card surface, its two text colours and its accent. */
export function platePalette(palette: SkinPalette): PlatePalette {
  return { surface: palette.screen.cardSurface, ink: palette.screen.textPrimary, inkSecondary: palette.screen.textSecondary, accent: palette.screen.accent };
}

export interface PlatePaint {
  readonly chart: SevenGovernorsChartCast;
  /** The transit chart drawn over it; one without positions draws nothing. */
  readonly overlayChart?: SevenGovernorsChartAnswer;
  readonly palette: PlatePalette;
  readonly layers: PlateLayers;
  readonly selection: PlateSelection;
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The user's text scale for the ring labels; the corners and marks keep their fixed size. */
  readonly labelScale: number;
  /** Whether the disc's Chinese texts are written in Traditional characters. */
  readonly traditional?: boolean;
}

export interface PaintRecord {
  readonly layers: readonly string[];
  readonly failed: boolean;
}

interface Style {
  readonly colour: string;
  readonly size: number;
  readonly weight: number;
}

export const WESTERN_SIGNS = ['Ari', 'Tau', 'Gem', 'Cnc', 'Leo', 'Vir', 'Lib', 'Sco', 'Sgr', 'Cap', 'Aqr', 'Psc'] as const;

const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/u;

/**
 * A colour at an opacity, whatever form it came in: "#RRGGBB(AA)" or "rgb(a)(…)" (as mixed colours and
 * the remainders' colours are); any other text is used as it is rather than failing the paint.
 */
export function atOpacity(colour: string, opacity: number): string {
  const a = Math.min(1, Math.max(0, opacity));
  const rgba = RGBA.exec(colour.trim());
  if (rgba !== null) return cssColour({ r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a });
  try {
    return cssColour({ ...parseHexColour(colour), a });
  } catch {
    return colour;
  }
}

const BODY_COLOUR: Readonly<Record<SevenGovernorsBodyId, (p: PlatePalette) => string>> = {
  SUN: (p) => mix(p.accent, p.ink, 0.28),
  MOON: (p) => mix(p.inkSecondary, p.ink, 0.35),
  MARS: (p) => mix(p.accent, p.ink, 0.42),
  MERCURY: (p) => mix(p.inkSecondary, p.accent, 0.35),
  JUPITER: (p) => p.accent,
  VENUS: (p) => mix(p.accent, p.inkSecondary, 0.25),
  SATURN: (p) => p.inkSecondary,
  RAHU: (p) => atOpacity(p.accent, 0.92),
  KETU: (p) => atOpacity(p.accent, 0.92),
  YUEBEI: (p) => atOpacity(p.inkSecondary, 0.9),
  ZI_QI: (p) => atOpacity(p.accent, 0.78),
};

export function bodyColour(id: SevenGovernorsBodyId, palette: PlatePalette): string {
  return BODY_COLOUR[id](palette);
}

/** The 逆 beside a retrograde body's disc (its colour is the accent's). */
const RETROGRADE_STYLE: Style = Object.freeze({ colour: '', size: 7.5, weight: 700 });
/** Where a mansion's label is tried, shares of R: on the ring, then outward. */
const MANSION_LABEL_RADII: readonly number[] = [0.655, 0.73, 0.8, 0.87];
/** A body's disc (the 紫炁 ring is drawn half a pixel wider). */
const BODY_DISC_RADIUS = 8;

/** One palace's name as laid out: its characters, their size and step, where they stand and which way. */
interface PalaceNameLayout {
  readonly name: readonly string[];
  readonly emphasised: boolean;
  readonly size: number;
  readonly step: number;
  readonly at: Point;
  readonly across: boolean;
}

/** How many layouts of one chart are kept: a few sizes, scripts and selections the user goes back and forth between. */
const LAYOUTS_KEPT = 8;

/**
 * The label layouts of one chart, by what they are laid out from (`DiscPainter.#layoutKey`): a repaint of
 * the same layout (a new palette, a fade step, a second paint of the same picture) draws the names where
 * they stood rather than searching each place again. The oldest goes first once `LAYOUTS_KEPT` are held.
 */
class ChartLayouts {
  readonly #names = new Map<string, readonly PalaceNameLayout[]>();

  palaceNames(key: string, lay: () => readonly PalaceNameLayout[]): readonly PalaceNameLayout[] {
    const kept = this.#names.get(key);
    if (kept !== undefined) return kept;
    const laid = lay();
    if (this.#names.size >= LAYOUTS_KEPT) this.#names.delete(this.#names.keys().next().value!);
    this.#names.set(key, laid);
    return laid;
  }
}

const CHART_LAYOUTS = new WeakMap<SevenGovernorsChartCast, ChartLayouts>();

function layoutsOf(chart: SevenGovernorsChartCast): ChartLayouts {
  let layouts = CHART_LAYOUTS.get(chart);
  if (layouts === undefined) {
    layouts = new ChartLayouts();
    CHART_LAYOUTS.set(chart, layouts);
  }
  return layouts;
}

class DiscPainter {
  readonly layers: string[] = [];
  readonly #c: PlateCanvas;
  readonly #p: PlatePaint;
  readonly #centre: Point;
  readonly #R: number;
  readonly #rotation: number;
  readonly #layouts: ChartLayouts;

  constructor(canvas: PlateCanvas, paint: PlatePaint, centre: Point, radius: number) {
    this.#c = canvas;
    this.#p = paint;
    this.#layouts = layoutsOf(paint.chart);
    this.#centre = centre;
    this.#R = radius;
    this.#rotation = paint.chart.facts.palaces.ascendantLongitude;
  }

  paint(): void {
    const { chart, layers } = this.#p;
    const R = this.#R;
    const ink = this.#p.palette.ink;
    this.#disc();
    this.#circle(R, 1.2, atOpacity(this.#p.palette.accent, 0.45));
    this.#circle(0.62 * R, 0.85, atOpacity(ink, 0.14));
    this.#circle(0.48 * R, 0.9, atOpacity(this.#p.palette.accent, 0.28));
    this.#circle(0.32 * R, 0.7, atOpacity(ink, 0.1));
    const placed = placeBodies(chart, layers, { centre: this.#centre, radius: R });
    const palaces = layers.showPalaces && chart.facts.palaces.palaces.length > 0;
    if (palaces) this.#palaceSectors();
    const signLabels = this.#signRing();
    const retrograde = this.#retrogradeMarks(placed, signLabels);
    const mansionLabels = layers.showMansions && chart.facts.mansionRing.length > 0 ? this.#mansionRing() : [];
    this.#degreeScale();
    this.#pointer();
    if (layers.showAspects && chart.facts.relations.aspects.length > 0) this.#aspects(placed);
    // The names after every line, each on its own ground, so no line runs through one.
    if (palaces) this.#palaceNames(placed, [...signLabels, ...mansionLabels], [...retrograde.values()]);
    if (placed.length > 0) this.#bodies(placed, retrograde);
    const overlay = this.#p.overlayChart;
    if (overlay !== undefined && overlay.status === 'available') this.#overlay(overlay);
    this.#hub();
    this.#corners();
  }

  #mark(layer: string): void {
    this.layers.push(layer);
  }

  #font(style: Style, scaled: boolean): void {
    const size = scaled ? style.size * this.#p.labelScale : style.size;
    this.#c.font = `${style.weight} ${size}px sans-serif`;
    this.#c.fillStyle = style.colour;
    this.#c.globalAlpha = 1;
  }

  /** The box a text centred on a point takes (its measured width and its size). */
  #textBox(source: string, at: Point, style: Style, scaled = true): PlateBox {
    const text = inScript(source, this.#p.traditional === true);
    this.#font(style, scaled);
    const width = this.#c.measureText(text).width;
    const height = scaled ? style.size * this.#p.labelScale : style.size;
    return { left: at.x - width / 2, top: at.y - height / 2, right: at.x + width / 2, bottom: at.y + height / 2 };
  }

  /**
   * A text centred on a point (laid out from its measured width and its size); with `ground`, on a patch of
   * the disc's surface a pixel wider than the text, so a line drawn before it stops short of it.
   */
  #centredText(source: string, at: Point, style: Style, scaled = true, snap = true, ground = false): void {
    if (source === '') return;
    const text = inScript(source, this.#p.traditional === true);
    this.#font(style, scaled);
    const c = this.#c;
    c.textAlign = 'left';
    c.textBaseline = 'top';
    const width = c.measureText(text).width;
    const height = scaled ? style.size * this.#p.labelScale : style.size;
    const corner = { x: at.x - width / 2, y: at.y - height / 2 };
    const p = snap ? snapToPixels(corner, this.#p.devicePixelRatio) : corner;
    if (ground) {
      c.fillStyle = this.#p.palette.surface;
      c.fillRect(p.x - 1.5, p.y - 1.5, width + 3, height + 3);
      c.fillStyle = style.colour;
    }
    c.fillText(text, p.x, p.y);
  }

  #polar(text: string, radius: number, angle: number, style: Style, scaled = true): void {
    this.#centredText(text, pointAt(this.#centre, radius, angle), style, scaled, true, true);
  }

  #line(angle: number, from: number, to: number, width: number, colour: string): void {
    const c = this.#c;
    const a = pointAt(this.#centre, from, angle);
    const b = pointAt(this.#centre, to, angle);
    c.beginPath();
    c.moveTo(a.x, a.y);
    c.lineTo(b.x, b.y);
    c.lineWidth = width;
    c.strokeStyle = colour;
    c.stroke();
  }

  #circle(radius: number, width: number, colour: string): void {
    const c = this.#c;
    c.beginPath();
    c.arc(this.#centre.x, this.#centre.y, radius, 0, 2 * Math.PI);
    c.lineWidth = width;
    c.strokeStyle = colour;
    c.stroke();
  }

  #disc(): void {
    const c = this.#c;
    c.beginPath();
    c.arc(this.#centre.x, this.#centre.y, this.#R, 0, 2 * Math.PI);
    c.fillStyle = this.#p.palette.surface;
    c.fill();
    this.#mark('disc');
  }

  #angle(longitude: number): number {
    return chartAngle(longitude, this.#rotation);
  }

  #palaceSectors(): void {
    const { palette, selection } = this.#p;
    const c = this.#c;
    const a = 0.62 * this.#R;
    for (const palace of this.#p.chart.facts.palaces.palaces) {
      const start = this.#angle(palace.cuspLongitude);
      const sweep = -Math.PI / 6;
      const selected = selection.palaceIndex === palace.index;
      const life = palace.isMingGong;
      const body = palace.isShenGong;
      c.beginPath();
      c.moveTo(this.#centre.x, this.#centre.y);
      c.arc(this.#centre.x, this.#centre.y, a, start, start + sweep, true);
      c.closePath();
      const fill = selected ? atOpacity(palette.accent, 0.16) : life ? atOpacity(palette.accent, 0.11) : body ? atOpacity(palette.ink, 0.035) : undefined;
      if (fill !== undefined) {
        c.fillStyle = fill;
        c.fill();
      }
      c.lineWidth = selected || life ? 1.55 : 0.85;
      c.strokeStyle = atOpacity(palette.accent, selected ? 0.62 : life ? 0.48 : 0.22);
      c.stroke();
      this.#line(start, 0.14 * this.#R, 0.995 * this.#R, 0.7, atOpacity(palette.ink, 0.14));
    }
    this.#mark('palaces');
  }

  /**
   * Each palace's name in its sector, clear of the bodies' discs and retrograde marks, of the rings' labels
   * (`ringLabels`) and of its sector's edges.
   */
  #palaceNames(placed: readonly PlacedBody[], ringLabels: readonly PlateBox[], retrograde: readonly PlateBox[]): void {
    const { palette } = this.#p;
    const layout = this.#layouts.palaceNames(this.#layoutKey(), () => this.#palaceNameLayout(placed, ringLabels, retrograde));
    layout.forEach(({ name, emphasised, size, step, at, across }) => {
      const style = { colour: emphasised ? palette.accent : atOpacity(palette.ink, 0.9), size, weight: 700 };
      const offset = (i: number) => i * step - ((name.length - 1) * step) / 2;
      name.forEach((character, i) => this.#centredText(character, across ? { x: at.x + offset(i), y: at.y } : { x: at.x, y: at.y + offset(i) }, style, true, true, true));
    });
  }

  /**
   * What a layout of the disc is drawn from: everything of the paint but its colours and the transit chart,
   * and the width this canvas measures for a character (another font lays the labels out anew).
   */
  #layoutKey(): string {
    const { layers, selection, width, height, devicePixelRatio, labelScale, traditional } = this.#p;
    this.#font({ colour: '', size: 10, weight: 700 }, false);
    return JSON.stringify([layers, selection, width, height, devicePixelRatio, labelScale, traditional === true, this.#c.measureText('命').width]);
  }

  /** Where each palace's name stands: the search `palaceNamePlace` makes, in the largest hand that fits. */
  #palaceNameLayout(placed: readonly PlacedBody[], ringLabels: readonly PlateBox[], retrograde: readonly PlateBox[]): readonly PalaceNameLayout[] {
    const { selection } = this.#p;
    const edge = (angle: number): readonly [Point, Point] => [pointAt(this.#centre, 0.14 * this.#R, angle), pointAt(this.#centre, 0.995 * this.#R, angle)];
    const discs = placed.map((p) => p.point);
    return this.#p.chart.facts.palaces.palaces.map((palace) => {
      const start = this.#angle(palace.cuspLongitude);
      const sweep = -Math.PI / 6;
      const emphasised = selection.palaceIndex === palace.index || palace.isMingGong;
      const name = [...palace.role].slice(0, 2);
      const obstacles = { boxes: [...ringLabels, ...retrograde], lines: [edge(start), edge(start + sweep)] };
      // The name stands where nothing lies over it, in a smaller hand in a crowded sector.
      const tries = (emphasised ? [11, 9.5, 8.5] : [10.5, 9, 8]).map((size) => {
        const style = { colour: '', size, weight: 700 };
        const step = size * this.#p.labelScale + 1;
        const width = Math.max(...name.map((character) => this.#textBox(character, { x: 0, y: 0 }, style).right * 2), size * this.#p.labelScale);
        const place = palaceNamePlace({ centre: this.#centre, radius: this.#R }, start, sweep, discs, { width, height: name.length * step }, obstacles);
        return { size, step, place };
      });
      const { size, step, place } = tries.find((attempt) => attempt.place.clear) ?? tries[0]!;
      return Object.freeze({ name, emphasised, size, step, at: place.at, across: place.across });
    });
  }

  /**
   * Where each retrograde body's 逆 stands: below right of its disc, else the first of the other corners
   * and sides that no other disc, 逆 or sign label reaches; by body id.
   */
  #retrogradeMarks(placed: readonly PlacedBody[], signLabels: readonly PlateBox[]): ReadonlyMap<SevenGovernorsBodyId, PlateBox> {
    this.#font(RETROGRADE_STYLE, false);
    const width = this.#c.measureText('逆').width;
    const height = RETROGRADE_STYLE.size;
    const marks = new Map<SevenGovernorsBodyId, PlateBox>();
    const gap = 1.5;
    const meets = (a: PlateBox, b: PlateBox) => a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;
    const onDisc = (box: PlateBox, disc: Point) => Math.hypot(Math.min(Math.max(disc.x, box.left), box.right) - disc.x, Math.min(Math.max(disc.y, box.top), box.bottom) - disc.y) < BODY_DISC_RADIUS + gap;
    for (const { body, id, point } of placed) {
      if (body.motion !== 'RETROGRADE') continue;
      const corners = [
        [8, 5],
        [8, -5 - height],
        [-8 - width, 5],
        [-8 - width, -5 - height],
        [-width / 2, 9],
        [-width / 2, -9 - height],
        [9.5, -height / 2],
        [-9.5 - width, -height / 2],
      ] as const;
      const boxes = corners.map(([dx, dy]) => ({ left: point.x + dx, top: point.y + dy, right: point.x + dx + width, bottom: point.y + dy + height }));
      const clear = boxes.find((box) => placed.every((other) => other.id === id || !onDisc(box, other.point)) && [...marks.values(), ...signLabels].every((other) => !meets(box, other)));
      marks.set(id, clear ?? boxes[0]!);
    }
    return marks;
  }

  /** The sign ring: its boundaries, then its labels on their own ground; the labels' boxes. */
  #signRing(): readonly PlateBox[] {
    const { palette } = this.#p;
    const a = 0.48 * this.#R;
    const mode = signRingMode(this.#p.chart);
    const labels: { text: string; radius: number; angle: number; style: Style }[] = [];
    for (let j = 0; j < 12; j++) {
      const boundary = 30 * j;
      this.#line(this.#angle(boundary), 0.9 * a, 1.06 * a, 0.65, atOpacity(palette.ink, 0.14));
      const angle = this.#angle(boundary + 15);
      if (mode === 'both') {
        labels.push({ text: signBranch(boundary), radius: 0.92 * a, angle, style: { colour: atOpacity(palette.ink, 0.82), size: 10, weight: 700 } });
        labels.push({ text: WESTERN_SIGNS[j]!, radius: 1.1 * a, angle, style: { colour: atOpacity(palette.inkSecondary, 0.72), size: 7.2, weight: 600 } });
      } else labels.push({ text: mode === 'zodiac' ? WESTERN_SIGNS[j]! : signBranch(boundary), radius: a, angle, style: { colour: atOpacity(palette.ink, 0.78), size: 10, weight: 700 } });
    }
    for (const label of labels) this.#polar(label.text, label.radius, label.angle, label.style);
    this.#mark('signs');
    return labels.map((label) => this.#textBox(label.text, pointAt(this.#centre, label.radius, label.angle), label.style));
  }

  /** The mansion ring: its boundaries, then its labels on their own ground; the labels' boxes. */
  #mansionRing(): readonly PlateBox[] {
    const { palette } = this.#p;
    const d = 0.655 * this.#R;
    const marks = mansionMarks(this.#p.chart);
    for (const mark of marks) this.#line(this.#angle(mark.start), 0.94 * d, 1.02 * d, 0.85, atOpacity(palette.accent, 0.32));
    // A label that would meet one already written steps outward, into the empty band inside the degree scale.
    const written: PlateBox[] = [];
    const meets = (a: PlateBox, b: PlateBox) => a.left < b.right + 1.5 && b.left < a.right + 1.5 && a.top < b.bottom + 1.5 && b.top < a.bottom + 1.5;
    for (const mark of marks) {
      const style = { colour: atOpacity(palette.ink, mark.narrow ? 0.7 : 0.92), size: mark.narrow ? 9 : 10.5, weight: 700 };
      const angle = this.#angle(mark.mid);
      const radius = MANSION_LABEL_RADII.map((share) => share * this.#R).find((r) => {
        const box = this.#textBox(mark.label, pointAt(this.#centre, r, angle), style);
        return written.every((other) => !meets(box, other));
      }) ?? d;
      written.push(this.#textBox(mark.label, pointAt(this.#centre, radius, angle), style));
      this.#polar(mark.label, radius, angle, style);
    }
    this.#mark('mansions');
    return written;
  }

  #degreeScale(): void {
    const ink = this.#p.palette.ink;
    for (let i = 0; i < 72; i++) {
      const major = i % 6 === 0;
      this.#line(this.#angle(5 * i), (major ? 0.945 : 0.965) * this.#R, 0.995 * this.#R, major ? 1.35 : 0.7, atOpacity(ink, major ? 0.3 : 0.14));
    }
    this.#mark('degrees');
  }

  #pointer(): void {
    const c = this.#c;
    const top = -Math.PI / 2;
    const tip = pointAt(this.#centre, 0.995 * this.#R, top);
    const left = pointAt(this.#centre, 0.92 * this.#R, top - 0.045);
    const right = pointAt(this.#centre, 0.92 * this.#R, top + 0.045);
    c.beginPath();
    c.moveTo(tip.x, tip.y);
    c.lineTo(left.x, left.y);
    c.lineTo(right.x, right.y);
    c.closePath();
    c.fillStyle = atOpacity(this.#p.palette.accent, 0.88);
    c.fill();
    this.#mark('pointer');
  }

  #aspects(placed: readonly PlacedBody[]): void {
    const { palette, selection } = this.#p;
    const at = new Map(placed.map((p) => [p.id, p.point]));
    const c = this.#c;
    for (const aspect of this.#p.chart.facts.relations.aspects) {
      const { bodyAId: a, bodyBId: b, type } = aspect;
      const pa = at.get(a);
      const pb = at.get(b);
      if (pa === undefined || pb === undefined) continue;
      const selected = selection.bodyId;
      const involved = selected !== undefined && (selected === a || selected === b);
      const dimmed = selected !== undefined && !involved;
      const strong = type === 'CONJUNCTION' || type === 'OPPOSITION';
      const role = type === 'OPPOSITION' ? palette.inkSecondary : type === 'SQUARE' ? palette.ink : palette.accent;
      c.beginPath();
      c.moveTo(pa.x, pa.y);
      c.lineTo(pb.x, pb.y);
      c.lineWidth = involved ? 1.6 : strong ? 1 : 0.75;
      c.strokeStyle = atOpacity(role, dimmed ? 0.1 : involved ? 0.72 : strong ? 0.38 : 0.28);
      c.stroke();
    }
    this.#mark('aspects');
  }

  #bodies(placed: readonly PlacedBody[], retrograde: ReadonlyMap<SevenGovernorsBodyId, PlateBox>): void {
    const { palette, selection, layers } = this.#p;
    const c = this.#c;
    for (const { body, id, point, angle, radius } of placed) {
      const colour = bodyColour(id, palette);
      const selected = selection.bodyId === id;
      if (selected) {
        c.beginPath();
        c.arc(point.x, point.y, 11, 0, 2 * Math.PI);
        c.lineWidth = 1.5;
        c.strokeStyle = atOpacity(palette.accent, 0.85);
        c.stroke();
      }
      c.beginPath();
      if (id === 'ZI_QI') {
        c.arc(point.x, point.y, 8, 0, 2 * Math.PI);
        c.lineWidth = 1.5;
        c.strokeStyle = colour;
        c.stroke();
      } else {
        c.arc(point.x, point.y, 7.5, 0, 2 * Math.PI);
        c.fillStyle = colour;
        c.fill();
        c.lineWidth = 0.7;
        c.strokeStyle = atOpacity(palette.surface, 0.78);
        c.stroke();
      }
      this.#centredText(bodyMark(body.id, body.name), point, { colour: id === 'ZI_QI' ? colour : palette.surface, size: 9.5, weight: 800 }, false);
      if (selected && layers.showMansions) {
        const label = mansionLabel(body.mansion);
        const r = radius + 18;
        const at = { x: this.#centre.x + r * Math.cos(angle) - 2 * Math.sin(angle), y: this.#centre.y + r * Math.sin(angle) + 2 * Math.cos(angle) };
        this.#centredText(label, at, { colour: atOpacity(palette.ink, 0.78), size: 8, weight: 600 }, false);
      }
      const mark = retrograde.get(id);
      if (mark !== undefined) {
        // On its own ground: the ring and the lines it stands on stop short of it.
        c.globalAlpha = 1;
        c.fillStyle = palette.surface;
        c.fillRect(mark.left - 1, mark.top - 1, mark.right - mark.left + 2, mark.bottom - mark.top + 2);
        this.#font({ ...RETROGRADE_STYLE, colour: palette.accent }, false);
        c.textAlign = 'left';
        c.textBaseline = 'top';
        c.fillText('逆', mark.left, mark.top);
      }
    }
    this.#mark('bodies');
  }

  #overlay(overlay: SevenGovernorsChartCast): void {
    const c = this.#c;
    const a = BODY_RING * 1.12 * this.#R;
    const placed = placeBodies(overlay, this.#p.layers, { centre: this.#centre, radius: this.#R });
    for (const { body, id } of placed) {
      const point = pointAt(this.#centre, a, this.#angle(body.longitude));
      const colour = atOpacity(bodyColour(id, this.#p.palette), 0.55);
      c.beginPath();
      c.arc(point.x, point.y, 5, 0, 2 * Math.PI);
      c.lineWidth = 1.1;
      c.strokeStyle = colour;
      c.stroke();
      this.#centredText(bodyMark(body.id, body.name), point, { colour, size: 7.5, weight: 600 }, false);
    }
    this.#mark('transit');
  }

  #hub(): void {
    const { palette, chart } = this.#p;
    const c = this.#c;
    const x = 0.14 * this.#R;
    c.beginPath();
    c.arc(this.#centre.x, this.#centre.y, x, 0, 2 * Math.PI);
    c.fillStyle = palette.surface;
    c.fill();
    c.lineWidth = 1.1;
    c.strokeStyle = atOpacity(palette.accent, 0.4);
    c.stroke();
    const lines = hubLines(chart);
    const step = 9 * 1.2;
    lines.forEach((line, i) => this.#centredText(line, { x: this.#centre.x, y: this.#centre.y + (i - 1) * step }, { colour: palette.ink, size: 9, weight: 700 }, false));
    this.#mark('hub');
  }

  #corners(): void {
    const { chart, palette, width, height } = this.#p;
    const plain: CornerTextStyle = { colour: palette.inkSecondary, opacity: 0.86, size: 10.2, lineHeight: 1.2 };
    const bold: CornerTextStyle = { colour: palette.ink, opacity: 0.92, size: 10.2, weight: 700, lineHeight: 1.2 };
    const context = { canvas: this.#c, defaultStyle: plain, maxWidth: 0.24 * width, ground: palette.surface };
    const traditional = this.#p.traditional === true;
    drawCornerText(context, frameSummary(chart, traditional), { x: 3, y: 4 }, { style: bold });
    drawCornerText(context, chartTitleBlock(chart, traditional), { x: width - 3, y: 4 }, { style: bold, align: 'right' });
    drawCornerText(context, limitsSummary(chart, traditional), { x: 3, y: height - 4 }, { anchorBottom: true });
    const birthTime = inScript(localTimeCaption(chart, ephemerisModelLabel(chart.ephemeris.model)), traditional);
    drawCornerText(context, birthTime, { x: width - 3, y: height - 4 }, { align: 'right', anchorBottom: true });
    this.#mark('corners');
  }
}

/**
 * The hub's three lines: the 命 degree's mansion, the ascendant's (or 立命 where the 命 school reckons no
 * 命 degree), 命· and 身· with their roles.
 */
export function hubLines(chart: SevenGovernorsChartCast): readonly [string, string, string] {
  const { ascendantMansion, mingGong, shenGong } = chart.facts.palaces;
  const role = (name: string, fallback: string) => [...(name || fallback)].slice(0, 2).join('');
  const byBook = chart.facts.configuration.mingSchool === 'MING_BY_SUN_AND_HOUR_V1';
  return [(byBook ? '' : mansionLabel(ascendantMansion)) || '立命', `命·${role(mingGong.role, '命')}`, `身·${role(shenGong.role, '身')}`];
}

/** Paints the disc on a canvas already scaled to logical pixels; a canvas of no size, or a malformed chart, draws nothing. */
export function paintPlate(canvas: PlateCanvas, paint: PlatePaint): PaintRecord {
  const frame = discFrame(paint.width, paint.height);
  if (frame === undefined) return { layers: [], failed: false };
  const painter = new DiscPainter(canvas, paint, frame.centre, frame.radius);
  canvas.save();
  try {
    painter.paint();
    return { layers: Object.freeze([...painter.layers]), failed: false };
  } catch {
    canvas.clearRect(0, 0, paint.width, paint.height);
    return { layers: [], failed: true };
  } finally {
    canvas.restore();
  }
}
