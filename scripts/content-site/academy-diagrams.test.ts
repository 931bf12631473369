import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { academyDiagrams, DIRECTIONS, HOUTIAN, TRIGRAM_LINES, XIANTIAN } from './academy-diagrams.ts';

const complement = (lines: string) => [...lines].map((line) => (line === '1' ? '0' : '1')).join('');
const at = (order: readonly string[], direction: string) => order[DIRECTIONS.indexOf(direction as (typeof DIRECTIONS)[number])];

describe('the academy diagrams', () => {
  it('draw each trigram from its lines, bottom first', () => {
    expect(TRIGRAM_LINES).toEqual({ 乾: '111', 兑: '110', 离: '101', 震: '100', 巽: '011', 坎: '010', 艮: '001', 坤: '000' });
  });

  it('place 先天 with every trigram facing its complement across the circle', () => {
    expect([at(XIANTIAN, '南'), at(XIANTIAN, '北'), at(XIANTIAN, '东'), at(XIANTIAN, '西')]).toEqual(['乾', '坤', '离', '坎']);
    for (const [i, trigram] of XIANTIAN.slice(0, 4).entries()) {
      const across = XIANTIAN[i + 4] ?? trigram;
      expect(TRIGRAM_LINES[across]).toBe(complement(TRIGRAM_LINES[trigram]));
    }
  });

  it('place 后天 by the seasons’ directions', () => {
    const expected = { 南: '离', 西南: '坤', 西: '兑', 西北: '乾', 北: '坎', 东北: '艮', 东: '震', 东南: '巽' };
    for (const [direction, trigram] of Object.entries(expected)) expect(at(HOUTIAN, direction)).toBe(trigram);
  });

  it('write the Traditional pictures wholly in Traditional script, their titles too', () => {
    const hant = new Map(academyDiagrams());
    expect(hant.get('gua_ht.hant.svg')).toContain('aria-label="後天八卦"');
    expect(hant.get('gua_ht.hant.svg')).toMatch(/>離<.*>兌<.*>東</su);
    expect(hant.get('gua_ht.svg')).toMatch(/aria-label="后天八卦".*>离<.*>兑<.*>东</su);
  });

  it.each(['gateway/content-site', 'e2e/fixtures/content-site'])('are in %s as drawn', async (site) => {
    for (const [name, svg] of academyDiagrams()) {
      // When this fails after a change to the drawing: run `npm run content:site` and copy the pictures to the e2e site.
      expect(await readFile(new URL(`../../${site}/zodarav/kuozhan/${name}`, import.meta.url), 'utf8')).toBe(svg);
    }
  });
});
