/*
 * Checks how a gateway answer is read into a result, from an empty object up to a full judgement.
 * The cases feed hand-made data to `parseSixLinesResult`, then look at the result directly or
 * through `hexagramOf`, `usefulGodLines` and `presentationHasContent`. They mark the border
 * between input that is tolerated, by a default or by dropping an item, and input that fails the
 * whole read.
 */
import { describe, expect, it } from 'vitest';
import { hexagramOf, parseSixLinesResult, presentationHasContent, SixLinesResultError } from './six-lines-result.ts';
import { usefulGodLines } from './six-lines-analysis.ts';

describe('reading a Six Lines answer', () => {
  it('an empty answer gives empty texts, lists and stars', () => {
    const result = parseSixLinesResult({});
    expect([result.name, result.primaryHexagram, result.hiddenHexagramPattern]).toEqual(['', '', '']);
    expect([result.changingLineIndices, result.fourPillars, result.primaryLines, result.castAuxiliaryStars]).toEqual([[], [], [], {}]);
  });

  // The text among the lines is dropped, since the shape check looks only at items that are
  // objects. In the pillars 5 becomes "5" and null disappears. The changed hexagram's body is
  // empty because `hexagramOf` fills it only for the primary one.
  it('gathers each hexagram from its own members, the lines read tolerantly', () => {
    const result = parseSixLinesResult({
      primaryHexagram: '乾为天',
      primaryHexagramGlyph: '䷀',
      primaryHexagramBody: '巳',
      changedHexagram: '天风姤',
      primaryLines: [{ index: 1, name: '初九', sixKin: '子孙', stemBranch: '甲子', hiddenSpirit: null }, 'not a line'],
      fourPillars: ['乙巳', 5, null],
    });
    const primary = hexagramOf(result, 'primary');
    expect([primary.name, primary.glyph, primary.body, hexagramOf(result, 'changed').name, hexagramOf(result, 'changed').body]).toEqual(['乾为天', '䷀', '巳', '天风姤', '']);
    expect(primary.lines).toHaveLength(1);
    expect(primary.lines[0]).toMatchObject({ index: 1, name: '初九', sixKin: '子孙', hiddenSpirit: '' });
    expect(result.fourPillars).toEqual(['乙巳', '5']);
  });

  // Numbers written as text are accepted, but a text that is no integer stops the read in
  // `checkShape`, before the member tables run.
  it('moving lines: [3.0, "5"] read [3, 5], a null is left out, a name fails the read', () => {
    expect(parseSixLinesResult({ changingLineIndices: [3.0, '5', null] }).changingLineIndices).toEqual([3, 5]);
    expect(() => parseSixLinesResult({ changingLineIndices: ['三'] })).toThrow(SixLinesResultError);
    expect(() => parseSixLinesResult({ primaryLines: [{ index: 'one' }] })).toThrow(SixLinesResultError);
  });

  // Null reads as an empty text, so `tianyi` goes the same way as the empty `taohua`.
  it('keeps only stars with a text', () => {
    const result = parseSixLinesResult({ castAuxiliaryStars: { yima: '申', taohua: '', tianyi: null } });
    expect(result.castAuxiliaryStars).toEqual({ yima: '申' });
  });
});

describe('the judgement and the two-mode reading of a result', () => {
  const read = (data: Record<string, unknown>) => parseSixLinesResult(data);

  // The two members differ in what counts as present: the judgement must be an object, while a
  // presentation may be any value but null, even a bare text.
  it('reads neither when absent, an all-empty judgement from {}, and an all-empty reading from a text', () => {
    expect([read({}).professionalAnalysis, read({}).presentation]).toEqual([undefined, undefined]);
    const analysis = read({ professionalAnalysis: {} }).professionalAnalysis;
    expect(analysis).toMatchObject({ confidenceBoundary: '', lineAssessments: [], usefulGod: { primarySelector: '', candidateLines: [], absentOnPrimary: false }, outcomeTendency: { label: '' } });
    const reading = read({ presentation: '说明' }).presentation;
    // Expecting false rather than undefined also proves that a reading exists.
    expect(reading === undefined ? undefined : presentationHasContent(reading)).toBe(false);
  });

  // The entry without a `lineIndex` defaults to 0 and is filtered out with the explicit 0, leaving
  // [4]. `monthBreak: true` is not an object, so its `active` takes the default false.
  it('keeps only use-god lines above 0, reads a flag by the one flag rule, and the line flags from their objects', () => {
    const analysis = read({
      professionalAnalysis: {
        usefulGod: { candidateLines: [{ lineIndex: 0 }, { lineIndex: 4 }, {}], absentOnPrimary: 'true' },
        lineAssessments: [{ lineIndex: 2, void: { active: true }, monthBreak: true, monthVitality: { state: '旺' } }],
      },
    }).professionalAnalysis;
    expect(analysis?.usefulGod.absentOnPrimary).toBe(true);
    expect(analysis === undefined ? undefined : usefulGodLines(analysis)).toEqual([4]);
    expect(analysis?.lineAssessments[0]).toMatchObject({ lineIndex: 2, void: { active: true }, monthBreak: { active: false }, monthVitality: { state: '旺' } });
  });

  // The judgement's lists are stricter than the hexagram lines, where a stray item is merely
  // dropped. The error arrives as `SixLinesResultError` because `analysisOf` converts the
  // judgement's own error.
  it.each([
    ['an item that is not an object', { lineRelations: [1] }],
    ['a list that is a text', { timingCandidates: '三日内' }],
  ])('fails the read for %s', (_, professionalAnalysis) => {
    expect(() => read({ professionalAnalysis })).toThrow(SixLinesResultError);
  });

  // A timing hint alone does not count as content. Sections count by list length, so a single
  // empty one is enough.
  it.each([
    ['plain with only a timing hint, no pro', { plain: { timingHint: '三日内' } }, false],
    ['pro with one empty section', { pro: { sections: [{}] } }, true],
    ['plain with one action', { plain: { actions: ['核对'] } }, true],
  ])('has content: %s', (_, presentation, content) => {
    const reading = read({ presentation }).presentation;
    expect(reading === undefined ? undefined : presentationHasContent(reading)).toBe(content);
  });
});
