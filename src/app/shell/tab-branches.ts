/**
 * The four tabs of the home shell, in their fixed order: each tab's path (its one route), the page it
 * shows, its title in both scripts and the kind of title bar its frame draws.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export type TabIndex = 0 | 1 | 2 | 3;

export const TAB_INDEXES: readonly TabIndex[] = [0, 1, 2, 3];

/** "compact" is the chart tab's lower bar with the skin's colours; "none" leaves the page to the top inset. */
export type TitleBarKind = 'compact' | 'standard' | 'none';

export type TabPageId = 'ChartHomePage' | 'ArchiveHomePage' | 'AcademyHomePage' | 'ProfileHomePage';

export interface TabBranch {
  readonly index: TabIndex;
  readonly path: string;
  readonly pageId: TabPageId;
  readonly title: ScriptText;
  readonly titleBar: TitleBarKind;
}

export const TAB_BRANCHES: readonly [TabBranch, TabBranch, TabBranch, TabBranch] = [
  { index: 0, path: '/chart', pageId: 'ChartHomePage', title: scriptText('Qelvora排盘', 'Qelvora排盤'), titleBar: 'compact' },
  { index: 1, path: '/archive', pageId: 'ArchiveHomePage', title: scriptText('记录', '記錄'), titleBar: 'none' },
  { index: 2, path: '/academy', pageId: 'AcademyHomePage', title: scriptText('书斋', '書齋'), titleBar: 'standard' },
  { index: 3, path: '/profile', pageId: 'ProfileHomePage', title: scriptText('我的'), titleBar: 'standard' },
];

export function tabBranch(index: TabIndex): TabBranch {
  return TAB_BRANCHES[index];
}
