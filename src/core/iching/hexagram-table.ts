/**
 * The eight trigrams and the sixty-four hexagrams as data.
 *
 * A line is 1 (yang, unbroken) or 0 (yin, broken). A trigram's code is its three lines read from the
 * bottom; a hexagram's code is its six lines read from the bottom (初爻 first), so the lower trigram is
 * the first three characters and the upper the last three. Names are written in Simplified script as the
 * common "upper-image lower-image name" form (天风姤); the pure hexagrams are "X为Y" (乾为天). The number
 * is the place in the received order (乾 1 … 未济 64).
 */
import type { FiveElement } from '../elements/five-elements.ts';
import { unionTable } from '../enums/lookup-table.ts';

export interface Trigram<Char extends string = TrigramChar> {
  /** 1–8 in the order 乾 兑 离 震 巽 坎 艮 坤 (the order the time cast counts in). */
  readonly number: number;
  readonly char: Char;
  /** The image it stands for: 天 泽 火 雷 风 水 山 地. */
  readonly image: string;
  /** Three lines from the bottom, e.g. "110" for 兑. */
  readonly code: string;
  readonly element: FiveElement;
}

function trigram<Char extends string>(number: number, char: Char, image: string, code: string, element: FiveElement): Trigram<Char> {
  return Object.freeze({ number, char, image, code, element });
}

// The system's one list of the trigrams: every table keyed by them is keyed by these characters.
const TRIGRAM_ROWS = Object.freeze([
  trigram(1, '乾', '天', '111', 'metal'),
  trigram(2, '兑', '泽', '110', 'metal'),
  trigram(3, '离', '火', '101', 'fire'),
  trigram(4, '震', '雷', '100', 'wood'),
  trigram(5, '巽', '风', '011', 'wood'),
  trigram(6, '坎', '水', '010', 'water'),
  trigram(7, '艮', '山', '001', 'earth'),
  trigram(8, '坤', '地', '000', 'earth'),
] as const);

/**
 * One trigram's character as the tables write it, in Simplified script (兑, 离). Traditional script writes
 * two of them apart (兌, 離): a table is still keyed by this union, and the Traditional form is read
 * through it (`trigramCharHant`); a Traditional text from outside is narrowed by `trigramCharOf`. A text
 * that stays in its caller's script (an answer converted for a Traditional reader) is a `TrigramCharInScript`.
 */
export type TrigramChar = (typeof TRIGRAM_ROWS)[number]['char'];

export const TRIGRAMS: readonly Trigram[] = TRIGRAM_ROWS;

/** The eight characters in trigram-number order, for a table keyed by each trigram. */
export const TRIGRAM_CHAR_LIST: readonly TrigramChar[] = Object.freeze(TRIGRAM_ROWS.map((row) => row.char));

/** Whether a text is exactly one trigram's character as the tables write it (Simplified). */
export function isTrigramChar(text: unknown): text is TrigramChar {
  return typeof text === 'string' && (TRIGRAM_CHAR_LIST as readonly string[]).includes(text);
}

const HANT_ROWS = { 乾: '乾', 兑: '兌', 离: '離', 震: '震', 巽: '巽', 坎: '坎', 艮: '艮', 坤: '坤' } as const satisfies Readonly<Record<TrigramChar, string>>;
const TRIGRAM_CHARS_HANT = unionTable(HANT_ROWS);

/** One trigram's character in Traditional script, 乾 兌 離 震 巽 坎 艮 坤. */
export type TrigramCharHant = (typeof HANT_ROWS)[TrigramChar];
/** One trigram's character in either script. */
export type TrigramCharInScript = TrigramChar | TrigramCharHant;

/** Whether a text is exactly one trigram's character in either script (兑 or 兌). */
export function isTrigramCharInScript(text: unknown): text is TrigramCharInScript {
  return trigramCharOf(text) !== undefined;
}

/** A trigram's character in Traditional script (兌 for 兑, 離 for 离; the other six are the same). */
export function trigramCharHant(char: TrigramChar): TrigramCharHant {
  return TRIGRAM_CHARS_HANT[char];
}

