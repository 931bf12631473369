/*
 * Checks the swatch colours drawn for an element and the texts of its card. Expected fills and
 * rims are computed with the same mixing function, so these tests fix the weights and the choice
 * of ink, not the mixing itself.
 */
import { describe, expect, it } from 'vitest';
import { mix } from '../../../ui/skin/colour.ts';
import type { ColorRecommendationWire } from '../../../core/contracts/daily-readings-contract.ts';
import { colorCardTexts, colorSwatch, ELEMENT_COLORS } from './color-tables.ts';

describe('swatches on a white card in the light theme', () => {
  it.each([
    ['wood', '#000000'],
    ['fire', '#FFFFFF'],
    ['earth', '#000000'],
    ['metal', '#000000'],
    ['water', '#FFFFFF'],
  ] as const)('%s gets %s ink', (element, ink) => {
    const swatch = colorSwatch(element, '#FFFFFF', false);
    const { base } = ELEMENT_COLORS[element];
    expect(swatch).toEqual({ fill: mix(base, '#FFFFFF', 0.08), ink, rim: mix(base, ink, 0.18) });
  });

  it('mixes further toward a dark background', () => {
    // The base is written out here, so a changed water colour in the table fails this test too.
    expect(colorSwatch('water', '#101010', true).fill).toBe(mix('#315D83', '#101010', 0.2));
  });
});

/**
 * Neutral defaults: with an empty relation and no conflict, neither optional line appears unless a
 * test asks for it.
 */
const recommendation: ColorRecommendationWire = { element: 'fire', derivation: [], group: 'balancing', focusRelation: '', dayRelation: '', monthRelation: '', hasRhythmConflict: false, priority: 1 };

describe('colour card texts', () => {
  it('names the colour and adds the relation and conflict lines only when they apply', () => {
    const texts = colorCardTexts({ ...recommendation, element: 'earth', group: 'cautious', focusRelation: '克我', hasRhythmConflict: true });
    expect(texts.heading.hans).toBe('赭石棕 · 传统黄 · 土行');
    expect(texts.spoken.hant).toBe('赭石棕，傳統黃色，土行，鞋履、皮具或居家織物');
    expect(texts.relation?.hans).toBe('与基准：克我');
    expect(texts.conflict).toBeDefined();
    // An empty relation leaves the whole line out, not a bare label with nothing after it.
    const plain = colorCardTexts({ ...recommendation, element: 'wood', group: 'supportive', focusRelation: '', hasRhythmConflict: false });
    expect([plain.relation, plain.conflict]).toEqual([undefined, undefined]);
  });
});
