import { describe, expect, it } from 'vitest';
import { castChart } from '../testing/cast-chart.ts';
import { aspectRows, orbText, sameMansionRows } from './aspect-rows.ts';
import { limitRow } from './limit-rows.ts';
import { patternRow, spiritStarRow } from './rule-rows.ts';
import type { LimitSegmentWire, SpiritStarWire } from '../../../core/contracts/seven-governors-contract.ts';

const bodies = [
  { id: 'SUN', name: '太阳', status: 'available' },
  { id: 'MOON', name: '', status: 'available' },
];

describe('the aspect and same-mansion rows', () => {
  it('names the pair, the aspect, the orb and the phase; a phase left out is "—"', () => {
    const chart = castChart({
      sevenGovernors: bodies,
      relations: {
        aspects: [
          { bodyAId: 'SUN', bodyBId: 'MOON', type: 'TRINE', orb: 3, phase: 'APPLYING' },
          { bodyAId: 'SUN', bodyBId: 'MARS', type: 'SQUARE', orb: 0.06, phase: 'SEPARATING' },
          { bodyAId: 'SUN', bodyBId: 'MOON', type: 'OPPOSITION', orb: 1.25 },
        ],
      },
    });
    expect(aspectRows(chart).map((row) => [row.bodyA, row.aspect.hans, row.bodyB, row.orb, typeof row.phase === 'string' ? row.phase : row.phase.hans])).toEqual([
      ['太阳', '三合', '—', '3.0°', '入相'],
      ['太阳', '刑', '—', '0.1°', '出相'],
      ['太阳', '冲', '—', '1.3°', '—'],
    ]);
  });

  it.each([
    [3, '3.0°'],
    [Number.NaN, '—'],
  ])('shows an orb of %d as %s', (orb, text) => {
    expect(orbText(orb)).toBe(text);
  });

  it('drops 宿 from the mansion and joins the bodies', () => {
    const chart = castChart({ sevenGovernors: bodies, relations: { sameMansions: [{ mansionName: '角宿', bodyIds: ['SUN', 'MOON'] }, { mansionName: '箕', bodyIds: [] }, {}] } });
    expect(sameMansionRows(chart)).toEqual([
      { mansion: '角', bodies: '太阳 · —' },
      { mansion: '箕', bodies: '' },
      { mansion: '—', bodies: '' },
    ]);
  });
});

const spirit = (label: string, bodyName: string, trigger: string): SpiritStarWire => ({ label, bodyName, trigger, table: 'wenXing', bodyId: '', branch: '', palaceRole: '' });

describe('the rule-table rows', () => {
  it.each([
    ['a spirit star with a condition', spiritStarRow(spirit('天乙', '太阳', 'palaceRole==命宫 && motion==RETROGRADE')), { name: '天乙', trigger: '太阳 · 落在命宫，且逆行', detail: '' }],
    ['a spirit star without one', spiritStarRow(spirit('驿马', '太阳', ' ')), { name: '驿马', trigger: '太阳', detail: '' }],
    ['a spirit star with no names', spiritStarRow(spirit('', '', '')), { name: '—', trigger: '—', detail: '' }],
    ['a pattern with a condition and a detail', patternRow({ label: '三星同宿', detail: '角宿聚三星', trigger: 'sameMansions.size>=3' }), { name: '三星同宿', trigger: '同宿三星及以上', detail: '角宿聚三星' }],
    ['a pattern whose detail is its name', patternRow({ label: '合局', detail: '合局', trigger: 'CONJUNCTION count>=2' }), { name: '合局', trigger: '合相不少于 2 组', detail: '' }],
    ['a pattern without a condition', patternRow({ label: '合局', detail: '二星相合', trigger: '' }), { name: '合局', trigger: '二星相合', detail: '' }],
    ['a pattern with neither', patternRow({ label: '合局', detail: '', trigger: 'SG_X' }), { name: '合局', trigger: '', detail: '' }],
    ['a spirit star in Traditional: the gateway\'s names and words converted, the book\'s name kept', spiritStarRow(spirit('晝貴人（天乙）', '丑', '年干甲 && palaceRole==官禄'), true), { name: '晝貴人（天乙）', trigger: '丑 · 年干甲，且落在官祿宮', detail: '' }],
  ])('%s', (_, row, shown) => {
    expect(row).toEqual(shown);
  });
});

describe('the limit rows', () => {
  const segment: LimitSegmentWire = { kind: '童限', label: '', mansionName: '角宿', startYear: '1990', endYear: '1999', startAge: Number.NaN, endAge: Number.NaN, years: Number.NaN, palaceRole: '', branch: '', mansionShort: '', longitude: Number.NaN };
  it.each([
    ['the childhood limit, tinted', segment, { kind: '童限', place: '角宿', years: '1990–1999', childhood: true }],
    ['a great limit, not tinted', { ...segment, kind: '大限' }, { kind: '大限', place: '角宿', years: '1990–1999', childhood: false }],
    ['a label before the mansion', { ...segment, label: '第一限' }, { kind: '童限', place: '第一限 · 角宿', years: '1990–1999', childhood: true }],
    ['no end year, no mansion', { ...segment, mansionName: '', endYear: '' }, { kind: '童限', place: '—', years: '1990–', childhood: true }],
    ['no years, no kind', { ...segment, kind: '', startYear: '', endYear: '' }, { kind: '', place: '角宿', years: '–', childhood: false }],
    ['ages before the years', { ...segment, kind: '大限', label: '命宫', startAge: 1, endAge: 15, startYear: '1990', endYear: '2004' }, { kind: '大限', place: '命宫 · 角宿', years: '1–15岁 · 1990–2004', childhood: false }],
    ['a half age', { ...segment, kind: '大限', startAge: 82.5, endAge: 86 }, { kind: '大限', place: '角宿', years: '82½–86岁 · 1990–1999', childhood: false }],
    ['one age', { ...segment, startAge: 3, endAge: 3 }, { kind: '童限', place: '角宿', years: '3岁 · 1990–1999', childhood: true }],
  ])('%s', (_, given, row) => {
    expect(limitRow(given)).toEqual(row);
  });

  it('writes the names and ages in Traditional on request', () => {
    expect(limitRow({ ...segment, kind: '大限', label: '官禄', startAge: 37, endAge: 51 }, true)).toMatchObject({ place: '官祿 · 角宿', years: '37–51歲 · 1990–1999' });
  });
});
