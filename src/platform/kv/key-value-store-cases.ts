/**
 * The behaviour every `KeyValueStore` shares, as a table of cases. Each case returns what it observed
 * as plain JSON so that the same table runs under Vitest in Node (memory and fake-Storage stores) and
 * in Chromium over the real localStorage, where the observations come back through the browser-test
 * page. `reopen` gives a fresh store over the same storage, as a reload would.
 */
import type { BehaviourCase } from '../behaviour-case.ts';
import type { KeyValueStore } from './key-value-store.ts';

export interface KeyValueStoreCaseContext {
  readonly store: KeyValueStore;
  readonly reopen: () => KeyValueStore;
}

export type KeyValueStoreCase = BehaviourCase<KeyValueStoreCaseContext>;

/** Numbers that JSON cannot carry, spelled out so a lost sign or a NaN shows in a comparison. */
function describeNumber(value: number | null): number | string | null {
  if (value === null) return null;
  if (Number.isNaN(value)) return 'NaN';
  if (Object.is(value, -0)) return '-0';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  return value;
}

function readEveryType(store: KeyValueStore, key: string): unknown[] {
  return [
    store.getBool(key),
    describeNumber(store.getInt(key)),
    describeNumber(store.getDouble(key)),
    store.getString(key),
    store.getStringList(key),
  ];
}

