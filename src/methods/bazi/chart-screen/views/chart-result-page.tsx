/**
 * The BaZi chart screen ("/chart/result"): one chart session screen per cast, so a page handed another cast
 * starts a session of its own. The session screen is `chart-session-screen.tsx`, its drawing
 * `chart-result-view.tsx` and its PNG export `chart-column-picture.ts`.
 */
import type { ChartCast } from '../../chart/chart-service.ts';
import { ChartSessionScreen, type ChartResultPageProps } from './chart-session-screen.tsx';

const castKeys = new WeakMap<ChartCast, number>();
let nextCastKey = 1;

/** One key per cast, so a page handed another cast starts a session of its own. */
function castKey(cast: ChartCast): number {
  let key = castKeys.get(cast);
  if (key === undefined) {
    key = nextCastKey++;
    castKeys.set(cast, key);
  }
  return key;
}

export function ChartResultPage(props: ChartResultPageProps) {
  return <ChartSessionScreen key={castKey(props.cast)} {...props} />;
}
