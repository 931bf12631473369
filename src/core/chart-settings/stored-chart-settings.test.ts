import { describe, expect, it } from 'vitest';
import { NatalPillarOrder } from '../enums/bazi-enums.ts';
import { defaultChartSettings } from './chart-settings.ts';
import { PRO_DISPLAY_KEYS } from './display-switches.ts';
import { RELATION_FLAG_KEYS, SYMBOLIC_STAR_KEYS } from './rule-extensions.ts';
import { userChartSettings } from './testing/user-chart-settings.ts';
import { chartSettingsText, chartSettingsToStored, readChartSettings, readChartSettingsText } from './stored-chart-settings.ts';

/** A depth-first partial of a record, for `toMatchObject`. */
type Expected = Record<string, unknown>;

describe('reading the stored form', () => {
  it.each<[string, unknown, Expected]>([
    ['renYuan when renYuanType is missing', { renYuan: 3 }, { renYuanType: 3 }],
    ['renYuanType before renYuan', { renYuanType: 2, renYuan: 3 }, { renYuanType: 2 }],
    ['an integer member as a text holding an integer', { qiYunLiuPai: '0', geJuMode: ' 3 ' }, { qiYunLiuPai: 0, geJuMode: 3 }],
    // One bad member takes its default; the others keep the user's values.
    ['a member holding a text that is no number', { geJuMode: 'three', qiYunLiuPai: 0, yearGanZhiSet: 1 }, { geJuMode: 0, qiYunLiuPai: 0, yearGanZhiSet: 1 }],
    ['a member holding a truth value', { qiYunLiuPai: true, ageMode: 1 }, { qiYunLiuPai: 1, ageMode: 1 }],
    ['a member holding a fraction', { monthGanZhiSet: 0.5, dayGanZhiSet: 1 }, { monthGanZhiSet: 1, dayGanZhiSet: 1 }],
    ['a null member', { yearGanZhiSet: null }, { yearGanZhiSet: 2 }],
    ['showProNaYin as the text "0"', { showProNaYin: '0' }, { proDisplay: { showProNaYin: 0, showProZhuXing: 1 } }],
    ['showProNaYin as a truth value', { showProNaYin: false }, { proDisplay: { showProNaYin: 1 } }],
    ['a plate switch as a text', { showPlateEnergyFlow: '1', showPlateDiZhiSanXing: 'x' }, { plateDisplay: { showPlateEnergyFlow: 1, showPlateDiZhiSanXing: 1 } }],
    ['natalPillarOrder 5', { natalPillarOrder: 5 }, { natalPillarOrder: NatalPillarOrder.yearMonthDayHour }],
    ['natalPillarOrder as the text "2"', { natalPillarOrder: '2' }, { natalPillarOrder: NatalPillarOrder.yearDayMonthHour }],
    ['natalPillarOrder 1', { natalPillarOrder: 1 }, { natalPillarOrder: NatalPillarOrder.hourDayMonthYear }],
    ['natalPillarOrder as a text holding no number', { natalPillarOrder: 'yearDayMonthHour' }, { natalPillarOrder: NatalPillarOrder.yearMonthDayHour }],
    ['geJuMode 3 without geJuConfig', { geJuMode: 3 }, { geJuMode: 3, geJuConfig: { specialValues: [false, true] } }],
    // An unreadable mode beside a readable table is taken from the table, so the two never contradict.
    [
      'an unreadable geJuMode beside a geJuConfig of mode 2',
      { geJuMode: 'two', geJuConfig: { specialValues: [true, false] } },
      { geJuMode: 2, geJuConfig: { specialValues: [true, false] } },
    ],
    ['geJuMode 1 with an empty geJuConfig', { geJuMode: 1, geJuConfig: {} }, { geJuMode: 1, geJuConfig: { specialValues: [true, true] } }],
    ['cangGanTable 寅 as one text with a lone hyphen', { cangGanTable: { 寅: '丙 - 甲 戊 庚' } }, { cangGanTable: { 寅: ['丙', '甲', '戊'], 子: ['癸'] } }],
    // A list is cut to its three places first; a placeholder holds one: 甲 丙.
    ['cangGanTable 寅 as a list led by a hyphen', { cangGanTable: { 寅: ['-', '甲', '丙', '戊'] } }, { cangGanTable: { 寅: ['甲', '丙'] } }],
    ['cangGanTable 寅 as a list with a hyphen and an empty entry inside', { cangGanTable: { 寅: ['甲', '-', '', '丙', '戊', '庚'] } }, { cangGanTable: { 寅: ['甲'] } }],
    ['cangGanTable under the older "CG_" key', { cangGanTable: { CG_yin: [' 戊 ', ''] } }, { cangGanTable: { 寅: ['戊'] } }],
    ['cangGanTable 寅 as an empty list', { cangGanTable: { 寅: [] } }, { cangGanTable: { 寅: [] } }],
    ['cangGanTable 寅 as a number', { cangGanTable: { 寅: 5 } }, { cangGanTable: { 寅: ['甲', '丙', '戊'] } }],
    ['no ruleExtensions, a top-level yiMa', { yiMa: 1, diZhiXiangPo: '1' }, { ruleExtensions: { stars: { yiMa: 1, taoHua: 0 }, relations: { diZhiXiangPo: 1 } } }],
    [
      'ruleExtensions as an object: the top level is not read',
      { ruleExtensions: { taoHua: '1', tianGanXiangKe: 'x' }, yiMa: 1 },
      { ruleExtensions: { stars: { taoHua: 1, yiMa: 0 }, relations: { tianGanXiangKe: 0 } } },
    ],
    [
      'ganZhiRelations read value by value',
      { ganZhiRelations: { categories: { tianGanXiangKe: true, diZhiLiuHe: 'no', tianGanXiangChong: '0', x: null }, pairFlags: { 甲_庚: 2 } } },
      {
        ganZhiRelations: {
          // A truth value says the kind is on: true is 0. A text that holds no integer is 1.
          categories: { tianGanXiangKe: 0, diZhiLiuHe: 1, tianGanXiangChong: 0, diZhiSanHe: 0 },
          pairFlags: { 甲_庚: 1 },
          proximityRules: { diZhiXiangHai: 1 },
        },
      },
    ],
    [
      'ganZhiRelations with a section that is no object',
      { ganZhiRelations: { categories: [1], proximityRules: { diZhiXiangPo: false, diZhiLiuHe: true } } },
      // false is 1, true is 0.
      { ganZhiRelations: { categories: { tianGanXiangChong: 1 }, pairFlags: {}, proximityRules: { diZhiXiangPo: 1, diZhiLiuHe: 0 } } },
    ],
  ])('%s', (_, stored, expected) => {
    expect(readChartSettingsText(JSON.stringify(stored))).toMatchObject(expected);
  });

  it.each<[string, string | null]>([
    ['no text', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{"qiYunLiuPai":'],
    ['a list', '[]'],
    ['a number', '5'],
  ])('%s gives the product defaults', (_, text) => {
    expect(readChartSettingsText(text)).toBe(defaultChartSettings);
  });

  it('has the documented defaults', () => {
    const settings = readChartSettingsText('{}');
    expect(settings).toEqual(defaultChartSettings);
    expect(settings).toMatchObject({ yearGanZhiSet: 2, monthGanZhiSet: 1, qiYunLiuPai: 1, isTrueSolarDate: 1, show120DaYun: 0 });
    expect(PRO_DISPLAY_KEYS.every((key) => settings.proDisplay[key] === 1)).toBe(true);
    expect(settings.plateDisplay).toMatchObject({ showPlateNumberEnergy: 0, showPlateEnergyFlow: 0, showPlateTianDiChongHe: 1 });
    expect(Object.keys(settings.ruleExtensions.stars)).toEqual(SYMBOLIC_STAR_KEYS);
  });

  it('lays a short or long pattern form over the twelve default months', () => {
    const { geJuConfig } = readChartSettings({
      geJuConfig: {
        ylValues: [5, true, '0', 'x', null],
        ylDatas: [[0, 0, 9, -3], 'no list', [], ...Array.from({ length: 5 }, () => [0]), [0, 0, 1, 1, 0], [1, 1, 1, 1, 7, 8]],
        additionValues: [0, 'true'],
        specialValues: 'yes',
      },
    });
    expect(geJuConfig.ylValues).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1]);
    expect(geJuConfig.ylDatas).toHaveLength(12);
    expect(geJuConfig.ylDatas[0]).toEqual([0, 0, 2, 0]);
    expect(geJuConfig.ylDatas[1]).toEqual([0, 0, 1, 1]);
    expect(geJuConfig.ylDatas[8]).toEqual([0, 0, 1, 1, 0]);
    expect(geJuConfig.ylDatas[9]).toEqual([1, 1, 1, 1, 1]);
    expect(geJuConfig.ylDatas[11]).toEqual([0, 0, 1, 1, 1]);
    expect(geJuConfig.additionValues).toEqual([false, true]);
    expect(geJuConfig.specialValues).toEqual([true, true]);
  });
});

