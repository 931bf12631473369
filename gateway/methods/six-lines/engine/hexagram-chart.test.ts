import { describe, expect, it } from 'vitest';
import { sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { HEXAGRAMS, type Hexagram } from '../../../../src/core/iching/hexagram-table.ts';
import { GENERATION_NAMES, palaceOf } from './eight-palaces.ts';
import { dressHexagram, type LineValue } from './hexagram-chart.ts';

/** 甲子 day in a 寅 month unless a case says otherwise. */
const JIAZI_YIN = { day: sexagenaryPair(0), monthBranch: '寅' };
const dress = (values: readonly LineValue[], moment = JIAZI_YIN) => dressHexagram(values, moment);
const column = <K extends keyof ReturnType<typeof dress>['lines'][number]>(chart: ReturnType<typeof dress>, key: K) =>
  chart.lines.map((line) => line[key]);

describe('装卦 by 纳甲 and the eight palaces', () => {
  it('乾为天: 本宫, 世 on 6 and 应 on 3, 甲子 子孙 up to 壬戌 父母', () => {
    const chart = dress([0, 0, 0, 0, 0, 0]);
    expect([chart.main.name, chart.palace, chart.generation, chart.shiLine, chart.yingLine]).toEqual(['乾为天', '乾', '本宫', 6, 3]);
    expect(column(chart, 'stemBranch')).toEqual(['甲子', '甲寅', '甲辰', '壬午', '壬申', '壬戌']);
    expect(column(chart, 'relative')).toEqual(['子孙', '妻财', '父母', '官鬼', '兄弟', '父母']);
    expect(chart.changed).toBeNull();
    expect(column(chart, 'hidden').every((h) => h === null)).toBe(true);
  });

  it('天风姤: 一世, 世1 应4, 伏神 妻财 甲寅 under 二爻 辛亥', () => {
    const chart = dress([1, 0, 0, 0, 0, 0]);
    expect([chart.main.name, chart.palace, chart.generation, chart.shiLine, chart.yingLine]).toEqual(['天风姤', '乾', '一世', 1, 4]);
    expect(chart.lines[1]?.stemBranch).toBe('辛亥');
    expect(chart.lines[1]?.hidden).toEqual({ stemBranch: '甲寅', relative: '妻财' });
    expect(column(chart, 'hidden').filter((h) => h !== null)).toHaveLength(1);
  });

  it('火天大有: 归魂 of 乾, 世 on 3', () => {
    const chart = dress([0, 0, 0, 0, 1, 0]);
    expect([chart.main.name, chart.palace, chart.generation, chart.shiLine, chart.yingLine]).toEqual(['火天大有', '乾', '归魂', 3, 6]);
  });

  it('乾为天 with 初爻 老阳 changes to 天风姤, its line read against the main palace', () => {
    const chart = dress([2, 0, 0, 0, 0, 0]);
    expect(chart.changed?.name).toBe('天风姤');
    expect(chart.lines[0]?.changed).toEqual({ stemBranch: '辛丑', element: 'earth', relative: '父母' });
    expect(column(chart, 'changed').slice(1).every((c) => c === null)).toBe(true);
  });

  it('a 甲子 day: 六神 from 青龙 at 初爻, 旬空 戌亥; a 丙寅 day starts at 朱雀, a 己 day at 螣蛇', () => {
    const chart = dress([0, 0, 0, 0, 0, 0]);
    expect(column(chart, 'spirit')).toEqual(['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武']);
    expect(chart.voidBranches).toBe('戌亥');
    expect(column(chart, 'empty')).toEqual([false, false, false, false, false, true]);
    expect(dress([0, 0, 0, 0, 0, 0], { day: sexagenaryPair(2), monthBranch: '寅' }).lines[0]?.spirit).toBe('朱雀');
    expect(dress([0, 0, 0, 0, 0, 0], { day: sexagenaryPair(5), monthBranch: '寅' }).lines[0]?.spirit).toBe('螣蛇');
  });

  it('a 寅 month on a 子 day: 旺相休囚死 by the month, 月破 on 申, 暗动 on the strong still 午 the day clashes', () => {
    const chart = dress([0, 0, 0, 0, 0, 0]);
    expect(column(chart, 'vitality')).toEqual(['休', '旺', '死', '相', '囚', '死']);
    expect(column(chart, 'monthBroken')).toEqual([false, false, false, false, true, false]);
    expect(column(chart, 'hiddenMoving')).toEqual([false, false, false, true, false, false]);
    expect(column(chart, 'dayBroken').some(Boolean)).toBe(false);
    // In a 子 month the same 午 line is 囚, so the day's clash breaks it instead.
    const winter = dress([0, 0, 0, 0, 0, 0], { day: sexagenaryPair(0), monthBranch: '子' });
    expect([winter.lines[3]?.dayBroken, winter.lines[3]?.hiddenMoving]).toEqual([true, false]);
  });

  it('互 错 综 and 伏卦, and 卦身 (a yang 世 counts from 子, a yin one from 午)', () => {
    const chart = dress([1, 0, 0, 0, 0, 0]);
    expect([chart.nuclear.name, chart.opposite.name, chart.reversed.name, chart.hiddenHexagram.name]).toEqual([
      '乾为天',
      '地雷复',
      '泽天夬',
      '乾为天',
    ]);
    // 姤's 世 is the yin 初爻: 午. 乾为天's 世 is the yang 上爻: 子 counted six places, 巳.
    expect(chart.bodyBranch).toBe('午');
    expect(dress([0, 0, 0, 0, 0, 0]).bodyBranch).toBe('巳');
  });
});

/** The eight palaces as the manuals list them, typed apart from the rule that derives them. */
const PALACE_LISTS: Readonly<Record<string, readonly string[]>> = {
  乾: ['乾为天', '天风姤', '天山遁', '天地否', '风地观', '山地剥', '火地晋', '火天大有'],
  坎: ['坎为水', '水泽节', '水雷屯', '水火既济', '泽火革', '雷火丰', '地火明夷', '地水师'],
  艮: ['艮为山', '山火贲', '山天大畜', '山泽损', '火泽睽', '天泽履', '风泽中孚', '风山渐'],
  震: ['震为雷', '雷地豫', '雷水解', '雷风恒', '地风升', '水风井', '泽风大过', '泽雷随'],
  巽: ['巽为风', '风天小畜', '风火家人', '风雷益', '天雷无妄', '火雷噬嗑', '山雷颐', '山风蛊'],
  离: ['离为火', '火山旅', '火风鼎', '火水未济', '山水蒙', '风水涣', '天水讼', '天火同人'],
  坤: ['坤为地', '地雷复', '地泽临', '地天泰', '雷天大壮', '泽天夬', '水天需', '水地比'],
  兑: ['兑为泽', '泽水困', '泽地萃', '泽山咸', '水山蹇', '地山谦', '雷山小过', '雷泽归妹'],
};

describe('the palace rule over all 64', () => {
  const generations = Object.values(GENERATION_NAMES);
  it.each(HEXAGRAMS.map((h): [string, Hexagram] => [h.name, h]))('%s sits in the palace and generation the lists give', (_, hexagram) => {
    const place = palaceOf(hexagram);
    const list = PALACE_LISTS[place.palace.char] ?? [];
    expect(list.indexOf(hexagram.name)).toBe(generations.indexOf(GENERATION_NAMES[place.generation]));
  });

  it('the lists hold every hexagram once', () => {
    expect(new Set(Object.values(PALACE_LISTS).flat()).size).toBe(64);
    expect(Object.values(PALACE_LISTS).flat().every((name) => HEXAGRAMS.some((h) => h.name === name))).toBe(true);
  });
});
