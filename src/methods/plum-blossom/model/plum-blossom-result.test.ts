import { describe, expect, it } from 'vitest';
import { PlumBlossomResultError, hexagramOf, parsePlumBlossomResult, type PlumBlossomResult } from './plum-blossom-result.ts';

const noRelation = { source: '', sourceElement: '', target: '', targetElement: '', relationCode: '', relationLabel: '', evidence: '' };

describe('parsePlumBlossomResult', () => {
  it.each([{}, null, [1, 2], 'text'])('reads %j as an all-default result', (data) => {
    const result = parsePlumBlossomResult(data);
    expect([result.concern, result.movingLineIndex, result.fourPillars, hexagramOf(result, 'primary').Hexagram, hexagramOf(result, 'reversed').LineTexts]).toEqual(['', 0, [], '', []]);
    const analysis = result.professionalAnalysis;
    expect([analysis.forceLedger.balance, analysis.movingLineAnalysis.movingLine, analysis.bodyFunction.relation, analysis.hexagramRelations, analysis.presentation.pro.sections]).toEqual([
      0,
      0,
      noRelation,
      [],
      [],
    ]);
  });

  const read = (data: unknown) => parsePlumBlossomResult(data);
  it.each([
    { data: { movingLineIndex: '4' }, pick: (r: PlumBlossomResult) => r.movingLineIndex, expected: 4 },
    { data: { fourPillars: '甲子' }, pick: (r: PlumBlossomResult) => r.fourPillars, expected: [] },
    { data: { fourPillars: [1, '甲子', null] }, pick: (r: PlumBlossomResult) => r.fourPillars, expected: ['1', '甲子'] },
    { data: { upperIsFunction: 'true' }, pick: (r: PlumBlossomResult) => r.upperIsFunction, expected: true },
    { data: { primaryHexagram: '乾为天', changedHexagram: '天风姤' }, pick: (r: PlumBlossomResult) => [hexagramOf(r, 'primary').Hexagram, hexagramOf(r, 'changed').Hexagram, hexagramOf(r, 'primary').LineTexts], expected: ['乾为天', '天风姤', []] },
    { data: { professionalAnalysis: [1] }, pick: (r: PlumBlossomResult) => r.professionalAnalysis.bodyFunction.judgmentLabel, expected: '' },
    { data: { professionalAnalysis: { hexagramRelations: { stage: 'primary' } } }, pick: (r: PlumBlossomResult) => r.professionalAnalysis.hexagramRelations, expected: [] },
    {
      data: { professionalAnalysis: { forceLedger: { entries: [{ stageWeight: 2 }, 'not an entry'] } } },
      pick: (r: PlumBlossomResult) => r.professionalAnalysis.forceLedger.entries.map((e) => [e.stageWeight, e.weightedValue]),
      expected: [[2, 0]],
    },
    {
      data: { professionalAnalysis: { fourPillarsCrossCheck: { pillars: [{ ganZhi: '甲子' }, { ganZhi: '乙丑' }, { ganZhi: '丙寅' }] } } },
      pick: (r: PlumBlossomResult) => r.professionalAnalysis.fourPillarsCrossCheck.pillars.map((p) => p.ganZhi),
      expected: ['甲子', '乙丑', '丙寅'],
    },
    {
      data: { professionalAnalysis: { fourPillarsCrossCheck: { pillars: [{ stemElement: '木', branchElement: 'water' }, { stemElement: ' 火', branchElement: 5 }] } } },
      pick: (r: PlumBlossomResult) => r.professionalAnalysis.fourPillarsCrossCheck.pillars.map((p) => [p.stemElement, p.branchElement]),
      expected: [['木', ''], ['', '']],
    },
    {
      data: { professionalAnalysis: { bodyFunction: { relation: { sourceElement: '金', targetElement: '金木' } } } },
      pick: (r: PlumBlossomResult) => [r.professionalAnalysis.bodyFunction.relation.sourceElement, r.professionalAnalysis.bodyFunction.relation.targetElement],
      expected: ['金', ''],
    },
    { data: { professionalAnalysis: { presentation: { boundary: '仅供参考', pro: { headline: 'h' } } } }, pick: (r: PlumBlossomResult) => [r.professionalAnalysis.presentation.boundary, r.professionalAnalysis.presentation.pro.headline], expected: ['仅供参考', 'h'] },
  ])('reads $data', ({ data, pick, expected }) => {
    expect(pick(read(data))).toEqual(expected);
  });

  it('keeps the data object as it came in raw, and only the contract members in the record', () => {
    const result = parsePlumBlossomResult({ upperIsFunction: true, extra: 1 });
    expect(result.raw).toEqual({ upperIsFunction: true, extra: 1 });
    expect(result).not.toHaveProperty('extra');
  });

  it.each([
    { movingLineIndex: 'four' },
    { professionalAnalysis: { movingLineAnalysis: { movingLine: [4] } } },
    { professionalAnalysis: { forceLedger: { balance: 'high' } } },
    { professionalAnalysis: { forceLedger: { entries: [{ weightedValue: {} }] } } },
  ])('fails on a non-number where a number is read: %j', (data) => {
    expect(() => parsePlumBlossomResult(data)).toThrow(PlumBlossomResultError);
  });
});
