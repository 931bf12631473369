import { describe, expect, it } from 'vitest';
import { calloutBubble, downArrow, pointerX, rightArrow } from './callout-geometry.ts';

describe('the callout bubble', () => {
  it.each([
    [200, 0, 100],
    [200, 90, 176],
    [200, -150, 24],
    [200, 30, 130],
    [48, 60, 24],
    [48, -60, 24],
    // Narrower than 48 the two bounds cross: the pointer stays in the middle.
    [30, 10, 15],
  ])('puts the pointer of a %d-wide bubble with offset %d at %d', (width, offset, x) => {
    expect(pointerX(width, offset)).toBe(x);
  });

  it('draws the box above the pointer, the pointer 7 either side of its tip', () => {
    expect(calloutBubble(200, 60, 0)).toEqual({
      boxBottom: 52,
      pointer: [
        { x: 93, y: 52 },
        { x: 100, y: 60 },
        { x: 107, y: 52 },
      ],
    });
  });
});

describe('the connector arrows', () => {
  it.each([
    ['right', rightArrow(28, 16), [{ x: 2, y: 8 }, { x: 24, y: 8 }], [{ x: 20, y: 4.5 }, { x: 25, y: 8 }, { x: 20, y: 11.5 }], 1.4],
    ['down', downArrow(16, 28), [{ x: 8, y: 1 }, { x: 8, y: 25 }], [{ x: 4.5, y: 21 }, { x: 8, y: 26 }, { x: 11.5, y: 21 }], 1.5],
  ] as const)('draws the %s arrow in its area', (_direction, arrow, shaft, head, width) => {
    expect(arrow).toEqual({ shaft, head, width });
  });
});
