/**
 * The academy's topic packs written by us: "bagua_diagram" (八卦图: the tabs 先天八卦 and 后天八卦),
 * "hetu_luoshu" (河图洛书: the tabs 河图 and 洛书, with the 洛书 square as its nine numbers) and
 * "techniques_tree" (断法目录: a small three-level tree whose every leaf has an article in
 * gateway/classics/articles/), "pillars_basics" (四柱基础, `pillars-basics-pack.ts`) and
 * "elemental_analogies" (万物类象, `elemental-analogies-pack.ts`), these two read from "groups". `npm run packs:academy` writes them; a test compares each file with this text.
 *
 * A passage is {"title", "classic", "classicSource", "vernacular"} and, once a classical text is filled in,
 * "check": {"edition", "typings", "passed"} naming the edition and the two independent transcriptions it was
 * compared against. "classicSource" names the chapter the passage treats, and "vernacular" is our own plain
 * explanation, never a translation typed from memory. The 八卦图 and 河图洛书 passages take "classic" from the
 * checked text of the 十翼 in content/zhouyi/ (`zhuan.hans.json` for "tabs", `zhuan.json` for
 * "tabsTraditional", each script from its own file and never converted): whole sentences of a chapter as
 * 朱熹《周易本义》 divides 说卦 and 系辞 (the text in the received order, so 天一地二…天九地十 opens 系辞上's
 * chapter 11 and 天数五…行鬼神也 stands in chapter 9). "tabsTraditional" (and "treeTraditional") hold our own
 * texts in Traditional (opencc-js, this app's vocabulary kept).
 */
import { readFileSync } from 'node:fs';
import type { Script } from '../../src/core/text/locale.ts';
import { traditionalText } from '../traditional-packs/traditional-packs.ts';
import { ELEMENTAL_ANALOGY_CATEGORIES } from './elemental-analogies-pack.ts';
import { PILLARS_BASICS_GROUPS } from './pillars-basics-pack.ts';

export interface PassageSource {
  readonly title: string;
  readonly classic: string;
  readonly classicSource: string;
  readonly vernacular: string;
  readonly check?: { readonly edition: string; readonly typings: readonly string[]; readonly passed: boolean };
}

export interface TabSource {
  readonly title: string;
  readonly passages: readonly PassageSource[];
}

/** The books of the 十翼 that the passages quote, by their keys in `zhuan.json`. */
type ZhuanBook = 'xici_shang' | 'shuogua';

/** Sentences `from` to `to` (counted from 0, both kept) of a chapter (counted from 1) of a book. */
interface Excerpt {
  readonly book: ZhuanBook;
  readonly chapter: number;
  readonly from: number;
  readonly to: number;
}

interface QuotedPassage {
  readonly title: string;
  readonly classicSource: string;
  readonly excerpts: readonly Excerpt[];
  readonly vernacular: string;
}

interface QuotedTab {
  readonly title: string;
  readonly passages: readonly QuotedPassage[];
}

export const ZHUAN_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../content/zhouyi/zhuan.hans.json', import.meta.url),
  hant: new URL('../../content/zhouyi/zhuan.json', import.meta.url),
});

/** How a quoted passage was checked: the edition the text was settled by, the two transcriptions compared. */
export const ZHUAN_CHECK = Object.freeze({
  edition: '《周易》王弼本经传，异文据四部丛刊影宋本王弼注、文渊阁四库全书《周易注疏》校定；章次依朱熹《周易本义》',
  typings: Object.freeze(['Kanseki Repository KR1a0001 周易(正文), TLS text', 'oscarsun72/chtxt 周易.txt']),
  passed: true,
});

/** A chapter's sentences, each ending at 。！？ (with a closing 」 kept on it). */
export function sentencesOf(chapter: string): readonly string[] {
  return chapter.match(/[^。！？]*[。！？]」?|[^。！？]+$/gu) ?? [];
}

function chapterOf(zhuan: Readonly<Record<string, unknown>>, book: ZhuanBook, chapter: number): string {
  const chapters = zhuan[book];
  const text = Array.isArray(chapters) ? (chapters[chapter - 1] as unknown) : undefined;
  if (typeof text !== 'string') throw new RangeError(`zhuan: no chapter ${chapter} of ${book}`);
  return text;
}

