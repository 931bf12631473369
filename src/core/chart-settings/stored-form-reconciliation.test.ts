import { describe, expect, it } from 'vitest';
import { NatalPillarOrder } from '../enums/bazi-enums.ts';
import { chartRulesWith, defaultChartSettings } from './chart-settings.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, hiddenStemsOf, readHiddenStemTable, withBranchStems, type HiddenStemTable } from './hidden-stem-table.ts';
import { DEFAULT_RULE_EXTENSIONS, ruleExtensionsWith, SYMBOLIC_STAR_KEYS } from './rule-extensions.ts';
import { chartSettingsToStored, readChartSettings } from './stored-chart-settings.ts';

const stored = chartSettingsToStored(defaultChartSettings);

describe('the stored chart settings record', () => {
  it.each([
    // Leading members, in stored order, with their defaults.
    { key: 'qiYunLiuPai', value: 1 },
    { key: 'yearGanZhiSet', value: 2 },
    { key: 'monthGanZhiSet', value: 1 },
    { key: 'isTrueSolarDate', value: 1 },
    { key: 'show120DaYun', value: 0 },
    { key: 'natalPillarOrder', value: 0 },
    { key: 'showProLiuNianShenSha', value: 1 },
    { key: 'showPlateDiZhiSanXing', value: 1 },
    // The two energy marks stay off although every other "show…" switch is on.
    { key: 'showPlateNumberEnergy', value: 0 },
    { key: 'showPlateEnergyFlow', value: 0 },
    { key: 'shenGongMode', value: 0 },
  ])('writes $key as $value by default', ({ key, value }) => {
    expect(stored[key]).toBe(value);
  });

  it('writes the pillar order before the display switches and the rule parts last', () => {
    const keys = Object.keys(stored);
    expect(keys.indexOf('natalPillarOrder')).toBe(keys.indexOf('hideLiuShiPref') + 1);
    expect(keys.slice(-3)).toEqual(['geJuConfig', 'cangGanTable', 'ganZhiRelations']);
  });

  it.each([
    { name: 'a branch left as the classical stems', stems: undefined, written: ['戊', '辛', '丁'] },
    { name: 'a branch given its own stems', stems: ['戊', '丁'], written: ['戊', '丁'] },
    // A list of blanks falls back to the classical stems; the stored form writes them, so both read back the same.
    { name: 'a branch holding only blanks', stems: [' ', ''], written: ['戊', '辛', '丁'] },
  ])('$name: hidden stems written and read back', ({ stems, written }) => {
    const settings = stems === undefined ? defaultChartSettings : { ...defaultChartSettings, cangGanTable: withBranchStems(defaultChartSettings.cangGanTable, '戌', stems) };
    const table = chartSettingsToStored(settings)['cangGanTable'] as Record<string, unknown>;
    expect(table['戌']).toEqual(written);
    expect(hiddenStemsOf(readChartSettings(chartSettingsToStored(settings)).cangGanTable, '戌')).toEqual(written);
  });

  it('writes the fourteen relation switches first, in order, each off', () => {
    const rules = stored['ruleExtensions'] as Record<string, unknown>;
    const keys = Object.keys(rules);
    expect(keys.slice(0, 14)).toEqual([
      'tianGanXiangSheng', 'tianGanXiangKe', 'tianGanXiangHe', 'tianGanXiangChong', 'diZhiBanHe', 'diZhiGongHe', 'diZhiAnHe',
      'diZhiSanHe', 'diZhiLiuHe', 'diZhiXiangXing', 'diZhiSanXing', 'diZhiXiangChong', 'diZhiXiangPo', 'diZhiXiangHai',
    ]);
    expect(keys.slice(0, 14).every((key) => rules[key] === 0)).toBe(true);
  });
});

/** The stored form of the defaults with one part replaced. */
const storedWith = (changes: Parameters<typeof chartRulesWith>[1]) => chartSettingsToStored(chartRulesWith(defaultChartSettings, changes));
const stemTable = (changes: Partial<Record<string, readonly string[]>>): HiddenStemTable => ({ ...DEFAULT_HIDDEN_STEM_TABLE, ...changes });

