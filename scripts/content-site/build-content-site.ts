/**
 * Builds the academy's content site from the book sources: `node scripts/content-site/build-content-site.ts
 * [sourceDir] [outDir]` (by default content/books → gateway/content-site).
 *
 * A book is a folder `<id>/` holding `source.json` and `chapters/NN.txt`. `source.json` names the title
 * (and its Simplified form when it differs), author, era, edition, each transcription used with its
 * licence, and the check record: which two transcriptions were compared character by character, and how
 * each difference was settled against the edition. A book without a passed check is refused: nothing of it
 * is written. A chapter file's first line is its title; paragraphs are separated by blank lines. A teaching
 * case is written in a paragraph as {案例:甲子 乙丑 丙寅 丁卯|女} (the sex "男" or "女"): it becomes a case
 * link, and the chapter gets the empty element the reader places the case card in.
 *
 * Written, per book: a page per chapter under "zodarav/books/<id>/<n>.html" with 上一章 and 下一章 links,
 * our own typographic cover "zodarav/books/<id>/cover.svg", and its row in "catalogue.json" (the catalogue
 * of the academy's "bookshelf" pack: {"group", "books": [{"id", "name", "url", "imageUrl", "hanName"}]});
 * one style sheet "zodarav/books/book.css" for all. Every text is escaped; the pages carry no script.
 *
 * A book may hold its text as one file instead of chapter files: `book.json`, {"title", "chapters": [{"title",
 * "paragraphs": [text]}]}, the edition's text as it stands, and beside it `book.hans.json` of the same shape,
 * its Simplified form (made and corrected with the data, never here). Such a book may also have a front page
 * of our own, `front.txt` (and `front.hans.txt`), in the chapter format: it is page 1, naming the edition and
 * the sources, followed by a list of the chapters linked to their pages. A paragraph that is only a hexagram
 * sign (U+4DC0 …) and the chapter's title is left out: the title is the page's heading already, and the sign
 * needs a font a phone may lack. With a Simplified text every page is written twice, "<n>.html" in the
 * edition's script and "<n>.hans.html" in Simplified, each naming the other as its alternate
 * (`<link rel="alternate" hreflang="zh-Hans" …>`), so the reader can open the page of the user's script;
 * "simplified" in `source.json` gives the Simplified forms of author, era and edition for its footer.
 *
 * The guides of `content/guides/<n>.txt` (first line the title, then paragraphs separated by blank lines,
 * "## " starting a heading) become "calendar/v1/<n>.html" as written (Simplified) and "<n>.hant.html", its
 * Traditional form converted by the system's one conversion (`src/core/text/script-conversion.ts`) and
 * labelled as a conversion; the app picks the one of its script.
 * The drawn pictures of `site-pictures.ts` are written into their folders.
 * The output folder is emptied first, so a book taken out of the sources leaves the site too.
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toTraditional } from '../../src/core/text/script-conversion.ts';
import { SITE_PICTURE_FOLDERS } from './site-pictures.ts';

export interface BookSource {
  readonly id: string;
  readonly title: string;
  readonly titleSimplified?: string;
  readonly author: string;
  readonly era: string;
  readonly edition: string;
  /** The catalogue subcategory the book is listed under ("3_1", say). */
  readonly group: string;
  readonly transcriptions: readonly { readonly name: string; readonly licence: string }[];
  readonly check: { readonly passed: boolean; readonly compared: readonly string[]; readonly differences: readonly { readonly at: string; readonly settled: string }[] };
  /** The footer's texts in Simplified, for a book with a Simplified text. */
  readonly simplified?: { readonly author: string; readonly era: string; readonly edition: string };
}

export type PageScript = 'hant' | 'hans';

/** One page of a book as the builder writes it. */
export interface BookChapter {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** The chapter list of a front page: titles and the page numbers they link to. */
  readonly contents?: readonly { readonly title: string; readonly page: number }[];
}

export interface BuiltBook {
  readonly id: string;
  readonly chapters: number;
}

const ID = /^[a-z0-9][a-z0-9-]{0,63}$/u;
const CASE = /\{案例:([^|}]+)\|([男女])\}/gu;

function escape(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

export function readBookSource(json: unknown, folder: string): BookSource {
  const source = json as Partial<BookSource>;
  const text = (key: keyof BookSource) => {
    const value = source[key];
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`${folder}: source.json needs "${key}"`);
    return value;
  };
  if (source.id !== folder || !ID.test(folder)) throw new Error(`${folder}: source.json "id" must be the folder name (a-z, 0-9, -)`);
  for (const key of ['title', 'author', 'era', 'edition', 'group'] as const) text(key);
  if (!Array.isArray(source.transcriptions) || source.transcriptions.length < 2) throw new Error(`${folder}: two transcriptions, each with its licence, are needed`);
  if (source.check?.passed !== true) throw new Error(`${folder}: the transcriptions have not passed their comparison`);
  return source as BookSource;
}

