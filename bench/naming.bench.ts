import type { Bench } from 'tinybench';
import { kangxiTable } from '../gateway/methods/naming/engine/kangxi-data.ts';
import { analyzeName } from '../gateway/methods/naming/engine/name-analysis.ts';
import { lookupKangxiStrokes } from '../gateway/methods/naming/engine/stroke-lookup.ts';
import { readCandidateRequest } from '../gateway/methods/naming/engine/poetry/candidate-request.ts';
import { poetryCandidates } from '../gateway/methods/naming/engine/poetry/poetry-candidates.ts';
import { poetryLines } from '../gateway/methods/naming/engine/poetry/poetry-lines.ts';
import { birthFitOf } from '../gateway/methods/naming/engine/poetry/birth-fit.ts';
import { radicalTable } from '../gateway/methods/naming/engine/poetry/radical-elements.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';

/**
 * "/naming/analyze" analyses and "/naming/lookup-strokes" lookups per second on one core, the engine
 * functions alone (unsealed), over a spread of common surnames and given-name characters; the stroke table
 * is read once before the run. "/naming/candidates" batches of 20 over all four poetry sets and over 诗经
 * alone, a new seed each time, and over all four with a birth (its chart cast in each batch, as the route
 * does); the line corpus and the radical table are read once before the run too.
 */

const SURNAMES = [...'李王张刘陈杨黄赵吴周徐孙马朱胡郭何高罗郑'];
const GIVEN = [...'清照修琳江涵轩怡欣光明华文静婷伟强磊洋勇'];

export function register(bench: Bench): void {
  const table = kangxiTable();
  const count = (c: string) => lookupKangxiStrokes(c, table).kangxiStrokeCounts.at(-1) ?? 1;
  const bodies = Array.from({ length: 97 }, (_, i) => {
    const surname = SURNAMES[i % SURNAMES.length] ?? '李';
    const given = `${GIVEN[i % GIVEN.length] ?? '清'}${i % 2 === 0 ? (GIVEN[(i * 7) % GIVEN.length] ?? '照') : ''}`;
    const confirmedStrokes = Object.fromEntries([...surname, ...given].map((c) => [c, count(c)]));
    return { fullName: surname + given, surname, givenName: given, confirmedStrokes };
  });
  const characters = [...SURNAMES, ...GIVEN, '后', '四', '𠀀'];
  let next = 0;
  bench.add('/naming/analyze: analysis, unsealed (engine function)', () => {
    analyzeName(bodies[(next = (next + 1) % bodies.length)] ?? {}, table);
  });
  const lines = poetryLines();
  let seed = 0;
  const batch = (sourceTypes: readonly string[]) => () => {
    seed += 1;
    poetryCandidates(readCandidateRequest({ surname: SURNAMES[seed % SURNAMES.length] ?? '李', givenNameLength: 2, sourceTypes, styleTags: ['文雅书香'], shuffleSeed: seed }), lines, table);
  };
  bench.add('/naming/candidates: batch of 20 from all four sets, unsealed (engine function)', batch(['shijing', 'chuci', 'tang300', 'songci300']));
  bench.add('/naming/candidates: batch of 20 from 诗经, unsealed (engine function)', batch(['shijing']));
  const radicals = radicalTable();
  const births = Array.from({ length: 31 }, (_, i) => `${1960 + i}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:30:00`);
  bench.add('/naming/candidates: batch of 20 from all four sets with a birth, unsealed (engine function)', () => {
    seed += 1;
    const request = readCandidateRequest({ surname: SURNAMES[seed % SURNAMES.length] ?? '李', givenNameLength: 2, sourceTypes: ['shijing', 'chuci', 'tang300', 'songci300'], styleTags: ['文雅书香'], shuffleSeed: seed, birthLocalDateTime: births[seed % births.length] });
    const fit = birthFitOf(request.birthLocalDateTime, lunarCalendar);
    poetryCandidates(request, lines, table, fit === undefined ? undefined : { fit, radicals });
  });
  let at = 0;
  bench.add('/naming/lookup-strokes: lookup, unsealed (engine function)', () => {
    lookupKangxiStrokes(characters[(at = (at + 1) % characters.length)] ?? '后', table);
  });
}
