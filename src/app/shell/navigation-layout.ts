/**
 * Which navigation the home page shows for a window class: the bottom bar where the class has no rail,
 * else the side rail, extended (labels beside the icons) where the class's extended width is the larger.
 */
import type { WindowClassLayout } from '../../ui/layout/window-class.ts';

export type NavigationLayout =
  | { readonly kind: 'bar'; readonly height: number }
  | { readonly kind: 'rail'; readonly width: number; readonly extended: boolean };

export function navigationLayoutFor(layout: WindowClassLayout): NavigationLayout {
  if (layout.railWidth <= 0) return { kind: 'bar', height: layout.bottomBarHeight };
  const extended = layout.extendedRailWidth > layout.railWidth;
  return { kind: 'rail', width: extended ? layout.extendedRailWidth : layout.railWidth, extended };
}
