import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { RemoteBaseAddress } from '../../net/gateway/remote-base-address.ts';
import type { BookshelfEntry } from '../bookshelf/bookshelf-entry.ts';
import { READER_TEXTS, WebReaderState, type ReaderShelf, type WebReaderArguments } from './web-reader-state.ts';

const ORIGIN = 'https://app.example';
const NOW = Date.UTC(2026, 11, 30);
const page = (n: number, origin = ORIGIN) => `${origin}/zodarav/books/bingjian/${n}.html`;

interface Deferred {
  readonly address: string;
  resolve(html: string): void;
  reject(error: unknown): void;
}

function setUp(args: WebReaderArguments, options: { onShelf?: boolean; base?: RemoteBaseAddress; openCase?: () => Promise<void>; refusal?: string; script?: 'hans' | 'hant' } = {}) {
  const fetches: Deferred[] = [];
  const messages: unknown[] = [];
  const outside: string[] = [];
  const progress: [string, boolean, string][] = [];
  const shelved: BookshelfEntry[] = [];
  let onShelf = options.onShelf ?? false;
  const shelf: ReaderShelf = {
    isOnShelf: () => Promise.resolve(onShelf),
    addOrUpdateEntry: (entry) => {
      shelved.push(entry);
      onShelf = true;
      return Promise.resolve(entry);
    },
    removeEntry: () => {
      onShelf = false;
      return Promise.resolve();
    },
    updateReadingProgress: (bookId, hasNext, address, onRefused) => {
      progress.push([bookId, hasNext, address]);
      if (options.refusal !== undefined) onRefused?.(options.refusal);
      return Promise.resolve({} as BookshelfEntry);
    },
  };
  const base = options.base ?? new RemoteBaseAddress();
  const state = WebReaderState.create({
    args,
    shelf,
    base,
    appOrigin: ORIGIN,
    now: () => NOW,
    ...(options.script === undefined ? {} : { script: () => options.script ?? 'hans' }),
    fetchPage: (address) => new Promise((resolve, reject) => fetches.push({ address, resolve, reject })),
    openOutside: (address) => {
      outside.push(address);
      return Promise.resolve(true);
    },
    openCase: options.openCase ?? (() => Promise.resolve()),
    showMessage: (message) => messages.push(message),
  });
  return { state, fetches, messages, outside, progress, shelved, base };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const links = (previous?: string, next?: string) => ({ previous, next });

describe('loading pages', () => {
  it('opens a relative book path on the app’s own origin, and shows the page’s title when none was handed', async () => {
    const { state, fetches } = setUp({ url: '/books/bingjian/1.html' });
    expect(fetches.map((f) => f.address)).toEqual([page(1)]);
    expect(state.loading).toBe(true);
    fetches[0]?.resolve('<p>x</p>');
    await settle();
    const generation = state.page?.generation ?? -1;
    await state.pageDrawn(generation, { title: '冰鉴 · 神骨', links: links(undefined, page(2)) });
    expect(state.loading).toBe(false);
    expect(state.title).toBe('冰鉴 · 神骨');
    expect(state.hasShelfAction).toBe(false);
  });

  it('applies only the newest of two quick loads', async () => {
    const { state, fetches } = setUp({ url: page(1) });
    void state.load(page(2));
    fetches[1]?.resolve('second');
    fetches[0]?.resolve('first');
    await settle();
    expect(state.page?.html).toBe('second');
    await state.pageDrawn((state.page?.generation ?? 0) - 1, { title: 'stale', links: links() });
    expect(state.title).toEqual(READER_TEXTS.reading);
  });

  it('shows the network text and stops loading when a page fails, keeping the page shown', async () => {
    const { state, fetches, messages } = setUp({ url: page(1) });
    fetches[0]?.resolve('one');
    await settle();
    void state.load(page(2));
    fetches[1]?.reject(new Error('offline'));
    await settle();
    expect(state.loading).toBe(false);
    expect(state.page?.html).toBe('one');
    expect(messages).toEqual([READER_TEXTS.networkFailure]);
  });

  it('moves the page onto a new content base, keeping its path', () => {
    const base = new RemoteBaseAddress();
    const { fetches } = setUp({ url: '/books/bingjian/3.html' }, { base });
    base.set('https://mirror.example');
    expect(fetches.map((f) => f.address)).toEqual([page(3), page(3, 'https://mirror.example')]);
  });

  it('opens nothing for an empty address, and an outside address in a new tab, saying so', async () => {
    const empty = setUp({ url: '' });
    await settle();
    expect([empty.fetches.length, empty.state.loading, empty.state.page]).toEqual([0, false, undefined]);
    const outside = setUp({ url: 'https://elsewhere.example/a.html' });
    await settle();
    expect(outside.outside).toEqual(['https://elsewhere.example/a.html']);
    expect(outside.messages).toEqual([READER_TEXTS.openedOutside]);
  });
});

describe('a book in two scripts', () => {
  const twinned = (n: number, script: 'hans' | 'hant') =>
    `<html><head><link rel="alternate" hreflang="${script === 'hans' ? 'zh-Hant' : 'zh-Hans'}" href="${script === 'hans' ? `${n}.html` : `${n}.hans.html`}"></head><body>${script}</body></html>`;

  it('opens the Simplified twin for a Simplified reader, and marks the progress at the twin', async () => {
    const { state, fetches, progress } = setUp({ url: '/books/bingjian/2.html', bookId: 'bingjian' }, { onShelf: true, script: 'hans' });
    await settle();
    fetches[0]?.resolve(twinned(2, 'hant'));
    await settle();
    expect(fetches.map((f) => f.address)).toEqual([page(2), `${ORIGIN}/zodarav/books/bingjian/2.hans.html`]);
    fetches[1]?.resolve(twinned(2, 'hans'));
    await settle();
    expect(fetches).toHaveLength(2);
    expect(state.page?.html).toContain('hans');
    expect(state.currentUrl).toBe(`${ORIGIN}/zodarav/books/bingjian/2.hans.html`);
    await state.pageDrawn(state.page?.generation ?? -1, { title: undefined, links: links() });
    expect(progress).toEqual([['bingjian', false, `${ORIGIN}/zodarav/books/bingjian/2.hans.html`]]);
  });

  it('goes back to the edition’s page for a Traditional reader resuming at a Simplified one', async () => {
    const { state, fetches } = setUp({ url: `${ORIGIN}/zodarav/books/bingjian/2.hans.html` }, { script: 'hant' });
    fetches[0]?.resolve(twinned(2, 'hans'));
    await settle();
    fetches[1]?.resolve(twinned(2, 'hant'));
    await settle();
    expect(fetches.map((f) => f.address)).toEqual([`${ORIGIN}/zodarav/books/bingjian/2.hans.html`, page(2)]);
    expect(state.page?.address).toBe(page(2));
  });

  it('drops the twin when a newer load came meanwhile', async () => {
    const { state, fetches } = setUp({ url: page(2) }, { script: 'hans' });
    fetches[0]?.resolve(twinned(2, 'hant'));
    await settle();
    void state.load(page(3));
    fetches[1]?.resolve(twinned(2, 'hans'));
    fetches[2]?.resolve('third');
    await settle();
    expect(state.page?.html).toBe('third');
  });
});

describe('turning pages and following links', () => {
  it('turns to the next chapter on a swipe, and does nothing without one', async () => {
    const { state, fetches } = setUp({ url: page(1) });
    fetches[0]?.resolve('one');
    await settle();
    await state.pageDrawn(state.page?.generation ?? 0, { title: undefined, links: links(undefined, page(2)) });
    state.turn('prev');
    expect(fetches).toHaveLength(1);
    state.turn('next');
    expect(fetches.map((f) => f.address)).toEqual([page(1), page(2)]);
    expect(state.links).toEqual(links());
  });

  it('takes a case link as the case to show, and opens it once at a time', async () => {
    let finish: () => void = () => undefined;
    const opening = new Promise<void>((resolve) => (finish = resolve));
    let opened = 0;
    const { state, fetches } = setUp({ url: page(1) }, { openCase: () => ((opened += 1), opening) });
    fetches[0]?.resolve('one');
    await settle();
    expect(state.followLink('bz://Zerazavava/甲子乙丑丙寅丁卯?sex=2')).toBeUndefined();
    expect(state.chartCase).toMatchObject({ year: '甲子', sex: 2 });
    expect(state.caseVersion).toBe(1);
    const first = state.openCase();
    void state.openCase();
    expect([opened, state.openingCase]).toEqual([1, true]);
    finish();
    await first;
    expect(state.openingCase).toBe(false);
  });

  it('shows the gateway’s own words when the case cannot be opened', async () => {
    const { state, messages } = setUp({ url: page(1) }, { openCase: () => Promise.reject(new GatewayFailure('在查找范围内无该八字数据', '200')) });
    state.followLink('x://Zerazavava/甲子乙丑丙寅丁卯');
    await state.openCase();
    expect(messages).toEqual(['在查找范围内无该八字数据']);
  });
});

describe('the shelf', () => {
  const BOOK = { url: page(1), bookId: 'bingjian', title: '冰鉴', readUrl: page(1), groupId: '3_1' };

  it('adds the book at 6 % with the page shown as the last page, then marks progress on each drawn page', async () => {
    const { state, fetches, shelved, progress } = setUp(BOOK);
    fetches[0]?.resolve('one');
    await settle();
    await state.toggleShelf();
    expect(state.onShelf).toBe(true);
    expect(shelved[0]).toMatchObject({ bookId: 'bingjian', title: '冰鉴', progressRatio: 0.06, lastOffset: page(1), readUrl: page(1), groupId: '3_1', lastReadAt: NOW });
    await state.pageDrawn(state.page?.generation ?? 0, { title: undefined, links: links(undefined, page(2)) });
    expect(progress).toEqual([['bingjian', true, page(1)]]);
  });

  it('shows the gateway’s refusal of a progress mark, which the shelf keeps', async () => {
    const { state, fetches, messages, progress } = setUp(BOOK, { onShelf: true, refusal: '书架参数无效：阅读位置须为书斋页面的地址' });
    await settle();
    fetches[0]?.resolve('one');
    await settle();
    await state.pageDrawn(state.page?.generation ?? 0, { title: undefined, links: links() });
    expect([progress, messages]).toEqual([[['bingjian', false, page(1)]], ['书架参数无效：阅读位置须为书斋页面的地址']]);
  });

  it('marks no progress for a book that is not shelved, and removes a shelved one', async () => {
    const { state, fetches, progress } = setUp(BOOK, { onShelf: true });
    await settle();
    expect(state.onShelf).toBe(true);
    await state.toggleShelf();
    expect(state.onShelf).toBe(false);
    fetches[0]?.resolve('one');
    await settle();
    await state.pageDrawn(state.page?.generation ?? 0, { title: undefined, links: links() });
    expect(progress).toEqual([]);
  });
});
