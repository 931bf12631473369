/**
 * The "western_zodiac_knowledge" pack: the study page's lessons, the four elements, the planets and the
 * twelve houses, each a non-empty list of objects, read in that order, each list checked and parsed whole
 * before the next is looked at (so a bad lesson fails the pack even when "houses" is missing). A lesson's
 * "passages" is checked before its own texts. Any failed check rejects the whole pack with its message.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { Script } from '../../core/text/locale.ts';
import { ZodiacFormatError } from '../../core/zodiac/zodiac-format-error.ts';
import { member, requiredText } from './star-sign-texts.ts';

export const KNOWLEDGE_PACK = 'western_zodiac_knowledge';

/** A titled body of text: a lesson's passage, and a sign's section. */
export interface LessonPassage {
  readonly title: string;
  readonly body: string;
}

export interface StarSignLesson {
  readonly title: string;
  readonly subtitle: string;
  /** A short text shown in a round badge. */
  readonly icon: string;
  readonly passages: readonly LessonPassage[];
}

export interface ElementNote {
  readonly title: string;
  /** The signs of the element, as one text. */
  readonly signs: string;
  readonly icon: string;
  readonly summary: string;
  readonly body: string;
}

export interface PlanetNote {
  readonly title: string;
  readonly focus: string;
  readonly question: string;
}

export interface HouseNote {
  readonly title: string;
  readonly focus: string;
  readonly description: string;
}

export interface StarSignKnowledge {
  readonly lessons: readonly StarSignLesson[];
  readonly elements: readonly ElementNote[];
  readonly planets: readonly PlanetNote[];
  readonly houses: readonly HouseNote[];
}

/** The passage-shaped objects of a list; any other element fails with `invalid`. */
export function parsePassages(list: readonly unknown[], invalid: string, script: Script): readonly LessonPassage[] {
  return Object.freeze(
    list.map((element) => {
      if (!isJsonObject(element)) throw new ZodiacFormatError(invalid);
      return Object.freeze({ title: requiredText(element, 'title', script), body: requiredText(element, 'body', script) });
    }),
  );
}

const nonEmptyList = (object: JsonObject, key: string): readonly unknown[] | undefined => {
  const value = member(object, key);
  return Array.isArray(value) && value.length > 0 ? value : undefined;
};

export function parseStarSignLesson(lesson: JsonObject, script: Script): StarSignLesson {
  const passages = nonEmptyList(lesson, 'passages');
  if (passages === undefined) throw new ZodiacFormatError('星座学习主题缺少正文');
  const title = requiredText(lesson, 'title', script);
  const subtitle = requiredText(lesson, 'subtitle', script);
  const icon = requiredText(lesson, 'icon', script);
  return Object.freeze({ title, subtitle, icon, passages: parsePassages(passages, 'passage 格式无效', script) });
}

function listOf<T>(document: JsonObject, key: string, parse: (object: JsonObject) => T): readonly T[] {
  const list = nonEmptyList(document, key);
  if (list === undefined) throw new ZodiacFormatError(`${KNOWLEDGE_PACK} 缺少 ${key}`);
  return Object.freeze(
    list.map((element) => {
      if (!isJsonObject(element)) throw new ZodiacFormatError(`${KNOWLEDGE_PACK}.${key} 格式无效`);
      return parse(element);
    }),
  );
}

export function parseStarSignKnowledge(document: JsonObject, script: Script): StarSignKnowledge {
  const text = (object: JsonObject, key: string) => requiredText(object, key, script);
  const lessons = listOf(document, 'lessons', (lesson) => parseStarSignLesson(lesson, script));
  const elements = listOf(document, 'elements', (element) =>
    Object.freeze({ title: text(element, 'title'), signs: text(element, 'signs'), icon: text(element, 'icon'), summary: text(element, 'summary'), body: text(element, 'body') }),
  );
  const planets = listOf(document, 'planets', (planet) => Object.freeze({ title: text(planet, 'title'), focus: text(planet, 'focus'), question: text(planet, 'question') }));
  const houses = listOf(document, 'houses', (house) => Object.freeze({ title: text(house, 'title'), focus: text(house, 'focus'), description: text(house, 'description') }));
  return Object.freeze({ lessons, elements, planets, houses });
}
