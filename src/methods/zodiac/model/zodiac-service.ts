/**
 * The zodiac feature's requests: the lookup of a birth at the gateway ("/tools/zodiac-constellation", one
 * path) and the two content packs, each read in the reader's script. The western pack's cards are kept for
 * the rest of the run after the first read that succeeds; a failed read is tried again at the next use.
 *
 * Failures: an envelope whose "code" is not 200 (as a number or a decimal text) is a `GatewayFailure` with
 * the gateway's message; a pack that is missing or breaks its rules rejects with its own message.
 */
import type { AnswerDataOf } from '../../../core/contracts/answers-by-path.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { ZodiacConstellationRoute, type ZodiacConstellationAnswer, type ZodiacConstellationBody } from '../../../core/contracts/tools-contract.ts';
import { parseJson } from '../../../core/json/parse-json.ts';
import type { Script } from '../../../core/text/locale.ts';
import { dateSelectionText, lunarLeapFlag, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { CHINESE_ZODIAC_PACK, parseChineseZodiacPack, type ChineseZodiacPack } from './chinese-zodiac-pack.ts';
import { readSignCards, signDetailOf, WESTERN_ZODIAC_PACK, type SignCards } from './western-zodiac-pack.ts';
import { readZodiacRelationInsights, readZodiacSign, type ZodiacRelationInsights } from './zodiac-relation-insights.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

export interface ZodiacPackSource {
  getPack(id: string): Promise<string>;
}

/** The body of a birth: its calendar's date text (solar for one entered as four pillars or forced solar). */
export function zodiacRequestBody(calendar: ChineseCalendar, birth: DateSelection): ZodiacConstellationBody {
  const kind = birth.pillarsMode || birth.forceSolar || birth.dateType !== 1 ? 0 : 1;
  return {
    date: dateSelectionText(calendar, birth, kind),
    dateType: kind,
    isLeapMonth: kind === 1 && lunarLeapFlag(birth) === 1 ? 1 : 0,
    hasBirthHour: !birth.unknownHour,
  };
}

/** The answer's data, handed to the result screen as it came. */
export async function fetchZodiacConstellation(client: GatewayClient, calendar: ChineseCalendar, birth: DateSelection): Promise<AnswerDataOf<typeof ZodiacConstellationRoute>> {
  return await readRoute(client, ZodiacConstellationRoute, zodiacRequestBody(calendar, birth), (answer) => answer);
}

/**
 * The lookup's answer as the result page shows it: the sun sign, read on its own so the sign view opens
 * whatever else the answer holds, and the year's insights or the fault that kept them from reading.
 */
export interface ZodiacReading {
  readonly sign: ZodiacConstellationAnswer['constellation'];
  readonly insights: ZodiacRelationInsights | Error;
}

/** Reads the answer the input page handed on, once, as the result page opens. */
export function readZodiacAnswer(answer: unknown): ZodiacReading {
  let insights: ZodiacRelationInsights | Error;
  try {
    insights = readZodiacRelationInsights(answer);
  } catch (failure) {
    insights = failure instanceof Error ? failure : new Error(String(failure));
  }
  return Object.freeze({ sign: readZodiacSign(answer), insights });
}

/** A pack text's document; a text that is no JSON reads as no object, which the pack's reader refuses. */
function packDocument(text: string): unknown {
  const parsed = parseJson(text);
  return parsed.ok ? parsed.value : undefined;
}

export async function loadChineseZodiacPack(packs: ZodiacPackSource, script: Script): Promise<ChineseZodiacPack> {
  return parseChineseZodiacPack(packDocument(await packs.getPack(CHINESE_ZODIAC_PACK)), script);
}

const keptCards = new Map<Script, SignCards>();

export async function loadSignDetail(packs: ZodiacPackSource, script: Script, sign: string): Promise<Readonly<Record<string, string>>> {
  let cards = keptCards.get(script);
  if (cards === undefined) {
    cards = readSignCards(packDocument(await packs.getPack(WESTERN_ZODIAC_PACK)), script);
    keptCards.set(script, cards);
  }
  return signDetailOf(cards, sign);
}

/** Forgets the kept cards (a test's fresh run). */
export function forgetSignCards(): void {
  keptCards.clear();
}
