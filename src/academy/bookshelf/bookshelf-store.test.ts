/*
 * Exercises the shelf store end to end over an in-memory key-value store and a gateway client that
 * replays scripted answers, with the real service and entry parser in between. A test queues its
 * answers in the order the store will call, runs operations, then checks three places: the shelf
 * as read back, the raw keys including the waiting `.uploads` and `.removals` lists, and the calls
 * the client recorded. The clock stands still, so whichever copy wins a merge is decided purely by
 * the `updatedAt` offsets written in the test.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedGatewayClient } from '../../net/account/testing/scripted-gateway-client.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { parseBookshelfEntry, type BookshelfEntry } from './bookshelf-entry.ts';
import { BookshelfService } from './bookshelf-service.ts';
import { BOOKSHELF_KEY, BookshelfStore, compareShelfOrder, nextProgressRatio } from './bookshelf-store.ts';

/**
 * The fixed "now" of the clock; months count from 0 in `Date.UTC`. Server copies are placed
 * before, at or after it to make them older, equal or newer than local ones.
 */
const T0 = Date.UTC(2026, 2, 1, 9, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const PAGE = 'https://books.example/zodarav/books/bingjian/2.html';

/**
 * Builds a fresh store per test; `answers` are consumed one per gateway call, so a missing or
 * extra call shifts all later ones. `quota` limits the bytes the key-value store accepts.
 */
function setUp(options: { signedIn?: boolean; answers?: unknown[]; quota?: number } = {}) {
  const kv = createMemoryKeyValueStore(options.quota === undefined ? {} : { quotaBytes: options.quota });
  const client = new ScriptedGatewayClient(...(options.answers ?? []));
  const clock = { now: () => T0 };
  // `profile` is a getter and `isSignedIn` reads `this`, so a test can switch the account by
  // assigning `session.userId` and the store sees it on its next look.
  const session = { signedIn: options.signedIn ?? true, userId: 'u1', isSignedIn() { return this.signedIn; }, get profile() { return { userId: this.userId }; } };
  const store = new BookshelfStore({ kv, service: new BookshelfService(client, clock.now), session, clock });
  // `key` is computed once and keeps naming u1's shelf even if a test changes the session later.
  return { kv, client, session, store, key: session.signedIn ? `${BOOKSHELF_KEY}:user:u1` : BOOKSHELF_KEY };
}

/**
 * Goes through the parser so that omitted members get the same defaults as stored entries, which
 * lets results be compared with `toEqual`. `fields` is spread last and overrides the rest.
 */
const entry = (bookId: string, fields: Record<string, unknown> = {}): BookshelfEntry =>
  parseBookshelfEntry({ bookId, title: bookId, readUrl: `https://books.example/zodarav/books/${bookId}/1.html`, createdAt: T0, updatedAt: T0, ...fields }, T0);
const ids = (entries: readonly BookshelfEntry[]) => entries.map((e) => e.bookId);

describe('loading the stored shelf', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['an object instead of an array', '{"bookId":"a"}', []],
    ['no JSON at all', 'not json', []],
    ['an array with the number 5 and one entry', '[5, {"bookId":"a"}]', ['a']],
  ])('%s', async (_case, text, expected) => {
    const { kv, store } = setUp({ signedIn: false });
    // The first row leaves the key unwritten, so it covers an absent value rather than an empty
    // text.
    if (text !== undefined) await kv.setString(BOOKSHELF_KEY, text);
    expect(ids(await store.loadShelf())).toEqual(expected);
  });

  it('keeps the later of two entries of one book, in the earlier one’s place, once an operation saves', async () => {
    const { kv, store } = setUp({ signedIn: false });
    await kv.setString(BOOKSHELF_KEY, JSON.stringify([{ bookId: 'a', title: 'old' }, { bookId: 'b' }, { bookId: 'a', title: 'new' }]));
    // Removing an unknown id still rewrites the shelf from the map, and that drops the duplicate:
    // setting 'a' a second time replaces its value but keeps its first position. A plain load
    // would still answer all three entries.
    await store.removeEntry('zzz');
    expect((await store.loadShelf()).map((e) => [e.bookId, e.title])).toEqual([['a', 'new'], ['b', '']]);
  });
});

