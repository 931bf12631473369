import { describe, expect, it } from 'vitest';
import {
  seasonalState,
  FIVE_ELEMENTS,
  controls,
  elementRelation,
  elementsFrom,
  fiveElementByChar,
  generates,
  isFiveElementChar,
  relatedElement,
  relatedElementChar,
  type ElementRelation,
  type FiveElement,
} from './five-elements.ts';
import { YIN_YANG, oppositeYinYang, yinYangOfIndex } from './yin-yang.ts';

describe('five elements table', () => {
  it('lists the elements in generating order with their characters', () => {
    expect(FIVE_ELEMENTS.map((e) => `${e.index}${e.char}${e.id}`)).toEqual([
      '0木wood',
      '1火fire',
      '2土earth',
      '3金metal',
      '4水water',
    ]);
  });

  it.each([
    ['木', 'wood'],
    ['水', 'water'],
    ['甲', null],
    ['', null],
  ])('finds %j as %s', (char, id) => {
    expect(fiveElementByChar(char)?.id ?? null).toBe(id);
  });
});

describe('cycles', () => {
  it.each([
    ['wood', 'fire', 'earth'],
    ['fire', 'earth', 'metal'],
    ['earth', 'metal', 'water'],
    ['metal', 'water', 'wood'],
    ['water', 'wood', 'fire'],
  ] as const)('%s generates %s and controls %s', (element, generated, controlled) => {
    expect(generates(element)).toBe(generated);
    expect(controls(element)).toBe(controlled);
  });
});

describe('reading the cycles', () => {
  it('starts the generating order anywhere', () => {
    expect(elementsFrom('metal')).toEqual(['metal', 'water', 'wood', 'fire', 'earth']);
    expect(elementsFrom('wood')).toEqual(['wood', 'fire', 'earth', 'metal', 'water']);
  });

  it.each<[FiveElement, ElementRelation, FiveElement]>([
    ['wood', 'same', 'wood'],
    ['wood', 'generates', 'fire'],
    ['wood', 'generated-by', 'water'],
    ['wood', 'controls', 'earth'],
    ['wood', 'controlled-by', 'metal'],
    ['water', 'controlled-by', 'earth'],
  ])('%s: the element it is %s is %s, and the relation reads back', (element, relation, related) => {
    expect(relatedElement(element, relation)).toBe(related);
    expect(elementRelation(element, related)).toBe(relation);
  });

  it.each([
    ['火', 'controls', '金'],
    ['土', 'generated-by', '火'],
    ['甲', 'generates', undefined],
    ['', 'same', undefined],
    ['木火', 'same', undefined],
  ] as const)('on characters: %j %s is %j', (char, relation, related) => {
    expect(relatedElementChar(char, relation)).toBe(related);
    expect(isFiveElementChar(char)).toBe(related !== undefined);
  });
});

describe('relation of two elements', () => {
  it.each<[FiveElement, FiveElement, ElementRelation]>([
    ['wood', 'wood', 'same'],
    ['wood', 'fire', 'generates'],
    ['fire', 'wood', 'generated-by'],
    ['wood', 'earth', 'controls'],
    ['earth', 'wood', 'controlled-by'],
    ['water', 'fire', 'controls'],
    ['fire', 'metal', 'controls'],
    ['metal', 'wood', 'controls'],
    ['wood', 'metal', 'controlled-by'],
    ['water', 'wood', 'generates'],
    ['wood', 'water', 'generated-by'],
  ])('%s to %s: %s', (from, to, relation) => {
    expect(elementRelation(from, to)).toBe(relation);
  });

  it('gives each element one of each relation to the five', () => {
    for (const from of FIVE_ELEMENTS) {
      const relations = FIVE_ELEMENTS.map((to) => elementRelation(from.id, to.id)).sort();
      expect(relations).toEqual(['controlled-by', 'controls', 'generated-by', 'generates', 'same']);
    }
  });
});

describe('seasonal state', () => {
  // In a wood month: wood rules, fire (which wood feeds) rises, water (which feeds wood) rests, metal (which
  // cuts wood) is imprisoned, earth (which wood breaks) is dead.
  it.each([
    ['wood', '旺'],
    ['fire', '相'],
    ['water', '休'],
    ['metal', '囚'],
    ['earth', '死'],
  ] as const)('gives %s in a wood month %s', (element, state) => {
    expect(seasonalState('wood', element)).toBe(state);
  });
});

describe('yin-yang', () => {
  it('names both polarities in both scripts', () => {
    expect(YIN_YANG.yang.name).toEqual({ hans: '阳', hant: '陽' });
    expect(YIN_YANG.yin.name).toEqual({ hans: '阴', hant: '陰' });
    expect(oppositeYinYang('yin')).toBe('yang');
  });

  it.each([
    [0, 'yang'],
    [1, 'yin'],
    [10, 'yang'],
    [59, 'yin'],
  ])('place %i is %s', (index, polarity) => {
    expect(yinYangOfIndex(index)).toBe(polarity);
  });
});
