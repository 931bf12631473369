/**
 * The wealth screen's edge: each answer of its requests read once, when it arrives, into its contract's
 * record (core/contracts/bazi-wealth-contract.ts), by member tables (core/json/member-table.ts) whose
 * rules are the wealth map's reading conventions (wealth-readers.ts). Past this file nothing looks a
 * member up by name.
 *
 * - `readBaziWealthAnswer`: the wealth map as `BaziWealthAnswer`. A missing or ill-typed member takes its
 *   default ("" for a text, 0 for a count, the empty list, a record of defaults); a member the contract
 *   marks optional stays absent when it is absent or null. Older names stand in for a current one that is
 *   absent or null: "tongDang" and "yiDang" for the camp counts, "yearGan", "yearZhi" and
 *   "yearGanZhiZhuXing" (and so for each pillar) for a pillar's stem, branch and ten god, "patternRef" (a list joined with "、")
 *   for an empty "pattern", "ganZhi" and "caiFuTips" in a decade, "tianShen" and "diShen" in a decade
 *   reading, "startYear" in a decade's span, "years" then "changYearList" in a group of changing years,
 *   "summary" for an item's "desc", "ganGuanXi", "zhiGuanXi" and "ganZhiGuanXi" for the relation lists,
 *   and the deep analysis's own "favorableGods" for its strategy's.
 * - `readFlowRelations`: the flow diagram's answer (`FlowDiagramAnswer`) as the wealth map's relation
 *   lists, each by place ("stemStemRelations", else "stemRelations"; "branchBranchRelations", else
 *   "branchRelations"; "stemBranchRelations"), a null item a gap ("").
 * - The deep analysis keeps a section that is no object absent.
 * - An empty object is an answer without an analysis (null); an answer that is no object at all reaches
 *   no reader here, as the call hands it on as the empty one.
 */
import type {
  AcademicFameCluesWire,
  BaziWealthAnswer,
  BirthPlaceFitWire,
  CareerPalaceItemWire,
  DecadeLuckResultWire,
  DecadeLuckYearWire,
  DecadeWealthWire,
  DeepAnalysisWire,
  ElementEnergyChartWire,
  FlowRelationsWire,
  PeakYearWire,
  RemedyItemWealthWire,
  TransitionYearGroupWire,
  WealthPillarMembers,
  WealthSoftFitWire,
} from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { FlowDiagramAnswer } from '../../../../core/contracts/bazi-diagram-contract.ts';
import { PILLAR_PREFIXES } from '../../../../core/contracts/bazi-contract.ts';
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { readMembers, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import { sentBranch, sentElementChar, sentStem } from '../../../../core/contracts/wire-name-members.ts';
import { looseInt, parseReal, realOf, stringList, textOrEmpty, trimmedText, truncatedInt } from './wealth-readers.ts';

const text: MemberRule<string> = textOrEmpty;
const optionalText: MemberRule<string | undefined> = (value) => (value === undefined ? undefined : textOrEmpty(value));
const loose: MemberRule<number> = looseInt;
const truncated: MemberRule<number> = truncatedInt;
const real: MemberRule<number> = realOf;
const optionalReal: MemberRule<number | undefined> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return value === undefined ? undefined : parseReal(textOrEmpty(value));
};

/** A list read item by item, every place kept (a null item read as absent); not a list, the empty list. */
function column<T>(read: MemberRule<T>): MemberRule<readonly T[]> {
  return (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map((item) => read(item === null ? undefined : item)) : []);
}

