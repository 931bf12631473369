/** Enumerations of naming: the child's data, the name sources and the evidence levels. */

import { defineEnumeration, type EnumMember } from '../../../core/enums/enumeration.ts';
import { FIVE_ELEMENT_IDS } from '../../../core/elements/five-elements.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

/** Sex given for a name. */
export const NamingSex = defineEnumeration('NamingSex', ['female', 'male', 'unspecified']);
export type NamingSex = EnumMember<typeof NamingSex>;

/** Whether the child is born. */
export const NamingBirthStatus = defineEnumeration('NamingBirthStatus', ['born', 'unborn']);
export type NamingBirthStatus = EnumMember<typeof NamingBirthStatus>;

/** Five elements in generating order, as the naming tools name them. */
export const NamingFiveElement = defineEnumeration('NamingFiveElement', FIVE_ELEMENT_IDS, {
  wood: { label: '木' },
  fire: { label: '火' },
  earth: { label: '土' },
  metal: { label: '金' },
  water: { label: '水' },
});
export type NamingFiveElement = EnumMember<typeof NamingFiveElement>;

/** Classical source of name characters; the label is the Simplified name the wire and the corpus use. */
export const NamingPoetrySource = defineEnumeration('NamingPoetrySource', ['shiJing', 'chuCi', 'tangPoetry', 'songLyrics'], {
  shiJing: { label: '诗经', labelHant: '詩經' },
  chuCi: { label: '楚辞', labelHant: '楚辭' },
  tangPoetry: { label: '唐诗', labelHant: '唐詩' },
  songLyrics: { label: '宋词', labelHant: '宋詞' },
});
export type NamingPoetrySource = EnumMember<typeof NamingPoetrySource>;

/** A source's name as a screen shows it, in both scripts. */
export function poetrySourceName(source: NamingPoetrySource): ScriptText {
  const data = NamingPoetrySource.dataOf(source);
  return scriptText(data.label, data.labelHant);
}

/** Which character of the given name is fixed. */
export const NamingFixedPosition = defineEnumeration('NamingFixedPosition', ['first', 'second']);
export type NamingFixedPosition = EnumMember<typeof NamingFixedPosition>;

/** Whether sources for a character's meaning exist. */
export const NamingEvidenceAvailability = defineEnumeration('NamingEvidenceAvailability', ['available', 'partial', 'unavailable', 'unknown']);
export type NamingEvidenceAvailability = EnumMember<typeof NamingEvidenceAvailability>;

/** Risk level of a naming finding, from least to most serious, then unknown. */
export const NamingEvidenceRisk = defineEnumeration('NamingEvidenceRisk', ['info', 'low', 'medium', 'high', 'severe', 'unknown']);
export type NamingEvidenceRisk = EnumMember<typeof NamingEvidenceRisk>;

/**
 * The aspiration directions of a candidate request, in the form's order; the (Simplified) label is what
 * "styleTags" sends, whatever script the screen shows.
 */
export const NamingAspirationDirection = defineEnumeration('NamingAspirationDirection', ['wenya', 'shangmao', 'shitu', 'caiyi', 'gangyi', 'ciren', 'anwen', 'kaituo'], {
  wenya: { label: '文雅书香', labelHant: '文雅書香', hint: '典籍、清雅、学问', hintHant: '典籍、清雅、學問' },
  shangmao: { label: '商贸通达', labelHant: '商貿通達', hint: '经营、开合、财用气质', hintHant: '經營、開合、財用氣質' },
  shitu: { label: '仕途担当', labelHant: '仕途擔當', hint: '公职、担当、稳重', hintHant: '公職、擔當、穩重' },
  caiyi: { label: '才艺风华', labelHant: '才藝風華', hint: '文艺、审美、才情', hintHant: '文藝、審美、才情' },
  gangyi: { label: '刚毅果决', labelHant: '剛毅果決', hint: '勇毅、行动、锋芒有度', hintHant: '勇毅、行動、鋒芒有度' },
  ciren: { label: '慈仁济世', labelHant: '慈仁濟世', hint: '仁厚、医养、助人', hintHant: '仁厚、醫養、助人' },
  anwen: { label: '安稳康宁', labelHant: '安穩康寧', hint: '平和、康宁、守成', hintHant: '平和、康寧、守成' },
  kaituo: { label: '开拓远行', labelHant: '開拓遠行', hint: '远志、行旅、开新', hintHant: '遠志、行旅、開新' },
});
export type NamingAspirationDirection = EnumMember<typeof NamingAspirationDirection>;

/** A direction's name as a screen shows it, in both scripts. */
export function aspirationName(direction: NamingAspirationDirection): ScriptText {
  const data = NamingAspirationDirection.dataOf(direction);
  return scriptText(data.label, data.labelHant);
}

/** A direction's hint, in both scripts. */
export function aspirationHint(direction: NamingAspirationDirection): ScriptText {
  const data = NamingAspirationDirection.dataOf(direction);
  return scriptText(data.hint, data.hintHant);
}
