/**
 * The frame around one tab page: the records tab has no title bar and keeps clear of the top and side
 * insets only (the navigation sits at the bottom); the others have a centred bold title bar, the chart
 * tab's a compact one in the skin's colours, the others' in the theme's title-bar colours.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { useSkinPalette } from '../../ui/skin/skin-scope.tsx';
import { chartTitleBarColours } from './chart-title-bar.ts';
import type { TabBranch } from './tab-branches.ts';
import './tab-frame.css';

function ChartTitleBar({ title }: { readonly title: string }) {
  const colours = chartTitleBarColours(useSkinPalette());
  const style: CSSProperties = { background: colours.backdrop ?? colours.barBackground, color: colours.title };
  return (
    <header className="q-tab-title-bar q-tab-title-bar--compact" style={style} data-backdrop={colours.backdrop === undefined ? 'plain' : 'gradient'}>
      <h1 className="q-tab-title">{title}</h1>
    </header>
  );
}

export function TabFrame({ branch, children }: { readonly branch: TabBranch; readonly children: ReactNode }) {
  const title = useText()(branch.title);
  if (branch.titleBar === 'none') {
    return (
      <div className="q-tab-frame q-tab-frame--bare" aria-label={title}>
        <div className="q-tab-body">{children}</div>
      </div>
    );
  }
  return (
    <div className="q-tab-frame">
      {branch.titleBar === 'compact' ? (
        <ChartTitleBar title={title} />
      ) : (
        <header className="q-tab-title-bar q-tab-title-bar--standard">
          <h1 className="q-tab-title">{title}</h1>
        </header>
      )}
      <div className="q-tab-body">{children}</div>
    </div>
  );
}
