import { describe, expect, it } from 'vitest';
import { combinedWheelPage, guestMovementImages, mainMovementImages, movementWheelPage, shortMovementName } from './movement-wheel.ts';
import { guestMovements, hostMovements, shortMovementOfStem } from '../../../core/yunqi/index.ts';
import { MOVEMENT_PICTURE_NAMES } from '../../../ui/kit/layered-dial/sector-drawings.ts';
import { qiWheelPage } from './qi-wheel.ts';
import { calendarTerms, sampleWheelChart } from './testing/wheel-fixtures.ts';
import type { WheelLayer } from './wheel-page.ts';

const pairs = (layers: readonly WheelLayer[]) => layers.map((layer) => [layer.imagePath.split('/').at(-1)!.replace('.png', ''), layer.angle]);
const chart = sampleWheelChart();

describe('five-movement wheel', () => {
  it('alternates guest and main at 0 … 288, from the year movement and the stem group', () => {
    const page = movementWheelPage(calendarTerms, sampleWheelChart({ yearGanZhi: '戊午', suiYunShort: '太火' }), chart.dateTime, 'daHan');
    expect(pairs(page.wheel.layers)).toEqual([
      ['wy_k1', 0], ['wy_s5', 0],
      ['wy_k7', 72], ['wy_s1', 72],
      ['wy_k8', 144], ['wy_s7', 144],
      ['wy_k4', 216], ['wy_s8', 216],
      ['wy_k5', 288], ['wy_s4', 288],
    ]);
    expect(page.wheel.layers[0]!.imagePath).toBe('assets/wylq/wy/wy_k1.png');
    expect(page.wheel.backgroundImage).toBe('assets/wylq/wy/wy_bg.png');
    expect(page.wheel.labelAngles).toEqual([210, 282, 354, 66, 138]);
    expect([page.line1, page.line2, page.header, page.line3]).toEqual(['主运：太角', '客运：太宫', undefined, undefined]);
  });

  it.each([
    ['丙', 'wy_s0'], ['甲', 'wy_s0'], ['', 'wy_s0'],
    ['丁', 'wy_s5'], ['辛', 'wy_s5'],
  ])('stem "%s" opens the main ring with %s', (stem, first) => {
    expect(mainMovementImages(stem, 'fiveMovement')[0]).toBe(`${first}.png`);
  });

  // The rings draw what the chart's tables say, so the wheel and the summary's 主运/客运 never disagree.
  it.each([...'甲乙丙丁戊己庚辛壬癸'])('draws the host and guest movements of a %s year as the shared tables give them', (stem) => {
    const toneOf = (file: string) => MOVEMENT_PICTURE_NAMES[Number(/wy_[sk](\d)\.png$/.exec(file)?.[1])];
    expect(mainMovementImages(stem, 'fiveMovement').map(toneOf)).toEqual(hostMovements(stem).map((step) => step.name));
    expect(guestMovementImages(shortMovementOfStem(stem), 'fiveMovement').map(toneOf)).toEqual(guestMovements(stem).map((step) => step.name));
  });

  it('an unnamed year movement takes the 少水 row', () => {
    expect(guestMovementImages('木运', 'fiveMovement')).toEqual(guestMovementImages('少水', 'fiveMovement'));
    expect(guestMovementImages('', 'combined')[0]).toBe('zt_2_10.png');
  });
});