/** The trigram a text in either script names (兌 and 兑 both give 兑); undefined for any other text. */
export function trigramCharOf(text: unknown): TrigramChar | undefined {
  if (isTrigramChar(text)) return text;
  return TRIGRAM_CHAR_LIST.find((char) => TRIGRAM_CHARS_HANT[char] === text);
}

/** The trigram of a number 1–8. */
export function trigramOfNumber(number: number): Trigram {
  const found = TRIGRAMS[number - 1];
  if (found === undefined) throw new RangeError(`no trigram ${number}`);
  return found;
}

export interface Hexagram {
  /** Place in the received order, 1–64. */
  readonly number: number;
  /** Six lines from the bottom. */
  readonly code: string;
  /** Full name, e.g. "天风姤". */
  readonly name: string;
  /** Short name, e.g. "姤". */
  readonly shortName: string;
  readonly upper: Trigram;
  readonly lower: Trigram;
}

/**
 * Rows by upper trigram, columns by lower trigram, both in trigram-number order; each cell is the short
 * name and the received-order number.
 */
const GRID: readonly (readonly (readonly [string, number])[])[] = [
  [['乾', 1], ['履', 10], ['同人', 13], ['无妄', 25], ['姤', 44], ['讼', 6], ['遁', 33], ['否', 12]],
  [['夬', 43], ['兑', 58], ['革', 49], ['随', 17], ['大过', 28], ['困', 47], ['咸', 31], ['萃', 45]],
  [['大有', 14], ['睽', 38], ['离', 30], ['噬嗑', 21], ['鼎', 50], ['未济', 64], ['旅', 56], ['晋', 35]],
  [['大壮', 34], ['归妹', 54], ['丰', 55], ['震', 51], ['恒', 32], ['解', 40], ['小过', 62], ['豫', 16]],
  [['小畜', 9], ['中孚', 61], ['家人', 37], ['益', 42], ['巽', 57], ['涣', 59], ['渐', 53], ['观', 20]],
  [['需', 5], ['节', 60], ['既济', 63], ['屯', 3], ['井', 48], ['坎', 29], ['蹇', 39], ['比', 8]],
  [['大畜', 26], ['损', 41], ['贲', 22], ['颐', 27], ['蛊', 18], ['蒙', 4], ['艮', 52], ['剥', 23]],
  [['泰', 11], ['临', 19], ['明夷', 36], ['复', 24], ['升', 46], ['师', 7], ['谦', 15], ['坤', 2]],
];

function buildHexagrams(): readonly Hexagram[] {
  const all: Hexagram[] = [];
  GRID.forEach((row, u) => {
    row.forEach(([shortName, number], l) => {
      const upper = trigramOfNumber(u + 1);
      const lower = trigramOfNumber(l + 1);
      const name = upper === lower ? `${upper.char}为${upper.image}` : `${upper.image}${lower.image}${shortName}`;
      all.push(Object.freeze({ number, code: lower.code + upper.code, name, shortName, upper, lower }));
    });
  });
  return Object.freeze(all.sort((a, b) => a.number - b.number));
}

/** The sixty-four in received order. */
export const HEXAGRAMS: readonly Hexagram[] = buildHexagrams();

const BY_CODE = new Map(HEXAGRAMS.map((h) => [h.code, h]));

export function hexagramOfCode(code: string): Hexagram {
  const found = BY_CODE.get(code);
  if (found === undefined) throw new RangeError(`no hexagram with code ${code}`);
  return found;
}

export function hexagramOfTrigrams(upper: Trigram, lower: Trigram): Hexagram {
  return hexagramOfCode(lower.code + upper.code);
}

/** The hexagram a sign character U+4DC0 (䷀ 乾) … U+4DFF (䷿ 未济) stands for; undefined for any other text. */
export function hexagramOfGlyph(glyph: string): Hexagram | undefined {
  const point = glyph.trim().codePointAt(0);
  if (point === undefined || [...glyph.trim()].length !== 1) return undefined;
  return HEXAGRAMS[point - 0x4dc0];
}
