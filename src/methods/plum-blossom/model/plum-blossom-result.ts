/**
 * The Plum Blossom answer (`PlumBlossomCastAnswer`) read once, at the app's edge, by its member tables:
 * every member keeps the contract's name and type and takes its default when left out; anything but an
 * object reads as an object without members. An answer whose moving line, ledger weights or balance are
 * not numbers does not read (`PlumBlossomResultError`), and the cast is then reported as failed. The whole
 * data object is kept as `raw` for saving the record. The app computes nothing of the cast: every name,
 * label, weight and verdict is the gateway's. `hexagramOf` gathers one stage's members for its tab.
 */
import {
  PLUM_STAGES,
  type PlumAllStageMembers,
  type PlumAnalysisWire,
  type PlumBlossomCastAnswer,
  type PlumHexagramRelationWire,
  type PlumLedgerEntryWire,
  type PlumPerspectiveWire,
  type PlumPillarCheckWire,
  type PlumRelationWire,
  type PlumStage,
  type PlumStageMembers,
  type PlumStageMembersOf,
  type PlumTimingCandidateWire,
} from '../../../core/contracts/plum-blossom-contract.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { flag, int, number, readMembers, record, records, text, texts, wrongKindMember, type MemberKind, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, branchChars, elementChar, stemBranchChars, trigramCharInScript } from '../../../core/contracts/wire-name-members.ts';
import { parseDualReading } from '../../../core/reading/dual-reading.ts';

export class PlumBlossomResultError extends Error {
  override name = 'PlumBlossomResultError';
}

/** The answer with the data object as it came. */
export type PlumBlossomResult = PlumBlossomCastAnswer & { readonly raw: JsonObject };

/** One stage's members, by their suffix, as its tab shows them. */
export function hexagramOf(result: PlumBlossomCastAnswer, stage: PlumStage): PlumStageMembers {
  return {
    Hexagram: result[`${stage}Hexagram`],
    HexagramGlyph: result[`${stage}HexagramGlyph`],
    UpperTrigram: result[`${stage}UpperTrigram`],
    UpperTrigramGlyph: result[`${stage}UpperTrigramGlyph`],
    LowerTrigram: result[`${stage}LowerTrigram`],
    LowerTrigramGlyph: result[`${stage}LowerTrigramGlyph`],
    Judgment: result[`${stage}Judgment`],
    LineNames: result[`${stage}LineNames`],
    LineGlyphs: result[`${stage}LineGlyphs`],
    LineTexts: result[`${stage}LineTexts`],
    BodyFunctionNote: result[`${stage}BodyFunctionNote`],
  };
}

const RELATION = record<PlumRelationWire>({
  source: text,
  sourceElement: elementChar,
  target: text,
  targetElement: elementChar,
  relationCode: text,
  relationLabel: text,
  evidence: text,
});

const HEXAGRAM_RELATIONS = records<PlumHexagramRelationWire>({
  stage: text,
  stageLabel: text,
  derivation: text,
  role: text,
  hexagram: text,
  upperTrigram: trigramCharInScript,
  upperElement: elementChar,
  lowerTrigram: trigramCharInScript,
  lowerElement: elementChar,
  upperToLower: RELATION,
  upperToOriginalBody: RELATION,
  lowerToOriginalBody: RELATION,
});

const PERSPECTIVE = record<PlumPerspectiveWire>({
  stageLabel: text,
  hexagram: text,
  role: text,
  upperTrigram: trigramCharInScript,
  lowerTrigram: trigramCharInScript,
  upperToOriginalBody: RELATION,
  lowerToOriginalBody: RELATION,
});

const PILLAR_CHECKS = records<PlumPillarCheckWire>({ role: text, ganZhi: stemBranchChars, stemElement: elementChar, branchElement: elementChar, toBody: RELATION, toFunction: RELATION });

const LEDGER_ENTRIES = records<PlumLedgerEntryWire>({
  stage: text,
  stageLabel: text,
  sourceTrigram: trigramCharInScript,
  sourceElement: elementChar,
  targetTrigram: trigramCharInScript,
  targetElement: elementChar,
  relationCode: text,
  relationLabel: text,
  stageWeight: number,
  relationWeight: number,
  weightedValue: number,
  evidence: text,
});

const TIMING_CANDIDATES = records<PlumTimingCandidateWire>({
  candidateType: text,
  window: text,
  triggerConditions: texts,
  evidence: text,
  dateResolution: text,
  priorityReason: text,
  confidenceBoundary: text,
});

