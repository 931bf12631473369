/**
 * The topics a divination question is cast on (事类), one list for the methods that ask one (Taiyi and
 * Xiao Liu Ren each name it as an enumeration of their own over these members), with the label of each in
 * both scripts.
 */
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { lookupTable } from './lookup-table.ts';

export const MATTER_CATEGORY_MEMBERS = ['general', 'career', 'wealth', 'relationship', 'health', 'travel', 'study', 'lostItem'] as const;
export type MatterCategoryMember = (typeof MATTER_CATEGORY_MEMBERS)[number];

const LABELS: Readonly<Record<string, ScriptText>> = lookupTable<ScriptText>({
  general: scriptText('通用'),
  career: scriptText('事业', '事業'),
  wealth: scriptText('财务', '財務'),
  relationship: scriptText('关系', '關係'),
  health: scriptText('健康'),
  travel: scriptText('出行'),
  study: scriptText('学业', '學業'),
  lostItem: scriptText('寻物', '尋物'),
});

/** The label of a topic (通用 … 寻物); a code outside the list reads as 通用. */
export function matterCategoryLabel(category: MatterCategoryMember): ScriptText {
  return LABELS[category] ?? scriptText('通用');
}
