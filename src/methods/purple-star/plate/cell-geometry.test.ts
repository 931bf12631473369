import { describe, expect, it } from 'vitest';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { BRANCH_CELLS, branchCellFraction, DIRECTION_INSETS, EMPTY_RECT, palaceBySlot, palaceCellRect } from './cell-geometry.ts';

const chart = readPurpleStarChart({
  palaces: [
    { slot: 1, earthlyBranch: '子' },
    { slot: 6, earthlyBranch: '巳' },
    { slot: 3, earthlyBranch: '' },
    { slot: 4, earthlyBranch: '乙卯' },
    { earthlyBranch: '戌' },
    { slot: 6, earthlyBranch: '午' },
  ],
});
const SQUARE = { width: 400, height: 400 };

describe('the cell of a palace', () => {
  it('places 子 at 200..292 by 293.5..387 inside the direction margin of a 400 × 400 canvas', () => {
    expect(palaceCellRect(chart, 1, SQUARE, DIRECTION_INSETS)).toEqual({ left: 200, top: 293.5, right: 292, bottom: 387 });
    expect(palaceCellRect(chart, 6, SQUARE)).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
  });

  it.each([
    ['a slot no palace has', 9, SQUARE],
    ['an empty branch', 3, SQUARE],
    ['a branch that is not one of the twelve', 4, SQUARE],
    ['insets wider than the canvas', 1, { width: 30, height: 400 }],
    ['insets taller than the canvas', 1, { width: 400, height: 20 }],
  ])('has none for %s', (_case, slot, size) => {
    expect(palaceCellRect(chart, slot, size, DIRECTION_INSETS)).toBeUndefined();
  });

  it('finds the first palace of a slot, slot 0 being a palace given none', () => {
    expect(palaceBySlot(chart, 6)?.earthlyBranch).toBe('巳');
    expect(palaceBySlot(chart, 0)?.earthlyBranch).toBe('戌');
  });

  it('tiles the ring: twelve quarter cells, none in the centre, any other text empty', () => {
    const cells = BRANCH_CELLS.map(([, cell]) => cell);
    expect(cells.every((cell) => cell.right - cell.left === 0.25 && cell.bottom - cell.top === 0.25)).toBe(true);
    expect(new Set(cells.map((cell) => `${cell.left},${cell.top}`)).size).toBe(12);
    expect(cells.some((cell) => cell.left > 0 && cell.left < 0.75 && cell.top > 0 && cell.top < 0.75)).toBe(false);
    expect(branchCellFraction('甲')).toBe(EMPTY_RECT);
  });
});
