/** The ten heavenly stems 甲乙丙丁戊己庚辛壬癸: each element twice, yang then yin. */
import type { FiveElement } from '../elements/five-elements.ts';
import type { YinYang } from '../elements/yin-yang.ts';
import { cyclicIndex } from './cyclic-index.ts';

export interface HeavenlyStem<Char extends string = string> {
  /** 0–9 from 甲. */
  readonly index: number;
  /** The same in both scripts. */
  readonly char: Char;
  readonly pinyin: string;
  readonly element: FiveElement;
  readonly yinYang: YinYang;
}

function stem<Char extends string>(index: number, char: Char, pinyin: string, element: FiveElement, yinYang: YinYang): HeavenlyStem<Char> {
  return Object.freeze({ index, char, pinyin, element, yinYang });
}

// The system's one list of the stems: every other order of them, and every table keyed by them, is read from here.
const STEM_ROWS = Object.freeze([
  stem(0, '甲', 'jiǎ', 'wood', 'yang'),
  stem(1, '乙', 'yǐ', 'wood', 'yin'),
  stem(2, '丙', 'bǐng', 'fire', 'yang'),
  stem(3, '丁', 'dīng', 'fire', 'yin'),
  stem(4, '戊', 'wù', 'earth', 'yang'),
  stem(5, '己', 'jǐ', 'earth', 'yin'),
  stem(6, '庚', 'gēng', 'metal', 'yang'),
  stem(7, '辛', 'xīn', 'metal', 'yin'),
  stem(8, '壬', 'rén', 'water', 'yang'),
  stem(9, '癸', 'guǐ', 'water', 'yin'),
] as const);

/** One stem's character, 甲 … 癸. */
export type StemChar = (typeof STEM_ROWS)[number]['char'];

export const HEAVENLY_STEMS: readonly HeavenlyStem<StemChar>[] = STEM_ROWS;

/** The ten stems' characters in order, 甲 at 0: `STEM_CHARS[index]`, `STEM_CHARS.indexOf(char)`. */
export const STEM_CHARS: string = HEAVENLY_STEMS.map((stem) => stem.char).join('');

/** The same as a list, for a table keyed by each stem or a picker offering them. */
export const STEM_CHAR_LIST: readonly StemChar[] = Object.freeze(STEM_ROWS.map((stem) => stem.char));

/** Whether a text is exactly one stem's character. */
export function isStemChar(text: string): text is StemChar {
  return heavenlyStemByChar(text) !== null;
}

/** The stem at a place; any whole number wraps (10 is 甲, -1 is 癸). */
export function heavenlyStem(index: number): HeavenlyStem<StemChar> {
  const found = HEAVENLY_STEMS[cyclicIndex(index, 10)];
  if (found === undefined) throw new RangeError(`no stem at ${index}`);
  return found;
}

const STEM_BY_CHAR: ReadonlyMap<string, HeavenlyStem<StemChar>> = new Map(HEAVENLY_STEMS.map((stem) => [stem.char, stem]));

export function heavenlyStemByChar(char: string): HeavenlyStem<StemChar> | null {
  return STEM_BY_CHAR.get(char) ?? null;
}
