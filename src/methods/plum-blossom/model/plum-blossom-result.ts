/**
 * The Plum Blossom answer read once, at the app's edge, into typed records. Reading rules for every record
 * here: a text is the value's text form ("" when missing or null); an integer is a number truncated toward
 * zero (0 when missing or null); a real is a number (0 when missing or null); a text list is each item's
 * text form when the value is a list, else empty; a nested record is read from the value when it is a map,
 * else from an empty map; a record list reads each item when the value is a list, else it is empty. A
 * number member holding anything but a number or null fails the read (`PlumBlossomResultError`), and the
 * cast is then reported as failed. The whole data object is kept as `raw` for saving the record. The app
 * computes nothing of the cast: every name, label, weight and verdict is the gateway's.
 */
import { PLUM_STAGES, type PlumStage } from '../../../core/contracts/plum-blossom-contract.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText, parseDualReading, type DualReading } from '../../../core/reading/dual-reading.ts';

export class PlumBlossomResultError extends Error {
  override name = 'PlumBlossomResultError';
}

const EMPTY: JsonObject = Object.freeze({});

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY;
}

export function asTextList(value: unknown): readonly string[] {
  return Array.isArray(value) ? Object.freeze(value.map((item: unknown) => lenientText(item))) : Object.freeze([]);
}

function text(map: JsonObject, key: string): string {
  return lenientText(map[key]);
}

function real(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new PlumBlossomResultError(`${key} is not a number`);
  return value;
}

function int(map: JsonObject, key: string): number {
  return Math.trunc(real(map, key)) + 0;
}

function records<T>(value: unknown, read: (map: JsonObject) => T): readonly T[] {
  return Array.isArray(value) ? Object.freeze(value.map((item: unknown) => read(asObject(item)))) : Object.freeze([]);
}

export interface PlumRelation {
  readonly relationCode: string;
  readonly relationLabel: string;
  readonly evidence: string;
}

function relation(map: JsonObject): PlumRelation {
  return Object.freeze({ relationCode: text(map, 'relationCode'), relationLabel: text(map, 'relationLabel'), evidence: text(map, 'evidence') });
}

const rel = (map: JsonObject, key: string) => relation(asObject(map[key]));

export interface DerivedHexagram {
  readonly hexagram: string;
  readonly hexagramGlyph: string;
  readonly upperTrigram: string;
  readonly upperTrigramGlyph: string;
  readonly lowerTrigram: string;
  readonly lowerTrigramGlyph: string;
  readonly judgment: string;
  readonly lineNames: readonly string[];
  readonly lineGlyphs: readonly string[];
  readonly lineTexts: readonly string[];
  readonly bodyFunctionNote: string;
}

export function readDerivedHexagram(data: JsonObject, stage: PlumStage): DerivedHexagram {
  const t = (suffix: string) => text(data, stage + suffix);
  return Object.freeze({
    hexagram: t('Hexagram'),
    hexagramGlyph: t('HexagramGlyph'),
    upperTrigram: t('UpperTrigram'),
    upperTrigramGlyph: t('UpperTrigramGlyph'),
    lowerTrigram: t('LowerTrigram'),
    lowerTrigramGlyph: t('LowerTrigramGlyph'),
    judgment: t('Judgment'),
    lineNames: asTextList(data[`${stage}LineNames`]),
    lineGlyphs: asTextList(data[`${stage}LineGlyphs`]),
    lineTexts: asTextList(data[`${stage}LineTexts`]),
    bodyFunctionNote: t('BodyFunctionNote'),
  });
}

export interface HexagramRelation {
  readonly stage: string;
  readonly stageLabel: string;
  readonly derivation: string;
  readonly role: string;
  readonly hexagram: string;
  readonly upperTrigram: string;
  readonly upperElement: string;
  readonly lowerTrigram: string;
  readonly lowerElement: string;
  readonly upperToLower: PlumRelation;
  readonly upperToOriginalBody: PlumRelation;
  readonly lowerToOriginalBody: PlumRelation;
}

