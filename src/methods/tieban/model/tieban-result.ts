/**
 * The Tieban result as the app holds it: the cast's answer itself (`TiebanCastAnswer`), read once at the
 * edge (a fresh cast or a reopened record) by the answer's member table, so every member has the
 * contract's type and its default when the answer leaves it out. Beside it stand the members only a verse
 * library gives (the verse hits' texts, the base number, the 加减秘数, the trigram skeleton, the verses of
 * the focus year and its decade): the gateway holds no library, so they read as their defaults, and the
 * screens show them only when an answer carries them. Three readings go beyond the table: the recommended
 * ke is the suggested one when the answer leaves it out, a ke candidate's reasons are its "reasons" when
 * "matchReasons" is missing, and the corpus boundary is `corpus.boundary` when the completeness gives none.
 * `raw` keeps the answer as it came; it is what a saved record stores and reads again on reopening.
 */
import type { TiebanCastAnswer, TiebanKeCandidateAnswer, TiebanMajorLuckAnswer, TiebanTaiXuanAnswer, TiebanVerseAnswer } from '../../../core/contracts/tieban-contract.ts';
import type { AnswerData } from '../../../core/contracts/answers-by-path.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { int, optional, readMembers, record, records, text, texts, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { stemBranchChars } from '../../../core/contracts/wire-name-members.ts';

export type TiebanKeCandidate = TiebanKeCandidateAnswer;

export interface TiebanVerseEntry {
  readonly number: number;
  readonly categoryLabel: string;
  readonly title: string;
  readonly text: string;
}

export type TiebanCanon = TiebanCastAnswer['meta']['canons'][number];

export type TiebanKinshipVerify = TiebanCastAnswer['kinshipVerify'];

/** The decade of the focus year, present with its defaults when the answer cannot tell it, and its verse when a library gives one. */
export type TiebanMajorLuck = TiebanMajorLuckAnswer & {
  readonly verseNumber: number;
  readonly verseTitle: string;
  readonly verseText: string;
  readonly verseCategoryLabel: string;
};

export type TiebanLuckYear = Omit<TiebanCastAnswer['luckYear'], 'majorLuck'> & {
  readonly verseCategoryLabel: string;
  readonly majorLuck: TiebanMajorLuck;
};

/** The Taixuan number of each stem and branch of the four pillars, their sum and the hour branch's ordinal. */
export type TiebanTaiXuan = TiebanTaiXuanAnswer;

export interface TiebanGuaSkeleton {
  readonly xianTianUpper: number;
  readonly xianTianLower: number;
  readonly houTianUpper: number;
  readonly houTianLower: number;
  readonly xianTianUpperName: string;
  readonly xianTianLowerName: string;
  readonly houTianUpperName: string;
  readonly houTianLowerName: string;
  readonly xianTianHexagramName: string;
  readonly houTianHexagramName: string;
  readonly note: string;
}

/** The numbers added and subtracted on the way to the base number (加减秘数). */
export interface TiebanSecretNumber {
  readonly pillarSecret: number;
  readonly dayStemSecret: number;
  readonly dayBranchTaiXuan: number;
  readonly hourStemSecret: number;
  readonly hourBranchTaiXuan: number;
  readonly sexBias: number;
  readonly baseNumber: number;
  readonly versePrimary: number;
  readonly formulaNote: string;
  readonly boundary: string;
}

/** What only a verse library adds to the cast's answer. */
type TiebanLibraryMembers = {
  readonly verseHits: readonly TiebanVerseEntry[];
  readonly luckYear: TiebanLuckYear;
  readonly baseNumber: number;
  readonly selectedKeLabel: string;
  readonly guaSkeleton: TiebanGuaSkeleton;
  readonly secretNumber: TiebanSecretNumber;
};

export type TiebanResult = Omit<TiebanCastAnswer, keyof TiebanLibraryMembers> &
  TiebanLibraryMembers & {
    /** `corpus.completeness.boundary`, or a library answer's `corpus.boundary` when that is empty. */
    readonly corpusBoundary: string;
    /** A copy of the answer as it came; stored with a saved record and read again on reopening. */
    readonly raw: JsonObject;
  };

