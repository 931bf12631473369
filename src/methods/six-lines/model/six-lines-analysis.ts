/**
 * The Six Lines judgement ("professionalAnalysis") read into typed records. Texts are "" when absent or
 * null, else their text form; a text list is the items' text forms (null or absent: empty); an integer is
 * a number truncated toward zero (absent or null 0); a flag is true only for the value true. A record list
 * is each item read by its record; an item that is not an object, or an integer that is neither a number
 * nor null, fails the read (`SixLinesAnalysisError`), and the cast is reported as failed. The records only
 * carry the gateway's texts and codes; nothing here judges.
 */
import { asText, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';

export class SixLinesAnalysisError extends Error {
  override name = 'SixLinesAnalysisError';
}

export interface GodCandidate {
  readonly lineIndex: number;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly element: string;
  readonly basis: string;
  readonly limit: string;
}

export interface UsefulGodSelection {
  readonly primarySelector: string;
  readonly secondarySelector: string;
  readonly candidateLines: readonly number[];
  readonly absentOnPrimary: boolean;
  readonly hiddenCandidateLines: readonly GodCandidate[];
  readonly absenceEvidence: string;
  readonly basis: string;
  readonly confidenceBoundary: string;
}

export interface GodRelations {
  readonly usefulElement: string;
  readonly sourceGodCandidates: readonly GodCandidate[];
  readonly avoidGodCandidates: readonly GodCandidate[];
  readonly enemyGodCandidates: readonly GodCandidate[];
  readonly basis: string;
  readonly limit: string;
}

export interface LineAssessment {
  readonly lineIndex: number;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly moving: boolean;
  readonly monthVitalityState: string;
  readonly dayElementRelation: string;
  readonly isVoid: boolean;
  readonly isMonthBreak: boolean;
  readonly isDayBreak: boolean;
  /** "darkMoveCandidate", "movingLineDayClashCandidate" or another code. */
  readonly dayClashCode: string;
}

export interface LineRelation {
  readonly fromLine: number;
  readonly toLine: number;
  /** "clash", "combine" or another code. */
  readonly branchRelation: string;
  readonly elementRelation: string;
}

export interface BranchRelationCandidate {
  readonly code: string;
  readonly label: string;
  readonly branches: readonly string[];
  readonly basis: string;
  readonly limit: string;
}

export interface FlyingHiddenRelation {
  readonly lineIndex: number;
  readonly flyingSixKin: string;
  readonly flyingStemBranch: string;
  readonly hiddenSixKin: string;
  readonly hiddenStemBranch: string;
  readonly relation: string;
  readonly basis: string;
  readonly limit: string;
}

export interface TransformationPattern {
  readonly lineIndex: number;
  readonly label: string;
  readonly basis: string;
}

export interface TimingCandidate {
  readonly targetBranch: string;
  readonly trigger: string;
  readonly basis: string;
  readonly confidence: string;
  readonly solarDayCandidates: readonly string[];
}

export interface VitalityVerdict {
  readonly lineIndex: number;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly label: string;
  readonly signals: readonly string[];
  readonly schoolProfileLabel: string;
  readonly basis: string;
  readonly confidenceBoundary: string;
  readonly limit: string;
}

export interface OutcomeTendency {
  readonly label: string;
  readonly basis: string;
  readonly supportSignals: readonly string[];
  readonly obstructSignals: readonly string[];
  readonly confidenceBoundary: string;
  readonly limit: string;
}

export interface SixLinesAnalysis {
  readonly confidenceBoundary: string;
  readonly usefulGod: UsefulGodSelection;
  readonly lineAssessments: readonly LineAssessment[];
  readonly lineRelations: readonly LineRelation[];
  readonly godRelations: GodRelations;
  readonly branchRelationCandidates: readonly BranchRelationCandidate[];
  readonly flyingHiddenRelations: readonly FlyingHiddenRelation[];
  readonly transformationPatterns: readonly TransformationPattern[];
  readonly timingCandidates: readonly TimingCandidate[];
  readonly vitalityVerdicts: readonly VitalityVerdict[];
  readonly outcomeTendency: OutcomeTendency;
}

type Source = JsonObject;

const text = (source: Source, key: string) => asText(source[key]) ?? '';
const flag = (source: Source, key: string) => source[key] === true;
const objectAt = (source: Source, key: string): Source => {
  const value = source[key];
  return isJsonObject(value) ? value : {};
};
const texts = (source: Source, key: string): readonly string[] => {
  const value = source[key];
  return Array.isArray(value) ? value.map((item: unknown) => asText(item) ?? '') : [];
};

function integer(source: Source, key: string): number {
  const value = source[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  throw new SixLinesAnalysisError(`${key} is not a number`);
}

function records<T>(source: Source, key: string, read: (item: Source) => T): readonly T[] {
  const value = source[key];
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new SixLinesAnalysisError(`an item of ${key} is not an object`);
    return read(item);
  });
}

const activeAt = (source: Source, key: string) => objectAt(source, key)['active'] === true;

