/*
 * Checks that a shelf changed on one device reaches another device of the same account through the
 * gateway's routes. A gateway is opened before each case and closed after it; the devices of a
 * case share that gateway and its clock but have their own storage and network switch. A change is
 * sent as it is made, one that does not get through leaves its book waiting on the device, and a
 * later sync or accepted change clears it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ALICE, openTwoAccountGateway, type TwoAccountGateway } from '../gateway/testing/two-account-gateway.ts';
import type { BookshelfEntry } from '../src/academy/bookshelf/bookshelf-entry.ts';
import { BookshelfService } from '../src/academy/bookshelf/bookshelf-service.ts';
import { BOOKSHELF_KEY, BookshelfStore } from '../src/academy/bookshelf/bookshelf-store.ts';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../src/net/gateway/gateway-client-contract.ts';
import { createMemoryKeyValueStore } from '../src/platform/kv/memory-key-value-store.ts';

// The app's shelf store on two devices of one account, through the gateway's real shelf routes.

const SITE = 'https://books.example';
const CALENDAR_PAGE = `${SITE}/calendar/v1/261.html`;
const NEXT_CALENDAR_PAGE = `${SITE}/calendar/v1/262.html`;

/**
 * Replaced before each case. device and book read it when called, so neither may be called while
 * the module loads.
 */
let gateway: TwoAccountGateway;

beforeEach(async () => {
  // Months count from zero, so this is 1 March 2026. Cases move time on by adding to gateway.now.
  gateway = await openTwoAccountGateway(Date.UTC(2026, 2, 1, 9, 0, 0));
});
afterEach(async () => {
  await gateway.close();
});

/** One device: its own storage, the account's credential, a network that can be cut. */
function device() {
  // An object and not a bare boolean, so that a case can flip online after the client has been
  // built around it.
  const network = { online: true };
  const send = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    // Thrown before the call, so the gateway never learns of the change.
    if (!network.online) throw new Error('offline');
    const { status, answer } = await gateway.call({ method, path, body, credential: ALICE });
    if (status !== 200) throw new Error(`HTTP ${status}`);
    return { status, headers: {}, text: JSON.stringify(answer) };
  };
  const client: GatewayClient = {
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body),
    put: (path, body) => send('PUT', path, body),
    delete: (path, body) => send('DELETE', path, body),
  };
  const kv = createMemoryKeyValueStore();
  // Read afresh at each call, so moving gateway.now moves the devices' time too.
  const clock = { now: () => gateway.now };
  const session = { isSignedIn: () => true, profile: { userId: 'alice' } };
  const store = new BookshelfStore({ kv, service: new BookshelfService(client, clock.now), session, clock });
  const refusals: string[] = [];
  // Looks straight into storage. The key contains the user id, so it must agree with the session's
  // profile; a list not yet written counts as empty.
  const waiting = () => kv.getStringList(`${BOOKSHELF_KEY}:user:alice.uploads`) ?? [];
  return { store, network, refusals, onRefused: (message: string) => refusals.push(message), waiting };
}

const book = (fields: Partial<BookshelfEntry> = {}): BookshelfEntry => ({
  bookId: 'almanac-notes',
  title: '历书札记',
  coverUrl: '',
  groupId: '',
  progressRatio: 0.06,
  lastOffset: CALENDAR_PAGE,
  readUrl: CALENDAR_PAGE,
  pinned: false,
  lastReadAt: gateway.now,
  createdAt: gateway.now,
  updatedAt: gateway.now,
  ...fields,
});

describe('a book shelved on an information page', () => {
  it('lists on a second device of the account with the page and progress read on the first', async () => {
    const first = device();
    const second = device();
    await first.store.addOrUpdateEntry(book(), first.onRefused);
    // A minute passes so that the later lastReadAt expected below can be told from the time of
    // shelving.
    gateway.now += 60_000;
    await first.store.updateReadingProgress('almanac-notes', true, NEXT_CALENDAR_PAGE, first.onRefused);
    expect([first.refusals, first.waiting()]).toEqual([[], []]);

    await second.store.syncShelfFromServer();
    expect(await second.store.loadShelf()).toMatchObject([
      // 0.06 on shelving, + 0.07 for the next page read.
      { bookId: 'almanac-notes', title: '历书札记', progressRatio: 0.13, lastOffset: NEXT_CALENDAR_PAGE, lastReadAt: gateway.now },
    ]);
  });

  it('sends a change the gateway missed at the next sync, which the second device then lists', async () => {
    const first = device();
    const second = device();
    first.network.online = false;
    // Being offline must not reject: the book is shelved locally and its id is kept for the next
    // sync.
    await first.store.addOrUpdateEntry(book());
    expect(first.waiting()).toEqual(['almanac-notes']);
    first.network.online = true;
    await first.store.syncShelfFromServer();
    expect(first.waiting()).toEqual([]);
    await second.store.syncShelfFromServer();
    expect((await second.store.loadShelf()).map((entry) => [entry.bookId, entry.lastOffset])).toEqual([['almanac-notes', CALENDAR_PAGE]]);
  });

  it('tells a refused change with the gateway’s message and keeps it waiting on the device', async () => {
    const first = device();
    await first.store.addOrUpdateEntry(book(), first.onRefused);
    gateway.now += 1000;
    // A page that is no page of the content site: refused, kept on the device, still waiting.
    const kept = await first.store.updateReadingProgress('almanac-notes', true, 'https://elsewhere.example/a.html', first.onRefused);
    expect(first.refusals).toEqual(['书架参数无效：阅读位置须为书斋页面的地址']);
    // A refusal does not roll the device back: the refused address stays as the reading position
    // while the book waits.
    expect([kept.lastOffset, first.waiting()]).toEqual(['https://elsewhere.example/a.html', ['almanac-notes']]);
    // The next accepted change goes through and the book stops waiting.
    await first.store.updateReadingProgress('almanac-notes', true, NEXT_CALENDAR_PAGE, first.onRefused);
    // The waiting list holds book ids, not single changes, so one accepted update clears the book.
    expect(first.waiting()).toEqual([]);
  });
});
