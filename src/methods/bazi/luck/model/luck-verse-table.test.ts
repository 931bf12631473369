/*
 * Checks how the verse pack text becomes a map, how verse keys are paired with their texts, and
 * how the table caches its load. The reader is a plain function, so the last test can count the
 * reads and make one fail.
 */
import { describe, expect, it } from 'vitest';
import { LuckVerseTable, readLuckVerses, versePairs } from './luck-verse-table.ts';

describe('the luck verse pack', () => {
  it('reads the list under "items" (or a bare list): no key skipped, no value empty, a later key wins', () => {
    const text = JSON.stringify({ items: [{ key: '大运比肩', value: '一' }, { value: '无键' }, { key: '流年墓' }, { key: '大运比肩', value: '二' }] });
    expect([...readLuckVerses(text)]).toEqual([
      ['大运比肩', '二'],
      ['流年墓', ''],
    ]);
    // The number 1 comes out as the text '1', so map values are text whatever the pack holds.
    expect([...readLuckVerses('[{"key":"a","value":1}]')]).toEqual([['a', '1']]);
    expect([...readLuckVerses('{"id":"x"}')]).toEqual([]);
  });

  it('pairs the keys that have a text, trimmed, in their order', () => {
    const verses = new Map([
      ['大运食神', '甲'],
      ['流年墓', '乙'],
    ]);
    expect(versePairs([' 流年墓 ', '', '大运长生', '大运食神'], verses)).toEqual([
      ['流年墓', '乙'],
      ['大运食神', '甲'],
    ]);
  });

  it('loads once, and tries again after a failed load', async () => {
    const reads: string[] = [];
    let failing = true;
    const table = new LuckVerseTable((id) => {
      reads.push(id);
      return failing ? Promise.reject(new Error('no pack')) : Promise.resolve('{"items":[{"key":"k","value":"v"}]}');
    });
    await expect(table.load()).rejects.toThrow('no pack');
    failing = false;
    const [first, second] = await Promise.all([table.load(), table.load()]);
    expect(first).toBe(second);
    await table.load();
    // Three successful loads cost one read: two share it and the third takes the kept map. The
    // other read is the failed one.
    expect(reads).toEqual(['luck_verse_formulas', 'luck_verse_formulas']);
  });
});
