/**
 * The Qi Men plate as the app holds it: the gateway's cast answer itself (`QiMenCastAnswer`), read once at
 * the edge (a fresh cast, a reopened record or a recast) by the answer's member table, so every member has
 * the contract's type and its default when the answer leaves it out. Two readings go beyond the table: an
 * empty hour or month branch is taken from the four pillars, and an answer whose "juNumber", "castScope"
 * or "plateStyle" holds something other than an integer, or whose palaces are not all objects, is not a
 * plate at all (`QiMenDataError`). The plate-wide pattern notes are the answer's own lists, one member per
 * kind, in the order of `PATTERN_KINDS`. The plate is plain, frozen data: it is what a saved record keeps.
 */
import type {
  QiMenCastAnswer,
  QiMenPalaceRelationsWire,
  QiMenPalaceWire,
  QiMenPatternNotesWire,
  QiMenPlateMethodMetaWire,
  QiMenReadingWire,
  QiMenRelationMarkWire,
  QiMenStemPairWire,
} from '../../../core/contracts/qi-men-contract.ts';
import { flag, int, ints, optional, readMembers, record, records, text, texts, wrongKindMember, type MemberKind, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar, branchChars, elementChar, stemChar } from '../../../core/contracts/wire-name-members.ts';
import { pillarBranch, QiMenDataError } from './qi-men-values.ts';

export type QimenPlate = QiMenCastAnswer;

/** A kind of plate-wide pattern note: a member of the answer holding that kind's sentences. */
export type PatternKind = keyof QiMenPatternNotesWire;

/** The pattern kinds in the order the notes are shown. */
export const PATTERN_KINDS: readonly PatternKind[] = Object.freeze([
  'fuYin',
  'fanYin',
  'sixInstrumentPunishment',
  'instrumentTomb',
  'gatePressure',
  'trigramStrength',
  'gateStrength',
  'starStrength',
]);

export const PATTERN_NOTES_TABLE: MemberTable<QiMenPatternNotesWire> = Object.freeze(Object.fromEntries(PATTERN_KINDS.map((kind) => [kind, optional(texts)])) as MemberTable<QiMenPatternNotesWire>);

const RELATION_MARK: MemberTable<QiMenRelationMarkWire> = { code: text, label: text, left: text, right: text, leftElement: elementChar, rightElement: elementChar };

const STEM_PAIR: MemberTable<QiMenStemPairWire> = { pair: text, heavenStem: stemChar, earthStem: stemChar, patternName: text, summary: text, detail: text };

/** The 十干克应 of a palace; an entry with neither a name nor a summary says nothing and is dropped. */
const stemPairs = (value: unknown): readonly QiMenStemPairWire[] => Object.freeze(records(STEM_PAIR)(value).filter((entry) => entry.patternName !== '' || entry.summary !== ''));

const HEXAGRAM = optional(record<{ readonly name: string }>({ name: text }));

export const PALACE_TABLE: MemberTable<QiMenPalaceWire> = {
  palaceNumber: int,
  trigram: text,
  palaceLabel: text,
  earthStem: stemChar,
  heavenStar: text,
  heavenStem: stemChar,
  heavenStemBird: stemChar,
  humanGate: text,
  spirit: text,
  voidMark: text,
  postHorseMark: text,
  fuYin: flag,
  fanYin: flag,
  sixInstrumentPunishment: texts,
  instrumentTomb: texts,
  gatePressure: texts,
  trigramStrength: texts,
  gateStrength: texts,
  starStrength: texts,
  gatePalaceHexagram: HEXAGRAM,
  starPalaceHexagram: HEXAGRAM,
  palaceRelations: record<QiMenPalaceRelationsWire>({
    gatePalace: optional(record(RELATION_MARK)),
    starPalace: optional(record(RELATION_MARK)),
    stemHeavenEarth: optional(record(RELATION_MARK)),
    stemHeavenEarthBird: optional(record(RELATION_MARK)),
    stemClash: stemPairs,
    gatePressure: flag,
  }),
};

const READING_TABLE: MemberTable<QiMenReadingWire> = {
  boundary: text,
  pro: record<QiMenReadingWire['pro']>({ title: text, headline: text, sections: records({ code: text, title: text, body: text }), boundary: text }),
  plain: record<QiMenReadingWire['plain']>({ title: text, headline: text, stateMetaphor: text, development: text, actions: texts, timingHint: text, boundary: text }),
};

const PLATE_METHOD_META_TABLE: MemberTable<QiMenPlateMethodMetaWire> = {
  plateMethod: text,
  yuanIntegrity: optional(text),
  yuanIntegrityNote: optional(text),
  chaoShenDays: optional(int),
  jieQiDays: optional(int),
  leapPhase: optional(text),
};

const CAST_TABLE: MemberTable<QiMenCastAnswer> = {
  ...PATTERN_NOTES_TABLE,
  name: text,
  sex: text,
  concern: text,
  solarDateStr: text,
  lunarDateStr: text,
  civilDateStr: text,
  trueSolarDateStr: text,
  useTrueSolar: flag,
  address: text,
  plateLabel: text,
  gateMode: text,
  yangDun: flag,
  juNumber: int,
  solarTerm: text,
  ternary: text,
  dutyStem: stemChar,
  dutyStar: text,
  dutyGate: text,
  xunHead: text,
  postHorse: branchChar,
  fourPillars: texts,
  // An hour plate unless the answer says otherwise.
  castScope: (value) => (value === undefined ? 3 : int(value)),
  plateStyle: int,
  season: text,
  hourBranch: branchChar,
  monthBranch: branchChar,
  emptyBranches: branchChars,
  emptyPalaceSlots: ints,
  dutyStarPalaceOriginal: int,
  dutyStarPalaceCurrent: int,
  dutyGatePalaceOriginal: int,
  dutyGatePalaceCurrent: int,
  plateMethod: text,
  plateMethodMeta: record(PLATE_METHOD_META_TABLE),
  palaces: records(PALACE_TABLE),
  presentation: optional(record(READING_TABLE)),
};

/** Fails (`QiMenDataError`) when `json` holds one of `kinds` in a shape no plate has. */
export function checkPlateShape(json: unknown, kinds: Readonly<Record<string, MemberKind>>): void {
  const wrong = wrongKindMember(json, kinds);
  if (wrong !== undefined) throw new QiMenDataError(`"${wrong}" is not of its kind`);
}

export function parseQimenPlate(json: unknown): QimenPlate {
  checkPlateShape(json, { juNumber: 'int', castScope: 'int', plateStyle: 'int', palaces: 'list' });
  const plate = readMembers(json, CAST_TABLE);
  if (plate.hourBranch !== '' && plate.monthBranch !== '') return plate;
  return Object.freeze({
    ...plate,
    hourBranch: plate.hourBranch === '' ? pillarBranch(plate.fourPillars, 3) : plate.hourBranch,
    monthBranch: plate.monthBranch === '' ? pillarBranch(plate.fourPillars, 1) : plate.monthBranch,
  });
}

