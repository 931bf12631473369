/**
 * The true solar time of a birth, asked of the gateway: the app does not compute it. The request carries
 * the date text with the place's longitude, zone and calendar flags; the answer's "data" is
 * `TrueSolarTimeAnswer`, [the text shown to the user, the corrected date-time "YYYY-MM-DD HH:mm:ss"],
 * read by the member table's text rule with each slot standing in for the other when it is missing.
 *
 * "zone" is the place's zone rounded to whole hours, as older gateways read it; "zoneOffsetMinutes" beside
 * it carries the exact offset (a zone of 5.5 hours is 330), which our gateway reads first. A lunar "date"
 * ("dateType" "1", with "isLeapMonth") is converted to its solar date by the gateway.
 *
 * The request goes to "/tools/true-solar-time" and, where the server lacks it, to
 * "/tools/getTrueSolarDate" (`sendRoute`); a request error reaches the caller as one `GatewayFailure`. The
 * answer is opened whole (`openWholeEnvelope`, a code as decimal text counting): one whose code is not 0
 * or 200, whose "data" gives no text, or that is not JSON at all gives nothing.
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { trueSolarApplies } from '../../core/contracts/bazi-contract.ts';
import { ToolRoute, type TrueSolarTimeAnswer, type TrueSolarTimeBody } from '../../core/contracts/tools-contract.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { optional, text } from '../../core/json/member-table.ts';
import { openWholeEnvelope } from '../../net/gateway/envelope.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { BEIJING_LONGITUDE, BEIJING_ZONE_HOURS, zoneMinutesOf, type Birthplace } from './birthplace.ts';
import { dateSelectionText, isLunarSelection, lunarLeapFlag, type DateSelection } from './date-selection.ts';
import { roundHalfAway } from './place-data.ts';
import { sendRoute } from '../../net/gateway/call-route.ts';

export const TRUE_SOLAR_PATH = ToolRoute.trueSolarTime.path;
export const TRUE_SOLAR_SECOND_PATH = ToolRoute.trueSolarTime.secondPath;

export interface TrueSolarRequest {
  /** The place path. */
  readonly address: string;
  /** The date text, as the birth input's. */
  readonly date: string;
  readonly dateAlgorithm: number;
  readonly isTrueSolarDate: number;
  /** Whole hours. */
  readonly zone: number;
  /** The exact offset in minutes east of UTC; when left out, `zone` × 60. */
  readonly zoneOffsetMinutes?: number;
  /** Degrees east. */
  readonly longitude: number;
  readonly dateType?: number;
  readonly isLeapMonth?: number;
  /** The daylight-saving flag. */
  readonly isXiaLingShi?: number;
}

/** The request body, keys in the order the gateway documents them, the exact offset last. */
export function trueSolarRequestBody(request: TrueSolarRequest): TrueSolarTimeBody {
  return {
    date: request.date,
    lng: request.longitude,
    zone: request.zone,
    dateType: String(request.dateType ?? 0),
    isLeapMonth: String(request.isLeapMonth ?? 0),
    dateAlgorithm: request.dateAlgorithm,
    isXiaLingShi: request.isXiaLingShi ?? 0,
    isTrueSolarDate: request.isTrueSolarDate,
    address: request.address,
    zoneOffsetMinutes: request.zoneOffsetMinutes ?? request.zone * 60,
  };
}

/** Older gateways answer a success with code 0. */
const TRUE_SOLAR_SUCCESS_CODES: readonly number[] = [0, 200];

// A slot that does not read as a text is empty, and the other slot's text stands for it.
const slot = optional(text);

function pairOf(first: string | undefined, second: string | undefined): TrueSolarTimeAnswer | undefined {
  const shown = first ?? second;
  const corrected = second ?? first;
  return shown === undefined || corrected === undefined ? undefined : Object.freeze([shown, corrected] as const);
}

/**
 * The answer's two texts, or nothing for a refusal or an answer without a usable "data": a list gives its
 * first two items (one item stands for both), a lone non-empty text stands for both.
 */
export function readTrueSolarAnswer(body: string): TrueSolarTimeAnswer | undefined {
  let envelope: JsonObject;
  try {
    envelope = openWholeEnvelope(body, { codes: 'text', successCodes: TRUE_SOLAR_SUCCESS_CODES });
  } catch (error) {
    if (error instanceof GatewayFailure || error instanceof SyntaxError) return undefined;
    throw error;
  }
  const data = Object.hasOwn(envelope, 'data') ? envelope['data'] : undefined;
  if (Array.isArray(data)) {
    const items = data as readonly unknown[];
    return items.length === 0 ? undefined : pairOf(slot(items[0]), slot(items.length >= 2 ? items[1] : items[0]));
  }
  const only = slot(data);
  return only === undefined || only === '' ? undefined : pairOf(only, only);
}

/** The corrected date-time of an answer (its second text, trimmed); nothing for a blank one. */
export function correctedDateTime(answer: TrueSolarTimeAnswer | undefined): string | undefined {
  const corrected = answer?.[1].trim();
  return corrected === undefined || corrected === '' ? undefined : corrected;
}

export async function requestTrueSolarTime(client: GatewayClient, request: TrueSolarRequest): Promise<TrueSolarTimeAnswer | undefined> {
  const response = await sendRoute(client, ToolRoute.trueSolarTime, trueSolarRequestBody(request));
  return readTrueSolarAnswer(response.text);
}

/**
 * The birth form's request for a selection at a place, or nothing when true solar time does not apply
 * (no place, an unknown place, a southern-hemisphere place). The zone is the place's rounded to whole
 * hours (8 when absent) with its exact minutes beside it; the longitude is the place's (Beijing's when
 * absent); the leap flag is sent for a lunar selection only.
 */
export function birthFormTrueSolarRequest(
  calendar: ChineseCalendar,
  selection: DateSelection,
  place: Birthplace | undefined,
  isTrueSolarDate: number,
): TrueSolarRequest | undefined {
  if (place === undefined || !trueSolarApplies({ switchedOn: true, dateAlgorithm: place.dateAlgorithm, address: place.path })) return undefined;
  const lunar = isLunarSelection(selection);
  return {
    address: place.path,
    date: dateSelectionText(calendar, selection, lunar ? 1 : 0),
    dateAlgorithm: place.dateAlgorithm,
    isTrueSolarDate,
    zone: roundHalfAway(place.zoneHours ?? BEIJING_ZONE_HOURS),
    zoneOffsetMinutes: zoneMinutesOf(place),
    longitude: place.longitude ?? BEIJING_LONGITUDE,
    dateType: lunar ? 1 : 0,
    isLeapMonth: lunar ? lunarLeapFlag(selection) : 0,
    isXiaLingShi: selection.daylightSaving,
  };
}
