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
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { BASICS_TILE_COUNT, HOME_TILES, RECOMMENDED_TAGS, shownTitle, tileTint, watermarkOf, type FeaturedBook, type HomeTile } from '../home-rules.ts';
import { HomeState, type HomeDependencies } from '../home-state.ts';
import { PrimerArt, TileIcon } from './home-icons.tsx';
import './academy-home-page.css';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

export interface AcademyHomePageProps {
  readonly makeDependencies: () => HomeDependencies;
  readonly siteAddress: (path: string) => string;
}

/** The home's own texts, in both scripts. */
const HOME_TEXTS = {
  title: scriptText('命理学堂', '命理學堂'),
  titleSub: scriptText('水墨书斋 · 典籍研读', '水墨書齋 · 典籍研讀'),
  primerBadge: scriptText('入门导读', '入門導讀'),
  comingSoon: scriptText('敬请期待', '敬請期待'),
  startReading: scriptText('开始阅读', '開始閱讀'),
  library: scriptText('古籍书架', '古籍書架'),
  librarySub: scriptText('万卷典藏', '萬卷典藏'),
  techniques: scriptText('断法', '斷法'),
  techniquesSub: scriptText('实战技法', '實戰技法'),
  pillars: scriptText('四柱基础', '四柱基礎'),
  pillarsSub: scriptText('干支入门', '干支入門'),
  featured: scriptText('精选研读', '精選研讀'),
  featuredSub: scriptText('经典命学 · 深度批阅', '經典命學 · 深度批閱'),
  featuredChip: scriptText('精选', '精選'),
  read: scriptText('阅读', '閱讀'),
  all: scriptText('全部'),
  basics: scriptText('基础入门', '基礎入門'),
  basicsSub: scriptText('干支 · 长生 · 八卦', '干支 · 長生 · 八卦'),
  advanced: scriptText('进阶研习', '進階研習'),
  advancedSub: scriptText('类象 · 断法 · 典籍', '類象 · 斷法 · 典籍'),
  recommended: scriptText('推荐书籍', '推薦書籍'),
  recommendedSub: scriptText('相术经典 · 开卷有益', '相術經典 · 開卷有益'),
  shelf: scriptText('书架', '書架'),
  noRecommended: scriptText('暂无推荐', '暫無推薦'),
  openBook: scriptText('开卷阅读', '開卷閱讀'),
  tip: scriptText('建议从「四柱基础」建立干支框架，再进入断法与古籍深读。', '建議從「四柱基礎」建立干支框架，再進入斷法與古籍深讀。'),
} as const satisfies Record<string, ScriptText>;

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
  const text = useText();
  const title = text(shownTitle(item.book));
  return (
    <button type="button" className="q-home-featured-card" onClick={onOpen}>
      <span className="q-home-watermark" aria-hidden="true">
        {watermarkOf(title)}
      </span>
      <span className="q-home-featured-strip" aria-hidden="true" />
      <BookCover src={coverSrc} className="q-home-featured-cover" />
      <span className="q-home-featured-body">
        <span className="q-home-chip">
          {text(HOME_TEXTS.featuredChip)} {index + 1}
        </span>
        <Stars filled={item.note.stars} />
        <span className="q-home-featured-title">{title}</span>
        <span className="q-home-featured-blurb">{text(item.note.blurb)}</span>
        <span className="q-home-featured-read">
          {text(HOME_TEXTS.read)} <ChevronIcon size={12} />
        </span>
      </span>
    </button>
  );
}