function present(json: unknown, key: string): boolean {
  return isJsonObject(json) && json[key] !== undefined && json[key] !== null;
}

const KE_CANDIDATE_TABLE: MemberTable<TiebanKeCandidate> = { ke: int, label: text, from: text, to: text, matchScore: int, matchReasons: texts };

const keCandidates: MemberRule<readonly TiebanKeCandidate[]> = (value) =>
  Object.freeze(
    (Array.isArray(value) ? (value as readonly unknown[]).filter(isJsonObject) : []).map((item) => {
      const candidate = readMembers(item, KE_CANDIDATE_TABLE);
      return present(item, 'matchReasons') ? candidate : Object.freeze({ ...candidate, matchReasons: texts(item['reasons']) });
    }),
  );

const VERSE_ENTRY_TABLE: MemberTable<TiebanVerseEntry> = { number: int, categoryLabel: text, title: text, text };

const MAJOR_LUCK_TABLE: MemberTable<TiebanMajorLuck> = {
  startAge: int,
  endAge: int,
  directionLabel: text,
  segmentLabel: text,
  formulaNote: text,
  verseNumber: int,
  verseTitle: text,
  verseText: text,
  verseCategoryLabel: text,
};

const LUCK_YEAR_TABLE: MemberTable<TiebanLuckYear> = {
  focusYear: int,
  yearGanZhi: stemBranchChars,
  verseNumber: int,
  verseTitle: text,
  verseText: text,
  verseCategoryLabel: text,
  verseMissingTip: text,
  boundary: text,
  formulaNote: text,
  majorLuck: record(MAJOR_LUCK_TABLE),
};

const TAI_XUAN_TABLE: MemberTable<TiebanTaiXuan> = {
  yearStem: int,
  yearBranch: int,
  monthStem: int,
  monthBranch: int,
  dayStem: int,
  dayBranch: int,
  hourStem: int,
  hourBranch: int,
  sum: int,
  hourBranchOrdinal: int,
};

const GUA_SKELETON_TABLE: MemberTable<TiebanGuaSkeleton> = {
  xianTianUpper: int,
  xianTianLower: int,
  houTianUpper: int,
  houTianLower: int,
  xianTianUpperName: text,
  xianTianLowerName: text,
  houTianUpperName: text,
  houTianLowerName: text,
  xianTianHexagramName: text,
  houTianHexagramName: text,
  note: text,
};

const SECRET_NUMBER_TABLE: MemberTable<TiebanSecretNumber> = {
  pillarSecret: int,
  dayStemSecret: int,
  dayBranchTaiXuan: int,
  hourStemSecret: int,
  hourBranchTaiXuan: int,
  sexBias: int,
  baseNumber: int,
  versePrimary: int,
  formulaNote: text,
  boundary: text,
};

// An older library answer names the base number "provisionalBaseNumber".
const secretNumber: MemberRule<TiebanSecretNumber> = (value) => {
  const read = readMembers(value, SECRET_NUMBER_TABLE);
  if (!isJsonObject(value) || present(value, 'baseNumber') || !present(value, 'provisionalBaseNumber')) return read;
  return Object.freeze({ ...read, baseNumber: int(value['provisionalBaseNumber']) });
};

const KINSHIP_TABLE: MemberTable<TiebanKinshipVerify> = {
  summary: text,
  fatherZodiac: text,
  motherZodiac: text,
  siblingZodiac: text,
  spouseZodiac: text,
  childZodiac: text,
  spouseChildNote: text,
};

type TiebanResultMembers = Omit<TiebanResult, 'corpusBoundary' | 'raw' | 'corpus'> & { readonly corpus: TiebanCastAnswer['corpus'] & { readonly boundary: string } };

