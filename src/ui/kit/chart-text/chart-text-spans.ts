/**
 * Turns a chart reading sentence into spans: the method's keywords, lunar mansions (角宿), stem-branch pairs
 * and single element, stem or branch characters that stand in a chart context are bold and coloured;
 * ordinary words that merely contain such a character (日子, 水平) stay plain. Pure; adjacent plain
 * characters merge into one span.
 */
import { isBranchChar } from '../../../core/cycle/earthly-branches.ts';
import { isStemChar } from '../../../core/cycle/heavenly-stems.ts';
import { elementColour, elementOfGlyph, glyphElementColour, stemColour } from '../../../core/cycle/element-colours.ts';
import { FIVE_ELEMENT_CHARS } from '../../../core/elements/five-elements.ts';

export interface TextSpan {
  readonly text: string;
  readonly colour: string;
  readonly weight: number;
  readonly size: number;
  readonly lineHeight: number;
}

export interface CompositeSpan {
  readonly children: readonly ChartSpan[];
}

export type ChartSpan = TextSpan | CompositeSpan;

export interface ChartTextStyle {
  readonly mainColour: string;
  readonly accentColour: string;
  readonly weight: number;
  readonly size: number;
  readonly lineHeight: number;
}

const BOLD = 700;
const ELEMENTS = FIVE_ELEMENT_CHARS;
const LUNAR_MANSIONS = '角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸';
const LEFT_CONTEXT = '宫柱运限逢见值坐守入过属临会冲合刑害破墓库干支助喜忌生克泄耗偏正\u00B7、，,：:（([【「『"\'》〉';
const RIGHT_CONTEXT = '月年日時时宫支木火土金水旺相休囚死库墓空煞神曜宿格局运限柱干';

/** The Plum Blossom keywords; the first that matches at a position wins. Simplified only. */
export const plumKeywords: readonly string[] = Object.freeze([
  '未实现端法', '置信边界', '体用', '体卦', '用卦', '本卦', '变卦', '互卦', '错卦', '综卦', '动爻', '月令', '日辰', '旺相',
  '休囚', '四柱', '空亡', '应期', '先天', '生克', '比和', '得令', '失令', '土月', '日干', '事类', '力量总账', '口径',
]);

/** Ordinary words in which an element, stem or branch character is not a chart term. */
export const commonWords: readonly string[] = Object.freeze([
  '一下子', '日子', '孩子', '君子', '女子', '男子', '电子', '分子', '原子', '样子', '本子', '儿子', '孙子', '妻子', '父子',
  '母子', '子弟', '棋子', '种子', '因子', '利子', '游子', '学子', '弟子', '才子', '骄子', '浪子', '对子', '时辰', '自己',
  '自身', '自我', '自由', '自从', '金钱', '金额', '金属', '金牌', '金句', '水平', '水泥', '水果', '水分', '水利', '水土',
  '火车', '火候', '火柴', '木已', '木头', '土木', '土地', '土壤', '土方', '未来', '未必', '未免', '尚未', '中午', '上午',
  '下午', '申请', '申明', '申诉', '未推', '未育', '未齐', '知己', '不必',
]);

const isIn = (set: string, char: string): boolean => char !== '' && set.includes(char);
const isGlyph = (char: string): boolean => isIn(ELEMENTS, char) || isStemChar(char) || isBranchChar(char);

function inCommonWord(text: string, i: number): boolean {
  for (const word of commonWords) {
    for (let s = Math.max(0, i - word.length + 1); s <= i; s += 1) {
      if (s + word.length <= text.length && text.startsWith(word, s)) return true;
    }
  }
  return false;
}

function hasChartNeighbour(text: string, i: number): boolean {
  if (i > 0) {
    const left = text.charAt(i - 1);
    if (isIn(LEFT_CONTEXT, left) || isGlyph(left)) return true;
  }
  if (i === text.length - 1) return false;
  const right = text.charAt(i + 1);
  return isIn(RIGHT_CONTEXT, right) || isGlyph(right);
}

function glyphColourInContext(text: string, i: number): string | undefined {
  const char = text.charAt(i);
  if (!isGlyph(char) || inCommonWord(text, i) || !hasChartNeighbour(text, i)) return undefined;
  if (isIn(ELEMENTS, char)) return elementColour(char);
  if (isStemChar(char)) return stemColour(char);
  return glyphElementColour(char);
}

/** The span tree of a text under a keyword list; an empty text is one empty plain span. */
export function chartTextSpans(text: string, style: ChartTextStyle, keywords: readonly string[]): ChartSpan {
  const { size, lineHeight } = style;
  const plain = (chars: string): TextSpan => ({ text: chars, colour: style.mainColour, weight: style.weight, size, lineHeight });
  const bold = (chars: string, colour: string): TextSpan => ({ text: chars, colour, weight: BOLD, size, lineHeight });
  if (text === '') return plain('');
  const spans: ChartSpan[] = [];
  let pending = '';
  const push = (span: ChartSpan): void => {
    if (pending !== '') spans.push(plain(pending));
    pending = '';
    spans.push(span);
  };
  let i = 0;
  while (i < text.length) {
    const keyword = keywords.find((word) => word !== '' && text.startsWith(word, i));
    if (keyword !== undefined) {
      push(bold(keyword, style.accentColour));
      i += keyword.length;
      continue;
    }
    const here = text.charAt(i);
    const next = i + 1 < text.length ? text.charAt(i + 1) : '';
    if (next === '宿' && isIn(LUNAR_MANSIONS, here)) {
      push(bold(here + next, style.accentColour));
      i += 2;
      continue;
    }
    if (isStemChar(here) && isBranchChar(next)) {
      push({ children: [bold(here, stemColour(here)), bold(next, elementColour(elementOfGlyph(next)))] });
      i += 2;
      continue;
    }
    const colour = glyphColourInContext(text, i);
    if (colour === undefined) pending += here;
    else push(bold(here, colour));
    i += 1;
  }
  if (pending !== '') spans.push(plain(pending));
  return { children: spans };
}
