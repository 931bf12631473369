import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { buildCommittedRadicalTable, RADICAL_TABLE_FILE } from './build-radical-elements.ts';
import { buildRadicalElementTable } from './radical-element-table.ts';

describe('buildRadicalElementTable', () => {
  it('keeps the characters of the seven radicals by their first kRSUnicode, marks dropped, in code point order', () => {
    const rows = [
      { codepoint: 'U+6E05', kRSUnicode: '85.8' }, // 清 (氵)
      { codepoint: 'U+94AD', kRSUnicode: "167'.4" }, // 钭: 钅, the simplified form of 金
      { codepoint: 'U+6797', kRSUnicode: '75.4' }, // 林
      { codepoint: 'U+7136', kRSUnicode: '86.8' }, // 然 (灬)
      { codepoint: 'U+51B0', kRSUnicode: '15.4' }, // 冰
      { codepoint: 'U+96EA', kRSUnicode: '173.3' }, // 雪
      { codepoint: 'U+5764', kRSUnicode: '32.5' }, // 坤
      { codepoint: 'U+6587', kRSUnicode: '67.0' }, // 文: radical 67 is not one of them
      { codepoint: 'U+9633', kRSUnicode: '170.4 72.2' }, // 阳: only the first value counts
      { codepoint: 'U+20000', kRSUnicode: '85.1' }, // outside the basic plane
    ];
    expect(buildRadicalElementTable('test', rows).split('\n')).toEqual([
      '# Unihan test: kRSUnicode, radicals 15 32 75 85 86 167 173',
      '冰\t15',
      '坤\t32',
      '林\t75',
      '清\t85',
      '然\t86',
      '钭\t167',
      '雪\t173',
      '',
    ]);
  });
});

describe('the committed radical table', () => {
  it('is what the pinned database builds', async () => {
    const committed = await readFile(RADICAL_TABLE_FILE, 'utf8');
    expect((await buildCommittedRadicalTable()) === committed).toBe(true);
  }, 60_000);
});
