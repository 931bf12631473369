/**
 * The four tabs' data, shaped once from the gateway's answers and the chart. The answers are read at the
 * edge by `readDiagramAnswers` into their contract types (`StemBranchDiagramAnswer` …), by member tables:
 * a value that is no list gives none, items as text. The flow's three
 * relation lists and its cover-and-cut list are read by position (3, 3, 4 and 4 places, a missing or empty
 * entry a gap), so an empty entry never moves the later ones.
 *
 * A column's stem (and branch) is read from the stem-branch data, which is the request body with the
 * answer written over it: the stem key of its title ("大运" "decadeLuckStem"); when that is empty, the
 * older key of the title's code and "Gan" ("daYunGan"; the natal pillars "yearStem" …), so an answer in
 * the older form still fills the columns.
 */
import {
  DIAGRAM_PILLARS,
  PALACE_CATEGORY_SUFFIXES,
  type FlowDiagramAnswer,
  type PalaceCategorySuffix,
  type PalaceDiagramAnswer,
  type SixRelationsDiagramAnswer,
  type StemBranchDiagramAnswer,
} from '../../../../core/contracts/bazi-diagram-contract.ts';
import { elementColourHex, letterElementColor } from '../../../../core/cycle/element-colours.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { readMembers, text, texts, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import { PILLAR_PREFIXES, valueText, type BaziChartData } from '../../chart/bazi-chart.ts';
import { hiddenTenGodTitles, tenGodTitles, type DiagramRequest } from '../model/extra-requests.ts';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';

/** A stem or branch character with its element colour ("#rrggbb"). */
export interface PillarItem {
  readonly name: string;
  readonly color: string;
}

export function pillarItem(name: string): PillarItem {
  return { name, color: elementColourHex(letterElementColor(name)) };
}

/** The older key code of each title. */
const LEGACY_CODES: Readonly<Record<string, string>> = lookupTable({
  年柱: 'year', 月柱: 'month', 日柱: 'day', 时柱: 'hour', 大运: 'daYun', 流年: 'liuNian', 流月: 'liuYue', 流日: 'liuRi', 流时: 'liuShi',
  身宫: 'shenGong', 命宫: 'mingGong', 胎元: 'taiYuan', 胎息: 'taiXi',
});
const NATAL_CODES = new Set(['year', 'month', 'day', 'hour']);

