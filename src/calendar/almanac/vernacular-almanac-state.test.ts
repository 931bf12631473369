import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { localDate } from './local-dates.ts';
import { MOVE_MILLISECONDS } from './page-motion.ts';
import { followedSectionIndex, sectionScrollTarget, VernacularAlmanacState, type SectionList, type VernacularDictionary } from './vernacular-almanac-state.ts';

describe('the index follow', () => {
  it.each([
    ['the card whose top is at 120', [-400, 120, 500], 1],
    ['the earlier of two at the same distance', [40, 200, 900], 0],
    ['the nearest, above the anchor too', [-300, 90, 170], 1],
    ['cards not laid out are passed over', [undefined, undefined, 300, 700], 2],
    ['0 when none is laid out', [undefined, undefined], 0],
  ] as const)('%s', (_, tops, expected) => {
    expect(followedSectionIndex(tops)).toBe(expected);
  });

  it('scrolls a card to 8 % of the list height, within the list', () => {
    expect(sectionScrollTarget(1000, 600, 5000)).toBe(952);
    expect(sectionScrollTarget(20, 600, 5000)).toBe(0);
    expect(sectionScrollTarget(4900, 600, 4000)).toBe(4000);
  });
});

function deferred(): { dictionary: VernacularDictionary; succeed: () => void; fail: () => void } {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return {
    dictionary: { load: () => promise, note: (term) => (term === '开' ? '开日：诸事开头的日子。' : '') },
    succeed: () => settle.resolve(),
    fail: () => settle.reject(new Error('content pack missing: almanac_vernacular')),
  };
}

/** A list of twelve 500-unit cards under a 40-unit date line, 600 high, that records where it was put. */
function fakeList(): SectionList & { readonly tops: number[] } {
  const tops: number[] = [];
  const list = {
    tops,
    scrollTop: 0,
    viewportHeight: 600,
    maxScrollTop: 12 * 500 + 40 - 600,
    sectionOffset: (index: number) => (index < 12 ? 40 + index * 500 : undefined),
    scrollTo(top: number) {
      list.scrollTop = top;
      tops.push(top);
    },
  };
  return list;
}

// 28 February 1990 is a 开 day (a 子 day in a 寅 month).
const open = (dictionary: VernacularDictionary, clock = new FakeClock(0)) =>
  VernacularAlmanacState.create({ calendar: lunarCalendar, clock, date: localDate(1990, 2, 28), dictionary });

const officerText = (state: VernacularAlmanacState) => state.sections.find((s) => s.id === 'jianchu')?.entries[0]?.body;

describe('the plain-language page state', () => {
  it('builds the built-in notes at once and rebuilds them once the dictionary has loaded', async () => {
    const { dictionary, succeed } = deferred();
    const state = open(dictionary);
    expect(state.dateLine).toBe('1990年2月28日  一九九〇年二月初四');
    expect(state.sections).toHaveLength(12);
    expect(officerText(state)).toBe('开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。');
    let redraws = 0;
    state.addListener(() => (redraws += 1));
    succeed();
    await Promise.resolve();
    await Promise.resolve();
    expect(redraws).toBe(1);
    expect(state.usesDictionary).toBe(true);
    expect(officerText(state)).toBe('开日：诸事开头的日子。');
    state.release();
  });

  it('keeps the built-in notes when the load fails, and does not rebuild once closed', async () => {
    const failed = deferred();
    const failing = open(failed.dictionary);
    failed.fail();
    await Promise.resolve();
    await Promise.resolve();
    expect([failing.usesDictionary, officerText(failing)]).toEqual([false, '开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。']);
    failing.release();

    const late = deferred();
    const closed = open(late.dictionary);
    const before = closed.sections;
    closed.release();
    late.succeed();
    await Promise.resolve();
    await Promise.resolve();
    expect(closed.sections).toBe(before);
  });

  it.each([
    ['a date the calendar has no page for', new Date(Number.NaN)],
    ['a year past the calendar', localDate(12000, 1, 1)],
  ])('opens today for %s', (_, date) => {
    const clock = new FakeClock(localDate(2025, 3, 5).getTime());
    const state = VernacularAlmanacState.create({ calendar: lunarCalendar, clock, date, dictionary: deferred().dictionary });
    expect(state.dateLine).toBe('2025年3月5日  二〇二五年二月初六');
    state.release();
  });

  it('scrolls to a tapped section over the move without the highlight following, then follows again', () => {
    const clock = new FakeClock(0);
    const state = open(deferred().dictionary, clock);
    const list = fakeList();
    state.selectSection(6, list);
    expect([state.selectedIndex, state.scrollingToSection]).toEqual([6, true]);
    // Half-way the cards pass the anchor: the highlight stays on the tapped one.
    clock.advance(MOVE_MILLISECONDS / 2);
    state.followScroll([undefined, undefined, 120, 620], 1000);
    expect(state.selectedIndex).toBe(6);
    let heardEnd = false;
    state.addListener(() => (heardEnd = !state.scrollingToSection));
    clock.advance(MOVE_MILLISECONDS);
    expect(heardEnd).toBe(true);
    expect(list.tops.at(-1)).toBe(40 + 6 * 500 - 48);
    expect(list.tops.every((top, i) => i === 0 || top >= (list.tops[i - 1] ?? 0))).toBe(true);
    expect(state.scrollingToSection).toBe(false);
    // The move's last step fires its own scroll event: the list has not moved since, so nothing follows.
    state.followScroll([undefined, 120], 2992.4);
    expect(state.selectedIndex).toBe(6);
    state.followScroll([undefined, 120], 500);
    expect(state.selectedIndex).toBe(1);
    state.release();
  });

  it.each([
    ['a section near the end, whose scroll stops short of the anchor', 11, (list: SectionList) => list],
    ['a section not laid out', 10, (list: SectionList) => ({ ...list, sectionOffset: () => undefined })],
  ])('keeps the highlight on %s until the user scrolls', (_, index, shaped) => {
    const clock = new FakeClock(0);
    const state = open(deferred().dictionary, clock);
    const list = fakeList();
    state.selectSection(index, shaped(list));
    clock.advance(MOVE_MILLISECONDS * 2);
    const stoppedAt = list.scrollTop;
    // The earlier card (胎神) lies nearest the anchor, the tapped one far below it.
    state.followScroll([...Array<undefined>(7), 120, 620, 1120, 1620, 2120], stoppedAt);
    expect(state.selectedIndex).toBe(index);
    state.followScroll([...Array<undefined>(7), 120, 620, 1120, 1620, 2120], stoppedAt - 30);
    expect(state.selectedIndex).toBe(7);
    state.release();
  });

  it('stops an index tap\'s scroll when the page closes', () => {
    const clock = new FakeClock(0);
    const state = open(deferred().dictionary, clock);
    const list = fakeList();
    state.selectSection(11, list);
    clock.advance(MOVE_MILLISECONDS / 4);
    const moves = list.tops.length;
    state.release();
    clock.advance(MOVE_MILLISECONDS);
    expect(list.tops).toHaveLength(moves);
  });

  it('only moves the highlight for a section not laid out, and calls again for the chosen one', () => {
    const clock = new FakeClock(0);
    const state = open(deferred().dictionary, clock);
    const list = { ...fakeList(), sectionOffset: () => undefined };
    let redraws = 0;
    state.addListener(() => (redraws += 1));
    state.selectSection(3, list);
    state.selectSection(3, list);
    expect([state.selectedIndex, state.scrollingToSection, redraws]).toEqual([3, false, 2]);
    state.release();
  });
});
