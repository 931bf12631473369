/**
 * The natal hexagrams a page shows: the natal hexagrams answer (`NatalHexagramsAnswer` of
 * core/contracts/bazi-hexagram-contract.ts) read once at the edge by its member table, from the merge of two
 * answers (the chart extras first, then every member of the hexagrams answer over it, so a hexagram member
 * wins on an equal key), with the three slots and each side's six lines worked out beside it. Past this
 * reader nothing looks a member up by a text key.
 *
 * Reading rules: a name, judgment, source line, the life hexagram and the note read as their trimmed text
 * (absent when the answer has none, or a list or map there); a code as it came. A line list keeps its
 * items in their places, each as its text ("" for an item that is none), and one text (trimmed) stands for
 * a list of that one item. The start and end ages keep a number as a number and any other item as its
 * text, so they go back for the year's lookup as they came; a member that is no list is left out. The
 * first-year flags read only as a list of true/false items (anything else leaves them out, and the year's
 * lookup then goes by its dating); the two years as integers.
 *
 * A slot's lists drop the empty items; the 值年卦 card shows no ages (its line ages are the year's, not the
 * life's). A slot is named by its full name ("…GuaName") when the answer has one, else by its hexagram.
 */
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { BaziExtrasAnswer } from '../../../../core/contracts/bazi-diagram-contract.ts';
import type { NatalHexagramsAnswer } from '../../../../core/contracts/bazi-hexagram-contract.ts';
import { asText, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { int, optional, readMembers, text, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import { isTrigramCharInScript, type TrigramCharInScript } from '../../../../core/iching/hexagram-table.ts';
import type { WireTrigramInScript } from '../../../../core/contracts/wire-names.ts';
import { hexagramLines, type LineAge } from './hexagram-lines.ts';

export type NatalSlotPrefix = 'xianTian' | 'houTian' | 'zhiNian';

/** The slots in the order of the three-segment control. */
export const NATAL_SLOT_PREFIXES: readonly NatalSlotPrefix[] = Object.freeze(['xianTian', 'houTian', 'zhiNian']);

export interface NatalHexagramSlot {
  readonly prefix: NatalSlotPrefix;
  /** "…GuaName" when filled, else the hexagram's name; "" when the answer names none. */
  readonly name: string;
  /** The six-character code as it came (untrimmed); undefined when absent. */
  readonly code: string | undefined;
  readonly lineNames: readonly string[];
  readonly lineGlyphs: readonly string[];
  readonly lineTexts: readonly string[];
  /** The life ages of each line ("1～8岁"); always empty for 值年卦. */
  readonly lineAges: readonly string[];
  /** The place (0 bottom … 5) of the 元堂 line among `lineNames`; undefined when the answer names none there. */
  readonly sourceIndex: number | undefined;
  readonly judgmentClassical: string;
  readonly judgmentVernacular: string;
}

export interface NatalHexagramData {
  /** The answer as read; the year's lookup sends its line spans back. */
  readonly answer: NatalHexagramsAnswer;
  readonly slots: readonly NatalHexagramSlot[];
  /** 命卦; "" when none. */
  readonly lifeHexagram: WireTrigramInScript;
  /** The note under 先天卦; "" when none. */
  readonly boneWeightNote: string;
  readonly prenatalLines: readonly LineAge[];
  readonly postnatalLines: readonly LineAge[];
}

const name: MemberRule<string | undefined> = (value) => {
  const read = optional(text)(value)?.trim();
  return read === '' ? undefined : read;
};

/** The life trigram as sent (兑 or 兌), trimmed; a text that names none is no trigram. */
const trigram: MemberRule<TrigramCharInScript | undefined> = (value) => {
  const read = name(value);
  return isTrigramCharInScript(read) ? read : undefined;
};

const code = optional(text);

/** The items in their places as texts, or one text standing for a list of that one item (see the header). */
const lines: MemberRule<readonly string[] | undefined> = (value) => {
  if (Array.isArray(value)) return Object.freeze((value as readonly unknown[]).map((item) => asText(item) ?? ''));
  const one = optional(text)(value)?.trim();
  return one === undefined || one === '' ? undefined : Object.freeze([one]);
};

const ages: MemberRule<readonly (number | string)[] | undefined> = (value) =>
  Array.isArray(value) ? Object.freeze((value as readonly unknown[]).map((item) => (typeof item === 'number' ? item : (asText(item) ?? '')))) : undefined;

const flags: MemberRule<readonly boolean[] | undefined> = (value) =>
  Array.isArray(value) && (value as readonly unknown[]).every((item) => typeof item === 'boolean') ? Object.freeze([...(value as readonly boolean[])]) : undefined;

const year = optional(int);

const NATAL_HEXAGRAMS: MemberTable<NatalHexagramsAnswer> = {
  prenatalHexagram: name,
  prenatalHexagramGlyph: code,
  prenatalHexagramLineNames: lines,
  prenatalHexagramLineGlyphs: lines,
  prenatalHexagramLineAges: lines,
  prenatalHexagramLineStartAges: ages,
  prenatalHexagramLineEndAges: ages,
  prenatalHexagramSourceLine: name,
  prenatalHexagramLineFirstYearChanges: flags,
  prenatalHexagramLineTexts: lines,
  prenatalHexagramJudgmentClassical: name,
  prenatalHexagramJudgmentVernacular: name,
  postnatalHexagram: name,
  postnatalHexagramGlyph: code,
  postnatalHexagramLineNames: lines,
  postnatalHexagramLineGlyphs: lines,
  postnatalHexagramLineAges: lines,
  postnatalHexagramLineStartAges: ages,
  postnatalHexagramLineEndAges: ages,
  postnatalHexagramSourceLine: name,
  postnatalHexagramLineFirstYearChanges: flags,
  postnatalHexagramLineTexts: lines,
  postnatalHexagramJudgmentClassical: name,
  postnatalHexagramJudgmentVernacular: name,
  annualHexagram: name,
  annualHexagramGlyph: code,
  annualHexagramLineNames: lines,
  annualHexagramLineGlyphs: lines,
  annualHexagramSourceLine: name,
  annualHexagramLineTexts: lines,
  annualHexagramJudgmentClassical: name,
  annualHexagramJudgmentVernacular: name,
  lifeHexagram: trigram,
  xianTianGuaName: name,
  houTianGuaName: name,
  zhiNianGuaName: name,
  boneWeightNote: name,
  firstAgeYear: year,
  currentYear: year,
};

/** The natal hexagrams answer of a decoded answer's data; anything that is no object reads as an answer with no members. */
export function readNatalHexagramsAnswer(data: unknown): NatalHexagramsAnswer {
  return readMembers(data, NATAL_HEXAGRAMS);
}

/** The members a slot is read by: its full name, then its hexagram's members under the English prefix. */
const SLOT_SIDES = {
  xianTian: { fullName: 'xianTianGuaName', side: 'prenatalHexagram' },
  houTian: { fullName: 'houTianGuaName', side: 'postnatalHexagram' },
  zhiNian: { fullName: 'zhiNianGuaName', side: 'annualHexagram' },
} as const;

const filled = (items: readonly string[] | undefined): readonly string[] => Object.freeze((items ?? []).filter((item) => item !== ''));

function readSlot(answer: NatalHexagramsAnswer, prefix: NatalSlotPrefix): NatalHexagramSlot {
  const { fullName, side } = SLOT_SIDES[prefix];
  const lineNames = filled(answer[`${side}LineNames`]);
  const source = answer[`${side}SourceLine`];
  const sourceIndex = source === undefined ? -1 : lineNames.indexOf(source);
  return Object.freeze({
    prefix,
    name: answer[fullName] ?? answer[side] ?? '',
    code: answer[`${side}Glyph`],
    lineNames,
    sourceIndex: sourceIndex < 0 ? undefined : sourceIndex,
    lineGlyphs: filled(answer[`${side}LineGlyphs`]),
    lineTexts: filled(answer[`${side}LineTexts`]),
    lineAges: side === 'annualHexagram' ? [] : filled(answer[`${side}LineAges`]),
    judgmentClassical: answer[`${side}JudgmentClassical`] ?? '',
    judgmentVernacular: answer[`${side}JudgmentVernacular`] ?? '',
  });
}

/** The merged map: the extras, then the hexagram members over them. */
function mergeHexagramAnswers(hexagrams: AnswerData<NatalHexagramsAnswer>, extras: AnswerData<BaziExtrasAnswer>): JsonObject {
  return Object.freeze({ ...extras, ...hexagrams });
}

/** The page's natal hexagrams of the two answers, read once. */
export function readNatalHexagramData(hexagrams: AnswerData<NatalHexagramsAnswer>, extras: AnswerData<BaziExtrasAnswer>): NatalHexagramData {
  const answer = readNatalHexagramsAnswer(mergeHexagramAnswers(hexagrams, extras));
  return Object.freeze({
    answer,
    slots: Object.freeze(NATAL_SLOT_PREFIXES.map((prefix) => readSlot(answer, prefix))),
    lifeHexagram: answer.lifeHexagram ?? '',
    boneWeightNote: answer.boneWeightNote ?? '',
    prenatalLines: hexagramLines(answer, true),
    postnatalLines: hexagramLines(answer, false),
  });
}

/** Whether a slot has anything to show: a name or a code. */
export function slotHasHexagram(slot: NatalHexagramSlot): boolean {
  return slot.name !== '' || slot.code !== undefined;
}
