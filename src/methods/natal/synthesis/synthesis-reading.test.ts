import { describe, expect, it } from 'vitest';
import { adviceNeedsPrefix } from './synthesis-view-model.ts';
import { parseCombinedReading, SynthesisDataError } from './synthesis-reading.ts';

describe('reading a synthesis answer', () => {
  it('gives every member its default, each topic the empty one, for an answer of its year alone', () => {
    const reading = parseCombinedReading({ focusYear: 2026 });
    expect(reading).toMatchObject({ status: 'unavailable', asOfDate: '', focusYear: 2026, identity: { observationMode: 'missing' }, meta: { warnings: [], engineBuild: '', scoringNote: '', canons: [] }, refreshNote: undefined });
    expect(Object.keys(reading.topics)).toEqual(['overview', 'career', 'love', 'health', 'family', 'timing']);
    expect(reading.topics.love).toEqual({ weights: {}, summary: { consistency: 0, consistencyLabel: '', perSystem: {}, conflicts: [], content: { pro: '', plain: '', advice: '' } }, details: [], panel: {}, calendar: {}, radar: {} });
  });

  it('fails on purpose for data that is no map', () => {
    expect(() => parseCombinedReading('reading')).toThrow(SynthesisDataError);
  });

  it.each<[string, object]>([
    ['no focus year', { status: 'ok', topics: {} }],
    ['a focus year that is no integer', { focusYear: '二〇二六' }],
  ])('reads an answer with %s as a reading of no year', (_, data) => {
    const reading = parseCombinedReading(data);
    expect(reading.focusYear).toBeUndefined();
    expect('focusYear' in reading).toBe(false);
  });

  it('reads codes outside the contract as its defaults, and keeps out what no system names', () => {
    const reading = parseCombinedReading({
      status: 'whole',
      focusYear: '2026',
      identity: { observationMode: 'estimated' },
      topics: {
        overview: 3,
        career: {
          weights: { 八字: 40, 紫微: '25', 七政: 'x' },
          summary: { perSystem: { bazi: { signal: 'aligned', oneLinerPro: '八字偏紧' }, venus: { signal: 'tension' }, seven: 'x' } },
          details: [5, { theme: 'T', consistency: '80', evidence: [{ source: 'bazi', signal: 'caution' }, { source: 'venus', signal: 'tension' }], peakDates: ['2026-01-01'] }],
        },
      },
    });
    expect([reading.status, reading.focusYear, reading.identity.observationMode]).toEqual(['partial', 2026, 'missing']);
    const { career } = reading.topics;
    expect(career.weights).toEqual({ 八字: 40, 紫微: 25 });
    expect(career.summary.perSystem).toEqual({ bazi: { sourceLabel: '', signal: 'insufficient', content: { pro: '', plain: '', advice: '' }, oneLinerPlain: '', oneLinerPro: '八字偏紧' } });
    expect(career.details).toHaveLength(1);
    expect(career.details[0]).toMatchObject({ theme: 'T', consistency: 80, peakDates: ['2026-01-01'], evidence: [{ source: 'bazi', signal: 'neutral' }] });
    expect(reading.topics.overview.summary.consistency).toBe(0);
  });

  it('reads the panels and the calendar by their members, leaving out those an answer does not hold', () => {
    const reading = parseCombinedReading({
      focusYear: 2026,
      topics: {
        family: { panel: { shiShen: [{ label: '年柱', stemBranch: '庚午', tenGod: '偏印' }, 'x'], palaces: { parents: '年柱' }, relations: [{ name: '父母', tone: '偏顺' }], hexagramTiYong: {} } },
        timing: { calendar: { heat: [{ date: '2026-01-01', intensity: '2' }, 3], peakDates: ['2026-01-01', 7], rangeStart: 20260101 } },
      },
    });
    expect(reading.topics.family.panel).toEqual({
      shiShen: [{ label: '年柱', stemBranch: '庚午', tenGod: '偏印' }],
      palaces: { parents: '年柱', siblings: '', children: '', friends: '' },
      relations: [{ name: '父母', tone: '偏顺', content: { pro: '', plain: '', advice: '' } }],
    });
    expect(reading.topics.timing.calendar).toEqual({ heat: [{ date: '2026-01-01', intensity: 2 }], peakDates: ['2026-01-01', '7'], rangeStart: '20260101' });
  });
});

describe('the advice prefix', () => {
  it.each([
    ['建议先核对事实', false],
    ['建議先核對事實', false],
    ['行動上宜緩', false],
    ['先核对事实', true],
  ])('%s needs the prefix: %s', (advice, needs) => {
    expect(adviceNeedsPrefix(advice)).toBe(needs);
  });
});
