/**
 * The book reader's page: the bar (title, the shelf action for a book) and the page drawn in a shadow
 * root from its sanitised text. The page's own scripts never run; what they did is done here on the drawn
 * page: the site's navigation hidden, the chapter links read, a sideways swipe turning the page, links
 * followed by the reader's rules, and the teaching-case card placed in "bzframe" with its button wired.
 * Each page drawn opens at its top (the page it replaced may have been scrolled far down), and under it
 * the reader's own 上一章 / 下一章 buttons stand for the site's hidden links, with the swipe named beside them.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useLocale, useText } from '../../../ui/locale/locale-scope.tsx';
import { buildCaseCard, caseLinkOnWebScheme, CASE_CARD_BUTTON_CLASS } from '../chart-case.ts';
import { findChapterLinks, navigationBlocks, swipeTurn } from '../page-rules.ts';
import { READER_TEXTS, WebReaderState, type WebReaderDependencies } from '../web-reader-state.ts';
import { drawShadowPage, onPageLinkClick } from './shadow-page.ts';
import './web-reader-page.css';

const PAGE_BASE_STYLE = ':host{display:block}.qvr-page{padding:12px 16px 32px;line-height:1.8;word-break:break-word}img{max-width:100%;height:auto}';

const hasLink = (address: string | undefined) => address !== undefined && address !== '';

export interface WebReaderPageProps {
  readonly makeDependencies: () => WebReaderDependencies;
  readonly onBack: () => void;
}

/** Hides the site's own navigation on the drawn page (see the page rules). */
function hideSiteNavigation(root: ShadowRoot, body: HTMLElement): void {
  const hide = (element: HTMLElement) => element.style.setProperty('display', 'none', 'important');
  root.querySelectorAll<HTMLElement>('.bottom-bar').forEach(hide);
  if (root.getElementById('toread') !== null && root.getElementById('tobookshelf') !== null) {
    root.querySelectorAll<HTMLElement>('[id="btnback"]').forEach((back) => {
      hide(back);
      (back.nextElementSibling as HTMLElement | null)?.style.setProperty('margin-top', '8px', 'important');
    });
  }
  const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('a'));
  for (const block of navigationBlocks<HTMLElement>(links, new Set<HTMLElement>([body]))) hide(block);
}

export function WebReaderPage({ makeDependencies, onBack }: WebReaderPageProps) {
  const state = useListenable(useScreenState(() => WebReaderState.create(makeDependencies())));
  const text = useText();
  const locale = useLocale();
  const hostRef = useRef<HTMLDivElement>(null);
  const page = state.page;

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null || page === undefined) return;
    const { root, body, safe } = drawShadowPage(host, page, { baseStyle: PAGE_BASE_STYLE, bodyClass: 'qvr-page' }, caseLinkOnWebScheme);
    // The frame's scroller kept the scroll of the page this one replaced: a new page starts at its top.
    for (let element: HTMLElement | null = host; element !== null; element = element.parentElement) element.scrollTop = 0;
    hideSiteNavigation(root, body);
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('a'), (a) => ({ text: a.textContent ?? '', href: a.getAttribute('href') ?? '' }));
    void state.pageDrawn(page.generation, { title: safe.title === '' ? undefined : safe.title, links: findChapterLinks(links) });
  }, [page, state]);

  // The teaching-case card: placed again each time the page announces a case.
  useEffect(() => {
    const root = hostRef.current?.shadowRoot;
    const chartCase = state.chartCase;
    if (root === undefined || root === null || chartCase === undefined) return;
    const frame = root.getElementById('bzframe');
    if (frame === null) return;
    try {
      frame.innerHTML = buildCaseCard(chartCase, locale);
      root.getElementById('bzframeblock')?.style.removeProperty('display');
      frame.querySelector(`.${CASE_CARD_BUTTON_CLASS}`)?.addEventListener('click', () => void state.openCase());
    } catch {
      state.caseCardFailed();
    }
  }, [state, state.caseVersion, locale]);

  // Links and swipes on the drawn page.
  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return undefined;
    const stopLinks = onPageLinkClick(host, (anchor) => {
      const fragment = state.followLink(anchor.getAttribute('href') ?? '');
      if (fragment !== undefined) host.shadowRoot?.getElementById(fragment)?.scrollIntoView();
    });
    let start: { x: number; y: number; id: number } | undefined;
    const onDown = (event: PointerEvent) => {
      start = event.isPrimary ? { x: event.clientX, y: event.clientY, id: event.pointerId } : undefined;
    };
    const onUp = (event: PointerEvent) => {
      if (start === undefined || event.pointerId !== start.id) return;
      const turn = swipeTurn(event.clientX - start.x, event.clientY - start.y);
      start = undefined;
      if (turn !== undefined) state.turn(turn);
    };
    const onCancel = () => {
      start = undefined;
    };
    host.addEventListener('pointerdown', onDown, { passive: true });
    host.addEventListener('pointerup', onUp, { passive: true });
    host.addEventListener('pointercancel', onCancel, { passive: true });
    return () => {
      stopLinks();
      host.removeEventListener('pointerdown', onDown);
      host.removeEventListener('pointerup', onUp);
      host.removeEventListener('pointercancel', onCancel);
    };
  }, [state]);

  const shelfAction = state.hasShelfAction ? (
    <button type="button" className={`q-reader-shelf${state.onShelf ? ' q-reader-shelf--on' : ''}`} aria-pressed={state.onShelf} onClick={() => void state.toggleShelf()}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 3h12v18l-6-4-6 4z" fill={state.onShelf ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      </svg>
      <span>{text(state.onShelf ? READER_TEXTS.onShelf : READER_TEXTS.addToShelf)}</span>
    </button>
  ) : undefined;

  return (
    <PageFrame title={text(state.title)} onBack={onBack} actions={shelfAction}>
      <div className="q-reader">
        <div ref={hostRef} className="q-reader-page" data-testid="reader-page" aria-busy={state.loading} />
        {!state.loading && page !== undefined && (hasLink(state.links.previous) || hasLink(state.links.next)) ? (
          <nav className="q-reader-turns" aria-label={text(READER_TEXTS.chapterTurns)}>
            <button type="button" className="q-reader-turn" disabled={!hasLink(state.links.previous)} onClick={() => state.turn('prev')}>
              {`‹ ${text(READER_TEXTS.previousChapter)}`}
            </button>
            <span className="q-reader-turn-hint" aria-hidden="true">
              {text(READER_TEXTS.swipeHint)}
            </span>
            <button type="button" className="q-reader-turn" disabled={!hasLink(state.links.next)} onClick={() => state.turn('next')}>
              {`${text(READER_TEXTS.nextChapter)} ›`}
            </button>
          </nav>
        ) : null}
        {!state.loading && page === undefined ? <p className="q-reader-empty">{text(READER_TEXTS.nothingToRead)}</p> : null}
        {state.loading ? (
          <div className="q-reader-loading">
            <LoadingSpinner />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