describe('writing the stored form', () => {
  it('writes the keys in the stored order, the flags before the stars, and never "renYuan"', () => {
    const stored = chartSettingsToStored(readChartSettings({ renYuan: 3 }));
    const keys = Object.keys(stored);
    expect(keys.slice(0, 10)).toEqual([
      'qiYunLiuPai',
      'renYuanType',
      'yearGanZhiSet',
      'monthGanZhiSet',
      'dayGanZhiSet',
      'hourGanZhiSet',
      'isTrueSolarDate',
      'show120DaYun',
      'defaultProTab',
      'showZhuXing',
    ]);
    expect(keys.slice(20, 25)).toEqual(['hideLiuYuePref', 'hideLiuRiPref', 'hideLiuShiPref', 'natalPillarOrder', 'showProZhuXing']);
    expect(keys.slice(-10)).toEqual([
      'ruleExtensions',
      'ageMode',
      'cangGanMode',
      'geJuMode',
      'mingGongMode',
      'shenGongMode',
      'shenShaMode',
      'geJuConfig',
      'cangGanTable',
      'ganZhiRelations',
    ]);
    expect(keys).toHaveLength(24 + 30 + 12 + 1 + 6 + 3);
    expect(stored['renYuanType']).toBe(3);
    expect(keys).not.toContain('renYuan');
    expect(Object.keys(stored['ruleExtensions'] as object)).toEqual([...RELATION_FLAG_KEYS, ...SYMBOLIC_STAR_KEYS]);
  });

  it('writes a branch left empty with its classical stems', () => {
    const settings = readChartSettings({ cangGanTable: { 寅: [] } });
    expect(chartSettingsToStored(settings)['cangGanTable']).toMatchObject({ 寅: ['甲', '丙', '戊'] });
  });

  it('reads back every member it wrote', () => {
    const record = userChartSettings();
    expect(readChartSettingsText(chartSettingsText(record))).toEqual(record);
  });
});
