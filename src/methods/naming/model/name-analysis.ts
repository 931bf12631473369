/**
 * A name's structure analysis as the app holds it: the input the user typed (`NameStructureInput`), the
 * body of "/naming/analyze" built from it, the checks run before it is sent, and the tolerant reader of the
 * answer into `NameAnalysis`. The device judges nothing of the name itself: every count, grid and risk it
 * shows is the gateway's.
 */
import type { NameAnalysisBody } from '../../../core/contracts/naming-contract.ts';
import { NamingEvidenceAvailability, NamingEvidenceRisk } from './naming-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { arrayAt, codePointCount, objectAt, textOr } from './wire-values.ts';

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

export interface NamingEvidenceDimension {
  readonly key: string;
  readonly availability: NamingEvidenceAvailability;
  readonly riskLevel: NamingEvidenceRisk;
  readonly evidence: readonly JsonObject[];
  readonly risks: readonly string[];
  readonly details: JsonObject;
}

export interface NameAnalysis {
  readonly name: string;
  readonly status: string;
  readonly hardVetoes: readonly string[];
  /** In the answer's order. */
  readonly dimensions: ReadonlyMap<string, NamingEvidenceDimension>;
  readonly dataBoundary: string;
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

export function readEvidenceDimension(key: string, value: JsonObject): NamingEvidenceDimension {
  return Object.freeze({
    key,
    availability: NamingEvidenceAvailability.is(value['availability']) ? value['availability'] : 'unknown',
    riskLevel: NamingEvidenceRisk.is(value['riskLevel']) ? value['riskLevel'] : 'unknown',
    evidence: Object.freeze(arrayAt(value['evidence']).filter(isJsonObject)),
    risks: Object.freeze(arrayAt(value['risks']).map((item) => textOr(item, ''))),
    details: objectAt(value['details']),
  });
}

/** The answer's data as a `NameAnalysis`; malformed members fall back to their defaults. */
export function readNameAnalysis(data: unknown): NameAnalysis {
  const answer = objectAt(data);
  const usability = objectAt(answer['usability']);
  const dimensions = new Map<string, NamingEvidenceDimension>();
  for (const [key, value] of Object.entries(objectAt(answer['dimensions']))) {
    if (isJsonObject(value)) dimensions.set(key, readEvidenceDimension(key, value));
  }
  return Object.freeze({
    name: textOr(answer['name'], ''),
    status: textOr(usability['status'], 'review'),
    hardVetoes: Object.freeze(arrayAt(usability['hardVetoes']).map((item) => textOr(item, ''))),
    dimensions,
    dataBoundary: textOr(answer['dataBoundary'], ''),
  });
}
