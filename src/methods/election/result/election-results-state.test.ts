/*
 * Checks how the page state picks, moves and keeps its focus while ranking, weights and track
 * change. Each test builds a fresh state over an in-memory store, drives it through its public
 * methods and reads the getters back. Position, focused moment and focused day are asserted
 * together because one action has to move them as a unit.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { ELECTION_TRACK_KEY } from '../form/election-track.ts';
import { ElectionResultsState } from './election-results-state.ts';
import { resultOf, VETO } from './testing/candidate-fixture.ts';

const moment = (localDateTime: string, score: number, extra: JsonObject = {}): JsonObject => ({ localDateTime, score, ...extra });
const calendarBonus = (weight: number): JsonObject => ({ code: 'calendar_good', source: 'CALENDAR', weight });

function stateOf(candidates: readonly JsonObject[], stored?: string) {
  const settings = createMemoryKeyValueStore();
  // The promise is dropped, so the tests rely on the memory store having the value ready for the
  // synchronous read in readStoredTrack.
  if (stored !== undefined) void settings.setString(ELECTION_TRACK_KEY, stored);
  return { state: ElectionResultsState.create({ result: resultOf(candidates), settings }), settings };
}

const times = (state: ElectionResultsState) => state.ranked.map((c) => c.localDateTime);

describe('ElectionResultsState', () => {
  it('opens on the best unvetoed moment even when the gateway sent vetoed ones first', () => {
    // The vetoed moment has the highest score, 9, yet ranks last. The order becomes 5, 2, then the
    // vetoed 9, which puts the opening focus at position 0.
    const { state } = stateOf([moment('2025-03-01T09:00', 9, { hardVetoes: [VETO] }), moment('2025-03-03T09:00', 2), moment('2025-03-02T12:00', 5)]);
    expect(state.focused?.localDateTime).toBe('2025-03-02T12:00');
    expect([state.position, state.focusedDay, state.track]).toEqual([0, '2025-03-02', 'plain']);
    expect(state.others.map((c) => c.localDateTime)).toEqual(['2025-03-03T09:00', '2025-03-01T09:00']);
  });

  it('opens on the first moment when every one is vetoed, and on nothing for an empty run', () => {
    // With no unvetoed moment the search gives -1, which is raised to position 0. Both scores are
    // 1, so the earlier time must rank first although it was sent second.
    expect(stateOf([moment('2025-03-02T09:00', 1, { hardVetoes: [VETO] }), moment('2025-03-01T09:00', 1, { hardVetoes: [VETO] })]).state.focusedDay).toBe('2025-03-01');
    const empty = stateOf([]).state;
    expect([empty.position, empty.focused, empty.focusedDay, empty.others]).toEqual([0, undefined, undefined, []]);
  });

  it('moves the focus by a moment card, a day, and the timeline', () => {
    // Scores 4, 3, 2, 1 give the display order 2 March 12:00, 2 March 09:00, 3 March, 1 March; the
    // positions below index that order, not this array.
    const { state } = stateOf([moment('2025-03-01T09:00', 1), moment('2025-03-02T09:00', 3), moment('2025-03-02T12:00', 4), moment('2025-03-03T09:00', 2)]);
    state.tapDay('2025-03-02');
    expect([state.focused?.localDateTime, state.focusedDay]).toEqual(['2025-03-02T12:00', '2025-03-02']);
    // Neither this day nor the next time is in the run, so both lookups give -1 and the focus
    // stays put.
    state.tapDay('2025-03-09');
    state.focusMoment('2025-04-01T09:00');
    expect(state.focused?.localDateTime).toBe('2025-03-02T12:00');
    state.focusMoment('2025-03-01T09:00');
    expect([state.position, state.focusedDay]).toEqual([3, '2025-03-01']);
    state.setFocus(2);
    expect([state.focused?.localDateTime, state.focusedDay]).toEqual(['2025-03-03T09:00', '2025-03-03']);
  });

  it('keeps the same moment focused when a weight re-ranks, and the first when none matches', () => {
    const { state } = stateOf([moment('2025-03-01T09:00', 5, { bonuses: [calendarBonus(5)] }), moment('2025-03-02T09:00', 3, { bonuses: [{ code: 'p', weight: 3 }] })]);
    state.focusMoment('2025-03-01T09:00');
    state.setWeight('calendar', 0);
    // the almanac's 5 is gone: its sum is 0, so the engine score 5 stands in and the order holds
    expect(times(state)).toEqual(['2025-03-01T09:00', '2025-03-02T09:00']);
    // 5 × 0.25 is 1.25, shown as 1, so the calendar moment drops below the other one. The focus
    // follows its time to position 1 instead of staying at 0.
    state.setWeight('calendar', 0.25);
    expect(times(state)).toEqual(['2025-03-02T09:00', '2025-03-01T09:00']);
    expect([state.focused?.localDateTime, state.position, state.displayScores.get('2025-03-01T09:00')]).toEqual(['2025-03-01T09:00', 1, 1]);
  });

  it('lists 24 other moments until every one is asked for', () => {
    // All 31 moments tie on score 1. One is focused, which leaves 30 others.
    const many = Array.from({ length: 31 }, (_, i) => moment(`2025-03-${String(i + 1).padStart(2, '0')}T09:00`, 1));
    const { state } = stateOf(many);
    expect([state.others.length, state.shownOthers.length]).toEqual([30, 24]);
    state.toggleShowAll();
    expect(state.shownOthers.length).toBe(30);
    // The boundary case: 25 moments leave exactly 24 others, so nothing is cut.
    expect(stateOf(many.slice(0, 25)).state.shownOthers.length).toBe(24);
  });

  it('switches to a stored pro track after the first draw and stores each switch', async () => {
    const { state, settings } = stateOf([moment('2025-03-01T09:00', 1)], 'pro');
    expect(state.track).toBe('plain');
    state.readStoredTrack();
    expect(state.track).toBe('pro');
    // The argument true means plain. The await lets the write finish before the store is read on
    // the next line.
    await state.setElectionTrack(true);
    expect([state.track, settings.getString(ELECTION_TRACK_KEY)]).toEqual(['plain', 'plain']);
    const fresh = stateOf([], 'plain').state;
    fresh.readStoredTrack();
    expect(fresh.track).toBe('plain');
  });
});
