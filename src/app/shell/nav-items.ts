/** The items of the home navigation, in tab order, with their labels in both scripts. */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import type { TabIndex } from './tab-branches.ts';

export type NavIconKind = 'chart' | 'records' | 'academy' | 'mine';

export interface NavItem {
  readonly index: TabIndex;
  readonly label: ScriptText;
  readonly icon: NavIconKind;
}

export const NAV_ITEMS: readonly NavItem[] = [
  { index: 0, label: scriptText('排盘', '排盤'), icon: 'chart' },
  { index: 1, label: scriptText('记录', '記錄'), icon: 'records' },
  { index: 2, label: scriptText('书斋', '書齋'), icon: 'academy' },
  { index: 3, label: scriptText('我的'), icon: 'mine' },
];

/** The plain (unselected) icon's opacity; the selected icon is fully opaque. */
export const UNSELECTED_ICON_OPACITY = 0.58;