export interface PerspectiveHexagram {
  readonly stageLabel: string;
  readonly hexagram: string;
  readonly role: string;
  readonly upperToOriginalBody: PlumRelation;
  readonly lowerToOriginalBody: PlumRelation;
}

export interface PillarCheck {
  readonly role: string;
  readonly ganZhi: string;
  readonly stemElement: string;
  readonly branchElement: string;
  readonly toBody: PlumRelation;
  readonly toFunction: PlumRelation;
}

export interface ForceLedgerEntry {
  readonly stageLabel: string;
  readonly relationLabel: string;
  readonly stageWeight: number;
  readonly relationWeight: number;
  readonly weightedValue: number;
  readonly evidence: string;
}

export interface TimingCandidate {
  readonly window: string;
  readonly triggerConditions: readonly string[];
  readonly evidence: string;
  readonly dateResolutionLabel: string;
  readonly priorityReason: string;
  readonly confidenceBoundary: string;
}

export interface PlumProfessionalAnalysis {
  readonly basis: readonly string[];
  readonly judgmentOverview: { readonly summary: string; readonly evidenceChain: readonly string[]; readonly boundary: string };
  readonly presentation: DualReading;
  readonly bodyFunctionRelation: PlumRelation;
  readonly judgmentLabel: string;
  readonly judgmentStatement: string;
  readonly interpretationBoundary: string;
  readonly movingLineAnalysis: {
    readonly movingLine: number;
    readonly trigramSideLabel: string;
    readonly sideTrigram: string;
    readonly relativeLabel: string;
    readonly evidence: string;
    readonly boundary: string;
  };
  readonly seasonalStrength: {
    readonly monthBranch: string;
    readonly monthElement: string;
    readonly dayBranch: string;
    readonly dayElement: string;
    readonly bodyStrengthBand: string;
    readonly bodyStrengthLabel: string;
    readonly functionStrengthLabel: string;
    readonly bodySeasonState: string;
    readonly functionSeasonState: string;
    readonly monthToBody: PlumRelation;
    readonly dayToBody: PlumRelation;
    readonly monthToFunction: PlumRelation;
    readonly dayToFunction: PlumRelation;
    readonly evidence: readonly string[];
    readonly confidenceBoundary: string;
    readonly earthMonthNote: string;
    readonly dayWeightNote: string;
  };
  readonly pillarsCrossCheck: {
    readonly pillars: readonly PillarCheck[];
    readonly dayMasterToBody: PlumRelation;
    readonly voidBranches: readonly string[];
    readonly voidNotes: readonly string[];
    readonly summary: string;
    readonly boundary: string;
  };
  readonly hexagramRelations: readonly HexagramRelation[];
  readonly crossPerspective: {
    readonly opposite: PerspectiveHexagram;
    readonly reversed: PerspectiveHexagram;
    readonly points: readonly string[];
    readonly boundary: string;
  };
  readonly forceLedger: { readonly entries: readonly ForceLedgerEntry[]; readonly balance: number; readonly statusLabel: string; readonly confidenceBoundary: string };
  readonly categoryFramework: {
    readonly categoryLabel: string;
    readonly focus: readonly string[];
    readonly factMapping: readonly string[];
    readonly boundary: string;
    readonly fallbackReason: string;
  };
  readonly timingCandidates: readonly TimingCandidate[];
  readonly unsupportedTechniques: readonly { readonly label: string }[];
  readonly limits: readonly string[];
}

function perspective(map: JsonObject): PerspectiveHexagram {
  return Object.freeze({
    stageLabel: text(map, 'stageLabel'),
    hexagram: text(map, 'hexagram'),
    role: text(map, 'role'),
    upperToOriginalBody: rel(map, 'upperToOriginalBody'),
    lowerToOriginalBody: rel(map, 'lowerToOriginalBody'),
  });
}

/** A candidate's label: its own, else "仅候选窗口" for a "candidateOnly" resolution, else "". */
export function dateResolutionLabelOf(map: JsonObject): string {
  const own = text(map, 'dateResolutionLabel');
  if (own !== '') return own;
  return text(map, 'dateResolution') === 'candidateOnly' ? '仅候选窗口' : '';
}

