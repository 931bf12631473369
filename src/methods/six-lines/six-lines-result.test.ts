import { describe, expect, it } from 'vitest';
import { parseSixLinesResult, SixLinesResultError } from './six-lines-result.ts';

describe('reading a Six Lines answer', () => {
  it('an empty answer gives empty texts, lists and stars', () => {
    const result = parseSixLinesResult({});
    expect([result.name, result.primary.name, result.hidden.judgment]).toEqual(['', '', '']);
    expect([result.changingLineIndices, result.fourPillars, result.primary.lines]).toEqual([[], [], []]);
    expect(result.castAuxiliaryStars.size).toBe(0);
  });

  it('reads each hexagram by its own keys and lines tolerantly', () => {
    const result = parseSixLinesResult({
      primaryHexagram: '乾为天',
      primaryHexagramGlyph: '䷀',
      primaryHexagramBody: '巳',
      changedHexagram: '天风姤',
      primaryLines: [{ index: 1, name: '初九', sixKin: '子孙', stemBranch: '甲子', hiddenSpirit: null }, 'not a line'],
      fourPillars: ['乙巳', 5, null],
    });
    expect([result.primary.name, result.primary.glyph, result.primary.body, result.changed.name]).toEqual(['乾为天', '䷀', '巳', '天风姤']);
    expect(result.primary.lines).toHaveLength(1);
    expect(result.primary.lines[0]).toMatchObject({ index: 1, name: '初九', sixKin: '子孙', hiddenSpirit: '' });
    expect(result.fourPillars).toEqual(['乙巳', '5', '']);
  });

  it('moving lines: [3.0, 5] read [3, 5], [null] reads [0], a text fails the read', () => {
    expect(parseSixLinesResult({ changingLineIndices: [3.0, 5] }).changingLineIndices).toEqual([3, 5]);
    expect(parseSixLinesResult({ changingLineIndices: [null] }).changingLineIndices).toEqual([0]);
    expect(() => parseSixLinesResult({ changingLineIndices: ['3'] })).toThrow(SixLinesResultError);
    expect(() => parseSixLinesResult({ primaryLines: [{ index: 'one' }] })).toThrow(SixLinesResultError);
  });

  it('keeps only stars with a text', () => {
    const result = parseSixLinesResult({ castAuxiliaryStars: { yima: '申', taohua: '', tianyi: null } });
    expect([...result.castAuxiliaryStars]).toEqual([['yima', '申']]);
  });
});
