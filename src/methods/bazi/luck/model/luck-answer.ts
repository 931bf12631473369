/**
 * The app's one reader of the luck answers (`LuckAnswer`, `YearBundleAnswer`, and the opening answers a
 * cast carries, `LuckOpeningAnswer`, of core/contracts/bazi-contract.ts), at the edge: the luck service
 * reads each answer here, by its member table, into the contract's own record, and keeps beside it what
 * the luck view works with: each layer's items read at their layer, its per-item stars, its selected
 * period and the notes as one text. Past it nothing looks a member up by a text key. Tolerant: a missing
 * member, or one of another kind, reads as absent (or as the empty list or text the caller keeps its old
 * value for), never as a failure. Of the opening a cast carried, the moment and the selections are read
 * here; its answers are handed on as they came, marked as luck answers, for the luck answers' reader.
 */
import { type LuckAnswer, type LuckItemWire, type LuckLayerWord, type LuckNowWire, type LuckOpeningAnswer, type YearBundleAnswer } from '../../../../core/contracts/bazi-contract.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { memberAnswer, type AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import { int, ints, optional, readMembers, record, records, text, textRows, texts, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import { joinNotes } from '../../diagrams/result/diagram-notes.ts';
import { LUCK_ITEM, readLuckItems, type LuckItem } from './luck-cycle-entry.ts';

const items = optional(records(LUCK_ITEM));
const itemStars = optional(textRows);
const names = optional(texts);
const pair = optional(text);

const LUCK_NOW: MemberTable<LuckNowWire> = {
  at: text,
  decadeLuckIndex: int,
  annualYear: int,
  annualLuckIndex: optional(int),
  solarMonth: optional(int),
  solarDay: text,
  hourBranch: optional(text),
};

const LUCK_ANSWER: MemberTable<LuckAnswer> = {
  decadeLuck: items,
  decadeLuckSpiritStarsAll: itemStars,
  annualLuck: items,
  annualLuckSpiritStarsAll: itemStars,
  minorLuck: items,
  xiaoYunShenShaAll: itemStars,
  monthlyLuck: items,
  monthlyLuckSpiritStarsAll: itemStars,
  dailyLuck: items,
  dailyLuckSpiritStarsAll: itemStars,
  hourlyLuck: items,
  hourlyLuckSpiritStarsAll: itemStars,
  decadeLuckStemBranch: pair,
  minorLuckStemBranch: pair,
  annualLuckStemBranch: pair,
  monthlyLuckStemBranch: pair,
  dailyLuckStemBranch: pair,
  hourlyLuckStemBranch: pair,
  daYunShenSha: names,
  daYunCangGan: names,
  daYunFuXing: names,
  xiaoYunShenSha: names,
  xiaoYunCangGan: names,
  xiaoYunFuXing: names,
  liuNianShenSha: names,
  liuNianCangGan: names,
  liuNianFuXing: names,
  liuYueShenSha: names,
  liuYueCangGan: names,
  liuYueFuXing: names,
  liuRiShenSha: names,
  liuRiCangGan: names,
  liuRiFuXing: names,
  liuShiShenSha: names,
  liuShiCangGan: names,
  liuShiFuXing: names,
  stemNotes: names,
  branchNotes: names,
  daYunDuanYunYueJue: names,
  luckNow: optional(record(LUCK_NOW)),
};

/** Each layer's members of an answer: its list, its per-item stars, its selected pair and the word its other members go by. */
interface LayerMembers {
  readonly list: (answer: LuckAnswer) => readonly LuckItemWire[] | undefined;
  readonly stars: (answer: LuckAnswer) => readonly (readonly string[])[] | undefined;
  readonly pair: (answer: LuckAnswer) => string | undefined;
  readonly word: LuckLayerWord;
}

