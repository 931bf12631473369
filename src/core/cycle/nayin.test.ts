import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NAYIN_TABLE, nayinOf, nayinOfPillar } from './nayin.ts';
import { SEXAGENARY_CYCLE, sexagenaryPair } from './sexagenary-cycle.ts';

describe('nayin of the sixty pairs', () => {
  it.each([
    ['甲子', '海中金'],
    ['乙丑', '海中金'],
    ['丙寅', '炉中火'],
    ['庚午', '路旁土'],
    ['辛巳', '白蜡金'],
    ['壬午', '杨柳木'],
    ['甲辰', '覆灯火'],
    ['癸亥', '大海水'],
    [' 丙寅 ', '炉中火'],
    ['甲子年', ''],
    ['甲丑', ''],
    ['', ''],
  ])('%j reads %j', (text, name) => {
    expect(nayinOfPillar(text)).toBe(name);
  });

  it('gives each name to two consecutive pairs, its last character naming its element', () => {
    const elementChar = { wood: '木', fire: '火', earth: '土', metal: '金', water: '水' };
    expect(new Set(NAYIN_TABLE.map((n) => n.name.hans)).size).toBe(30);
    for (const n of NAYIN_TABLE) {
      expect(nayinOf(sexagenaryPair(2 * n.index))).toBe(n);
      expect(nayinOf(sexagenaryPair(2 * n.index + 1))).toBe(n);
      expect(n.name.hans.at(-1)).toBe(elementChar[n.element]);
    }
  });

  it('agrees with the sixty-pair pack the gateway ships, in both scripts', () => {
    const pack = JSON.parse(
      readFileSync(new URL('../../../gateway/packs/sources/sixty_jiazi/pack.json', import.meta.url), 'utf8'),
    ) as { pairs: { index: number; name: string; nayin: { hans: string; hant: string }; element: string }[] };
    expect(pack.pairs).toHaveLength(60);
    for (const entry of pack.pairs) {
      const pair = SEXAGENARY_CYCLE[entry.index];
      const own = pair && nayinOf(pair);
      expect({ name: pair?.name, nayin: own?.name, element: own?.element }).toEqual({
        name: entry.name,
        nayin: entry.nayin,
        element: entry.element,
      });
    }
  });
});
