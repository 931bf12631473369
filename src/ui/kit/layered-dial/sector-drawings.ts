/**
 * Our own drawings of the dial's pictures, one entry per picture name, drawn on a 1000 × 1000 square
 * (the layer's box) round its centre. A ring picture is one sector: a band between two radii, an arc in
 * the picture's own frame (degrees clockwise from twelve o'clock, before the layer's turn), a label and
 * the colour of its element. The arcs are placed so that, once turned by the wheel's layer angles, step 1
 * of every ring starts where the pointer stands at the year start, under the step 1 date label.
 *
 * The ten movement pictures (wy_s* main, wy_k* guest) are 太角 太徵 太宫 少商 少羽 少角 少徵 少宫 太商 太羽;
 * the combined set (zt_1_* main, zt_2_* guest) runs 太角 少角 太徵 少徵 太宫 少宫 太商 少商 太羽 少羽. The six
 * qi pictures lq_1_N_V are the qi N (厥阴风木 … 太阳寒水) as 司天 (V 1), 在泉 (2) or 间气 (3).
 */
import { FIVE_TONES, HOST_QI, SIX_QI_NAMES, argbCss, elementColourOf } from '../../../core/yunqi/index.ts';

export interface SectorDrawing {
  readonly kind: 'sector';
  readonly innerRadius: number;
  readonly outerRadius: number;
  /** Degrees in the picture's own frame, start below end. */
  readonly fromAngle: number;
  readonly toAngle: number;
  readonly label: string;
  /** A second, smaller line under the label ("司天", "在泉"), or "". */
  readonly caption: string;
  readonly colour: string;
}

/** A fixed picture: the frame, the earth, the pointer or the solar-term overlay. */
export interface FixedDrawing {
  readonly kind: 'frame' | 'earth' | 'pointer' | 'terms';
}

export type DialDrawing = SectorDrawing | FixedDrawing;

const QI_NAMES = SIX_QI_NAMES;
const STEP_NAMES = ['初之气', '二之气', '三之气', '四之气', '五之气', '终之气'];

/** The ten movements in the order of the wy_* pictures. */
export const MOVEMENT_PICTURE_NAMES: readonly string[] = Object.freeze(['太角', '太徵', '太宫', '少商', '少羽', '少角', '少徵', '少宫', '太商', '太羽']);
/** The ten movements in the order of the zt_1_* and zt_2_* pictures (1-based). */
export const COMBINED_PICTURE_NAMES: readonly string[] = Object.freeze(
  FIVE_TONES.flatMap(([tone]) => [`太${tone}`, `少${tone}`]),
);

/** A movement's colour is its tone's element ("太角" → 木); a qi's is the element in its name. */
const elementOfName = (name: string): string => FIVE_TONES.find(([tone]) => tone === name.charAt(1))?.[1] ?? name;

interface Band {
  readonly inner: number;
  readonly outer: number;
  /** Where step 1's arc starts in the picture's frame, and how wide each arc is. */
  readonly from: number;
  readonly width: number;
}

function sector(band: Band, label: string, caption = ''): SectorDrawing {
  return Object.freeze({
    kind: 'sector',
    innerRadius: band.inner,
    outerRadius: band.outer,
    fromAngle: band.from,
    toAngle: band.from + band.width,
    label,
    caption,
    colour: argbCss(elementColourOf(elementOfName(label))),
  });
}

// Every band stays inside radius 362, clear of the date labels (radius 367 to 400), and outside 165, the
// solar-term overlay. Pointer at the year start: 210° on every wheel. The layer angles of step 1 are 0 (wy), 288 (zt
// movements), 180 (zt qi) and 300 (lq), so step 1's arc starts at 210 less that angle.
const WY_GUEST: Band = { inner: 190, outer: 275, from: 210, width: 72 };
const WY_MAIN: Band = { inner: 275, outer: 360, from: 210, width: 72 };
const ZT_MAIN: Band = { inner: 262, outer: 306, from: -78, width: 72 };
const ZT_GUEST: Band = { inner: 218, outer: 262, from: -78, width: 72 };
const ZT_HOST_QI: Band = { inner: 170, outer: 218, from: 30, width: 60 };
const ZT_GUEST_QI: Band = { inner: 306, outer: 362, from: 30, width: 60 };
const LQ_GUEST: Band = { inner: 262, outer: 340, from: -90, width: 60 };
const LQ_STEPS: Band = { inner: 222, outer: 262, from: -90, width: 60 };
const LQ_HOST: Band = { inner: 170, outer: 222, from: -90, width: 60 };
const LQ_MARK: Band = { inner: 340, outer: 362, from: -90, width: 60 };

const ROLE_CAPTIONS = ['司天', '在泉', '间气'];

function buildTable(): ReadonlyMap<string, DialDrawing> {
  const table = new Map<string, DialDrawing>();
  MOVEMENT_PICTURE_NAMES.forEach((name, index) => {
    table.set(`wy/wy_s${index}`, sector(WY_MAIN, name));
    table.set(`wy/wy_k${index}`, sector(WY_GUEST, name));
  });
  COMBINED_PICTURE_NAMES.forEach((name, index) => {
    table.set(`zt/zt_1_${index + 1}`, sector(ZT_MAIN, name));
    table.set(`zt/zt_2_${index + 1}`, sector(ZT_GUEST, name));
  });
  QI_NAMES.forEach((name, index) => {
    table.set(`zt/zt_4_${index + 1}`, sector(ZT_GUEST_QI, name));
    ROLE_CAPTIONS.forEach((caption, role) => table.set(`lq/lq_1_${index + 1}_${role + 1}`, sector(LQ_GUEST, name, caption)));
  });
  HOST_QI.forEach((name, index) => {
    table.set(`zt/zt_3_${index + 1}`, sector(ZT_HOST_QI, name));
    table.set(`lq/lq_3_${index + 1}`, sector(LQ_HOST, name));
  });
  STEP_NAMES.forEach((name, index) => table.set(`lq/lq_2_${index + 1}`, { ...sector(LQ_STEPS, name), colour: '#5B7480' }));
  table.set('lq/lq_4_1', { ...sector(LQ_MARK, '相得'), colour: '#C9954A' });
  table.set('lq/lq_4_2', { ...sector(LQ_MARK, '不相得'), colour: '#7A8794' });
  table.set('lq/lq_4_3', { ...sector(LQ_MARK, '君位臣顺'), colour: '#C9954A' });
  table.set('lq/lq_4_4', { ...sector(LQ_MARK, '臣位君逆'), colour: '#A8584A' });
  for (const frame of ['wy/wy_bg', 'zt/bg', 'lq/lq_bg']) table.set(frame, { kind: 'frame' });
  table.set('wy/wy_earth', { kind: 'earth' });
  table.set('wy/wy_point', { kind: 'pointer' });
  table.set('wy/wy_jq1', { kind: 'terms' });
  return table;
}

const DRAWINGS = buildTable();

/** The key of a picture path: its folder and name without ".png" ("assets/wylq/wy/wy_k0.png" → "wy/wy_k0"). */
export function drawingKeyOf(imagePath: string): string {
  const parts = imagePath.replace(/\.png$/u, '').split('/');
  return parts.slice(-2).join('/');
}

/** The drawing of a picture, or undefined for a name we have not drawn (its square stays empty). */
export function dialDrawingOf(imagePath: string): DialDrawing | undefined {
  return DRAWINGS.get(drawingKeyOf(imagePath));
}
