/**
 * The month calendar's pager: 2412 month pages (January 1900 to December 2100), its position in pages
 * (fractional while dragged or moving), the month shown and the selected date.
 *
 * - The month shown follows the page the position rounds to, so it changes mid-drag as a page crosses half.
 * - A tap on a day selects it; a day of a neighbouring month (drawn muted) also shows that month and the
 *   pager moves there over 320 ms; then the host hears of the day.
 * - A date from the host selects it; when the pager rests on another month (paged away, or the date is
 *   new) it jumps to the date's month without moving, and a date within the month shown leaves it alone.
 * - A drag ends on the nearest page, or on the next one in the drag's direction when it was a fling; the
 *   arrow keys turn one page. Pages beyond the range are never reached.
 *
 * Only the current page and its two neighbours are mounted; their pages are built on demand and kept for
 * the few months last seen.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import type { Cancellable } from '../../core/state/cancellable.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { AlmanacDay } from './almanac-day.ts';
import { isSameDay, startOfLocalDay } from './local-dates.ts';
import { buildMonthPage, clampPage, isInPageMonth, type MonthPage, monthOfPage, PAGE_COUNT, pageOfMonth, startPageOf } from './month-page.ts';
import { runMove } from './page-motion.ts';

export interface MonthPagerOptions {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  readonly selected: Date;
  readonly onDaySelected: (day: AlmanacDay) => void;
}

export interface PageLook {
  readonly opacity: number;
  readonly scale: number;
  /** The edge the page shrinks towards. */
  readonly origin: 'left' | 'right';
}

/** A drag faster than this (pages per second) turns the page even when it moved less than half. */
const FLING_PAGES_PER_SECOND = 1.2;
const KEPT_PAGES = 8;

/** How page `page` is drawn with the pager at `position`: faded and shrunk towards the current page. */
export function pageLook(position: number, page: number): PageLook {
  const distance = Math.min(1, Math.abs(position - page));
  return {
    opacity: Math.max(0.88, 1 - 0.18 * distance),
    scale: Math.max(0.98, 1 - 0.02 * distance),
    origin: position > page ? 'right' : 'left',
  };
}

export class MonthPagerState extends ScreenState {
  readonly #options: MonthPagerOptions;
  readonly #pages = new Map<number, MonthPage>();
  #position: number;
  #selected: Date;
  #shown: MonthPage;
  #move: Cancellable | undefined;
  /** The page the position last rounded to, or the page a move heads for. */
  #current: number;
  #target: number;
  #dragStart: { readonly position: number; readonly time: number } | undefined;

  private constructor(options: MonthPagerOptions) {
    super();
    this.#options = options;
    this.#selected = startOfLocalDay(options.selected);
    this.#position = startPageOf(this.#selected);
    this.#current = this.#position;
    this.#target = this.#position;
    this.#shown = this.pageAt(this.#position);
  }

  static create(options: MonthPagerOptions): MonthPagerState {
    return new MonthPagerState(options);
  }

  /** The pager's position in pages; whole when at rest. */
  get position(): number {
    return this.#position;
  }

