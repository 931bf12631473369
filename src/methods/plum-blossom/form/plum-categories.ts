/** The question categories of a Plum Blossom cast, in display order; the code is what the body sends. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const PLUM_CATEGORIES: readonly { readonly code: string; readonly label: ScriptText }[] = Object.freeze([
  { code: 'general', label: scriptText('通用') },
  { code: 'career', label: scriptText('事业', '事業') },
  { code: 'wealth', label: scriptText('财务', '財務') },
  { code: 'relationship', label: scriptText('关系', '關係') },
  { code: 'health', label: scriptText('健康') },
  { code: 'travel', label: scriptText('出行') },
  { code: 'study', label: scriptText('学业', '學業') },
  { code: 'lostItem', label: scriptText('寻物', '尋物') },
]);
