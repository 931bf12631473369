import { describe, expect, it } from 'vitest';
import type { WireBranch } from '../../../core/contracts/wire-names.ts';
import type { DirectionItem } from '../model/wealth-analysis.ts';
import { compassGeometry, directionColour } from './direction-compass.ts';

const item = (branch: WireBranch, direction = '正北方', strength = ''): DirectionItem => ({ purpose: '进财', branch, direction, strength, basis: '' });

describe('compassGeometry in the 148 × 148 square', () => {
  // c = (74, 74), r = 74 − 18 = 56, a dot at 0.72 r = 40.32, a 12-high label 6 + 9.5 beyond it.
  const geometry = compassGeometry([item('子'), item('卯', '正东方', '较利'), item('午'), item('酉'), item('')], 148, 148);

  it('puts 子 up, 卯 right, 午 down and 酉 left, and skips an item that names no branch', () => {
    expect(geometry.radius).toBe(56);
    expect(geometry.marks.map((mark) => [mark.branch, mark.dot])).toEqual([
      ['子', [74, 33.68]],
      ['卯', [114.32, 74]],
      ['午', [74, 114.32]],
      ['酉', [33.68, 74]],
    ]);
    expect(geometry.marks[0]?.label).toEqual([74, 18.18]);
  });

  it('marks 较利 strong and every other strength faint, and puts the axis labels 10 beyond the ring', () => {
    expect(geometry.marks.map((mark) => mark.strong)).toEqual([false, true, false, false]);
    expect(geometry.axes.map((axis) => [axis.label.hans, axis.label.hant, axis.at])).toEqual([
      ['北', '北', [74, 8]],
      ['东', '東', [140, 74]],
      ['南', '南', [74, 140]],
      ['西', '西', [8, 74]],
    ]);
  });

  it.each([
    ['正东方', '#9B59B6'],
    ['正東方', '#A66B06'],
    ['toString', '#A66B06'],
  ])('colours %s %s', (direction, colour) => {
    expect(directionColour(direction)).toBe(colour);
  });
});