const ANALYSIS = record<PlumAnalysisWire>({
  methodology: record({ version: int, basis: texts, limits: texts }),
  judgmentOverview: record({
    summary: text,
    evidenceChain: texts,
    boundary: text,
    bodyFunctionJudgment: text,
    strengthCompare: text,
    forceStatusLabel: text,
    movingRelativeLabel: text,
  }),
  bodyFunction: record({ relation: RELATION, judgmentLabel: text, judgmentStatement: text, interpretationBoundary: text }),
  movingLineAnalysis: record({
    movingLine: int,
    trigramSide: text,
    trigramSideLabel: text,
    sideTrigram: trigramCharInScript,
    sideElement: elementChar,
    relativeToBodyFunction: text,
    relativeLabel: text,
    quietSideLabel: text,
    quietTrigram: trigramCharInScript,
    quietElement: elementChar,
    movingToBodyLabel: text,
    evidence: text,
    boundary: text,
  }),
  seasonalStrength: record({
    monthBranch: branchChar,
    monthElement: elementChar,
    dayBranch: branchChar,
    dayElement: elementChar,
    bodyElement: elementChar,
    functionElement: elementChar,
    bodyStrengthBand: text,
    functionStrengthBand: text,
    bodyStrengthLabel: text,
    functionStrengthLabel: text,
    bodySeasonState: text,
    functionSeasonState: text,
    monthToBody: RELATION,
    dayToBody: RELATION,
    monthToFunction: RELATION,
    dayToFunction: RELATION,
    evidence: texts,
    confidenceBoundary: text,
    earthMonthNote: text,
    dayWeightNote: text,
  }),
  fourPillarsCrossCheck: record({ pillars: PILLAR_CHECKS, dayMasterToBody: RELATION, voidBranches: branchChars, voidNotes: texts, summary: text, boundary: text }),
  hexagramRelations: HEXAGRAM_RELATIONS,
  crossPerspective: record({ opposite: PERSPECTIVE, reversed: PERSPECTIVE, points: texts, boundary: text }),
  forceLedger: record({
    config: record({ version: int }),
    originalBodyTrigram: trigramCharInScript,
    originalBodyElement: elementChar,
    entries: LEDGER_ENTRIES,
    balance: number,
    status: text,
    statusLabel: text,
    confidenceBoundary: text,
  }),
  categoryFramework: record({
    requestedCategory: text,
    categoryCode: text,
    recognized: flag,
    categoryLabel: text,
    focus: texts,
    factMapping: texts,
    boundary: text,
    fallbackReason: text,
  }),
  timingCandidates: TIMING_CANDIDATES,
  unsupportedTechniques: records({ code: text, label: text, status: text }),
  presentation: (value) => parseDualReading(value, { readTopBoundary: true }),
});

const STAGE: MemberTable<PlumStageMembers> = {
  Hexagram: text,
  HexagramGlyph: text,
  UpperTrigram: trigramCharInScript,
  UpperTrigramGlyph: text,
  LowerTrigram: trigramCharInScript,
  LowerTrigramGlyph: text,
  Judgment: text,
  LineNames: texts,
  LineGlyphs: texts,
  LineTexts: texts,
  BodyFunctionNote: text,
};

/** The stage table under one stage's names: "primaryHexagram" read by the rule of "Hexagram". */
function stageTable<S extends PlumStage>(stage: S): MemberTable<PlumStageMembersOf<S>> {
  return Object.fromEntries(Object.entries(STAGE).map(([suffix, rule]) => [`${stage}${suffix}`, rule as MemberRule<unknown>])) as MemberTable<PlumStageMembersOf<S>>;
}

const STAGES = Object.assign({}, ...PLUM_STAGES.map(stageTable)) as MemberTable<PlumAllStageMembers>;

const ANSWER: MemberTable<PlumBlossomCastAnswer> = {
  ...STAGES,
  name: text,
  concern: text,
  sex: text,
  address: text,
  week: text,
  solarDateStr: text,
  lunarDateStr: text,
  movingLineIndex: int,
  movingLine: text,
  bodyTrigram: trigramCharInScript,
  functionTrigram: trigramCharInScript,
  upperIsFunction: flag,
  hexagramCode: text,
  upperTrigram: trigramCharInScript,
  upperTrigramGlyph: text,
  lowerTrigram: trigramCharInScript,
  lowerTrigramGlyph: text,
  fourPillars: texts,
  fourPillarsElements: texts,
  fourPillarsNayin: texts,
  fourPillarsVoid: texts,
  professionalAnalysis: ANALYSIS,
};

const objectAt = (source: unknown, key: string): unknown => (isJsonObject(source) ? source[key] : undefined);

function checkKinds(source: unknown, kinds: Readonly<Record<string, MemberKind>>): void {
  const wrong = wrongKindMember(source, kinds);
  if (wrong !== undefined) throw new PlumBlossomResultError(`${wrong} is not a number`);
}

/** The numbers the result shows must be numbers: a wrong kind there means the answer is not a cast. */
function checkNumbers(data: unknown): void {
  checkKinds(data, { movingLineIndex: 'int' });
  const analysis = objectAt(data, 'professionalAnalysis');
  checkKinds(objectAt(analysis, 'movingLineAnalysis'), { movingLine: 'int' });
  const ledger = objectAt(analysis, 'forceLedger');
  checkKinds(ledger, { balance: 'number' });
  const entries = objectAt(ledger, 'entries');
  if (Array.isArray(entries)) for (const entry of entries as readonly unknown[]) checkKinds(entry, { stageWeight: 'number', relationWeight: 'number', weightedValue: 'number' });
}

/** The answer's data read into the result; anything but an object reads as one without members. */
export function parsePlumBlossomResult(value: unknown): PlumBlossomResult {
  checkNumbers(value);
  return Object.freeze({ ...readMembers(value, ANSWER), raw: Object.freeze(isJsonObject(value) ? { ...value } : {}) });
}
