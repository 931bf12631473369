/*
 * Drives AuspiciousDayResultState through its public methods with a real lunar calendar, a fixed
 * today of 1 March 2026, and a picker, messages and notes under the test's control. Each test
 * builds its state through harness, which records messages and picker requests and counts
 * notifications. Most tests open the state first, then change the zodiac, weekend filter or range
 * and compare the list and the notification count. Picker answers and note loads are settled by
 * hand, so a test can release the state while one is still pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { ActivityNoteTable } from './activity-notes.ts';
import { AuspiciousDayResultState, type DatePickRequest } from './auspicious-day-result-state.ts';
import { listMatchingDays } from './candidate-days.ts';

/**
 * Takes the month from 1, unlike the Date constructor: date(2026, 3, 1) is 1 March.
 */
const date = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const NOTES = '{"嫁娶": "结婚成家的日子"}';

interface Harness {
  state: AuspiciousDayResultState;
  notifications: () => number;
  messages: Array<[string, number]>;
  requests: DatePickRequest[];
  /** Answers the oldest open picker. */
  answer: (date: Date | null) => Promise<void>;
}

const states: AuspiciousDayResultState[] = [];
let restoreLog: (() => void) | undefined;
// States and the log sink outlive a single test, so both are undone here; splice(0) empties the
// shared list while handing over its items, and no state is released again after a later test.
afterEach(() => {
  for (const state of states.splice(0)) state.release();
  restoreLog?.();
  restoreLog = undefined;
});

