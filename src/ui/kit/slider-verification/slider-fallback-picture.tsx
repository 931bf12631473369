/**
 * The puzzle picture drawn when a challenge brings no pictures: a background generated from the
 * challenge's seed (faint lines, specks, soft ellipses, cloud strokes, a yin-yang emblem, a small
 * constellation), the hole at the fixed fallback target, and the piece at the slider's position showing
 * the background of the hole, so that it fits when it gets there. Colours come from the skin.
 */
import { memo, useId, useMemo, type ReactElement } from 'react';
import { createSeededRandom } from '../../../platform/random/seeded-random.ts';
import { outlinePathData, puzzlePieceOutline } from '../../../core/account/puzzle-piece-outline.ts';
import { definePainter } from '../../paint/painter.tsx';
import { PAINTER_ROWS } from '../../paint/painter-rows.ts';
import { PUZZLE_BOARD } from './slider-puzzle-model.ts';

/** The fallback hole's left edge in track units. */
export const FALLBACK_TARGET = 55;

const W = PUZZLE_BOARD.width;
const H = PUZZLE_BOARD.height;
const PIECE = PUZZLE_BOARD.pieceSize;

const SURFACE = 'var(--q-card-surface)';
const TEXT = 'var(--q-text-primary)';
const BRAND = 'var(--q-accent)';
const TERTIARY = 'var(--q-text-faint)';
const WHITE = '#FFFFFF';

