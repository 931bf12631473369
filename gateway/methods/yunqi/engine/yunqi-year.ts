/**
 * The yun-qi year of an instant and where its steps begin, from the calendar's solar terms (exact moments
 * in Beijing time, from lunar-typescript through the calendar adapter) turned into universal time.
 *
 * - The year Y is the calendar year whose 大寒 (or 立春, by the mode) is the latest at or before the
 *   instant; it ends where Y + 1's begins.
 * - Qi steps begin at the exact moments of Y's six qi terms (`QI_STEP_TERMS`).
 * - Movement step 1 begins with the year; steps 2 to 5 on the classical hand-over clocks of the year
 *   branch's group, 13, 10, 7 and 4 days after the mode's four terms (`step-boundaries.ts` in the core
 *   states the rule). Days and clocks are counted in China standard time (UTC+8), the frame of the tables.
 *
 * Term lists are the BaZi cast's, kept per Gregorian year (the terms of a year never change); a year
 * outside the calendar's range is refused.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { YunqiJiaoYunMode } from '../../../../src/core/enums/yunqi-enums.ts';
import {
  CLASSICAL_HANDOVER_CLOCKS,
  MOVEMENT_STEP_DAYS,
  MOVEMENT_STEP_TERMS,
  QI_STEP_TERMS,
  movementOffsetRow,
  yearStartTerm,
  type HandoverClock,
} from '../../../../src/core/yunqi/index.ts';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { SECONDS_PER_DAY } from '../../../engines/clock/clock-seconds.ts';
import { dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { termsOfYear, type TermMoment } from '../../../engines/pillars/jie-terms.ts';
import { YUNQI_INVALID_CODE } from './yunqi-request.ts';

export const YUNQI_OUT_OF_RANGE = '所选时间超出可推算的年份范围';

const BEIJING_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;
/** The Julian day number of 1970-01-01, where epoch milliseconds start. */
const EPOCH_DAY = dayNumberOf(1970, 1, 1);

/** Epoch milliseconds of a term's clock seconds (Beijing time, counted from Julian day 0). */
function termMillis(term: TermMoment): number {
  return (term.seconds - EPOCH_DAY * SECONDS_PER_DAY) * 1000 - BEIJING_OFFSET_MS;
}

function termMs(calendar: ChineseCalendar, name: string, year: number): number {
  const term = termsOfYear(calendar, year).find((t) => t.name === name);
  // Only a year outside the calendar's range has no terms.
  if (term === undefined) throw new InputRefusal(YUNQI_INVALID_CODE, YUNQI_OUT_OF_RANGE);
  return termMillis(term);
}

/** The moment the clock of China standard time reads `clock` on the day `days` after that of `termMs`. */
function handoverMs(termMsValue: number, days: number, clock: HandoverClock): number {
  const day = Math.floor((termMsValue + BEIJING_OFFSET_MS) / DAY_MS) + days;
  return day * DAY_MS + (clock.hour * 60 + clock.minute) * 60_000 - BEIJING_OFFSET_MS;
}

export interface YunqiYear {
  /** The calendar year of the yun-qi year. */
  readonly year: number;
  readonly pillar: string;
  readonly startMs: number;
  /** Where the next year begins. */
  readonly endMs: number;
  /** Starts of movement steps 1 to 5. */
  readonly movementStarts: readonly number[];
  /** The hand-over clock names of movement steps 2 to 5. */
  readonly handovers: readonly string[];
  /** Starts of qi steps 1 to 6. */
  readonly qiStarts: readonly number[];
  /** The solar term of the instant (the latest at or before it). */
  readonly termName: string;
}

/** The step index (0-based) an instant falls in, given the steps' starts. */
export function stepIndexAt(starts: readonly number[], instantMs: number): number {
  let index = 0;
  starts.forEach((start, i) => {
    if (start <= instantMs) index = i;
  });
  return index;
}

export function yunqiYearOf(calendar: ChineseCalendar, instantMs: number, mode: YunqiJiaoYunMode): YunqiYear {
  const calendarYear = new Date(instantMs + BEIJING_OFFSET_MS).getUTCFullYear();
  const startTerm = yearStartTerm(mode);
  const year = termMs(calendar, startTerm, calendarYear) <= instantMs ? calendarYear : calendarYear - 1;
  const pillar = sexagenaryOfYear(year).name;
  const row = movementOffsetRow(pillar.charAt(1));
  const clocks = CLASSICAL_HANDOVER_CLOCKS[row] ?? [];
  const startMs = termMs(calendar, startTerm, year);
  const later = MOVEMENT_STEP_TERMS[mode].map((term, j) => {
    const clock = clocks[j];
    if (clock === undefined) throw new Error(`no hand-over clock ${row}/${j}`);
    return { ms: handoverMs(termMs(calendar, term, year), MOVEMENT_STEP_DAYS[j] ?? 0, clock), name: clock.name };
  });
  const around = [...termsOfYear(calendar, calendarYear - 1), ...termsOfYear(calendar, calendarYear)];
  const termName = around.filter((t) => termMillis(t) <= instantMs).at(-1)?.name ?? '';
  return Object.freeze({
    year,
    pillar,
    startMs,
    endMs: termMs(calendar, startTerm, year + 1),
    movementStarts: Object.freeze([startMs, ...later.map((l) => l.ms)]),
    handovers: Object.freeze(later.map((l) => l.name)),
    qiStarts: Object.freeze(QI_STEP_TERMS[mode].map((term) => termMs(calendar, term, year))),
    termName,
  });
}
