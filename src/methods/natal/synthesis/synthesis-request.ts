/**
 * The synthesis request of the natal page: the body (the person's BaZi cast body, the options, the focus
 * year, the Purple Star keys of the last Purple Star request, the observation place) and the post.
 *
 * The place follows the natal page's rule. The page's place counts unless it is the Beijing stand-in, is
 * unknown or lacks coordinates; then the person's address is looked up in the place data (a look-up that
 * lands on 0, 0 counts only for a text naming the equator). A usable place sends its coordinates and zone
 * text. An empty or "未知" address sends the Beijing point with "observationFallback", so the gateway says
 * so; an address naming a place without coordinates builds no body: the page asks for the birthplace.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import type { BaziCastBody } from '../../../core/contracts/bazi-contract.ts';
import { SYNTHESIS_FALLBACK_POINT, SynthesisRoute, type SynthesisBody, type SynthesisAnswer } from '../../../core/contracts/synthesis-contract.ts';
import { hasCoordinates, isBeijingDefault, isUnknownPlace, zoneIdOf, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { parseCombinedReading, type CombinedReading } from './synthesis-reading.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const readingReader: AnswerReader<SynthesisAnswer, CombinedReading> = parseCombinedReading;

export interface SynthesisInputs {
  /** The body of the person's last BaZi cast. */
  readonly birth: BaziCastBody;
  /** The person's address text. */
  readonly address: string;
  readonly focusYear?: number;
  readonly purple?: { readonly chartSchool: string; readonly plateLayer: string; readonly mutagenSchool: string };
  /** The page's place, if any. */
  readonly place?: Birthplace;
}

export type PreparedSynthesis = { readonly kind: 'body'; readonly body: SynthesisBody; readonly place: Birthplace | undefined } | { readonly kind: 'needsBirthplace' };

/** A place that may stand for the observation point: known, not the Beijing stand-in, with finite coordinates. */
function usable(place: Birthplace | undefined): place is Birthplace & { readonly latitude: number; readonly longitude: number } {
  return place !== undefined && hasCoordinates(place) && !isBeijingDefault(place);
}

/** The address's place from the look-up, or none (an empty or unknown text, a look-up at 0, 0 off the equator). */
export async function resolveBirthPlace(address: string, lookUp: (text: string) => Promise<Birthplace>): Promise<Birthplace | undefined> {
  const text = address.trim();
  if (text === '' || text.includes('未知')) return undefined;
  const found = await lookUp(text).catch(() => undefined);
  if (found === undefined || !hasCoordinates(found)) return undefined;
  if (found.latitude === 0 && found.longitude === 0 && !text.includes('赤道')) return undefined;
  return found;
}

export async function prepareSynthesisBody(inputs: SynthesisInputs, lookUp: (text: string) => Promise<Birthplace>): Promise<PreparedSynthesis> {
  const options = { includeCalendar: true, includeRadar: true, includeTimeline: false, includeThemes: false };
  const purple = inputs.purple;
  const rest = {
    ...(inputs.focusYear === undefined ? {} : { focusYear: inputs.focusYear }),
    ...(purple === undefined || purple.chartSchool === ''
      ? {}
      : { purpleChartSchool: purple.chartSchool, purplePlateLayer: purple.plateLayer, purpleMutagenSchool: purple.mutagenSchool }),
  };
  const birth = inputs.birth;
  const found = usable(inputs.place) ? inputs.place : await resolveBirthPlace(inputs.address, lookUp);
  if (usable(found)) return { kind: 'body', place: found, body: { birth, zoneId: zoneIdOf(found), options, ...rest, latitude: found.latitude, longitude: found.longitude } };
  // A named place the data gives no coordinates for is not Beijing: ask for the birthplace.
  if (found === undefined && !isUnknownPlace({ path: inputs.address.trim(), kind: 1, dateAlgorithm: 0 })) return { kind: 'needsBirthplace' };
  return { kind: 'body', place: undefined, body: { birth, zoneId: 'Asia/Shanghai', options: { ...options, observationFallback: true }, ...rest, ...SYNTHESIS_FALLBACK_POINT } };
}

/** POST "/natal/synthesis", read by the one envelope reader into the reading. */
export async function postSynthesis(client: GatewayClient, body: SynthesisBody): Promise<CombinedReading> {
  return await readRoute(client, SynthesisRoute.reading, body, readingReader);
}
