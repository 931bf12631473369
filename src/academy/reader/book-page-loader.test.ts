import { describe, expect, it } from 'vitest';
import { RecordingTransport } from '../../net/gateway/testing/recording-transport.ts';
import { fetchBookPage, PAGE_MAX_BYTES, rewriteContentLinks } from './book-page-loader.ts';

const PAGE = 'https://books.example/zodarav/books/x/1.html';

function siteTransport(files: Record<string, string | { status: number }>) {
  return new RecordingTransport([], (request) => {
    const file = files[new URL(request.url).pathname];
    if (file === undefined) return { status: 404 };
    return typeof file === 'string' ? { body: file } : file;
  });
}

describe('preparing a book page', () => {
  it('points links into the two sections at the page’s origin, and leaves others', () => {
    const html = '<a href="http://old.example/zodarav/books/x/2.html">a</a><a href="https://cdn.example/calendar/v1/261.html">b</a>' +
      '<a href="https://old.example/zodarav2/x">c</a><a href="/calendar/a.html">d</a><a href="HTTPS://old.example/zodarav/y">e</a>';
    expect(rewriteContentLinks(html, PAGE)).toBe(
      '<a href="https://books.example/zodarav/books/x/2.html">a</a><a href="https://books.example/calendar/v1/261.html">b</a>' +
        '<a href="https://old.example/zodarav2/x">c</a><a href="/calendar/a.html">d</a><a href="HTTPS://old.example/zodarav/y">e</a>',
    );
  });

  it('comes back as fetched without style-sheet links', async () => {
    const html = '<html><body><p>冰鉴 · 神骨</p></body></html>';
    expect(await fetchBookPage(siteTransport({ '/zodarav/books/x/1.html': html }), PAGE)).toBe(html);
  });

  it('inlines the first eight same-origin sheets; the ninth and tenth, a 404 and another origin’s stay links', async () => {
    const files: Record<string, string | { status: number }> = {};
    const links: string[] = [];
    for (let i = 1; i <= 10; i++) {
      files[`/zodarav/s${i}.css`] = `.s${i}{}`;
      links.push(i === 3 ? `<LINK REL='stylesheet' HREF='/zodarav/s${i}.css'>` : `<link rel="stylesheet" href="../../s${i}.css">`);
    }
    files['/zodarav/s5.css'] = { status: 404 };
    links[6] = '<link rel="stylesheet" href="https://evil.example/s7.css">';
    files['/zodarav/books/x/1.html'] = `<head>${links.join('')}</head>`;
    const page = await fetchBookPage(siteTransport(files), PAGE);
    for (const i of [1, 2, 3, 4, 6, 8]) expect(page).toContain(`<style>\n.s${i}{}\n</style>`);
    expect(page).toContain('<link rel="stylesheet" href="../../s5.css">');
    expect(page).toContain('https://evil.example/s7.css');
    expect(page).toContain('<link rel="stylesheet" href="../../s9.css"><link rel="stylesheet" href="../../s10.css">');
  });

  it('takes a page of exactly 2 MiB and refuses one byte more', async () => {
    const exact = 'a'.repeat(PAGE_MAX_BYTES);
    expect((await fetchBookPage(siteTransport({ '/zodarav/books/x/1.html': exact }), PAGE)).length).toBe(PAGE_MAX_BYTES);
    await expect(fetchBookPage(siteTransport({ '/zodarav/books/x/1.html': `${exact}a` }), PAGE)).rejects.toThrow('document too large');
  });

  it('keeps a sheet from ending its style element', async () => {
    const page = await fetchBookPage(
      siteTransport({ '/zodarav/books/x/1.html': '<link rel="stylesheet" href="s.css">', '/zodarav/books/x/s.css': 'p{}</style><script>x()</script>' }),
      PAGE,
    );
    expect(page).not.toContain('</style><script>');
  });
});
