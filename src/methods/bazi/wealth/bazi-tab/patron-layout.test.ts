// The career palace picture: which item goes where, and its sizes from the width offered.
import { describe, expect, it } from 'vitest';
import { patronChoice, patronGeometry } from './patron-layout.ts';

const item = (key: string, value = '三合') => ({ key, value });
const A = item('酉');
const B = item('丑');
const C = item('子', '暗合');
const H = item('申', '六合');
const keys = (choice: ReturnType<typeof patronChoice>) => [choice.left?.key ?? null, choice.right?.key ?? null, choice.bottom?.key ?? null];

describe('the career palace picture', () => {
  it.each([
    ['none', [], [null, null, null]],
    ['three others: in order', [A, B, C], ['酉', '丑', '子']],
    ['one harmony among others goes to the bottom', [A, H, B], ['酉', '丑', '申']],
    ['one other and one harmony: the harmony once, at the bottom', [A, H], ['酉', null, '申']],
    ['a single item is the left one', [A], ['酉', null, null]],
    ['a single harmony item is at the bottom only', [H], [null, null, '申']],
  ])('choice: %s', (_, items, expected) => {
    expect(keys(patronChoice(items))).toEqual(expected);
  });

  it.each([
    [500, { width: 360, branchSize: 30, keySize: 19, valueSize: 13, boxWidth: 86.4 }, 198.91, 55.7],
    [200, { width: 280, branchSize: 23.8, keySize: 15.4, valueSize: 11 }, 154.71, 43.32],
    [Number.NaN, { width: 300.8 }, 166.2, 46.54],
  ])('geometry for %d', (available, exact, height, boxHeight) => {
    const geometry = patronGeometry(available);
    for (const [key, value] of Object.entries(exact)) expect(geometry[key as keyof typeof geometry]).toBeCloseTo(value, 6);
    expect(geometry.height).toBeCloseTo(height, 2);
    expect(geometry.boxHeight).toBeCloseTo(boxHeight, 2);
  });
});
