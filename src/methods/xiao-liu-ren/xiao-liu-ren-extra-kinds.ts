/** The kinds of extra this method's routes take, its own (their names unique across the app). */
import { extraKind } from '../../ui/routes/extra-kinds.ts';

/** A Xiao Liu Ren cast. */
export const XIAO_LIU_RESULT_KIND = extraKind('xiaoLiuResult');
