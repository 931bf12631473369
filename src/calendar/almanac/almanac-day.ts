/**
 * One calendar day of the almanac: a local date bound to the calendar's solar and lunar dates, with the
 * texts and flags the month grid, the day detail, the today card and the double-hours page show.
 *
 * The record holds the calendar it was made with and computes every value when asked: nothing is cached,
 * and nothing here talks to the gateway. It is immutable and may be shared between views.
 */
import type { ChineseCalendar, LunarDate, SolarDate } from '../../core/calendar/chinese-calendar.ts';
import { CalendarDateError } from '../../core/calendar/chinese-calendar.ts';
import { EARTHLY_BRANCHES } from '../../core/cycle/earthly-branches.ts';
import { fiveElement } from '../../core/elements/five-elements.ts';
import type { Script } from '../../core/text/locale.ts';
import { addLocalDays, daysBetween, isSameDay, isValidDate, localDate, startOfLocalDay } from './local-dates.ts';
import { unionTable } from '../../core/enums/lookup-table.ts';
import { isTrigramChar, TRIGRAM_CHAR_LIST, trigramCharHant, type TrigramChar } from '../../core/iching/hexagram-table.ts';

export { isSameDay } from './local-dates.ts';

export interface CellLabel {
  readonly text: string;
  /** Drawn in the view's accent colour: true on a solar-term or festival day. */
  readonly highlighted: boolean;
}

const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const POSITION_DESCRIPTIONS = unionTable<TrigramChar | '中', string>({
  坎: '正北',
  艮: '东北',
  震: '正东',
  巽: '东南',
  离: '正南',
  坤: '西南',
  兑: '正西',
  乾: '西北',
  中: '中宫',
});

/** The direction a trigram stands for ("坎" → "正北", "中" → "中宫"); "" for any other text. */
export function positionDescription(trigram: string): string {
  return isTrigramChar(trigram) || trigram === '中' ? POSITION_DESCRIPTIONS[trigram] : '';
}

/** A weekday text in its "周" form: "星期三" → "周三", "周三" stays, "三" → "周三". */
export function weekLabel(text: string): string {
  if (text.startsWith('星期')) return `周${text.slice(2)}`;
  if (text.startsWith('周')) return text;
  return `周${text}`;
}

/** "星期一" … "星期日" for the date's local weekday. */
export function weekdayFullName(date: Date): string {
  return `星期${WEEKDAY_CHARS[date.getDay()] ?? ''}`;
}

/**
 * The Traditional forms of what a clash or direction text writes: the twelve animals, the directions and
 * the trigrams that name one ("离正南", "兑正西").
 */
const CLASH_HANT: ReadonlyMap<string, string> = new Map([
  ...EARTHLY_BRANCHES.map((branch) => [branch.animal.hans, branch.animal.hant] as const),
  ['东', '東'],
  ...TRIGRAM_CHAR_LIST.map((char) => [char, trigramCharHant(char)] as const),
]);

/** A clash text ("(癸酉)鸡 煞西") or a direction ("艮东北") in a script: animals and directions in their Traditional forms there. */
export function almanacTextIn(text: string, script: Script): string {
  if (script === 'hans') return text;
  return Array.from(text, (char) => CLASH_HANT.get(char) ?? char).join('');
}

export class AlmanacDay {
  readonly calendar: ChineseCalendar;
  readonly solarDate: SolarDate;
  readonly lunarDate: LunarDate;
  readonly #time: number;

  /** Prefer `makeAlmanacDay`. Throws `CalendarDateError` for an invalid Date or one outside the calendar. */
  constructor(calendar: ChineseCalendar, dateTime: Date) {
    if (!isValidDate(dateTime)) throw new CalendarDateError('an almanac day needs a valid date');
    const day = startOfLocalDay(dateTime);
    this.calendar = calendar;
    this.#time = day.getTime();
    this.solarDate = calendar.makeSolarDate(day.getFullYear(), day.getMonth() + 1, day.getDate());
    this.lunarDate = calendar.toLunarDate(this.solarDate);
    Object.freeze(this);
  }

