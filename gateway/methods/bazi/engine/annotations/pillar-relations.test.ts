import { describe, expect, it } from 'vitest';
import { readRelationRules } from '../../../../../src/core/chart-settings/relation-rules.ts';
import { DEFAULT_RULE_EXTENSIONS, ruleExtensionsWith } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import type { ChartSettings } from '../../../../../src/core/chart-settings/chart-settings.ts';
import { annotateChart } from './annotate-chart.ts';
import { chartInput } from './testing/chart-input.ts';

function notes(pillars: string, rules: Partial<ChartSettings> = {}): { stems: readonly string[]; branches: readonly string[] } {
  const chart = annotateChart(chartInput(pillars, { rules }));
  return { stems: chart.stemNotes, branches: chart.branchNotes };
}

describe('relations found under the default rules', () => {
  it.each([
    // 甲己 and 丙辛 combine; 子丑 combine, 子卯 punish, 寅丑 is a hidden combination. 相生 is never a note.
    ['甲子 己丑 丙寅 辛卯', ['甲己合土', '丙辛合水'], ['子丑合土', '子卯刑', '寅丑暗合']],
    // 天干相冲 is off by default, so 甲庚 and 丙壬 show as control; 申子 and 寅午 are half of incomplete
    // 三合 groups; 寅申 clash, and punish as two of an incomplete 寅巳申.
    ['甲子 庚午 丙寅 壬申', ['庚克甲', '丙克庚', '壬克丙'], ['子午冲', '申子半合水局', '寅午半合火局', '寅申冲', '寅申刑']],
    // A complete 三合 replaces its halves.
    ['壬申 甲子 丙辰 癸亥', ['壬克丙'], ['申子辰三合水局', '申亥害']],
    // A complete 寅巳申 replaces its two-branch punishments; the hour is unknown.
    ['丙寅 己巳 壬申 -', ['壬克丙'], ['寅巳害', '寅巳申三刑', '寅申冲', '巳申合水', '巳申破']],
    // 卯申 hidden combination; 亥卯 half of 亥卯未; 申亥 harm.
    ['壬申 甲子 丁卯 癸亥', ['丁壬合木', '癸克丁'], ['申子半合水局', '卯申暗合', '申亥害', '子卯刑', '亥卯半合木局']],
    // A self-punishment between each two 辰, noted once.
    ['庚辰 戊辰 甲辰 戊辰', ['庚克甲', '甲克戊'], ['辰辰自刑']],
    // 三会, 拱合 (申辰 without 子), and 卯辰 harm beside their meeting.
    ['丙寅 丁卯 戊辰 壬申', ['壬克丙', '丁壬合木', '戊克壬'], ['寅卯辰三会木局', '寅申冲', '寅申刑', '卯辰害', '卯申暗合', '申辰拱合水局']],
  ])('%s', (pillars, stems, branches) => {
    expect(notes(pillars)).toEqual({ stems, branches });
  });
});

