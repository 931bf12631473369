/**
 * The records of the academy's structured topics, read from the children the reference library keeps of
 * "pillars_basics" (四柱基础) and "elemental_analogies" (万物类象); the sixty pairs are the library's own
 * `readSixtyPairs`. Conversion rules:
 * - a text field takes a string as it is, a number in decimal, true/false as written; absent or null is "";
 * - a text list must be a list (absent or null is empty), each element in its text form, null as "null";
 * - a record list must be a list of objects (absent or null is empty);
 * - a wrong kind where a list or an object is needed, or a "type" that is not a whole number, fails the
 *   whole load (nothing is skipped silently), except an analogy section's "children", which is an object
 *   and reads as an empty one when it is anything else;
 * - an analogy topic without a section fails too (its page would have no tab to open on), except
 *   "六十甲子", which opens the sixty-pair page instead.
 * Keys are read in a fixed order, so the first malformed one met is the one reported.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { lenientText } from '../../core/reading/dual-reading.ts';
import type { KnowledgeTopic } from '../../net/packs/reference-tables.ts';

export class TopicRecordShapeError extends TypeError {
  override readonly name = 'TopicRecordShapeError';
}

const member = (object: JsonObject, key: string): unknown => (Object.hasOwn(object, key) ? object[key] : undefined);

const textForm = lenientText;

function list(object: JsonObject, key: string): readonly unknown[] {
  const value = member(object, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TopicRecordShapeError(`"${key}" is not a list`);
  return value;
}

const textList = (object: JsonObject, key: string): readonly string[] => Object.freeze(list(object, key).map((item) => (item === null ? 'null' : textForm(item))));

function records<T>(elements: readonly unknown[], key: string, parse: (object: JsonObject) => T): readonly T[] {
  return Object.freeze(
    elements.map((element) => {
      if (!isJsonObject(element)) throw new TopicRecordShapeError(`an element of "${key}" is not an object`);
      return parse(element);
    }),
  );
}

const recordList = <T,>(object: JsonObject, key: string, parse: (object: JsonObject) => T): readonly T[] => records(list(object, key), key, parse);

export interface BasicsSection {
  readonly key: string;
  readonly value: string;
  /** 1 plain, 2 with a picture, 3 with rows in place of the value. */
  readonly type: number;
  readonly rows: readonly string[];
  /** Undefined when the pack has none (an empty text is kept as empty). */
  readonly baZiJieShi: string | undefined;
}

export interface BasicsChapter {
  readonly title: string;
  readonly data: string;
  readonly row: readonly string[];
  readonly list: readonly BasicsSection[];
}

export interface BasicsGroup {
  readonly title: string;
  readonly children: readonly BasicsChapter[];
}

export function parseBasicsSection(object: JsonObject): BasicsSection {
  const key = textForm(member(object, 'key'));
  const value = textForm(member(object, 'value'));
  const rawType = member(object, 'type');
  if (rawType !== undefined && rawType !== null && !Number.isInteger(rawType)) throw new TopicRecordShapeError('"type" is not a whole number');
  const type = typeof rawType === 'number' ? rawType : 1;
  const rows = textList(object, 'rows');
  const note = member(object, 'baZiJieShi');
  return Object.freeze({ key, value, type, rows, baZiJieShi: note === undefined || note === null ? undefined : textForm(note) });
}

export function parseBasicsChapter(object: JsonObject): BasicsChapter {
  const sections = recordList(object, 'list', parseBasicsSection);
  return Object.freeze({ title: textForm(member(object, 'title')), data: textForm(member(object, 'data')), row: textList(object, 'row'), list: sections });
}

/** The groups of "pillars_basics" from the library's topics. */
export function basicsGroups(topics: readonly KnowledgeTopic[]): readonly BasicsGroup[] {
  return Object.freeze(topics.map((topic) => Object.freeze({ title: topic.title, children: records(topic.children, 'children', parseBasicsChapter) })));
}

export interface AnalogyPair {
  readonly key: string;
  readonly value: string;
}

export interface AnalogySection {
  readonly title: string;
  readonly data: string;
  readonly data1: readonly AnalogyPair[];
  readonly list: readonly AnalogyPair[];
}

export interface AnalogyTopic {
  readonly title: string;
  readonly children: readonly AnalogySection[];
}

export interface AnalogyCategory {
  readonly title: string;
  readonly children: readonly AnalogyTopic[];
}

const parsePair = (object: JsonObject): AnalogyPair => {
  const key = textForm(member(object, 'key'));
  return Object.freeze({ key, value: textForm(member(object, 'value')) });
};

export function parseAnalogySection(object: JsonObject): AnalogySection {
  const raw = member(object, 'children');
  const children: JsonObject = isJsonObject(raw) ? raw : {};
  const data1 = recordList(children, 'data1', parsePair);
  const pairs = recordList(children, 'list', parsePair);
  const data = textForm(member(children, 'data'));
  return Object.freeze({ title: textForm(member(object, 'title')), data: data === '1' ? '' : data, data1, list: pairs });
}

/** The topic that opens the sixty-pair page, whatever its sections. */
export const SIXTY_PAIRS_TOPIC = '六十甲子';

/** A topic must have a section to show first, except the one that opens the sixty-pair page. */
export function parseAnalogyTopic(object: JsonObject): AnalogyTopic {
  const children = recordList(object, 'children', parseAnalogySection);
  const title = textForm(member(object, 'title'));
  if (children.length === 0 && title !== SIXTY_PAIRS_TOPIC) throw new TopicRecordShapeError(`the topic "${title}" has no section`);
  return Object.freeze({ title, children });
}

/** The categories of "elemental_analogies" from the library's topics. */
export function analogyCategories(topics: readonly KnowledgeTopic[]): readonly AnalogyCategory[] {
  return Object.freeze(topics.map((topic) => Object.freeze({ title: topic.title, children: records(topic.children, 'children', parseAnalogyTopic) })));
}
