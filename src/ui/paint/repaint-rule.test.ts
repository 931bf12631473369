import { describe, expect, it } from 'vitest';
import { PAINTER_ROWS } from './painter-rows.ts';
import { needsRepaint, type RepaintRow } from './repaint-rule.ts';

const shape = { edges: [1, 2, 3] };
const picture = { url: 'blob:1' };
const slider = { pieceX: 40, seed: 7, shape, top: 12, surface: '#ffffff', brand: { r: 139, g: 90, b: 43 }, background: picture, trackMax: 260, textPrimary: '#333' };

describe('the repaint rule', () => {
  it.each([
    ['hub art: an equal colour value', PAINTER_ROWS.hubArt, { art: 'yinYang', colour: '#8b5a2b', size: 32 }, { art: 'yinYang', colour: `#8b5a2${'b'}`, size: 32 }, false],
    ['hub art: another art', PAINTER_ROWS.hubArt, { art: 'yinYang', colour: '#8b5a2b', size: 32 }, { art: 'nineGrid', colour: '#8b5a2b', size: 32 }, true],
    ['hub art: another colour', PAINTER_ROWS.hubArt, { art: 'yinYang', colour: '#8b5a2b', size: 32 }, { art: 'yinYang', colour: '#000000', size: 32 }, true],
    ['clock: a palette copied with equal colours', PAINTER_ROWS.clockFace, clock({ marks: '#999' }), clock({ marks: '#999' }), false],
    ['clock: one hand moved', PAINTER_ROWS.clockFace, clock({}), { ...clock({}), secondAngle: 6 }, true],
    ['bubble: the same offset', PAINTER_ROWS.calloutBubble, { offset: 0, width: 200, height: 60 }, { offset: 0, width: 200, height: 60 }, false],
    ['bubble: a new offset', PAINTER_ROWS.calloutBubble, { offset: 0, width: 200, height: 60 }, { offset: 4, width: 200, height: 60 }, true],
    ['arrow: an equal colour', PAINTER_ROWS.connectorArrow, { direction: 'right', colour: 'red', width: 28, height: 16 }, { direction: 'right', colour: 'red', width: 28, height: 16 }, false],
    ['slider: a colour record of equal value', PAINTER_ROWS.sliderPicture, slider, { ...slider, brand: { r: 139, g: 90, b: 43 } }, false],
    ['slider: a copied shape model', PAINTER_ROWS.sliderPicture, slider, { ...slider, shape: { edges: [1, 2, 3] } }, true],
    ['slider: a copied picture', PAINTER_ROWS.sliderPicture, slider, { ...slider, background: { ...picture } }, true],
    ['slider: only the track length and a text colour', PAINTER_ROWS.sliderPicture, slider, { ...slider, trackMax: 300, textPrimary: '#000' }, false],
  ] as const)('%s: repaints %s', (_case, row, previous, next, repaints) => {
    expect(needsRepaint(row as RepaintRow<object>, previous, next)).toBe(repaints);
  });

  it('compares the text scale by value', () => {
    const row: RepaintRow<{ textScale: number; labels: string[] }> = { textScale: 'textScale' };
    expect(needsRepaint(row, { textScale: 1, labels: ['a'] }, { textScale: 1, labels: ['b'] })).toBe(false);
    expect(needsRepaint(row, { textScale: 1, labels: [] }, { textScale: 1.15, labels: [] })).toBe(true);
  });
});

function clock(palette: Record<string, string>) {
  return { palette: { ...palette }, hourAngle: 105, minuteAngle: 180, secondAngle: 0, size: 80 };
}
