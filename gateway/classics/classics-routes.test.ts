import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import { appRequest, makeTestKeys, openAnswer } from '../protocol/testing/test-app-client.ts';
import { buildGateway } from '../server.ts';
import { readGatewaySettings } from '../settings.ts';
import { openMemoryDatabase } from '../store/gateway-database.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { checkBookRows, loadClassicsCorpus, type ClassicsCorpus } from './classics-corpus.ts';
import { DEFAULT_CORPUS_DIR } from './corpus-folder.ts';
import { ClassicsLibrary } from './classics-library.ts';
import { simplifiedForm } from './simplified-form.ts';
import { loadTechniqueArticles } from './technique-articles.ts';
import { toTraditional } from '../../src/core/text/script-conversion.ts';

const FIXTURE_DIR = fileURLToPath(new URL('testing/fixture-corpus', import.meta.url));
const keys = makeTestKeys();

let db: SqlDatabase;
let app: FastifyInstance;
let corpus: ClassicsCorpus;

beforeAll(async () => {
  db = openMemoryDatabase();
  corpus = await loadClassicsCorpus(FIXTURE_DIR);
  const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'silent', QELVORA_CLASSICS: FIXTURE_DIR });
  app = await buildGateway(settings, { db, keys: keys.gateway });
});
afterAll(async () => {
  await app.close();
  await db.close();
});

async function get(url: string, language = 'zh-CN', credential?: string): Promise<unknown> {
  const res = await app.inject(
    appRequest(keys, { method: 'GET', url: `${API_PREFIX}${url}`, ...(credential === undefined ? {} : { credential }), alterHeaders: (headers) => ({ ...headers, [GatewayHeader.language]: language }) }),
  );
  expect(res.statusCode).toBe(200);
  return openAnswer(res.body, keys.appPrivateKey);
}

describe('the index tables and the catalogue', () => {
  it('lists each value once per table, a shared table holding every reader book’s values in book order', () => {
    const tables = new ClassicsLibrary(corpus).tables;
    expect(tables.get('getIndex1_1')).toEqual(['甲寅', '壬巳']);
    // Book 2 reads 2_1 first, book 3's day-stem slot adds its own value after.
    expect(tables.get('getIndex2_1')).toEqual(['壬', '甲']);
    expect(tables.get('getIndex6_3')).toEqual([]);
  });

  it('serves both as content packs whose version is the corpus version', async () => {
    const manifest = (await get('/academy/manifest')) as { data: { packs: { id: string; version: number }[] } };
    expect(manifest.data.packs.filter((pack) => pack.id.startsWith('ancient_books'))).toMatchObject([
      { id: 'ancient_books_catalog', version: 2 },
      { id: 'ancient_books_indexes', version: 2 },
    ]);
    const catalogue = (await get('/academy/packs/ancient_books_catalog')) as { data: { raw: string } };
    const books = (JSON.parse(catalogue.data.raw) as { books: { number: number; collected: boolean }[] }).books;
    expect(books.filter((book) => book.collected).map((book) => book.number)).toEqual([1, 2, 3]);
    expect(books).toHaveLength(11);
  });
});

describe('GET /system/ancient-books', () => {
  it.each([
    ['Simplified at the first path', '/system/ancient-books?a=1&b=1&c=2', 'zh-CN', '测试条目：壬水生于巳月，见庚辛为源。'],
    ['the edition’s text for a Traditional reader', '/system/ancient-books?a=1&b=1&c=2', 'zh-TW', '測試條目：壬水生於巳月，見庚辛為源。'],
    ['at the second path', '/system/guji?a=1&b=1&c=1', 'zh-CN', '测试条目：甲木生于寅月。'],
    ['through a shared table', '/system/ancient-books?a=3&b=2&c=2', 'zh-CN', '测试条目：甲木参天。'],
  ])('answers the passage %s', async (_case, url, language, text) => {
    expect(await get(url, language)).toMatchObject({ code: 200, data: { text, edition: expect.any(String) as unknown, version: 2 } });
  });

  it('answers a guest and a caller with an unknown credential alike', async () => {
    expect(await get('/system/ancient-books?a=1&b=1&c=1', 'zh-CN', 'no-such-session')).toMatchObject({ code: 200 });
  });

  it.each([
    ['a letter for a', 'a=x&b=1&c=1'],
    ['a missing c', 'a=1&b=1'],
    ['a negative number', 'a=1&b=-1&c=1'],
    ['a fraction', 'a=1&b=1&c=1.5'],
    ['a repeated parameter', 'a=1&a=2&b=1&c=1'],
  ])('refuses %s with 400', async (_case, query) => {
    expect(await get(`/system/ancient-books?${query}`)).toMatchObject({ code: 400 });
  });

  it.each([
    ['a position past the table', 'a=1&b=1&c=3'],
    ['position 0', 'a=1&b=1&c=0'],
    ['a slot the book does not have', 'a=1&b=2&c=1'],
    ['a value of a shared table this book has no passage for', 'a=2&b=1&c=2'],
    ['a book with nothing collected', 'a=9&b=1&c=1'],
  ])('says there is no passage for %s', async (_case, query) => {
    expect(await get(`/system/ancient-books?${query}`)).toMatchObject({ code: 404, msg: '暂无该条原文' });
  });
});

