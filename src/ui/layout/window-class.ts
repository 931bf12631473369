/**
 * Window size classes: the class of the width offered to a page and the layout numbers that go with it
 * (page margin, content width cap, navigation rail widths, bottom bar height, gutter). One table holds them
 * all so the shell and the pages never disagree about where a class begins.
 */

export type AppWindowClass = 'compact' | 'phone' | 'expanded' | 'large' | 'extraLarge';

export interface WindowClassLayout {
  readonly windowClass: AppWindowClass;
  /** Horizontal margin of a page's content. */
  readonly pageMargin: number;
  /** Widest the content may grow; undefined means no limit. */
  readonly maxContentWidth: number | undefined;
  /** Width of the navigation rail; 0 means no rail (a bottom bar instead). */
  readonly railWidth: number;
  /** Width of the rail when extended; extended only when wider than `railWidth`. */
  readonly extendedRailWidth: number;
  /** Height of the bottom bar; 0 where a rail takes its place. */
  readonly bottomBarHeight: number;
  readonly gutter: number;
}

function layout(
  windowClass: AppWindowClass,
  pageMargin: number,
  maxContentWidth: number | undefined,
  railWidth: number,
  extendedRailWidth: number,
  bottomBarHeight: number,
  gutter: number,
): WindowClassLayout {
  return Object.freeze({ windowClass, pageMargin, maxContentWidth, railWidth, extendedRailWidth, bottomBarHeight, gutter });
}

const EXTRA_LARGE = layout('extraLarge', 40, 1440, 96, 224, 0, 32);

/** Rows in rising order; a row applies to widths below its bound and not taken by an earlier row. */
const WINDOW_CLASS_TABLE: readonly { readonly below: number; readonly layout: WindowClassLayout }[] = Object.freeze([
  { below: 360, layout: layout('compact', 12, undefined, 0, 0, 56, 12) },
  { below: 600, layout: layout('phone', 16, undefined, 0, 0, 56, 16) },
  { below: 840, layout: layout('expanded', 24, 960, 80, 80, 0, 24) },
  { below: 1280, layout: layout('large', 32, 1200, 80, 200, 0, 24) },
]);

/** The class and layout numbers for an available width in logical pixels; a width that is not a number counts as 0. */
export function windowClassFor(width: number): WindowClassLayout {
  const w = Number.isNaN(width) ? 0 : width;
  return WINDOW_CLASS_TABLE.find((row) => w < row.below)?.layout ?? EXTRA_LARGE;
}

/** Whether the shell shows a navigation rail (rather than a bottom bar) for this layout. */
export function showsRail(layout: WindowClassLayout): boolean {
  return layout.railWidth > 0;
}

/** Whether the rail, when shown, is the extended one with labels beside its icons. */
export function railIsExtended(layout: WindowClassLayout): boolean {
  return layout.extendedRailWidth > layout.railWidth;
}
