import type { Bench } from 'tinybench';
import { makeAlmanacDay } from '../src/calendar/almanac/almanac-day.ts';
import { buildAlmanacNotes } from '../src/calendar/almanac/almanac-notes.ts';
import { localDate } from '../src/calendar/almanac/local-dates.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * The plain-language page's notes as it builds them: the twelve sections of a day, for the 31 days of a
 * month, with a dictionary lookup as the page uses once the pack has loaded.
 */
const TASK = 'almanac: the plain-language notes of 31 days';
const dictionary = new Map([['嫁娶', '结婚办喜事。']]);

let sink = 0;

function monthOfNotes(): void {
  for (let date = 1; date <= 31; date += 1) {
    const sections = buildAlmanacNotes(makeAlmanacDay(lunarCalendar, localDate(2026, 1, date)), (term) => dictionary.get(term) ?? '');
    for (const section of sections) sink += section.entries.length;
  }
}

export function register(bench: Bench): void {
  bench.add(TASK, monthOfNotes);
  bench.addEventListener('complete', () => {
    const result = bench.getTask(TASK)?.result;
    if (result !== undefined && 'latency' in result) {
      console.log(`almanac notes: ${(31_000 / result.latency.mean).toFixed(0)} days of notes per second`);
    }
    if (sink < 0) console.log(sink);
  });
}