/** A chapter's paragraphs as HTML: escaped text, teaching cases as case links. */
function paragraphHtml(paragraph: string): { html: string; hasCase: boolean } {
  let hasCase = false;
  let html = '';
  let last = 0;
  for (const match of paragraph.matchAll(CASE)) {
    hasCase = true;
    const [whole, pillars = '', sex = '男'] = match;
    html += escape(paragraph.slice(last, match.index));
    const href = `bz://Zerazavava/${encodeURIComponent(pillars.trim())}?sex=${sex === '女' ? 2 : 1}`;
    html += `<a class="case" href="${escape(href)}">${escape(pillars.trim())}</a>`;
    last = match.index + whole.length;
  }
  html += escape(paragraph.slice(last));
  return { html: `<p>${html}</p>`, hasCase };
}

/** A page's file name in a script: "3.html", or "3.hans.html" for the Simplified page of a book with both. */
export function pageFile(index: number, script: PageScript, twoScripts: boolean): string {
  return twoScripts && script === 'hans' ? `${index}.hans.html` : `${index}.html`;
}

/**
 * A chapter's page. `script` is the page's own (the edition's, "hant", unless it is the Simplified page of a
 * book with both scripts, which `twoScripts` says: its links then stay within the script and name the
 * other script's page as the alternate).
 */
export function chapterPage(book: BookSource, chapter: BookChapter, index: number, count: number, script: PageScript = 'hant', twoScripts = false): string {
  const body = chapter.paragraphs.map(paragraphHtml);
  const hasCase = body.some((paragraph) => paragraph.hasCase);
  const file = (page: number) => pageFile(page, script, twoScripts);
  const previous = index > 1 ? `<a href="${file(index - 1)}">上一章</a>` : '<span>上一章</span>';
  const next = index < count ? `<a href="${file(index + 1)}">下一章</a>` : '<span>下一章</span>';
  const simplified = script === 'hans' && twoScripts;
  const title = simplified ? (book.titleSimplified ?? book.title) : book.title;
  const footer = simplified && book.simplified !== undefined ? book.simplified : book;
  const other = script === 'hans' ? 'hant' : 'hans';
  const alternate = twoScripts ? `<link rel="alternate" hreflang="${other === 'hans' ? 'zh-Hans' : 'zh-Hant'}" href="${pageFile(index, other, true)}">` : '';
  const contents = chapter.contents === undefined ? [] : ['<nav class="contents">', ...chapter.contents.map((row) => `<a href="${file(row.page)}">${escape(row.title)}</a>`), '</nav>'];
  return [
    '<!doctype html>',
    `<html lang="${simplified ? 'zh-Hans' : 'zh-Hant'}"><head><meta charset="utf-8">`,
    `<title>${escape(title)} · ${escape(chapter.title)}</title>`,
    '<link rel="stylesheet" href="../book.css">',
    ...(alternate === '' ? [] : [alternate]),
    '</head><body>',
    `<header><p class="book">${escape(title)}</p><h1>${escape(chapter.title)}</h1></header>`,
    '<main>',
    ...body.map((paragraph) => paragraph.html),
    ...contents,
    hasCase ? '<div id="bzframeblock" style="display:none"><div id="bzframe"></div></div>' : '',
    '</main>',
    `<nav class="chapters">${previous}<span>${index} / ${count}</span>${next}</nav>`,
    `<footer><p>${escape(footer.author)} · ${escape(footer.era)} · ${escape(footer.edition)}</p></footer>`,
    '</body></html>',
    '',
  ].join('\n');
}

