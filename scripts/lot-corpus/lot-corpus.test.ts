import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOT_CORPUS_DIR } from '../../gateway/methods/spirit-lots/lot-corpus-folder.ts';
import { builtLotCorpusText } from './build-lot-corpus.ts';
import { lotCorpusDigestText, lotCorpusText, type CheckedLot, type CheckedLotBook } from './lot-corpus.ts';

const lot = (number: number, heading: string): CheckedLot => ({
  number,
  heading,
  originalText: '甲乙',
  lines: ['甲', '乙'],
  traditionalInterpretations: [{ layer: '解曰', text: '丙' }],
});
const book = (lots: readonly CheckedLot[], count = lots.length): CheckedLotBook => ({ meta: { title: '籤', source: { title: '籤', edition: '本' }, count }, lots });

describe('the lot corpus the gateway ships', () => {
  it('is what the builder makes of the checked lot book, with its digest', async () => {
    // When this fails after the checked files changed: run `npm run data:lots`.
    const built = await builtLotCorpusText();
    expect(await readFile(join(DEFAULT_LOT_CORPUS_DIR, 'corpus.json'), 'utf8')).toBe(built);
    expect(await readFile(join(DEFAULT_LOT_CORPUS_DIR, 'corpus.sha256'), 'utf8')).toBe(lotCorpusDigestText(built));
  });

  it('pairs each lot with its Simplified lot, the heading as its title and no member the print lacks', () => {
    const corpus = JSON.parse(lotCorpusText(book([lot(1, '第一')]), book([{ ...lot(1, '第一'), originalText: '甲乙简' }]))) as { entries: Record<string, unknown>[] };
    expect(corpus.entries).toEqual([
      {
        number: 1,
        title: '第一',
        originalText: '甲乙',
        lines: ['甲', '乙'],
        traditionalInterpretations: [{ layer: '解曰', text: '丙' }],
        sourceReference: '《籤》第一',
        simplified: { title: '第一', originalText: '甲乙简', lines: ['甲', '乙'], traditionalInterpretations: [{ layer: '解曰', text: '丙' }] },
      },
    ]);
  });

  it.each([
    ['a lot missing from the Simplified book', book([lot(1, '第一'), lot(2, '第二')]), book([lot(1, '第一')], 2)],
    ['lots out of step', book([lot(1, '第一'), lot(2, '第二')]), book([lot(2, '第二'), lot(1, '第一')])],
    ['a count that is not the number of lots', book([lot(1, '第一')], 2), book([lot(1, '第一')], 2)],
  ])('stops on %s', (_, traditional, simplified) => {
    expect(() => lotCorpusText(traditional, simplified)).toThrow();
  });
});
