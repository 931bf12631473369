import { describe, expect, it } from 'vitest';
import { plateAreaLayout, plateHeightFor } from '../plate/detail/plate-area-layout.ts';
import { activeChipOffset, chipSignature as chipStatusKey, chipWidth } from '../../../ui/refresh/chip-row-scroll.ts';
import { STRIP_SIZES, steppedOffset } from './time-layer-strip.ts';

describe('the time-layer strip’s scrolling', () => {
  it.each<[string, readonly string[], boolean, number | undefined]>([
    ['a regular strip’s third chip', ['none', 'context', 'active'], false, 80],
    ['a compact strip’s third chip', ['none', 'context', 'active'], true, 40],
    ['an active first chip', ['active', 'none'], false, 0],
    ['no active chip', ['context', 'none'], false, undefined],
  ])('jumps for %s to %s', (_, statuses, compact, offset) => {
    expect(activeChipOffset(statuses, compact, 500)).toBe(offset);
  });

  it('jumps by the strip’s least chip width', () => {
    expect([chipWidth(false), chipWidth(true)]).toEqual([STRIP_SIZES.regular.chipMinWidth, STRIP_SIZES.compact.chipMinWidth]);
  });

  it('holds the jump and the ±96 steps within 0 … the largest offset', () => {
    expect(activeChipOffset(['none', 'none', 'none', 'none', 'active'], false, 150)).toBe(150);
    expect([steppedOffset(100, 96, 150), steppedOffset(0, -96, 150), steppedOffset(100, -96, 150)]).toEqual([150, 0, 4]);
  });

  it('moves only when the keys or statuses change, not for a new sublabel', () => {
    const chip = (sublabel: string, status = 'active') => ({ key: 'decade-1', status, sublabel });
    const before = chipStatusKey([chip('a')]);
    expect(chipStatusKey([chip('b')])).toBe(before);
    expect(chipStatusKey([chip('a', 'none')])).not.toBe(before);
  });
});

describe('the plate area’s layout', () => {
  it('is roomy at width 330 from a height of 640 (the plate 464 high + 176)', () => {
    expect(plateHeightFor(330)).toBeCloseTo(464, 0);
    expect([plateAreaLayout(330, 640, false), plateAreaLayout(330, 639, false)]).toEqual(['roomy', 'scroll']);
  });

  it('scrolls with a palace selected or an unbounded height; a plate is never below 1 high', () => {
    expect([plateAreaLayout(330, 2000, true), plateAreaLayout(330, Number.POSITIVE_INFINITY, false)]).toEqual(['scroll', 'scroll']);
    expect(plateHeightFor(20)).toBe(1);
  });
});