function godCandidate(item: Source): GodCandidate {
  return { lineIndex: integer(item, 'lineIndex'), sixKin: text(item, 'sixKin'), stemBranch: text(item, 'stemBranch'), element: text(item, 'element'), basis: text(item, 'basis'), limit: text(item, 'limit') };
}

function usefulGod(source: Source): UsefulGodSelection {
  return {
    primarySelector: text(source, 'primarySelector'),
    secondarySelector: text(source, 'secondarySelector'),
    candidateLines: records(source, 'candidateLines', (item) => integer(item, 'lineIndex')).filter((n) => n > 0),
    absentOnPrimary: flag(source, 'absentOnPrimary'),
    hiddenCandidateLines: records(source, 'hiddenCandidateLines', godCandidate),
    absenceEvidence: text(source, 'absenceEvidence'),
    basis: text(source, 'basis'),
    confidenceBoundary: text(source, 'confidenceBoundary'),
  };
}

function godRelations(source: Source): GodRelations {
  return {
    usefulElement: text(source, 'usefulElement'),
    sourceGodCandidates: records(source, 'sourceGodCandidates', godCandidate),
    avoidGodCandidates: records(source, 'avoidGodCandidates', godCandidate),
    enemyGodCandidates: records(source, 'enemyGodCandidates', godCandidate),
    basis: text(source, 'basis'),
    limit: text(source, 'limit'),
  };
}

function tendency(source: Source): OutcomeTendency {
  return {
    label: text(source, 'label'),
    basis: text(source, 'basis'),
    supportSignals: texts(source, 'supportSignals'),
    obstructSignals: texts(source, 'obstructSignals'),
    confidenceBoundary: text(source, 'confidenceBoundary'),
    limit: text(source, 'limit'),
  };
}

export function parseSixLinesAnalysis(source: Source): SixLinesAnalysis {
  return Object.freeze({
    confidenceBoundary: text(source, 'confidenceBoundary'),
    usefulGod: usefulGod(objectAt(source, 'usefulGod')),
    lineAssessments: records(source, 'lineAssessments', (item) => ({
      lineIndex: integer(item, 'lineIndex'),
      sixKin: text(item, 'sixKin'),
      stemBranch: text(item, 'stemBranch'),
      moving: flag(item, 'moving'),
      monthVitalityState: text(objectAt(item, 'monthVitality'), 'state'),
      dayElementRelation: text(objectAt(item, 'dayElementRelation'), 'relation'),
      isVoid: activeAt(item, 'void'),
      isMonthBreak: activeAt(item, 'monthBreak'),
      isDayBreak: activeAt(item, 'dayBreak'),
      dayClashCode: text(objectAt(item, 'dayClashAssessment'), 'code'),
    })),
    lineRelations: records(source, 'lineRelations', (item) => ({
      fromLine: integer(item, 'fromLine'),
      toLine: integer(item, 'toLine'),
      branchRelation: text(item, 'branchRelation'),
      elementRelation: text(item, 'elementRelation'),
    })),
    godRelations: godRelations(objectAt(source, 'godRelations')),
    branchRelationCandidates: records(source, 'branchRelationCandidates', (item) => ({
      code: text(item, 'code'),
      label: text(item, 'label'),
      branches: texts(item, 'branches'),
      basis: text(item, 'basis'),
      limit: text(item, 'limit'),
    })),
    flyingHiddenRelations: records(source, 'flyingHiddenRelations', (item) => ({
      lineIndex: integer(item, 'lineIndex'),
      flyingSixKin: text(item, 'flyingSixKin'),
      flyingStemBranch: text(item, 'flyingStemBranch'),
      hiddenSixKin: text(item, 'hiddenSixKin'),
      hiddenStemBranch: text(item, 'hiddenStemBranch'),
      relation: text(item, 'relation'),
      basis: text(item, 'basis'),
      limit: text(item, 'limit'),
    })),
    transformationPatterns: records(source, 'transformationPatterns', (item) => ({ lineIndex: integer(item, 'lineIndex'), label: text(item, 'label'), basis: text(item, 'basis') })),
    timingCandidates: records(source, 'timingCandidates', (item) => ({
      targetBranch: text(item, 'targetBranch'),
      trigger: text(item, 'trigger'),
      basis: text(item, 'basis'),
      confidence: text(item, 'confidence'),
      solarDayCandidates: records(item, 'solarDayCandidates', (day) => text(day, 'solarDate')),
    })),
    vitalityVerdicts: records(source, 'vitalityVerdicts', (item) => ({
      lineIndex: integer(item, 'lineIndex'),
      sixKin: text(item, 'sixKin'),
      stemBranch: text(item, 'stemBranch'),
      label: text(item, 'label'),
      signals: texts(item, 'signals'),
      schoolProfileLabel: text(item, 'schoolProfileLabel'),
      basis: text(item, 'basis'),
      confidenceBoundary: text(item, 'confidenceBoundary'),
      limit: text(item, 'limit'),
    })),
    outcomeTendency: tendency(objectAt(source, 'outcomeTendency')),
  });
}
