import { describe, expect, it } from 'vitest';
import { chunkLoader, type ChunkFileAccess } from './chunk-files-first.ts';

const SITE = 'https://app.test/';

/** A page whose files come or fail as the test says, recording what the loader asked of it. */
function page(named: readonly string[] = []) {
  const failing = new Set<string>();
  const unreadableStyles = new Set<string>();
  const fetched: string[] = [];
  const applied: string[] = [];
  /** Files whose answer waits for the promise. */
  const held = new Map<string, Promise<void>>();
  const file = (url: string) => url.slice(SITE.length);
  const access: ChunkFileAccess = {
    namedByPage: () => named.map((name) => SITE + name),
    fetchFile: async (url) => {
      fetched.push(file(url));
      await held.get(file(url));
      if (failing.has(file(url))) throw new TypeError('Failed to fetch');
    },
    applyStyle: (url) => {
      applied.push(file(url));
      return unreadableStyles.has(file(url)) ? Promise.reject(new Error('unreadable')) : Promise.resolve();
    },
  };
  const imported: string[] = [];
  const load = chunkLoader(access, (file) => SITE + file);
  const importChunk = (name: string) => () => {
    imported.push(name);
    return Promise.resolve(name);
  };
  return { load, importChunk, failing, unreadableStyles, fetched, applied, imported, held };
}

describe('chunkLoader', () => {
  it('imports a chunk only once every file of it came, and fetches the ones that failed again on the next load', async () => {
    const p = page();
    p.failing.add('assets/shared.js');
    const files = ['assets/page.js', 'assets/shared.js', 'assets/page.css'];
    await expect(p.load(p.importChunk('page'), files)).rejects.toThrow('Failed to fetch');
    expect(p.imported).toEqual([]);
    expect(p.applied).toEqual(['assets/page.css']);

    p.failing.clear();
    p.fetched.length = 0;
    expect(await p.load(p.importChunk('page'), files)).toBe('page');
    // What came the first time is not asked for again.
    expect(p.fetched).toEqual(['assets/shared.js']);
    expect(p.imported).toEqual(['page']);
  });

  it('asks nothing for the files the page names or that came already, and once for a file two loads need', async () => {
    const p = page(['assets/first-screen.js']);
    let answer = () => undefined as void;
    p.held.set('assets/shared.js', new Promise((resolve) => (answer = resolve)));
    const one = p.load(p.importChunk('one'), ['assets/one.js', 'assets/shared.js', 'assets/first-screen.js']);
    const two = p.load(p.importChunk('two'), ['assets/two.js', 'assets/shared.js', 'assets/first-screen.js']);
    await Promise.resolve();
    answer();
    expect(await Promise.all([one, two])).toEqual(['one', 'two']);
    expect(await p.load(p.importChunk('one'), ['assets/one.js', 'assets/shared.js'])).toBe('one');
    expect(p.fetched.sort()).toEqual(['assets/one.js', 'assets/shared.js', 'assets/two.js']);
  });

  it('applies a style sheet again on the next load when the page could not read it', async () => {
    const p = page();
    p.unreadableStyles.add('assets/page.css');
    await expect(p.load(p.importChunk('page'), ['assets/page.js', 'assets/page.css'])).rejects.toThrow('unreadable');
    p.unreadableStyles.clear();
    expect(await p.load(p.importChunk('page'), ['assets/page.js', 'assets/page.css'])).toBe('page');
    expect(p.applied).toEqual(['assets/page.css', 'assets/page.css']);
  });
});
