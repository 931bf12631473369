/**
 * The 书斋 tab: the title block, the primer card, three shortcuts, the carousel of featured classics the
 * catalogue holds, the two sections of topic tiles, the recommended physiognomy books and a study tip. Its
 * texts are Simplified in every script. A failed catalogue load shows its text with a retry.
 */
import { useEffect, useRef } from 'react';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BookCover } from '../../library/views/book-cover.tsx';
import { BookmarkIcon, ChevronIcon, OpenBookIcon } from '../../library/views/library-icons.tsx';
import { LoadErrorView } from '../../library/views/library-pieces.tsx';
import { BASICS_TILE_COUNT, HOME_TILES, RECOMMENDED_TAGS, tileTint, watermarkOf, type FeaturedBook, type HomeTile } from '../home-rules.ts';
import { HomeState, type HomeDependencies } from '../home-state.ts';
import { PrimerArt, TileIcon } from './home-icons.tsx';
import './academy-home-page.css';

export interface AcademyHomePageProps {
  readonly makeDependencies: () => HomeDependencies;
  readonly siteAddress: (path: string) => string;
}

const TECHNIQUES_TILE = HOME_TILES[7]!;
const PILLARS_TILE = HOME_TILES[1]!;

function Stars({ filled }: { filled: number }) {
  return (
    <span className="q-home-stars" aria-label={`${filled} / 3`}>
      {[0, 1, 2].map((i) => (
        <svg key={i} width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill={i < filled ? '#E8C878' : 'none'} stroke={i < filled ? '#E8C878' : 'rgb(255 255 255 / 28%)'} strokeWidth="1.5" />
        </svg>
      ))}
    </span>
  );
}

function FeaturedCard({ item, index, coverSrc, onOpen }: { item: FeaturedBook; index: number; coverSrc: string; onOpen: () => void }) {
  return (
    <button type="button" className="q-home-featured-card" onClick={onOpen}>
      <span className="q-home-watermark" aria-hidden="true">
        {watermarkOf(item.book.hanName)}
      </span>
      <span className="q-home-featured-strip" aria-hidden="true" />
      <BookCover src={coverSrc} className="q-home-featured-cover" />
      <span className="q-home-featured-body">
        <span className="q-home-chip">精选 {index + 1}</span>
        <Stars filled={item.note.stars} />
        <span className="q-home-featured-title">{item.book.hanName}</span>
        <span className="q-home-featured-blurb">{item.note.blurb}</span>
        <span className="q-home-featured-read">
          阅读 <ChevronIcon size={12} />
        </span>
      </span>
    </button>
  );
}