describe('relation switches', () => {
  const fourteenOff = (key: keyof typeof DEFAULT_RULE_EXTENSIONS.relations) => ({
    ruleExtensions: ruleExtensionsWith(DEFAULT_RULE_EXTENSIONS, { [key]: 1 }),
  });
  const relations = (value: unknown) => ({ ganZhiRelations: readRelationRules(value) });

  it.each([
    ['the 地支六合 flag of ruleFlags', fourteenOff('diZhiLiuHe'), ['子卯刑', '寅丑暗合']],
    ['the 地支六合 kind of ganZhiRelations', relations({ categories: { diZhiLiuHe: 1 } }), ['子卯刑', '寅丑暗合']],
    ['the pair 子_丑', relations({ pairFlags: { 子_丑: 1 } }), ['子卯刑', '寅丑暗合']],
    ['the 地支暗合 flag', fourteenOff('diZhiAnHe'), ['子丑合土', '子卯刑']],
    ['the 地支相刑 flag', fourteenOff('diZhiXiangXing'), ['子丑合土', '寅丑暗合']],
    // 子卯 stand at year and hour: with adjacency required the punishment goes, the neighbours stay.
    ['adjacency for 地支相刑', relations({ proximityRules: { diZhiXiangXing: 0 } }), ['子丑合土', '寅丑暗合']],
    ['adjacency for 地支六合 (子丑 are neighbours)', relations({ proximityRules: { diZhiLiuHe: 0 } }), ['子丑合土', '子卯刑', '寅丑暗合']],
  ])('turning off %s', (_name, rules, branches) => {
    expect(notes('甲子 己丑 丙寅 辛卯', rules).branches).toEqual(branches);
  });

  it('shows 天干相冲 once its kind is on, in place of the control it would repeat', () => {
    expect(notes('甲子 庚午 丙寅 壬申', relations({ categories: { tianGanXiangChong: 0 } })).stems).toEqual(['甲庚冲', '丙克庚', '丙壬冲']);
  });

  it('has one pair switch for a pair listed under two kinds (寅_亥: 六合 and 相破)', () => {
    expect(notes('丙寅 乙亥 甲子 丙寅').branches).toEqual(['寅亥合木', '寅亥破']);
    expect(notes('丙寅 乙亥 甲子 丙寅', relations({ pairFlags: { 寅_亥: 1 } })).branches).toEqual([]);
  });

  it('switches 半合 and 拱合 by their own flags and by the 三合 kind', () => {
    expect(notes('甲子 庚午 丙寅 壬申', fourteenOff('diZhiBanHe')).branches).toEqual(['子午冲', '寅申冲', '寅申刑']);
    expect(notes('丙寅 丁卯 戊辰 壬申', fourteenOff('diZhiGongHe')).branches).not.toContain('申辰拱合水局');
    expect(notes('甲子 庚午 丙寅 壬申', relations({ categories: { diZhiSanHe: 1 } })).branches).toEqual(['子午冲', '寅申冲', '寅申刑']);
  });

  it('needs three pillars in a row for a 三合 when adjacency is required', () => {
    // 申 辰 子 at year, month and hour.
    const rules = relations({ proximityRules: { diZhiSanHe: 0 } });
    expect(notes('壬申 丙辰 丁酉 甲子').branches).toContain('申子辰三合水局');
    expect(notes('壬申 丙辰 丁酉 甲子', rules).branches).not.toContain('申子辰三合水局');
    expect(notes('壬申 甲子 丙辰 癸亥', rules).branches).toContain('申子辰三合水局');
  });
});

describe('plate annotations from the relations', () => {
  it('draws edges of the plate kinds only, and labels heaven-and-earth meetings', () => {
    const plate = annotateChart(chartInput('甲子 己丑 丙寅 辛卯')).plateAnnotations;
    // 寅丑 暗合 has no plate kind.
    expect(plate.relationEdges).toEqual([
      { kind: 'tianGanWuHe', indices: [0, 1], label: '甲己合土' },
      { kind: 'tianGanWuHe', indices: [2, 3], label: '丙辛合水' },
      { kind: 'diZhiLiuHe', indices: [0, 1], label: '子丑合土' },
      { kind: 'diZhiSanXing', indices: [0, 3], label: '子卯刑' },
    ]);
    expect(plate.tianDiLabels).toEqual([{ leftIndex: 0, rightIndex: 1, kind: '天合地合' }]);
    expect(annotateChart(chartInput('甲子 庚午 丙寅 壬申')).plateAnnotations.tianDiLabels).toEqual([
      { leftIndex: 0, rightIndex: 1, kind: '天克地冲' },
      { leftIndex: 2, rightIndex: 3, kind: '天克地冲' },
    ]);
  });

  it('reads the neighbours’ flow from their relations before their elements', () => {
    const plate = (pillars: string, rules: Partial<ChartSettings> = {}) => annotateChart(chartInput(pillars, { rules })).plateAnnotations;
    // 甲己 合; 己 earth and 丙 fire: 丙 generates leftwards; 丙辛 合.  子丑 合; 丑寅: 寅 wood controls 丑; 寅卯 same.
    expect(plate('甲子 己丑 丙寅 辛卯').stemStemRelations).toEqual(['合_右', '生_左', '合_右']);
    expect(plate('甲子 己丑 丙寅 辛卯').branchBranchRelations).toEqual(['合_右', '克_左', '助_右']);
    expect(plate('丙寅 己巳 壬申 -').branchBranchRelations).toEqual(['刑_右', '合_右', '']);
    // With 天干相生 off a generating neighbour gives no key.
    const noSheng = { ruleExtensions: ruleExtensionsWith(DEFAULT_RULE_EXTENSIONS, { tianGanXiangSheng: 1 }) };
    expect(plate('甲子 己丑 丙寅 辛卯', noSheng).stemStemRelations).toEqual(['合_右', '', '合_右']);
  });
});
