/**
 * The chart extras the details and health tabs show ("/bazi/extras"): the essay of the chart's combinations,
 * the two readings of its life trigram and the constitution reading of its element energies. One screen's extras load once (`ScreenLoad`): when the tab opens, or at a
 * tap on the life trigram while they are not here; a failed load is silent and the next one tries again.
 */
import type { BaziExtrasAnswer, CautionTagWire, ElementImbalanceWire, HealthAnalysisWire } from '../../../../core/contracts/bazi-diagram-contract.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import { number, oneOf, optional, readMembers, record, recordsNaming, text, type MemberTable } from '../../../../core/json/member-table.ts';
import { elementChar } from '../../../../core/contracts/wire-name-members.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import { baziExtraRequests, buildBaziExtrasRequest } from '../../diagrams/model/extra-requests.ts';
import { ScreenLoad } from '../../plates/model/embryo-request.ts';

export type ChartExtras = BaziExtrasAnswer;

const POLARITIES = ['abundant', 'scarce'] as const;
const polarity = oneOf(POLARITIES, 'abundant');

// An imbalance or tag of a polarity this side does not know is left out, never read as another.
const HEALTH_TABLE: MemberTable<HealthAnalysisWire> = {
  elementImbalances: recordsNaming<ElementImbalanceWire>({ element: elementChar, polarity, polarityLabel: text, share: number, threshold: number }, { polarity: POLARITIES }),
  cautionTags: recordsNaming<CautionTagWire>({ element: elementChar, polarity, label: text, key: optional(text) }, { polarity: POLARITIES }),
};

const EXTRAS_TABLE: MemberTable<ChartExtras> = {
  stemBranchMeetingEssay: text,
  lifeHexagramBasicAnalysis: optional(text),
  lifeHexagramFengshuiAnalysis: optional(text),
  healthAnalysis: optional(record(HEALTH_TABLE)),
};

/** The app's edge for the extras answer (its views trim what they show). */
export function readChartExtras(data: AnswerData<BaziExtrasAnswer>): ChartExtras {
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
