import { describe, expect, it } from 'vitest';
import { PAINTER_ROWS } from './painter-rows.ts';
import { needsRepaint, type RepaintRow } from './repaint-rule.ts';

const slider = { pieceX: 40, bgSeed: 7, shape: 3, pieceY: 12, trackMax: 260 };
const model = { palaces: [1, 2, 3] };
const drawing = { model, colour: { r: 139, g: 90, b: 43 }, textScale: 1, labels: ['a'] };

describe('the repaint rule', () => {
  it.each([
    ['hub art: an equal colour value', PAINTER_ROWS.hubArt, { art: 'yinYang', colour: '#8b5a2b', size: 32 }, { art: 'yinYang', colour: `#8b5a2${'b'}`, size: 32 }, false],
    ['hub art: another art', PAINTER_ROWS.hubArt, { art: 'yinYang', colour: '#8b5a2b', size: 32 }, { art: 'nineGrid', colour: '#8b5a2b', size: 32 }, true],
    ['hub art: another colour', PAINTER_ROWS.hubArt, { art: 'yinYang', colour: '#8b5a2b', size: 32 }, { art: 'yinYang', colour: '#000000', size: 32 }, true],
    ['slider: the piece as it was', PAINTER_ROWS.sliderPicture, slider, { ...slider }, false],
    ['slider: the piece moved', PAINTER_ROWS.sliderPicture, slider, { ...slider, pieceX: 41 }, true],
    ['slider: another background', PAINTER_ROWS.sliderPicture, slider, { ...slider, bgSeed: 8 }, true],
    ['model: a colour record of equal value', PAINTER_ROWS.modelDrawing, drawing, { ...drawing, colour: { r: 139, g: 90, b: 43 } }, false],
    ['model: a copied model', PAINTER_ROWS.modelDrawing, drawing, { ...drawing, model: { palaces: [1, 2, 3] } }, true],
    ['model: an input left out of the row', PAINTER_ROWS.modelDrawing, drawing, { ...drawing, labels: ['b'] }, false],
    ['model: a larger text', PAINTER_ROWS.modelDrawing, drawing, { ...drawing, textScale: 1.15 }, true],
  ] as const)('%s: repaints %s', (_case, row, previous: object, next: object, repaints) => {
    expect(needsRepaint(row as RepaintRow<object>, previous, next)).toBe(repaints);
  });

  it('compares the text scale by value', () => {
    const row: RepaintRow<{ textScale: number; labels: string[] }> = { textScale: 'textScale' };
    expect(needsRepaint(row, { textScale: 1, labels: ['a'] }, { textScale: 1, labels: ['b'] })).toBe(false);
    expect(needsRepaint(row, { textScale: 1, labels: [] }, { textScale: 1.15, labels: [] })).toBe(true);
  });
});
