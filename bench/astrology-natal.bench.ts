import type { Bench } from 'tinybench';
import { castNatalChart } from '../gateway/methods/astrology/engine/natal-cast.ts';

/**
 * "/astrology/natal" casts per second on one core, the engine function alone (unsealed): fifteen bodies
 * and points each at three instants (for the speed), the angles, the houses, the aspects and the mansion
 * facts. Births spread over 1950–2049 in a few zones, Placidus and whole sign apart.
 */
export function register(bench: Bench): void {
  const zones = ['Asia/Shanghai', 'America/New_York', 'Europe/London', '+05:45'] as const;
  const bodies = (houseSystem: string) =>
    Array.from({ length: 997 }, (_, i) => ({
      localDateTime: `${1950 + (i % 100)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      zoneId: zones[i % zones.length],
      latitude: -40 + (i % 100),
      longitude: -120 + (i % 240),
      houseSystem,
      nodeMode: i % 2 === 0 ? 'TRUE' : 'MEAN',
      aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 },
    }));
  for (const system of ['PLACIDUS', 'WHOLE_SIGN'] as const) {
    const list = bodies(system);
    let next = 0;
    bench.add(`/astrology/natal: cast, ${system === 'PLACIDUS' ? 'Placidus' : 'whole sign'}, unsealed (engine function)`, () => {
      castNatalChart(list[(next = (next + 1) % list.length)]!);
    });
  }
}