function ownValue(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** `source` with each current member that is absent or null taken from the first of its older names that holds a value. */
function withOlderNames(source: unknown, older: Readonly<Record<string, readonly string[]>>): unknown {
  if (!isJsonObject(source)) return source;
  let out: Record<string, unknown> | undefined;
  for (const [current, names] of Object.entries(older)) {
    const own = ownValue(source, current);
    if (own !== undefined && own !== null) continue;
    const found = names.map((name) => ownValue(source, name)).find((value) => value !== undefined && value !== null);
    if (found === undefined) continue;
    out ??= { ...source };
    out[current] = found;
  }
  return out ?? source;
}

/** The older names of a record's members, each current member's in the order they are tried. */
type OlderNames<T> = Readonly<Partial<Record<keyof T & string, readonly string[]>>>;

function record<T>(table: MemberTable<T>, older?: OlderNames<T>): MemberRule<T> {
  return (value) => readMembers(older === undefined ? value : withOlderNames(value, older as Readonly<Record<string, readonly string[]>>), table);
}

/** A list of objects, each read by the table; an item that is no object is left out. */
function records<T>(table: MemberTable<T>, older?: OlderNames<T>): MemberRule<readonly T[]> {
  const read = record(table, older);
  return (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).filter(isJsonObject).map(read) : []);
}

/** Per stem and branch ("yearStem", or an older "yearGan"): the mark as an integer. */
const marks: MemberRule<Readonly<Record<string, number>>> = (value) =>
  Object.freeze(isJsonObject(value) ? Object.fromEntries(Object.entries(value).map(([key, mark]) => [key, truncatedInt(mark)])) : {});

const favourableGods: MemberRule<readonly string[]> = (value) =>
  Object.freeze(
    Array.isArray(value)
      ? (value as readonly unknown[]).flatMap((entry) => (typeof entry === 'string' ? [entry] : typeof entry === 'number' ? [String(entry)] : [])).filter((entry) => entry !== '')
      : [],
  );

const PILLAR_TABLE: MemberTable<WealthPillarMembers> = Object.freeze(
  Object.fromEntries(PILLAR_PREFIXES.flatMap((prefix) => ['Stem', 'Branch', 'TenGod', 'HiddenStemTenGod'].map((suffix) => [`${prefix}${suffix}`, suffix === 'Stem' ? sentStem : suffix === 'Branch' ? sentBranch : optionalText]))),
) as MemberTable<WealthPillarMembers>;

const ENERGY_TABLE: MemberTable<ElementEnergyChartWire> = { wx: text, tenGod: text, count: real };

const DECADE_WEALTH_TABLE: MemberTable<DecadeWealthWire> = {
  stemBranch: text,
  age: text,
  solarYear: text,
  wealthCount: truncated,
  wealthTips: text,
  stemMark: truncated,
  branchMark: truncated,
};

const DECADE_READING_TABLE: MemberTable<DecadeLuckResultWire> = { name: text, stemTenGod: text, branchTenGod: text };

const DECADE_SPAN_TABLE: MemberTable<DecadeLuckYearWire> = { solarYear: loose, stemBranch: (value) => trimmedText(value), score: real };

const TRANSITION_TABLE: MemberTable<TransitionYearGroupWire> = {
  title: text,
  desc: text,
  transitionYears: records<TransitionYearGroupWire['transitionYears'][number]>({ name: text, year: text }),
};

const BIRTH_PLACE_TABLE: MemberTable<BirthPlaceFitWire> = {
  status: text,
  fitLevel: (value) => (value === undefined ? 'unknown' : textOrEmpty(value)),
  summary: text,
  disclaimer: text,
  address: text,
  placeElements: stringList,
  placeDirections: stringList,
  xiYongElements: stringList,
};

const SOFT_FIT_TABLE: MemberTable<WealthSoftFitWire> = { defaultEnabled: (value) => value === true, mainRange: text, hint: text, disclaimer: text };

const ACADEMIC_TABLE: MemberTable<AcademicFameCluesWire> = { status: text, summary: text, disclaimer: text, stars: stringList, sealGods: stringList };

const FLOW_TABLE: MemberTable<FlowRelationsWire> = { stemRelations: column(text), branchRelations: column(text), stemBranchRelations: column(text) };
const FLOW_OLDER = { stemRelations: ['ganGuanXi'], branchRelations: ['zhiGuanXi'], stemBranchRelations: ['ganZhiGuanXi'] } as const;

const REMEDY_ITEMS = records<RemedyItemWealthWire>({ title: text, desc: text }, { desc: ['summary'] });
const PEAK_YEARS = records<PeakYearWire>({ year: truncated, stemBranch: text });

