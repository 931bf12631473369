/**
 * The BaZi requests beyond the cast and the luck, one family: each member POSTs a body to its path and, after
 * its server lacks it, to its second path (`callRoute`), and gives the answer's data object. A refusal,
 * or a request error, fails with `GatewayFailure`; an answer that is not JSON with `SyntaxError`.
 *
 * The body builders of the members whose screens are built: the diagram body (`buildDiagramRequest`) and
 * the six-relations body (`buildSixRelationsRequest`) of the four diagrams, the extras body
 * (`buildBaziExtrasRequest`, which the natal hexagrams body starts from), the year and month hexagram
 * bodies and the destiny-book body.
 */
import {
  BaziExtraRoute,
  DIAGRAM_EXTRA_PILLARS,
  DIAGRAM_NATAL_PILLARS,
  diagramIndexCode,
  type DiagramRequestBody,
  type SixRelationsRequestBody,
} from '../../../../core/contracts/bazi-diagram-contract.ts';
import type { HexagramLineSpans, MonthHexagramRequestBody, NatalHexagramsAnswer, YearHexagramRequestBody } from '../../../../core/contracts/bazi-hexagram-contract.ts';
import type { AnswerDataOf } from '../../../../core/contracts/answers-by-path.ts';
import type { WireRoute } from '../../../../core/contracts/wire-route.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { chartDateText, chartSexText, PILLAR_PREFIXES, readFirstText, valueText, type BaziChart, type BaziChartData } from '../../chart/bazi-chart.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';

export type ExtraRequestName = keyof typeof BaziExtraRoute;

/** One member of the family: its body in, the answer's data object out, marked with its route's answer. */
export type ExtraRequest<Name extends ExtraRequestName> = (body: JsonObject) => Promise<AnswerDataOf<(typeof BaziExtraRoute)[Name]>>;

/** The nine members over one gateway client. */
export function baziExtraRequests(client: GatewayClient): { readonly [K in ExtraRequestName]: ExtraRequest<K> } {
  const member =
    <Route extends WireRoute>(route: Route) =>
    async (body: JsonObject) =>
      await readRoute(client, route, body, (answer) => answer);
  return {
    extras: member(BaziExtraRoute.extras),
    natalHexagrams: member(BaziExtraRoute.natalHexagrams),
    yearHexagram: member(BaziExtraRoute.yearHexagram),
    monthHexagram: member(BaziExtraRoute.monthHexagram),
    destinyBook: member(BaziExtraRoute.destinyBook),
    stemBranchDiagram: member(BaziExtraRoute.stemBranchDiagram),
    flowDiagram: member(BaziExtraRoute.flowDiagram),
    palaceDiagram: member(BaziExtraRoute.palaceDiagram),
    sixRelationsDiagram: member(BaziExtraRoute.sixRelationsDiagram),
  };
}

/** A luck selection: luck and palace stems and branches by key ("decadeLuckStem" …); other keys are ignored. */
export type PillarSelection = JsonObject;

const LUCK_LEVEL_PREFIXES = ['decadeLuck', 'annualLuck', 'monthlyLuck', 'dailyLuck', 'hourlyLuck'] as const;

/** The luck levels of a luck request (大运 … 流时), what the luck tab opens the diagrams with. */
export function luckLevelsOf(request: JsonObject): PillarSelection {
  const out: Record<string, unknown> = {};
  for (const prefix of LUCK_LEVEL_PREFIXES) {
    for (const key of [`${prefix}Stem`, `${prefix}Branch`]) if (Object.hasOwn(request, key)) out[key] = request[key];
  }
  return out;
}

export interface DiagramRequest {
  readonly body: DiagramRequestBody;
  /** The column titles, Simplified: "年柱" … then the titles of the extra pillars sent. */
  readonly titles: readonly string[];
}

