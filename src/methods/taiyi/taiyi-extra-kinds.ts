/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { TaiyiChart } from './model/taiyi-chart.ts';

/** A Taiyi chart. */
export const TAIYI_RESULT_KIND = extraKind<TaiyiChart>('taiyiResult');
