/**
 * A name's structure analysis as the app holds it: the input the user typed (`NameStructureInput`), the
 * body of "/naming/analyze" built from it, the checks run before it is sent, and the answer read once here by
 * its member table into the contract's `NameAnalysisAnswer`. The device judges nothing of the name itself:
 * every count, grid and risk it shows is the gateway's.
 */
import type {
  EvidenceAvailabilityWire,
  EvidenceRiskWire,
  FiveGridWire,
  GridValueWire,
  NameAnalysisAnswer,
  NameAnalysisBody,
  NamingDimensionOf,
  NamingDimensionWire,
} from '../../../core/contracts/naming-contract.ts';
import type { AnswerData } from '../../../core/contracts/answers-by-path.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { int, oneOf, optional, readMembers, record, records, text, texts, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { codePointCount } from './wire-values.ts';

/** A name's analysis is the gateway's answer itself. */
export type NameAnalysis = NameAnalysisAnswer;
export type NamingDimensionKey = keyof NameAnalysisAnswer['dimensions'];

export interface NameCharacterEntry {
  readonly character: string;
  /** 0 when the typed count is not a whole number. */
  readonly kangxiStrokes: number;
}

export interface NameStructureInput {
  readonly surnameEntries: readonly NameCharacterEntry[];
  readonly givenNameEntries: readonly NameCharacterEntry[];
  /** The user ticked that every count was verified personally. */
  readonly strokesConfirmed: boolean;
}

/** An entry from a row's texts: the character trimmed, the count a whole number or 0. */
export function nameCharacterEntry(character: string, strokes: string): NameCharacterEntry {
  const text = strokes.trim();
  const count = /^\d+$/.test(text) ? Number(text) : 0;
  return Object.freeze({ character: character.trim(), kangxiStrokes: Number.isSafeInteger(count) ? count : 0 });
}

export function nameStructureInput(surname: readonly NameCharacterEntry[], givenName: readonly NameCharacterEntry[], strokesConfirmed: boolean): NameStructureInput {
  return Object.freeze({ surnameEntries: Object.freeze([...surname]), givenNameEntries: Object.freeze([...givenName]), strokesConfirmed });
}

/** The problems of an input, in the order the user should mend them; empty when it can be sent. */
export function validateNameStructureInput(input: NameStructureInput): string[] {
  const problems: string[] = [];
  if (input.surnameEntries.length === 0) problems.push('请至少填写一个姓氏文字');
  if (input.givenNameEntries.length === 0) problems.push('请至少填写一个名字文字');
  const check = (entries: readonly NameCharacterEntry[], part: string) =>
    entries.forEach((entry, index) => {
      const label = `${part}第${index + 1}字`;
      if (entry.character === '') problems.push(`${label}不可为空`);
      else if (codePointCount(entry.character) !== 1) problems.push(`${label}须为单个文字`);
      if (entry.kangxiStrokes < 1) problems.push(`${label}的康熙笔画须为正整数`);
    });
  check(input.surnameEntries, '姓氏');
  check(input.givenNameEntries, '名字');
  if (!input.strokesConfirmed) problems.push('请确认所有笔画均为自行核对的康熙笔画');
  return problems;
}

/** The body of "/naming/analyze"; a character entered twice keeps the count of its last entry. */
export function nameAnalysisBody(input: NameStructureInput): NameAnalysisBody {
  const surname = input.surnameEntries.map((e) => e.character).join('');
  const givenName = input.givenNameEntries.map((e) => e.character).join('');
  const confirmedStrokes: Record<string, number> = {};
  for (const entry of [...input.surnameEntries, ...input.givenNameEntries]) {
    Object.defineProperty(confirmedStrokes, entry.character, { value: entry.kangxiStrokes, enumerable: true, writable: true, configurable: true });
  }
  return { fullName: surname + givenName, surname, givenName, confirmedStrokes };
}

/** The dimensions in the order the evidence page shows them. */
export const DIMENSION_KEYS: readonly NamingDimensionKey[] = Object.freeze(['glyph', 'phonology', 'semantics', 'culture', 'bazi']);

const AVAILABILITIES: readonly EvidenceAvailabilityWire[] = ['available', 'partial', 'unavailable'];
const RISKS: readonly EvidenceRiskWire[] = ['info', 'low', 'medium', 'high', 'severe', 'unknown'];

const EMPTY: JsonObject = Object.freeze({});

// Evidence items and details are open by dimension: kept as the gateway wrote them, only "boundary" typed.
const openObject: MemberRule<JsonObject> = (value) => (isJsonObject(value) ? value : EMPTY);
const openObjects: MemberRule<readonly JsonObject[]> = (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).filter(isJsonObject) : []);
const details: MemberRule<NamingDimensionWire['details']> = (value) => {
  const { boundary: written, ...rest } = openObject(value);
  const boundary = optional(text)(written);
  return Object.freeze(boundary === undefined ? rest : { ...rest, boundary });
};

/** The table of a dimension whose evidence items and details are read by the given rules. */
export function dimensionTable<Evidence, Details>(evidence: MemberRule<readonly Evidence[]>, details: MemberRule<Details>): MemberTable<NamingDimensionOf<Evidence, Details>> {
  return {
    // A dimension that does not say how much data it had is taken as having none.
    availability: oneOf(AVAILABILITIES, 'unavailable'),
    riskLevel: oneOf(RISKS, 'unknown'),
    evidence,
    risks: texts,
    details,
  };
}

const DIMENSION_TABLE: MemberTable<NamingDimensionWire> = dimensionTable(openObjects, details);

const GRID_VALUE = record<GridValueWire>({ name: text, value: int });
const COUNTED = records<FiveGridWire['input']['surname'][number]>({ character: text, kangxiStrokes: int });

/** The five grids and three talents, as both answers write them. */
export const FIVE_GRID_TABLE: MemberTable<FiveGridWire> = {
  input: record<FiveGridWire['input']>({ surname: COUNTED, givenName: COUNTED }),
  heaven: GRID_VALUE,
  person: GRID_VALUE,
  earth: GRID_VALUE,
  outer: GRID_VALUE,
  total: GRID_VALUE,
  threeTalents: record<FiveGridWire['threeTalents']>({ heaven: text, person: text, earth: text }),
};

const ANALYSIS_TABLE: MemberTable<NameAnalysisAnswer> = {
  name: text,
  usability: record<NameAnalysisAnswer['usability']>({ status: oneOf(['review', 'rejected'], 'review'), hardVetoes: texts }),
  dimensions: record<NameAnalysisAnswer['dimensions']>(Object.fromEntries(DIMENSION_KEYS.map((key) => [key, record(DIMENSION_TABLE)])) as MemberTable<NameAnalysisAnswer['dimensions']>),
  structure: record(FIVE_GRID_TABLE),
  dataBoundary: text,
};

/** The answer's data as its contract's record; a malformed member reads as its default. */
export function readNameAnalysis(data: AnswerData<NameAnalysisAnswer>): NameAnalysis {
  return readMembers(data, ANALYSIS_TABLE);
}
