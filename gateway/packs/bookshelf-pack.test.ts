/**
 * The academy catalogue pack against the content site it lists: every book address and cover is a file the
 * site serves, and every book the site holds has its row, for the repo's site and the browser tests' one.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONTENT_SITE } from '../routes/content-site/content-site.ts';
import { loadPackSet } from './pack-set.ts';

const E2E_SITE = fileURLToPath(new URL('../../e2e/fixtures/content-site', import.meta.url));

interface Row {
  readonly group: string;
  readonly books: readonly { id: string; url: string; imageUrl: string; hanName: string }[];
}

describe.each([
  ['the repo', DEFAULT_CONTENT_SITE],
  ['the browser tests', E2E_SITE],
])('the catalogue pack of %s', (_name, site) => {
  it('lists exactly the books the site holds, each at a page and a cover it serves', async () => {
    const pack = (await loadPackSet(undefined, site)).pack('bookshelf');
    const groups = JSON.parse(pack?.raw ?? 'null') as Row[];
    expect(Array.isArray(groups)).toBe(true);
    const books = groups.flatMap((group) => group.books);
    for (const book of books) {
      expect(book.hanName).not.toBe('');
      for (const path of [book.url, book.imageUrl]) {
        expect(path).toMatch(/^\/books\/[a-z0-9-]+\/[^/]+$/u);
        expect(existsSync(join(site, 'zodarav', path)), path).toBe(true);
      }
    }
    const shelved = readdirSync(join(site, 'zodarav', 'books'), { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
    expect(books.map((book) => book.id).sort()).toEqual(shelved.sort());
  });
});
