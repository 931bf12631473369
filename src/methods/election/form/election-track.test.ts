/*
 * Runs the stored presentation track against an in-memory store, from the empty store through a
 * choice to a stored value outside the enumeration.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { ELECTION_TRACK_KEY, readElectionTrack, setElectionTrack } from './election-track.ts';

describe('the presentation track', () => {
  it('shows the choice at once, stores its name and reads it back; anything else reads as plain', async () => {
    const store = createMemoryKeyValueStore();
    expect(readElectionTrack(store)).toBe('plain');
    const shown: string[] = [];
    // The `false` is the `plain` argument, so this chooses "pro".
    await setElectionTrack(store, false, (track) => shown.push(track));
    expect([shown, store.getString(ELECTION_TRACK_KEY), readElectionTrack(store)]).toEqual([['pro'], 'pro', 'pro']);
    // Only the exact member name counts: "professional" is not "pro".
    await store.setString(ELECTION_TRACK_KEY, 'professional');
    expect(readElectionTrack(store)).toBe('plain');
  });
});
