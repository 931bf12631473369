import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import type { AlmanacDay } from './almanac-day.ts';
import { MonthPagerState, pageLook } from './month-pager-state.ts';
import { pageOfMonth } from './month-page.ts';
import { easeOutCubic, MOVE_MILLISECONDS } from './page-motion.ts';

function pagerOn(selected: Date) {
  const clock = new FakeClock(1_000_000);
  const heard: AlmanacDay[] = [];
  const pager = MonthPagerState.create({ calendar: lunarCalendar, clock, selected, onDaySelected: (day) => heard.push(day) });
  return { clock, heard, pager };
}

const shown = (pager: MonthPagerState): string => `${pager.shownMonth.year}-${pager.shownMonth.month}`;

describe('the motion curve', () => {
  it('starts at 0, ends at 1, rises fast and never falls', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.25)).toBeGreaterThan(0.5);
    const samples = Array.from({ length: 21 }, (_, i) => easeOutCubic(i / 20));
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1]!)).toBe(true);
  });
});

describe('page look while swiping', () => {
  it.each([
    [5, 5, 1, 1, 'left'],
    [5.5, 5, 0.91, 0.99, 'right'],
    [4, 5, 0.88, 0.98, 'left'],
    [8, 5, 0.88, 0.98, 'right'],
  ] as const)('position %d, page %d', (position, page, opacity, scale, origin) => {
    const look = pageLook(position, page);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.origin).toBe(origin);
  });
});

describe('the month pager', () => {
  it('opens on the selected date month with its neighbours mounted, and only inside the range', () => {
    const { pager } = pagerOn(new Date(2024, 2, 15, 9, 30));
    expect(pager.currentPage).toBe(1490);
    expect(pager.mountedPages).toEqual([1489, 1490, 1491]);
    expect(pagerOn(new Date(1900, 0, 3)).pager.mountedPages).toEqual([0, 1]);
    expect(pagerOn(new Date(2100, 11, 3)).pager.mountedPages).toEqual([2410, 2411]);
  });

  it('selecting a day of the month shown leaves the pager where it is', () => {
    const { pager, heard } = pagerOn(new Date(2025, 2, 5));
    const day = pager.shownMonth.cells.find((d) => d.solarDate.month === 3 && d.solarDate.day === 20)!;
    pager.tapDay(day);
    expect(pager.isMoving).toBe(false);
    expect(pager.isSelected(day)).toBe(true);
    expect(heard).toEqual([day]);
    pager.setSelectedDate(new Date(2025, 2, 28));
    expect([pager.position, pager.isMoving]).toEqual([pageOfMonth(2025, 3), false]);
  });

  it('a tap on a muted day of the next month shows that month at once and moves the pager there', () => {
    const { pager, heard, clock } = pagerOn(new Date(2025, 0, 15));
    const muted = pager.shownMonth.cells.at(-1)!;
    expect(pager.isOutside(pager.currentPage, muted)).toBe(true);
    pager.tapDay(muted);
    expect(shown(pager)).toBe('2025-2');
    expect(heard).toEqual([muted]);
    clock.advance(MOVE_MILLISECONDS / 4);
    expect(pager.position).toBeGreaterThan(pageOfMonth(2025, 1));
    expect(pager.position).toBeLessThan(pageOfMonth(2025, 2));
    expect(shown(pager)).toBe('2025-2');
    clock.advance(MOVE_MILLISECONDS);
    expect([pager.position, pager.isMoving, shown(pager)]).toEqual([pageOfMonth(2025, 2), false, '2025-2']);
  });

  it.each([
    ['a swipe away', (pager: MonthPagerState) => pager.step(1)],
    ['a drag away', (pager: MonthPagerState) => {
      pager.beginDrag();
      pager.dragTo(-0.9);
      pager.endDrag();
    }],
  ])('the selected day sent again by the host after %s brings its month back', (_, pageAway) => {
    const { pager, clock } = pagerOn(new Date(2025, 0, 15, 9));
    pageAway(pager);
    clock.advance(MOVE_MILLISECONDS + 20);
    expect(shown(pager)).not.toBe('2025-1');
    pager.setSelectedDate(new Date(2025, 0, 15, 10));
    expect([pager.position, pager.isMoving, shown(pager)]).toEqual([pageOfMonth(2025, 1), false, '2025-1']);
  });

  it('the host confirming a tapped muted day lets the pager move on to its month', () => {
    const { pager, clock } = pagerOn(new Date(2025, 0, 15));
    const muted = pager.shownMonth.cells.at(-1)!;
    pager.tapDay(muted);
    pager.setSelectedDate(muted.dateTime);
    expect(pager.isMoving).toBe(true);
    clock.advance(MOVE_MILLISECONDS + 20);
    expect([pager.position, shown(pager)]).toEqual([pageOfMonth(2025, 2), '2025-2']);
  });

  it('a date from the host in another month jumps there without moving', () => {
    const { pager, heard } = pagerOn(new Date(2025, 0, 15));
    pager.setSelectedDate(new Date(2031, 6, 4, 12));
    expect([pager.position, pager.isMoving, shown(pager)]).toEqual([pageOfMonth(2031, 7), false, '2031-7']);
    expect(pager.selectedDate.getHours()).toBe(0);
    expect(heard).toEqual([]);
  });

  it('a drag past half a page shows the next month, and settles there when let go', () => {
    const { pager, clock } = pagerOn(new Date(2025, 0, 15));
    const start = pager.currentPage;
    pager.beginDrag();
    clock.advance(1000);
    pager.dragTo(0.4);
    expect(shown(pager)).toBe('2025-1');
    pager.dragTo(0.6);
    expect(shown(pager)).toBe('2025-2');
    pager.endDrag();
    clock.advance(MOVE_MILLISECONDS + 20);
    expect(pager.position).toBe(start + 1);
  });

  it.each([
    ['a slow short drag springs back', 2000, '2025-1'],
    ['a quick short drag turns the page', 100, '2024-12'],
  ])('%s', (_, milliseconds, month) => {
    const { pager, clock } = pagerOn(new Date(2025, 0, 15));
    pager.beginDrag();
    clock.advance(milliseconds);
    pager.dragTo(-0.3);
    pager.endDrag();
    clock.advance(MOVE_MILLISECONDS + 20);
    expect(shown(pager)).toBe(month);
  });

  it('reaches January 1900 and December 2100 and goes no further', () => {
    const first = pagerOn(new Date(1900, 1, 1));
    first.pager.step(-1);
    first.pager.step(-1);
    first.clock.advance(MOVE_MILLISECONDS + 20);
    expect([first.pager.position, shown(first.pager)]).toEqual([0, '1900-1']);

    const last = pagerOn(new Date(2100, 11, 1));
    last.pager.beginDrag();
    last.pager.dragTo(3);
    expect(last.pager.position).toBe(2411);
  });

  it('arrow keys pressed during a move add up', () => {
    const { pager, clock } = pagerOn(new Date(2025, 0, 15));
    pager.step(1);
    clock.advance(50);
    pager.step(1);
    clock.advance(MOVE_MILLISECONDS + 20);
    expect(shown(pager)).toBe('2025-3');
  });

  it('stops moving when released', () => {
    const { pager, clock } = pagerOn(new Date(2025, 0, 15));
    pager.step(1);
    pager.release();
    clock.advance(MOVE_MILLISECONDS + 20);
    expect(clock.pendingCount).toBe(0);
    expect(pager.position).toBe(pageOfMonth(2025, 1));
  });
});
