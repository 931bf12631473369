/**
 * The academy topics the route knows without being handed one: a topic opened by its id alone. Any other
 * topic arrives as the route's extra from the academy library.
 */
import { ExtraKind, extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';

export interface AcademyTopicInfo {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** The code point of the topic's icon in the app's icon font. */
  readonly iconCodePoint: number;
}

/** Whether a value is an academy topic (a stand-in test until the academy library defines its topics). */
export function isAcademyTopic(value: unknown): value is AcademyTopicInfo {
  return extraKindOf(value) === ExtraKind.academyTopic;
}

export const TECHNIQUES_TOPIC: AcademyTopicInfo = Object.freeze(
  withExtraKind({ id: 'techniques', title: '断法', subtitle: '断命技法', iconCodePoint: 59493 }, ExtraKind.academyTopic),
);

export const BAGUA_TOPIC: AcademyTopicInfo = Object.freeze(
  withExtraKind({ id: 'bagua', title: '八卦', subtitle: '八卦知识', iconCodePoint: 59493 }, ExtraKind.academyTopic),
);

export const TWELVE_STAGES_TOPIC: AcademyTopicInfo = Object.freeze(
  withExtraKind({ id: 'twelve_stages', title: '十二长生', subtitle: '长生十二宫', iconCodePoint: 59493 }, ExtraKind.academyTopic),
);

export const PILLARS_BASICS_TOPIC: AcademyTopicInfo = Object.freeze(
  withExtraKind({ id: 'pillars_basics', title: '四柱基础', subtitle: '天干地支入门', iconCodePoint: 59493 }, ExtraKind.academyTopic),
);

export const ELEMENTAL_ANALOGIES_TOPIC: AcademyTopicInfo = Object.freeze(
  withExtraKind({ id: 'elemental_analogies', title: '万物类象', subtitle: '五行类象', iconCodePoint: 59493 }, ExtraKind.academyTopic),
);

/** The topics opened by their id alone: "/academy/<id>" without the library's arguments. */
export const TOPICS_BY_ID: ReadonlyMap<string, AcademyTopicInfo> = new Map([
  [TECHNIQUES_TOPIC.id, TECHNIQUES_TOPIC],
  [BAGUA_TOPIC.id, BAGUA_TOPIC],
  [TWELVE_STAGES_TOPIC.id, TWELVE_STAGES_TOPIC],
  [PILLARS_BASICS_TOPIC.id, PILLARS_BASICS_TOPIC],
  [ELEMENTAL_ANALOGIES_TOPIC.id, ELEMENTAL_ANALOGIES_TOPIC],
]);
