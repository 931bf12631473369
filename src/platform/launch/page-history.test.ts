import { describe, expect, it } from 'vitest';
import { createBrowserPageHistory, type HistoryWindow } from './browser-page-history.ts';
import { createMemoryPageHistory } from './memory-page-history.ts';
import type { PageHistory, PageHistoryAction } from './page-history.ts';

/** A window whose history records what is written and whose popstate the test fires. */
function fakeWindow(startState: unknown = null) {
  const location = { origin: 'https://app.example', pathname: '/chart', search: '', hash: '' };
  const writes: Array<[string, unknown, string]> = [];
  const steps: number[] = [];
  let popstate = () => {};
  let state = startState;
  const write = (kind: string) => (next: unknown, _unused: string, url: string) => {
    writes.push([kind, next, url]);
    state = next;
    const parsed = new URL(url, location.origin);
    Object.assign(location, { pathname: parsed.pathname, search: parsed.search, hash: parsed.hash });
  };
  const win: HistoryWindow = {
    location,
    history: {
      get state() {
        return state;
      },
      pushState: write('push'),
      replaceState: write('replace'),
      go: (delta) => steps.push(delta),
    },
    addEventListener: (_type, listener) => (popstate = listener),
  };
  const arriveBack = (pathname: string, earlier: unknown) => {
    Object.assign(location, { pathname, search: '', hash: '' });
    state = earlier;
    popstate();
  };
  return { win, writes, steps, arriveBack };
}

function heard(history: PageHistory): Array<[PageHistoryAction, string, unknown]> {
  const arrivals: Array<[PageHistoryAction, string, unknown]> = [];
  history.listen((action, entry) => arrivals.push([action, `${entry.pathname}${entry.search}${entry.hash}`, entry.state]));
  return arrivals;
}

describe('the browser page history', () => {
  it.each([
    ['an entry the app did not make', null, { key: 'default', state: null }],
    ['an entry an earlier build made', { usr: { qelvoraEntry: 'a.1', depth: 2 }, key: 'k7', idx: 3 }, { key: 'k7', state: { qelvoraEntry: 'a.1', depth: 2 } }],
    ['a state of some other shape', 'text', { key: 'default', state: null }],
  ])('reads %s', (_, stored, expected) => {
    expect(createBrowserPageHistory(fakeWindow(stored).win).current()).toMatchObject({ pathname: '/chart', ...expected });
  });

  it('writes each entry with its state and a new key, reports it, and reads it back', () => {
    const { win, writes } = fakeWindow();
    const history = createBrowserPageHistory(win);
    const arrivals = heard(history);
    history.push('/chart/luopan?date=2025-02-03', { depth: 1 });
    history.replace('/archive#top');
    expect(writes.map(([kind, , url]) => [kind, url])).toEqual([
      ['push', '/chart/luopan?date=2025-02-03'],
      ['replace', '/archive#top'],
    ]);
    expect(arrivals).toEqual([
      ['PUSH', '/chart/luopan?date=2025-02-03', { depth: 1 }],
      ['REPLACE', '/archive#top', null],
    ]);
    const keys = writes.map(([, stored]) => (stored as { key: string }).key);
    expect(new Set([...keys, 'default']).size).toBe(3);
    expect(history.current()).toMatchObject({ pathname: '/archive', hash: '#top', key: keys[1] });
  });

  it('reports a step through the history once the browser has taken it', () => {
    const { win, steps, arriveBack } = fakeWindow();
    const history = createBrowserPageHistory(win);
    const arrivals = heard(history);
    history.go(-2);
    expect([steps, arrivals]).toEqual([[-2], []]);
    arriveBack('/chart', { usr: { depth: 0 }, key: 'k1' });
    expect(arrivals).toEqual([['POP', '/chart', { depth: 0 }]]);
  });

  it.each(['https://elsewhere.example/chart', '//elsewhere.example/chart', 'javascript:alert(1)', 'data:text/html,x'])('refuses %j and leaves the history as it is', (to) => {
    const { win, writes } = fakeWindow();
    const history = createBrowserPageHistory(win);
    const arrivals = heard(history);
    expect(() => history.push(to)).toThrow(/not an address of the app/u);
    expect(() => history.replace(to)).toThrow(/not an address of the app/u);
    expect([writes, arrivals]).toEqual([[], []]);
  });
});

describe('the memory page history', () => {
  it('drops the entries ahead on a push, and steps no further than either end', async () => {
    const history = createMemoryPageHistory(['/chart', '/archive', '/profile'], 0);
    const arrivals = heard(history);
    history.push('/login');
    expect(history.addresses()).toEqual(['/chart', '/login']);
    history.go(1);
    history.go(-5);
    await Promise.resolve();
    expect([history.index(), arrivals.map(([action]) => action)]).toEqual([1, ['PUSH']]);
    history.go(-1);
    expect(history.index()).toBe(1);
    await Promise.resolve();
    expect([history.current().pathname, history.current().key, arrivals.at(-1)?.[0]]).toEqual(['/chart', 'default', 'POP']);
  });
});
