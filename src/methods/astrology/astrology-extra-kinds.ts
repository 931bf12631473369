/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { NatalChartPageArgs } from './form/natal-chart-page-args.ts';

/** The western natal chart's result page arguments. */
export const ASTROLOGY_RESULT_KIND = extraKind<NatalChartPageArgs>('astrologyResult');
