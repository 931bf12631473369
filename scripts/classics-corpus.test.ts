import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_CORPUS_DIR } from '../gateway/classics/corpus-folder.ts';
import { CHECKED_BOOKS_DIR, checkedBookFiles, copyCheckedBooks, corpusTextOf } from './classics-corpus.ts';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function folder(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'classics-corpus-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  return dir;
}

const ROW = (text: string) => `[\n  {"b":2,"value":"甲子","text":"${text}","simplified":"${text}","edition":"本"}\n]\n`;

describe('the checked books in the gateway’s corpus', () => {
  it('are the checked files as they stand, 三命通会 and 李虚中命书', async () => {
    // When this fails after the checked files changed: run `npm run classics:corpus`.
    const names = await checkedBookFiles();
    expect(names).toEqual(['3.json', '11.json']);
    for (const name of names) {
      const source = await readFile(join(CHECKED_BOOKS_DIR, name), 'utf8');
      expect(await corpusTextOf(name), name).toBe(source);
      expect(await readFile(join(DEFAULT_CORPUS_DIR, name), 'utf8'), name).toBe(source);
    }
  });

  it('copies a changed or new book and raises the corpus version once; a second run changes nothing', async () => {
    const checked = await folder({ '3.json': ROW('新'), '11.json': ROW('李'), 'README.md': '' });
    const corpus = await folder({ 'corpus.json': '{ "version": 4 }\n', '3.json': ROW('舊') });
    expect(await copyCheckedBooks(corpus, checked)).toEqual(['3.json', '11.json']);
    expect(await readFile(join(corpus, '3.json'), 'utf8')).toBe(ROW('新'));
    expect(await readFile(join(corpus, 'corpus.json'), 'utf8')).toBe('{ "version": 5 }\n');
    expect(await copyCheckedBooks(corpus, checked)).toEqual([]);
    expect(await readFile(join(corpus, 'corpus.json'), 'utf8')).toBe('{ "version": 5 }\n');
  });
});