/** The classical text of a passage in one script: its excerpts, each its sentences run together, one a line. */
export function excerptText(zhuan: Readonly<Record<string, unknown>>, excerpts: readonly Excerpt[]): string {
  return excerpts
    .map(({ book, chapter, from, to }) => {
      const sentences = sentencesOf(chapterOf(zhuan, book, chapter));
      if (from < 0 || to < from || to >= sentences.length) throw new RangeError(`zhuan: ${book} ${chapter} has no sentences ${from}–${to}`);
      return sentences.slice(from, to + 1).join('');
    })
    .join('\n');
}

const quoted = (title: string, classicSource: string, excerpts: readonly Excerpt[], vernacular: string): QuotedPassage => ({ title, classicSource, excerpts, vernacular });
const shuogua = (chapter: number, from: number, to = from): Excerpt => ({ book: 'shuogua', chapter, from, to });
const xici = (chapter: number, from: number, to = from): Excerpt => ({ book: 'xici_shang', chapter, from, to });

const SHUOGUA_3 = '《周易·说卦传》第三章';
const SHUOGUA_5 = '《周易·说卦传》第五章';
const XICI_11 = '《周易·系辞上》第十一章';

export const BAGUA_TABS: readonly QuotedTab[] = [
  {
    title: '先天八卦',
    passages: [
      quoted(
        '天地定位',
        SHUOGUA_3,
        [shuogua(3, 0)],
        '这一章讲八卦两两相对的关系：天与地（乾、坤）上下定位，山与泽（艮、兑）气息相通，雷与风（震、巽）相互激荡，水与火（坎、离）相对而不相害。相对的两卦，三条爻的阴阳恰好相反。图中乾在上为南，坤在下为北，离东坎西，兑在东南，震在东北，巽在西南，艮在西北。',
      ),
      quoted('卦序', SHUOGUA_3, [shuogua(3, 1)], '后世易学依这一章排出先天卦序：乾一、兑二、离三、震四、巽五、坎六、艮七、坤八。从乾到震沿圆周一侧排开，从巽到坤沿另一侧排开，两两相对的卦序数相加都是九。'),
    ],
  },
  {
    title: '后天八卦',
    passages: [
      quoted(
        '帝出乎震',
        SHUOGUA_5,
        [shuogua(5, 0)],
        '这一章按方位和季节讲万物生长收藏的过程：万物在东方的震开始萌动，到东南的巽长得整齐，在南方的离彼此显现，在西南的坤得到滋养，在西方的兑成熟而喜悦，在西北的乾阴阳相交，在北方的坎辛劳而归藏，到东北的艮终结又重新开始。',
      ),
      quoted('方位与九宫', SHUOGUA_5, [shuogua(5, 1, 11)], '依这一章的方位，震居东，巽东南，离南，坤西南，兑西，乾西北，坎北，艮东北。后世配上洛书的九宫数，即坎一、坤二、震三、巽四、中五、乾六、兑七、艮八、离九，常用于方位与时令的推演。'),
    ],
  },
];

export const HETU_TABS: readonly QuotedTab[] = [
  {
    title: '河图',
    passages: [
      quoted('河出图，洛出书', XICI_11, [xici(11, 22, 25)], '系辞把河图、洛书说成圣人取法的天然图式，但没有描述它们的样子。后世流传的两幅图都用黑白圆点表示数目：白点为奇数，属阳；黑点为偶数，属阴。'),
      quoted(
        '天一地二',
        '《周易·系辞上》第十一章、第九章',
        [xici(11, 0), xici(9, 4, 5)],
        '系辞把一到十分为天数与地数：奇数一、三、五、七、九属天，偶数二、四、六、八、十属地；天数相加为二十五，地数相加为三十，合为五十五。后世的河图把这十个数分布五方：一与六在北，二与七在南，三与八在东，四与九在西，五与十居中，每一方都是一个生数配一个成数，两数相差为五。',
      ),
    ],
  },
  {
    title: '洛书',
    passages: [
      quoted('洛书布局', XICI_11, [xici(11, 25)], '《周易》提到洛书只有这一句，没有说它的样子。后世流传的洛书用一到九九个数排成三行三列：上行四、九、二，中行三、五、七，下行八、一、六。每一行、每一列以及两条对角线上的三个数相加都是十五。'),
      quoted('奇偶与方位', SHUOGUA_5, [shuogua(5, 0)], '洛书中奇数一、三、七、九居北、东、西、南四正之位，偶数二、四、六、八居四角，五居正中。与后天八卦相配时，每个数对应一卦一方，八卦的方位依说卦传这一章。'),
    ],
  },
];

