/**
 * The checked text of the 周易's sixty-four hexagrams (`content/zhouyi/zhouyi.json` for Traditional,
 * `zhouyi.hans.json` for Simplified) read into typed records. Each script has its own file, made and
 * checked apart: a text reaches a reader of one script only from that script's file, never through a
 * converter (which would turn the name 乾 into 干 and 咸 into 鹹).
 *
 * A record, as the file holds it: "number" 1–64 in received order; "name" the short name (乾, 咸, 遯);
 * "judgment" the 卦辞 (no name headword, except where the name is the first word of the text: 履, 否, 同人,
 * 艮); "lines" the six 爻辞, bottom first, each opening with its place name and a full-width colon
 * (初九：…); "extraLine" 用九/用六 for 乾 and 坤 only; "tuan" the 彖 and "daXiang" the 大象, each the text
 * after 彖曰 / 象曰; "xiaoXiang" the six 小象, with a seventh, 用九/用六's, for 乾 and 坤; "wenyan" the 文言
 * of 乾 and 坤, its paragraphs parted by "\n".
 *
 * The files are the project's own committed data, so the reader is strict: anything but sixty-four
 * well-formed records numbered 1 to 64 in order fails, rather than showing a text in the wrong place.
 */
import { isJsonObject, type JsonObject } from '../json/json-decoders.ts';

export interface ZhouyiHexagramRecord {
  readonly number: number;
  readonly name: string;
  readonly judgment: string;
  /** 爻辞, bottom first, each with its place name: "初九：潜龙勿用。". */
  readonly lines: readonly string[];
  /** 用九 or 用六 with its text, for 乾 and 坤; "" otherwise. */
  readonly extraLine: string;
  readonly tuan: string;
  readonly daXiang: string;
  /** 小象 of the six lines, bottom first. */
  readonly xiaoXiang: readonly string[];
  /** 小象 of 用九/用六; "" for the other hexagrams. */
  readonly extraLineImage: string;
  readonly wenyan: string;
}

export class ZhouyiRecordError extends TypeError {
  override readonly name = 'ZhouyiRecordError';
}

function textAt(record: JsonObject, key: string, number: number, optional = false): string {
  const value = record[key];
  if (value === undefined && optional) return '';
  if (typeof value !== 'string' || (!optional && value === '')) throw new ZhouyiRecordError(`zhouyi: hexagram ${number} has no text under "${key}"`);
  return value;
}

function textsAt(record: JsonObject, key: string, number: number, counts: readonly number[]): readonly string[] {
  const value = record[key];
  if (!Array.isArray(value) || !counts.includes(value.length) || value.some((item) => typeof item !== 'string' || item === '')) {
    throw new ZhouyiRecordError(`zhouyi: hexagram ${number} has no ${counts.join(' or ')} texts under "${key}"`);
  }
  return Object.freeze(value as string[]);
}

function recordOf(value: unknown, index: number): ZhouyiHexagramRecord {
  const number = index + 1;
  if (!isJsonObject(value) || value['number'] !== number) throw new ZhouyiRecordError(`zhouyi: record ${index} is not hexagram ${number}`);
  const extraLine = textAt(value, 'extraLine', number, true);
  const images = textsAt(value, 'xiaoXiang', number, extraLine === '' ? [6] : [7]);
  return Object.freeze({
    number,
    name: textAt(value, 'name', number),
    judgment: textAt(value, 'judgment', number),
    lines: textsAt(value, 'lines', number, [6]),
    extraLine,
    tuan: textAt(value, 'tuan', number),
    daXiang: textAt(value, 'daXiang', number),
    xiaoXiang: Object.freeze(images.slice(0, 6)),
    extraLineImage: images[6] ?? '',
    wenyan: textAt(value, 'wenyan', number, true),
  });
}

/** The sixty-four records of one file's text, in received order. */
export function parseZhouyiRecords(text: string): readonly ZhouyiHexagramRecord[] {
  const document = JSON.parse(text) as unknown;
  if (!Array.isArray(document) || document.length !== 64) throw new ZhouyiRecordError('zhouyi: the file holds no list of sixty-four hexagrams');
  return Object.freeze(document.map(recordOf));
}