/** The straight mix of two colours: `t` = 0 gives `from`, 1 gives `to`. */
function lerp(from: string, to: string, t: number): string {
  return `color-mix(in srgb, ${from} ${round((1 - t) * 100)}%, ${to})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export interface FallbackGeometry {
  /** Left edge of the hole in board pixels. */
  readonly holeLeft: number;
  /** Top edge of hole and piece in board pixels. */
  readonly top: number;
}

/** Where the fallback hole sits: at the fixed target, its top kept 10 pixels inside the board. */
export function fallbackGeometry(trackMax: number, pieceY: number): FallbackGeometry {
  return {
    holeLeft: ((W - PIECE) * FALLBACK_TARGET) / trackMax,
    top: Math.min(H - PIECE - 10, Math.max(10, pieceY)),
  };
}

/** The generated background; the same seed always draws the same picture. */
function Background({ seed, ids }: { readonly seed: number; readonly ids: Ids }): ReactElement {
  const random = createSeededRandom(seed);
  const r = () => random.nextDouble();
  const base = lerp(SURFACE, TERTIARY, 0.11);
  const parts: ReactElement[] = [];
  let key = 0;

  for (let i = 0; i < 20; i++) {
    const y0 = r() * H;
    parts.push(<line key={key++} x1={0} y1={round(y0)} x2={W} y2={round(y0 + (r() - 0.5) * 3.5)} style={{ stroke: TEXT }} strokeOpacity={0.038} strokeWidth={0.75} />);
  }
  for (let i = 0; i < 10; i++) {
    const x0 = r() * W;
    parts.push(<line key={key++} x1={round(x0)} y1={0} x2={round(x0 + (r() - 0.5) * 2.2)} y2={H} style={{ stroke: TERTIARY }} strokeOpacity={0.045} strokeWidth={0.65} />);
  }
  for (let i = 0; i < 48; i++) {
    const cx = r() * W;
    const cy = r() * H;
    const radius = 0.4 + 0.7 * r();
    parts.push(<circle key={key++} cx={round(cx)} cy={round(cy)} r={round(radius)} style={{ fill: TEXT }} fillOpacity={round(0.025 + 0.03 * r())} />);
  }
  for (let j = 0; j < 8; j++) {
    const cx = r() * W;
    const cy = r() * H;
    const long = 24 + 52 * r();
    const short = 16 + 38 * r();
    const even = j % 2 === 0;
    const opacity = even ? 0.048 + 0.038 * r() : 0.058 + 0.045 * r();
    const turn = (r() * 180).toFixed(2);
    parts.push(
      <ellipse
        key={key++}
        cx={round(cx)}
        cy={round(cy)}
        rx={round(long)}
        ry={round(short)}
        transform={`rotate(${turn} ${round(cx)} ${round(cy)})`}
        style={{ fill: even ? TEXT : BRAND }}
        fillOpacity={round(opacity)}
      />,
    );
  }
  for (let i = 0; i < 3; i++) {
    const x = round(12 + r() * (W - 90));
    const y = round(16 + r() * (H - 52));
    parts.push(
      <path
        key={key++}
        d={`M${x} ${y}C${x + 18} ${y - 14} ${x + 28} ${y + 10} ${x + 46} ${y - 2}C${x + 62} ${y - 12} ${x + 74} ${y + 8} ${x + 92} ${y}`}
        fill="none"
        style={{ stroke: lerp(TEXT, BRAND, 0.38) }}
        strokeOpacity={0.15}
        strokeWidth={1.2}
        strokeLinecap="round"
      />,
      <path
        key={key++}
        d={`M${x + 8} ${y + 9}C${x + 24} ${y - 2} ${x + 40} ${y + 14} ${x + 60} ${y + 4}`}
        fill="none"
        style={{ stroke: BRAND }}
        strokeOpacity={0.12}
        strokeWidth={1}
        strokeLinecap="round"
      />,
    );
  }
  {
    const cx = round(W * (0.6 + 0.2 * r()));
    const cy = round(H * (0.26 + 0.24 * r()));
    const e = 24 + 10 * r();
    const pen = { style: { stroke: TEXT }, strokeOpacity: 0.11, strokeWidth: 1.1, fill: 'none' } as const;
    parts.push(
      <g key={key++}>
        <circle cx={cx} cy={cy} r={round(e)} {...pen} />
        <path d={`M${cx} ${round(cy - e)}C${round(cx + 0.85 * e)} ${round(cy - 0.45 * e)} ${round(cx - 0.85 * e)} ${round(cy + 0.45 * e)} ${cx} ${round(cy + e)}`} {...pen} />
        <circle cx={cx} cy={round(cy - 0.42 * e)} r={round(0.11 * e)} style={{ fill: TEXT }} fillOpacity={0.13} />
        <circle cx={cx} cy={round(cy + 0.42 * e)} r={round(0.11 * e)} style={{ fill: BRAND }} fillOpacity={0.22} />
      </g>,
    );
  }
  {
    const stars = Array.from({ length: 10 }, () => ({ x: round(10 + r() * (W - 20)), y: round(8 + r() * (H - 16)) }));
    for (let i = 0; i + 1 < stars.length; i++) {
      const joined = r() < 0.55;
      const from = stars[i]!;
      const to = stars[i + 1]!;
      if (joined) parts.push(<line key={key++} x1={from.x} y1={from.y} x2={to.x} y2={to.y} style={{ stroke: BRAND }} strokeOpacity={0.13} strokeWidth={0.9} />);
    }
    for (const star of stars) {
      const radius = 1.15 + 1.25 * r();
      parts.push(<circle key={key++} cx={star.x} cy={star.y} r={round(radius)} style={{ fill: BRAND }} fillOpacity={round(0.3 + 0.22 * r())} />);
    }
  }

  return (
    <g>
      <rect x={0} y={0} width={W} height={H} fill={`url(#${ids.baseGradient})`} />
      <defs>
        <linearGradient id={ids.baseGradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={{ stopColor: lerp(base, WHITE, 0.16) }} />
          <stop offset="0.4" style={{ stopColor: base }} />
          <stop offset="0.78" style={{ stopColor: lerp(base, TERTIARY, 0.18) }} />
          <stop offset="1" style={{ stopColor: lerp(base, TEXT, 0.06) }} />
        </linearGradient>
        <radialGradient id={ids.vignette} gradientUnits="userSpaceOnUse" cx={W / 2} cy={(H / 2) * 0.95} r={1.08 * Math.min(W, H)}>
          <stop offset="0.52" style={{ stopColor: TEXT }} stopOpacity={0} />
          <stop offset="1" style={{ stopColor: TEXT }} stopOpacity={0.07} />
        </radialGradient>
      </defs>
      {parts}
      <rect x={0} y={0} width={W} height={H} fill={`url(#${ids.vignette})`} />
      <rect x={0.5} y={0.5} width={W - 1} height={H - 1} rx={11} fill="none" style={{ stroke: BRAND }} strokeOpacity={0.18} strokeWidth={0.8} />
    </g>
  );
}

interface Ids {
  readonly background: string;
  readonly baseGradient: string;
  readonly vignette: string;
  readonly holeFill: string;
  readonly holeClip: string;
  readonly pieceClip: string;
  readonly pieceSheen: string;
  readonly rim: string;
  readonly blurHole: string;
  readonly blurShadow: string;
}

function idsFrom(prefix: string): Ids {
  const id = (name: string) => `${prefix}-${name}`;
  return {
    background: id('bg'),
    baseGradient: id('base'),
    vignette: id('vignette'),
    holeFill: id('hole-fill'),
    holeClip: id('hole-clip'),
    pieceClip: id('piece-clip'),
    pieceSheen: id('piece-sheen'),
    rim: id('rim'),
    blurHole: id('blur-hole'),
    blurShadow: id('blur-shadow'),
  };
}

const BackgroundDefs = memo(function BackgroundDefs({ seed, ids }: { readonly seed: number; readonly ids: Ids }) {
  return (
    <g id={ids.background}>
      <Background seed={seed} ids={ids} />
    </g>
  );
});

export interface SliderFallbackPictureProps {
  readonly bgSeed: number;
  readonly shape: number;
  /** The effective track length (above 0). */
  readonly trackMax: number;
  readonly pieceY: number;
  /** Left edge of the piece in board pixels, 0 to board width − piece size. */
  readonly pieceX: number;
}

const CORNERS: readonly (readonly [number, number, number, number])[] = [
  [6, 6, 1, 1],
  [W - 6, 6, -1, 1],
  [6, H - 6, 1, -1],
  [W - 6, H - 6, -1, -1],
];

export const SliderFallbackPicture = definePainter<SliderFallbackPictureProps>('SliderFallbackPicture', PAINTER_ROWS.sliderPicture, function SliderFallbackPicture({
  bgSeed,
  shape,
  trackMax,
  pieceY,
  pieceX,
}) {
  // Ids must be unique per picture and usable inside url(#…).
  const prefix = `q-puzzle${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const ids = useMemo(() => idsFrom(prefix), [prefix]);
  const { holeLeft, top } = fallbackGeometry(trackMax, pieceY);
  const holePath = useMemo(() => outlinePathData(puzzlePieceOutline(shape, { left: holeLeft, top, width: PIECE, height: PIECE })), [shape, holeLeft, top]);
  const piecePath = outlinePathData(puzzlePieceOutline(shape, { left: pieceX, top, width: PIECE, height: PIECE }));
  const ticks = CORNERS.map(([x, y, dx, dy]) => `M${x} ${y}h${14 * dx}M${x} ${y}v${14 * dy}`).join('');

  return (
    <svg className="q-slider-fallback-picture" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <BackgroundDefs seed={bgSeed} ids={ids} />
        <linearGradient id={ids.holeFill} gradientUnits="userSpaceOnUse" x1={holeLeft} y1={top} x2={holeLeft + PIECE} y2={top + PIECE}>
          <stop offset="0" style={{ stopColor: lerp(SURFACE, TEXT, 0.3) }} />
          <stop offset="0.5" style={{ stopColor: lerp(SURFACE, TEXT, 0.18) }} />
          <stop offset="1" style={{ stopColor: lerp(TERTIARY, TEXT, 0.22) }} />
        </linearGradient>
        <linearGradient id={ids.pieceSheen} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={{ stopColor: BRAND }} stopOpacity={0.1} />
          <stop offset="0.5" style={{ stopColor: BRAND }} stopOpacity={0} />
          <stop offset="1" style={{ stopColor: TEXT }} stopOpacity={0.04} />
        </linearGradient>
        <linearGradient id={ids.rim} gradientUnits="userSpaceOnUse" x1={pieceX} y1={top} x2={pieceX + PIECE} y2={top + PIECE}>
          <stop offset="0" style={{ stopColor: lerp(BRAND, WHITE, 0.35) }} />
          <stop offset="0.5" style={{ stopColor: BRAND }} />
          <stop offset="1" style={{ stopColor: lerp(BRAND, TERTIARY, 0.25) }} />
        </linearGradient>
        <clipPath id={ids.holeClip}>
          <path d={holePath} />
        </clipPath>
        <clipPath id={ids.pieceClip}>
          <path d={piecePath} />
        </clipPath>
        <filter id={ids.blurHole} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={3.2} />
        </filter>
        <filter id={ids.blurShadow} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={3.5} />
        </filter>
      </defs>

      <use href={`#${ids.background}`} />

      <path d={holePath} fill={`url(#${ids.holeFill})`} />
      <g clipPath={`url(#${ids.holeClip})`}>
        <path d={holePath} fill="none" style={{ stroke: TEXT }} strokeOpacity={0.22} strokeWidth={7} filter={`url(#${ids.blurHole})`} />
        <path d={holePath} fill="none" stroke={WHITE} strokeOpacity={0.1} strokeWidth={2.4} />
      </g>
      <path d={holePath} fill="none" style={{ stroke: BRAND }} strokeOpacity={0.78} strokeWidth={1.55} strokeLinejoin="round" />
      <path d={holePath} fill="none" style={{ stroke: lerp(BRAND, WHITE, 0.35) }} strokeOpacity={0.55} strokeWidth={0.7} />

      <path d={piecePath} transform="translate(1.2 2.2)" style={{ fill: TEXT }} fillOpacity={0.16} filter={`url(#${ids.blurShadow})`} />
      <g clipPath={`url(#${ids.pieceClip})`}>
        <g transform={`translate(${round(pieceX - holeLeft)} 0)`}>
          <use href={`#${ids.background}`} />
          <rect x={0} y={0} width={W} height={H} fill={`url(#${ids.pieceSheen})`} />
        </g>
      </g>
      <path d={piecePath} fill="none" stroke={WHITE} strokeOpacity={0.28} strokeWidth={2.4} strokeLinejoin="round" />
      <path d={piecePath} transform="translate(0.6 0.8)" fill="none" style={{ stroke: TEXT }} strokeOpacity={0.12} strokeWidth={1.4} />
      <path d={piecePath} fill="none" stroke={`url(#${ids.rim})`} strokeWidth={1.7} strokeLinejoin="round" />
      <circle cx={round(pieceX + PIECE / 2)} cy={top + PIECE / 2} r={6.5} fill="none" style={{ stroke: BRAND }} strokeOpacity={0.42} strokeWidth={1.1} />
      <circle cx={round(pieceX + PIECE / 2)} cy={top + PIECE / 2} r={2.6} style={{ fill: BRAND }} fillOpacity={0.35} />

      <path d={ticks} fill="none" style={{ stroke: BRAND }} strokeOpacity={0.42} strokeWidth={1.2} strokeLinecap="square" />
    </svg>
  );
});
