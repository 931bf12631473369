/**
 * Draws one puzzle: the board with the piece-shaped hole darkened into its texture, and the piece itself
 * cut from the same texture at the hole, lit along its outline so it shows against the board while it is
 * dragged. Both come out as PNG, the form the challenge answer carries them in (as Base64).
 */
import { encodePng, type RasterImage } from './png-encoder.ts';
import { drawBoardTexture } from './board-texture.ts';
import { polygonCoverage } from './polygon-coverage.ts';
import { outlinePolygon, puzzlePieceOutline } from '../../src/core/account/puzzle-piece-outline.ts';
import { holeLeftPx, SLIDER_PUZZLE_GEOMETRY } from './slider-puzzle-geometry.ts';

export interface PuzzleLayout {
  /** Where the hole is, in track units (the answer). */
  readonly target: number;
  /** The top of the hole's box, in board pixels. */
  readonly pieceY: number;
  readonly shape: number;
  readonly bgSeed: number;
}

export interface PuzzlePictures {
  readonly board: RasterImage;
  readonly piece: RasterImage;
}

/** How much the piece's outermost pixels are lightened, and the ring inside them darkened, for a bevel. */
const RIM_LIGHT = 0.7;
const INNER_SHADE = 0.82;

/** Whether the pixel at (x, y) of the piece lies within `ring` pixels of the outside of its outline. */
function nearOutside(coverage: Float32Array, size: number, x: number, y: number, ring: number): boolean {
  for (let dy = -ring; dy <= ring; dy++) {
    for (let dx = -ring; dx <= ring; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= size || ny >= size || (coverage[ny * size + nx] ?? 0) < 0.5) return true;
    }
  }
  return false;
}

export function drawPuzzlePictures(layout: PuzzleLayout): PuzzlePictures {
  const g = SLIDER_PUZZLE_GEOMETRY;
  const size = g.pieceSize;
  const left = holeLeftPx(layout.target);
  const top = layout.pieceY;
  if (left < 0 || top < 0 || left + size > g.boardWidth || top + size > g.boardHeight) {
    throw new RangeError(`the hole at ${left}, ${top} does not fit on the board`);
  }
  const texture = drawBoardTexture(layout.bgSeed, g.boardWidth, g.boardHeight);
  const coverage = polygonCoverage(outlinePolygon(puzzlePieceOutline(layout.shape, { left: 0, top: 0, width: size, height: size })), size, size);

  const board = Uint8Array.from(texture.pixels);
  const piece = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cover = coverage[y * size + x] ?? 0;
      if (cover <= 0) continue;
      const at = ((top + y) * g.boardWidth + left + x) * 3;
      const keep = 1 - g.holeDarkening * cover;
      const out = (y * size + x) * 4;
      const edge = cover < 1 || nearOutside(coverage, size, x, y, 1);
      const inner = !edge && nearOutside(coverage, size, x, y, 2);
      for (let c = 0; c < 3; c++) {
        const value = texture.pixels[at + c] ?? 0;
        board[at + c] = Math.round(value * keep);
        piece[out + c] = Math.round(edge ? value + (255 - value) * RIM_LIGHT : inner ? value * INNER_SHADE : value);
      }
      piece[out + 3] = Math.round(cover * 255);
    }
  }
  return {
    board: { width: g.boardWidth, height: g.boardHeight, channels: 3, pixels: board },
    piece: { width: size, height: size, channels: 4, pixels: piece },
  };
}

/** The two pictures as the Base64 PNG texts a challenge answer carries. */
export function puzzlePng(layout: PuzzleLayout): { readonly boardPng: string; readonly piecePng: string } {
  const { board, piece } = drawPuzzlePictures(layout);
  return { boardPng: encodePng(board).toString('base64'), piecePng: encodePng(piece).toString('base64') };
}