describe('combined wheel', () => {
  const page = combinedWheelPage(calendarTerms, sampleWheelChart({ yearGanZhi: '甲子', suiYunShort: '太火' }), chart.dateTime, 'daHan');

  it('stacks main, guest, host qi and guest qi rings at their turns', () => {
    expect(pairs(page.wheel.layers)).toEqual([
      ['zt_1_1', 288], ['zt_1_4', 0], ['zt_1_5', 72], ['zt_1_8', 144], ['zt_1_9', 216],
      ['zt_2_3', 288], ['zt_2_6', 0], ['zt_2_7', 72], ['zt_2_10', 144], ['zt_2_2', 216],
      ['zt_3_3', 300], ['zt_3_4', 0], ['zt_3_5', 60], ['zt_3_6', 120], ['zt_3_1', 180], ['zt_3_2', 240],
      // 子: steps 1 … 6 are zt_4_6, zt_4_1 … zt_4_5, listed from step 3 on.
      ['zt_4_2', 300], ['zt_4_3', 0], ['zt_4_4', 60], ['zt_4_5', 120], ['zt_4_6', 180], ['zt_4_1', 240],
    ]);
  });

  it('has eleven labels, the header in place of the lines, and the −150 offset', () => {
    expect(page.wheel.labels).toHaveLength(11);
    expect(page.wheel.labelAngles).toEqual([210, 282, 354, 66, 138, 210, 270, 330, 30, 90, 150]);
    expect(page.header).toEqual({ left: ['主运：太角', '主气：厥阴风木', '客主加临：相得，小逆'], right: ['客运：太宫', '客气：少阳相火'] });
    expect([page.line1, page.line2]).toEqual(['', '']);
  });

  it('an empty pillar takes the first main group and the last guest-qi row', () => {
    const empty = combinedWheelPage(calendarTerms, sampleWheelChart({ yearGanZhi: '' }), chart.dateTime, 'daHan');
    expect(pairs(empty.wheel.layers)[0]).toEqual(['zt_1_1', 288]);
    // The last row's step 1 is zt_4_5, at 180.
    expect(pairs(empty.wheel.layers)[20]).toEqual(['zt_4_5', 180]);
  });
});

describe('shortMovementName', () => {
  it.each([
    [{ text: '木运太过', hint: '（太角）' }, '太角'],
    [{ text: '木运太过', hint: '' }, '木运'],
    [{ text: '木运太过', hint: '（角）' }, '木运'],
    [{ text: '木', hint: '' }, '木'],
    [{ text: '', hint: '' }, ''],
  ])('%o → %s', (item, name) => {
    expect(shortMovementName(item)).toBe(name);
  });
});

describe('six-qi wheel', () => {
  it('marks 司天, 在泉 and the relation of each step for 子', () => {
    const page = qiWheelPage(calendarTerms, sampleWheelChart({ yearGanZhi: '甲子', siTian: { text: '少阴君火', hint: '' }, zaiQuan: { text: '阳明燥金', hint: '' } }), chart.dateTime, 'daHan');
    const layers = pairs(page.wheel.layers);
    expect(layers).toHaveLength(24);
    expect(layers.slice(0, 6)).toEqual([['lq_1_6_3', 300], ['lq_1_1_3', 0], ['lq_1_2_1', 60], ['lq_1_3_3', 120], ['lq_1_4_3', 180], ['lq_1_5_2', 240]]);
    expect(layers.slice(6, 8)).toEqual([['lq_2_1', 300], ['lq_2_2', 0]]);
    expect(layers.slice(12, 14)).toEqual([['lq_3_1', 300], ['lq_3_2', 0]]);
    // Step 3: 少阴君火 over 少阳相火 is 君位臣, 顺; step 5: 阳明燥金 over 少阳相火 is 不相得.
    expect(layers.slice(18).map(([name]) => name)).toEqual(['lq_4_1', 'lq_4_1', 'lq_4_3', 'lq_4_1', 'lq_4_2', 'lq_4_1']);
    expect([page.line1, page.line2, page.line3]).toEqual(['主气：厥阴风木', '客气：少阳相火', '客主加临：相得，小逆']);
    expect(page.wheel.backgroundImage).toBe('assets/wylq/lq/lq_bg.png');
    // In Traditional the labels are written so and the gateway's names go into its field words: no line mixes the scripts.
    const traditional = qiWheelPage(calendarTerms, sampleWheelChart({ yearGanZhi: '甲子', siTian: { text: '少阴君火', hint: '' }, zaiQuan: { text: '阳明燥金', hint: '' } }), chart.dateTime, 'daHan', 'hant');
    expect([traditional.line1, traditional.line2, traditional.line3]).toEqual(['主氣：厥陰風木', '客氣：少陽相火', '客主加臨：相得，小逆']);
  });

  it('an unnamed branch draws the 巳/亥 ring, agreeing markers, and variant 3 for unmatched 司天/在泉', () => {
    const page = qiWheelPage(calendarTerms, sampleWheelChart({ yearGanZhi: '甲', siTian: { text: '', hint: '' }, zaiQuan: { text: '', hint: '' } }), chart.dateTime, 'daHan');
    const layers = pairs(page.wheel.layers);
    expect(layers[0]).toEqual(['lq_1_5_3', 300]);
    expect(layers.slice(18).every(([name]) => name === 'lq_4_1')).toBe(true);
  });
});