/** A section of the deep analysis: read by its table when it is an object, else absent. */
function section<T>(table: MemberTable<T>): MemberRule<T | undefined> {
  return (value) => (isJsonObject(value) ? readMembers(value, table) : undefined);
}

type Section<K extends keyof DeepAnalysisWire> = NonNullable<DeepAnalysisWire[K]>;

const DEEP_TABLE: MemberTable<DeepAnalysisWire> = {
  wealthCapacity: section<Section<'wealthCapacity'>>({ verdict: text, score: truncated, summaryHtml: text, advice: text, bodyLabel: text, wealthStarStrength: text }),
  directIndirectWealth: section<Section<'directIndirectWealth'>>({ summaryHtml: text, directWealthHtml: text, indirectWealthHtml: text, sexNote: text }),
  favorableStrategy: section<Section<'favorableStrategy'>>({ summaryHtml: text, pathHtml: text, avoidHtml: text, favorableGods: column(text) }),
  illnessRemedy: section<Section<'illnessRemedy'>>({ summaryHtml: text, illnesses: REMEDY_ITEMS, remedies: REMEDY_ITEMS }),
  decadeLuckScored: records({ stemBranch: text, score: truncated, tone: text, brief: text, solarYear: text }),
  wealthPeakWindows: section<Section<'wealthPeakWindows'>>({ summaryHtml: text, peakYears: PEAK_YEARS, riskYears: PEAK_YEARS }),
  dayBranchSpouse: section<Section<'dayBranchSpouse'>>({ summaryHtml: text }),
};

// The strategy's favourable gods, when it has none of its own, are the deep analysis's.
const deepAnalysis: MemberRule<DeepAnalysisWire> = (value) => {
  const deep = isJsonObject(value) ? value : {};
  const strategy = ownValue(deep, 'favorableStrategy');
  const gods = ownValue(deep, 'favorableGods');
  const lends = isJsonObject(strategy) && gods !== undefined && (ownValue(strategy, 'favorableGods') ?? null) === null;
  return readMembers(lends ? { ...deep, favorableStrategy: { ...strategy, favorableGods: gods } } : deep, DEEP_TABLE);
};

const WEALTH_TABLE: MemberTable<BaziWealthAnswer> = {
  ...PILLAR_TABLE,
  name: text,
  pattern: text,
  bodyStrength: text,
  sameCampCount: loose,
  otherCampCount: loose,
  elementEnergyChart: records(ENERGY_TABLE),
  elementEnergy: column(real),
  dayStemElement: sentElementChar,
  dayMasterBirthLine: text,
  peakElementLabel: text,
  climateAdjustment: optionalText,
  climateAdjustmentMap: (value) => (isJsonObject(value) ? readMembers(value, { climateGods: text, climateExposed: text, climateHidden: text }) : undefined),
  favorableGods: favourableGods,
  monthlyClimate: text,
  monthlyClimateDesc: text,
  wealthMindRatio: optionalReal,
  seekingWealthDesc: optionalText,
  weakestTenGodDesc: optionalText,
  wealthSourceDiversityDesc: optionalText,
  wealthSpiritStars: optionalText,
  regionRecommendation: text,
  natalWealthScore: truncated,
  wealthTier: text,
  natalWealthLevel: text,
  natalWealthPattern: text,
  natalWealthMarks: marks,
  decadeLuckList: records(DECADE_WEALTH_TABLE, { stemBranch: ['ganZhi'], wealthTips: ['caiFuTips'] }),
  decadeLuckResultList: records(DECADE_READING_TABLE, { stemTenGod: ['tianShen'], branchTenGod: ['diShen'] }),
  decadeLuck: records(DECADE_SPAN_TABLE, { solarYear: ['startYear'] }),
  riskAppetite: text,
  birthPlaceFit: record(BIRTH_PLACE_TABLE),
  wealthSoftFit: record(SOFT_FIT_TABLE),
  academicFameClues: record(ACADEMIC_TABLE),
  flowRelations: record(FLOW_TABLE, FLOW_OLDER),
  careerPalaceItems: records<CareerPalaceItemWire>({ key: text, value: text }),
  patronSummary: text,
  carrySummary: text,
  carryAdvice: text,
  flowOpenCount: loose,
  flowBlockedCount: loose,
  flowVerdict: text,
  wealthVaultVisible: (value) => (looseInt(value) === 1 ? 1 : 0),
  wealthVaultDesc: optionalText,
  vaultClashDesc: optionalText,
  opposingVaultKey: optionalText,
  annualLuckStem: sentStem,
  annualLuckBranch: sentBranch,
  decadeLuckStem: sentStem,
  decadeLuckBranch: sentBranch,
  transitionYears: records(TRANSITION_TABLE, { transitionYears: ['years', 'changYearList'] }),
  deepAnalysis,
};