  /** The page the position rounds to. */
  get currentPage(): number {
    return clampPage(this.#position);
  }

  get shownMonth(): MonthPage {
    return this.#shown;
  }

  get selectedDate(): Date {
    return new Date(this.#selected.getTime());
  }

  get isMoving(): boolean {
    return this.#move !== undefined;
  }

  /** The pages mounted: the current one and its neighbours inside the range. */
  get mountedPages(): number[] {
    const current = this.currentPage;
    return [current - 1, current, current + 1].filter((page) => page === clampPage(page));
  }

  /** The month page of a page number (clamped), built once and kept while it is near. */
  pageAt(page: number): MonthPage {
    const index = clampPage(page);
    const kept = this.#pages.get(index);
    if (kept !== undefined) {
      this.#pages.delete(index);
      this.#pages.set(index, kept);
      return kept;
    }
    const { year, month } = monthOfPage(index);
    const built = buildMonthPage(this.#options.calendar, year, month);
    this.#pages.set(index, built);
    if (this.#pages.size > KEPT_PAGES) {
      const oldest = this.#pages.keys().next().value;
      if (oldest !== undefined) this.#pages.delete(oldest);
    }
    return built;
  }

  isSelected(day: AlmanacDay): boolean {
    return isSameDay(day.dateTime, this.#selected);
  }

  /** A day of a neighbouring month on a page: drawn muted, still tappable. */
  isOutside(page: number, day: AlmanacDay): boolean {
    return !isInPageMonth(this.pageAt(page), day);
  }

  tapDay(day: AlmanacDay): void {
    if (this.isReleased) return;
    this.#selected = day.dateTime;
    const target = pageOfMonth(day.solarDate.year, day.solarDate.month);
    const outside = !isInPageMonth(this.#shown, day);
    if (outside) this.#shown = this.pageAt(target);
    this.notifyListeners();
    if (outside && this.currentPage !== clampPage(target)) this.#moveTo(target, true);
    this.#options.onDaySelected(day);
  }

  /** The host's date: selects it; unless the pager rests on or heads for its month, the pager jumps there. */
  setSelectedDate(date: Date): void {
    if (this.isReleased) return;
    const sameDay = isSameDay(date, this.#selected);
    this.#selected = startOfLocalDay(date);
    const target = clampPage(startPageOf(this.#selected));
    // The host sending the selected day again ("今" after paging away) brings its month back into view.
    if (this.#target !== target) {
      this.#moveTo(target, false);
      return;
    }
    if (!sameDay) this.notifyListeners();
  }

  /** Turns `delta` pages (the arrow keys), moving. */
  step(delta: number): void {
    if (this.isReleased) return;
    const from = this.#move === undefined ? this.currentPage : this.#target;
    this.#moveTo(from + delta, true);
  }

  /** A drag starts: any move stops where it is. */
  beginDrag(): void {
    if (this.isReleased) return;
    this.#stopMove();
    this.#dragStart = { position: this.#position, time: this.#options.clock.now() };
  }

  /** The drag has moved the pages by `pages` (positive: towards later months) since it began. */
  dragTo(pages: number): void {
    const start = this.#dragStart;
    if (this.isReleased || start === undefined || !Number.isFinite(pages)) return;
    this.#setPosition(Math.min(PAGE_COUNT - 1, Math.max(0, start.position + pages)));
  }

  /** The drag ends: the pager settles on the nearest page, or on the next one after a fling. */
  endDrag(): void {
    const start = this.#dragStart;
    this.#dragStart = undefined;
    if (this.isReleased || start === undefined) return;
    const seconds = Math.max(0.001, (this.#options.clock.now() - start.time) / 1000);
    const moved = this.#position - start.position;
    let target = Math.round(this.#position);
    if (Math.abs(moved) / seconds > FLING_PAGES_PER_SECOND && target === Math.round(start.position)) {
      target += Math.sign(moved);
    }
    this.#moveTo(clampPage(target), true);
  }

  override release(): void {
    this.#stopMove();
    super.release();
  }

  #moveTo(page: number, animate: boolean): void {
    this.#stopMove();
    const target = clampPage(page);
    this.#target = target;
    if (!animate || this.#position === target) {
      this.#setPosition(target);
      return;
    }
    const handle = runMove(
      this.#options.clock,
      this.#position,
      target,
      this.guarded((value: number) => this.#setPosition(value)),
      this.guarded(() => {
        this.#move = undefined;
        this.notifyListeners();
      }),
    );
    this.#move = this.ownTimer(handle);
  }

  #stopMove(): void {
    this.#move?.cancel();
    this.#move = undefined;
  }

  #setPosition(position: number): void {
    this.#position = position;
    const current = this.currentPage;
    if (current !== this.#current) {
      this.#current = current;
      const { year, month } = monthOfPage(current);
      if (year !== this.#shown.year || month !== this.#shown.month) this.#shown = this.pageAt(current);
    }
    this.notifyListeners();
  }
}
