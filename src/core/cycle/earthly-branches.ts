/**
 * The twelve earthly branches 子丑寅卯辰巳午未申酉戌亥, with the zodiac animal and the double hour each
 * governs. Polarity alternates with their order (子 yang, 丑 yin, …); 子 starts its double hour at 23:00,
 * the day before the civil midnight.
 */
import type { FiveElement } from '../elements/five-elements.ts';
import { yinYangOfIndex, type YinYang } from '../elements/yin-yang.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { cyclicIndex } from './cyclic-index.ts';

/** A two-hour span of the civil day; `endHour` is exclusive, and 子's span wraps past midnight (23–1). */
export interface DoubleHour {
  readonly startHour: number;
  readonly endHour: number;
  /** "子时" / "子時" */
  readonly name: ScriptText;
}

export interface EarthlyBranch<Char extends string = string> {
  /** 0–11 from 子. */
  readonly index: number;
  /** The same in both scripts. */
  readonly char: Char;
  readonly pinyin: string;
  readonly element: FiveElement;
  readonly yinYang: YinYang;
  readonly animal: ScriptText;
  readonly doubleHour: DoubleHour;
}

function branch<Char extends string>(index: number, char: Char, pinyin: string, element: FiveElement, animal: ScriptText): EarthlyBranch<Char> {
  return Object.freeze({
    index,
    char,
    pinyin,
    element,
    yinYang: yinYangOfIndex(index),
    animal,
    doubleHour: Object.freeze({
      startHour: (23 + 2 * index) % 24,
      endHour: (1 + 2 * index) % 24,
      name: scriptText(`${char}时`, `${char}時`),
    }),
  });
}

// The system's one list of the branches: every other order of them, and every table keyed by them, is read from here.
const BRANCH_ROWS = Object.freeze([
  branch(0, '子', 'zǐ', 'water', scriptText('鼠')),
  branch(1, '丑', 'chǒu', 'earth', scriptText('牛')),
  branch(2, '寅', 'yín', 'wood', scriptText('虎')),
  branch(3, '卯', 'mǎo', 'wood', scriptText('兔')),
  branch(4, '辰', 'chén', 'earth', scriptText('龙', '龍')),
  branch(5, '巳', 'sì', 'fire', scriptText('蛇')),
  branch(6, '午', 'wǔ', 'fire', scriptText('马', '馬')),
  branch(7, '未', 'wèi', 'earth', scriptText('羊')),
  branch(8, '申', 'shēn', 'metal', scriptText('猴')),
  branch(9, '酉', 'yǒu', 'metal', scriptText('鸡', '雞')),
  branch(10, '戌', 'xū', 'earth', scriptText('狗')),
  branch(11, '亥', 'hài', 'water', scriptText('猪', '豬')),
] as const);

/** One branch's character, 子 … 亥. */
export type BranchChar = (typeof BRANCH_ROWS)[number]['char'];

export const EARTHLY_BRANCHES: readonly EarthlyBranch<BranchChar>[] = BRANCH_ROWS;

/** The twelve branches' characters in order, 子 at 0: `BRANCH_CHARS[index]`, `BRANCH_CHARS.indexOf(char)`. */
export const BRANCH_CHARS: string = EARTHLY_BRANCHES.map((branch) => branch.char).join('');

/** The same as a list, for a table keyed by each branch or a picker offering them. */
export const BRANCH_CHAR_LIST: readonly BranchChar[] = Object.freeze(BRANCH_ROWS.map((branch) => branch.char));

/**
 * The branches of the twelve months of the solar year in order, 寅 (the month 立春 opens) first and 丑
 * last: `MONTH_BRANCH_CHARS.indexOf(branch)` is the month's place, 0 for the first month.
 */
export const MONTH_BRANCH_CHARS: string = BRANCH_CHARS.slice(2) + BRANCH_CHARS.slice(0, 2);

/** Whether a text is exactly one branch's character. */
export function isBranchChar(text: string): text is BranchChar {
  return earthlyBranchByChar(text) !== null;
}

/** The branch at a place; any whole number wraps (12 is 子, -1 is 亥). */
export function earthlyBranch(index: number): EarthlyBranch<BranchChar> {
  const found = EARTHLY_BRANCHES[cyclicIndex(index, 12)];
  if (found === undefined) throw new RangeError(`no branch at ${index}`);
  return found;
}

const BRANCH_BY_CHAR: ReadonlyMap<string, EarthlyBranch<BranchChar>> = new Map(EARTHLY_BRANCHES.map((branch) => [branch.char, branch]));

export function earthlyBranchByChar(char: string): EarthlyBranch<BranchChar> | null {
  return BRANCH_BY_CHAR.get(char) ?? null;
}

/** The branch whose double hour holds a civil hour 0–23 (23 and 0 are both 子). */
export function branchOfHour(hour: number): EarthlyBranch<BranchChar> {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) throw new RangeError(`not an hour of the day: ${hour}`);
  return earthlyBranch(Math.floor((hour + 1) / 2));
}