describe('GET /system/techniques/:id', () => {
  it.each([
    ['Simplified at the first path', '/system/techniques/101', 'zh-CN', /^要点：旺衰说的是日主/u],
    ['Simplified at the second path', '/system/fa/203', 'zh-CN', /^要点：卦中发动的爻/u],
    ['in Traditional for a Traditional reader', '/system/techniques/101', 'zh-TW', /^要點：旺衰說的是日主/u],
  ])('answers the article %s', async (_case, url, language, text) => {
    expect(await get(url, language)).toMatchObject({ code: 200, data: { context: expect.stringMatching(text) as unknown, version: 1 } });
  });

  it.each(['/system/techniques/7', '/system/fa/7'])('has no article for an id the tree lacks at %s', async (url) => {
    expect(await get(url)).toMatchObject({ code: 404, msg: '暂无该条原文' });
  });

  it('refuses an id that is not a whole number', async () => {
    expect(await get('/system/techniques/x')).toMatchObject({ code: 400 });
  });
});

describe('the technique articles', () => {
  it.each([
    ['a file not named by an id', { 'first.txt': '要点：甲' }, /must be <id>\.txt/u],
    ['an empty article', { '5.txt': ' \n', '5.hant.txt': '要點：甲' }, /5\.txt: the article is empty/u],
    ['an article without its Traditional copy', { '5.txt': '要点：甲' }, /5\.hant\.txt is missing/u],
    ['a Traditional copy without its article', { '5.hant.txt': '要點：甲' }, /5\.txt is missing/u],
  ])('refuse %s, naming the file', async (_case, files, message) => {
    const dir = await mkdtemp(join(tmpdir(), 'articles-'));
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    await expect(loadTechniqueArticles(dir)).rejects.toThrow(message);
    await rm(dir, { recursive: true, force: true });
  });

  it('are written in both scripts row for row, the Traditional copy holding no character only Simplified writes', async () => {
    const articles = await loadTechniqueArticles();
    for (const id of articles.ids) {
      const hans = articles.article(id, 'hans') ?? '';
      const hant = articles.article(id, 'hant') ?? '';
      const titles = (text: string) => text.split('\n').map((row) => row.split('：')[0] ?? '');
      expect(titles(hant), `${id}`).toEqual(titles(hans).map(toTraditional));
      const simplifiedOnly = [...new Set(hant)].filter((character) => /\p{Script=Han}/u.test(character) && toTraditional(character) !== character && !['冲', '克'].includes(character));
      expect(simplifiedOnly, `${id}`).toEqual([]);
    }
  });
});

describe('the corpus', () => {
  it.each([
    ['a slot the book lacks', [{ b: 9, value: '甲', text: '甲', simplified: '甲', edition: 'e' }], /not a section slot/],
    ['an empty text', [{ b: 1, value: '甲寅', text: '', simplified: '', edition: 'e' }], /"text"/],
    ['a row without its edition', [{ b: 1, value: '甲寅', text: '甲', simplified: '甲' }], /"edition"/],
    ['two passages for one value', [{ b: 1, value: '甲寅', text: '甲', simplified: '甲', edition: 'e' }, { b: 1, value: '甲寅', text: '乙', simplified: '乙', edition: 'e' }], /second passage/],
  ])('refuses %s', (_case, rows, message) => {
    expect(() => checkBookRows('1.json', 1, rows)).toThrow(message);
  });

  it('keeps the Simplified form written from the edition’s text where the rows were given none', async () => {
    for (const rows of (await loadClassicsCorpus(FIXTURE_DIR)).books.values()) {
      for (const row of rows) expect(row.simplified).toBe(simplifiedForm(row.text));
    }
  });

  it('ships a checked text’s own Simplified form as it stands, one for every passage', async () => {
    // The 三命通會 rows come with the Simplified text checked beside the edition's; it is not written again.
    for (const rows of (await loadClassicsCorpus(DEFAULT_CORPUS_DIR)).books.values()) {
      for (const row of rows) expect(row.simplified.trim()).not.toBe('');
    }
  });
});
