import { describe, expect, it } from 'vitest';
import { stanzaLabel } from './candidate-texts.ts';

describe('stanzaLabel', () => {
  it.each([
    [1, '第一章'],
    [10, '第十章'],
    [12, '第十二章'],
    [20, '第二十章'],
  ])('stanza %i reads %s', (stanza, label) => {
    expect(stanzaLabel(stanza).hant).toBe(label);
  });
});
