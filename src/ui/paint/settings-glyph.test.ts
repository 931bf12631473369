import { describe, expect, it } from 'vitest';
import { glyphStrokeWidths, settingsGlyphShapes } from './settings-glyph.ts';

describe('the settings glyphs', () => {
  it('draw nothing at positions 2 and 8, and the list icon from 12 on', () => {
    expect([settingsGlyphShapes(2), settingsGlyphShapes(8)]).toEqual([[], []]);
    expect(settingsGlyphShapes(12)).toEqual(settingsGlyphShapes(40));
    expect(settingsGlyphShapes(12)).toHaveLength(9);
  });

  it('scale the strokes with the shorter side: 1.14 and 1.2 on 40 × 30', () => {
    const widths = glyphStrokeWidths(40, 30);
    expect(widths.line).toBeCloseTo(1.14, 10);
    expect(widths.accent).toBeCloseTo(1.2, 10);
  });

  it('centre the four pillars as a group and mark the third column', () => {
    const columns = settingsGlyphShapes(1).filter((shape) => shape.kind === 'card');
    const xs = columns.map((shape) => (shape.kind === 'card' ? shape.x : Number.NaN));
    expect(xs[0]! + xs[3]!).toBeCloseTo(0, 10);
    expect(xs[1]! - xs[0]!).toBeCloseTo(0.155, 10);
    expect(columns.map((shape) => (shape.kind === 'card' ? (shape.fill ?? 'none') : ''))).toEqual(['none', 'none', 'tint', 'none']);
  });
});