function Carousel({ state, siteAddress }: { state: HomeState; siteAddress: (path: string) => string }) {
  const text = useText();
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
          <h2 className="q-home-header-title">{text(HOME_TEXTS.featured)}</h2>
          <p className="q-home-header-sub">{text(HOME_TEXTS.featuredSub)}</p>
        </div>
        <button type="button" className="q-home-text-button" onClick={() => state.openLibrary()}>
          {text(HOME_TEXTS.all)} <ChevronIcon size={12} />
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

function TileSection({ title, subtitle, tone, tiles, onOpen }: { title: ScriptText; subtitle: ScriptText; tone: 'jade' | 'ink'; tiles: readonly HomeTile[]; onOpen: (tile: HomeTile) => void }) {
  const text = useText();
  return (
    <section className={`q-home-tiles q-home-tiles--${tone}`}>
      <div className="q-home-tiles-header">
        <span className="q-home-tiles-bar" aria-hidden="true" />
        <h2>{text(title)}</h2>
        <span className="q-home-tiles-sub">{text(subtitle)}</span>
      </div>
      <div className="q-home-tiles-grid">
        {tiles.map((tile, position) => (
          <button key={tile.icon} type="button" className="q-home-tile" style={{ '--tile-mix': `${tileTint(position) * 100}%` } as React.CSSProperties} onClick={() => onOpen(tile)}>
            <span className={`q-home-tile-icon${tile.tinted ? ' q-home-tile-icon--tinted' : ''}`}>
              <TileIcon icon={tile.icon} />
            </span>
            <span className="q-home-tile-label">{text(tile.label)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export function AcademyHomePage({ makeDependencies, siteAddress }: AcademyHomePageProps) {
  const state = useListenable(useScreenState(() => HomeState.create(makeDependencies())));
  const text = useText();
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
          <h1>{text(HOME_TEXTS.title)}</h1>
          <span className="q-home-title-bar" aria-hidden="true" />
        </div>
        <p className="q-home-title-sub">{text(HOME_TEXTS.titleSub)}</p>
        <span className="q-home-title-rule" aria-hidden="true" />
      </header>
      {primer === undefined ? (
        // Without the primer book the card is a picture with a note, not a control: nothing here reacts.
        <div className="q-home-primer" data-key="academy-primer">
          <PrimerArt />
          <span className="q-home-primer-shade" aria-hidden="true" />
          <span className="q-home-primer-badge">{text(HOME_TEXTS.primerBadge)}</span>
          <span className="q-home-primer-pill q-home-primer-pill--note">{text(HOME_TEXTS.comingSoon)}</span>
        </div>
      ) : (
        <button type="button" className="q-home-primer" data-key="academy-primer" onClick={() => state.openBook(primer)}>
          <PrimerArt />
          <span className="q-home-primer-shade" aria-hidden="true" />
          <span className="q-home-primer-badge">{text(HOME_TEXTS.primerBadge)}</span>
          <span className="q-home-primer-pill">
            {text(HOME_TEXTS.startReading)} <ChevronIcon size={12} />
          </span>
        </button>
      )}
      <div className="q-home-shortcuts">
        <button type="button" className="q-home-shortcut" onClick={() => state.openLibrary()}>
          <OpenBookIcon size={20} />
          <span className="q-home-shortcut-title">{text(HOME_TEXTS.library)}</span>
          <span className="q-home-shortcut-sub">{text(HOME_TEXTS.librarySub)}</span>
        </button>
        <button type="button" className="q-home-shortcut" onClick={() => state.openTile(TECHNIQUES_TILE)}>
          <BookmarkIcon size={20} />
          <span className="q-home-shortcut-title">{text(HOME_TEXTS.techniques)}</span>
          <span className="q-home-shortcut-sub">{text(HOME_TEXTS.techniquesSub)}</span>
        </button>
        <button type="button" className="q-home-shortcut" onClick={() => state.openTile(PILLARS_TILE)}>
          <StrokeGlyph size={20} path="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" strokeWidth={1.8} />
          <span className="q-home-shortcut-title">{text(HOME_TEXTS.pillars)}</span>
          <span className="q-home-shortcut-sub">{text(HOME_TEXTS.pillarsSub)}</span>
        </button>
      </div>
      {state.featured.length > 0 ? <Carousel state={state} siteAddress={siteAddress} /> : null}
      <TileSection title={HOME_TEXTS.basics} subtitle={HOME_TEXTS.basicsSub} tone="jade" tiles={HOME_TILES.slice(0, BASICS_TILE_COUNT)} onOpen={(tile) => state.openTile(tile)} />
      <TileSection title={HOME_TEXTS.advanced} subtitle={HOME_TEXTS.advancedSub} tone="ink" tiles={HOME_TILES.slice(BASICS_TILE_COUNT)} onOpen={(tile) => state.openTile(tile)} />
      <section className="q-home-recommended">
        <div className="q-home-header-row">
          <div>
            <h2 className="q-home-header-title">{text(HOME_TEXTS.recommended)}</h2>
            <p className="q-home-header-sub">{text(HOME_TEXTS.recommendedSub)}</p>
            <span className="q-home-rule" aria-hidden="true" />
          </div>
          <button type="button" className="q-home-text-button" onClick={() => state.openLibrary()}>
            {text(HOME_TEXTS.shelf)} <ChevronIcon size={12} />
          </button>
        </div>
        {state.recommended.length === 0 ? (
          <p className="q-home-none">{text(HOME_TEXTS.noRecommended)}</p>
        ) : (
          <div className="q-home-recommended-list">
            {state.recommended.map((book, index) => (
              <button key={book.id} type="button" className="q-home-recommended-card" onClick={() => state.openBook(book)}>
                <span className="q-home-tag">{text(RECOMMENDED_TAGS[index % RECOMMENDED_TAGS.length]!)}</span>
                <BookCover src={siteAddress(book.imageUrl)} className="q-home-recommended-cover" />
                <span className="q-home-recommended-title">{text(shownTitle(book))}</span>
                <span className="q-home-recommended-open">{text(HOME_TEXTS.openBook)}</span>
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
        <p>{text(HOME_TEXTS.tip)}</p>
      </aside>
    </div>
  );
}
