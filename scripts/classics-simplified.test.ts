import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CORPUS_DIR } from '../gateway/classics/corpus-folder.ts';
import { corpusFileText, withSimplified } from './classics-simplified.ts';

describe('the Simplified texts of the classics corpus', () => {
  it('keeps a text given in both scripts and converts only a row without one, the trigram 乾 kept', () => {
    const rows = [
      { b: 1, value: '甲子甲子', text: '乾坤', simplified: '乾坤（校定）' },
      { b: 1, value: '乙丑乙丑', text: '時成趨乾格，後運', simplified: '' },
      { b: 1, value: '丙寅丙寅', text: '月干傷官' },
    ];
    expect(withSimplified(rows).map((row) => row['simplified'])).toEqual(['乾坤（校定）', '时成趋乾格，后运', '月干伤官']);
  });

  it('leaves the corpus files as they are committed', async () => {
    for (const name of (await readdir(DEFAULT_CORPUS_DIR)).filter((file) => /^\d+\.json$/.test(file))) {
      const text = await readFile(join(DEFAULT_CORPUS_DIR, name), 'utf8');
      expect(corpusFileText(withSimplified(JSON.parse(text) as Record<string, unknown>[])), name).toBe(text);
    }
  });
});
