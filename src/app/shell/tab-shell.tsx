/**
 * The home page: the four tab pages, each kept mounted (and so keeping its scroll and inputs) while
 * another tab shows, with the navigation below them or at their left, as the window class says.
 */
import type { ReactNode } from 'react';
import { useWindowClass } from '../../ui/layout/available-size-scope.tsx';
import { BottomNavigation } from './bottom-navigation.tsx';
import { navigationLayoutFor } from './navigation-layout.ts';
import { TAB_BRANCHES, type TabBranch, type TabIndex } from './tab-branches.ts';
import { TabFrame } from './tab-frame.tsx';
import './tab-shell.css';

export interface TabShellProps {
  readonly tabIndex: TabIndex;
  readonly onSelectTab: (index: TabIndex) => void;
  /** The page of one tab; called for every tab on every render, as all four stay mounted. */
  readonly renderTab: (branch: TabBranch) => ReactNode;
}

export function TabShell({ tabIndex, onSelectTab, renderTab }: TabShellProps) {
  const layout = navigationLayoutFor(useWindowClass());
  return (
    <div className={`q-tab-shell q-tab-shell--${layout.kind}`}>
      {layout.kind === 'rail' ? <BottomNavigation layout={layout} selected={tabIndex} onSelect={onSelectTab} /> : null}
      <div className="q-tab-panes">
        {TAB_BRANCHES.map((branch) => {
          const shown = branch.index === tabIndex;
          return (
            <section key={branch.index} className={`q-tab-pane${shown ? '' : ' q-tab-pane--hidden'}`} inert={!shown} data-tab={branch.path}>
              <TabFrame branch={branch}>{renderTab(branch)}</TabFrame>
            </section>
          );
        })}
      </div>
      {layout.kind === 'bar' ? <BottomNavigation layout={layout} selected={tabIndex} onSelect={onSelectTab} /> : null}
    </div>
  );
}