export function parsePlumProfessionalAnalysis(value: unknown): PlumProfessionalAnalysis {
  const a = asObject(value);
  const b = asObject(a['bodyFunction']);
  const m = asObject(a['methodology']);
  const overview = asObject(a['judgmentOverview']);
  const moving = asObject(a['movingLineAnalysis']);
  const season = asObject(a['seasonalStrength']);
  // Numbers read and not kept still fail the read when they are not numbers.
  real(season, 'daySupportDirection');
  real(season, 'functionDaySupportDirection');
  const pillars = asObject(a['fourPillarsCrossCheck']);
  const cross = asObject(a['crossPerspective']);
  const ledger = asObject(a['forceLedger']);
  const category = asObject(a['categoryFramework']);
  return Object.freeze({
    basis: asTextList(m['basis']),
    judgmentOverview: Object.freeze({ summary: text(overview, 'summary'), evidenceChain: asTextList(overview['evidenceChain']), boundary: text(overview, 'boundary') }),
    presentation: parseDualReading(asObject(a['presentation']), { readTopBoundary: true }),
    bodyFunctionRelation: rel(b, 'relation'),
    judgmentLabel: text(b, 'judgmentLabel'),
    judgmentStatement: text(b, 'judgmentStatement'),
    interpretationBoundary: text(b, 'interpretationBoundary'),
    movingLineAnalysis: Object.freeze({
      movingLine: int(moving, 'movingLine'),
      trigramSideLabel: text(moving, 'trigramSideLabel'),
      sideTrigram: text(moving, 'sideTrigram'),
      relativeLabel: text(moving, 'relativeLabel'),
      evidence: text(moving, 'evidence'),
      boundary: text(moving, 'boundary'),
    }),
    seasonalStrength: Object.freeze({
      monthBranch: text(season, 'monthBranch'),
      monthElement: text(season, 'monthElement'),
      dayBranch: text(season, 'dayBranch'),
      dayElement: text(season, 'dayElement'),
      bodyStrengthBand: text(season, 'bodyStrengthBand'),
      bodyStrengthLabel: text(season, 'bodyStrengthLabel'),
      functionStrengthLabel: text(season, 'functionStrengthLabel'),
      bodySeasonState: text(season, 'bodySeasonState'),
      functionSeasonState: text(season, 'functionSeasonState'),
      monthToBody: rel(season, 'monthToBody'),
      dayToBody: rel(season, 'dayToBody'),
      monthToFunction: rel(season, 'monthToFunction'),
      dayToFunction: rel(season, 'dayToFunction'),
      evidence: asTextList(season['evidence']),
      confidenceBoundary: text(season, 'confidenceBoundary'),
      earthMonthNote: text(season, 'earthMonthNote'),
      dayWeightNote: text(season, 'dayWeightNote'),
    }),
    pillarsCrossCheck: Object.freeze({
      pillars: records(pillars['pillars'], (p) =>
        Object.freeze({ role: text(p, 'role'), ganZhi: text(p, 'ganZhi'), stemElement: text(p, 'stemElement'), branchElement: text(p, 'branchElement'), toBody: rel(p, 'toBody'), toFunction: rel(p, 'toFunction') }),
      ),
      dayMasterToBody: rel(pillars, 'dayMasterToBody'),
      voidBranches: asTextList(pillars['voidBranches']),
      voidNotes: asTextList(pillars['voidNotes']),
      summary: text(pillars, 'summary'),
      boundary: text(pillars, 'boundary'),
    }),
    hexagramRelations: records(a['hexagramRelations'], (r) =>
      Object.freeze({
        stage: text(r, 'stage'),
        stageLabel: text(r, 'stageLabel'),
        derivation: text(r, 'derivation'),
        role: text(r, 'role'),
        hexagram: text(r, 'hexagram'),
        upperTrigram: text(r, 'upperTrigram'),
        upperElement: text(r, 'upperElement'),
        lowerTrigram: text(r, 'lowerTrigram'),
        lowerElement: text(r, 'lowerElement'),
        upperToLower: rel(r, 'upperToLower'),
        upperToOriginalBody: rel(r, 'upperToOriginalBody'),
        lowerToOriginalBody: rel(r, 'lowerToOriginalBody'),
      }),
    ),
    crossPerspective: Object.freeze({
      opposite: perspective(asObject(cross['opposite'])),
      reversed: perspective(asObject(cross['reversed'])),
      points: asTextList(cross['points']),
      boundary: text(cross, 'boundary'),
    }),
    forceLedger: Object.freeze({
      entries: records(ledger['entries'], (e) =>
        Object.freeze({
          stageLabel: text(e, 'stageLabel'),
          relationLabel: text(e, 'relationLabel'),
          stageWeight: real(e, 'stageWeight'),
          relationWeight: real(e, 'relationWeight'),
          weightedValue: real(e, 'weightedValue'),
          evidence: text(e, 'evidence'),
        }),
      ),
      balance: real(ledger, 'balance'),
      statusLabel: text(ledger, 'statusLabel'),
      confidenceBoundary: text(ledger, 'confidenceBoundary'),
    }),
    categoryFramework: Object.freeze({
      categoryLabel: text(category, 'categoryLabel'),
      focus: asTextList(category['focus']),
      factMapping: asTextList(category['factMapping']),
      boundary: text(category, 'boundary'),
      fallbackReason: text(category, 'fallbackReason'),
    }),
    timingCandidates: records(a['timingCandidates'], (t) => {
      real(t, 'priorityRank');
      return Object.freeze({
        window: text(t, 'window'),
        triggerConditions: asTextList(t['triggerConditions']),
        evidence: text(t, 'evidence'),
        dateResolutionLabel: dateResolutionLabelOf(t),
        priorityReason: text(t, 'priorityReason'),
        confidenceBoundary: text(t, 'confidenceBoundary'),
      });
    }),
    unsupportedTechniques: records(a['unsupportedTechniques'], (u) => Object.freeze({ label: text(u, 'label') })),
    limits: asTextList(m['limits']),
  });
}

