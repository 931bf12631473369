/**
 * A Qi Men result as the result route takes it: the cast's plate, or a stored answer, marked as Qi Men's.
 * The route and the form read it at once; the record kind, whose code comes with start-up, marks its
 * casts with it too.
 */
import { withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { QiMenRouteResult } from './views/qi-men-result-page.tsx';
import { QI_MEN_RESULT_KIND } from './qi-men-extra-kinds.ts';

/** A result as the result route takes it: the cast's plate, or a stored answer, marked as Qi Men's. */
export function qiMenRouteResult(result: QiMenRouteResult): QiMenRouteResult {
  return Object.freeze(withExtraKind({ ...result }, QI_MEN_RESULT_KIND));
}
