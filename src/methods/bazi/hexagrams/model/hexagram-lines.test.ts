import { describe, expect, it } from 'vitest';
import { hexagramLines, lineIndexForAge, linesLackAges } from './hexagram-lines.ts';
import { readNatalHexagramsAnswer } from './natal-hexagram-data.ts';

const spans = (starts: readonly unknown[], ends: readonly unknown[]) => hexagramLines(readNatalHexagramsAnswer({ prenatalHexagramLineStartAges: starts, prenatalHexagramLineEndAges: ends }), true);
const nineYears = spans(['1', '9', '17', '25', '33', '41'], ['8', '16', '24', '32', '40', '48']);

describe('the line of an age', () => {
  it.each([
    ['the first year of the second span', nineYears, 9, 1],
    ['the last year of the first span', nineYears, 8, 0],
    ['past every span', nineYears, 90, 0],
    // Ages sent as numbers are read by their text form.
    ['ages as numbers', spans([1, 9], [8, 16]), 12, 1],
    ['no ages at all', spans([], []), 12, 0],
  ])('%s', (_, lines, age, index) => {
    expect(lineIndexForAge(lines, age)).toBe(index);
  });

  it('has no line without lines', () => {
    expect(lineIndexForAge([], 5)).toBeUndefined();
  });
});

describe('the six lines of a hexagram', () => {
  it('names the lines the answer does not name by their number, and always gives six', () => {
    const lines = hexagramLines({ postnatalHexagramLineNames: ['初六', '六二', '六三', '九四'], postnatalHexagramLineStartAges: ['52'] }, false);
    expect(lines.map((line) => line.name)).toEqual(['初六', '六二', '六三', '九四', '5', '6']);
    expect(lines.map((line) => [line.number, line.start, line.end])).toEqual([[1, '52', ''], [2, '', ''], [3, '', ''], [4, '', ''], [5, '', ''], [6, '', '']]);
  });

  it('reads the other side as having no ages, and a list that is no list as empty', () => {
    expect(linesLackAges(hexagramLines(readNatalHexagramsAnswer({ prenatalHexagramLineStartAges: ['1'], postnatalHexagramLineStartAges: '52' }), false))).toBe(true);
    expect(linesLackAges(nineYears)).toBe(false);
  });
});
