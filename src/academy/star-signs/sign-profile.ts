/**
 * The "western_zodiac" pack as the study page reads it: one profile per entry whose key contains "座" and
 * whose value is an object, in document order; any other entry (the pack's "id") is skipped. Exactly
 * twelve must result, else the pack fails with "western_zodiac 内容包缺少星座资料：" and the count over 12.
 *
 * A profile's name is its key before the first "座" (the whole key when "座" stands first); its bracket
 * name the text between the key's first ASCII "(" and the next ")". The sections ("专题正文") are a
 * non-empty list of titled bodies; 月份, 象 and 模式 are required, the other facts may be empty. The keys
 * are Simplified in both scripts, so a card's "名称" gives the name a Traditional reader is shown.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { Script } from '../../core/text/locale.ts';
import { ZodiacFormatError } from '../../core/zodiac/zodiac-format-error.ts';
import { parsePassages, type LessonPassage } from './star-sign-knowledge.ts';
import { member, optionalText, requiredText } from './star-sign-texts.ts';

export const SIGNS_PACK = 'western_zodiac';
export const SIGN_COUNT = 12;

export interface SignProfile {
  /** The name the pack's key gives (Simplified in both scripts): what a request and the accent colour go by. */
  readonly name: string;
  /** The name as the reader's script writes it: the card's "名称", else `name`. */
  readonly shownName: string;
  readonly bracketName: string;
  /** The date span, each "-" spaced as " - ". */
  readonly months: string;
  /** The element, " · ", the mode. */
  readonly elementAndMode: string;
  readonly ruler: string;
  readonly role: string;
  readonly traits: string;
  readonly symbol: string;
  readonly keywords: string;
  readonly ruledHouse: string;
  readonly theme: string;
  readonly traditionalRuler: string;
  readonly sections: readonly LessonPassage[];
}

function bracketNameOf(key: string): string {
  const open = key.indexOf('(');
  if (open < 0) return '';
  const close = key.indexOf(')', open + 1);
  return close < 0 ? '' : key.slice(open + 1, close);
}

export function parseSignProfile(key: string, sign: JsonObject, script: Script): SignProfile {
  const mark = key.indexOf('座');
  const name = mark >= 1 ? key.slice(0, mark) : key;
  const sections = member(sign, '专题正文');
  if (!Array.isArray(sections) || sections.length === 0) throw new ZodiacFormatError(`${name} 座缺少专题正文`);
  const months = requiredText(sign, '月份', script).replaceAll('-', ' - ');
  const element = requiredText(sign, '象', script);
  const mode = requiredText(sign, '模式', script);
  const optional = (label: string) => optionalText(sign, label, script);
  return Object.freeze({
    name,
    shownName: optional('名称') || name,
    bracketName: bracketNameOf(key),
    months,
    elementAndMode: `${element} · ${mode}`,
    ruler: optional('主管星'),
    role: optional('角色'),
    traits: optional('特点'),
    symbol: optional('符号'),
    keywords: optional('关键词'),
    ruledHouse: optional('掌管宫位'),
    theme: optional('最大特征'),
    traditionalRuler: optional('传统守护星'),
    sections: parsePassages(sections, `${name} 座专题正文 格式无效`, script),
  });
}

/** The twelve profiles of a decoded pack, in document order. */
export function parseSignProfiles(document: JsonObject, script: Script): readonly SignProfile[] {
  const profiles: SignProfile[] = [];
  for (const [key, value] of Object.entries(document)) {
    if (key.includes('座') && isJsonObject(value)) profiles.push(parseSignProfile(key, value, script));
  }
  if (profiles.length !== SIGN_COUNT) throw new ZodiacFormatError(`${SIGNS_PACK} 内容包缺少星座资料：${profiles.length}/${SIGN_COUNT}`);
  return Object.freeze(profiles);
}

/**
 * The first profile a requested sign names: its name (or its shown name) equals the request with every "座"
 * removed, or its bracket name equals the request. An empty request names none.
 */
export function findRequestedSign(profiles: readonly SignProfile[], requested: string): SignProfile | undefined {
  if (requested === '') return undefined;
  const bare = requested.replaceAll('座', '');
  return profiles.find((profile) => profile.name === bare || profile.shownName === bare || profile.bracketName === requested);
}
