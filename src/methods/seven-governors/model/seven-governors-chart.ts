/**
 * The app's edge for the Seven Governors answer: `readSevenGovernorsChart` reads the gateway's data once
 * into the contract's own `SevenGovernorsChartAnswer`, by member tables, so everything past it works on
 * typed facts. An answer whose status is not "available" holds only the instant and no ruleset. A body is
 * read as positioned or as without a position by its own "status"; a body or aspect whose id or type the
 * contract does not name is left out. A rule-table section (化曜, 神煞, 星格, the limits) keeps its list only
 * when its status is exactly "available". A "warnings" that is no list, or a body list that is no list of
 * objects, makes the answer malformed (`SevenGovernorsDataError`). `postSevenGovernorsChart` posts a
 * request and reads its answer.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import {
  SevenGovernorsRoute,
  GOVERNOR_IDS,
  REMAINDER_IDS,
  SEVEN_GOVERNORS_COORDINATE_SYSTEMS,
  SEVEN_GOVERNORS_LIMIT_SCHOOLS,
  SEVEN_GOVERNORS_MING_SCHOOLS,
  SEVEN_GOVERNORS_SCHOOL_CHOICES,
  SEVEN_GOVERNORS_PALACE_SYSTEMS,
  SEVEN_GOVERNORS_REMAINDER_MODES,
  SEVEN_GOVERNORS_SIGN_RING_MODES,
  type AspectWire,
  type ClassicPassageWire,
  type FactSection,
  type LimitsWire,
  type PatternsWire,
  type SpiritStarsWire,
  type TransformationsWire,
  type MansionPlaceWire,
  type MansionWire,
  type PalaceWire,
  type SevenGovernorsBodyId,
  type SevenGovernorsBodyWire,
  type SevenGovernorsChartAnswer,
  type SevenGovernorsChartCast,
  type SevenGovernorsChartUnavailable,
  type SevenGovernorsFacts,
  type SevenGovernorsRuleset,
  type SevenGovernorsSchoolChoice,
  type SevenGovernorsSchoolWire,
  type UnavailableSection,
} from '../../../core/contracts/seven-governors-contract.ts';
import { asDouble, asText, isJsonObject } from '../../../core/json/json-decoders.ts';
import { flag, int, number, oneOf, optional, readMembers, record, records, recordsNaming, text, texts, wrongKindMember, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, stemChar } from '../../../core/contracts/wire-name-members.ts';
import { readLodgeOmens } from '../../../core/star-omens/lodge-omen-reading.ts';
import { readSunPhases } from '../../../core/star-omens/sun-phase-reading.ts';
import { readStarOmens } from '../../../core/star-omens/star-omen-reading.ts';
import { EPHEMERIS_TABLE } from '../../../net/gateway/ephemeris-info.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { sevenGovernorsRequestJson, type SevenGovernorsRequest } from './seven-governors-request.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const chartReader: AnswerReader<SevenGovernorsChartAnswer, SevenGovernorsChartAnswer> = readSevenGovernorsChart;

/** The chart as the app holds it: the answer itself. */
export type SevenGovernorsResult = SevenGovernorsChartAnswer;

export class SevenGovernorsDataError extends Error {
  override name = 'SevenGovernorsDataError';
}


const BODY_IDS: readonly SevenGovernorsBodyId[] = [...GOVERNOR_IDS, ...REMAINDER_IDS];
const ASPECT_TYPES: readonly AspectWire['type'][] = ['CONJUNCTION', 'SEXTILE', 'SQUARE', 'TRINE', 'OPPOSITION'];
const bodyId = oneOf(BODY_IDS, 'SUN');

const MANSION_PLACE: MemberTable<MansionPlaceWire> = { name: text, shortName: text, determinativeStar: text, mansionDegree: number, widthDegrees: number };

type PlacedBody = Extract<SevenGovernorsBodyWire, { readonly status: 'available' }>;
type UnplacedBody = Extract<SevenGovernorsBodyWire, { readonly status: 'unavailable' }>;

const PLACED_BODY: MemberTable<PlacedBody> = {
  id: bodyId,
  name: text,
  status: () => 'available',
  astronomicalIdentity: text,
  longitude: number,
  latitude: optional(number),
  tropicalLongitude: number,
  j2000Longitude: number,
  rightAscensionJ2000: number,
  mansion: record(MANSION_PLACE),
  palaceRole: text,
  palaceIndex: int,
  motion: oneOf(['DIRECT', 'RETROGRADE'], 'DIRECT'),
};

const UNPLACED_BODY: MemberTable<UnplacedBody> = { id: bodyId, name: text, status: () => 'unavailable', astronomicalIdentity: text, reason: text };

/** The bodies of a list the contract names, each read as placed or not by its own status. */
const bodies: MemberRule<readonly SevenGovernorsBodyWire[]> = (value) =>
  Object.freeze(
    (Array.isArray(value) ? (value as readonly unknown[]) : [])
      .filter(isJsonObject)
      .filter((item) => (BODY_IDS as readonly string[]).includes(asText(item['id']) ?? ''))
      .map((item): SevenGovernorsBodyWire => (item['status'] === 'available' ? readMembers(item, PLACED_BODY) : readMembers(item, UNPLACED_BODY))),
  );

