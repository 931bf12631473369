import { describe, expect, it } from 'vitest';
import { defaultChartSettings } from './chart-settings.ts';
import { hiddenStemsOf, withBranchStems } from './hidden-stem-table.ts';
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
