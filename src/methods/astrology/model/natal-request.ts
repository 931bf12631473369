/**
 * The natal cast's request, the app's end of "/astrology/natal": the birth's clock text, the zone, the
 * place's coordinates, the house system and node mode, and the standard orbs, in the contract's order.
 *
 * The zone is the place's own IANA zone (China "Asia/Shanghai"; a place without one its "±hh:mm" offset).
 * Summer time follows the one birth-instant rule: the gateway reads a zone id by its rules, which stand for
 * the flag the birth sheet pre-set from them; when the user changed that flag, the request carries the
 * clock's offset as a fixed "±hh:mm" (standard offset, plus an hour with the flag), so the western and
 * Seven Governors charts of one birth agree.
 */
import { summerTimeAt, zoneReading } from '../../../core/birth-instant/birth-instant.ts';
import { NATAL_ASPECT_ORBS, type NatalChartBody, type NatalHouseSystem, type NatalNodeMode } from '../../../core/contracts/astrology-contract.ts';
import { hasCoordinates, isUnknownPlace, zoneIdOf, zoneMinutesOf, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { coordinateText } from '../../../calendar/birth-input/place-script.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';

/** The form's request: the body less the orbs, which every cast sends as the standard ones. */
export type NatalChartRequest = Omit<NatalChartBody, 'aspectOrbs'>;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:00" of the birth's solar side; 12:00 for an unknown hour. */
export function natalLocalDateTime(birth: DateSelection): string {
  const hour = birth.unknownHour ? 12 : birth.solarHour;
  const minute = birth.unknownHour ? 0 : birth.solarMinute;
  return `${birth.solarYear}-${two(birth.solarMonth)}-${two(birth.solarDay)}T${two(hour)}:${two(minute)}:00`;
}

/** The zone a picked place is cast in: its own IANA zone; China "Asia/Shanghai"; else its fixed offset. */
export function zoneIdForPlace(place: Birthplace): string {
  if (place.zoneId !== undefined && place.zoneId !== '') return place.zoneId;
  return zoneIdOf(place);
}

/** "北纬 31.23  东经 121.47" in both scripts; none for an unknown place or one without both coordinates. */
export function latLongText(place: Birthplace): ScriptText | undefined {
  const { latitude, longitude } = place;
  if (isUnknownPlace(place) || latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return coordinateText(latitude, longitude);
}

function offsetText(minutes: number): string {
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/**
 * The zone the request sends: the zone id while the birth's summer-time flag is what the zone's rules say;
 * otherwise the clock's own offset, fixed.
 */
export function requestZone(birth: DateSelection, zoneId: string, place: Birthplace): string {
  const civil = { year: birth.solarYear, month: birth.solarMonth, day: birth.solarDay, hour: birth.unknownHour ? 12 : birth.solarHour, minute: birth.unknownHour ? 0 : birth.solarMinute };
  const flag = birth.daylightSaving === 1;
  const reading = zoneReading(zoneId, civil);
  if (reading !== undefined && flag === summerTimeAt(zoneId, civil)) return zoneId;
  if (reading === undefined && !flag) return zoneId;
  const standard = reading?.standardOffsetMinutes ?? zoneMinutesOf(place);
  return offsetText(standard + (flag ? 60 : 0));
}

/** The request of the form's values; none for a place without coordinates. */
export function buildNatalRequest(birth: DateSelection, place: Birthplace, zoneId: string, houseSystem: NatalHouseSystem, nodeMode: NatalNodeMode): NatalChartRequest | undefined {
  if (!hasCoordinates(place)) return undefined;
  return Object.freeze({ localDateTime: natalLocalDateTime(birth), zoneId: requestZone(birth, zoneId, place), latitude: place.latitude, longitude: place.longitude, houseSystem, nodeMode });
}

/** The body, every member present, in the contract's order. */
export function natalRequestJson(request: NatalChartRequest): NatalChartBody {
  return {
    localDateTime: request.localDateTime,
    zoneId: request.zoneId,
    latitude: request.latitude,
    longitude: request.longitude,
    houseSystem: request.houseSystem,
    nodeMode: request.nodeMode,
    aspectOrbs: { ...NATAL_ASPECT_ORBS },
  };
}
