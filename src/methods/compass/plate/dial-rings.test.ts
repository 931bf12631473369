/*
 * Checks the dial tables against fixed values: the picture names, the hexagram round at the ends
 * of its two halves, and the turns of the repeated mountain rings.
 */
import { describe, expect, it } from 'vitest';
import { DIAL_NAMES, DIAL_RINGS, dialName, hexagramLinesAt } from './dial-rings.ts';

describe('dial rings', () => {
  it('names twelve dials, style 1 variant 1 first', () => {
    expect(DIAL_NAMES).toHaveLength(12);
    expect(DIAL_NAMES[0]).toBe('calendar/compass/compass1_1.png');
    expect(dialName(1, 2)).toBe('calendar/compass/compass2_3.png');
  });

  // Slot 32 begins the falling half: 63 − 32 = 31, binary 011111.
  it.each([
    // 复 just east of north, 乾 ending at south, 姤 after it, 坤 just west of north.
    [0, [1, 0, 0, 0, 0, 0]],
    [31, [1, 1, 1, 1, 1, 1]],
    [32, [0, 1, 1, 1, 1, 1]],
    [63, [0, 0, 0, 0, 0, 0]],
  ])('hexagram slot %d has lines %o', (slot, lines) => {
    expect(hexagramLinesAt(slot)).toEqual(lines);
  });

  it('turns the 中针 ring back and the 缝针 ring on by half a mountain', () => {
    // The degree ring is filtered out; the rest keep their order, outermost first.
    const rings = DIAL_RINGS[1]!.flatMap((ring) => (ring.kind === 'mountains' ? [[ring.label, ring.turn]] : []));
    expect(rings).toEqual([
      ['缝针', 7.5],
      ['中针', -7.5],
      ['正针', 0],
    ]);
  });
});
