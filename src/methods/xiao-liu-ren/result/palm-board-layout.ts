/**
 * Where the palm board's parts sit, as a pure function of the board's size: the centre, the outer ring
 * (0.96 m), the inner ring (0.33 m) and the label ring between them, where m is half the shorter side; six
 * dividers at −90° + 60° k; the six palaces in ring order 大安 留连 速喜 赤口 小吉 空亡 at −60° + 60° k
 * (the palaces' own order; angles grow clockwise on screen from the right-pointing axis), so 大安 sits upper right. The fixed sizes
 * (lit discs of 44 and 36, the label offsets, the font sizes) are drawn for a board 340 wide and scale with
 * m/170, at most 1.25 times, so a lit disc stays inside the rings on a narrow board or with large text.
 */
import { XiaoLiuPalace } from '../../../core/enums/xiao-liu-ren-enums.ts';

export interface PalmPoint {
  readonly x: number;
  readonly y: number;
}

export interface PalmBoardLayout {
  readonly centre: PalmPoint;
  readonly outerRadius: number;
  readonly innerRadius: number;
  readonly labelRadius: number;
  /** How the board's fixed sizes (discs, offsets, fonts) are scaled. */
  readonly scale: number;
  /** Each divider from the inner ring to just inside the outer one. */
  readonly dividers: readonly { readonly from: PalmPoint; readonly to: PalmPoint }[];
  /** Each palace's label point, in ring order. */
  readonly palaces: readonly { readonly palace: XiaoLiuPalace; readonly point: PalmPoint }[];
  readonly litRadius: number;
  readonly finalRadius: number;
}

const DESIGN_HALF_SIDE = 170;
const MAX_SCALE = 1.25;

function polar(centre: PalmPoint, radius: number, degrees: number): PalmPoint {
  const angle = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/** The layout of a board `width` by `height`; a size that is not a positive number lays out as nothing (all zero). */
export function palmBoardLayout(width: number, height: number): PalmBoardLayout {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  const centre = { x: w / 2, y: h / 2 };
  const m = Math.min(w, h) / 2;
  const outerRadius = 0.96 * m;
  const innerRadius = 0.33 * m;
  const labelRadius = (outerRadius + innerRadius) / 2;
  const scale = Math.min(m / DESIGN_HALF_SIDE, MAX_SCALE);
  const ringInset = 4 * scale;
  return Object.freeze({
    centre,
    outerRadius,
    innerRadius,
    labelRadius,
    scale,
    dividers: Object.freeze(
      [0, 1, 2, 3, 4, 5].map((k) => Object.freeze({ from: polar(centre, innerRadius, -90 + 60 * k), to: polar(centre, Math.max(innerRadius, outerRadius - ringInset), -90 + 60 * k) })),
    ),
    palaces: Object.freeze(XiaoLiuPalace.values.map((palace, k) => Object.freeze({ palace, point: polar(centre, labelRadius, -60 + 60 * k) }))),
    litRadius: 36 * scale,
    finalRadius: 44 * scale,
  });
}
