/**
 * The Da Liu Ren chart as the app holds it: the gateway's cast answer itself (`DaLiuRenCastAnswer`), read
 * once at the edge (a fresh cast, a shift or a reopened record) by the answer's member table, never failing
 * on a missing member:
 * - a text member: absent or null the empty text, a number or flag its text form, untrimmed;
 * - an integer member ("chuLessonIndex", "birthYear", "sex", a lesson's and the path's "index" numbers, and
 *   "isTrueSolarDate" when "useTrueSolar" does not decide): absent or null its default, a number its
 *   integer part, any other kind a `LiurenDataError`;
 * - a text list: a list's items as texts with empty ones dropped; a single value its trimmed text as a
 *   one-item list (none when blank);
 * - an integer list: a number's integer part, a text of an optional sign and digits, other items dropped;
 * - record lists skip items that are not objects; the gates and tree nodes keep every place (an item that
 *   is not an object is an empty record); a 神煞 mark with neither code nor label is left out;
 * - "calculationTree", "transmissionPath", "presentation" and "book" (and the book's "method"): absent or null give none (a record of an
 *   older build may lack them), a present value that is not an object an empty record.
 * Beside the answer: "useTrueSolar" is true for true or 1, else "isTrueSolarDate" 1 decides; `trueSolarDate`
 * is "trueSolarDateStr", else a stored "trueSolarDate"; the answer as received is kept as `raw` (the
 * records store it).
 */
import type {
  DaLiuRenAppliedRuleWire,
  DaLiuRenBookPatternWire,
  DaLiuRenBookWire,
  DaLiuRenUntestedPatternWire,
  DaLiuRenCalcNodeWire,
  DaLiuRenCastAnswer,
  DaLiuRenGateWire,
  DaLiuRenLessonWire,
  DaLiuRenShenShaMarkWire,
  DaLiuRenSpiritWire,
  DaLiuRenTransmissionPathWire,
  DaLiuRenTransmissionWire,
} from '../../../core/contracts/da-liu-ren-contract.ts';
import { isBranchChar, type BranchChar } from '../../../core/cycle/earthly-branches.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { readMembers, records, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, elementChar, stemBranchChars, stemChar } from '../../../core/contracts/wire-name-members.ts';
import { lenientText, parseDualReading, type DualReading } from '../../../core/reading/dual-reading.ts';
import { LiurenDataError, strictInt } from './liuren-request.ts';

export type LiurenCalcTree = DaLiuRenCastAnswer['calculationTree'];
/** The book beside the cast; `method` undefined when the answer names none. */
export type LiurenBook = Omit<DaLiuRenBookWire, 'method'> & { readonly method?: DaLiuRenBookPatternWire };

/** The members a record of an older build may lack, or that the answer leaves out when it cannot tell them. */
type LeftOut = 'nianMingGanZhi' | 'xingNianGanZhi' | 'civilDate' | 'calculationTree' | 'transmissionPath' | 'presentation' | 'book';

export type LiurenChart = Omit<DaLiuRenCastAnswer, LeftOut> & {
  /** "" when the answer has none. */
  readonly nianMingGanZhi: string;
  readonly xingNianGanZhi: string;
  readonly civilDate: string;
  readonly calculationTree?: LiurenCalcTree;
  readonly transmissionPath?: DaLiuRenTransmissionPathWire;
  readonly presentation?: DualReading;
  readonly book?: LiurenBook;
  /** The true solar moment: "trueSolarDateStr", else a stored "trueSolarDate"; "" when neither. */
  readonly trueSolarDate: string;
  /** The answer as it came; what a saved record stores. */
  readonly raw: JsonObject;
};

const lenient: MemberRule<string> = (value) => lenientText(value);

/** An integer member read strictly: absent its default, a number its integer part, another kind a failure. */
function strict(key: string, fallback: number): MemberRule<number> {
  return (value) => {
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new LiurenDataError(key);
    return Math.trunc(value);
  };
}

