/*
 * Checks the save helper against an in-memory store, once with room for the write and once with a
 * quota that refuses it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { setDebugLogSink } from '../../../platform/log/debug-log.ts';
import { NATAL_VERIFY_PRO_DISPLAY_KEY, saveNatalVerifyProDisplay } from './natal-verify-display.ts';

/**
 * Set only by the test that swaps the log sink, so the hook's optional call does nothing after the
 * other one.
 */
let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

describe('saveNatalVerifyProDisplay', () => {
  it('stores the switch as a truth value', async () => {
    const kv = createMemoryKeyValueStore();
    await saveNatalVerifyProDisplay(kv, false);
    expect(kv.getBool(NATAL_VERIFY_PRO_DISPLAY_KEY)).toBe(false);
  });

  it('only logs a write the store refuses', async () => {
    const lines: string[] = [];
    restoreSink = setDebugLogSink((line) => lines.push(line));
    // Four bytes cannot hold the entry, which forces the refused write.
    const kv = createMemoryKeyValueStore({ quotaBytes: 4 });
    await expect(saveNatalVerifyProDisplay(kv, true)).resolves.toBeUndefined();
    expect(kv.getBool(NATAL_VERIFY_PRO_DISPLAY_KEY)).toBeNull();
    expect(lines).toEqual(['[chart_settings] the natal verification display switch was not stored']);
  });
});