describe('changes while signed out', () => {
  it('adds, pins and removes on the device alone, calling nobody', async () => {
    const { client, store } = setUp({ signedIn: false });
    expect(await store.addOrUpdateEntry(entry('a'))).toEqual(entry('a'));
    expect((await store.setPinned('a', true)).pinned).toBe(true);
    await store.removeEntry('a');
    expect(await store.loadShelf()).toEqual([]);
    expect(client.calls).toEqual([]);
  });

  // The lookup throws before the save, so even the key is never created.
  it('refuses a pin or a progress mark of a book not on the shelf, writing nothing', async () => {
    const { kv, store } = setUp({ signedIn: false });
    await expect(store.setPinned('x', true)).rejects.toThrow('not on shelf: x');
    await expect(store.updateReadingProgress('x', true, PAGE)).rejects.toThrow('not on shelf: x');
    expect(kv.containsKey(BOOKSHELF_KEY)).toBe(false);
  });

  it('passes a failed first save on to the caller', async () => {
    // Ten bytes cannot hold the JSON of one entry, so the save before any gateway step fails and
    // its error reaches the caller.
    const { store } = setUp({ signedIn: false, quota: 10 });
    await expect(store.addOrUpdateEntry(entry('a'))).rejects.toThrow('could not be saved');
  });
});

describe('changes while signed in', () => {
  // The merge replaces an empty text with undefined, which leaves ours in place, but passes the
  // ratio through as it is: a server 0 therefore overwrites 0.4. `readUrl` is not among the merged
  // members at all.
  it('merges the gateway’s answer to an add: its progress even at 0, our title when its is empty, our first page always', async () => {
    const server = { bookId: 'a', title: '', progressRatio: 0, pinned: true, readUrl: '', updatedAt: iso(T0 + 5000) };
    const { client, store } = setUp({ answers: [{ code: 200, data: server }] });
    const stored = await store.addOrUpdateEntry(entry('a', { title: '冰鉴', progressRatio: 0.4 }));
    expect(stored).toMatchObject({ title: '冰鉴', progressRatio: 0, pinned: true, readUrl: entry('a').readUrl, updatedAt: T0 + 5000 });
    expect(await store.loadShelf()).toEqual([stored]);
    expect(client.calls[0]).toMatchObject({ method: 'POST', path: '/academy/bookshelf', body: { bookId: 'a', title: '冰鉴' } });
  });

  it.each([
    ['a failed call', new Error('offline')],
    ['a success whose data is no object', { code: 200, data: 'ok' }],
  ])('keeps the entry as given after %s', async (_case, answer) => {
    const { store } = setUp({ answers: [answer] });
    const given = entry('a', { progressRatio: 0.4 });
    expect(await store.addOrUpdateEntry(given)).toEqual(given);
    expect(await store.loadShelf()).toEqual([given]);
  });

  it('sends a removal the gateway missed again at the next sync, and never brings that book back', async () => {
    // The add is taken and the DELETE fails, so 'a' is gone from the device but its id stays in
    // the removals list.
    const { client, store, kv, key } = setUp({ answers: [{ code: 200, data: {} }, new Error('offline')] });
    await store.addOrUpdateEntry(entry('a'));
    await store.removeEntry('a');
    expect(kv.getStringList(`${key}.removals`)).toEqual(['a']);
    // The repeated DELETE fails too, yet the sync goes on to the list. The server's 'a' is newer,
    // but the id is still among the removals, so the merge skips it.
    client.answer({ code: 500, msg: 'busy' }, { code: 200, data: [{ bookId: 'a', updatedAt: iso(T0 + 9000) }] });
    await store.syncShelfFromServer();
    expect(await store.loadShelf()).toEqual([]);
    client.answer({ code: 200, data: { removed: 1 } }, { code: 200, data: [] });
    await store.syncShelfFromServer();
    // The confirmed DELETE empties the list, and an empty list is stored by removing its key.
    expect(kv.containsKey(`${key}.removals`)).toBe(false);
    expect(client.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /academy/bookshelf',
      'DELETE /academy/bookshelf/a',
      'DELETE /academy/bookshelf/a',
      'GET /academy/bookshelf',
      'DELETE /academy/bookshelf/a',
      'GET /academy/bookshelf',
    ]);
  });

  it('percent-encodes a book id with a space and a slash in its path', async () => {
    // The failed add still leaves the book on the device, without which the pin would be rejected
    // before any call. The pin is then the second call, at index 1.
    const { client, store } = setUp({ answers: [new Error('offline'), new Error('offline')] });
    await store.addOrUpdateEntry(entry('a b/c'));
    await store.setPinned('a b/c', true);
    expect(client.calls[1]?.path).toBe('/academy/bookshelf/a%20b%2Fc/pin');
  });

  it('runs overlapping changes one at a time, so a pin and a progress mark both survive', async () => {
    const { store } = setUp({ answers: [new Error('1'), new Error('2'), new Error('3')] });
    await store.addOrUpdateEntry(entry('a'));
    // Both start before either finishes. The queue makes the progress mark read the shelf only
    // after the pin was saved; 0 with a next page then gives 0.06.
    await Promise.all([store.setPinned('a', true), store.updateReadingProgress('a', true, PAGE)]);
    expect((await store.loadShelf())[0]).toMatchObject({ pinned: true, progressRatio: 0.06, lastOffset: PAGE, lastReadAt: T0 });
  });

  it('writes a late answer to nobody’s shelf once the account has changed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { client, session, store, kv } = setUp();
    client.get = client.post = () => new Promise((resolve) => (answer = (value) => resolve({ status: 200, headers: {}, text: JSON.stringify(value) })));
    const adding = store.addOrUpdateEntry(entry('a'));
    await Promise.resolve();
    // The add fixed its shelf as u1's when it was called. From here that key no longer matches the
    // session's, so the upload returns the local entry without saving an answer.
    session.userId = 'u2';
    answer({ code: 200, data: { bookId: 'a', title: 'u2 sees this?', updatedAt: iso(T0 + 1) } });
    expect((await adding).title).toBe('a');
    expect(kv.getString(`${BOOKSHELF_KEY}:user:u1`)).not.toContain('u2 sees this?');
    expect(kv.containsKey(`${BOOKSHELF_KEY}:user:u2`)).toBe(false);
    // The load now reads u2's key, which was never written.
    expect(await store.loadShelf()).toEqual([]);
  });
});

