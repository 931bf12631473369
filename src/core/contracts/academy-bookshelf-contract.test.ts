import { describe, expect, it } from 'vitest';
import { isContentSiteAddress, isContentSitePath } from './academy-bookshelf-contract.ts';

describe('what a content-site address is', () => {
  it.each<[string, string, boolean]>([
    ['none read yet', '', true],
    ['a book page', 'https://books.example/zodarav/books/bingjian/2.html', true],
    // An information page of the site is a page the reader reads, so it can be a shelf's last page.
    ['an information page', 'https://books.example/calendar/v1/261.html', true],
    ['a page on an older host, over http', 'http://old.example/calendar/a.html?x=1#p', true],
    ['a page outside both sections', 'https://books.example/other/1.html', false],
    ['a section name without its slash', 'https://books.example/zodarav2/x.html', false],
    ['a section further down the path', 'https://books.example/x/calendar/1.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/calendar/a.html', false],
  ])('%s', (_case, address, expected) => {
    expect(isContentSiteAddress(address)).toBe(expected);
  });

  it('reads a path by its first segment', () => {
    expect(['/zodarav/a', '/calendar/', '/calendar', '/Calendar/a'].map(isContentSitePath)).toEqual([true, true, false, false]);
  });
});
