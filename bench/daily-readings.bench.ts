import type { Bench } from 'tinybench';
import { dailyLuckyColor } from '../gateway/methods/daily-readings/engine/lucky-colors.ts';
import { todayFortune } from '../gateway/methods/daily-readings/engine/today-fortune.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/tools/daily-lucky-color" and "/tools/today-fortune" answers per second on one core, the engine
 * functions alone (unsealed): a different day over two centuries each time, every third without a
 * birthday, every other birthday with its hour.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

const inputs = Array.from({ length: 997 }, (_, i) => {
  const date = `${1960 + (i % 140)}-${two(1 + (i % 12))}-${two(1 + (i % 28))}`;
  if (i % 3 === 0) return { date };
  const birth = `${1900 + (i % 60)}-${two(1 + ((i * 5) % 12))}-${two(1 + ((i * 3) % 28))}`;
  return i % 2 === 0 ? { date, birthDateTime: `${birth} ${two(i % 24)}:${two((i * 7) % 60)}:00`, hasBirthHour: true } : { date, birthDate: birth, hasBirthHour: false };
});

export function register(bench: Bench): void {
  let next = 0;
  bench.add('/tools/daily-lucky-color: answer, unsealed (engine function)', () => {
    dailyLuckyColor(inputs[(next = (next + 1) % inputs.length)] ?? { date: '2025-03-20' }, lunarCalendar);
  });
  bench.add('/tools/today-fortune: answer, unsealed (engine function)', () => {
    todayFortune(inputs[(next = (next + 1) % inputs.length)] ?? { date: '2025-03-20' }, lunarCalendar);
  });
}
