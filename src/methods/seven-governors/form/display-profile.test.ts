import { describe, expect, it } from 'vitest';
import { profileFromStored } from './display-profile.ts';

describe('stored profile', () => {
  it.each([
    [' classic ', 'classic'],
    ['Classic', 'defaults'],
    ['professional', 'professional'],
    ['default', 'defaults'],
    ['', 'defaults'],
    [null, 'defaults'],
  ])('%j reads as %s', (text, profile) => {
    expect(profileFromStored(text)).toBe(profile);
  });
});
