import type { Bench } from 'tinybench';
import { answerXiaoliuCast } from '../gateway/methods/xiao-liu-ren/routes/xiaoliu-routes.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { noonInput } from '../src/core/xiao-liu-ren/testing/noon-input.ts';
import { writeXiaoliuInput, xiaoliuFromMap } from '../src/methods/xiao-liu-ren/model/xiaoliu-forms.ts';

/**
 * Xiao Liu Ren casts per second: a stored input form cast again on the device (the records' offline
 * re-cast, each school), and "/xiaoliu/cast" as the route answers it (body read, lunar date, cast,
 * answer and reading written), over moments that walk through several years.
 */
export function register(bench: Bench): void {
  const stored = (['yuxiajiShike', 'jiangShiShengong', 'jiangShiRiGan'] as const).map((profile) =>
    writeXiaoliuInput(noonInput(profile)),
  );
  stored.forEach((map, index) => {
    bench.add(`xiaoliu device re-cast: ${['玉匣记', '江氏身宫', '日干六神'][index] ?? ''}`, () => {
      xiaoliuFromMap(map, lunarCalendar);
    });
  });
  for (const profile of ['yuxiajiShike', 'jiangShiShengong']) {
    let next = 0;
    bench.add(`xiaoliu gateway cast: ${profile}`, () => {
      next = (next + 1) % 120;
      const month = String((next % 12) + 1).padStart(2, '0');
      const year = 2000 + Math.floor(next / 12);
      answerXiaoliuCast({ profile, castMethod: 'time', date: `${year}-${month}-15 ${String(next % 24).padStart(2, '0')}:30:00` }, 0);
    });
  }
}
