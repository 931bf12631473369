/**
 * The size of the app's first screen: what the gateway sends before the first frame (the page, and the
 * scripts and styles it names) stays within its budget on the wire, as a browser asking for brotli or gzip
 * gets it; the pages' code and the calendar library stay out of it. A hashed file comes from the browser's
 * cache on the next visit. Read from the build this run serves; `npm run bench` prints the same figures for
 * a production build.
 */
import { request } from 'node:http';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_BYTES, kilobytes, measureBundle } from '../scripts/bundle-size.ts';
import { baseUrl, openPage, type OpenedPage } from './support/browser.ts';

interface WireAnswer {
  readonly status: number;
  readonly encoding: string | undefined;
  /** The body's bytes as they came over the connection, before any decoding. */
  readonly body: Buffer;
}

/** GET `path` from the gateway as a browser asks, reading the raw bytes (node:http decodes nothing). */
function fetchRaw(path: string): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, baseUrl()), { headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const encoding = res.headers['content-encoding'];
        resolve({ status: res.statusCode ?? 0, encoding, body: Buffer.concat(chunks) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the first screen', () => {
  const sizes = measureBundle(inject('staticDir'));

  it(`sends at most ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)} on the wire to a browser taking brotli`, async () => {
    const page = await fetchRaw('/');
    expect([page.status, page.encoding]).toEqual([200, 'br']);
    // The page's own scripts, the scripts it preloads and its styles: what the browser fetches before drawing.
    const html = brotliDecompressSync(page.body).toString();
    const files = [...new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1] ?? ''))];
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const answers = await Promise.all(files.map(async (file) => ({ file, ...(await fetchRaw(file)) })));
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    // The build leaves a file of a few hundred bytes as it is; the big ones come as brotli.
    const biggest = answers.reduce((a, b) => (b.body.length > a.body.length ? b : a));
    expect(biggest.encoding).toBe('br');
    const bytes = answers.reduce((sum, answer) => sum + answer.body.length, page.body.length);
    expect(bytes).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
  });

  it.each([
    ['the calendar library', 'lunar-calendar'],
    // With the luck tab it opens on, in the one chunk a cast fetches for it.
    ['the chart screen', 'chart-result-page'],
    ['the chart tab', 'chart-home-page'],
    ['the sign-in page', 'login-page'],
    // Loaded right after the first frame, with the session store, in the one chunk of the start-up.
    ['the sealing and hashing of the caches', 'start-up'],
    ['the request caches', 'request-cache'],
  ])('leaves %s to a chunk of its own', (_, name) => {
    expect(sizes.firstScreen.map((chunk) => chunk.name).filter((chunk) => chunk.includes(name))).toEqual([]);
    expect(sizes.onDemand.some((chunk) => chunk.name.includes(name))).toBe(true);
  });

  it('fetches the first screen in a few files, then the one chunk of the start-up, before the page is idle', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .map((entry) => ({ path: new URL(entry.name).pathname, transferSize: entry.transferSize }))
        .filter(({ path }) => path.startsWith('/assets/') && path.endsWith('.js')),
    );
    const firstScreen = new Set(sizes.firstScreen.map((chunk) => `/${chunk.file}`));
    const files = [...new Set(scripts.map(({ path }) => path))];
    expect(files.filter((path) => !firstScreen.has(path)).map((path) => path.replace(/-[\w-]{8}\.js$/, ''))).toEqual(['/assets/start-up']);
    // The app fetches a chunk's files before the module loader reads them, which it does from the cache.
    const again = scripts.filter((entry, index) => scripts.findIndex(({ path }) => path === entry.path) < index);
    expect(again.filter((entry) => entry.transferSize !== 0)).toEqual([]);
    expect(sizes.firstScreen.length).toBeLessThanOrEqual(3);
  });

  it('takes the hashed files of a second visit from the browser cache, asking again for the page only', async () => {
    opened = await openPage('/');
    const { page } = opened;
    // Every file of the first visit in the cache, the ones fetched after the page's load too.
    await page.waitForLoadState('networkidle');
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const hashed = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming && new URL(entry.name).pathname.startsWith('/assets/'))
        .map((entry) => ({ file: new URL(entry.name).pathname, transferSize: entry.transferSize, status: entry.responseStatus })),
    );
    expect(hashed.some((entry) => entry.file.endsWith('.js'))).toBe(true);
    // Nothing came over the connection (transfer size 0), or at most a "not modified" answer.
    expect(hashed.filter((entry) => entry.transferSize !== 0 && entry.status !== 304)).toEqual([]);
  });
});
