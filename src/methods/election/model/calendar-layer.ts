/**
 * The local calendar layer of a run: the almanac's verdict of each day of the window for the activity
 * (`evaluateDay`, with the owner's zodiac animal when one is chosen), computed once per day on the device
 * and copied to every moment of that day, 09:00 to 18:00 by the step. A day the calendar cannot convert
 * (outside its range) is left out, so the gateway sees no verdict for its moments rather than a made-up one.
 * The reasons go in Simplified, the script the gateway's texts are written in.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { CalendarDecisionCode, CalendarLayerEntryWire } from '../../../core/contracts/election-contract.ts';
import { ELECTION_DAILY_END, ELECTION_DAILY_START, parseDailyTime } from '../../../core/election/election-limits.ts';
import type { AlmanacDecision } from '../../../calendar/almanac/almanac-enums.ts';
import { evaluateDay } from '../../../calendar/almanac/day-evaluation.ts';
import { addLocalDays, daysBetween, pad2 } from '../../../calendar/almanac/local-dates.ts';
import { formatIsoDate, parseIsoDate } from './election-window.ts';

const DECISION_TEXT: Readonly<Record<AlmanacDecision, CalendarDecisionCode>> = {
  vetoed: 'VETOED',
  insufficientData: 'INSUFFICIENT',
  passed: 'PASSED',
};

export function buildCalendarLayer(calendar: ChineseCalendar, activity: string, startText: string, endText: string, zodiac: string | undefined, step: number): readonly CalendarLayerEntryWire[] {
  const start = parseIsoDate(startText);
  const end = parseIsoDate(endText);
  if (start === undefined || end === undefined || daysBetween(start, end) < 0 || !(step > 0)) return [];
  const first = parseDailyTime(ELECTION_DAILY_START);
  const last = parseDailyTime(ELECTION_DAILY_END);
  const entries: CalendarLayerEntryWire[] = [];
  for (let day = start; daysBetween(day, end) >= 0; day = addLocalDays(day, 1)) {
    let lunar;
    try {
      lunar = calendar.toLunarDate(calendar.makeSolarDate(day.getFullYear(), day.getMonth() + 1, day.getDate()));
    } catch {
      continue;
    }
    const verdict = evaluateDay(calendar, activity, lunar, zodiac ?? null);
    const decision = DECISION_TEXT[verdict.decision];
    const reasons = Object.freeze(verdict.notes.map((note) => note.hans));
    const date = formatIsoDate(day);
    for (let minutes = first; minutes <= last; minutes += step) {
      entries.push(Object.freeze({ localDateTime: `${date}T${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`, decision, score: verdict.score, reasons }));
    }
  }
  return Object.freeze(entries);
}
