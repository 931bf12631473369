/**
 * The hexagram text records of the "hexagrams" content pack and the look-ups over them.
 *
 * A pack entry is an object with (texts default to ""):
 * - "hexagrams": the six-line code, "0"/"1" from the bottom line up (the order of `hexagram-table.ts`);
 * - "names": the hexagram's name;
 * - "guaYi" (meaning), "xiangJie" (explanation of the image): plain writing of our own;
 * - "guaCi" (the judgment), "tuan" (the 彖), "xiangYue" (the great image), "word" (an object: "y1"…"y6"
 *   the line statements, each opening with its place name, "x1"…"x6" the small images, "yong" the
 *   用九/用六 statement of 乾 and 坤 and "yongXiang" its small image) and "wenyan" (the 文言 of 乾 and 坤):
 *   the received texts, from the checked text of the 周易 in the entry's own script;
 * - "conclusion": a list of {"types", "conclusion"}, the readings for the six topics in topic order.
 *
 * Line texts keep their places: six slots each, an empty slot where the pack has none, so the text of
 * line 4 is never shown as line 3's when line 3 is missing. The pack is {"id", "items", "itemsTraditional"}
 * like every pack; a bare list of entries is also taken.
 *
 * Names are cleaned before a name look-up: every bracketed note ("(" or "（" up to the first ")" or "）")
 * goes, then every run of the Roman numerals Ⅰ…Ⅹ, then surrounding blanks. An opening bracket with no
 * closing one is kept with its text. A look-up takes a code first (trimmed; only six characters of 0 and
 * 1, and only when an entry has it), then the exact cleaned name, then the first entry, in table order,
 * whose name contains the cleaned name or lies within it.
 */
import { isJsonObject, type JsonObject } from '../json/json-decoders.ts';

export type LineSlots = readonly [string, string, string, string, string, string];

export interface HexagramLineTexts {
  /** 爻辞 by line, bottom first; "" where the pack holds none. */
  readonly lineStatements: LineSlots;
  /** 小象 by line, bottom first; "" where the pack holds none. */
  readonly lineImages: LineSlots;
  /** 用九 or 用六, for 乾 and 坤 only; "" otherwise. */
  readonly allLines: string;
  /** The small image of 用九 or 用六; "" otherwise. */
  readonly allLinesImage: string;
}

export interface HexagramText {
  readonly code: string;
  readonly name: string;
  readonly meaning: string;
  readonly imageExplanation: string;
  /** 卦辞; "" where the pack holds none. */
  readonly judgment: string;
  /** 彖; "" where the pack holds none. */
  readonly commentary: string;
  /** 大象 (象曰); "" where the pack holds none. */
  readonly imageText: string;
  /** 文言 (乾 and 坤 only), its paragraphs parted by "\n"; "" otherwise. */
  readonly wenyan: string;
  readonly lines: HexagramLineTexts;
  /** The topic readings by position; an empty one keeps its place. */
  readonly conclusions: readonly string[];
}

/** The six topics of the readings, in the pack's order. */
export const HEXAGRAM_TOPIC_COUNT = 6;

const HEXAGRAM_CODE = /^[01]{6}$/;

export function isHexagramCode(code: string): boolean {
  return HEXAGRAM_CODE.test(code);
}

/** A value's text form: texts as they are, numbers and booleans printed, anything else "". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function slots(word: JsonObject, prefix: string): LineSlots {
  const at = (n: number) => textForm(member(word, `${prefix}${n}`));
  const lines: LineSlots = [at(1), at(2), at(3), at(4), at(5), at(6)];
  return Object.freeze(lines);
}

const NO_WORD: JsonObject = Object.freeze({});

export function parseHexagramText(entry: JsonObject): HexagramText {
  const rawWord = member(entry, 'word');
  const word = isJsonObject(rawWord) ? rawWord : NO_WORD;
  const rawConclusions = member(entry, 'conclusion');
  return Object.freeze({
    code: textForm(member(entry, 'hexagrams')),
    name: textForm(member(entry, 'names')),
    meaning: textForm(member(entry, 'guaYi')),
    imageExplanation: textForm(member(entry, 'xiangJie')),
    judgment: textForm(member(entry, 'guaCi')),
    commentary: textForm(member(entry, 'tuan')),
    imageText: textForm(member(entry, 'xiangYue')),
    wenyan: textForm(member(entry, 'wenyan')),
    lines: Object.freeze({ lineStatements: slots(word, 'y'), lineImages: slots(word, 'x'), allLines: textForm(member(word, 'yong')), allLinesImage: textForm(member(word, 'yongXiang')) }),
    conclusions: Object.freeze(Array.isArray(rawConclusions) ? rawConclusions.map((item: unknown) => (isJsonObject(item) ? textForm(member(item, 'conclusion')) : '')) : []),
  });
}

/** A pack text that is not the hexagram list its reader needs. */
export class HexagramPackShapeError extends TypeError {
  override readonly name = 'HexagramPackShapeError';
}

/**
 * The entries of a pack text, in the reader's script: "itemsTraditional" for Traditional when the pack has
 * it, else "items"; a bare list is the entries themselves. Anything else fails.
 */
export function parseHexagramPack(text: string, traditional: boolean): readonly HexagramText[] {
  const document = JSON.parse(text) as unknown;
  const list = Array.isArray(document)
    ? document
    : isJsonObject(document)
      ? traditional && Array.isArray(member(document, 'itemsTraditional'))
        ? member(document, 'itemsTraditional')
        : member(document, 'items')
      : undefined;
  if (!Array.isArray(list)) throw new HexagramPackShapeError('hexagrams: no list of entries');
  return Object.freeze(
    list.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new HexagramPackShapeError(`hexagrams: entry ${index} is not an object`);
      return parseHexagramText(item);
    }),
  );
}

/** The name with its bracketed notes and Roman numerals taken out, trimmed. */
export function cleanHexagramName(name: string): string {
  return name
    .replace(/[(（][^)）]*[)）]/gu, '')
    .replace(/[Ⅰ-Ⅹ]+/gu, '')
    .trim();
}

/** The entry of a code (when it is a hexagram code an entry has), else of the cleaned name. */
export function findHexagramText(entries: readonly HexagramText[], name: string, code?: string): HexagramText | undefined {
  const trimmedCode = (code ?? '').trim();
  if (isHexagramCode(trimmedCode)) {
    const byCode = entries.find((entry) => entry.code === trimmedCode);
    if (byCode !== undefined) return byCode;
  }
  const cleaned = cleanHexagramName(name);
  if (cleaned === '') return undefined;
  return entries.find((entry) => entry.name === cleaned) ?? entries.find((entry) => entry.name !== '' && (entry.name.includes(cleaned) || cleaned.includes(entry.name)));
}

/** Whether a record holds any received text (卦辞, 彖, 大象, 文言, a line text or its image). */
export function hasReceivedText(text: HexagramText): boolean {
  const { lineStatements, lineImages, allLines, allLinesImage } = text.lines;
  return [text.judgment, text.commentary, text.imageText, text.wenyan, allLines, allLinesImage, ...lineStatements, ...lineImages].some((part) => part !== '');
}
