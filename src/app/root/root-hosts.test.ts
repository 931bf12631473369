/*
 * Pins which build number texts become whole numbers: surrounding spaces are allowed, while
 * fractions, trailing letters, empty text and undefined give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseBuildNumber } from './root-hosts.ts';

describe('parseBuildNumber', () => {
  it.each<[string | undefined, number | undefined]>([
    ['42', 42],
    [' 7 ', 7],
    ['0', 0],
    ['1.2', undefined],
    ['12a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, number) => {
    expect(parseBuildNumber(text)).toBe(number);
  });
});