const LAYERS: readonly (readonly [ProRowKind, LayerMembers])[] = [
  [ProRowKind.daYun, { list: (a) => a.decadeLuck, stars: (a) => a.decadeLuckSpiritStarsAll, pair: (a) => a.decadeLuckStemBranch, word: 'daYun' }],
  [ProRowKind.liuNian, { list: (a) => a.annualLuck, stars: (a) => a.annualLuckSpiritStarsAll, pair: (a) => a.annualLuckStemBranch, word: 'liuNian' }],
  [ProRowKind.xiaoYun, { list: (a) => a.minorLuck, stars: (a) => a.xiaoYunShenShaAll, pair: (a) => a.minorLuckStemBranch, word: 'xiaoYun' }],
  [ProRowKind.liuYue, { list: (a) => a.monthlyLuck, stars: (a) => a.monthlyLuckSpiritStarsAll, pair: (a) => a.monthlyLuckStemBranch, word: 'liuYue' }],
  [ProRowKind.liuRi, { list: (a) => a.dailyLuck, stars: (a) => a.dailyLuckSpiritStarsAll, pair: (a) => a.dailyLuckStemBranch, word: 'liuRi' }],
  [ProRowKind.liuShi, { list: (a) => a.hourlyLuck, stars: (a) => a.hourlyLuckSpiritStarsAll, pair: (a) => a.hourlyLuckStemBranch, word: 'liuShi' }],
];

/** What an answer says of the selected period of a layer. */
export interface SelectedPeriod {
  /** Its pair, trimmed; "" when the answer named none. */
  readonly stemBranch: string;
  /** Its stars (trimmed, empty names dropped); undefined when the answer gave none. */
  readonly stars: readonly string[] | undefined;
  /** Its hidden stems and their ten gods, as sent; undefined when the answer gave none. */
  readonly hiddenStems: readonly string[] | undefined;
  readonly hiddenTenGods: readonly string[] | undefined;
}

/** A luck answer as the app holds it: the answer as read, and what the luck view takes from it. */
export interface LuckAnswerRecord {
  readonly answer: LuckAnswer;
  /** The layer lists the answer gave, each item read at its layer. */
  readonly lists: ReadonlyMap<ProRowKind, readonly LuckItem[]>;
  /** The per-item star lists the answer gave, by layer (names trimmed, empty ones dropped). */
  readonly allStars: ReadonlyMap<ProRowKind, readonly (readonly string[])[]>;
  /** The selected periods the answer spoke of, by layer. */
  readonly selected: ReadonlyMap<ProRowKind, SelectedPeriod>;
  /** The decade verses' keys (trimmed, empty ones dropped); undefined when the answer gave none. */
  readonly decadeVerses: readonly string[] | undefined;
  /** The stem and branch notes as one text each ("" for none). */
  readonly stemNotes: string;
  readonly branchNotes: string;
}

/** A list's texts trimmed, the empty ones dropped. */
function trimmedNames(list: readonly string[]): readonly string[] {
  return Object.freeze(list.map((name) => name.trim()).filter((name) => name !== ''));
}

function selectedPeriod(answer: LuckAnswer, members: LayerMembers): SelectedPeriod | undefined {
  const stars = answer[`${members.word}ShenSha`];
  const period: SelectedPeriod = {
    stemBranch: (members.pair(answer) ?? '').trim(),
    stars: stars === undefined ? undefined : trimmedNames(stars),
    hiddenStems: answer[`${members.word}CangGan`],
    hiddenTenGods: answer[`${members.word}FuXing`],
  };
  const said = period.stemBranch !== '' || period.stars !== undefined || period.hiddenStems !== undefined || period.hiddenTenGods !== undefined;
  return said ? Object.freeze(period) : undefined;
}

/** The app's reading of a luck answer: a luck route's, or one the cast carried for the plate's opening. */
export function readLuckAnswer(data: AnswerData<LuckAnswer>): LuckAnswerRecord {
  const answer = readMembers(data, LUCK_ANSWER);
  const lists = new Map<ProRowKind, readonly LuckItem[]>();
  const allStars = new Map<ProRowKind, readonly (readonly string[])[]>();
  const selected = new Map<ProRowKind, SelectedPeriod>();
  for (const [level, members] of LAYERS) {
    const list = members.list(answer);
    if (list !== undefined) lists.set(level, readLuckItems(list, level));
    const stars = members.stars(answer);
    if (stars !== undefined) allStars.set(level, Object.freeze(stars.map(trimmedNames)));
    const period = selectedPeriod(answer, members);
    if (period !== undefined) selected.set(level, period);
  }
  const verses = answer.daYunDuanYunYueJue;
  return Object.freeze({
    answer,
    lists,
    allStars,
    selected,
    decadeVerses: verses === undefined ? undefined : trimmedNames(verses),
    stemNotes: joinNotes(answer.stemNotes) ?? '',
    branchNotes: joinNotes(answer.branchNotes) ?? '',
  });
}

