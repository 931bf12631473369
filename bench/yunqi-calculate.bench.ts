import type { Bench } from 'tinybench';
import { answerYunqiCalculate } from '../gateway/methods/yunqi/routes/yunqi-routes.ts';

/**
 * "/yunqi/calculate" answers per second as the route answers it (body read, zone checked, the year's
 * terms, steps and boundaries, the answer written), over moments that walk through ten years, for a place
 * in China (its IANA zone) and one abroad at a fixed offset.
 */
export function register(bench: Bench): void {
  const places = [
    { name: 'Shanghai', zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai', longitude: 121.47, latitude: 31.23 },
    { name: 'Mumbai', zoneOffsetMinutes: 330, timeZoneId: '+05:30', longitude: 72.88, latitude: 19.08 },
  ];
  for (const { name, ...place } of places) {
    let next = 0;
    bench.add(`yunqi calculate: ${name}`, () => {
      next = (next + 1) % 120;
      const month = String((next % 12) + 1).padStart(2, '0');
      const year = 2020 + Math.floor(next / 12);
      answerYunqiCalculate({ dateTime: `${year}-${month}-15 ${String(next % 24).padStart(2, '0')}:30:00`, jiaoYunMode: next % 2 === 0 ? 'dahan' : 'lichun', ...place });
    });
  }
}
