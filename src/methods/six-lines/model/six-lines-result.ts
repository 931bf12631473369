/**
 * The Six Lines answer (`SixLinesCastAnswer`) read once, at the app's edge, by its member tables: every
 * member keeps the contract's name and type and takes its default when left out. The judgement
 * ("professionalAnalysis", by its own tables in six-lines-analysis.ts) is read when it is an object, else
 * none, so a record saved without one shows no judgement; "presentation" is read as the two-mode reading
 * when it holds any value but null.
 * An answer whose moving lines or line places are not integers does not read (`SixLinesResultError`), and the cast is then reported as failed. The whole
 * data object is kept as `raw` for saving the record. `hexagramOf` groups the members of one of the six
 * hexagrams as the result's tabs show them.
 */
import type { SixLinesCastAnswer, SixLinesLineWire } from '../../../core/contracts/six-lines-contract.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { int, ints, readMembers, records, text, texts, wrongKindMember, type MemberKind, type MemberTable } from '../../../core/json/member-table.ts';
import { elementChar } from '../../../core/contracts/wire-name-members.ts';
import { parseDualReading, type DualReading, type PlainReading, type ProReading } from '../../../core/reading/dual-reading.ts';
import { parseSixLinesAnalysis, SixLinesAnalysisError } from './six-lines-analysis.ts';
import type { SixLinesAnalysisWire } from '../../../core/contracts/six-lines-contract.ts';


/** The answer with its open members read into records, and the data object as it came. */
export type SixLinesResult = Omit<SixLinesCastAnswer, 'professionalAnalysis' | 'presentation'> & {
  readonly raw: JsonObject;
  readonly professionalAnalysis: SixLinesAnalysisWire | undefined;
  readonly presentation: DualReading | undefined;
};

export type HexagramTabKey = 'primary' | 'changed' | 'nuclear' | 'opposite' | 'reversed' | 'hidden';

/** One of the six hexagrams of a cast, its members gathered from the answer. */
export interface SixLinesHexagram {
  readonly name: string;
  readonly glyph: string;
  readonly pattern: string;
  /** 卦身: only the main hexagram has one. */
  readonly body: string;
  /** 卦辞; "" where the answer carries none (a record saved before the texts came). */
  readonly judgment: string;
  readonly lines: readonly SixLinesLineWire[];
}

export function hexagramOf(result: SixLinesResult, key: HexagramTabKey): SixLinesHexagram {
  const name = result[`${key}Hexagram`];
  const glyph = key === 'primary' ? result.primaryHexagramGlyph : result[`${key}HexagramGlyph`];
  const pattern = key === 'primary' ? result.primaryHexagramPattern : result[`${key}HexagramPattern`];
  return { name, glyph, pattern, body: key === 'primary' ? result.primaryHexagramBody : '', judgment: result[`${key}Judgment`], lines: result[`${key}Lines`] };
}

export function proReadingHasContent(pro: ProReading): boolean {
  return pro.headline !== '' || pro.sections.length > 0;
}

export function plainReadingHasContent(plain: PlainReading): boolean {
  return plain.headline !== '' || plain.stateMetaphor !== '' || plain.development !== '' || plain.actions.length > 0;
}

export function presentationHasContent(reading: DualReading): boolean {
  return proReadingHasContent(reading.pro) || plainReadingHasContent(reading.plain);
}

export class SixLinesResultError extends Error {
  override name = 'SixLinesResultError';
}

const LINES = records<SixLinesLineWire>({
  index: int,
  name: text,
  glyph: text,
  mark: text,
  state: text,
  worldResponse: text,
  sixKin: text,
  stemBranch: text,
  element: elementChar,
  sixSpirit: text,
  nayin: text,
  hiddenSpirit: text,
  lineText: text,
});

const ANSWER: MemberTable<Omit<SixLinesCastAnswer, 'professionalAnalysis' | 'presentation'>> = {
  name: text,
  sex: text,
  concern: text,
  address: text,
  solarDateStr: text,
  lunarDateStr: text,
  week: text,
  primaryHexagram: text,
  changedHexagram: text,
  primaryJudgment: text,
  changedJudgment: text,
  changingLineIndices: ints,
  primaryLines: LINES,
  changedLines: LINES,
  fourPillars: texts,
  fourPillarsElements: texts,
  fourPillarsNayin: texts,
  fourPillarsVoid: texts,
  primaryHexagramGlyph: text,
  primaryHexagramPattern: text,
  primaryHexagramBody: text,
  changedHexagramGlyph: text,
  changedHexagramPattern: text,
  nuclearHexagram: text,
  nuclearHexagramGlyph: text,
  nuclearHexagramPattern: text,
  nuclearJudgment: text,
  nuclearLines: LINES,
  oppositeHexagram: text,
  oppositeHexagramGlyph: text,
  oppositeHexagramPattern: text,
  oppositeJudgment: text,
  oppositeLines: LINES,
  reversedHexagram: text,
  reversedHexagramGlyph: text,
  reversedHexagramPattern: text,
  reversedJudgment: text,
  reversedLines: LINES,
  hiddenHexagram: text,
  hiddenHexagramGlyph: text,
  hiddenHexagramPattern: text,
  hiddenJudgment: text,
  hiddenLines: LINES,
  castAuxiliaryStars: (value) => Object.freeze(Object.fromEntries(isJsonObject(value) ? Object.entries(value).flatMap(([code, star]) => (text(star) === '' ? [] : [[code, text(star)]])) : [])),
};

const LINE_LISTS = ['primaryLines', 'changedLines', 'nuclearLines', 'oppositeLines', 'reversedLines', 'hiddenLines'] as const;
const SHAPE: Readonly<Record<string, MemberKind>> = { changingLineIndices: 'ints' };

function checkShape(data: JsonObject): void {
  const wrong = wrongKindMember(data, SHAPE);
  if (wrong !== undefined) throw new SixLinesResultError(`${wrong} is not of its kind`);
  for (const key of LINE_LISTS) {
    const list = data[key];
    if (Array.isArray(list) && list.some((line) => isJsonObject(line) && wrongKindMember(line, { index: 'int' }) !== undefined)) throw new SixLinesResultError('a line index is not a number');
  }
}

function analysisOf(value: unknown): SixLinesAnalysisWire | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return parseSixLinesAnalysis(value);
  } catch (error) {
    if (error instanceof SixLinesAnalysisError) throw new SixLinesResultError(error.message);
    throw error;
  }
}

export function parseSixLinesResult(data: JsonObject): SixLinesResult {
  checkShape(data);
  const presentation = data['presentation'];
  return Object.freeze({
    ...readMembers(data, ANSWER),
    raw: { ...data },
    professionalAnalysis: analysisOf(data['professionalAnalysis']),
    presentation: presentation === null || presentation === undefined ? undefined : parseDualReading(presentation),
  });
}