function harness(options: { activity?: string; type?: number; notes?: ActivityNoteTable } = {}): Harness {
  const messages: Array<[string, number]> = [];
  const requests: DatePickRequest[] = [];
  const answers: Array<(date: Date | null) => void> = [];
  const state = AuspiciousDayResultState.create({
    calendar: lunarCalendar,
    activity: options.activity ?? '嫁娶',
    type: options.type ?? 0,
    // Month 2 is March. The time of 9:45 makes the tests prove that the range starts at local
    // midnight.
    today: () => new Date(2026, 2, 1, 9, 45),
    notes: options.notes ?? new ActivityNoteTable(() => Promise.resolve(NOTES)),
    pickDate: (request) => {
      requests.push(request);
      // The promise stays open until answer calls its resolver, which lets a test act while the
      // picker is showing.
      return new Promise((resolve) => answers.push(resolve));
    },
    showMessage: (text, ms) => messages.push([text, ms]),
  });
  states.push(state);
  let count = 0;
  // Added after create and before open, so the count starts at 0 and includes the notification
  // from the first computed list.
  state.addListener(() => (count += 1));
  return {
    state,
    notifications: () => count,
    messages,
    requests,
    answer: async (picked) => {
      // Resolving only queues the rest of the pick; the zero timeout lets those queued steps run,
      // so the picked date has been applied when answer returns.
      answers.shift()?.(picked);
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('opening the result page', () => {
  it('judges today to three months on, then adds the note once the notes are loaded', async () => {
    const { state, notifications } = harness();
    const opened = state.open();
    // Read before opened is awaited: open sets the range and computes the list synchronously, and
    // only the notes arrive later.
    expect([state.start, state.end]).toEqual([date(2026, 3, 1), date(2026, 6, 1)]);
    // Both ends count: 31 days of March, 30 of April, 31 of May and 1 June make 93.
    expect(state.candidates).toHaveLength(93);
    expect(state.candidates.every((c) => c.evaluation !== undefined)).toBe(true);
    expect(state.candidates[0]?.evaluation?.decision).toBe('passed');
    expect([state.mode, state.title, state.notesReady, state.summaryHead]).toEqual(['yi', '宜嫁娶', false, '嫁娶']);
    expect(state.zodiacNote.hans).toBe('已降级为通用择日：未执行命主生肖冲日否决。');
    expect(state.passedCount + state.vetoedCount).toBe(93);
    await opened;
    expect([state.notesReady, state.summaryHead]).toEqual([true, '嫁娶：结婚成家的日子']);
    // One notification for the computed list and one for the loaded notes.
    expect(notifications()).toBe(2);
  });

  it('lists only the days whose 忌 names the activity in the 忌 mode', async () => {
    const { state } = harness({ type: 1 });
    await state.open();
    expect([state.mode, state.title]).toEqual(['ji', '忌嫁娶']);
    const expected = listMatchingDays(lunarCalendar, '嫁娶', date(2026, 3, 1), date(2026, 6, 1), 'avoids');
    expect(state.candidates.map((c) => c.date)).toEqual(expected.map((c) => c.date));
    expect(state.candidates.length).toBeGreaterThan(0);
    // The counts look at each day's evaluation decision, and the days listed in this mode carry
    // neither passed nor vetoed.
    expect([state.passedCount, state.vetoedCount]).toEqual([0, 0]);
  });

  it.each([
    [7, 'yi'],
    [-1, 'yi'],
    [Number.NaN, 'yi'],
    [1, 'ji'],
  ])('reads type %s as the %s mode', (type, mode) => {
    // Only a type strictly equal to 1 gives the 忌 mode, so NaN and out-of-range numbers fall
    // through to 宜.
    expect(harness({ type }).state.mode).toBe(mode);
  });

  it('shows an empty list and a bare title for an empty activity', async () => {
    const { state } = harness({ activity: '' });
    await state.open();
    expect([state.title, state.candidates, state.summaryHead]).toEqual(['宜', [], '']);
  });

  it('logs a failed note load and leaves the notes not ready', async () => {
    const lines: string[] = [];
    restoreLog = setDebugLogSink((line) => lines.push(line));
    const { state } = harness({ notes: new ActivityNoteTable(() => Promise.reject(new Error('content pack missing: almanac_vernacular'))) });
    // A failed load is caught inside open, so this await resolves instead of throwing and the day
    // list stays usable.
    await state.open();
    expect(state.notesReady).toBe(false);
    expect(state.summaryHead).toBe('嫁娶');
    expect(lines).toEqual(['[almanac] activity notes unavailable: Error: content pack missing: almanac_vernacular']);
  });

  it('does not apply notes that arrive after the page was released', async () => {
    let resolve: (text: string) => void = () => {};
    const { state } = harness({ notes: new ActivityNoteTable(() => new Promise((r) => (resolve = r))) });
    const opened = state.open();
    state.release();
    // The load finishes only now, after release; open checks for release again after its await and
    // so leaves the notes unready.
    resolve(NOTES);
    await opened;
    expect(state.notesReady).toBe(false);
  });
});

describe('zodiac and weekend switches', () => {
  it('vetoes the 午 days for an owner born in the year of the rat, and forgets it again', async () => {
    const { state, notifications } = harness();
    await state.open();
    const before = notifications();
    // Matches a day pillar with any stem before 午, directly followed by the opening bracket of the
    // label.
    const isHorseDay = (label: string) => /.午日\[/.test(label);
    state.setOwnerZodiac('鼠');
    expect(notifications()).toBe(before + 1);
    expect(state.ownerZodiac).toBe('鼠');
    expect(state.zodiacNote.hans).toBe('已应用生肖冲日否决；尚未采集生辰四柱，不作更深个性化。');
    const clashes = state.candidates.filter((c) => c.evaluation?.factors.some((f) => f.code === 'owner_zodiac_clash'));
    expect(clashes.length).toBeGreaterThan(0);
    expect(clashes.every((c) => isHorseDay(c.pillarsLabel) && c.evaluation?.decision === 'vetoed')).toBe(true);
    // The check above shows that each clash falls on a 午 day; the equal number here shows the
    // reverse, that no 午 day in the range escapes the veto.
    expect(state.candidates.filter((c) => isHorseDay(c.pillarsLabel))).toHaveLength(clashes.length);

    state.setOwnerZodiac(null);
    expect(state.ownerZodiac).toBeNull();
    expect(state.zodiacNote.hans).toBe('已降级为通用择日：未执行命主生肖冲日否决。');
    expect(state.candidates.some((c) => c.evaluation?.factors.some((f) => f.code === 'owner_zodiac_clash'))).toBe(false);
  });

  it('reads "属马" as 马 and anything that is not an animal as none', () => {
    const { state } = harness();
    state.setOwnerZodiac('属马');
    expect(state.ownerZodiac).toBe('马');
    state.setOwnerZodiac('麒麟');
    expect(state.ownerZodiac).toBeNull();
  });

  it('filters to the weekend without recomputing, and counts only what is shown', async () => {
    const { state, notifications } = harness();
    await state.open();
    const all = state.candidates;
    const before = notifications();
    state.setWeekendOnly(true);
    // Compares identity, not content: a recompute would have built a new array.
    expect(state.candidates).toBe(all);
    expect(state.visibleCandidates.length).toBeGreaterThan(0);
    expect(state.visibleCandidates).toEqual(all.filter((c) => c.weekend));
    const visiblePassed = state.visibleCandidates.filter((c) => c.evaluation?.decision === 'passed').length;
    expect(state.passedCount).toBe(visiblePassed);
    state.setWeekendOnly(true);
    // The second setWeekendOnly(true) changes nothing and must stay silent, so the two calls add
    // one notification.
    expect(notifications()).toBe(before + 1);
    state.setWeekendOnly(false);
    expect(state.visibleCandidates).toBe(all);
  });
});

describe('the date range', () => {
  it('moves the end three months after a new start', async () => {
    const { state } = harness();
    await state.open();
    state.applyStart(new Date(2025, 10, 30, 17));
    // Three months after 30 November would be 30 February; 2026 has 28 days in that month, so the
    // end rolls over to 2 March.
    expect([state.start, state.end]).toEqual([date(2025, 11, 30), date(2026, 3, 2)]);
    expect(state.candidates).toHaveLength(93);
  });

  it('moves the start three months before an end that lies before it', async () => {
    const { state } = harness();
    await state.open();
    state.applyEnd(date(2026, 2, 10));
    // 10 February lies before the start of 1 March, so the start is taken back three months from
    // the new end, and the 180-day check isn't reached.
    expect([state.start, state.end]).toEqual([date(2025, 11, 10), date(2026, 2, 10)]);
  });

  it('refuses an end more than 180 days after the start, and takes one at 180', async () => {
    const { state, messages, notifications } = harness();
    await state.open();
    const before = notifications();
    state.applyEnd(date(2026, 8, 29)); // 181 days after 1 March
    expect(messages).toEqual([['当前结束时间不可超出180天!', 2000]]);
    expect([state.start, state.end]).toEqual([date(2026, 3, 1), date(2026, 6, 1)]);
    // A refused end returns before the recompute, so listeners hear nothing.
    expect(notifications()).toBe(before);
    state.applyEnd(date(2026, 8, 28));
    expect(state.end).toEqual(date(2026, 8, 28));
    // 28 August is exactly 180 days after 1 March, which is still allowed; with both ends counted
    // the list has 181 days.
    expect(state.candidates).toHaveLength(181);
  });

  it('opens the picker at the current value within 1900 and 2100, and applies what it answers', async () => {
    const { state, requests, answer } = harness();
    await state.open();
    const start = state.pickStart();
    // The picker opens at local midnight of the current start, not at today's 9:45.
    expect(requests[0]).toEqual({ first: date(1900, 1, 1), initial: date(2026, 3, 1), last: date(2100, 1, 1) });
    await answer(date(2026, 4, 10));
    await start;
    expect([state.start, state.end]).toEqual([date(2026, 4, 10), date(2026, 7, 10)]);

    const end = state.pickEnd();
    expect(requests[1]?.initial).toEqual(date(2026, 7, 10));
    await answer(date(2026, 5, 1));
    await end;
    // 1 May is after the start of 10 April and within 180 days of it, so only the end moves.
    expect(state.end).toEqual(date(2026, 5, 1));
  });

  it('changes nothing when the picker is dismissed or answers after the page was released', async () => {
    const { state, answer, notifications } = harness();
    await state.open();
    const before = notifications();
    const dismissed = state.pickStart();
    await answer(null);
    await dismissed;
    expect(notifications()).toBe(before);

    const late = state.pickEnd();
    const candidates = state.candidates;
    // Released while the picker is still open: the answer below arrives late and must be dropped,
    // leaving range and list as they were.
    state.release();
    await answer(date(2026, 4, 1));
    await late;
    expect([state.start, state.end, state.candidates]).toEqual([date(2026, 3, 1), date(2026, 6, 1), candidates]);
  });
});
