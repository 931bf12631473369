import { describe, expect, it } from 'vitest';
import { TWENTY_FOUR_MOUNTAINS } from '../../../../src/core/compass/compass-reading.ts';
import { conjunctionOf, facingReading, fenJinName, fenJinSlotOf } from './facing-reading.ts';

describe('facingReading', () => {
  it('reads 180° as 午向 子坐, sitting in 坎, 天元龙, the middle 分金', () => {
    expect(facingReading(180)).toMatchObject({
      heading: 180,
      xiang: '午',
      zuo: '子',
      xiangCardinal: '南',
      zuoCardinal: '北',
      conjunction: '正向',
      bagua: '坎',
      branch: '午',
      yuanDragon: '天元龙',
      fenJinSlot: 3,
      mountain: { name: '午', index: 12, center: 180, offsetFromCenter: 0, distanceToBoundary: 7.5, boundaryUncertain: false },
    });
  });

  it.each([
    // Mountain edges: the lower edge belongs to the next mountain clockwise; 352.5° already wraps to 子.
    [7.4999, '子', '午'],
    [7.5, '癸', '丁'],
    [352.5, '子', '午'],
    [352.4999, '壬', '丙'],
    [359.99, '子', '午'],
    [194, '丁', '癸'],
    [90, '卯', '酉'],
  ])('%f° faces %s and sits %s', (heading, xiang, zuo) => {
    expect(facingReading(heading)).toMatchObject({ xiang, zuo });
  });

  it.each([
    ['the centre', 0, '正向'],
    ['just inside the 兼 band', 4.4, '正向'],
    ['4.5° clockwise leans to the next mountain', 4.5, '兼癸'],
    ['4.5° anticlockwise leans to the previous one', 355.5, '兼壬'],
    ['6° is 1.5° from the 子/癸 edge, within one palace', 6, '小空亡'],
    ['6.01° is still 空亡', 6.01, '小空亡'],
    ['5.99° is 兼', 5.99, '兼癸'],
    ['22.5° is the 坎/艮 trigram edge', 22.5, '大空亡'],
    ['21° is 1.5° short of the trigram edge', 21, '大空亡'],
    ['352.5° is the 壬/子 edge, one palace', 352.5, '小空亡'],
    ['337.5° is the 乾/坎 trigram edge', 337.5, '大空亡'],
    ['185° leans to 丁', 185, '兼丁'],
  ])('%s (%f°) is %s', (_, heading, text) => {
    expect(conjunctionOf(heading)).toBe(text);
  });

  // Each mountain's sitting trigram (the palace of the opposite mountain) and its own 元龙.
  const PALACE_OF = ['坎', '坎', '艮', '艮', '艮', '震', '震', '震', '巽', '巽', '巽', '离', '离', '离', '坤', '坤', '坤', '兑', '兑', '兑', '乾', '乾', '乾', '坎'];
  const HEAVEN = '子午卯酉乾坤艮巽';
  const HUMAN = '乙辛丁癸寅申巳亥';
  it.each(TWENTY_FOUR_MOUNTAINS.map((name, index) => [name, index] as const))('%s: sitting palace and 元龙', (name, index) => {
    const reading = facingReading(index * 15);
    expect(reading.xiang).toBe(name);
    expect(reading.bagua).toBe(PALACE_OF[(index + 12) % 24]);
    expect(reading.yuanDragon).toBe(HEAVEN.includes(name) ? '天元龙' : HUMAN.includes(name) ? '人元龙' : '地元龙');
  });

  it.each([
    [352.5, 1],
    [355.4999, 1],
    [355.5, 2],
    [358.5, 3],
    [0, 3],
    [1.5, 4],
    [4.5, 5],
    [7.4999, 5],
    [7.5, 1],
  ])('%f° lies in 分金 slot %i', (heading, slot) => {
    expect(fenJinSlotOf(heading)).toBe(slot);
  });

  it.each([
    // 子山 from its 壬 edge: the five yang stems with 子.
    [0, ['甲子', '丙子', '戊子', '庚子', '壬子']],
    // 癸 takes 子's five, 艮 丑's (the explanations' own case: 艮向兼寅三分 is 辛丑, slot 4), 乾 戌's.
    [1, ['甲子', '丙子', '戊子', '庚子', '壬子']],
    [3, ['乙丑', '丁丑', '己丑', '辛丑', '癸丑']],
    [12, ['甲午', '丙午', '戊午', '庚午', '壬午']],
    [21, ['甲戌', '丙戌', '戊戌', '庚戌', '壬戌']],
    // 壬 takes 亥's five and ends on 癸亥, beside 子山's 甲子.
    [23, ['乙亥', '丁亥', '己亥', '辛亥', '癸亥']],
  ])('names the 分金 of mountain %i by the common rule', (mountain, names) => {
    expect([1, 2, 3, 4, 5].map((slot) => fenJinName(mountain, slot))).toEqual(names);
  });

  it('labels the slot with its 干支 and the rule it follows', () => {
    expect(facingReading(48).fenJinLabel).toBe('艮山第4分金辛丑（依通行排法）');
    expect(facingReading(352.5).fenJinLabel).toBe('子山第1分金甲子（依通行排法）');
    expect(facingReading(352.4999).fenJinLabel).toBe('壬山第5分金癸亥（依通行排法）');
  });

  it('names every ganzhi of the sixty twice in the ring', () => {
    const ring = Array.from({ length: 24 }, (_, mountain) => [1, 2, 3, 4, 5].map((slot) => fenJinName(mountain, slot))).flat();
    const counts = new Map<string, number>();
    for (const name of ring) counts.set(name, (counts.get(name) ?? 0) + 1);
    expect(counts.size).toBe(60);
    expect([...counts.values()].every((count) => count === 2)).toBe(true);
  });

  it('marks the boundary uncertain when the accuracy reaches the nearer edge', () => {
    expect(facingReading(44, 6.5).mountain.boundaryUncertain).toBe(true);
    expect(facingReading(44, 6.4).mountain.boundaryUncertain).toBe(false);
    expect(facingReading(44, -1).mountain.boundaryUncertain).toBe(false);
  });
});
