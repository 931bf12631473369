import { describe, expect, it } from 'vitest';
import { palmBoardLayout } from './palm-board-layout.ts';

const near = (value: number) => Math.round(value * 1000) / 1000;

describe('the palm board layout', () => {
  it('lays a 340 board out at its drawn sizes, 大安 upper right and 小吉 on the left', () => {
    const board = palmBoardLayout(340, 340);
    expect([board.centre, near(board.outerRadius), near(board.innerRadius), near(board.labelRadius), board.scale, board.finalRadius]).toEqual([{ x: 170, y: 170 }, 163.2, 56.1, 109.65, 1, 44]);
    const point = (palace: string) => board.palaces.find((p) => p.palace === palace)?.point;
    expect([point('daAn'), point('xiaoJi')].map((p) => p && [near(p.x), near(p.y)])).toEqual([
      [near(170 + 109.65 * Math.cos(Math.PI / 3)), near(170 - 109.65 * Math.sin(Math.PI / 3))],
      [near(170 - 109.65), 170],
    ]);
    expect(board.dividers[0]?.from).toEqual({ x: 170, y: near(170 - 56.1) });
  });

  it.each([
    ['a narrow phone', 200, 260],
    ['a wide tablet', 900, 700],
  ])('keeps a lit final disc inside the rings on %s', (_, width, height) => {
    const board = palmBoardLayout(width, height);
    expect(board.finalRadius).toBeLessThanOrEqual((board.outerRadius - board.innerRadius) / 2);
  });

  it('lays out nothing for a size that is not positive, never NaN', () => {
    const board = palmBoardLayout(Number.NaN, -5);
    expect([board.outerRadius, board.scale, board.finalRadius, board.palaces[0]?.point]).toEqual([0, 0, 0, { x: 0, y: 0 }]);
  });
});