export const textList: MemberRule<readonly string[]> = (value) => {
  if (value === undefined || value === null) return Object.freeze([]);
  if (Array.isArray(value)) return Object.freeze(value.map(lenientText).filter((item) => item !== ''));
  const one = lenientText(value).trim();
  return Object.freeze(one === '' ? [] : [one]);
};

/** The branches of such a list, the items that name none left out. */
const branchList: MemberRule<readonly BranchChar[]> = (value) => Object.freeze(textList(value).filter(isBranchChar));

export const intList: MemberRule<readonly number[]> = (value) => {
  if (!Array.isArray(value)) return Object.freeze([]);
  const out: number[] = [];
  for (const item of value as readonly unknown[]) {
    if (typeof item === 'number' && Number.isFinite(item)) out.push(Math.trunc(item));
    else if (/^[+-]?\d+$/u.test(lenientText(item).trim())) out.push(Number.parseInt(lenientText(item).trim(), 10));
  }
  return Object.freeze(out);
};

/** A list of records keeping every place: an item that is not an object reads as an empty record. */
function everyPlace<T>(table: MemberTable<T>): MemberRule<readonly T[]> {
  return (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map((item) => readMembers(isJsonObject(item) ? item : {}, table)) : []);
}

/** A record the answer may leave out: absent none, present but no object an empty record. */
function presentRecord<T>(read: (value: unknown) => T): MemberRule<T | undefined> {
  return (value) => (value === undefined ? undefined : read(isJsonObject(value) ? value : {}));
}

const LESSON_TABLE: MemberTable<DaLiuRenLessonWire> = { index: strict('index', 0), role: lenient, lower: lenient, upper: lenient, relation: lenient };
const TRANSMISSION_TABLE: MemberTable<DaLiuRenTransmissionWire> = { role: lenient, branch: branchChar, element: elementChar };
const SPIRIT_TABLE: MemberTable<DaLiuRenSpiritWire> = { spirit: lenient, earthBranch: branchChar, heavenBranch: branchChar, kind: lenient, domain: lenient };
const APPLIED_RULE_TABLE: MemberTable<DaLiuRenAppliedRuleWire> = { id: lenient, statement: lenient };

const MARK_TABLE: MemberTable<DaLiuRenShenShaMarkWire> = {
  code: lenient,
  label: lenient,
  basisBranch: branchChar,
  earthBranches: branchList,
  onFourLessons: intList,
  onTransmissions: textList,
};
const readMarks = records(MARK_TABLE);
const shenShaMarks: MemberRule<readonly DaLiuRenShenShaMarkWire[]> = (value) => Object.freeze(readMarks(value).filter((mark) => mark.code !== '' || mark.label !== ''));

const GATE_TABLE: MemberTable<DaLiuRenGateWire> = { title: lenient, rule: lenient, status: lenient, statusLabel: lenient, detail: lenient };

const PATH_TABLE: MemberTable<DaLiuRenTransmissionPathWire> = {
  title: lenient,
  selectedMethod: lenient,
  selectedMethodLabel: lenient,
  selectedKind: lenient,
  chuLessonIndex: strict('chuLessonIndex', -1),
  note: lenient,
  boundary: lenient,
  gates: everyPlace(GATE_TABLE),
};

const CALC_NODE_TABLE: MemberTable<DaLiuRenCalcNodeWire> = {
  title: lenient,
  formula: lenient,
  value: lenient,
  detail: lenient,
  children: (value) => everyPlace(CALC_NODE_TABLE)(value),
};
const CALC_TREE_TABLE: MemberTable<LiurenCalcTree> = { title: lenient, boundary: lenient, roots: everyPlace(CALC_NODE_TABLE) };