export const keyValueStoreCases: readonly KeyValueStoreCase[] = [
  {
    name: 'each type reads back as written, also from a reopened store',
    expected: [
      [true, 42, -7.25, 'zh-Hant', ['a', 'b']],
      [true, 42, -7.25, 'zh-Hant', ['a', 'b']],
    ],
    async run({ store, reopen }) {
      const written = await Promise.all([
        store.setBool('pillars.flag', true),
        store.setInt('pillars.count', 42),
        store.setDouble('pillars.ratio', -7.25),
        store.setString('pillars.locale', 'zh-Hant'),
        store.setStringList('pillars.tabs', ['a', 'b']),
      ]);
      if (!written.every(Boolean)) return { written };
      const readAll = (s: KeyValueStore): unknown[] => [
        s.getBool('pillars.flag'),
        s.getInt('pillars.count'),
        s.getDouble('pillars.ratio'),
        s.getString('pillars.locale'),
        s.getStringList('pillars.tabs'),
      ];
      return [readAll(store), readAll(reopen())];
    },
  },
  {
    name: 'an int, a double and a numeric string stay apart',
    expected: {
      int: [null, 3, null, null, null],
      double: [null, null, 3, null, null],
      string: [null, null, null, '3', null],
      bool: [false, null, null, null, null],
      list: [null, null, null, null, ['3']],
    },
    async run({ store, reopen }) {
      await store.setInt('int', 3);
      await store.setDouble('double', 3);
      await store.setString('string', '3');
      await store.setBool('bool', false);
      await store.setStringList('list', ['3']);
      const again = reopen();
      return {
        int: readEveryType(again, 'int'),
        double: readEveryType(again, 'double'),
        string: readEveryType(again, 'string'),
        bool: readEveryType(again, 'bool'),
        list: readEveryType(again, 'list'),
      };
    },
  },
  {
    name: 'an absent key reads as null for every type',
    expected: { values: [null, null, null, null, null], contains: false, keys: [] },
    run({ store }) {
      return Promise.resolve({ values: readEveryType(store, 'missing'), contains: store.containsKey('missing'), keys: store.keys() });
    },
  },
  {
    name: 'setInt refuses a fraction, an unsafe integer and non-numbers, keeping the old value',
    expected: { results: [false, false, false, false, false], value: 5, fresh: false },
    async run({ store }) {
      await store.setInt('n', 5);
      const results = [
        await store.setInt('n', 1.5),
        await store.setInt('n', 2 ** 53),
        await store.setInt('n', Number.NaN),
        await store.setInt('n', Number.POSITIVE_INFINITY),
        await store.setInt('fresh', 0.1),
      ];
      return { results, value: store.getInt('n'), fresh: store.containsKey('fresh') };
    },
  },
  {
    name: 'the largest safe integers round-trip',
    expected: [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 0],
    async run({ store, reopen }) {
      await store.setInt('max', Number.MAX_SAFE_INTEGER);
      await store.setInt('min', Number.MIN_SAFE_INTEGER);
      await store.setInt('zero', 0);
      const again = reopen();
      return [again.getInt('max'), again.getInt('min'), again.getInt('zero')];
    },
  },
  {
    name: 'doubles keep NaN, the infinities, the sign of zero and every digit',
    expected: ['NaN', 'Infinity', '-Infinity', '-0', 5e-324, 0.30000000000000004, 1.7976931348623157e308, 1e21],
    async run({ store, reopen }) {
      const values = [Number.NaN, Infinity, -Infinity, -0, 5e-324, 0.1 + 0.2, Number.MAX_VALUE, 1e21];
      for (const [index, value] of values.entries()) await store.setDouble(`d${index}`, value);
      const again = reopen();
      return values.map((_, index) => describeNumber(again.getDouble(`d${index}`)));
    },
  },
  {
    name: 'strings and lists keep empty, tagged-looking and non-ASCII text',
    expected: ['', 'i:42', 's:', '命理 \u{1F600}\n\t"', [], ['', ',', '"]', 'l:[]', '八字']],
    async run({ store, reopen }) {
      await store.setString('empty', '');
      await store.setString('tagged', 'i:42');
      await store.setString('tagged2', 's:');
      await store.setString('unicode', '命理 \u{1F600}\n\t"');
      await store.setStringList('emptyList', []);
      await store.setStringList('list', ['', ',', '"]', 'l:[]', '八字']);
      const again = reopen();
      return [
        again.getString('empty'),
        again.getString('tagged'),
        again.getString('tagged2'),
        again.getString('unicode'),
        again.getStringList('emptyList'),
        again.getStringList('list'),
      ];
    },
  },
  {
    name: 'a write of another type replaces the value and its type',
    expected: [null, 'x', null, 1.5],
    async run({ store }) {
      await store.setInt('k', 1);
      await store.setString('k', 'x');
      const afterString = [store.getInt('k'), store.getString('k')];
      await store.setDouble('k', 1.5);
      return [...afterString, store.getString('k'), store.getDouble('k')];
    },
  },
  {
    name: 'setStringList refuses items that are not strings',
    expected: { written: false, contains: false },
    async run({ store }) {
      const written = await store.setStringList('list', ['a', 1] as unknown as string[]);
      return { written, contains: store.containsKey('list') };
    },
  },
  {
    name: 'a list read is a copy, and so is what was written',
    expected: ['a', 'b'],
    async run({ store }) {
      const input = ['a', 'b'];
      await store.setStringList('list', input);
      input.push('written later');
      store.getStringList('list')?.push('changed by a reader');
      return store.getStringList('list');
    },
  },
  {
    name: 'remove deletes the key and succeeds for an absent one',
    expected: { removed: [true, true], contains: [false, true], keys: ['kept'], reopened: ['kept'] },
    async run({ store, reopen }) {
      await store.setString('gone', 'x');
      await store.setString('kept', 'y');
      const removed = [await store.remove('gone'), await store.remove('never-there')];
      return {
        removed,
        contains: [store.containsKey('gone'), store.containsKey('kept')],
        keys: store.keys(),
        reopened: reopen().keys(),
      };
    },
  },
  {
    name: 'keys lists every key of ours, odd characters included',
    expected: ['', ':', 'a:b', 'pillars.chart.settings', 'pillars.locale', 'qelvora:nested', '键'],
    async run({ store, reopen }) {
      for (const key of ['pillars.locale', 'pillars.chart.settings', 'a:b', ':', '', '键', 'qelvora:nested']) {
        await store.setBool(key, true);
      }
      return reopen().keys().sort();
    },
  },
];
