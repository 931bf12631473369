/**
 * What the yearly chart reads of a place: its short caption (the city of 省/市/区, the place of 国家/地点,
 * "未知地" for none) and the zone id its request sends — the place's own IANA zone when it has one
 * ("Asia/Shanghai" for every place in China), else its standard offset written "+05:30".
 */
import { isUnknownPlace, zoneIdOf, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';

export const UNKNOWN_PLACE_CAPTION = '未知地';

export function placeCaption(place: Pick<Birthplace, 'path'>): string {
  const text = place.path.replaceAll('(南半球)', '').trim();
  if (text === '' || isUnknownPlace({ ...place, kind: 1, dateAlgorithm: 0 })) return UNKNOWN_PLACE_CAPTION;
  const parts = text.split('/');
  return parts.length >= 2 ? (parts[1] ?? '') : text;
}

export function zoneIdOfPlace(place: Birthplace): string {
  const zone = place.zoneId?.trim() ?? '';
  return zone === '' ? zoneIdOf(place) : zone;
}
