/**
 * The book-page sanitiser in Chromium: a page keeps its text, its styles, its pictures and its links (made
 * absolute against the page), and loses every script, handler, frame, form and address that is not http(s);
 * a teaching-case link of any scheme is kept on https; nothing of the page runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let harness: Harness;
beforeAll(async () => {
  harness = await openHarness();
});
afterAll(async () => {
  await harness.close();
});

const PAGE = 'https://books.example/zodarav/books/x/1.html';
interface Sanitised {
  readonly title: string;
  readonly styles: readonly string[];
  readonly bodyHtml: string;
  readonly ran: boolean;
}
const sanitise = (body: string, head = '', loadsOnlyFrom?: string) =>
  harness.call<Sanitised>('book-page-html', 'sanitise', `<html><head>${head}</head><body>${body}</body></html>`, PAGE, ...(loadsOnlyFrom === undefined ? [] : [loadsOnlyFrom]));

describe('the book-page sanitiser', () => {
  it('keeps the title, the styles without imports, and the text with absolute links and pictures', async () => {
    const page = await sanitise('<h1 id="c1">第一章</h1><p class="t">正文<a href="2.html">下一章</a><img src="p.png" alt="图"></p>', '<title> 冰鑑 · 第一章 </title><style>@import url(https://x.example/a.css); p{color:#333}</style>');
    expect(page.title).toBe('冰鑑 · 第一章');
    expect(page.styles).toEqual([' p{color:#333}']);
    expect(page.bodyHtml).toBe('<h1 id="c1">第一章</h1><p class="t">正文<a href="https://books.example/zodarav/books/x/2.html">下一章</a><img src="https://books.example/zodarav/books/x/p.png" alt="图"></p>');
    expect(page.ran).toBe(false);
  });

  it.each([
    ['a script', '<script>window.ran=1</script><p>甲</p>', '<p>甲</p>'],
    ['handlers', '<p onclick="window.ran=1" onmouseover="window.ran=1">甲</p><img src="x.png" onerror="window.ran=1">', '<p>甲</p><img src="https://books.example/zodarav/books/x/x.png">'],
    ['a javascript: link', '<a href="javascript:window.ran=1">甲</a>', '<a>甲</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=window.ran=1>">', '<img>'],
    ['a frame and an object', '<iframe src="2.html"></iframe><object data="x.swf"></object><embed src="x"><p>乙</p>', '<p>乙</p>'],
    ['a form', '<form action="https://evil.example"><input name="q"><button>提交</button></form>', '提交'],
    ['a base and a meta refresh', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><p>丙</p>', '<p>丙</p>'],
    ['a target on a link', '<a href="https://elsewhere.example/" target="_top">丁</a>', '<a href="https://elsewhere.example/">丁</a>'],
    ['an SVG with a script', '<svg><script>window.ran=1</script></svg><p>戊</p>', '<svg></svg><p>戊</p>'],
  ])('drops %s', async (_case, body, kept) => {
    const page = await sanitise(body);
    expect(page.bodyHtml).toBe(kept);
    expect(page.ran).toBe(false);
  });

  it('never starts media by itself', async () => {
    expect((await sanitise('<video autoplay controls src="v.mp4"></video>')).bodyHtml).toBe('<video controls="" src="https://books.example/zodarav/books/x/v.mp4"></video>');
  });

  it('drawn for its own origin only, keeps what loads from there and links elsewhere, and drops what would load from elsewhere', async () => {
    const page = await sanitise(
      '<img src="p.png"><img src="https://cdn.example/q.png"><video poster="https://cdn.example/v.jpg"></video><p style="background:url(https://cdn.example/b.png);color:red">甲<a href="https://elsewhere.example/">乙</a></p>',
      '<style>p{background:url("https://cdn.example/s.png")} h1{background:url(t.png)}</style>',
      'https://books.example',
    );
    expect(page.bodyHtml).toBe('<img src="https://books.example/zodarav/books/x/p.png"><img><video></video><p style="background:none;color:red">甲<a href="https://elsewhere.example/">乙</a></p>');
    expect(page.styles).toEqual(['p{background:none} h1{background:url(t.png)}']);
  });

  it('keeps a teaching-case link on https, with its pillars as written', async () => {
    const page = await sanitise('<a href="bz://Zerazavava/%E7%94%B2%E5%AD%90%E4%B9%99%E4%B8%91%E4%B8%99%E5%AF%85%E4%B8%81%E5%8D%AF?sex=2">案例</a>');
    expect(page.bodyHtml).toBe('<a href="https://Zerazavava/%E7%94%B2%E5%AD%90%E4%B9%99%E4%B8%91%E4%B8%99%E5%AF%85%E4%B8%81%E5%8D%AF?sex=2">案例</a>');
  });
});
