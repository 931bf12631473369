/**
 * The Purple Star chart as the app holds it: the gateway's answer (`PurpleStarChartAnswer`, core/contracts/
 * purple-star-contract.ts) read once at the edge by its member tables, so every member keeps the contract's
 * name and type and takes its default when the answer leaves it out (the schools their first choice, a
 * brightness "~", an edge's scope "natal"). The board reads a few members in a handier shape, built in
 * the same read: each palace's flies by direction (`fliesOut`, `fliesIn`, `fliesSelf`) and its layer
 * members filled on a natal cast, the graph's edges as `flyGraphEdges`, the transformation targets as
 * maps by kind, the professional analysis as its patterns, items (without empty points) and whether the
 * concern was recognised, and the wealth grading through wealth-analysis.ts. A palace without "stars"
 * shows its main stars; a decade without its pair is left out. An answer whose palaces or an integer
 * member hold another kind is not a chart (`PurpleStarDataError`).
 */
import type {
  BaziDecadeWire,
  ChartPalaceWire,
  ChartPatternWire,
  InterpretationItemWire,
  PalaceFlyEdgeWire,
  PurpleStarChartAnswer,
  PurpleStarLayerMembers,
  StarGroupEntryWire,
  TransformationDetailWire,
  TransformationTargetWire,
} from '../../../core/contracts/purple-star-contract.ts';
import { BRIGHTNESS_SCHOOLS, CHART_SCHOOLS, CHART_YEAR_RULES, MUTAGEN_SCHOOLS, PLATE_LAYERS, TIME_LAYERS } from '../../../core/contracts/purple-star-contract.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { flag, int, ints, oneOf, optional, readMembers, record, records, text, texts, wrongKindMember, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, stemBranchChars, stemChar } from '../../../core/contracts/wire-name-members.ts';
import { PurpleStarDataError } from './answer-fields.ts';
import { EMPTY_WEALTH_ANALYSIS, readWealthAnalysis, type PurpleWealthAnalysis } from './wealth-analysis.ts';


type LayerPalaceKey = 'isLayerLifePalace' | 'layerPalaceName' | 'layerTransformations' | 'layerTransformationDetails';

/** The answer's palace with its layer members always there (empty on a natal cast). */
type FilledPalace = Omit<ChartPalaceWire, LayerPalaceKey> & Required<Pick<ChartPalaceWire, LayerPalaceKey>>;

/** A palace: the answer's, its layer members always there, its flies by direction. */
export type ChartPalace = Omit<FilledPalace, 'palaceFlies'> & {
    readonly fliesOut: readonly PalaceFlyEdgeWire[];
    readonly fliesIn: readonly PalaceFlyEdgeWire[];
    readonly fliesSelf: readonly PalaceFlyEdgeWire[];
  };

export interface ProfessionalAnalysis {
  readonly patterns: readonly ChartPatternWire[];
  readonly items: readonly InterpretationItemWire[];
  /** False only when the gateway said it did not recognise the concern. */
  readonly recognized: boolean;
}

export const EMPTY_PROFESSIONAL_ANALYSIS: ProfessionalAnalysis = Object.freeze({ patterns: [], items: [], recognized: true });

type Reshaped = 'palaces' | 'palaceFlyGraph' | 'transformationTargets' | 'professionalAnalysis' | 'wealthAnalysis' | 'archiveId' | 'timeLayer' | keyof PurpleStarLayerMembers;

/** The chart: the answer's members, the layer members filled on a natal cast, and the board's shapes above. */
export type PurpleStarChart = Omit<PurpleStarChartAnswer, Reshaped> &
  Required<Omit<PurpleStarLayerMembers, 'layerTransformationTargets'>> & {
    readonly palaces: readonly ChartPalace[];
    readonly flyGraphEdges: readonly PalaceFlyEdgeWire[];
    readonly transformationTargets: ReadonlyMap<string, TransformationTargetWire>;
    readonly layerTransformationTargets: ReadonlyMap<string, TransformationTargetWire>;
    readonly professionalAnalysis: ProfessionalAnalysis;
    readonly wealthAnalysis: PurpleWealthAnalysis;
    readonly archiveId: string;
    /** One of `TIME_LAYERS`, "natal" when the answer names none; held as a text for the board's tests of it. */
    readonly timeLayer: string;
  };

const brightness: MemberRule<string> = (value) => (value === undefined ? '~' : text(value));

const EDGE: MemberTable<PalaceFlyEdgeWire> = {
  fromSlot: int,
  toSlot: int,
  type: text,
  label: text,
  star: text,
  fromPalaceName: text,
  toPalaceName: text,
  fromStem: stemChar,
  brightness: text,
  scope: (value) => (value === undefined ? 'natal' : text(value)),
  self: flag,
};

const TARGET: MemberTable<TransformationTargetWire> = { star: text, slot: optional(int), earthlyBranch: branchChar, palaceName: text, brightness };

const DETAIL: MemberTable<TransformationDetailWire> = { type: text, label: text, star: text, brightness };

const PALACE: MemberTable<FilledPalace> = {
  slot: int,
  earthlyBranch: branchChar,
  heavenlyStem: stemChar,
  palaceName: text,
  isLifePalace: flag,
  isBodyPalace: flag,
  mainStars: texts,
  stars: texts,
  starGroups: records<StarGroupEntryWire>({ source: text, name: text, brightness }),
  transformations: texts,
  transformationDetails: records(DETAIL),
  decadeRange: text,
  minorLimitAges: ints,
  lifeStage: text,
  doctorateStar: text,
  yearAheadGod: text,
  generalAheadGod: text,
  palaceFlies: record<ChartPalaceWire['palaceFlies']>({ out: records(EDGE), in: records(EDGE), self: records(EDGE) }),
  flowStars: texts,
  isLayerLifePalace: flag,
  layerPalaceName: text,
  layerTransformations: texts,
  layerTransformationDetails: records(DETAIL),
};

