/**
 * The academy home's fixed tables and its choice of books from the catalogue: the featured classics (in
 * the notes' order, each the first book of that title), the recommended physiognomy books (the fixed titles
 * the catalogue holds, filled from the 人相 group without repeats, at most four) and the primer book. A
 * title the catalogue lacks is skipped.
 */
import type { CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { bookTitled } from '../library/library-rules.ts';

export interface FeaturedNote {
  readonly title: string;
  /** One sentence of our own on the work: its author and era, what it teaches, its standing. */
  readonly blurb: ScriptText;
  /** 0 to 3. */
  readonly stars: number;
}

export interface FeaturedBook {
  readonly book: CatalogueBook;
  readonly note: FeaturedNote;
}

export const FEATURED_NOTES: readonly FeaturedNote[] = [
  { title: '水龙经', blurb: scriptText('明末清初蒋平阶辑订，专论以水为龙、察水流的来去曲直定地之吉凶，是形势一派论水的要籍。', '明末清初蔣平階輯訂，專論以水為龍、察水流的來去曲直定地之吉凶，是形勢一派論水的要籍。'), stars: 2 },
  { title: '子平真诠', blurb: scriptText('清沈孝瞻著，以月令用神立格、论成败救应，是子平格局一派最受推重的纲领之作。', '清沈孝瞻著，以月令用神立格、論成敗救應，是子平格局一派最受推重的綱領之作。'), stars: 1 },
  { title: '渊海子平', blurb: scriptText('宋徐大升撰、明人增补，汇集早期子平法的十神、格局与神煞歌诀，是八字入门常读的底本。', '宋徐大升撰、明人增補，彙集早期子平法的十神、格局與神煞歌訣，是八字入門常讀的底本。'), stars: 2 },
  { title: '千里命稿', blurb: scriptText('近人韦千里著，以实例讲解子平推命的步骤与取用，文字浅白。', '近人韋千里著，以實例講解子平推命的步驟與取用，文字淺白。'), stars: 2 },
  { title: '穷通宝鉴', blurb: scriptText('清余春台据古本《栏江网》评注，按日干与生月论调候用神，是讲寒暖燥湿的专书。', '清余春台據古本《欄江網》評註，按日干與生月論調候用神，是講寒暖燥溼的專書。'), stars: 1 },
];

/** The recommended titles, in order, then filled from this group. */
export const RECOMMENDED_TITLES: readonly string[] = ['冰鉴', '公笃相法', '观人于微', '神相全编'];
export const RECOMMENDED_FILL_GROUP = '4_2';
export const RECOMMENDED_MAX = 4;
export const COMIC_PRIMER_TITLE = '漫画命理';
export const RECOMMENDED_TAGS: readonly ScriptText[] = [scriptText('相术', '相術'), scriptText('入门', '入門'), scriptText('经典', '經典'), scriptText('必读', '必讀')];

/**
 * The fixed titles this page names, in both scripts: the catalogue holds each title in Simplified, and the
 * home shows it in the user's script. A title not listed here is shown as the catalogue holds it.
 */
const TITLE_FORMS: ReadonlyMap<string, ScriptText> = new Map(
  (
    [
      ['水龙经', '水龍經'], ['子平真诠', '子平真詮'], ['渊海子平', '淵海子平'], ['千里命稿', '千里命稿'], ['穷通宝鉴', '窮通寶鑑'],
      ['冰鉴', '冰鑑'], ['公笃相法', '公篤相法'], ['观人于微', '觀人於微'], ['神相全编', '神相全編'], ['漫画命理', '漫畫命理'],
    ] as const
  ).map(([hans, hant]) => [hans, scriptText(hans, hant)] as const),
);

/** A book's title as the home shows it: its fixed form in both scripts, or the catalogue's own. */
export function shownTitle(book: CatalogueBook): ScriptText | string {
  return TITLE_FORMS.get(book.hanName) ?? book.hanName;
}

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
  readonly label: ScriptText;
  readonly icon: HomeTileIcon;
  readonly tinted: boolean;
  readonly route?: string;
  readonly topic?: { readonly id: string; readonly title?: string; readonly subtitle?: string };
}

export type HomeTileIcon = 'jiazi' | 'pillars' | 'zodiac' | 'stages' | 'bagua' | 'hetu' | 'analogies' | 'techniques' | 'classics';

export const HOME_TILES: readonly HomeTile[] = [
  { label: scriptText('六十甲子', '六十甲子'), icon: 'jiazi', tinted: false, route: '/academy/six-jiazi' },
  { label: scriptText('四柱基础', '四柱基礎'), icon: 'pillars', tinted: false, topic: { id: 'pillars_basics', title: '四柱基础', subtitle: '天干地支入门' } },
  { label: scriptText('星座知识', '星座知識'), icon: 'zodiac', tinted: true, route: '/academy/western-zodiac' },
  { label: scriptText('十二长生', '十二長生'), icon: 'stages', tinted: false, topic: { id: 'twelve_stages', title: '十二长生', subtitle: '长生十二宫' } },
  { label: scriptText('八卦图', '八卦圖'), icon: 'bagua', tinted: false, topic: { id: 'bagua', title: '八卦', subtitle: '八卦知识' } },
  { label: scriptText('河图洛书', '河圖洛書'), icon: 'hetu', tinted: false, route: '/academy/hetu' },
  { label: scriptText('万物类象', '萬物類象'), icon: 'analogies', tinted: false, topic: { id: 'elemental_analogies', title: '万物类象', subtitle: '五行类象' } },
  { label: scriptText('断法', '斷法'), icon: 'techniques', tinted: false, topic: { id: 'techniques', title: '断法', subtitle: '断命技法' } },
  { label: scriptText('古籍', '古籍'), icon: 'classics', tinted: false, route: '/academy/bookshelf' },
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
    topic: { id: tile.topic.id, title: tile.topic.title ?? tile.label.hans, subtitle: tile.topic.subtitle ?? '', iconCodePoint: TOPIC_ICON_CODE_POINT },
  };
}

/** A tile's background: white blended toward the tone by 0.06 + 0.015 × its place in its section. */
export function tileTint(position: number): number {
  return 0.06 + 0.015 * position;
}