/** The 洛书 square, top row first: every row, column and diagonal sums to 15. */
export const LUO_SHU_SQUARE: readonly (readonly number[])[] = [
  [4, 9, 2],
  [3, 5, 7],
  [8, 1, 6],
];

export interface TreeNodeSource {
  readonly id: number;
  readonly title: string;
  readonly show?: boolean;
  readonly childNode?: readonly TreeNodeSource[];
}

export const TECHNIQUE_TREE: readonly TreeNodeSource[] = [
  {
    id: 1,
    title: '八字',
    childNode: [
      {
        id: 10,
        title: '基础',
        childNode: [
          { id: 101, title: '旺衰' },
          { id: 102, title: '用神' },
          { id: 103, title: '六亲' },
          { id: 104, title: '大运' },
        ],
      },
    ],
  },
  {
    id: 2,
    title: '六爻',
    childNode: [
      {
        id: 20,
        title: '基础',
        childNode: [
          { id: 201, title: '用神' },
          { id: 202, title: '月建日辰' },
          { id: 203, title: '动变' },
        ],
      },
    ],
  },
];

function inTraditional<T>(value: T): T {
  if (typeof value === 'string') return traditionalText(value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => inTraditional(item)) as T;
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, inTraditional(item)])) as T;
  return value;
}

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

const zhuanText = (script: Script) => JSON.parse(readFileSync(ZHUAN_FILES[script], 'utf8')) as Readonly<Record<string, unknown>>;

/** The tabs in one script: our own texts as written (Traditional by the converter), the classic from that script's file. */
function passageTabs(tabs: readonly QuotedTab[], script: Script): readonly TabSource[] {
  const zhuan = zhuanText(script);
  const ours = script === 'hans' ? (text: string) => text : traditionalText;
  return tabs.map((tab) => ({
    title: ours(tab.title),
    passages: tab.passages.map((passage) => ({
      title: ours(passage.title),
      classic: excerptText(zhuan, passage.excerpts),
      classicSource: ours(passage.classicSource),
      vernacular: ours(passage.vernacular),
      check: ZHUAN_CHECK,
    })),
  }));
}

export function baguaPackText(): string {
  return json({ id: 'bagua_diagram', tabs: passageTabs(BAGUA_TABS, 'hans'), tabsTraditional: passageTabs(BAGUA_TABS, 'hant') });
}

export function hetuPackText(): string {
  return json({ id: 'hetu_luoshu', tabs: passageTabs(HETU_TABS, 'hans'), tabsTraditional: passageTabs(HETU_TABS, 'hant'), luoShu: LUO_SHU_SQUARE });
}

export function techniqueTreePackText(): string {
  return json({ id: 'techniques_tree', version: 1, tree: TECHNIQUE_TREE, treeTraditional: inTraditional(TECHNIQUE_TREE) });
}

export function pillarsBasicsPackText(): string {
  return json({ id: 'pillars_basics', groups: PILLARS_BASICS_GROUPS, groupsTraditional: inTraditional(PILLARS_BASICS_GROUPS) });
}

export function elementalAnalogiesPackText(): string {
  return json({ id: 'elemental_analogies', groups: ELEMENTAL_ANALOGY_CATEGORIES, groupsTraditional: inTraditional(ELEMENTAL_ANALOGY_CATEGORIES) });
}

export const ACADEMY_PACKS: readonly (readonly [id: string, text: () => string])[] = [
  ['bagua_diagram', baguaPackText],
  ['hetu_luoshu', hetuPackText],
  ['techniques_tree', techniqueTreePackText],
  ['pillars_basics', pillarsBasicsPackText],
  ['elemental_analogies', elementalAnalogiesPackText],
];