function Carousel({ state, siteAddress }: { state: HomeState; siteAddress: (path: string) => string }) {
  const track = useRef<HTMLDivElement>(null);
  const featured = state.featured;
  useEffect(() => {
    const element = track.current;
    if (element === null) return undefined;
    const onScroll = () => {
      const page = element.firstElementChild instanceof HTMLElement ? element.firstElementChild.offsetWidth + 8 : element.clientWidth;
      state.showCarouselPage(Math.round(element.scrollLeft / Math.max(1, page)));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [state]);
  return (
    <section className="q-home-featured">
      <div className="q-home-header-row">
        <div>
          <h2 className="q-home-header-title">精选研读</h2>
          <p className="q-home-header-sub">经典命学 · 深度批阅</p>
        </div>
        <button type="button" className="q-home-text-button" onClick={() => state.openLibrary()}>
          全部 <ChevronIcon size={12} />
        </button>
      </div>
      <div ref={track} className="q-home-carousel">
        {featured.map((item, index) => (
          <FeaturedCard key={item.book.id} item={item} index={index} coverSrc={siteAddress(item.book.imageUrl)} onOpen={() => state.openBook(item.book)} />
        ))}
      </div>
      <div className="q-home-dots" aria-hidden="true">
        {featured.map((item, index) => (
          <span key={item.book.id} className={`q-home-dot${index === state.carouselPage ? ' q-home-dot--on' : ''}`} />
        ))}
      </div>
    </section>
  );
}

function TileSection({ title, subtitle, tone, tiles, onOpen }: { title: string; subtitle: string; tone: 'jade' | 'ink'; tiles: readonly HomeTile[]; onOpen: (tile: HomeTile) => void }) {
  return (
    <section className={`q-home-tiles q-home-tiles--${tone}`}>
      <div className="q-home-tiles-header">
        <span className="q-home-tiles-bar" aria-hidden="true" />
        <h2>{title}</h2>
        <span className="q-home-tiles-sub">{subtitle}</span>
      </div>
      <div className="q-home-tiles-grid">
        {tiles.map((tile, position) => (
          <button key={tile.label} type="button" className="q-home-tile" style={{ '--tile-mix': `${tileTint(position) * 100}%` } as React.CSSProperties} onClick={() => onOpen(tile)}>
            <span className={`q-home-tile-icon${tile.tinted ? ' q-home-tile-icon--tinted' : ''}`}>
              <TileIcon icon={tile.icon} />
            </span>
            <span className="q-home-tile-label">{tile.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export function AcademyHomePage({ makeDependencies, siteAddress }: AcademyHomePageProps) {
  const state = useListenable(useScreenState(() => HomeState.create(makeDependencies())));
  if (state.loading) {
    return (
      <div className="q-home q-home--centred" aria-busy="true">
        <LoadingSpinner />
      </div>
    );
  }
  if (state.error !== undefined) {
    return (
      <div className="q-home q-home--centred">
        <LoadErrorView error={state.error} onRetry={() => void state.load()} simplified />
      </div>
    );
  }
  const primer = state.comicPrimer;
  return (
    <div className="q-home" data-page="AcademyHomePage">
      <header className="q-home-title">
        <div className="q-home-title-row">
          <h1>命理学堂</h1>
          <span className="q-home-title-bar" aria-hidden="true" />
        </div>
        <p className="q-home-title-sub">水墨书斋 · 典籍研读</p>
        <span className="q-home-title-rule" aria-hidden="true" />
      </header>
      <button type="button" className="q-home-primer" disabled={primer === undefined} onClick={() => state.openBook(primer)}>
        <PrimerArt />
        <span className="q-home-primer-shade" aria-hidden="true" />
        <span className="q-home-primer-badge">入门导读</span>
        <span className="q-home-primer-pill">
          {primer === undefined ? (
            '敬请期待'
          ) : (
            <>
              开始阅读 <ChevronIcon size={12} />
            </>
          )}
        </span>
      </button>
      <div className="q-home-shortcuts">
        <button type="button" className="q-home-shortcut" onClick={() => state.openLibrary()}>
          <OpenBookIcon size={20} />
          <span className="q-home-shortcut-title">古籍书架</span>
          <span className="q-home-shortcut-sub">万卷典藏</span>
        </button>
        <button type="button" className="q-home-shortcut" onClick={() => state.openTile(TECHNIQUES_TILE)}>
          <BookmarkIcon size={20} />
          <span className="q-home-shortcut-title">断法</span>
          <span className="q-home-shortcut-sub">实战技法</span>
        </button>
        <button type="button" className="q-home-shortcut" onClick={() => state.openTile(PILLARS_TILE)}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" fill="none" stroke="currentColor" strokeWidth="1.8" />
          </svg>
          <span className="q-home-shortcut-title">四柱基础</span>
          <span className="q-home-shortcut-sub">干支入门</span>
        </button>
      </div>
      {state.featured.length > 0 ? <Carousel state={state} siteAddress={siteAddress} /> : null}
      <TileSection title="基础入门" subtitle="干支 · 长生 · 八卦" tone="jade" tiles={HOME_TILES.slice(0, BASICS_TILE_COUNT)} onOpen={(tile) => state.openTile(tile)} />
      <TileSection title="进阶研习" subtitle="类象 · 断法 · 典籍" tone="ink" tiles={HOME_TILES.slice(BASICS_TILE_COUNT)} onOpen={(tile) => state.openTile(tile)} />
      <section className="q-home-recommended">
        <div className="q-home-header-row">
          <div>
            <h2 className="q-home-header-title">推荐书籍</h2>
            <p className="q-home-header-sub">相术经典 · 开卷有益</p>
            <span className="q-home-rule" aria-hidden="true" />
          </div>
          <button type="button" className="q-home-text-button" onClick={() => state.openLibrary()}>
            书架 <ChevronIcon size={12} />
          </button>
        </div>
        {state.recommended.length === 0 ? (
          <p className="q-home-none">暂无推荐</p>
        ) : (
          <div className="q-home-recommended-list">
            {state.recommended.map((book, index) => (
              <button key={book.id} type="button" className="q-home-recommended-card" onClick={() => state.openBook(book)}>
                <span className="q-home-tag">{RECOMMENDED_TAGS[index % RECOMMENDED_TAGS.length]}</span>
                <BookCover src={siteAddress(book.imageUrl)} className="q-home-recommended-cover" />
                <span className="q-home-recommended-title">{book.hanName}</span>
                <span className="q-home-recommended-open">开卷阅读</span>
              </button>
            ))}
          </div>
        )}
      </section>
      <aside className="q-home-tip">
        <span className="q-home-tip-icon" aria-hidden="true">
          <svg width="16" height="16" viewBox="0 0 24 24">
            <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c.8.8 1 1.5 1 2.5h6c0-1 .2-1.7 1-2.5A6 6 0 0 0 12 3z" fill="none" stroke="currentColor" strokeWidth="1.8" />
          </svg>
        </span>
        <p>建议从「四柱基础」建立干支框架，再进入断法与古籍深读。</p>
      </aside>
    </div>
  );
}
