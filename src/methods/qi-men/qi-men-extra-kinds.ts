/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';
import type { QiMenRouteResult } from './views/qi-men-result-page.tsx';

/** A Qi Men plate. */
export const QI_MEN_RESULT_KIND = extraKind<QiMenRouteResult>('qiMenResult');
/** A Qi Men plate with the request it was cast from. */
export const QI_MEN_RESULT_REQUEST_KIND = extraKind('qiMenResultRequestPair');
