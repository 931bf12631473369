/**
 * The academy home's fixed tables and its choice of books from the catalogue: the featured classics (in
 * the notes' order, each the first book of that title), the recommended physiognomy books (the fixed titles
 * the catalogue holds, filled from the 人相 group without repeats, at most four) and the primer book. A
 * title the catalogue lacks is skipped.
 */
import type { CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import { bookTitled } from '../library/library-rules.ts';

export interface FeaturedNote {
  readonly title: string;
  /** One sentence of our own on the work: its author and era, what it teaches, its standing. */
  readonly blurb: string;
  /** 0 to 3. */
  readonly stars: number;
}

export interface FeaturedBook {
  readonly book: CatalogueBook;
  readonly note: FeaturedNote;
}

export const FEATURED_NOTES: readonly FeaturedNote[] = [
  { title: '水龙经', blurb: '明末清初蒋平阶辑订，专论以水为龙、察水流的来去曲直定地之吉凶，是形势一派论水的要籍。', stars: 2 },
  { title: '子平真诠', blurb: '清沈孝瞻著，以月令用神立格、论成败救应，是子平格局一派最受推重的纲领之作。', stars: 1 },
  { title: '渊海子平', blurb: '宋徐大升撰、明人增补，汇集早期子平法的十神、格局与神煞歌诀，是八字入门常读的底本。', stars: 2 },
  { title: '千里命稿', blurb: '近人韦千里著，以实例讲解子平推命的步骤与取用，文字浅白。', stars: 2 },
  { title: '穷通宝鉴', blurb: '清余春台据古本《栏江网》评注，按日干与生月论调候用神，是讲寒暖燥湿的专书。', stars: 1 },
];

/** The recommended titles, in order, then filled from this group. */
export const RECOMMENDED_TITLES: readonly string[] = ['冰鉴', '公笃相法', '观人于微', '神相全编'];
export const RECOMMENDED_FILL_GROUP = '4_2';
export const RECOMMENDED_MAX = 4;
export const COMIC_PRIMER_TITLE = '漫画命理';
export const RECOMMENDED_TAGS: readonly string[] = ['相术', '入门', '经典', '必读'];

export interface HomeBooks {
  readonly featured: readonly FeaturedBook[];
  readonly recommended: readonly CatalogueBook[];
  readonly comicPrimer: CatalogueBook | undefined;
}

export function chooseHomeBooks(groups: readonly CatalogueGroup[]): HomeBooks {
  const all = groups.flatMap((group) => group.books);
  const featured = FEATURED_NOTES.flatMap((note) => {
    const book = bookTitled(all, note.title);
    return book === undefined ? [] : [{ book, note }];
  });
  const recommended = RECOMMENDED_TITLES.flatMap((title) => bookTitled(all, title) ?? []);
  if (recommended.length < RECOMMENDED_MAX) {
    const fill = groups.find((group) => group.group === RECOMMENDED_FILL_GROUP);
    for (const book of fill?.books ?? []) {
      if (recommended.length >= RECOMMENDED_MAX) break;
      if (!recommended.some((held) => held.id === book.id)) recommended.push(book);
    }
  }
  return { featured, recommended: recommended.slice(0, RECOMMENDED_MAX), comicPrimer: bookTitled(all, COMIC_PRIMER_TITLE) };
}

/** The watermark of a featured card: the first two characters (grapheme clusters) of the title. */
export function watermarkOf(title: string): string {
  const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(title), (part) => part.segment).slice(0, 2).join('');
}

export interface HomeTile {
  readonly label: string;
  readonly icon: HomeTileIcon;
  readonly tinted: boolean;
  readonly route?: string;
  readonly topic?: { readonly id: string; readonly title?: string; readonly subtitle?: string };
}

export type HomeTileIcon = 'jiazi' | 'pillars' | 'zodiac' | 'stages' | 'bagua' | 'hetu' | 'analogies' | 'techniques' | 'classics';

export const HOME_TILES: readonly HomeTile[] = [
  { label: '六十甲子', icon: 'jiazi', tinted: false, route: '/academy/six-jiazi' },
  { label: '四柱基础', icon: 'pillars', tinted: false, topic: { id: 'pillars_basics', title: '四柱基础', subtitle: '天干地支入门' } },
  { label: '星座知识', icon: 'zodiac', tinted: true, route: '/academy/western-zodiac' },
  { label: '十二长生', icon: 'stages', tinted: false, topic: { id: 'twelve_stages', title: '十二长生', subtitle: '长生十二宫' } },
  { label: '八卦图', icon: 'bagua', tinted: false, topic: { id: 'bagua', title: '八卦', subtitle: '八卦知识' } },
  { label: '河图洛书', icon: 'hetu', tinted: false, route: '/academy/hetu' },
  { label: '万物类象', icon: 'analogies', tinted: false, topic: { id: 'elemental_analogies', title: '万物类象', subtitle: '五行类象' } },
  { label: '断法', icon: 'techniques', tinted: false, topic: { id: 'techniques', title: '断法', subtitle: '断命技法' } },
  { label: '古籍', icon: 'classics', tinted: false, route: '/academy/bookshelf' },
];

/** The basics are the first four tiles; the split is after four, not five. */
export const BASICS_TILE_COUNT = 4;

export const TOPIC_ICON_CODE_POINT = 59493;

export interface TopicArguments {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly iconCodePoint: number;
}

/** Where a tile goes: its route, or its topic's route with the topic's arguments. */
export function tileDestination(tile: HomeTile): { readonly route: string; readonly topic?: TopicArguments } | undefined {
  if (tile.route !== undefined) return { route: tile.route };
  if (tile.topic === undefined) return undefined;
  return {
    route: `/academy/${tile.topic.id}`,
    topic: { id: tile.topic.id, title: tile.topic.title ?? tile.label, subtitle: tile.topic.subtitle ?? '', iconCodePoint: TOPIC_ICON_CODE_POINT },
  };
}

/** A tile's background: white blended toward the tone by 0.06 + 0.015 × its place in its section. */
export function tileTint(position: number): number {
  return 0.06 + 0.015 * position;
}
