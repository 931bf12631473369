import type { Bench } from 'tinybench';
import { buildMonthPage } from '../src/calendar/almanac/month-page.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * The month calendar's pages as a swipe through a year draws them: twelve 42-day pages with every cell's
 * number, label (term, festival, month word or lunar day), day pair and the page's lunar month label.
 */
const TASK = 'almanac: 12 month pages with their cell labels';

let sink = 0;

function yearOfPages(): void {
  for (let month = 1; month <= 12; month += 1) {
    const page = buildMonthPage(lunarCalendar, 2026, month);
    sink += page.monthsLabel.length;
    for (const day of page.cells) sink += day.cellLabel.text.length + day.dayPair.length + day.solarDate.day;
  }
}

export function register(bench: Bench): void {
  bench.add(TASK, yearOfPages);
  bench.addEventListener('complete', () => {
    const result = bench.getTask(TASK)?.result;
    if (result !== undefined && 'latency' in result) {
      console.log(`almanac month pages: ${(12_000 / result.latency.mean).toFixed(0)} pages per second`);
    }
    if (sink < 0) console.log(sink);
  });
}