const MANSION: MemberTable<MansionWire> = {
  index: int,
  name: text,
  shortName: text,
  determinativeStar: text,
  startRightAscensionJ2000: number,
  midRightAscensionJ2000: number,
  widthDegrees: number,
  startLongitude: number,
  midLongitude: number,
  widthLongitude: number,
};

const PALACE: MemberTable<PalaceWire> = { index: int, role: text, branch: branchChar, cuspLongitude: number, isMingGong: flag, isShenGong: flag };

const ASPECT: MemberTable<AspectWire> = {
  bodyAId: bodyId,
  bodyBId: bodyId,
  type: oneOf(ASPECT_TYPES, 'CONJUNCTION'),
  exactAngle: number,
  separation: number,
  orb: number,
  orbLimit: number,
  phase: (value) => (value === 'APPLYING' || value === 'SEPARATING' ? value : undefined),
};

/** The orb of each aspect type, as the answer lists them; a value that is no number is left out. */
const orbs: MemberRule<Readonly<Record<string, number>>> = (value) =>
  Object.freeze(Object.fromEntries(isJsonObject(value) ? Object.entries(value).flatMap(([type, orb]) => (asDouble(orb) === undefined ? [] : [[type, asDouble(orb)!]])) : []));

const UNAVAILABLE_SECTION: MemberTable<UnavailableSection> = { status: () => 'unavailable', reason: text };

/**
 * A body's titles: each item of a list, an object by the text of its "label", anything else by its own text
 * form; empty texts go. A "titles" that is no list (a fault of the answer) reads as no titles.
 */
export const transformationTitles: MemberRule<readonly string[]> = (value) =>
  Object.freeze(
    (Array.isArray(value) ? (value as readonly unknown[]) : [])
      .map((item) => (isJsonObject(item) ? text(item['label'] ?? undefined) : item === null ? '' : text(item)))
      .filter((title) => title !== ''),
  );

/** A rule-table section: read by its table when its "status" is exactly "available", else as unavailable with its reason. */
function factSection<L extends { readonly status: 'available' }>(table: MemberTable<L>): MemberRule<FactSection<L>> {
  return (value) => (isJsonObject(value) && asText(value['status']) === 'available' ? readMembers(value, table) : readMembers(value, UNAVAILABLE_SECTION));
}

/** The book's passages a section quotes; an answer cast before they were sent reads as none. */
const passages = records<ClassicPassageWire>({ key: text, juan: text, heading: text, text });

const TRANSFORMATIONS: MemberTable<TransformationsWire> = {
  status: () => 'available',
  sourceNote: text,
  byBody: records({ bodyId: text, bodyName: text, titles: transformationTitles }),
  yearStem: stemChar,
  roles: records({ role: text, roleName: text, bodyId: text, bodyName: text, governs: texts, bodyPalace: text }),
  notes: texts,
  passages,
};
const SPIRIT_STARS: MemberTable<SpiritStarsWire> = {
  status: () => 'available',
  sourceNote: text,
  items: records({ label: text, bodyName: text, trigger: text, table: text, bodyId: text, branch: branchChar, palaceRole: text }),
  tables: records({ table: text, name: text, passages }),
  notes: texts,
};
const PATTERNS: MemberTable<PatternsWire> = {
  status: () => 'available',
  sourceNote: text,
  items: records({ label: text, detail: text, trigger: text }),
  notReckoned: records({ label: text, reason: text }),
};
/** An age the answer leaves out reads as none (NaN), which the views show as nothing. */
const age: MemberRule<number> = (value) => asDouble(value) ?? Number.NaN;
const LIMITS: MemberTable<LimitsWire> = {
  status: () => 'available',
  note: text,
  segments: records({
    kind: text,
    label: text,
    mansionName: text,
    startYear: text,
    endYear: text,
    startAge: age,
    endAge: age,
    years: age,
    palaceRole: text,
    branch: branchChar,
    mansionShort: text,
    longitude: age,
  }),
  school: oneOf(SEVEN_GOVERNORS_LIMIT_SCHOOLS, 'LIMITS_FROM_AGE_1_V1'),
  open: texts,
  passages,
};

type Palaces = SevenGovernorsFacts['palaces'];

