import { describe, expect, it } from 'vitest';
import { packSpiritStarBand, spiritStarGroups } from './spirit-star-bands.ts';

/** Every character 10 px wide at size 10, in proportion at other sizes. */
const measure = (label: string, size: number) => [...label].length * size;
const item = (longitude: number, label: string, ring?: number) => ({ longitude, label, ...(ring === undefined ? {} : { ring }) });
const labels = (placed: readonly { label: string }[]) => placed.map((p) => p.label);

describe('spirit-star groups', () => {
  it('keeps one label per sector, sorts bands by ring, and stops at the first sector holding six', () => {
    const items = [item(1, '天乙'), item(2, '天乙'), item(40, '天乙'), item(3, '文昌', 1.7), item(5, '驿马', 1), { label: '红鸾' }, item(7, ' ')];
    expect([...spiritStarGroups(items, 0)].map(([sector, group]) => [sector, labels(group)])).toEqual([
      [0, ['天乙']],
      [1, ['天乙']],
    ]);
    expect(labels(spiritStarGroups(items, 1).get(0)!)).toEqual(['文昌', '驿马']);
    const crowded = [...['甲', '乙', '丙', '丁', '戊', '己'].map((l, i) => item(i, l)), item(100, '庚')];
    expect([...spiritStarGroups([item(95, '辛'), ...crowded], 0).keys()]).toEqual([3, 0]);
    expect(labels(spiritStarGroups(crowded, 0).get(0)!)).toHaveLength(6);
  });
});

describe('spirit-star packing', () => {
  it('draws nothing on a band thinner than 4 px', () => {
    expect(packSpiritStarBand([item(10, '天乙')], 0, 100, 103.9, 0, measure)).toEqual([]);
  });

  it('stands two-character labels in columns, the others on one line, smaller from four labels on', () => {
    const placed = packSpiritStarBand([item(1, '天乙'), item(2, '红'), item(3, '三台星'), item(4, '八座')], 0, 150, 180, 0, measure);
    expect(placed.map((p) => [p.label, p.vertical, p.size])).toEqual([
      ['天乙', true, 8.8],
      ['红', false, 8.8],
      ['三台星', false, 8.8],
      ['八座', true, 8.8],
    ]);
  });

  it('fills a crowded sector row by row inwards, runs clockwise by longitude, and drops what finds no room', () => {
    // Band 130–180 px, six labels of eight characters (w 8.8, columns 18.6 px, rows 22.12 apart): two
    // rows at 168.94 and 146.82, each room for one 70.4 px label; the rest find no room and are dropped.
    const long = (character: string) => character.repeat(8);
    const crowd = [item(5, long('丙')), item(1, long('甲')), item(9, long('丁')), item(12, long('戊')), item(2, long('乙')), item(20, long('己'))];
    const placed = packSpiritStarBand(crowd, 0, 130, 180, 0, measure);
    expect(placed.map((p) => [p.label[0], Math.round(p.radius * 100) / 100])).toEqual([
      ['甲', 168.94],
      ['乙', 146.82],
    ]);
    const short = packSpiritStarBand([item(3, '乙'), item(1, '甲'), item(2, '丙')], 0, 150, 180, 0, measure);
    expect(labels(short)).toEqual(['甲', '丙', '乙']);
    expect(short[0]!.angle).toBeLessThan(short[1]!.angle);
    expect(new Set(short.map((p) => p.radius)).size).toBe(1);
  });
});
