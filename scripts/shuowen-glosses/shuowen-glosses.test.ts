import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { parseShippedGlosses } from '../../gateway/methods/naming/engine/shuowen-meanings.ts';
import { readShuowenSource, SHIPPED_GLOSS_FILE, SHIPPED_VARIANT_FILE, shuowenSourceFile, unihanVariantRows } from './build-shuowen-glosses.ts';
import { shippedGlosses, shippedGlossText, shippedVariantText, STAND_INS, unsettledHeads } from './shuowen-glosses.ts';

const SOURCE = shuowenSourceFile();

describe('the shipped 說文 glosses', () => {
  it('read back as they were written', () => {
    const glosses = {
      edition: '大徐本',
      heads: { 朙: { gloss: '照也' }, 祚: { gloss: '福也', xinfu: true as const }, 朓: { gloss: '祭也', fromXiChuan: true as const, alsoFiled: [{ radical: '月', gloss: '晦而月見西方' }] } },
      index: { 明: ['朙'], 与: ['与', '與'] },
      unsettled: ['龍', '同'],
      unsettledIndex: { 龙: ['龍'] },
      variants: { 慎: ['愼'], 复: ['復', '𡕨'] },
    };
    expect(parseShippedGlosses(shippedGlossText(glosses) + shippedVariantText(glosses))).toEqual(glosses);
  });

  it('takes the heads of the unsettled list and sets the stand-ins aside', () => {
    expect(unsettledHeads('# id\thead\n1\t一\t一\n9111\t细\t土\n\n')).toEqual(['一', '细']);
    const glosses = shippedGlosses({ edition: 'e', heads: { 吹: { gloss: '噓也' } }, simplifiedIndex: {}, unsettled: ['龍', '吹', '细', '龍'] });
    expect([glosses.unsettled, glosses.unsettledIndex]).toEqual([['龍'], { 龙: ['龍'] }]);
  });

  // The shared classics are read where they are; the committed copy is what the gateway serves.
  it.skipIf(SOURCE === undefined)('hold every gloss, mark and index entry of the shared collection, unchanged', async () => {
    const source = await readShuowenSource(SOURCE ?? '');
    const shipped = parseShippedGlosses(await readFile(SHIPPED_GLOSS_FILE, 'utf8'));
    const built = shippedGlosses(source, await unihanVariantRows());
    expect(shippedVariantText(built) === (await readFile(SHIPPED_VARIANT_FILE, 'utf8'))).toBe(true);
    expect(Object.keys(shipped.heads)).toHaveLength(Object.keys(source.heads).length);
    const differing = Object.entries(source.heads).filter(([head, entry]) => {
      const ours = shipped.heads[head];
      return (
        ours?.gloss !== entry.gloss ||
        (ours.xinfu === true) !== (entry.xinfu === true) ||
        (ours.fromXiChuan === true) !== (entry.from === '繫傳') ||
        JSON.stringify(ours.alsoFiled ?? []) !== JSON.stringify((entry.alsoFiled ?? []).map(({ radical, gloss }) => ({ radical, gloss })))
      );
    });
    expect(differing).toEqual([]);
    expect(shipped.index).toEqual(source.simplifiedIndex);
    // Every unsettled head is listed but those collected under a second filing and the stand-ins.
    const left = new Set(source.unsettled.filter((head) => !Object.hasOwn(source.heads, head)));
    expect(shipped.unsettled.filter((head) => !left.has(head))).toEqual([]);
    expect([...left].filter((head) => !shipped.unsettled.includes(head)).sort()).toEqual([...STAND_INS].sort());
    expect(shipped.edition).toBe(source.edition);
    expect(shippedGlossText(built) === (await readFile(SHIPPED_GLOSS_FILE, 'utf8'))).toBe(true);
  });
});