describe('changes the gateway did not take', () => {
  it.each<[string, unknown, string[]]>([
    // A refusal is told with the gateway's own message.
    ['a refusal', { code: 400, msg: '书架参数无效：阅读位置须为书斋页面的地址' }, ['书架参数无效：阅读位置须为书斋页面的地址']],
    ['a book the gateway lacks', { code: 404, msg: '书架中没有这本书' }, []],
    ['a failed call', new Error('offline'), []],
    ['a server failure', { code: 500, msg: 'busy' }, []],
  ])('keep the change after %s, told only when refused, and wait for the next sync', async (_case, answer, told) => {
    // The first answer settles the add and clears its waiting upload, so an 'a' found in the list
    // afterwards comes from the progress mark alone. The empty object suffices, as the merge takes
    // no id from it.
    const { store, kv, key } = setUp({ answers: [{ code: 200, data: {} }, answer] });
    await store.addOrUpdateEntry(entry('a'));
    const refusals: string[] = [];
    const kept = await store.updateReadingProgress('a', true, PAGE, (message) => refusals.push(message));
    expect([refusals, kept.lastOffset, kv.getStringList(`${key}.uploads`)]).toEqual([told, PAGE, ['a']]);
  });

  it('are sent whole at the next sync, unless the server holds a newer copy, and a removed book stops waiting', async () => {
    // Four failures: three adds, then the removal of 'gone', which moves that id from the uploads
    // to the removals.
    const { client, store, kv, key } = setUp({ answers: [new Error('1'), new Error('2'), new Error('3'), new Error('4')] });
    await store.addOrUpdateEntry(entry('mine', { progressRatio: 0.5 }));
    await store.addOrUpdateEntry(entry('theirs', { progressRatio: 0.5 }));
    await store.addOrUpdateEntry(entry('gone'));
    await store.removeEntry('gone');
    expect(kv.getStringList(`${key}.uploads`)).toEqual(['mine', 'theirs']);
    client.answer(
      { code: 200, data: { removed: 0 } },
      { code: 200, data: [{ bookId: 'mine', progressRatio: 0.1, updatedAt: iso(T0 - 1000) }, { bookId: 'theirs', progressRatio: 0.8, updatedAt: iso(T0 + 1000) }] },
      { code: 200, data: { bookId: 'mine', progressRatio: 0.5, updatedAt: iso(T0 + 2000) } },
    );
    // 'mine' (T0) is newer than the server's T0 - 1000, so it is sent, and its answer at T0 + 2000
    // also outranks the listed copy in the merge. 'theirs' is older than T0 + 1000, so it stops
    // waiting unsent and takes the server's 0.8.
    await store.syncShelfFromServer();
    expect(client.calls.slice(-3).map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /academy/bookshelf/gone', 'GET /academy/bookshelf', 'POST /academy/bookshelf']);
    expect(client.calls.at(-1)?.body).toMatchObject({ bookId: 'mine', progressRatio: 0.5 });
    expect((await store.loadShelf()).map((e) => [e.bookId, e.progressRatio, e.updatedAt])).toEqual([
      ['mine', 0.5, T0 + 2000],
      ['theirs', 0.8, T0 + 1000],
    ]);
    expect(kv.containsKey(`${key}.uploads`)).toBe(false);
  });
});

describe('the sync', () => {
  it('stores exactly the server’s shelf, in its order, on an empty device', async () => {
    const { store } = setUp({ answers: [{ code: 200, data: [{ bookId: 'b' }, 3, { bookId: 'a' }] }] });
    await store.syncShelfFromServer();
    expect(ids(await store.loadShelf())).toEqual(['b', 'a']);
  });

  it('keeps ours at the same instant, brings an older one up to the server’s copy, and keeps books the server lacks', async () => {
    // The failed adds leave all three books waiting. The sync tries 'same' and 'local-only' again;
    // a failure there is caught inside the upload, so the merge still runs.
    const { client, store } = setUp({ answers: [new Error('1'), new Error('2'), new Error('3')] });
    await store.addOrUpdateEntry(entry('same', { progressRatio: 0.5 }));
    await store.addOrUpdateEntry(entry('older', { title: '旧', lastReadAt: T0 - 1000, progressRatio: 0.5 }));
    await store.addOrUpdateEntry(entry('local-only'));
    const server = [
      { bookId: 'same', progressRatio: 0.9, updatedAt: iso(T0) },
      { bookId: 'older', title: '', progressRatio: 0.2, readUrl: 'https://x/zodarav/other.html', updatedAt: iso(T0 + 60_000) },
    ];
    client.answer({ code: 200, data: server });
    await store.syncShelfFromServer();
    const shelf = await store.loadShelf();
    expect(shelf.map((e) => [e.bookId, e.progressRatio])).toEqual([['same', 0.5], ['older', 0.2], ['local-only', 0]]);
    expect(shelf[1]).toMatchObject({ title: '旧', readUrl: entry('older').readUrl, updatedAt: T0 + 60_000 });
    // The server's copy has no reading time, and an older local entry takes that absence too
    // instead of keeping its own T0 - 1000.
    expect(shelf[1]).not.toHaveProperty('lastReadAt');
  });

  it('does nothing while signed out and says nothing when the list fails', async () => {
    const signedOut = setUp({ signedIn: false });
    await signedOut.store.syncShelfFromServer();
    expect(signedOut.client.calls).toEqual([]);
    const failing = setUp({ answers: [{ code: 500, msg: 'busy' }] });
    await expect(failing.store.syncShelfFromServer()).resolves.toBeUndefined();
  });
});

describe('reading progress and shelf order', () => {
  it.each([
    [0, true, 0.06],
    [0.95, true, 0.92],
    [0.95, false, 0.98],
    [0.99, false, 0.99],
    [0.3, true, 0.37],
  ])('from %s with a next page %s gives %s', (ratio, hasNext, expected) => {
    // Compared to 10 decimals because sums such as 0.3 + 0.07 are binary floating point and need
    // not equal 0.37 exactly.
    expect(nextProgressRatio(ratio, hasNext)).toBeCloseTo(expected, 10);
  });

  it('puts a pinned book never read before an unpinned one read a minute ago, and yesterday’s reading before none', () => {
    const pinned = entry('pinned', { pinned: true });
    const readRecently = entry('recent', { lastReadAt: T0 - 60_000 });
    const readYesterday = entry('yesterday', { lastReadAt: T0 - 86_400_000 });
    const changedToday = entry('today', { updatedAt: T0 + 1 });
    // The input stands in the reverse of the expected order, so each rule has to act: the pin
    // beats any reading, the later reading beats the earlier, and 'today' comes last despite the
    // latest `updatedAt` because it was never read.
    expect(ids([changedToday, readYesterday, readRecently, pinned].sort(compareShelfOrder))).toEqual(['pinned', 'recent', 'yesterday', 'today']);
  });
});