function member(data: JsonObject, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

/** A chart value as it is, null when absent. */
function asSent(data: BaziChartData, key: string): string | number | null {
  const value = member(data, key);
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function trimmed(source: JsonObject, key: string): string {
  return valueText(member(source, key)).trim();
}

/** The diagram body and its titles: the chart's eight natal keys, then each extra pillar the selection holds. */
export function buildDiagramRequest(data: BaziChartData, selection: PillarSelection = {}): DiagramRequest {
  const body: Record<string, string | number | null> = {};
  for (const side of ['Stem', 'Branch']) {
    for (const pillar of DIAGRAM_NATAL_PILLARS) body[`${pillar.prefix}${side}`] = asSent(data, `${pillar.prefix}${side}`);
  }
  const titles = DIAGRAM_NATAL_PILLARS.map((pillar) => pillar.title);
  for (const pillar of DIAGRAM_EXTRA_PILLARS) {
    const stem = trimmed(selection, `${pillar.prefix}Stem`);
    const branch = trimmed(selection, `${pillar.prefix}Branch`);
    if (stem === '' || branch === '') continue;
    body[`${pillar.prefix}Stem`] = stem;
    body[`${pillar.prefix}Branch`] = branch;
    titles.push(pillar.title);
  }
  return { body: { ...body, index: diagramIndexCode(titles) }, titles };
}

/** The ten god of each natal stem, trimmed; "" when absent. */
export function tenGodTitles(data: BaziChartData): readonly string[] {
  return PILLAR_PREFIXES.map((prefix) => trimmed(data, `${prefix}TenGod`));
}

/** The first hidden ten god of each natal branch (a list's first item, else the value's text); "" when absent. */
export function hiddenTenGodTitles(data: BaziChartData): readonly string[] {
  return PILLAR_PREFIXES.map((prefix) => readFirstText(member(data, `${prefix}HiddenTenGods`)));
}

/** The sex code a chart was cast for: its "sex" when it reads 1 or 0, else the birth's. */
export function chartSexCode(chart: BaziChart, birth?: Pick<BaziCastRequest, 'sex'>): number | undefined {
  const text = chartSexText(chart);
  if (text === '1' || text === '0') return Number(text);
  return birth?.sex === 0 || birth?.sex === 1 ? birth.sex : undefined;
}

/** The natal diagram body with each pillar's ten god and first hidden ten god, and the sex when known. */
export function buildSixRelationsRequest(data: BaziChartData, sex?: number): SixRelationsRequestBody {
  const { body } = buildDiagramRequest(data);
  const gods = tenGodTitles(data);
  const hidden = hiddenTenGodTitles(data);
  const out: Record<string, string | number | null> = { ...body };
  PILLAR_PREFIXES.forEach((prefix, place) => {
    out[`${prefix}TenGod`] = gods[place] ?? '';
    out[`${prefix}HiddenTenGods`] = hidden[place] ?? '';
  });
  if (sex !== undefined) out['sex'] = sex;
  return out as SixRelationsRequestBody;
}

/**
 * The chart's and the birth's values under the keys the extras body carries, in its order: the pillar
 * stems, branches and pairs, the year ten god and the life trigram as text ("" when absent), each nayin as
 * the text of its first item when it is a list; "lunarMonth" and "bodyStrengthRef" as stored ("" when
 * absent), "favorableGods" as stored (an empty list when absent or no list); "elementEnergy" as stored when
 * it is a non-empty list; "dominantElement" only when "elementalStrength" is a non-empty list.
 */
export function buildBaziExtrasRequest(chart: BaziChart, birth: BaziCastRequest): JsonObject {
  const { data } = chart;
  const text = (key: string) => valueText(member(data, key));
  const stored = (key: string) => member(data, key) ?? '';
  const body: Record<string, unknown> = {
    sex: chartSexCode(chart, birth) ?? birth.sex,
    date: text('date') === '' ? birth.date : text('date'),
    dateType: birth.dateType,
    luckOnsetSchool: birth.luckOnsetSchool,
    isLeapMonth: birth.isLeapMonth,
    useTrueSolar: birth.useTrueSolar,
    trueSolarDate: birth.trueSolarDate !== '' ? birth.trueSolarDate : text('trueSolarDate'),
    unknownHour: birth.unknownHour,
  };
  for (const suffix of ['Stem', 'Branch', 'StemBranch']) {
    for (const prefix of PILLAR_PREFIXES) body[`${prefix}${suffix}`] = text(`${prefix}${suffix}`);
  }
  for (const prefix of PILLAR_PREFIXES) body[`${prefix}Nayin`] = readFirstText(member(data, `${prefix}Nayin`));
  const favourable = member(data, 'favorableGods');
  Object.assign(body, {
    yearTenGod: text('yearTenGod'),
    lifeHexagram: text('lifeHexagram'),
    lunarMonth: stored('lunarMonth'),
    favorableGods: Array.isArray(favourable) ? favourable : [],
    bodyStrengthRef: stored('bodyStrengthRef'),
  });
  // The constitution reading weighs the chart's own energies, so it agrees with the energy panel.
  const energy = member(data, 'elementEnergy');
  if (Array.isArray(energy) && energy.length > 0) body['elementEnergy'] = energy;
  const strength = member(data, 'elementalStrength');
  if (Array.isArray(strength) && strength.length > 0) body['dominantElement'] = Array.from(valueText(strength[0] as unknown))[0] ?? '';
  return body;
}

/** The extras body with the sex as a text ("男" for any code but 0, "女" for 0) and the chart's date (`chartDateText`). */
export function buildNatalHexagramsRequest(chart: BaziChart, birth: BaziCastRequest): JsonObject {
  return { ...buildBaziExtrasRequest(chart, birth), sex: (chartSexCode(chart, birth) ?? birth.sex) === 0 ? '女' : '男', date: chartDateText(chart, birth.date) };
}

/**
 * The year-ruling hexagrams of one line: its number held to 1–6 (a line past the ends is the nearest
 * one, never a number the gateway refuses), the side, the year, the person's age in that year (by which
 * the gateway dates the span's years) when known, and both sides' line lists as the natal answer gave them
 * (a member it left out goes as the empty list; the first-year flags only when it gave them).
 */
export function buildYearHexagramRequest(natal: NatalHexagramsAnswer, prenatal: boolean, year: number, lineNumber: number, age?: number): YearHexagramRequestBody {
  const spans: HexagramLineSpans = {
    prenatalHexagramLineGlyphs: natal.prenatalHexagramLineGlyphs ?? [],
    prenatalHexagramLineStartAges: natal.prenatalHexagramLineStartAges ?? [],
    prenatalHexagramLineEndAges: natal.prenatalHexagramLineEndAges ?? [],
    postnatalHexagramLineGlyphs: natal.postnatalHexagramLineGlyphs ?? [],
    postnatalHexagramLineStartAges: natal.postnatalHexagramLineStartAges ?? [],
    postnatalHexagramLineEndAges: natal.postnatalHexagramLineEndAges ?? [],
    ...(natal.prenatalHexagramLineFirstYearChanges === undefined ? {} : { prenatalHexagramLineFirstYearChanges: natal.prenatalHexagramLineFirstYearChanges }),
    ...(natal.postnatalHexagramLineFirstYearChanges === undefined ? {} : { postnatalHexagramLineFirstYearChanges: natal.postnatalHexagramLineFirstYearChanges }),
  };
  return { yaoWei: Math.min(6, Math.max(1, Math.trunc(lineNumber))), isPrenatalHexagram: prenatal, solarYear: year, ...(age === undefined ? {} : { age }), ...spans };
}

/** The months of one year-ruling hexagram: its changing line, line glyphs and label, those it has. */
export function buildMonthHexagramRequest(item: { readonly changingLine: string; readonly lineGlyphs: string; readonly label: string }): MonthHexagramRequestBody {
  return {
    ...(item.changingLine === '' ? {} : { annualHexagramChangingLine: item.changingLine }),
    ...(item.lineGlyphs === '' ? {} : { annualHexagramLineGlyphs: item.lineGlyphs }),
    ...(item.label === '' ? {} : { annualHexagramDateAge: item.label }),
  };
}

const DESTINY_BOOK_KEYS = [
  'lunarDay', 'yearBranch', 'dayStem', 'dayBranch', 'dayStemBranch', 'monthBranch', 'hourBranch', 'yearTenGod', 'monthTenGod', 'dayTenGod',
  'hourTenGod', 'dayHiddenTenGods', 'yearNayin', 'bodyStrengthRef', 'yearSpiritStars', 'monthSpiritStars', 'daySpiritStars', 'hourSpiritStars',
] as const;

/** The chart's values under the destiny book's 18 keys (null where none); only the first day hidden ten god. */
export function buildDestinyBookRequest(data: BaziChartData): JsonObject {
  const body: Record<string, unknown> = {};
  for (const key of DESTINY_BOOK_KEYS) body[key] = member(data, key) ?? null;
  const hidden = body['dayHiddenTenGods'];
  if (Array.isArray(hidden) && hidden.length > 0) body['dayHiddenTenGods'] = hidden[0] as unknown;
  return body;
}
