import { describe, expect, it } from 'vitest';
import { LiurenDataError } from './liuren-request.ts';
import { parseLiurenChart } from './liuren-chart.ts';

describe('parseLiurenChart', () => {
  it('gives the defaults for an empty answer', () => {
    const chart = parseLiurenChart({});
    expect([chart.plateLabel, chart.chuLessonIndex, chart.birthYear, chart.sex, chart.useTrueSolar, chart.dayGanZhi, chart.earthPlate, chart.spirits]).toEqual(['大六壬', -1, 0, -1, false, '', [], []]);
    expect([chart.calculationTree, chart.transmissionPath, chart.presentation]).toEqual([undefined, undefined, undefined]);
    expect(parseLiurenChart(null).plateLabel).toBe('大六壬');
  });

  it.each([
    [{ useTrueSolar: 1 }, true],
    [{ useTrueSolar: false, isTrueSolarDate: 1.0 }, true],
    [{ isTrueSolarDate: 2 }, false],
    [{ useTrueSolar: true, isTrueSolarDate: 'x' }, true],
  ])('reads %o as true solar %s', (data, expected) => {
    expect(parseLiurenChart(data).useTrueSolar).toBe(expected);
  });

  it.each([
    [{ trueSolarDateStr: null, trueSolarDate: '2025-01-01 04:40:00' }, '2025-01-01 04:40:00'],
    [{ trueSolarDateStr: 'A', trueSolarDate: 'B' }, 'A'],
    [{}, ''],
  ])('takes the true-solar text of %o', (data, expected) => {
    expect(parseLiurenChart(data).trueSolarDate).toBe(expected);
  });

  it.each([
    ['子', ['子']],
    ['  ', []],
    [['子', null, '丑'], ['子', '丑']],
    [3, ['3']],
  ])('reads the earth plate %j as %j', (value, expected) => {
    expect(parseLiurenChart({ earthPlate: value }).earthPlate).toEqual(expected);
  });

  it('keeps marks with a code or a label and reads their lesson numbers', () => {
    const chart = parseLiurenChart({
      shenShaMarks: [{ code: '', label: '', earthBranches: ['申'] }, { label: '驿马', onFourLessons: [1, '2', 'x', 3.9] }, 'not a mark'],
    });
    expect(chart.shenShaMarks).toEqual([{ code: '', label: '驿马', basisBranch: '', earthBranches: [], onFourLessons: [1, 2, 3], onTransmissions: [] }]);
  });

  it('keeps of a branch list the items that name one, and of the pillars only pillars of the sixty', () => {
    const chart = parseLiurenChart({
      dayVoidBranches: ['戌', '亥子', ' 亥', 7],
      hourGanZhi: '丙丑',
      dayGanZhi: '甲子',
      shenShaMarks: [{ label: '驿马', earthBranches: '申' }, { label: '旬空', earthBranches: ['戌', 'X'] }],
    });
    expect([chart.dayVoidBranches, chart.hourGanZhi, chart.dayGanZhi, chart.shenShaMarks.map((mark) => mark.earthBranches)]).toEqual([['戌'], '', '甲子', [['申'], ['戌']]]);
  });

  it('reads the nested records: present but no map is an empty record, null is none', () => {
    expect(parseLiurenChart({ calculationTree: 'x' }).calculationTree).toEqual({ title: '', boundary: '', roots: [] });
    expect(parseLiurenChart({ calculationTree: null }).calculationTree).toBeUndefined();
    const path = parseLiurenChart({ transmissionPath: { title: '取传', gates: [{ title: '伏吟', status: 'passed' }, 7] } }).transmissionPath;
    expect(path?.gates).toEqual([{ title: '伏吟', rule: '', status: 'passed', statusLabel: '', detail: '' }, { title: '', rule: '', status: '', statusLabel: '', detail: '' }]);
    const tree = parseLiurenChart({ calculationTree: { roots: [{ title: 'a', value: 'v', children: [{ detail: 'd' }] }] } }).calculationTree;
    expect(tree?.roots[0]?.children[0]).toEqual({ title: '', formula: '', value: '', detail: 'd', children: [] });
  });

  it.each([
    [{ birthYear: '1990' }],
    [{ sex: true }],
    [{ chuLessonIndex: '0' }],
    [{ transmissionPath: { chuLessonIndex: 'x' } }],
    [{ fourLessons: [{ index: 'a' }] }],
  ])('fails on a number member of another kind: %o', (data) => {
    expect(() => parseLiurenChart(data)).toThrow(LiurenDataError);
  });

  it('keeps the answer as it came and reads a null birth year as 0', () => {
    const data = { birthYear: null, extra: 1, fourLessons: [{ role: '第一课', upper: '午', lower: '庚', relation: 'upperKeLower', index: 0 }] };
    const chart = parseLiurenChart(data);
    expect([chart.raw, chart.birthYear, chart.fourLessons]).toEqual([data, 0, [{ index: 0, role: '第一课', lower: '庚', upper: '午', relation: 'upperKeLower' }]]);
  });
});