/** Our own cover: the title set vertically on a plain ground. */
export function coverSvg(title: string): string {
  const chars = [...title];
  const size = Math.min(40, Math.floor(220 / Math.max(chars.length, 1)));
  const glyphs = chars.map((char, i) => `<text x="100" y="${60 + i * (size + 6)}" font-size="${size}" text-anchor="middle">${escape(char)}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="280" viewBox="0 0 200 280"><rect width="200" height="280" fill="#f4efe2"/><rect x="12" y="12" width="176" height="256" fill="none" stroke="#8b6914" stroke-width="2"/><g fill="#3d3428" font-family="serif">${glyphs}</g></svg>\n`;
}

// The serif faces named first cover the rarer characters of the classics (CJK extensions B to G) on the
// systems that ship them; the generic family takes the rest.
const BOOK_CSS = `body{margin:0;font-family:'Noto Serif CJK TC','Noto Serif CJK SC','Source Han Serif','Songti TC','Songti SC','PMingLiU-ExtB','SimSun-ExtB','SimSun-ExtG','HanaMinB','Qelvora Rare Han',serif;color:#2b2620;background:#fffdf7}
header{padding:16px 0 8px;text-align:center}header .book{margin:0;color:#8b6914;font-size:14px}h1{margin:4px 0 0;font-size:22px}
main p{text-indent:2em;line-height:1.9;font-size:17px}a.case{color:#8b6914}
nav.contents{display:flex;flex-wrap:wrap;gap:8px 14px;padding:8px 0 4px;font-size:16px}nav.contents a{color:#8b6914;text-decoration:none}
nav.chapters{display:flex;justify-content:space-between;padding:16px 0;font-size:15px}footer{color:#8a938c;font-size:12px;text-align:center}
`;

function chaptersOf(text: string): BookChapter {
  const [title = '', ...rest] = text.replace(/\r\n/gu, '\n').split('\n');
  const paragraphs = rest.join('\n').split(/\n\s*\n/u).map((p) => p.replace(/\s*\n\s*/gu, '').trim()).filter((p) => p !== '');
  return { title: title.trim(), paragraphs };
}

const GUIDE_CSS = `body{margin:0;font-family:sans-serif;color:#2b2620;background:#fff}h1{font-size:21px;margin:8px 0 12px}
h2{font-size:17px;margin:20px 0 6px;color:#8b6914}p{line-height:1.85;font-size:15px;margin:0 0 10px}.note{color:#8a938c;font-size:12px}`;

/** A guide's page: its title as the heading, "## " lines as section headings, every text escaped. */
export function guidePage(text: string, script: 'hans' | 'hant'): string {
  const [title = '', ...rest] = text.replace(/\r\n/gu, '\n').split('\n');
  const blocks = rest.join('\n').split(/\n\s*\n|\n(?=## )/u).map((block) => block.trim()).filter((block) => block !== '');
  const body = blocks.flatMap((block) => {
    const [first = '', ...lines] = block.split('\n');
    if (!first.startsWith('## ')) return [`<p>${escape(block.replace(/\s*\n\s*/gu, ''))}</p>`];
    const paragraph = lines.join('').trim();
    return [`<h2>${escape(first.slice(3).trim())}</h2>`, ...(paragraph === '' ? [] : [`<p>${escape(paragraph)}</p>`])];
  });
  return [
    '<!doctype html>',
    `<html lang="${script === 'hant' ? 'zh-Hant' : 'zh-Hans'}"><head><meta charset="utf-8">`,
    `<title>${escape(title.trim())}</title>`,
    `<style>${GUIDE_CSS}</style>`,
    '</head><body><main>',
    `<h1>${escape(title.trim())}</h1>`,
    ...body,
    script === 'hant' ? '<p class="note">本頁繁體文字由簡體轉換而成。</p>' : '',
    '</main></body></html>',
    '',
  ].join('\n');
}

/** Writes each guide of `guidesDir` in both scripts; returns their numbers. */
export async function buildGuides(guidesDir: string, outDir: string): Promise<string[]> {
  let names: string[];
  try {
    names = (await readdir(guidesDir)).filter((name) => /^\d+\.txt$/u.test(name)).sort();
  } catch {
    return [];
  }
  const out = join(outDir, 'calendar', 'v1');
  await mkdir(out, { recursive: true });
  for (const name of names) {
    const text = await readFile(join(guidesDir, name), 'utf8');
    const stem = name.slice(0, -'.txt'.length);
    await writeFile(join(out, `${stem}.html`), guidePage(text, 'hans'));
    await writeFile(join(out, `${stem}.hant.html`), guidePage(toTraditional(text), 'hant'));
  }
  return names.map((name) => name.slice(0, -'.txt'.length));
}

const HEXAGRAM_SIGN_LINE = /^[\u4DC0-\u4DFF]\s*/u;

/** A chapter of `book.json` as the builder reads it, the sign-and-name line left out (see the header). */
function readJsonChapter(json: unknown, where: string): BookChapter {
  const { title, paragraphs } = (json ?? {}) as { title?: unknown; paragraphs?: unknown };
  if (typeof title !== 'string' || title.trim() === '' || !Array.isArray(paragraphs) || !paragraphs.every((p) => typeof p === 'string')) {
    throw new Error(`${where}: a chapter needs a "title" and a list of "paragraphs"`);
  }
  const kept = paragraphs.filter((p) => !(HEXAGRAM_SIGN_LINE.test(p) && p.replace(HEXAGRAM_SIGN_LINE, '').trim() === title.trim()));
  return { title: title.trim(), paragraphs: kept };
}

async function readJsonBook(path: string, where: string): Promise<BookChapter[]> {
  const json = JSON.parse(await readFile(path, 'utf8')) as { chapters?: unknown };
  if (!Array.isArray(json.chapters) || json.chapters.length === 0) throw new Error(`${where}: no chapters`);
  return json.chapters.map((chapter, i) => readJsonChapter(chapter, `${where} chapter ${i + 1}`));
}

async function readOptional(path: string): Promise<string | undefined> {
  try {
    return await readFile(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** A book's pages in each script it has: "hant" always, "hans" for a book with a Simplified text. */
async function readBookPages(folder: string, id: string): Promise<Map<PageScript, BookChapter[]>> {
  const pages = new Map<PageScript, BookChapter[]>();
  const json = join(folder, 'book.json');
  if ((await readOptional(json)) === undefined) {
    const files = (await readdir(join(folder, 'chapters'))).filter((name) => name.endsWith('.txt')).sort();
    if (files.length === 0) throw new Error(`${id}: no chapters`);
    pages.set('hant', await Promise.all(files.map(async (file) => chaptersOf(await readFile(join(folder, 'chapters', file), 'utf8')))));
    return pages;
  }
  const texts: [PageScript, string, string][] = [
    ['hant', 'book.json', 'front.txt'],
    ['hans', 'book.hans.json', 'front.hans.txt'],
  ];
  for (const [script, bookFile, frontFile] of texts) {
    if ((await readOptional(join(folder, bookFile))) === undefined) continue;
    const chapters = await readJsonBook(join(folder, bookFile), `${id}/${bookFile}`);
    const front = await readOptional(join(folder, frontFile));
    if (front === undefined) {
      pages.set(script, chapters);
      continue;
    }
    const contents = chapters.map((chapter, i) => ({ title: chapter.title, page: i + 2 }));
    pages.set(script, [{ ...chaptersOf(front), contents }, ...chapters]);
  }
  const hant = pages.get('hant');
  const hans = pages.get('hans');
  if (hans !== undefined && hant !== undefined && hans.length !== hant.length) throw new Error(`${id}: the Simplified text has ${hans.length} pages, the edition's ${hant.length}`);
  return pages;
}

export async function buildContentSite(sourceDir: string, outDir: string, guidesDir?: string): Promise<BuiltBook[]> {
  await rm(outDir, { recursive: true, force: true });
  const booksDir = join(outDir, 'zodarav', 'books');
  await mkdir(booksDir, { recursive: true });
  await writeFile(join(booksDir, 'book.css'), BOOK_CSS);
  const folders = (await readdir(sourceDir, { withFileTypes: true })).filter((entry) => entry.isDirectory()).map((entry) => entry.name).sort();
  const built: BuiltBook[] = [];
  const groups = new Map<string, { id: string; name: string; url: string; imageUrl: string; hanName: string }[]>();
  for (const folder of folders) {
    const book = readBookSource(JSON.parse(await readFile(join(sourceDir, folder, 'source.json'), 'utf8')), folder);
    const pages = await readBookPages(join(sourceDir, folder), book.id);
    const twoScripts = pages.has('hans');
    const out = join(booksDir, book.id);
    await mkdir(out, { recursive: true });
    let count = 0;
    for (const [script, chapters] of pages) {
      count = chapters.length;
      for (const [i, chapter] of chapters.entries()) {
        await writeFile(join(out, pageFile(i + 1, script, twoScripts)), chapterPage(book, chapter, i + 1, chapters.length, script, twoScripts));
      }
    }
    await writeFile(join(out, 'cover.svg'), coverSvg(book.title));
    const row = { id: book.id, name: book.id, url: `/books/${book.id}/1.html`, imageUrl: `/books/${book.id}/cover.svg`, hanName: book.title };
    groups.set(book.group, [...(groups.get(book.group) ?? []), row]);
    built.push({ id: book.id, chapters: count });
  }
  const catalogue = [...groups].map(([group, books]) => ({ group, books }));
  await writeFile(join(outDir, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);
  if (guidesDir !== undefined) await buildGuides(guidesDir, outDir);
  for (const { folder, files } of SITE_PICTURE_FOLDERS) {
    await mkdir(join(outDir, folder), { recursive: true });
    for (const [name, text] of files()) await writeFile(join(outDir, folder, name), text);
  }
  return built;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const repo = fileURLToPath(new URL('../..', import.meta.url));
  const sourceDir = resolve(process.argv[2] ?? join(repo, 'content', 'books'));
  const outDir = resolve(process.argv[3] ?? join(repo, 'gateway', 'content-site'));
  const built = await buildContentSite(sourceDir, outDir, join(repo, 'content', 'guides'));
  console.log(`content site: ${built.length} book(s) written to ${outDir}`);
}