const FACTS: MemberTable<SevenGovernorsFacts> = {
  configuration: record<SevenGovernorsFacts['configuration']>({
    coordinateSystem: oneOf(SEVEN_GOVERNORS_COORDINATE_SYSTEMS, 'TROPICAL_TRUE_OF_DATE_V1'),
    remainderMode: oneOf(SEVEN_GOVERNORS_REMAINDER_MODES, 'MEAN_NODE_PAIR_V1'),
    palaceSystem: oneOf(SEVEN_GOVERNORS_PALACE_SYSTEMS, 'WHOLE_SIGN_ASC_MOON_SHEN_V1'),
    signRingMode: oneOf(SEVEN_GOVERNORS_SIGN_RING_MODES, 'BRANCH'),
    relationsVersion: text,
    chartRole: oneOf(['natal', 'annual'], 'natal'),
    limitSchool: oneOf(SEVEN_GOVERNORS_LIMIT_SCHOOLS, 'LIMITS_FROM_AGE_1_V1'),
    mingSchool: oneOf(SEVEN_GOVERNORS_MING_SCHOOLS, 'MING_BY_ASCENDANT_V1'),
    remainderDefinition: text,
    mansionSystem: text,
  }),
  observer: record({ latitude: number, longitude: number, zoneId: text, utcOffsetMinutes: int }),
  time: record<SevenGovernorsFacts['time']>({ localDateTime: text, utcInstant: text, yearBranch: branchChar, yearStem: stemChar, transitYear: optional(int) }),
  sevenGovernors: bodies,
  fourRemainders: bodies,
  mansionRing: records(MANSION),
  palaces: record<Palaces>({
    version: oneOf(SEVEN_GOVERNORS_PALACE_SYSTEMS, 'WHOLE_SIGN_ASC_MOON_SHEN_V1'),
    source: texts,
    ascendantLongitude: number,
    ascendantMansion: record(MANSION_PLACE),
    mingGong: record<Palaces['mingGong']>({ role: text, index: int, branch: branchChar, cuspLongitude: number, mansion: optional(record(MANSION_PLACE)) }),
    shenGong: record<Palaces['shenGong']>({
      role: text,
      index: int,
      branch: branchChar,
      cuspLongitude: number,
      rule: text,
      longitude: optional(number),
      mansion: optional(record(MANSION_PLACE)),
      passages,
    }),
    palaces: records(PALACE),
  }),
  relations: record<SevenGovernorsFacts['relations']>({
    version: text,
    orbs,
    aspects: recordsNaming(ASPECT, { bodyAId: BODY_IDS, bodyBId: BODY_IDS, type: ASPECT_TYPES }),
    sameMansions: records<SevenGovernorsFacts['relations']['sameMansions'][number]>({
      mansionName: text,
      bodyIds: (value) => Object.freeze(texts(value).filter((id): id is SevenGovernorsBodyId => (BODY_IDS as readonly string[]).includes(id))),
    }),
    starOmens: optional(readStarOmens),
    lodgeOmens: optional(readLodgeOmens),
    sunPhases: optional(readSunPhases),
  }),
  transformations: factSection(TRANSFORMATIONS),
  limits: factSection(LIMITS),
  spiritStars: factSection(SPIRIT_STARS),
  patterns: factSection(PATTERNS),
  schools: optional(
    records<SevenGovernorsSchoolWire>({
      choice: oneOf(Object.keys(SEVEN_GOVERNORS_SCHOOL_CHOICES) as SevenGovernorsSchoolChoice[], 'ming'),
      title: text,
      code: text,
      name: text,
    }),
  ),
};

const RULESET: MemberTable<SevenGovernorsRuleset> = { id: text, mansionVersion: text, palaceVersion: text, remainderVersion: text, relationsVersion: text };
const NOTHING = (): Readonly<Record<string, never>> => Object.freeze({});

const CAST: MemberTable<SevenGovernorsChartCast> = {
  status: () => 'available',
  facts: record(FACTS),
  ephemeris: record(EPHEMERIS_TABLE),
  warnings: texts,
  ruleset: record(RULESET),
  interpretation: NOTHING,
};

const UNAVAILABLE: MemberTable<SevenGovernorsChartUnavailable> = {
  status: () => 'unavailable',
  facts: record({ time: record({ localDateTime: text, utcInstant: text }) }),
  ephemeris: record(EPHEMERIS_TABLE),
  warnings: texts,
  ruleset: NOTHING,
  interpretation: NOTHING,
};

/** The answer's data as the typed chart; a malformed one is a `SevenGovernorsDataError`. */
export function readSevenGovernorsChart(data: unknown): SevenGovernorsChartAnswer {
  const warnings = isJsonObject(data) ? data['warnings'] : undefined;
  if (warnings !== undefined && warnings !== null && !Array.isArray(warnings)) throw new SevenGovernorsDataError('the answer\'s "warnings" is not a list');
  if (!isJsonObject(data) || data['status'] !== 'available') return readMembers(data, UNAVAILABLE);
  const wrong = wrongKindMember(data['facts'], { sevenGovernors: 'list', fourRemainders: 'list', mansionRing: 'list' });
  if (wrong !== undefined) throw new SevenGovernorsDataError(`the chart's "${wrong}" is not a list of objects`);
  return readMembers(data, CAST);
}

/** A chart to draw: cast, with the ephemeris marked available. */
export function isDrawable(chart: SevenGovernorsChartAnswer): chart is SevenGovernorsChartCast {
  return chart.status === 'available' && chart.ephemeris.available;
}

/** Posts the request and reads the answer; a refusal is the gateway's `GatewayFailure`. */
export async function postSevenGovernorsChart(client: GatewayClient, request: SevenGovernorsRequest): Promise<SevenGovernorsChartAnswer> {
  return await readRoute(client, SevenGovernorsRoute.chart, sevenGovernorsRequestJson(request), chartReader);
}
