/**
 * The explanations behind the summary's cards, from the content packs "yunqi_tips_<letter>" (one per kind
 * of card) and "yunqi_tips_static" (the two fixed texts). A lettered pack is an object: "descript" (the
 * kind's description) and, per value, a list of {title, content, note} paragraphs — for 岁运 also an
 * object of texts, each a content-only paragraph. Any other shape under a key is no tip.
 *
 * Each pack is read once per run and kept after a read that succeeded; a failed read (a missing pack, a
 * text that is not an object) is not kept, so the next lookup reads again.
 */
import { YunqiTipKind } from '../../../core/enums/yunqi-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { parseJson } from '../../../core/json/parse-json.ts';

export interface YunqiTipParagraph {
  readonly title: string;
  readonly content: string;
  readonly note: string;
}

export interface YunqiTip {
  readonly title: string;
  readonly key: string;
  readonly description: string;
  readonly paragraphs: readonly YunqiTipParagraph[];
  /** Paragraph titles are not shown. */
  readonly plain: boolean;
}

/** The pack letter of each kind with one. */
export const TIP_PACK_LETTERS: Readonly<Partial<Record<YunqiTipKind, string>>> = Object.freeze({
  zhuYun: 'k',
  keYun: 'd',
  suiYun: 'h',
  siTian: 'g',
  zhuQi: 'j',
  keQi: 'c',
  zaiQuan: 'i',
});

export const STATIC_TIPS_PACK = 'yunqi_tips_static';

export function tipPackId(letter: string): string {
  return `yunqi_tips_${letter}`;
}

function textOrEmpty(value: unknown, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}

/** A paragraph of a list entry; the entry must be an object. */
export function paragraphOf(entry: unknown): YunqiTipParagraph {
  if (!isJsonObject(entry)) throw new TypeError('a tip paragraph is not an object');
  return Object.freeze({
    title: textOrEmpty(entry['title'], 'title'),
    content: textOrEmpty(entry['content'], 'content'),
    note: textOrEmpty(entry['note'], 'note'),
  });
}

function objectOfText(text: string, pack: string): JsonObject {
  const decoded = parseJson(text);
  if (!decoded.ok) throw new SyntaxError(`${pack}: ${decoded.error}`);
  if (!isJsonObject(decoded.value)) throw new TypeError(`${pack} is not an object`);
  return decoded.value;
}

export class YunqiTips {
  readonly #readPackText: (id: string) => Promise<string>;
  readonly #files = new Map<string, JsonObject>();
  #static: ReadonlyMap<string, string> | undefined;

  constructor(readPackText: (id: string) => Promise<string>) {
    this.#readPackText = readPackText;
  }

  async #file(letter: string): Promise<JsonObject> {
    const kept = this.#files.get(letter);
    if (kept !== undefined) return kept;
    const id = tipPackId(letter);
    const file = objectOfText(await this.#readPackText(id), id);
    this.#files.set(letter, file);
    return file;
  }

  async #staticTexts(): Promise<ReadonlyMap<string, string>> {
    if (this.#static !== undefined) return this.#static;
    const file = objectOfText(await this.#readPackText(STATIC_TIPS_PACK), STATIC_TIPS_PACK);
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(file)) {
      if (typeof value !== 'string') throw new TypeError(`${STATIC_TIPS_PACK}: "${key}" is not a text`);
      texts.set(key, value);
    }
    this.#static = texts;
    return texts;
  }

  /** The tip of a kind and value, or undefined when the pack has none for it; fails when a pack cannot be read. */
  async lookup(kind: YunqiTipKind, key: string): Promise<YunqiTip | undefined> {
    const title = YunqiTipKind.dataOf(kind).label;
    const letter = TIP_PACK_LETTERS[kind];
    if (letter === undefined) {
      const texts = await this.#staticTexts();
      const text = texts.get(kind === YunqiTipKind.jiaoYun ? 'jiaoYun' : 'keZhu');
      if (text === undefined) throw new TypeError(`${STATIC_TIPS_PACK} has no "${kind}"`);
      return Object.freeze({ title, key: '', description: '', paragraphs: [Object.freeze({ title: '', content: text, note: '' })], plain: true });
    }
    const file = await this.#file(letter);
    const description = textOrEmpty(file['descript'], 'descript');
    const value = Object.hasOwn(file, key) ? file[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (kind === YunqiTipKind.suiYun && isJsonObject(value)) {
      const paragraphs = Object.values(value).map((text) => Object.freeze({ title: '', content: textOrEmpty(text, key), note: '' }));
      return Object.freeze({ title, key, description, paragraphs: Object.freeze(paragraphs), plain: true });
    }
    if (Array.isArray(value)) {
      return Object.freeze({ title, key, description, paragraphs: Object.freeze(value.map(paragraphOf)), plain: false });
    }
    return undefined;
  }
}
