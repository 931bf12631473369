/**
 * The behaviour every `SecureStore` shares, as a table of cases returning plain JSON, so that the same
 * table runs under Vitest in Node and in Chromium over IndexedDB (through the browser-test page).
 * `reopen` gives a fresh store over the same storage, as a reload would.
 */
import type { BehaviourCase } from '../behaviour-case.ts';
import type { SecureStore } from './secure-store.ts';

/**
 * Both stores must share one storage, and it must start empty for each case, since several cases
 * compare the whole of `readAll`.
 */
export interface SecureStoreCaseContext {
  readonly store: SecureStore;
  readonly reopen: () => SecureStore;
}

export type SecureStoreCase = BehaviourCase<SecureStoreCaseContext>;

/**
 * Turns the outcome into a string, so that a rejection can stand in a case's plain JSON result
 * instead of ending the case.
 */
async function errorName(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'no error';
  } catch (error) {
    return error instanceof Error ? error.name : typeof error;
  }
}

export const secureStoreCases: readonly SecureStoreCase[] = [
  {
    name: 'a written value reads back, also from a reopened store',
    expected: ['token-1', 'token-1', true],
    async run({ store, reopen }) {
      await store.write('auth.refresh', 'token-1');
      const again = reopen();
      // The first read shows the writer's own view; the other two show that the value reached
      // storage.
      return [await store.read('auth.refresh'), await again.read('auth.refresh'), await again.containsKey('auth.refresh')];
    },
  },
  {
    name: 'an absent key reads as null',
    expected: [null, false, {}],
    async run({ store }) {
      return [await store.read('missing'), await store.containsKey('missing'), await store.readAll()];
    },
  },
  {
    name: 'a second write replaces the value',
    expected: 'second',
    async run({ store, reopen }) {
      await store.write('k', 'first');
      await store.write('k', 'second');
      return reopen().read('k');
    },
  },
  {
    name: 'delete removes one key, and deleting an absent key is no error',
    expected: [null, false, 'y', 'no error'],
    async run({ store, reopen }) {
      await store.write('gone', 'x');
      await store.write('kept', 'y');
      await store.delete('gone');
      const again = reopen();
      return [await again.read('gone'), await again.containsKey('gone'), await again.read('kept'), await errorName(again.delete('never-there'))];
    },
  },
  {
    name: 'readAll gives every value by key',
    expected: { a: '1', b: '2', '命': '理' },
    async run({ store, reopen }) {
      await store.write('a', '1');
      await store.write('b', '2');
      // A key outside ASCII also has to survive any encoding of the name, such as its use as
      // additional data when sealing.
      await store.write('命', '理');
      return reopen().readAll();
    },
  },
  {
    name: 'deleteAll empties the store, which keeps working',
    expected: [{}, null, { after: 'v' }],
    async run({ store, reopen }) {
      await store.write('a', '1');
      await store.write('b', '2');
      await store.deleteAll();
      // Read before "after" is written, or the emptied store would already show it.
      const emptied = await reopen().readAll();
      const gone = await store.read('a');
      // The reopened store can open this value only if `deleteAll` left the sealing key in place.
      await store.write('after', 'v');
      return [emptied, gone, await reopen().readAll()];
    },
  },
  {
    name: 'empty, non-ASCII and long values and odd key names survive',
    expected: { '': 'empty key', ['__proto__']: 'proto', 'empty': '', 'emoji': '\u{1F510} 密钥\n', 'bom': '\uFEFFbom', 'long': 100_000 },
    async run({ store, reopen }) {
      await store.write('', 'empty key');
      // Building the result by plain assignment would lose this entry, because setting `__proto__`
      // to a string does nothing. The expected object uses a computed key for the same reason: it
      // makes an own property.
      await store.write('__proto__', 'proto');
      // An empty string is a value and must not be confused with the `null` of an absent key.
      await store.write('empty', '');
      await store.write('emoji', '\u{1F510} 密钥\n');
      // A `TextDecoder` with default options drops a leading byte order mark, which would give
      // back "bom" alone.
      await store.write('bom', '\uFEFFbom');
      await store.write('long', 'x'.repeat(100_000));
      const all = await reopen().readAll();
      const long = all['long'];
      // The long value is reduced to its length, 100,000, to keep the result small. If it is
      // missing, the length is `undefined` and the case fails.
      return { ...Object.fromEntries(Object.entries(all).filter(([k]) => k !== 'long')), long: long?.length };
    },
  },
  {
    name: 'a value that is not a string is refused with a SecureStoreError',
    expected: ['SecureStoreError', false],
    async run({ store }) {
      // The double cast gets a number past the type checker, as untyped code could; the
      // `containsKey` after it shows that nothing was stored.
      const refused = await errorName(store.write('k', 42 as unknown as string));
      return [refused, await store.containsKey('k')];
    },
  },
];