export interface PlumBlossomResult {
  readonly raw: JsonObject;
  readonly concern: string;
  readonly sex: string;
  readonly address: string;
  readonly week: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  readonly movingLineIndex: number;
  readonly movingLine: string;
  readonly bodyTrigram: string;
  readonly functionTrigram: string;
  readonly hexagramCode: string;
  readonly fourPillars: readonly string[];
  readonly fourPillarsElements: readonly string[];
  readonly fourPillarsNayin: readonly string[];
  readonly fourPillarsVoid: readonly string[];
  readonly primary: DerivedHexagram;
  readonly changed: DerivedHexagram;
  readonly nuclear: DerivedHexagram;
  readonly opposite: DerivedHexagram;
  readonly reversed: DerivedHexagram;
  readonly professionalAnalysis: PlumProfessionalAnalysis;
}

/** The answer's data read into the result; anything but a map reads as an empty map. */
export function parsePlumBlossomResult(value: unknown): PlumBlossomResult {
  const data = asObject(value);
  const stage = Object.fromEntries(PLUM_STAGES.map((s) => [s, readDerivedHexagram(data, s)])) as Record<PlumStage, DerivedHexagram>;
  return Object.freeze({
    raw: Object.freeze({ ...data }),
    concern: text(data, 'concern'),
    sex: text(data, 'sex'),
    address: text(data, 'address'),
    week: text(data, 'week'),
    solarDateStr: text(data, 'solarDateStr'),
    lunarDateStr: text(data, 'lunarDateStr'),
    movingLineIndex: int(data, 'movingLineIndex'),
    movingLine: text(data, 'movingLine'),
    bodyTrigram: text(data, 'bodyTrigram'),
    functionTrigram: text(data, 'functionTrigram'),
    hexagramCode: text(data, 'hexagramCode'),
    fourPillars: asTextList(data['fourPillars']),
    fourPillarsElements: asTextList(data['fourPillarsElements']),
    fourPillarsNayin: asTextList(data['fourPillarsNayin']),
    fourPillarsVoid: asTextList(data['fourPillarsVoid']),
    ...stage,
    professionalAnalysis: parsePlumProfessionalAnalysis(data['professionalAnalysis']),
  });
}
