/**
 * The committed Traditional siblings against what the build writes from their sources, compared whole,
 * and the conversion's kept vocabulary on a small fixture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PACK_SOURCES } from '../../gateway/packs/pack-sources-folder.ts';
import { packIdInScript, traditionalPackId } from '../../src/core/text/traditional-packs.ts';
import { siblingReadme, TRADITIONAL_SIBLING_SOURCES, traditionalPackText, traditionalText } from './traditional-packs.ts';

const read = (id: string, file: string) => readFileSync(join(DEFAULT_PACK_SOURCES, id, file), 'utf8');

describe('the Traditional siblings of the one-script packs', () => {
  it.each(TRADITIONAL_SIBLING_SOURCES)('%s_hant is its source converted, with the same version and mode', (id) => {
    const sibling = traditionalPackId(id);
    expect(read(sibling, 'pack.json')).toBe(traditionalPackText(id, read(id, 'pack.json')));
    expect(read(sibling, 'source.json')).toBe(read(id, 'source.json'));
    expect(read(sibling, 'README.md')).toBe(siblingReadme(id));
  });

  it('keeps the keys, so a term is looked up alike in both scripts, and names the sibling in "id"', () => {
    const text = traditionalPackText('yunqi_tips_k', JSON.stringify({ id: 'yunqi_tips_k', 会亲友: '走亲访友', 列表: [{ 标题: '运气' }] }));
    expect(JSON.parse(text)).toEqual({ id: 'yunqi_tips_k_hant', 会亲友: '走親訪友', 列表: [{ 标题: '運氣' }] });
  });

  it.each([
    ['己丑年', '己丑年'],
    ['凶神恶煞', '凶神惡煞'],
    ['天干地支', '天干地支'],
    ['占卜问事', '占卜問事'],
    ['五行相克', '五行相克'],
    ['黄历', '黃曆'],
  ])('writes %s as %s', (simplified, traditional) => {
    expect(traditionalText(simplified)).toBe(traditional);
  });

  it('sends a Traditional reader to the sibling only where one ships', () => {
    expect([packIdInScript('yunqi_tips_k', 'hant'), packIdInScript('yunqi_tips_k', 'hans'), packIdInScript('shensha', 'hant'), packIdInScript('western_zodiac', 'hant')]).toEqual([
      'yunqi_tips_k_hant',
      'yunqi_tips_k',
      'shensha_hant',
      'western_zodiac',
    ]);
  });
});
