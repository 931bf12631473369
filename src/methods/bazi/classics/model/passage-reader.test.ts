import { describe, expect, it } from 'vitest';
import { PassageFetcher, prefetchAround, runWithConcurrency } from './passage-reader.ts';
import { FakeClassicsGateway, MemoryTextCache } from '../testing/fake-classics-gateway.ts';

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

function fetcherWith(handler: ConstructorParameters<typeof FakeClassicsGateway>[0]) {
  const gateway = new FakeClassicsGateway(handler);
  const cache = new MemoryTextCache();
  return { gateway, cache, fetcher: new PassageFetcher(gateway, cache) };
}

describe('fetching a passage', () => {
  it('answers a cached text with no request, offline too', async () => {
    const { gateway, cache, fetcher } = fetcherWith(() => 'offline');
    cache.records.set('ancient_books/entry_1_1_5', { text: '原文', version: 2 });
    expect(await fetcher.fetchPassage(1, 1, 5, 'hans')).toBe('原文');
    expect(gateway.gets).toEqual([]);
  });

  it('copies a text found only under the older kind to the current one with version 1', async () => {
    const { cache, fetcher } = fetcherWith(() => 'offline');
    cache.records.set('guji/entry_1_1_5', { text: '旧', version: 7 });
    expect(await fetcher.fetchPassage(1, 1, 5, 'hans')).toBe('旧');
    expect(cache.records.get('ancient_books/entry_1_1_5')).toEqual({ text: '旧', version: 1 });
  });

  it.each([
    ['"text" first, even when empty', { text: '', context: '乙', content: '丙' }, '', undefined],
    ['"context" without "text"', { context: '乙', content: '丙', version: 2.9 }, '乙', { text: '乙', version: 2 }],
    ['only "content", with its version', { content: '丙', version: 3 }, '丙', { text: '丙', version: 3 }],
    ['no version given', { text: '甲' }, '甲', { text: '甲', version: 1 }],
  ])('reads %s', async (_case, data, text, stored) => {
    const { cache, fetcher } = fetcherWith(() => ok(data));
    expect(await fetcher.fetchPassage(2, 1, 1, 'hans')).toBe(text);
    expect(cache.records.get('ancient_books/entry_2_1_1')).toEqual(stored);
  });

  it('asks the second path with the same query where the server lacks the first', async () => {
    const { gateway, fetcher } = fetcherWith((path) => (path === '/system/guji' ? ok({ text: '甲' }) : 'missing'));
    expect(await fetcher.fetchPassage(1, 1, 2, 'hans')).toBe('甲');
    expect(gateway.gets).toEqual([
      { path: '/system/ancient-books', query: { a: '1', b: '1', c: '2' } },
      { path: '/system/guji', query: { a: '1', b: '1', c: '2' } },
    ]);
  });

  it('fails on a refusal, caches nothing and asks again next time', async () => {
    const { gateway, cache, fetcher } = fetcherWith(() => ({ code: 404, msg: '暂无该条原文', data: null }));
    await expect(fetcher.fetchPassage(1, 1, 2, 'hans')).rejects.toThrow('暂无该条原文');
    gateway.handler = () => ok({ text: '甲' });
    expect(await fetcher.fetchPassage(1, 1, 2, 'hans')).toBe('甲');
    expect([...cache.records.keys()]).toEqual(['ancient_books/entry_1_1_2']);
  });

  it('keeps a Traditional passage apart from the Simplified one', async () => {
    const { cache, fetcher } = fetcherWith(() => ok({ text: '論' }));
    cache.records.set('ancient_books/entry_1_1_2', { text: '论', version: 1 });
    expect(await fetcher.fetchPassage(1, 1, 2, 'hant')).toBe('論');
    expect(cache.records.get('ancient_books/entry_1_1_2_hant')).toEqual({ text: '論', version: 1 });
  });
});

describe('fetching a technique article', () => {
  it('never takes the envelope message for the article', async () => {
    const { cache, fetcher } = fetcherWith(() => ({ code: 200, msg: 'success', data: {} }));
    expect(await fetcher.fetchTechniqueArticle(7, 'hans')).toBe('');
    expect(cache.records.size).toBe(0);
  });

  it('reads "context", then "content", and caches under its id', async () => {
    const { gateway, cache, fetcher } = fetcherWith(() => ok({ context: '', content: '法' }));
    expect(await fetcher.fetchTechniqueArticle(7, 'hans')).toBe('法');
    expect(gateway.gets.map((get) => get.path)).toEqual(['/system/techniques/7']);
    expect(cache.records.get('techniques/article_7')).toEqual({ text: '法', version: 1 });
  });

  it('keeps the two scripts apart: an article read in Simplified is fetched again for a Traditional reader', async () => {
    let answer = '旺衰说的是日主';
    const { gateway, cache, fetcher } = fetcherWith(() => ok({ context: answer }));
    expect(await fetcher.fetchTechniqueArticle(101, 'hans')).toBe('旺衰说的是日主');
    answer = '旺衰說的是日主';
    expect(await fetcher.fetchTechniqueArticle(101, 'hant')).toBe('旺衰說的是日主');
    expect(await fetcher.fetchTechniqueArticle(101, 'hans')).toBe('旺衰说的是日主');
    expect(gateway.gets).toHaveLength(2);
    expect(cache.records.get('techniques/article_101_hant')).toEqual({ text: '旺衰說的是日主', version: 1 });
  });
});

describe('the two-worker runner', () => {
  it('runs all five tasks in order, never more than two at once, past a failure', async () => {
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const tasks = [0, 1, 2, 3, 4].map((index) => async () => {
      started.push(index);
      running += 1;
      most = Math.max(most, running);
      await Promise.resolve();
      running -= 1;
      if (index === 0) throw new Error('first fails');
    });
    await runWithConcurrency(tasks);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });

  it('completes at once with no task', async () => {
    await expect(runWithConcurrency([])).resolves.toBeUndefined();
  });
});

describe('warming the neighbours', () => {
  const entries = [1, 2, 3, 4, 5].map((c) => ({ a: 1, b: 1, c }));

  it.each([
    [0, ['1', '2', '3']],
    [4, ['3', '4', '5']],
    [2, ['1', '2', '3', '4', '5']],
  ])('around entry %i fetches entries c = %j', async (index, expected) => {
    const { gateway, fetcher } = fetcherWith(() => ok({ text: '甲' }));
    await prefetchAround(fetcher, entries, index, 'hans');
    expect(gateway.gets.map((get) => get.query['c']).sort()).toEqual(expected);
  });

  it('skips cached and repeated triples and stays silent on failures', async () => {
    const { gateway, cache, fetcher } = fetcherWith(() => 'offline');
    cache.records.set('ancient_books/entry_1_1_2', { text: '甲', version: 1 });
    await prefetchAround(fetcher, [entries[0]!, entries[0]!, entries[1]!], 0, 'hans');
    expect(gateway.gets.map((get) => [get.path, get.query['c']])).toEqual([['/system/ancient-books', '1']]);
  });
});
