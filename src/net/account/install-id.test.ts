/*
 * Checks `ensureInstallId` against a memory key-value store: a valid stored identifier is
 * answered, an unusable one is replaced and stored, and a store that cannot keep the new one leads
 * to undefined instead of an error. Seeded random sources make the generated identifiers
 * repeatable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UUID_PATTERN } from '../../core/ids/uuid-v4.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import { ensureInstallId, INSTALL_ID_KEY } from './install-id.ts';

/**
 * Upper case on purpose, so that the lower-cased answer can be told apart from the stored text.
 */
const VALID = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';

let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

function captureLog(): string[] {
  const lines: string[] = [];
  restoreSink = setDebugLogSink((line) => lines.push(line));
  return lines;
}

async function storeHolding(value: string): Promise<KeyValueStore> {
  const store = createMemoryKeyValueStore();
  await store.setString(INSTALL_ID_KEY, value);
  return store;
}

class StoreBrokenError extends Error {
  /**
   * The log line is expected to show this name; without the override it would be the inherited
   * 'Error'.
   */
  override readonly name = 'StoreBrokenError';
}

describe('ensureInstallId', () => {
  it('answers a valid stored identifier in lower case and leaves the stored text as it is', async () => {
    const store = await storeHolding(VALID);
    expect(await ensureInstallId(store, createSeededRandom(1))).toBe(VALID.toLowerCase());
    expect(store.getString(INSTALL_ID_KEY)).toBe(VALID);
  });

  it.each([['three letters', 'abc'], ['a version-0 identifier', '3f2504e0-4f89-01d3-9a0c-0305e82c3301'], ['an empty text', '']])(
    'replaces %s by a new identifier and stores it',
    async (_, stored) => {
      const store = await storeHolding(stored);
      const id = await ensureInstallId(store, createSeededRandom(7));
      expect(id).toMatch(UUID_PATTERN);
      expect(id).toBe(id?.toLowerCase());
      // Index 14 is the first digit of the third group, which holds the UUID version. In the
      // version-0 case above that digit is 0, though the rest has the right shape.
      expect(id?.[14]).toBe('4');
      expect(store.getString(INSTALL_ID_KEY)).toBe(id);
      // The next start keeps it.
      expect(await ensureInstallId(store, createSeededRandom(8))).toBe(id);
    },
  );

  it('answers none when the store does not keep the new identifier', async () => {
    // Ten bytes cannot hold a 36-character identifier, so the write is not kept. An identifier
    // that would change at the next start is not answered.
    const full = createMemoryKeyValueStore({ quotaBytes: 10 });
    expect(await ensureInstallId(full, createSeededRandom(1))).toBeUndefined();
  });

  it('answers none and logs only the failure type when the store throws', async () => {
    const lines = captureLog();
    const store = createMemoryKeyValueStore();
    const broken: KeyValueStore = {
      ...store,
      // Null makes the store look empty, which leads on to the write that rejects.
      getString: () => null,
      setString: () => Promise.reject(new StoreBrokenError('quota of /data/user/0 exceeded')),
    };
    expect(await ensureInstallId(broken, createSeededRandom(1))).toBeUndefined();
    // The error's message holds a device path, and the exact match proves that only the error's
    // name is logged.
    expect(lines).toEqual(['[install_stats] identity unavailable: StoreBrokenError']);
  });
});