function member(data: JsonObject, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

function trimmed(data: JsonObject, key: string): string {
  return valueText(member(data, key)).trim();
}

/** The stem ('Stem') or branch ('Branch') of a column of the stem-branch data. */
export function pillarCharOfTitle(data: JsonObject, title: string, side: 'Stem' | 'Branch'): string {
  const pillar = DIAGRAM_PILLARS.find((p) => p.title === title);
  if (pillar !== undefined) {
    const text = trimmed(data, `${pillar.prefix}${side}`);
    if (text !== '') return text;
  }
  const code = LEGACY_CODES[title] ?? '';
  if (NATAL_CODES.has(code)) return trimmed(data, `${code}${side}`);
  return trimmed(data, `${code}${side === 'Stem' ? 'Gan' : 'Zhi'}`);
}

/** A value read as a list of `count` places: each entry's text, missing places "". */
export function placeList(value: unknown, count: number): readonly string[] {
  const list = places(value);
  return Array.from({ length: count }, (_, i) => list[i] ?? '');
}

/** The four natal stems then the four natal branches of the chart. */
export function natalItems(data: BaziChartData): readonly PillarItem[] {
  return ['Stem', 'Branch'].flatMap((side) => PILLAR_PREFIXES.map((prefix) => pillarItem(trimmed(data, `${prefix}${side}`))));
}

export interface StemBranchTabData {
  /** Column titles, Simplified. */
  readonly titles: readonly string[];
  /** One stem per column, then one branch per column. */
  readonly items: readonly PillarItem[];
  readonly stemHtml: readonly string[];
  readonly branchHtml: readonly string[];
}

/** What each pillar column of the flow, palace and kin tabs shows of the chart. */
export interface NatalColumns {
  readonly items: readonly PillarItem[];
  /** The ten god of each stem. */
  readonly subTitles: readonly string[];
  /** The first hidden ten god of each branch. */
  readonly fuXinTitles: readonly string[];
}

export interface FlowTabData extends NatalColumns {
  readonly stemStem: readonly string[];
  readonly branchBranch: readonly string[];
  readonly stemBranch: readonly string[];
  readonly coverCut: readonly string[];
  readonly flowOpen: readonly string[];
  readonly flowBlocked: readonly string[];
}

export interface PalaceTabData extends NatalColumns {
  /** Per pillar, its palace names. */
  readonly palaces: readonly (readonly string[])[];
  /** Per category (in display order), per pillar, its entries. */
  readonly categories: readonly { readonly suffix: PalaceCategorySuffix; readonly pillars: readonly (readonly string[])[] }[];
}

export interface RoleStacks {
  readonly stems: readonly (readonly string[])[];
  readonly branches: readonly (readonly string[])[];
}

export interface KinTabData extends NatalColumns {
  readonly kin: RoleStacks;
  readonly social: RoleStacks;
}

export interface DiagramTabs {
  readonly stemBranch: StemBranchTabData;
  readonly flow: FlowTabData;
  readonly palace: PalaceTabData;
  readonly kin: KinTabData;
}

/** The four answers, each its contract's type. */
export interface DiagramAnswers {
  readonly stemBranch: StemBranchDiagramAnswer;
  readonly flow: FlowDiagramAnswer;
  readonly palace: PalaceDiagramAnswer;
  readonly sixRelations: SixRelationsDiagramAnswer;
}

/** A list whose empty entries are dropped. */
const shownTexts: MemberRule<readonly string[]> = (value) => texts(value).filter((item) => item.trim() !== '');
/** A list read by position: every entry's text, so an entry that is no text stays a gap and moves none after it. */
function places(value: unknown): readonly string[] {
  return Array.isArray(value) ? (value as readonly unknown[]).map((item) => text(item).trim()) : [];
}

const perPillarTable = <T>(suffixes: readonly string[]): MemberTable<T> =>
  Object.fromEntries(PILLAR_PREFIXES.flatMap((prefix) => suffixes.map((suffix) => [`${prefix}${suffix}`, shownTexts]))) as MemberTable<T>;

const STEM_BRANCH: MemberTable<StemBranchDiagramAnswer> = { stemDiagramHtml: shownTexts, branchDiagramHtml: shownTexts };
const FLOW: MemberTable<FlowDiagramAnswer> = {
  stemStemRelations: places,
  branchBranchRelations: places,
  stemBranchRelations: places,
  coverCutRelations: places,
  flowOpen: shownTexts,
  flowBlocked: shownTexts,
};
const PALACE: MemberTable<PalaceDiagramAnswer> = perPillarTable(['Palace', ...PALACE_CATEGORY_SUFFIXES]);
const SIX_RELATIONS: MemberTable<SixRelationsDiagramAnswer> = perPillarTable(['StemKinship', 'StemSociety', 'BranchKinship', 'BranchSociety']);

/** The four answers' data, each by its member table. */
export function readDiagramAnswers(data: { readonly [K in keyof DiagramAnswers]: AnswerData<DiagramAnswers[K]> }): DiagramAnswers {
  return {
    stemBranch: readMembers(data.stemBranch, STEM_BRANCH),
    flow: readMembers(data.flow, FLOW),
    palace: readMembers(data.palace, PALACE),
    sixRelations: readMembers(data.sixRelations, SIX_RELATIONS),
  };
}

/** The four tabs from the four answers, the request they answered and the chart. */
export function shapeDiagramTabs(answers: DiagramAnswers, request: DiagramRequest, chart: BaziChartData): DiagramTabs {
  const merged: JsonObject = { ...request.body };
  const { titles } = request;
  const columns: NatalColumns = { items: natalItems(chart), subTitles: tenGodTitles(chart), fuXinTitles: hiddenTenGodTitles(chart) };
  const { flow, palace, sixRelations } = answers;
  return {
    stemBranch: {
      titles,
      items: (['Stem', 'Branch'] as const).flatMap((side) => titles.map((title) => pillarItem(pillarCharOfTitle(merged, title, side)))),
      stemHtml: answers.stemBranch.stemDiagramHtml,
      branchHtml: answers.stemBranch.branchDiagramHtml,
    },
    flow: {
      ...columns,
      stemStem: placeList(flow.stemStemRelations, 3),
      branchBranch: placeList(flow.branchBranchRelations, 3),
      stemBranch: placeList(flow.stemBranchRelations, 4),
      coverCut: placeList(flow.coverCutRelations, 4),
      flowOpen: flow.flowOpen,
      flowBlocked: flow.flowBlocked,
    },
    palace: {
      ...columns,
      palaces: PILLAR_PREFIXES.map((prefix) => palace[`${prefix}Palace`]),
      categories: PALACE_CATEGORY_SUFFIXES.map((suffix) => ({ suffix, pillars: PILLAR_PREFIXES.map((prefix) => palace[`${prefix}${suffix}`]) })),
    },
    kin: {
      ...columns,
      kin: { stems: PILLAR_PREFIXES.map((p) => sixRelations[`${p}StemKinship`]), branches: PILLAR_PREFIXES.map((p) => sixRelations[`${p}BranchKinship`]) },
      social: { stems: PILLAR_PREFIXES.map((p) => sixRelations[`${p}StemSociety`]), branches: PILLAR_PREFIXES.map((p) => sixRelations[`${p}BranchSociety`]) },
    },
  };
}

/** The least height of a diagram box of n fragments: 50 × n + 12, within 120 … 600. */
export function diagramBoxMinHeight(fragments: number): number {
  return Math.min(600, Math.max(120, 50 * fragments + 12));
}

/** Within a press and release this far apart a touch is a tap. */
export const TAP_SLOP = 14;

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The column a tap on the stem-branch area selects: the column under the release point of a press and
 * release at most `TAP_SLOP` apart; none for a drag, or an area without columns or width.
 */
export function columnOfTap(press: TouchPoint | undefined, release: TouchPoint, areaLeft: number, areaWidth: number, count: number): number | undefined {
  if (press === undefined || count < 1 || areaWidth <= 0) return undefined;
  if (Math.hypot(release.x - press.x, release.y - press.y) > TAP_SLOP) return undefined;
  return Math.floor(((release.x - areaLeft) / areaWidth) * count);
}
