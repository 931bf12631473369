/**
 * What the reader does to a book page once it is drawn, as rules over the page's elements (the reader runs
 * them on the sanitised page in its shadow root; no script of the page runs):
 * - the chapter links: previous is the first link reading exactly "上一章" (white space aside), else
 *   "上一页"; next likewise with "下一章", else "下一页"; a link without an address counts as none;
 * - the site's own navigation is hidden: every ".bottom-bar"; "#btnback" when the page has both "#toread"
 *   and "#tobookshelf" (the element after each then gets a top margin of 8px); and for each chapter link,
 *   the first of its parent and up to seven ancestors above whose text holds both a previous and a next
 *   marker (the page's body and root are never hidden);
 * - a swipe turns the page when it moved at least 72 px sideways and at least 1.25 times as far sideways as
 *   up or down: leftward to the next page, rightward to the previous one.
 */

const PREVIOUS_MARKERS = ['上一章', '上一页'] as const;
const NEXT_MARKERS = ['下一章', '下一页'] as const;
const CHAPTER_LINK_TEXTS: ReadonlySet<string> = new Set([...PREVIOUS_MARKERS, ...NEXT_MARKERS]);

const withoutSpace = (text: string) => text.replace(/\s+/gu, '');

export interface PageLink {
  readonly text: string;
  /** The resolved address; '' when the link has none. */
  readonly href: string;
}

export interface ChapterLinks {
  readonly previous: string | undefined;
  readonly next: string | undefined;
}

function firstLink(links: readonly PageLink[], markers: readonly string[]): string | undefined {
  for (const marker of markers) {
    const link = links.find((candidate) => withoutSpace(candidate.text) === marker);
    if (link !== undefined) return link.href === '' || link.href === 'null' ? undefined : link.href;
  }
  return undefined;
}

export function findChapterLinks(links: readonly PageLink[]): ChapterLinks {
  return { previous: firstLink(links, PREVIOUS_MARKERS), next: firstLink(links, NEXT_MARKERS) };
}

export { swipeTurn, type SwipeTurn } from '../../ui/hooks/use-sideways-swipe.ts';

/** The part of an element the navigation rules read. */
export interface PageElement {
  readonly textContent: string | null;
  readonly parentElement: PageElement | null;
}

/** Up to how many elements, from a chapter link's parent upwards, may be the navigation block. */
const NAVIGATION_SEARCH_DEPTH = 8;

/**
 * The chapter-navigation blocks to hide: for each link reading a chapter marker, the first element from
 * its parent upwards (at most eight, never one of `neverHidden`) whose text holds a previous and a next
 * marker.
 */
export function navigationBlocks<E extends PageElement>(
  links: readonly (E & { readonly parentElement: E | null })[],
  neverHidden: ReadonlySet<E>,
): E[] {
  const found = new Set<E>();
  for (const link of links) {
    if (!CHAPTER_LINK_TEXTS.has(withoutSpace(link.textContent ?? ''))) continue;
    let element = link.parentElement;
    for (let depth = 0; element !== null && depth < NAVIGATION_SEARCH_DEPTH; depth++) {
      if (neverHidden.has(element)) break;
      const text = withoutSpace(element.textContent ?? '');
      if (PREVIOUS_MARKERS.some((m) => text.includes(m)) && NEXT_MARKERS.some((m) => text.includes(m))) {
        found.add(element);
        break;
      }
      element = element.parentElement as E | null;
    }
  }
  return [...found];
}
