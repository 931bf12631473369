/**
 * The natal hexagrams of one cast as the natal page's 命卦 tab and the 本命卦象 page show them: the page
 * over the gateway's three hexagram requests and the chart extras, its bodies built from the cast. Ages
 * are counted as the hexagrams' spans count them (1 in the birth year): until the natal answer gives its
 * own count (from the year pillar's year, this year by 立春), the age stated for this year is this year
 * by 立春 less the year of the year pillar, plus one.
 */
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { springYearAt } from '../../../../core/calendar/solar-term-instant.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { HexagramTextSource } from '../../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { chartDateText } from '../../chart/bazi-chart.ts';
import type { ChartCast } from '../../chart/chart-cast.ts';
import { baziExtraRequests, buildBaziExtrasRequest, buildNatalHexagramsRequest } from '../../diagrams/model/extra-requests.ts';
import { birthYearOf } from '../model/hexagram-age.ts';
import type { HexagramPageDeps } from '../model/hexagram-page-state.ts';
import { NatalHexagramPage } from './natal-hexagram-page.tsx';

export interface NatalHexagramTabProps {
  readonly client: GatewayClient;
  readonly cast: ChartCast;
  readonly texts: HexagramTextSource;
  readonly now: () => Date;
}

/** The loads of a cast's hexagram page. */
export function natalHexagramLoads(client: GatewayClient, cast: ChartCast, now: () => Date): Omit<HexagramPageDeps, 'pickYear'> {
  const requests = baziExtraRequests(client);
  const { chart, request } = cast;
  const birthYear = birthYearOf(chartDateText(chart, request.date), chart.pillars[0]);
  // Until the answer names it, the year by 立春, as the gateway takes it.
  const currentYear = springYearAt(lunarCalendar, now().getTime());
  return {
    fetchNatalHexagrams: requests.natalHexagrams,
    fetchExtras: requests.extras,
    fetchYearHexagrams: requests.yearHexagram,
    fetchMonthHexagrams: requests.monthHexagram,
    natalBody: buildNatalHexagramsRequest(chart, request),
    extrasBody: buildBaziExtrasRequest(chart, request),
    age: { birthYear, statedAge: birthYear === undefined ? undefined : currentYear - birthYear + 1, currentYear },
  };
}

export function NatalHexagramTab({ client, cast, texts, now }: NatalHexagramTabProps) {
  return <NatalHexagramPage loads={natalHexagramLoads(client, cast, now)} texts={texts} />;
}
