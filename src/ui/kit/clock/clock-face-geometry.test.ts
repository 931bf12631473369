import { describe, expect, it } from 'vitest';
import { clockAngles, clockFace } from './clock-face-geometry.ts';

const round = (value: number) => Math.round(value * 1000) / 1000;

describe('the clock face', () => {
  it.each([
    [15, 30, 0, { hour: 105, minute: 180, second: 0 }],
    [3, 30, 0, { hour: 105, minute: 180, second: 0 }],
    [0, 0, 59, { hour: 0, minute: 5.9, second: 354 }],
    [12, 0, 0, { hour: 0, minute: 0, second: 0 }],
    [23, 59, 30, { hour: 359.5, minute: 357, second: 180 }],
  ])('turns %d:%d:%d into its hand angles', (hour, minute, second, angles) => {
    const got = clockAngles(hour, minute, second);
    expect({ hour: round(got.hour), minute: round(got.minute), second: round(got.second) }).toEqual(angles);
  });

  it('runs the quarter marks from 29 to 35 and the others from 32 to 35 on an 80 face', () => {
    const face = clockFace(80, 80, { hour: 0, minute: 0, second: 0 });
    expect(face.markRadius).toBe(37);
    expect(face.marks.map((mark) => [mark.quarter, mark.inner, mark.outer])).toEqual(
      Array.from({ length: 12 }, (_, j) => (j % 3 === 0 ? [true, 29, 35] : [false, 32, 35])),
    );
  });

  it.each([
    // At 0, 0, 0 every hand points straight up: second longest, then minute, then hour.
    [80, 80, { hour: 0, minute: 0, second: 0 }, [[40, 40 - 17], [40, 40 - 25], [40, 40 - 29]]],
    [80, 80, { hour: 90, minute: 180, second: 270 }, [[40 + 17, 40], [40, 40 + 25], [40 - 29, 40]]],
    // A wide canvas: the width sets the lengths, the centre stays at half the height.
    [120, 60, { hour: 0, minute: 0, second: 0 }, [[60, 30 - 37], [60, 30 - 45], [60, 30 - 49]]],
  ] as const)('draws the hands of a %d by %d face', (width, height, angles, ends) => {
    const face = clockFace(width, height, angles);
    expect(face.hands.map((hand) => hand.name)).toEqual(['hour', 'minute', 'second']);
    expect(face.hands.map((hand) => [round(hand.x2), round(hand.y2)])).toEqual(ends);
    expect(face.hands.map((hand) => hand.width)).toEqual([2.4, 1.8, 1.0]);
    expect([face.cx, face.cy]).toEqual([width / 2, height / 2]);
  });
});
