import { describe, expect, it } from 'vitest';
import { withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { parseSpiritLotEntry, storedLot } from './model/spirit-lot-entry.ts';
import { SPIRIT_LOT_RESULT_KIND } from './spirit-lots-extra-kinds.ts';
import { readStoredDrawRequest, readStoredLot, SPIRIT_LOT_RECORD_TEXT } from './spirit-lot-record-text.ts';

const drawn = parseSpiritLotEntry({
  number: 53,
  title: '第五十三',
  originalText: '南鳥孤飛',
  lines: ['南鳥孤飛'],
  collation: [{ layer: '籤詩', base: '南鳥', witness: '南烏' }],
  simplified: { title: '第五十三', originalText: '南鸟孤飞', lines: ['南鸟孤飞'] },
});

describe('a drawn lot in the records', () => {
  it('opens again as it was drawn, both scripts kept, and sums up by its number and heading', () => {
    const stored = storedLot(drawn);
    expect(readStoredLot(stored)).toEqual(withExtraKind({ ...drawn }, SPIRIT_LOT_RESULT_KIND));
    expect(SPIRIT_LOT_RECORD_TEXT.summaryLine(stored)).toBe('第53签 · 第五十三');
  });

  it.each([
    ['no number', { title: '第一', originalText: '甲' }],
    ['no verse', { number: 1, title: '第一' }],
    ['a number below 1', { number: 0, title: '第一', originalText: '甲' }],
  ])('is cast again rather than shown when the saved lot has %s', (_, stored) => {
    expect(readStoredLot(stored)).toBeUndefined();
  });

  it('draws again only for a saved request that carries the confirmation', () => {
    expect(readStoredDrawRequest({ userConfirmed: true })).toEqual({ userConfirmed: true });
    for (const stored of [{}, { userConfirmed: 'true' }, { userConfirmed: false }]) expect(() => readStoredDrawRequest(stored)).toThrow();
  });
});
