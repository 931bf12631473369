import { mkdtemp, mkdir, readFile, readdir, rm, writeFile, cp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContentSite, guidePage } from './build-content-site.ts';

const FIXTURE = new URL('./fixture-books', import.meta.url).pathname;
let work: string;

beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'content-site-'));
});
afterEach(async () => {
  await rm(work, { recursive: true, force: true });
});

describe('building the content site', () => {
  it('writes a page per chapter with its chapter links, the cover and the catalogue row', async () => {
    const out = join(work, 'site');
    expect(await buildContentSite(FIXTURE, out)).toEqual([{ id: 'qvr-sample', chapters: 3 }]);
    expect(await readdir(join(out, 'zodarav/books/qvr-sample'))).toEqual(['1.html', '2.html', '3.html', 'cover.svg']);
    const first = await readFile(join(out, 'zodarav/books/qvr-sample/1.html'), 'utf8');
    expect(first).toContain('<span>上一章</span><span>1 / 3</span><a href="2.html">下一章</a>');
    expect(first).toContain('<title>試讀樣書 · 第一章 起</title>');
    expect(first).not.toContain('bzframe');
    const second = await readFile(join(out, 'zodarav/books/qvr-sample/2.html'), 'utf8');
    expect(second).toContain(`<a class="case" href="bz://Zerazavava/${encodeURIComponent('庚午 辛巳 壬午 甲辰')}?sex=2">庚午 辛巳 壬午 甲辰</a>`);
    expect(second).toContain('<div id="bzframeblock" style="display:none"><div id="bzframe"></div></div>');
    expect(second).toContain('&lt;b&gt;不會&lt;/b&gt;');
    expect(second).not.toMatch(/<script/u);
    expect(JSON.parse(await readFile(join(out, 'catalogue.json'), 'utf8'))).toEqual([
      { group: '9_9', books: [{ id: 'qvr-sample', name: 'qvr-sample', url: '/books/qvr-sample/1.html', imageUrl: '/books/qvr-sample/cover.svg', hanName: '試讀樣書' }] },
    ]);
  });

  it('writes a book of one text file in both scripts, its front page first with the chapter list, each page naming its twin', async () => {
    const sources = join(work, 'books');
    await cp(FIXTURE, sources, { recursive: true });
    const folder = join(sources, 'qvr-sample');
    await rm(join(folder, 'chapters'), { recursive: true });
    const source = JSON.parse(await readFile(join(folder, 'source.json'), 'utf8')) as Record<string, unknown>;
    await writeFile(join(folder, 'source.json'), JSON.stringify({ ...source, simplified: { author: 'Qelvora', era: '2026', edition: '测试用本' } }));
    const book = (name: string, text: string) => ({ title: '試讀', chapters: [{ title: name, paragraphs: [`\u4DC0 ${name}`, text, '\u4DC1 另一卦'] }, { title: '雜篇', paragraphs: ['末'] }] });
    await writeFile(join(folder, 'book.json'), JSON.stringify(book('乾', '元亨，利貞。')));
    await writeFile(join(folder, 'book.hans.json'), JSON.stringify(book('乾', '元亨，利贞。')));
    await writeFile(join(folder, 'front.txt'), '版本與來源\n\n本書的版本。');
    await writeFile(join(folder, 'front.hans.txt'), '版本与来源\n\n本书的版本。');
    const out = join(work, 'site');
    expect(await buildContentSite(sources, out)).toEqual([{ id: 'qvr-sample', chapters: 3 }]);
    const dir = join(out, 'zodarav/books/qvr-sample');
    expect((await readdir(dir)).sort()).toEqual(['1.hans.html', '1.html', '2.hans.html', '2.html', '3.hans.html', '3.html', 'cover.svg']);
    const front = await readFile(join(dir, '1.hans.html'), 'utf8');
    expect(front).toContain('<html lang="zh-Hans">');
    expect(front).toContain('<link rel="alternate" hreflang="zh-Hant" href="1.html">');
    expect(front).toContain('<h1>版本与来源</h1></header>\n<main>\n<p>本书的版本。</p>\n<nav class="contents">\n<a href="2.hans.html">乾</a>\n<a href="3.hans.html">雜篇</a>\n</nav>');
    expect(front).toContain('<a href="2.hans.html">下一章</a>');
    expect(front).toContain('Qelvora · 2026 · 测试用本');
    const qian = await readFile(join(dir, '2.html'), 'utf8');
    // The sign-and-name line is the heading already; a sign beside another name stays.
    expect(qian).toContain('<h1>乾</h1></header>\n<main>\n<p>元亨，利貞。</p>\n<p>\u4DC1 另一卦</p>\n');
    expect(qian).toContain('<link rel="alternate" hreflang="zh-Hans" href="2.hans.html">');
    expect(qian).toContain('<a href="1.html">上一章</a><span>2 / 3</span><a href="3.html">下一章</a>');
  });

  it('refuses a book whose transcriptions have not passed their comparison, and writes none of it', async () => {
    const sources = join(work, 'books');
    await cp(FIXTURE, sources, { recursive: true });
    const path = join(sources, 'qvr-sample/source.json');
    const source = JSON.parse(await readFile(path, 'utf8')) as Record<string, unknown>;
    await writeFile(path, JSON.stringify({ ...source, check: { passed: false, compared: [], differences: [] } }));
    await expect(buildContentSite(sources, join(work, 'site'))).rejects.toThrow('have not passed their comparison');
    await writeFile(path, JSON.stringify({ ...source, transcriptions: [source['transcriptions'] as unknown[]][0]?.slice(0, 1) }));
    await expect(buildContentSite(sources, join(work, 'site'))).rejects.toThrow('two transcriptions');
  });

  it('builds the site as committed from the book sources', async () => {
    const repo = new URL('../..', import.meta.url).pathname;
    const out = join(work, 'site');
    await mkdir(out);
    await buildContentSite(join(repo, 'content/books'), out, join(repo, 'content/guides'));
    const zhouyi = (await readdir(join(repo, 'gateway/content-site/zodarav/books/zhouyi'))).map((name) => `zodarav/books/zhouyi/${name}`);
    expect(zhouyi).toHaveLength(69 * 2 + 2 + 1);
    for (const file of ['catalogue.json', 'zodarav/books/book.css', 'calendar/v1/261.html', 'calendar/v1/261.hant.html', ...zhouyi]) {
      expect(await readFile(join(out, file), 'utf8')).toBe(await readFile(join(repo, 'gateway/content-site', file), 'utf8'));
    }
  });

  it('writes a guide with its headings, every text escaped and no script, Traditional labelled a conversion', () => {
    const text = '标题 <b>\n开头一段\n\n## 第一节\n正文 & 说明\n## 第二节\n';
    const page = guidePage(text, 'hans');
    expect(page).toContain('<h1>标题 &lt;b&gt;</h1>\n<p>开头一段</p>\n<h2>第一节</h2>\n<p>正文 &amp; 说明</p>\n<h2>第二节</h2>');
    expect(page).not.toMatch(/<script|本頁繁體/u);
    expect(guidePage(text, 'hant')).toContain('本頁繁體文字由簡體轉換而成');
  });
});
