/**
 * The "chinese_zodiac" content pack read into a `ChineseZodiacPack`, strictly: exactly twelve profiles of
 * nine non-empty texts with unique names, exactly seven relation groups and exactly five element texts; the
 * first broken rule rejects the whole pack with a `ZodiacFormatError` whose message the screen shows. Texts
 * are read by `packText` in the reader's script and trimmed; members other than the three are ignored (the
 * pack's "id" among them).
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { Script } from '../../../core/text/locale.ts';
import { packText } from '../../../core/zodiac/pack-text.ts';
import { ZodiacFormatError } from '../../../core/zodiac/zodiac-format-error.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';

export const CHINESE_ZODIAC_PACK = 'chinese_zodiac';

export const PROFILE_KEYS = ['name', 'branch', 'element', 'keywords', 'overview', 'personality', 'relationship', 'career', 'growth'] as const;

export type ZodiacProfile = Readonly<Record<(typeof PROFILE_KEYS)[number], string>>;

export interface ZodiacRelationGroup {
  readonly type: string;
  readonly summary: string;
  readonly groups: readonly (readonly string[])[];
}

export interface ChineseZodiacPack {
  readonly profiles: readonly ZodiacProfile[];
  readonly relations: readonly ZodiacRelationGroup[];
  /** Element (木火土金水) to its interaction text, in pack order. */
  readonly elementRelations: ReadonlyMap<string, string>;
}

export const ZodiacPackMessage = {
  notObject: 'chinese_zodiac 内容包格式无效',
  profileCount: '生肖资料必须为 12 个',
  relationCount: '生肖关系组必须为 7 个',
  elementCount: '生肖五行互动资料必须为 5 项',
  profileForm: 'chinese_zodiac.profiles 格式无效',
  duplicateName: '生肖资料存在重复名称',
  relationForm: 'chinese_zodiac.relations 格式无效',
  emptyGroups: 'chinese_zodiac 关系组不能为空',
  groupForm: 'chinese_zodiac.groups 格式无效',
  emptyMember: 'chinese_zodiac.groups 存在空生肖',
  emptyElementText: '生肖五行互动资料存在空内容',
  missingAnimal: '内容包缺少生肖：',
} as const;

function fail(message: string): never {
  throw new ZodiacFormatError(message);
}

function requiredText(source: JsonObject, key: string, script: Script): string {
  const value = packText(source[key], script).trim();
  return value === '' ? fail(`chinese_zodiac.${key} 不能为空`) : value;
}

function readProfile(value: unknown, script: Script): ZodiacProfile {
  if (!isJsonObject(value)) fail(ZodiacPackMessage.profileForm);
  const source = value;
  return keyedRecord(PROFILE_KEYS, (key) => requiredText(source, key, script));
}

function readRelation(value: unknown, script: Script): ZodiacRelationGroup {
  if (!isJsonObject(value)) fail(ZodiacPackMessage.relationForm);
  const source = value;
  const groups = source['groups'];
  if (!Array.isArray(groups) || groups.length === 0) fail(ZodiacPackMessage.emptyGroups);
  const type = requiredText(source, 'type', script);
  const summary = requiredText(source, 'summary', script);
  const read = (groups as readonly unknown[]).map((group) => {
    if (!Array.isArray(group) || group.length === 0) fail(ZodiacPackMessage.groupForm);
    return Object.freeze(
      (group as readonly unknown[]).map((member) => {
        const name = packText(member, script).trim();
        return name === '' ? fail(ZodiacPackMessage.emptyMember) : name;
      }),
    );
  });
  return Object.freeze({ type, summary, groups: Object.freeze(read) });
}

/** The pack of a decoded document; throws `ZodiacFormatError` at the first broken rule. */
export function parseChineseZodiacPack(document: unknown, script: Script): ChineseZodiacPack {
  if (!isJsonObject(document)) fail(ZodiacPackMessage.notObject);
  const source = document;
  const profiles = source['profiles'];
  const relations = source['relations'];
  const elements = source['elementRelations'];
  if (!Array.isArray(profiles) || profiles.length !== 12) fail(ZodiacPackMessage.profileCount);
  if (!Array.isArray(relations) || relations.length !== 7) fail(ZodiacPackMessage.relationCount);
  if (!isJsonObject(elements) || Object.keys(elements).length !== 5) fail(ZodiacPackMessage.elementCount);
  const readProfiles = (profiles as readonly unknown[]).map((profile) => readProfile(profile, script));
  if (new Set(readProfiles.map((profile) => profile.name)).size !== readProfiles.length) fail(ZodiacPackMessage.duplicateName);
  const readRelations = (relations as readonly unknown[]).map((relation) => readRelation(relation, script));
  const elementRelations = new Map<string, string>();
  for (const [element, text] of Object.entries(elements)) {
    const value = packText(text, script).trim();
    if (value === '') fail(ZodiacPackMessage.emptyElementText);
    elementRelations.set(element, value);
  }
  return Object.freeze({ profiles: Object.freeze(readProfiles), relations: Object.freeze(readRelations), elementRelations });
}

/** The profile of an animal written with or without "生肖" and "属"; throws `ZodiacFormatError` when the pack has none. */
export function findZodiacProfile(pack: ChineseZodiacPack, animal: string): ZodiacProfile {
  const cleaned = animal.replaceAll('生肖', '').replaceAll('属', '').replaceAll('屬', '').trim();
  return pack.profiles.find((profile) => profile.name === cleaned) ?? fail(`${ZodiacPackMessage.missingAnimal}${cleaned}`);
}
