import { describe, expect, it } from 'vitest';
import { flyMark, transformationColour, transformationLetter } from '../../../core/purple-star/transformation-kinds.ts';
import { brightnessColour, splitStarLabel, starClassColour, starLabel } from './star-label-rules.ts';

describe('transformation letters', () => {
  it.each([
    ['禄', 'A'],
    ['层忌', 'D'],
    ['自化权', 'B'],
    ['→科', 'C'],
    ['化禄', 'A'],
    ['b', 'B'],
    [' a ', 'A'],
    ['禄忌', 'A'], // 禄 is tested first
    ['層祿', 'A'],
    ['', ''],
    ['X', ''],
  ])('%s gives %s', (label, letter) => {
    expect(transformationLetter(label)).toBe(letter);
  });
});

describe('transformation colours', () => {
  it.each([
    ['层权', '#9A3F9E'],
    ['自化忌', '#D64545'],
    ['層祿', '#2F8F55'],
    ['化科', '#2F7FB5'],
    ['', '#B54A3C'],
  ])('%s is %s', (label, colour) => {
    expect(transformationColour(label)).toBe(colour);
  });
});

describe('the mark a fly edge sends', () => {
  it.each([
    ['层化權', 'power', '权'],
    ['自化禄', 'obstacle', '禄'], // the label wins over the kind word
    ['飞忌', '', '忌'],
    ['', 'reputation', '科'],
    ['', 'other', ''],
  ])('%s (%s) gives %s', (label, type, mark) => {
    expect(flyMark(label, type)).toBe(mark);
  });
});

describe('brightness and star class colours', () => {
  it.each([
    ['旺', '#3D6B54'],
    ['·陷', '#8F3A32'],
    ['・得', '#3A5570'],
    ['平', '#6E6458'],
    ['庙旺', '#6E6458'],
    ['', '#6E6458'],
  ])('brightness %s is %s', (mark, colour) => {
    expect(brightnessColour(mark)).toBe(colour);
  });

  it.each([
    ['天福', '#4A7C59'], // in two classes: the first wins
    ['左辅', '#3A5570'],
    ['紫微庙', '#8F3A32'], // the brightness is stripped first
    ['天邢', '#5A534C'], // read as 天刑
    ['天同', '#3D6B54'],
    ['天相', '#3A5570'],
    ['天機', '#6A5F78'], // Traditional names match no class
    ['', '#6A5F78'],
  ])('star %s is %s', (name, colour) => {
    expect(starClassColour(name)).toBe(colour);
  });
});

describe('star labels', () => {
  it.each([
    ['紫微', '庙', true, '紫微·庙'],
    ['紫微', '~', true, '紫微'],
    ['紫微', '庙', false, '紫微'],
    ['层天同', '旺', true, '天同·旺'],
    ['天機', '旺', true, '天機·旺'], // shown as sent
  ])('%s with %s (brightness shown: %s) is %s', (name, brightness, showBrightness, label) => {
    expect(starLabel(name, brightness, { showBrightness })).toBe(label);
  });

  it('splits a label into its name and brightness for drawing', () => {
    expect(splitStarLabel('文昌·旺')).toEqual({ name: '文昌', suffix: '旺' });
    expect(splitStarLabel('文昌')).toEqual({ name: '文昌', suffix: '' });
  });
});
