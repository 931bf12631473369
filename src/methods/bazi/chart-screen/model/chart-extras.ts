/**
 * The chart extras the details tab shows ("/bazi/extras"): the essay of the chart's combinations and the two
 * readings of its life trigram. One screen's extras load once (`ScreenLoad`): when the tab opens, or at a
 * tap on the life trigram while they are not here; a failed load is silent and the next one tries again.
 */
import type { BaziExtrasAnswer } from '../../../../core/contracts/bazi-diagram-contract.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { optional, readMembers, text, type MemberTable } from '../../../../core/json/member-table.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import { baziExtraRequests, buildBaziExtrasRequest } from '../../diagrams/model/extra-requests.ts';
import { ScreenLoad } from '../../plates/model/embryo-request.ts';

export type ChartExtras = BaziExtrasAnswer;

const EXTRAS_TABLE: MemberTable<ChartExtras> = {
  stemBranchMeetingEssay: text,
  lifeHexagramBasicAnalysis: optional(text),
  lifeHexagramFengshuiAnalysis: optional(text),
};

/** The app's edge for the extras answer (its views trim what they show). */
export function readChartExtras(data: JsonObject): ChartExtras {
  return readMembers(data, EXTRAS_TABLE);
}

export type ChartExtrasLoad = ScreenLoad<ChartExtras>;

export function chartExtrasLoad(client: GatewayClient, chart: BaziChart, birth: BaziCastRequest): ChartExtrasLoad {
  const extras = baziExtraRequests(client).extras;
  return new ScreenLoad(async () => readChartExtras(await extras(buildBaziExtrasRequest(chart, birth))), 'extras');
}

/** What the life-trigram sheet shows; nothing when title and both readings are empty. */
export interface LifeHexagramSheetTexts {
  readonly title: string;
  readonly basic: string;
  readonly fengshui: string;
}

export function lifeHexagramSheetTexts(lifeHexagram: string, extras: ChartExtras | undefined): LifeHexagramSheetTexts | undefined {
  const texts = {
    title: lifeHexagram.trim(),
    basic: extras?.lifeHexagramBasicAnalysis?.trim() ?? '',
    fengshui: extras?.lifeHexagramFengshuiAnalysis?.trim() ?? '',
  };
  return texts.title === '' && texts.basic === '' && texts.fengshui === '' ? undefined : texts;
}
