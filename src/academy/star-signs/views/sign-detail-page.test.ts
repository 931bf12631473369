import { describe, expect, it } from 'vitest';
import { readingLength } from './sign-detail-page.tsx';

const sections = (...lengths: number[]) => lengths.map((length) => ({ title: '章', body: '字'.repeat(length) }));

describe('the reading length of a sign’s sections', () => {
  // The characters of all bodies to the nearest hundred, a half rounding up.
  it.each([
    [[149], 100],
    [[150], 200],
    [[100, 49], 100],
    [[100, 50], 200],
    [[30], 0],
    [[1049, 1], 1100],
  ])('bodies of %j characters read as about %i', (lengths, expected) => {
    expect(readingLength(sections(...lengths))).toBe(expected);
  });
});