const RESULT_TABLE: MemberTable<TiebanResultMembers> = {
  summary: text,
  birthDate: text,
  school: text,
  schoolLabel: text,
  // Implemented unless the answer says otherwise.
  schoolImplemented: (value) => value !== false,
  fourPillars: record<TiebanCastAnswer['fourPillars']>({ year: text, month: text, day: text, hour: text }),
  fourPillarsElements: texts,
  fourPillarsNayin: texts,
  clockKe: int,
  suggestedKe: int,
  recommendedKe: int,
  selectedKe: int,
  selectedKeLabel: text,
  suggestedKeNote: text,
  keCandidates,
  matchScore: int,
  baseNumber: int,
  verseHits: records(VERSE_ENTRY_TABLE),
  taiXuan: record(TAI_XUAN_TABLE),
  guaSkeleton: record(GUA_SKELETON_TABLE),
  secretNumber,
  luckYear: record(LUCK_YEAR_TABLE),
  kinshipVerify: record(KINSHIP_TABLE),
  verseCoverage: record<TiebanCastAnswer['verseCoverage']>({ tip: text }),
  corpus: record<TiebanResultMembers['corpus']>({ completeness: record({ boundary: text }), boundary: text }),
  appliedRules: record<TiebanCastAnswer['appliedRules']>({ statement: text, boundary: text }),
  meta: record<TiebanCastAnswer['meta']>({ canons: records<TiebanCanon>({ title: text, text }) }),
};

export function parseTiebanResult(json: JsonObject): TiebanResult {
  const { corpus, ...members } = readMembers(json, RESULT_TABLE);
  const corpusBoundary = corpus.completeness.boundary !== '' ? corpus.completeness.boundary : corpus.boundary;
  return Object.freeze({
    ...members,
    recommendedKe: present(json, 'recommendedKe') ? members.recommendedKe : members.suggestedKe,
    corpus: Object.freeze({ completeness: corpus.completeness }),
    corpusBoundary,
    raw: structuredClone(json),
  });
}

export function parseTiebanVerseEntry(json: unknown): TiebanVerseEntry {
  return readMembers(json, VERSE_ENTRY_TABLE);
}

/** The verse lookup's answer: the gateway's never finds one; a library's that does carries the verse as "entry". */
export type TiebanVerseLookupAnswer = Omit<TiebanVerseAnswer, 'found'> & { readonly found: boolean; readonly entry?: TiebanVerseEntry };

const VERSE_LOOKUP_TABLE: MemberTable<TiebanVerseLookupAnswer> = {
  number: int,
  found: (value) => value === true,
  missingTip: text,
  entry: optional(record(VERSE_ENTRY_TABLE)),
};

export function readTiebanVerseAnswer(json: AnswerData<TiebanVerseAnswer>): TiebanVerseLookupAnswer {
  return readMembers(json, VERSE_LOOKUP_TABLE);
}

/** The four pillars' texts (year, month, day, hour; a missing one empty), or none when all four are empty. */
export function pillarTexts(result: TiebanResult): readonly string[] {
  const { year, month, day, hour } = result.fourPillars;
  const texts = [year, month, day, hour];
  return Object.freeze(texts.some((text) => text !== '') ? texts : []);
}

/** "第N刻". */
export function keText(ke: number): string {
  return `第${String(ke)}刻`;
}

export function selectedKeText(result: TiebanResult): string {
  return result.selectedKeLabel !== '' ? result.selectedKeLabel : keText(result.selectedKe);
}

export function taiXuanHasContent(value: TiebanTaiXuan): boolean {
  return value.sum > 0 || value.yearStem > 0 || value.dayStem > 0;
}

export function guaSkeletonHasContent(value: TiebanGuaSkeleton): boolean {
  const numbers = [value.xianTianUpper, value.xianTianLower, value.houTianUpper, value.houTianLower];
  return numbers.some((n) => n > 0) || [value.xianTianHexagramName, value.houTianHexagramName, value.note].some((text) => text !== '');
}

export function secretNumberHasContent(value: TiebanSecretNumber): boolean {
  return value.pillarSecret > 0 || value.baseNumber > 0 || value.formulaNote !== '' || value.boundary !== '';
}

export function majorLuckHasContent(value: TiebanMajorLuck): boolean {
  return value.verseNumber > 0 || value.directionLabel !== '' || value.segmentLabel !== '' || value.formulaNote !== '';
}
