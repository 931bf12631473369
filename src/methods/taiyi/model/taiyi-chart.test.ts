import { describe, expect, it } from 'vitest';
import { doorOf, marksOf, namedPalace, parseTaiyiChart, positionSpirit, TaiyiDataError } from './taiyi-chart.ts';

describe('parseTaiyiChart', () => {
  it('reads an empty answer into defaults without inventing a moment', () => {
    const chart = parseTaiyiChart({});
    expect(chart).toMatchObject({ yangDun: false, juNumber: 0, school: 'hour', category: 'general', civilDateTime: '', ruleIdentity: 'taiyi-professional@6.3.0' });
    expect([chart.dunStart, chart.dunPivotName]).toEqual([undefined, undefined]);
    // The palaces of 太乙, 计神 and the generals and aides start at palace 1.
    expect([chart.taiYiPalace, chart.jiShenPalace, chart.hostGeneralPalace, chart.hostAidePalace, chart.guestGeneralPalace, chart.guestAidePalace]).toEqual([1, 1, 1, 1, 1, 1]);
    expect(chart.wenChang).toEqual({ spirit: '', spiritKey: '', palace: 0, palaceLabel: '' });
    expect(chart.hostSuan).toEqual({ raw: 0, reduced: 0, oddEven: '', lengthClass: '' });
    expect(chart.calculationTree).toEqual({ version: '', title: '', boundary: '', roots: [], narrativeSteps: [] });
    expect([chart.eightDoors, chart.palaceMarks, chart.patterns]).toEqual([{}, {}, []]);
  });

  it.each([
    [{ category: 'Career' }, 'category', 'general'],
    [{ category: 'wealth' }, 'category', 'wealth'],
    [{ school: ' Year ' }, 'school', 'year'],
    [{ school: '日家' }, 'school', 'day'],
    [{ school: '时家' }, 'school', 'hour'],
    [{ yangDun: true }, 'yangDun', true],
    [{ yangDun: 'true' }, 'yangDun', false],
    [{ yangDun: 1 }, 'yangDun', false],
    [{ taiYiPalace: 3.0 }, 'taiYiPalace', 3],
    [{ juNumber: null }, 'juNumber', 0],
    [{ civilDateTime: '2024-07-01 12:00:00', dunStart: '2024-06-21T04:51:00' }, 'dunStart', '2024-06-21 04:51:00'],
    [{ ruleIdentity: 'a@b@1.0' }, 'ruleIdentity', 'a@b@1.0'],
    [{ ruleIdentity: '@1.0' }, 'ruleIdentity', 'taiyi-professional@6.3.0'],
    [{ ruleIdentity: 'src@' }, 'ruleIdentity', 'taiyi-professional@6.3.0'],
    [{ ruleIdentity: 'plain' }, 'ruleIdentity', 'taiyi-professional@6.3.0'],
  ])('reads %j', (json, field, value) => {
    expect(parseTaiyiChart(json)[field as 'school']).toEqual(value);
  });

  it.each([
    [{ taiYiPalace: '三' }],
    [{ taiYiPalace: '3' }],
    [{ juNumber: '12' }],
    [{ wenChang: { palace: '4' } }],
    [{ civilDateTime: 'yesterday' }],
    [{ dunStart: '2024-02-30 10:00:00' }],
    [{ patterns: [1] }],
    [{ patterns: {} }],
    [{ eightDoors: { three: '开' } }],
    [{ palaceMarks: { '2a': ['taiYi'] } }],
    [{ wenChang: 'x' }],
    [{ calculationTree: [] }],
  ])('fails as a whole on %j', (json) => {
    expect(() => parseTaiyiChart(json)).toThrow(TaiyiDataError);
  });

  it('keeps only the members of the answer', () => {
    const chart = parseTaiyiChart({ juNumber: 6, dingSuan: { raw: 25 }, tendency: {}, observations: [{ note: '观' }] });
    expect(chart.juNumber).toBe(6);
    expect(['dingSuan', 'tendency', 'observations'].filter((key) => key in chart)).toEqual([]);
  });
});

describe('the readings of a chart', () => {
  it('names a position’s spirit by key, then label, and leaves an unknown label unknown', () => {
    const spirit = (wenChang: object) => positionSpirit(parseTaiyiChart({ wenChang }).wenChang);
    expect([spirit({ spirit: '阳德' }), spirit({ spiritKey: 'daWei', spirit: '地主' }), spirit({ spirit: '陽德' }), spirit({})]).toEqual(['yangDe', 'daWei', undefined, undefined]);
  });

  it('reads doors and marks, unknown where the label is not the wire form', () => {
    const chart = parseTaiyiChart({
      eightDoors: { 3: '开', 4: '開', 5: '开门' },
      palaceMarks: { 2: ['yearSpirit:太岁', 'wenChang', 'wenChang', 'taiyi', 'yearSpirit'] },
    });
    expect([3, 4, 5, 6].map((palace) => doorOf(chart, palace))).toEqual(['kai', 'unknown', 'unknown', 'unknown']);
    expect(marksOf(chart, 2)).toEqual(['yearSpirit', 'wenChang', 'wenChang', 'unknown', 'unknown']);
    expect(marksOf(chart, 3)).toEqual([]);
  });

  it.each([
    [0, undefined],
    [1, 1],
    [9, 9],
    [10, undefined],
    [-2, undefined],
  ])('palace %i is named as %s', (palace, named) => {
    expect(namedPalace(palace)).toBe(named);
  });
});
