/**
 * The state of the live moment header over the birth form: the present local moment as a chart sees it,
 * refreshed every second on the platform clock from `start()` until `release()`: its civil text, its lunar
 * date in words and its four pillars (year by 立春, month by the 节 terms, day, and the double hour).
 */
import { LUNAR_MONTH_NAMES, lunarYearInChinese } from '../../../../core/calendar/calendar-unit-names.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import type { ChineseCalendar, LunarDate } from '../../../../core/calendar/chinese-calendar.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { Clock } from '../../../../platform/clock/clock.ts';

const DAY_NAMES = Object.freeze([
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
]);

export const LIVE_MOMENT_TEXTS = Object.freeze({
  castNow: scriptText('即时起局', '即時起局'),
  solarLabel: scriptText('公历：', '公曆：'),
  lunarLabel: scriptText('农历：', '農曆：'),
  hourSuffix: scriptText('时', '時'),
  now: scriptText('此刻'),
  pendingHour: '——',
});

/**
 * "正月" … "十一月", "十二月", "闰" in front of a leap month: the calendar's one naming of months, as the
 * birth-time picker and the good-day list write them; a month outside 1–12 has no name.
 */
export function liveLunarMonthName(month: number, script: Script = 'hans'): string {
  const name = LUNAR_MONTH_NAMES[Math.abs(month) - 1];
  const leap = script === 'hans' ? '闰' : '閏';
  return name === undefined ? '' : `${month < 0 ? leap : ''}${name}`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2025-03-03 09:05:03" of a local time. */
export function civilText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/** "二〇二五年闰六月初一" ("閏" in Traditional). */
export function lunarText(lunar: LunarDate, script: Script = 'hans'): string {
  return `${lunarYearInChinese(lunar.year)}年${liveLunarMonthName(lunar.month, script)}${DAY_NAMES[lunar.day - 1] ?? ''}`;
}

export class LiveMomentState extends ScreenState {
  readonly #clock: Clock;
  readonly #calendar: ChineseCalendar;
  #moment: Date;
  #lunar: LunarDate | undefined = undefined;
  #pillars: readonly [string, string, string] = ['', '', ''];
  #hourPillar = '';
  #started = false;

  private constructor(clock: Clock, calendar: ChineseCalendar) {
    super();
    this.#clock = clock;
    this.#calendar = calendar;
    this.#moment = new Date(clock.now());
  }

  static create(clock: Clock, calendar: ChineseCalendar): LiveMomentState {
    return new LiveMomentState(clock, calendar);
  }

  /** Ticks once and then every second; calling again does nothing. */
  start(): void {
    if (this.#started || this.isReleased) return;
    this.#started = true;
    this.#tick();
    this.ownTimer(this.#clock.setInterval(() => this.#tick(), 1000));
  }

  get moment(): Date {
    return this.#moment;
  }

  get civilText(): string {
    return civilText(this.#moment);
  }

  /** The lunar date in words; "" until the first tick (or for a moment the calendar cannot take). */
  get lunarText(): string {
    return this.lunarTextIn('hans');
  }

  /** The lunar date in words in a script. */
  lunarTextIn(script: Script): string {
    return this.#lunar === undefined ? '' : lunarText(this.#lunar, script);
  }

  /** The hour pillar; "" until first computed. */
  get hourPillar(): string {
    return this.#hourPillar;
  }

  /** Year, month, day and hour pillars; the hour reads "——" while it is not known. */
  get pillars(): readonly string[] {
    return [...this.#pillars, this.#hourPillar === '' ? LIVE_MOMENT_TEXTS.pendingHour : this.#hourPillar];
  }

  #tick(): void {
    const moment = new Date(this.#clock.now());
    this.#moment = moment;
    try {
      const calendar = this.#calendar;
      const solar = calendar.makeSolarDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate(), moment.getHours(), moment.getMinutes(), moment.getSeconds());
      const lunar = calendar.toLunarDate(solar);
      this.#lunar = lunar;
      this.#pillars = [calendar.solarTermYearPair(lunar).name, calendar.jieMonthPair(lunar).name, calendar.lunarDayPair(lunar).name];
      this.#hourPillar = calendar.timePairOf(lunar).name;
    } catch {
      // A moment outside the calendar's years keeps the last values.
    }
    this.notifyListeners();
  }
}