  /** 00:00 local time of the day (a fresh copy each time: a Date can be changed). */
  get dateTime(): Date {
    return new Date(this.#time);
  }

  get solarTermName(): string {
    return this.calendar.solarTermOfDay(this.lunarDate);
  }

  get isSolarTermDay(): boolean {
    return this.solarTermName !== '';
  }

  /** Lunar festivals, folk festivals, solar festivals, memorial days: in that order, each name once. */
  get festivalNames(): string[] {
    const { calendar, lunarDate, solarDate } = this;
    const names = new Set<string>([
      ...calendar.lunarFestivalsOf(lunarDate),
      ...calendar.lunarFolkFestivalsOf(lunarDate),
      ...calendar.solarFestivalsOf(solarDate),
      ...calendar.solarMemorialDaysOf(solarDate),
    ]);
    return [...names];
  }

  get hasFestival(): boolean {
    return this.festivalNames.length > 0;
  }

  /**
   * The short text under the day number: the solar term, else the first festival, else the month word on
   * the first of a lunar month ("正", "闰二"), else the lunar day name.
   */
  get cellLabel(): CellLabel {
    const festivals = this.festivalNames;
    const termName = this.solarTermName;
    const highlighted = termName !== '' || festivals.length > 0;
    const term = termName.trim();
    if (term !== '') return { text: term, highlighted };
    const festival = festivals[0];
    if (festival !== undefined) return { text: festival, highlighted };
    if (this.lunarDate.day === 1) return { text: this.lunarMonthWord, highlighted: false };
    return { text: this.lunarDayName, highlighted: false };
  }

  /** "大吉" on a 黄道 day, "凶" on a 黑道 day, "—" when the calendar gives no path. */
  get luckLabel(): string {
    const path: string = this.calendar.dayGodOf(this.lunarDate).path;
    const luck = (path === '黄道' ? '吉' : path === '黑道' ? '凶' : path).trim();
    if (luck === '吉') return '大吉';
    return luck === '' ? '—' : luck;
  }

  /** "(戊午)马 煞南" on a 甲子 day. */
  get clashText(): string {
    const { calendar, lunarDate } = this;
    return `${calendar.dayClashDescription(lunarDate)} 煞${calendar.dayShaDirection(lunarDate)}`;
  }

  get recommends(): string[] {
    return [...this.calendar.dayRecommends(this.lunarDate)];
  }

  get avoids(): string[] {
    return [...this.calendar.dayAvoids(this.lunarDate)];
  }

  /** "日", "一" … "六". */
  get weekdayChar(): string {
    return WEEKDAY_CHARS[this.calendar.weekdayOf(this.solarDate)] ?? '';
  }

  /** "周日", "周一" … "周六". */
  get weekLabel(): string {
    return weekLabel(this.weekdayChar);
  }

  /**
   * The week number shown as "第N周": weeks run Sunday to Saturday and belong to the year of their
   * Wednesday, so Sunday 31 December 2023 is week 1 of 2024.
   */
  get weekOfYear(): number {
    const day = this.dateTime;
    const anchor = addLocalDays(day, 3 - day.getDay());
    return Math.floor(daysBetween(localDate(anchor.getFullYear(), 1, 1), anchor) / 7) + 1;
  }

  /**
   * The stem-branch pair of the double hour at a time of day ("甲午"). Only the time's own date and clock
   * are used; callers pass a time on this day (the pages pass now on today and 12:00 on other days).
   * Throws `CalendarDateError` for an invalid Date.
   */
  hourPairAt(time: Date): string {
    const { calendar } = this;
    const solar = calendar.makeSolarDate(time.getFullYear(), time.getMonth() + 1, time.getDate(), time.getHours(), time.getMinutes(), 0);
    return calendar.timePairOf(calendar.toLunarDate(solar)).name;
  }

  /** The year's pair counted by the lunar year (it changes at the Spring Festival). */
  get yearPair(): string {
    return this.calendar.lunarYearPair(this.lunarDate).name;
  }

  /** The month's pair, changing on the day of each 节 term. */
  get monthPair(): string {
    return this.calendar.jieMonthPair(this.lunarDate).name;
  }

  get dayPair(): string {
    return this.calendar.lunarDayPair(this.lunarDate).name;
  }

  /** "正" … "腊", "闰四" for a leap fourth month; never with "月". */
  get lunarMonthWord(): string {
    return this.calendar.lunarMonthWord(this.lunarDate);
  }

  /** "初一" … "三十". */
  get lunarDayName(): string {
    return this.calendar.lunarDayName(this.lunarDate);
  }

  /** Trigram and direction, e.g. "艮东北". */
  get wealthGodDirection(): string {
    return this.#godDirection('wealth');
  }

  get joyGodDirection(): string {
    return this.#godDirection('joy');
  }

  get fortuneGodDirection(): string {
    return this.#godDirection('fortune');
  }

  get yangNobleDirection(): string {
    return this.#godDirection('yangNoble');
  }

  #godDirection(god: 'wealth' | 'joy' | 'fortune' | 'yangNoble'): string {
    const trigram = this.calendar.dayGodPosition(this.lunarDate, god);
    return trigram + positionDescription(trigram);
  }

  /** The elements of the day pair's stem and branch, e.g. "金水" for 庚子. */
  get dayElements(): string {
    const pair = this.calendar.lunarDayPair(this.lunarDate);
    return fiveElement(pair.stem.element).char + fiveElement(pair.branch.element).char;
  }

  /** The god in charge of the day (青龙 … 勾陈), without its path. */
  get dayGodName(): string {
    return this.calendar.dayGodOf(this.lunarDate).name;
  }

  /** The latest term and its pentad, e.g. "冬至 二候". */
  get pentad(): string {
    return this.calendar.solarTermPentad(this.lunarDate);
  }

  /** The mansion and its luck, e.g. "角吉". */
  get mansionWithLuck(): string {
    const mansion = this.calendar.mansionOf(this.lunarDate);
    return mansion.name + mansion.luck;
  }

  get fetusGod(): string {
    return this.calendar.fetusGodPosition(this.lunarDate);
  }

  get luckyGods(): string[] {
    return [...this.calendar.dayLuckyGods(this.lunarDate)];
  }

  get evilSpirits(): string[] {
    return [...this.calendar.dayEvilSpirits(this.lunarDate)];
  }

  get pengzuTaboo(): string {
    return this.calendar.pengzuTaboo(this.lunarDate);
  }

  /** The day officer, 建 … 闭. */
  get duty(): string {
    return this.calendar.dutyOf(this.lunarDate);
  }
}

/**
 * The almanac day of a local date: only the year, month and day of `dateTime` count. Throws
 * `CalendarDateError` for an invalid Date or a date outside the calendar's range.
 */
export function makeAlmanacDay(calendar: ChineseCalendar, dateTime: Date): AlmanacDay {
  return new AlmanacDay(calendar, dateTime);
}

/** True when the day is the current local date. */
export function isToday(day: AlmanacDay, now: Date): boolean {
  return isSameDay(day.dateTime, now);
}
