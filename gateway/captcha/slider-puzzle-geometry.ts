/**
 * The fixed numbers of the slider puzzle, in one place because three parties rely on them: the gateway
 * that draws the pictures and judges the answer, the app that shows them, and tests that solve a puzzle by
 * looking at its picture.
 *
 * - The board picture is 300 × 150 px; the piece picture 50 × 50 px, the piece's outline inside that box
 *   and transparent outside it.
 * - The track runs from 0 to 100 (`trackMax`). The answer's target t puts the hole's box at
 *   left = round(t / 100 × (300 − 50)) px and top = `pieceY` px on the board.
 * - The hole is the piece's outline darkened 45 % towards black over the board's texture. No texture
 *   pixel is darker than luminance 150 (of 255), and a fully covered hole pixel is at most 0.55 × 255 ≈
 *   140, so the hole is the only place that dark.
 * - Targets lie in 20..100, the widest range the board allows: the hole never overlaps the piece at its
 *   start (the first 50 px, up to target 20) and always lies wholly on the board (its box ends at 300 px at
 *   target 100). `pieceY` lies in 10..90: the hole keeps 10 px from the top and bottom edges.
 */
export const SLIDER_PUZZLE_GEOMETRY = {
  boardWidth: 300,
  boardHeight: 150,
  pieceSize: 50,
  trackMax: 100,
  targetMin: 20,
  targetMax: 100,
  pieceYMin: 10,
  pieceYMax: 90,
  /** How far the hole is darkened towards black: 0.45 keeps 55 % of the texture's light. */
  holeDarkening: 0.45,
  /** The least luminance (0.299 R + 0.587 G + 0.114 B) of any board pixel outside the hole. */
  textureMinLuminance: 150,
  /** The number of outline shapes; a challenge's "shape" is one of 0..7. */
  shapeCount: 8,
} as const;

/** The left edge, in board pixels, of the hole's box for a target in track units. */
export function holeLeftPx(target: number): number {
  const g = SLIDER_PUZZLE_GEOMETRY;
  return Math.round((target / g.trackMax) * (g.boardWidth - g.pieceSize));
}