describe('each part as the stored form writes it', () => {
  it('writes every professional switch on, every plate mark but the two energy marks on', () => {
    const entries = Object.entries(stored).filter(([key]) => key.startsWith('showPro') || key.startsWith('showPlate'));
    expect(entries).toHaveLength(42);
    expect(entries.filter(([, value]) => value !== 1).map(([key]) => key)).toEqual(['showPlateNumberEnergy', 'showPlateEnergyFlow']);
  });

  it.each([
    { name: '午 left empty', table: stemTable({ 午: [] }), branch: '午', written: ['丁', '己'] },
    { name: '子 holding 癸 among blanks and an empty text', table: stemTable({ 子: [' 癸 ', '', ' '] }), branch: '子', written: ['癸'] },
    // A stored table without 亥 reads 亥 as its classical stems and writes them.
    { name: 'a table read without 亥', table: readHiddenStemTable({ 子: ['癸'] }), branch: '亥', written: ['壬', '甲'] },
    { name: '卯 holding only blanks', table: stemTable({ 卯: [' ', ''] }), branch: '卯', written: ['乙'] },
  ])('hidden stems: $name', ({ table, branch, written }) => {
    const cangGanTable = storedWith({ cangGanTable: table })['cangGanTable'] as Record<string, unknown>;
    expect(Object.keys(cangGanTable).join('')).toBe('子丑寅卯辰巳午未申酉戌亥');
    expect(cangGanTable[branch]).toEqual(written);
  });

  it('writes an extra under a flag’s key in the flag’s place, and an extra of its own after the fourteen flags and the stars', () => {
    const ruleExtensions = ruleExtensionsWith(DEFAULT_RULE_EXTENSIONS, { stars: { ...DEFAULT_RULE_EXTENSIONS.stars, diZhiLiuHe: 1, ownStar: 1 } });
    const written = storedWith({ ruleExtensions })['ruleExtensions'] as Record<string, unknown>;
    const keys = Object.keys(written);
    expect([written['diZhiLiuHe'], keys.indexOf('diZhiLiuHe'), keys.indexOf('diZhiXiangHai')]).toEqual([1, 8, 13]);
    expect(keys.slice(14)).toEqual([...SYMBOLIC_STAR_KEYS, 'ownStar']);
    expect(readChartSettings(storedWith({ ruleExtensions })).ruleExtensions.relations.diZhiLiuHe).toBe(1);
  });

  it.each([
    { order: NatalPillarOrder.yearMonthDayHour, written: 0 },
    { order: NatalPillarOrder.hourDayMonthYear, written: 1 },
    { order: NatalPillarOrder.yearDayMonthHour, written: 2 },
  ])('writes the pillar order $order as $written', ({ order, written }) => {
    expect(storedWith({ natalPillarOrder: order })['natalPillarOrder']).toBe(written);
  });

  it('writes the pattern and relation parts in their key order with their defaults', () => {
    expect(stored['geJuConfig']).toEqual({
      ylValues: [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1],
      ylDatas: [...Array.from({ length: 8 }, () => [0, 0, 1, 1]), ...Array.from({ length: 4 }, () => [0, 0, 1, 1, 1])],
      additionValues: [true, true],
      specialValues: [true, true],
    });
    const relations = stored['ganZhiRelations'] as Record<string, Record<string, number>>;
    expect(Object.keys(relations)).toEqual(['categories', 'pairFlags', 'proximityRules']);
    expect(Object.entries(relations['categories'] ?? {}).filter(([, value]) => value !== 0)).toEqual([['tianGanXiangChong', 1]]);
    expect([Object.keys(relations['pairFlags'] ?? {}), new Set(Object.values(relations['proximityRules'] ?? {}))]).toEqual([[], new Set([1])]);
    expect(Object.keys(relations['proximityRules'] ?? {})).toEqual(Object.keys(relations['categories'] ?? {}));
  });
});