const targetsByKind: MemberRule<ReadonlyMap<string, TransformationTargetWire>> = (value) =>
  new Map(isJsonObject(value) ? Object.entries(value).flatMap(([kind, target]) => (isJsonObject(target) ? [[kind, readMembers(target, TARGET)] as const] : [])) : []);

const PATTERN: MemberTable<ChartPatternWire> = {
  id: text,
  name: text,
  triggerConditions: records<{ readonly type: string; readonly text: string }>({ type: text, text }),
  involvedPalaces: records({ palaceName: text, earthlyBranch: branchChar, slot: int }),
  involvedStars: texts,
};

const ITEM: MemberTable<InterpretationItemWire> = {
  id: text,
  type: text,
  title: text,
  summary: text,
  points: (value) => texts(value).filter((point) => point !== ''),
};

const professional: MemberRule<ProfessionalAnalysis> = (value) => {
  if (!isJsonObject(value)) return EMPTY_PROFESSIONAL_ANALYSIS;
  const facts = readMembers(value['facts'], { patterns: records(PATTERN) });
  const interpretation = readMembers(value['interpretation'], { items: records(ITEM), concern: record({ recognized: (v) => v !== false }) });
  return Object.freeze({ patterns: facts.patterns, items: interpretation.items, recognized: interpretation.concern.recognized });
};

const schoolOf = <C extends string>(choices: readonly C[]) => oneOf(choices, choices[0] as C);

const CHART: MemberTable<Omit<PurpleStarChart, 'flyGraphEdges'>> = {
  name: text,
  sex: text,
  sexPolarity: text,
  concern: text,
  solarDateStr: text,
  useTrueSolar: int,
  civilDateStr: text,
  trueSolarDateStr: text,
  lunarDateStr: text,
  lunarDateFullStr: text,
  fiveElementBureau: text,
  lifePalaceSlot: int,
  lifePalaceBranch: branchChar,
  bodyPalaceSlot: int,
  bodyPalaceBranch: branchChar,
  lifeMaster: text,
  bodyMaster: text,
  childDouBranch: branchChar,
  originPalaceSlot: int,
  originPalaceBranch: branchChar,
  chartSchool: schoolOf(CHART_SCHOOLS),
  plateLayer: schoolOf(PLATE_LAYERS),
  mutagenSchool: schoolOf(MUTAGEN_SCHOOLS),
  brightnessSchool: schoolOf(BRIGHTNESS_SCHOOLS),
  chartYearRule: schoolOf(CHART_YEAR_RULES),
  chartYearStem: stemChar,
  chartYearBranch: branchChar,
  timeLayer: schoolOf(TIME_LAYERS),
  purpleStarSlot: int,
  purpleStarBranch: branchChar,
  treasuryStarSlot: int,
  treasuryStarBranch: branchChar,
  fourPillars: texts,
  fourPillarsJieQi: texts,
  fourPillarsNonJieQi: texts,
  baziQiYunText: text,
  baziDaYun: (value) => records<BaziDecadeWire>({ ganZhi: stemBranchChars, stemTenGod: text, age: int, solarYear: int })(value).filter((decade) => decade.ganZhi !== ''),
  focusDate: text,
  focusAge: int,
  layerLifeSlot: int,
  layerLifeBranch: branchChar,
  layerStem: stemChar,
  layerBranch: branchChar,
  isChildLimit: flag,
  flowYearStem: stemChar,
  flowYearBranch: branchChar,
  flowYearStemBranch: stemBranchChars,
  flowDouBranch: branchChar,
  palaces: (value) =>
    records(PALACE)(value).map(({ palaceFlies, ...palace }) =>
      Object.freeze({ ...palace, stars: palace.stars.length === 0 ? palace.mainStars : palace.stars, fliesOut: palaceFlies.out, fliesIn: palaceFlies.in, fliesSelf: palaceFlies.self }),
    ),
  transformationTargets: targetsByKind,
  layerTransformationTargets: targetsByKind,
  professionalAnalysis: professional,
  wealthAnalysis: (value) => (isJsonObject(value) ? readWealthAnalysis(value) : EMPTY_WEALTH_ANALYSIS),
  archiveId: text,
};

/** The members that make an answer no chart when they hold another kind. */
const SHAPE = { palaces: 'list', lifePalaceSlot: 'int', bodyPalaceSlot: 'int', useTrueSolar: 'int' } as const;

/** The chart of an answer's "data"; throws `PurpleStarDataError` for an answer that is no chart. */
export function readPurpleStarChart(data: unknown): PurpleStarChart {
  const wrong = wrongKindMember(data, SHAPE);
  if (wrong !== undefined) throw new PurpleStarDataError(wrong, 'is not of its kind');
  const chart = readMembers(data, CHART);
  const edges = readMembers(isJsonObject(data) ? data['palaceFlyGraph'] : undefined, { edges: records(EDGE) }).edges;
  return Object.freeze({ ...chart, flyGraphEdges: edges });
}

/** The palace of a slot: the first in list order; none for slot 0 or a slot no palace has. */
export function palaceAtSlot(chart: PurpleStarChart, slot: number): ChartPalace | undefined {
  return slot === 0 ? undefined : chart.palaces.find((palace) => palace.slot === slot);
}
