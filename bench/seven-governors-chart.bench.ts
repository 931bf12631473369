import type { Bench } from 'tinybench';
import { castSevenGovernorsChart } from '../gateway/methods/seven-governors/engine/seven-governors-cast.ts';
import { MAIN_ROAD_BODY } from '../gateway/methods/seven-governors/testing/main-road-body.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/seven-governors/chart" casts per second on one core, the engine function alone (unsealed): fourteen
 * apparent places (each body now and an hour later), the mansion ring in the chart's frame, the ascendant,
 * palaces, remainders and aspects. Births spread over 1950–2049, the three palace systems and both frames.
 */
export function register(bench: Bench): void {
  const frames = ['TROPICAL_TRUE_OF_DATE_V1', 'SIDEREAL_J2000_V1'] as const;
  const palaces = ['WHOLE_SIGN_ASC_MOON_SHEN_V1', 'EQUAL_ASC_MOON_SHEN_V1', 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1'] as const;
  const bodies = Array.from({ length: 997 }, (_, i) => ({
    ...MAIN_ROAD_BODY,
    localDateTime: `${1950 + (i % 100)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    latitude: 20 + (i % 30),
    longitude: 100 + (i % 25),
    coordinateSystem: frames[i % 2],
    remainderMode: i % 2 === 0 ? 'MEAN_NODE_PAIR_V1' : 'TRUE_NODE_PAIR_V1',
    palaceSystem: palaces[i % 3],
  }));
  let next = 0;
  bench.add('/seven-governors/chart: cast, unsealed (engine function)', () => {
    castSevenGovernorsChart(bodies[(next = (next + 1) % bodies.length)]!, lunarCalendar);
  });
}
