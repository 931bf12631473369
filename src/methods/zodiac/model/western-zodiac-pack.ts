/**
 * The "western_zodiac" content pack: one card per sign, keyed by the Simplified sign name ("白羊座"), each a
 * map of Chinese labels to texts. Read in the reader's script by `packText`; members that are not objects
 * (the pack's "id") are skipped, so the pack is usable as it is served. `convertSignDetailKeys` turns a
 * card's labels into the fixed English keys the sign reading lays out, later rows of the table winning
 * over earlier ones with the same key (优势表现 over 优点, the full-width brackets over the half-width).
 */
import { asText, isJsonObject } from '../../../core/json/json-decoders.ts';
import type { Script } from '../../../core/text/locale.ts';
import { packText } from '../../../core/zodiac/pack-text.ts';
import { ZodiacFormatError } from '../../../core/zodiac/zodiac-format-error.ts';

export const WESTERN_ZODIAC_PACK = 'western_zodiac';

export type SignCards = ReadonlyMap<string, ReadonlyMap<string, string>>;

export const SignDetailMessage = {
  notObject: 'western_zodiac 内容包格式无效',
  missingSign: '内容包缺少星座详情',
  emptySign: '星座详情内容为空',
} as const;

export const SIGN_DETAIL_KEY_MAP: readonly (readonly [string, string])[] = [
  ['角色', 'role'],
  ['月份', 'month'],
  ['特点', 'characteristics'],
  ['象', 'element'],
  ['掌管宫位', 'house'],
  ['最大特征', 'mainFeature'],
  ['主管星', 'rulingPlanet'],
  ['性格特征(男)', 'personalityMale'],
  ['性格特征（男）', 'personalityMale'],
  ['性格特征(女)', 'personalityFemale'],
  ['性格特征（女）', 'personalityFemale'],
  ['优点', 'advantages'],
  ['缺点', 'disadvantages'],
  ['理解这个星座', 'overview'],
  ['优势表现', 'advantages'],
  ['常见挑战', 'disadvantages'],
  ['关系与沟通', 'love'],
  ['学习与工作', 'career'],
  ['成长课题', 'growth'],
  ['常见误解', 'reflection'],
  ['关系参考', 'loveNeeds'],
];

/** The cards of a decoded pack, in pack order. */
export function readSignCards(document: unknown, script: Script): SignCards {
  if (!isJsonObject(document)) throw new ZodiacFormatError(SignDetailMessage.notObject);
  const cards = new Map<string, ReadonlyMap<string, string>>();
  for (const [sign, card] of Object.entries(document)) {
    if (!isJsonObject(card)) continue;
    cards.set(sign, new Map(Object.entries(card).map(([label, value]) => [label, packText(value, script)])));
  }
  return cards;
}

/** The card's texts under the English keys; labels outside the table and empty texts are dropped. */
export function convertSignDetailKeys(card: ReadonlyMap<string, string> | Readonly<Record<string, unknown>>): Readonly<Record<string, string>> {
  const read = (label: string): unknown => (card instanceof Map ? card.get(label) : (card as Readonly<Record<string, unknown>>)[label]);
  const details: Record<string, string> = {};
  for (const [label, key] of SIGN_DETAIL_KEY_MAP) {
    const value = read(label);
    const text = (asText(value) ?? '').trim();
    if (text !== '') details[key] = text;
  }
  return Object.freeze(details);
}

/** The card of a sign named with or without "座": the pack's name equals it or begins with it. */
export function findSignCard(cards: SignCards, name: string): ReadonlyMap<string, string> | undefined {
  const wanted = name.trim();
  if (wanted === '') return undefined;
  for (const [sign, card] of cards) if (sign === wanted || sign.startsWith(wanted)) return card;
  return undefined;
}

/** The sign's details; throws `ZodiacFormatError` for a sign the pack lacks or a card with nothing to show. */
export function signDetailOf(cards: SignCards, name: string): Readonly<Record<string, string>> {
  const card = findSignCard(cards, name);
  if (card === undefined || card.size === 0) throw new ZodiacFormatError(SignDetailMessage.missingSign);
  const details = convertSignDetailKeys(card);
  if (Object.keys(details).length === 0) throw new ZodiacFormatError(SignDetailMessage.emptySign);
  return details;
}
