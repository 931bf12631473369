/**
 * The results page's presentation track ("通释" plain or "专业" pro), kept under
 * "pillars.astrology.election_track" as the member's name. A stored value that is neither reads as plain.
 */
import { ElectionPresentationTrack } from '../model/election-enums.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';

export const ELECTION_TRACK_KEY = 'pillars.astrology.election_track';

export function readElectionTrack(store: Pick<KeyValueStore, 'getString'>): ElectionPresentationTrack {
  return ElectionPresentationTrack.parse(store.getString(ELECTION_TRACK_KEY) ?? '') ?? ElectionPresentationTrack.plain;
}

/** Shows the chosen track at once (`show`), then stores it; a store that fails changes nothing shown. */
export async function setElectionTrack(store: Pick<KeyValueStore, 'setString'>, plain: boolean, show: (track: ElectionPresentationTrack) => void): Promise<void> {
  const track = plain ? ElectionPresentationTrack.plain : ElectionPresentationTrack.pro;
  show(track);
  await store.setString(ELECTION_TRACK_KEY, track).catch(() => false);
}
