import { describe, expect, it } from 'vitest';
import { arrowPath, downArrow, pointerTriangle, pointerX, rightArrow } from './callout-shapes.ts';

describe('the callout bubble', () => {
  it.each([
    [200, 0, 100],
    [200, 90, 176],
    [200, -150, 24],
    [200, 30, 130],
    [48, 50, 24],
    [48, -50, 24],
    // Narrower than both bounds allow: the pointer stays in the middle.
    [30, 20, 15],
  ])('%d wide with offset %d puts the pointer tip at x %d', (width, offset, x) => {
    expect(pointerX(width, offset)).toBe(x);
  });

  it('hangs the pointer from the box foot, 14 wide and 8 high', () => {
    expect(pointerTriangle(200, 60, 0)).toEqual([
      [93, 52],
      [100, 60],
      [107, 52],
    ]);
  });
});

describe('the connector arrows', () => {
  it('draws the right arrow of a 28 × 16 area', () => {
    expect(rightArrow(28, 16)).toEqual({
      shaft: [
        [2, 8],
        [24, 8],
      ],
      head: [
        [20, 4.5],
        [25, 8],
        [20, 11.5],
      ],
      strokeWidth: 1.4,
    });
    expect(arrowPath(rightArrow(28, 16))).toBe('M2 8L24 8M20 4.5L25 8L20 11.5');
  });

  it('draws the down arrow of a 16 × 28 area', () => {
    expect(arrowPath(downArrow(16, 28))).toBe('M8 1L8 25M4.5 21L8 26L11.5 21');
    expect(downArrow(16, 28).strokeWidth).toBe(1.5);
  });
});