const BOOK_PATTERN_TABLE: MemberTable<DaLiuRenBookPatternWire> = {
  id: lenient,
  name: lenient,
  heading: lenient,
  kind: lenient,
  parent: lenient,
  juan: lenient,
  pages: textList,
  definition: lenient,
  xiang: lenient,
  condition: lenient,
  detail: lenient,
};
const UNTESTED_TABLE: MemberTable<DaLiuRenUntestedPatternWire> = { id: lenient, name: lenient, reason: lenient };
const BOOK_TABLE: MemberTable<LiurenBook> = {
  edition: lenient,
  note: lenient,
  method: presentRecord((value) => readMembers(value, BOOK_PATTERN_TABLE)),
  patterns: records(BOOK_PATTERN_TABLE),
  notTested: records(UNTESTED_TABLE),
};

type ChartMembers = Omit<LiurenChart, 'trueSolarDate' | 'raw'> & { readonly trueSolarDateStr?: string; readonly trueSolarDate?: string };

const CHART_TABLE: MemberTable<ChartMembers> = {
  ruleIdentity: lenient,
  plateLabel: (value) => (value === undefined ? '大六壬' : lenientText(value)),
  solarDateStr: lenient,
  lunarDateStr: lenient,
  yearGanZhi: stemBranchChars,
  monthGanZhi: stemBranchChars,
  dayGanZhi: stemBranchChars,
  hourGanZhi: stemBranchChars,
  dayStem: stemChar,
  dayBranch: branchChar,
  hourBranch: branchChar,
  monthGeneral: lenient,
  monthGeneralName: lenient,
  zhongQi: lenient,
  zhongQiTime: lenient,
  earthPlate: textList,
  heavenPlate: textList,
  platePattern: lenient,
  fourLessons: records(LESSON_TABLE),
  threeTransmissions: records(TRANSMISSION_TABLE),
  transmissionMethod: lenient,
  transmissionMethodLabel: lenient,
  transmissionKind: lenient,
  transmissionNote: lenient,
  chuLessonIndex: strict('chuLessonIndex', -1),
  dayNight: lenient,
  guiRenBranch: branchChar,
  spirits: records(SPIRIT_TABLE),
  boundary: lenient,
  appliedRules: records(APPLIED_RULE_TABLE),
  unsupportedCapabilities: textList,
  sourceRefs: textList,
  dayVoidBranches: branchList,
  yiMaBranch: branchChar,
  taoHuaBranch: branchChar,
  huaGaiBranch: branchChar,
  shenShaMarks,
  yueJiangSchool: lenient,
  guiRenSchool: lenient,
  sheHaiSchool: lenient,
  dayNightMode: lenient,
  nianMingGanZhi: lenient,
  xingNianGanZhi: lenient,
  birthYear: strict('birthYear', 0),
  sex: strict('sex', -1),
  category: lenient,
  concern: lenient,
  // Both decided beside the table, from each other.
  useTrueSolar: (value) => value === true || value === 1,
  isTrueSolarDate: (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0),
  trueSolarDateStr: (value) => (value === undefined ? undefined : lenientText(value)),
  trueSolarDate: (value) => (value === undefined ? undefined : lenientText(value)),
  civilDate: lenient,
  calculationTree: presentRecord((value) => readMembers(value, CALC_TREE_TABLE)),
  transmissionPath: presentRecord((value) => readMembers(value, PATH_TABLE)),
  presentation: presentRecord((value) => parseDualReading(value)),
  book: presentRecord((value) => readMembers(value, BOOK_TABLE)),
};

/** The chart of an answer's data; throws `LiurenDataError` for a number member of another kind. */
export function parseLiurenChart(data: unknown): LiurenChart {
  const source = isJsonObject(data) ? data : {};
  const { trueSolarDateStr, trueSolarDate: storedTrueSolarDate, ...members } = readMembers(source, CHART_TABLE);
  const useTrueSolar = members.useTrueSolar || strictInt(source, 'isTrueSolarDate', 0) === 1;
  return Object.freeze({ ...members, useTrueSolar, trueSolarDate: trueSolarDateStr ?? storedTrueSolarDate ?? '', raw: source });
}

export function isLiurenDataError(error: unknown): error is LiurenDataError {
  return error instanceof LiurenDataError;
}
