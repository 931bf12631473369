import { afterEach, describe, expect, it } from 'vitest';
import { PuzzleDrawingPool } from './puzzle-drawing-pool.ts';
import { puzzlePng } from './puzzle-pictures.ts';

let pool: PuzzleDrawingPool | undefined;
afterEach(async () => {
  await pool?.close();
  pool = undefined;
});

describe('PuzzleDrawingPool', () => {
  it('draws on its threads the same pictures as in line, for more puzzles at once than it has threads', async () => {
    const twoThreads = new PuzzleDrawingPool(2);
    pool = twoThreads;
    const layouts = [20, 55, 73, 100].map((target, i) => ({ target, pieceY: 10 + i * 20, shape: i, bgSeed: 1000 + i }));
    const drawn = await Promise.all(layouts.map((layout) => twoThreads.draw(layout)));
    expect(drawn).toEqual(layouts.map((layout) => puzzlePng(layout)));
  });

  it('fails a layout that does not fit the board, and goes on drawing the next', async () => {
    pool = new PuzzleDrawingPool(1);
    await expect(pool.draw({ target: 101, pieceY: 40, shape: 0, bgSeed: 1 })).rejects.toThrow(/does not fit/);
    const layout = { target: 40, pieceY: 40, shape: 0, bgSeed: 1 };
    expect(await pool.draw(layout)).toEqual(puzzlePng(layout));
  });

  it('fails what is asked of it after it is closed', async () => {
    const closed = new PuzzleDrawingPool(1);
    await closed.close();
    await expect(closed.draw({ target: 40, pieceY: 40, shape: 0, bgSeed: 1 })).rejects.toThrow(/closed/);
  });
});