/** An empty "pattern" read from the older "patternRef": a non-empty list joined with "、", else its trimmed text. */
function patternFromOlder(source: JsonObject): JsonObject {
  if (trimmedText(ownValue(source, 'pattern')) !== '') return source;
  const ref = ownValue(source, 'patternRef');
  const pattern = Array.isArray(ref) ? (ref as readonly unknown[]).map(textOrEmpty).join('、') : trimmedText(ref);
  return pattern === '' ? source : { ...source, pattern };
}

const TOP_OLDER: Readonly<Record<string, readonly string[]>> = Object.freeze({
  sameCampCount: ['tongDang'],
  otherCampCount: ['yiDang'],
  ...Object.fromEntries(PILLAR_PREFIXES.flatMap((p) => [[`${p}Stem`, [`${p}Gan`]], [`${p}Branch`, [`${p}Zhi`]], [`${p}TenGod`, [`${p}GanZhiZhuXing`]]])),
});

/**
 * The members of a wealth map as its contract's record, every one its default when absent. A day master's
 * element the map holds, even as null, is kept (as "" for null): only a map without one takes the day stem's.
 */
export function readWealthMembers(data: JsonObject): BaziWealthAnswer {
  const answer = readMembers(withOlderNames(patternFromOlder(data), TOP_OLDER), WEALTH_TABLE);
  return answer.dayStemElement === undefined && Object.hasOwn(data, 'dayStemElement') ? Object.freeze({ ...answer, dayStemElement: '' }) : answer;
}

/** The wealth map as its contract's record; null for an empty answer. */
export function readBaziWealthAnswer(data: AnswerData<BaziWealthAnswer>): BaziWealthAnswer | null {
  return Object.keys(data).length === 0 ? null : readWealthMembers(data);
}

type FlowLists = Pick<FlowDiagramAnswer, 'stemStemRelations' | 'branchBranchRelations' | 'stemBranchRelations'>;

const FLOW_ANSWER_TABLE: MemberTable<FlowLists> = { stemStemRelations: column(text), branchBranchRelations: column(text), stemBranchRelations: column(text) };

/** The flow diagram's relation lists, as the wealth map carries them. */
export function readFlowRelations(data: AnswerData<FlowDiagramAnswer>): FlowRelationsWire {
  const lists = readMembers(withOlderNames(data, { stemStemRelations: ['stemRelations'], branchBranchRelations: ['branchRelations'] }), FLOW_ANSWER_TABLE);
  return Object.freeze({ stemRelations: lists.stemStemRelations, branchRelations: lists.branchBranchRelations, stemBranchRelations: lists.stemBranchRelations });
}

/** Whether any of the three lists names a relation. */
export function hasRelations(relations: FlowRelationsWire): boolean {
  return [relations.stemRelations, relations.branchRelations, relations.stemBranchRelations].some((list) => list.some((item) => item.trim() !== ''));
}

const NO_RELATIONS: FlowRelationsWire = Object.freeze({ stemRelations: [], branchRelations: [], stemBranchRelations: [] });

/** The wealth map with the flow diagram's relations when they name any, else its own when they do, else none. */
export function withFlowRelations(answer: BaziWealthAnswer, flow: FlowRelationsWire): BaziWealthAnswer {
  if (hasRelations(flow)) return Object.freeze({ ...answer, flowRelations: flow });
  return hasRelations(answer.flowRelations) ? answer : Object.freeze({ ...answer, flowRelations: NO_RELATIONS });
}
