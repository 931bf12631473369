import { describe, expect, it } from 'vitest';
import { PlumBlossomResultError, parsePlumBlossomResult } from './plum-blossom-result.ts';

describe('parsePlumBlossomResult', () => {
  it.each([{}, null, [1, 2], 'text'])('reads %j as an all-default result', (data) => {
    const result = parsePlumBlossomResult(data);
    expect([result.concern, result.movingLineIndex, result.fourPillars, result.primary.hexagram, result.reversed.lineTexts]).toEqual(['', 0, [], '', []]);
    const analysis = result.professionalAnalysis;
    expect([analysis.forceLedger.balance, analysis.movingLineAnalysis.movingLine, analysis.bodyFunctionRelation, analysis.hexagramRelations]).toEqual([
      0,
      0,
      { relationCode: '', relationLabel: '', evidence: '' },
      [],
    ]);
  });

  it.each([
    { data: { movingLineIndex: 4.9 }, read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.movingLineIndex, expected: 4 },
    { data: { fourPillars: '甲子' }, read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.fourPillars, expected: [] },
    { data: { fourPillars: [1, '甲子'] }, read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.fourPillars, expected: ['1', '甲子'] },
    { data: { primaryHexagram: '乾为天' }, read: (r: ReturnType<typeof parsePlumBlossomResult>) => [r.primary.hexagram, r.primary.lineTexts], expected: ['乾为天', []] },
    { data: { professionalAnalysis: [1] }, read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.professionalAnalysis.judgmentLabel, expected: '' },
    { data: { professionalAnalysis: { hexagramRelations: { stage: 'primary' } } }, read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.professionalAnalysis.hexagramRelations, expected: [] },
    {
      data: { professionalAnalysis: { forceLedger: { entries: [{ stageWeight: 2 }] } } },
      read: (r: ReturnType<typeof parsePlumBlossomResult>) => [r.professionalAnalysis.forceLedger.entries[0]?.stageWeight, r.professionalAnalysis.forceLedger.entries[0]?.weightedValue],
      expected: [2, 0],
    },
    {
      data: { professionalAnalysis: { timingCandidates: [{ dateResolution: 'candidateOnly' }, { dateResolution: 'exact' }, { dateResolution: 'candidateOnly', dateResolutionLabel: '三日内' }] } },
      read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.professionalAnalysis.timingCandidates.map((t) => t.dateResolutionLabel),
      expected: ['仅候选窗口', '', '三日内'],
    },
    {
      data: { professionalAnalysis: { fourPillarsCrossCheck: { pillars: [{ ganZhi: '甲子' }, { ganZhi: '乙丑' }, { ganZhi: '丙寅' }] } } },
      read: (r: ReturnType<typeof parsePlumBlossomResult>) => r.professionalAnalysis.pillarsCrossCheck.pillars.map((p) => p.ganZhi),
      expected: ['甲子', '乙丑', '丙寅'],
    },
  ])('reads $data', ({ data, read, expected }) => {
    expect(read(parsePlumBlossomResult(data))).toEqual(expected);
  });

  it('keeps unkept members readable in raw', () => {
    expect(parsePlumBlossomResult({ upperIsFunction: true }).raw['upperIsFunction']).toBe(true);
  });

  it.each([
    { movingLineIndex: '4' },
    { professionalAnalysis: { forceLedger: { balance: 'high' } } },
    { professionalAnalysis: { seasonalStrength: { daySupportDirection: 'up' } } },
    { professionalAnalysis: { timingCandidates: [{ priorityRank: '1' }] } },
  ])('fails on a non-number where a number is read: %j', (data) => {
    expect(() => parsePlumBlossomResult(data)).toThrow(PlumBlossomResultError);
  });
});