/**
 * The luck plate's opening a cast carried, read: the moment and the selections its answers answer, and each
 * answer as it came, marked as a luck answer for the one reader of those (`readLuckAnswer`).
 */
export interface LuckOpening {
  readonly at: string;
  readonly session: AnswerData<LuckAnswer>;
  readonly decadeLuckIndex: number;
  readonly decade: AnswerData<LuckAnswer>;
  readonly annualLuckIndex?: number;
  readonly annual?: AnswerData<LuckAnswer>;
}

const OPENING_SELECTION: MemberTable<Pick<LuckOpeningAnswer, 'at' | 'decadeLuckIndex' | 'annualLuckIndex'>> = {
  at: text,
  decadeLuckIndex: int,
  annualLuckIndex: optional(int),
};

/**
 * The luck plate's opening answers a cast carried ("luckOpening"); none unless the session and decade
 * answers are objects and the decade is named by a whole index from 1 (a year answer without its index,
 * or an index without its answer, is left out).
 */
export function readLuckOpening(data: AnswerData<LuckOpeningAnswer> | undefined): LuckOpening | undefined {
  if (data === undefined) return undefined;
  const session = memberAnswer(data, 'session');
  const decade = memberAnswer(data, 'decade');
  if (session === undefined || decade === undefined) return undefined;
  const { at, decadeLuckIndex, annualLuckIndex } = readMembers(data, OPENING_SELECTION);
  if (decadeLuckIndex < 1) return undefined;
  const annual = memberAnswer(data, 'annual');
  const opening: LuckOpening = { at, session, decadeLuckIndex, decade };
  return Object.freeze(annual !== undefined && annualLuckIndex !== undefined && annualLuckIndex >= 1 ? { ...opening, annualLuckIndex, annual } : opening);
}

/** Rows of whole numbers, a row that is no list read as the empty row so the rows keep their places. */
const intRows: MemberRule<readonly (readonly number[])[]> = (value) => Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map(ints) : []);

const YEAR_BUNDLE: MemberTable<YearBundleAnswer> = {
  liuNianData: textRows,
  liuNianDataYear: intRows,
  annualLuckAllData: records(LUCK_ITEM),
};

/** One group of the year bundle: its cell texts ("干支_year", trimmed) and its first and last year. */
export interface YearBundleGroup {
  readonly texts: readonly string[];
  readonly startYear: number;
  readonly endYear: number;
}

/** A year-bundle answer as the app holds it: the answer as read, its groups and every year's item. */
export interface YearBundleRecord {
  readonly answer: YearBundleAnswer;
  /**
   * The groups, when the answer gave any: each year row paired with the cell row at its place, a year
   * row without its first and last year left out. Undefined when the answer gave no groups.
   */
  readonly groups: readonly YearBundleGroup[] | undefined;
  /** Every year's item ("annualLuckAllData"), read as a year. */
  readonly years: readonly LuckItem[];
}

/** The app's reading of a year-bundle answer. */
export function readYearBundleAnswer(data: AnswerData<YearBundleAnswer>): YearBundleRecord {
  const answer = readMembers(data, YEAR_BUNDLE);
  const { liuNianData: cells, liuNianDataYear: spans } = answer;
  let groups: YearBundleGroup[] | undefined;
  if (cells.length > 0 || spans.length > 0) {
    groups = [];
    for (let j = 0; j < Math.min(cells.length, spans.length); j++) {
      const [startYear, endYear] = spans[j]!;
      if (startYear === undefined || endYear === undefined) continue;
      groups.push(Object.freeze({ texts: Object.freeze(cells[j]!.map((cell) => cell.trim())), startYear, endYear }));
    }
  }
  return Object.freeze({ answer, groups, years: readLuckItems(answer.annualLuckAllData, ProRowKind.liuNian) });
}
