import { describe, expect, it } from 'vitest';
import { puzzlePng, type PuzzleLayout } from './puzzle-pictures.ts';
import { holeLeftPx, SLIDER_PUZZLE_GEOMETRY as G } from './slider-puzzle-geometry.ts';
import { readPng } from './testing/read-png.ts';

function pictures(layout: PuzzleLayout) {
  const { boardPng, piecePng } = puzzlePng(layout);
  return { board: readPng(Buffer.from(boardPng, 'base64')), piece: readPng(Buffer.from(piecePng, 'base64')) };
}

const luminance = (p: Uint8Array, at: number) => 0.299 * (p[at] ?? 0) + 0.587 * (p[at + 1] ?? 0) + 0.114 * (p[at + 2] ?? 0);

/** The bounding box of the board's pixels darker than any texture pixel: where a solver finds the hole. */
function darkBox(board: ReturnType<typeof readPng>) {
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < board.height; y++) {
    for (let x = 0; x < board.width; x++) {
      if (luminance(board.pixels, (y * board.width + x) * 3) >= G.textureMinLuminance) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, right, top, bottom };
}

describe('puzzle pictures', () => {
  it.each([
    { target: G.targetMin, pieceY: G.pieceYMin, shape: 0, bgSeed: 1 },
    { target: 64, pieceY: 47, shape: 3, bgSeed: 987_654_321 },
    { target: G.targetMax, pieceY: G.pieceYMax, shape: 7, bgSeed: 2 ** 31 - 2 },
  ])('draws a 300 × 150 board whose only dark place is the hole at its target, $target', (layout) => {
    const { board, piece } = pictures(layout);
    expect([board.width, board.height, board.channels]).toEqual([300, 150, 3]);
    expect([piece.width, piece.height, piece.channels]).toEqual([50, 50, 4]);
    // The body of the piece starts 17.5 % of 50 in from its box; the right tab reaches the box's edge.
    const box = darkBox(board);
    const left = holeLeftPx(layout.target);
    expect(Math.abs(box.left - (left + 8.75))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.right + 1 - (left + 50))).toBeLessThanOrEqual(1);
    expect(box.top).toBeGreaterThanOrEqual(layout.pieceY);
    expect(box.bottom).toBeLessThan(layout.pieceY + 50);
  });

  it('darkens the hole to 55 % of the texture the piece carries, and leaves the piece clear outside its outline', () => {
    const layout = { target: 50, pieceY: 40, shape: 2, bgSeed: 77 };
    const { board, piece } = pictures(layout);
    const left = holeLeftPx(layout.target);
    const centre = (25 * 50 + 25) * 4;
    const onBoard = ((layout.pieceY + 25) * 300 + left + 25) * 3;
    expect(piece.pixels[centre + 3]).toBe(255);
    for (let c = 0; c < 3; c++) expect(Math.abs((board.pixels[onBoard + c] ?? 0) - 0.55 * (piece.pixels[centre + c] ?? 0))).toBeLessThanOrEqual(1);
    // The box's corners lie outside every outline.
    for (const [x, y] of [[0, 0], [49, 0], [0, 49], [49, 49]] as const) expect(piece.pixels[(y * 50 + x) * 4 + 3]).toBe(0);
  });

  it('draws the same pictures for the same puzzle, and another texture for another seed', () => {
    const layout = { target: 70, pieceY: 30, shape: 5, bgSeed: 4242 };
    expect(puzzlePng(layout)).toEqual(puzzlePng(layout));
    expect(puzzlePng({ ...layout, bgSeed: 4243 }).boardPng).not.toBe(puzzlePng(layout).boardPng);
  });
});
