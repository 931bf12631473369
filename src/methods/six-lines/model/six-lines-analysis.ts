/**
 * The Six Lines judgement ("professionalAnalysis") read into its contract record (`SixLinesAnalysisWire`)
 * by member tables: every member keeps its wire name and shape and takes its default when left out. A
 * judgement whose record lists hold an item that is not an object is not one at all
 * (`SixLinesAnalysisError`), and the cast is reported as failed. The records only carry the gateway's texts
 * and codes; nothing here judges.
 */
import type {
  SixLinesAnalysisWire,
  SixLinesGodCandidateWire,
  SixLinesGodRelationsWire,
  SixLinesLineAssessmentWire,
  SixLinesTendencyWire,
  SixLinesUsefulGodWire,
} from '../../../core/contracts/six-lines-contract.ts';
import { flag, int, readMembers, record, records, text, texts, wrongKindMember, type MemberKind, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, branchChars, elementChar } from '../../../core/contracts/wire-name-members.ts';

export class SixLinesAnalysisError extends Error {
  override name = 'SixLinesAnalysisError';
}


const GOD_CANDIDATE: MemberTable<SixLinesGodCandidateWire> = { lineIndex: int, sixKin: text, stemBranch: text, element: elementChar, basis: text, limit: text };

const USEFUL_GOD: MemberTable<SixLinesUsefulGodWire> = {
  primarySelector: text,
  secondarySelector: text,
  candidateLines: records({ lineIndex: int }),
  absentOnPrimary: flag,
  hiddenCandidateLines: records(GOD_CANDIDATE),
  absenceEvidence: text,
  basis: text,
  confidenceBoundary: text,
};

const ACTIVE = record<{ readonly active: boolean }>({ active: flag });

const LINE_ASSESSMENT: MemberTable<SixLinesLineAssessmentWire> = {
  lineIndex: int,
  sixKin: text,
  stemBranch: text,
  moving: flag,
  monthVitality: record({ state: text }),
  dayElementRelation: record({ relation: text }),
  void: ACTIVE,
  monthBreak: ACTIVE,
  dayBreak: ACTIVE,
  dayClashAssessment: record({ code: text }),
};

const GOD_RELATIONS: MemberTable<SixLinesGodRelationsWire> = {
  usefulElement: elementChar,
  sourceGodCandidates: records(GOD_CANDIDATE),
  avoidGodCandidates: records(GOD_CANDIDATE),
  enemyGodCandidates: records(GOD_CANDIDATE),
  basis: text,
  limit: text,
};

const TENDENCY: MemberTable<SixLinesTendencyWire> = { label: text, basis: text, supportSignals: texts, obstructSignals: texts, confidenceBoundary: text, limit: text };

const ANALYSIS: MemberTable<SixLinesAnalysisWire> = {
  confidenceBoundary: text,
  usefulGod: record(USEFUL_GOD),
  lineAssessments: records(LINE_ASSESSMENT),
  lineRelations: records({ fromLine: int, toLine: int, branchRelation: text, elementRelation: text }),
  godRelations: record(GOD_RELATIONS),
  branchRelationCandidates: records({ code: text, label: text, branches: branchChars, basis: text, limit: text }),
  flyingHiddenRelations: records({ lineIndex: int, flyingSixKin: text, flyingStemBranch: text, hiddenSixKin: text, hiddenStemBranch: text, relation: text, basis: text, limit: text }),
  transformationPatterns: records({ lineIndex: int, label: text, basis: text }),
  timingCandidates: records({ targetBranch: branchChar, trigger: text, basis: text, confidence: text, solarDayCandidates: records({ solarDate: text }) }),
  vitalityVerdicts: records({ lineIndex: int, sixKin: text, stemBranch: text, label: text, signals: texts, schoolProfileLabel: text, basis: text, confidenceBoundary: text, limit: text }),
  outcomeTendency: record(TENDENCY),
};

const LISTS: Readonly<Record<string, MemberKind>> = Object.freeze({
  lineAssessments: 'list',
  lineRelations: 'list',
  branchRelationCandidates: 'list',
  flyingHiddenRelations: 'list',
  transformationPatterns: 'list',
  timingCandidates: 'list',
  vitalityVerdicts: 'list',
});

export function parseSixLinesAnalysis(source: unknown): SixLinesAnalysisWire {
  const wrong = wrongKindMember(source, LISTS);
  if (wrong !== undefined) throw new SixLinesAnalysisError(`an item of ${wrong} is not an object`);
  return readMembers(source, ANALYSIS);
}

/** The use god's lines, 1–6 from the bottom; an entry without a line number is left out. */
export function usefulGodLines(analysis: SixLinesAnalysisWire): readonly number[] {
  return analysis.usefulGod.candidateLines.map((line) => line.lineIndex).filter((line) => line > 0);
}
