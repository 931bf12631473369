/**
 * The calendar day screen's state: the selected day and the moment its almanac reads, with the title.
 *
 * The screen opens on the route's date, or today when it has none or the date lies outside the calendar's
 * pages (1900–2100). For today the moment is now, kept running by a 30-second tick while today is shown;
 * for any other day it is 12:00 of that day, its 午 hour. The title names the moment the almanac reads, so
 * the hour pillar under it is the hour of the title (12:00 of a 癸 day reads 戊午, not 0:00's 壬子).
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { type AlmanacDay, isToday, makeAlmanacDay } from './almanac-day.ts';
import { localDate, pad2 } from './local-dates.ts';
import { isInPageRange } from './month-page.ts';

export const CLOCK_TICK_MILLISECONDS = 30_000;

export interface CalendarDayOptions {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  /** The route's date; none opens today. */
  readonly date?: Date | undefined;
}

/** "2025年3月5日 9:05": the hour in plain digits, the minute in two. */
export function calendarTitle(moment: Date): string {
  return `${moment.getFullYear()}年${moment.getMonth() + 1}月${moment.getDate()}日 ${moment.getHours()}:${pad2(moment.getMinutes())}`;
}

/** The day's civil date as "2025-03-07". */
export function formatDayLabel(day: AlmanacDay): string {
  const { year, month, day: date } = day.solarDate;
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(date)}`;
}

/** The lucky colour page of a day: "/chart/daily-lucky-color?date=2025-03-05". */
export function luckyColourLocation(day: AlmanacDay): string {
  return `/chart/daily-lucky-color?date=${formatDayLabel(day)}`;
}

export class CalendarDayState extends ScreenState {
  readonly #calendar: ChineseCalendar;
  readonly #clock: Clock;
  #day: AlmanacDay;
  #now: Date;

  private constructor(options: CalendarDayOptions) {
    super();
    this.#calendar = options.calendar;
    this.#clock = options.clock;
    this.#now = new Date(options.clock.now());
    this.#day = makeAlmanacDay(options.calendar, isInPageRange(options.date) ? options.date : this.#now);
    this.ownTimer(
      options.clock.setInterval(
        this.guarded(() => {
          const now = new Date(this.#clock.now());
          if (!isToday(this.#day, now)) return;
          this.#now = now;
          this.notifyListeners();
        }),
        CLOCK_TICK_MILLISECONDS,
      ),
    );
  }

  static create(options: CalendarDayOptions): CalendarDayState {
    return new CalendarDayState(options);
  }

  get selectedDay(): AlmanacDay {
    return this.#day;
  }

  get isToday(): boolean {
    return isToday(this.#day, new Date(this.#clock.now()));
  }

  /** The moment the almanac reads: now on today, else 12:00 of the day. */
  get moment(): Date {
    if (isToday(this.#day, this.#now)) return new Date(this.#now.getTime());
    const { year, month, day } = this.#day.solarDate;
    const noon = localDate(year, month, day);
    noon.setHours(12);
    return noon;
  }

  get title(): string {
    return calendarTitle(this.moment);
  }

  selectDay(day: AlmanacDay): void {
    this.change(() => {
      this.#now = new Date(this.#clock.now());
      this.#day = day;
    });
  }

  /** "今": today, with the time now. */
  selectToday(): void {
    this.selectDay(makeAlmanacDay(this.#calendar, new Date(this.#clock.now())));
  }
}
