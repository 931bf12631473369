/**
 * Candidate names as the app holds them: the request (`NamingCandidateRequest`) with its body for
 * "/naming/candidates", and the answer (`NamingCandidatesAnswer`) read once here by its member tables into
 * `NamingCandidateSet`: the answer itself, each candidate with what its card derives beside it (its
 * source as the app's enumeration, the title shown, the characters with and without a count, the five
 * grids when whole, the reading lines). A source outside the contract reads as 诗经, the first; a
 * participation of a status the contract does not name is left out. The screens that make requests and
 * show candidates are candidates/'s; the request and the reader are the wire's.
 */
import {
  NAMING_SOURCE_TYPES,
  type CandidateBaziDetailsWire,
  type CandidateBaziEvidenceWire,
  type CandidateGlyphEvidenceWire,
  type FiveGridWire,
  type MeaningDetailsWire,
  type MeaningEvidenceWire,
  type NamingBaziParticipationWire,
  type NamingCandidatesAnswer,
  type NamingCandidatesBody,
  type NamingCandidateWire,
  type NamingCitationWire,
  type NamingSourceType,
  type PhonologyDetailsWire,
  type PhonologyEvidenceWire,
} from '../../../core/contracts/naming-contract.ts';
import type { AnswerData } from '../../../core/contracts/answers-by-path.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { flag, int, intsByKey, oneOf, optional, readMembers, record, records, text, texts, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { elementChar } from '../../../core/contracts/wire-name-members.ts';
import { NamingFiveElement, NamingPoetrySource, type NamingBirthStatus, type NamingFixedPosition, type NamingSex } from './naming-enums.ts';
import { dimensionTable, FIVE_GRID_TABLE } from './name-analysis.ts';
import { textForm } from './wire-values.ts';

export interface NamingLocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export interface NamingCandidateRequest {
  readonly surname: string;
  readonly sex: NamingSex;
  readonly birthStatus: NamingBirthStatus;
  readonly birth: NamingLocalDateTime | undefined;
  readonly zoneId: 'Asia/Shanghai';
  readonly calendarType: 'solar';
  readonly givenNameLength: 1 | 2;
  readonly fixedCharacter: string;
  readonly fixedPosition: NamingFixedPosition;
  readonly sourceTypes: readonly NamingPoetrySource[];
  readonly styleTags: readonly string[];
  readonly avoidCharacters: readonly string[];
  readonly confirmedStrokes: ReadonlyMap<string, number>;
  readonly shuffleSeed: number;
}

export type NamingCandidateRequestFields = Omit<NamingCandidateRequest, 'zoneId' | 'calendarType' | 'birthStatus' | 'sourceTypes' | 'styleTags' | 'avoidCharacters' | 'confirmedStrokes'> & {
  readonly sourceTypes: Iterable<NamingPoetrySource>;
  readonly styleTags: Iterable<string>;
  readonly avoidCharacters: Iterable<string>;
  readonly confirmedStrokes: ReadonlyMap<string, number>;
};

function firstSeen<T>(items: Iterable<T>): T[] {
  return [...new Set(items)];
}

/** A request with its collections normalised: tags trimmed, avoid texts split into single characters. */
export function namingCandidateRequest(fields: NamingCandidateRequestFields): NamingCandidateRequest {
  return Object.freeze({
    ...fields,
    birthStatus: fields.birth === undefined ? 'unborn' : 'born',
    zoneId: 'Asia/Shanghai',
    calendarType: 'solar',
    sourceTypes: Object.freeze(firstSeen(fields.sourceTypes)),
    styleTags: Object.freeze(firstSeen([...fields.styleTags].map((t) => t.trim()).filter((t) => t !== ''))),
    avoidCharacters: Object.freeze(firstSeen([...fields.avoidCharacters].flatMap((text) => [...text]))),
    confirmedStrokes: new Map(fields.confirmedStrokes),
  });
}

const SOURCE_VALUES: Readonly<Record<NamingPoetrySource, { readonly wire: NamingSourceType; readonly accepted: readonly string[] }>> = {
  shiJing: { wire: 'shijing', accepted: ['shijing', '诗经'] },
  chuCi: { wire: 'chuci', accepted: ['chuci', '楚辞'] },
  tangPoetry: { wire: 'tang300', accepted: ['tang300', '唐诗', '唐诗三百首', 'tangpoetry'] },
  songLyrics: { wire: 'songci300', accepted: ['songci300', '宋词', '宋词三百首', 'songlyrics'] },
};

export function readPoetrySource(value: unknown): NamingPoetrySource | undefined {
  const text = (textForm(value) ?? '').trim().toLowerCase();
  for (const source of NamingPoetrySource.values) if (SOURCE_VALUES[source].accepted.includes(text)) return source;
  for (const source of NamingPoetrySource.values) {
    if (text === source.toLowerCase() || text === NamingPoetrySource.dataOf(source).label) return source;
  }
  return undefined;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function namingCandidateBody(request: NamingCandidateRequest): NamingCandidatesBody {
  const b = request.birth;
  return {
    surname: request.surname.trim(),
    sex: request.sex,
    givenNameLength: request.givenNameLength,
    sourceTypes: request.sourceTypes.map((s) => SOURCE_VALUES[s].wire),
    avoidCharacters: [...request.avoidCharacters],
    styleTags: [...request.styleTags],
    fixedCharacter: request.fixedCharacter.trim(),
    fixedPosition: request.fixedPosition,
    confirmedStrokes: Object.fromEntries(request.confirmedStrokes),
    maxCandidates: 20,
    shuffleSeed: request.shuffleSeed,
    ...(b === undefined
      ? {}
      : {
          birthLocalDateTime: `${pad(b.year, 4)}-${pad(b.month, 2)}-${pad(b.day, 2)}T${pad(b.hour, 2)}:${pad(b.minute, 2)}:00`,
          zoneId: request.zoneId,
          calendarType: request.calendarType,
        }),
  };
}

/** A character of the name with its count. */
export type NamingStrokeEvidence = CandidateGlyphEvidenceWire & { readonly selectedStroke: number };

export interface NamingCharacterReading {
  readonly readingLine: string;
  readonly requiresConfirmation: boolean;
}

/** A candidate as the app holds it: the gateway's record itself, and beside it what the cards derive from it. */
export interface NamingCandidate {
  readonly answer: NamingCandidateWire;
  /** The answer's source as the app's enumeration. */
  readonly source: NamingPoetrySource;
  /** The poem's title, or its work's where the title only names the collection (诗经); a 楚辭 cycle's poem with its cycle. */
  readonly title: string;
  /** The characters that carry a count, in the name's order. */
  readonly strokes: readonly NamingStrokeEvidence[];
  /** The characters that carry none: the user is asked to confirm them. */
  readonly charactersWithoutStroke: readonly string[];
  /** The five grids, only when the answer gives them whole. */
  readonly fiveGrid: FiveGridWire | undefined;
  /** One line per character the answer has readings for. */
  readonly readings: readonly NamingCharacterReading[];
  /** Each character's meanings and the gateway's note on what is not collected; the stock note when it has neither. */
  readonly meanings: readonly NamingMeaning[];
}

/** A character's meanings (each naming its book), or, with none, the note saying so. */
export interface NamingMeaning {
  readonly character: string;
  readonly meanings: readonly string[];
  readonly note: string | undefined;
}

const NO_MEANING_SOURCE = '暂无字义出处';

/** Whether Latin letters make up at least half of a text's Latin letters and common ideographs. */
function mostlyLatin(value: string): boolean {
  const kept = value.trim().match(/[A-Za-z\u4E00-\u9FFF]/gu) ?? [];
  if (kept.length === 0) return false;
  return 2 * kept.filter((c) => /[A-Za-z]/u.test(c)).length >= kept.length;
}

/**
 * The meanings of the answer, the first record of a character kept; meanings trimmed, listed once, those
 * mostly Latin dropped, the gateway's note kept beside them. Two or more characters none of which has a
 * meaning or a note of its own read as one record.
 */
export function meaningsOf(evidence: readonly MeaningEvidenceWire[]): readonly NamingMeaning[] {
  const records: NamingMeaning[] = [];
  for (const item of evidence) {
    const character = item.character.trim();
    if (character === '' || records.some((r) => r.character === character)) continue;
    const meanings = [...new Set(item.meanings.map((m) => m.text.trim()).filter((m) => m !== '' && !mostlyLatin(m)))];
    const note = item.note?.trim() ?? '';
    records.push({ character, meanings, note: note !== '' ? note : meanings.length > 0 ? undefined : NO_MEANING_SOURCE });
  }
  // Characters that each say why they have no gloss keep their own notes: not collected yet is not the same as absent from the book.
  if (records.length >= 2 && records.every((r) => r.meanings.length === 0 && r.note === NO_MEANING_SOURCE)) {
    return Object.freeze([{ character: records.map((r) => r.character).join('、'), meanings: [], note: NO_MEANING_SOURCE }]);
  }
  return Object.freeze(records);
}


export interface NamingCandidateSet {
  readonly request: NamingCandidateRequest;
  readonly answer: NamingCandidatesAnswer;
  readonly candidates: readonly NamingCandidate[];
  /** The answer's reason for an empty or short batch, or ours for an empty batch that gives none. */
  readonly emptyReason: string | undefined;
}

const TONE_LABELS: Readonly<Record<number, string>> = { 1: '第一声', 2: '第二声', 3: '第三声', 4: '第四声', 5: '轻声' };

function readingLine({ character, candidates }: PhonologyEvidenceWire): string {
  const readings = candidates.map(({ pinyin, tone }) => ({ pinyin: pinyin.trim(), label: TONE_LABELS[tone] ?? '' })).filter((r) => r.pinyin !== '');
  if (character.trim() === '' || readings.length === 0) return '';
  return `${character.trim()}：${readings.map((r) => (r.label === '' ? r.pinyin : `${r.pinyin}（${r.label}）`)).join('；')}`;
}

const ELEMENT_LABELS: ReadonlySet<string> = new Set(NamingFiveElement.values.map((element) => NamingFiveElement.dataOf(element).label));

/** The grids when the answer gives them whole: both parts of the name counted, every talent an element. */
function wholeGrid(grid: FiveGridWire | undefined): FiveGridWire | undefined {
  if (grid === undefined || grid.input.surname.length === 0 || grid.input.givenName.length === 0) return undefined;
  const { heaven, person, earth } = grid.threeTalents;
  return [heaven, person, earth].every((talent) => ELEMENT_LABELS.has(talent)) ? grid : undefined;
}

const SOURCE_OF_WIRE: ReadonlyMap<NamingSourceType, NamingPoetrySource> = new Map(NamingPoetrySource.values.map((source) => [SOURCE_VALUES[source].wire, source]));

/**
 * The poem's title as a card names it: the work where the title is empty or only the book's; a 楚辭 poem of a
 * cycle with its cycle (《九嘆·遠遊》 of 劉向, not 《遠遊》, which is 屈原's poem of its own).
 */
export function titleOf(source: NamingPoetrySource | undefined, title: string, work: string): string {
  if ((title === '' || title === '诗经' || title === '詩經') && work !== '') return work;
  const cycle = source === 'chuCi' ? work.split('·').slice(1).join('·').trim() : '';
  return cycle === '' || cycle === title ? title : `${cycle}·${title}`;
}

function derived(answer: NamingCandidateWire): NamingCandidate {
  const { citation } = answer;
  const dimensions = answer.analysis.dimensions;
  const title = citation.title.trim();
  const work = citation.work.trim();
  const glyphs = dimensions.glyph.evidence;
  return Object.freeze({
    answer,
    source: SOURCE_OF_WIRE.get(answer.sourceType) ?? 'shiJing',
    title: titleOf(SOURCE_OF_WIRE.get(answer.sourceType), title, work),
    strokes: Object.freeze(glyphs.filter((glyph): glyph is NamingStrokeEvidence => glyph.selectedStroke !== undefined)),
    charactersWithoutStroke: Object.freeze(glyphs.filter((glyph) => glyph.selectedStroke === undefined && glyph.character !== '').map((glyph) => glyph.character)),
    fiveGrid: wholeGrid(dimensions.structure),
    readings: Object.freeze(
      dimensions.phonology.evidence.flatMap((item) => {
        const line = readingLine(item);
        return line === '' ? [] : [{ readingLine: line, requiresConfirmation: item.requiresConfirmation }];
      }),
    ),
    meanings: meaningsOf(dimensions.semantics.evidence),
  });
}

const CANDIDATE_TABLE: MemberTable<NamingCandidateWire> = {
  surname: text,
  givenName: text,
  sourceType: oneOf(NAMING_SOURCE_TYPES, 'shijing'),
  citation: record<NamingCitationWire>({ title: text, work: text, author: text, context: text, stanza: optional(int) }),
  analysis: record<NamingCandidateWire['analysis']>({
    usability: record({ explanation: text, hardVetoes: texts }),
    dimensions: record<NamingCandidateWire['analysis']['dimensions']>({
      glyph: record(
        dimensionTable(
          records<CandidateGlyphEvidenceWire>({ character: text, selectedStroke: optional(int), source: optional(text), status: text, note: optional(text), forms: intsByKey }),
          record({ boundary: text, provenance: text }),
        ),
      ),
      phonology: record(
        dimensionTable(
          records<PhonologyEvidenceWire>({ character: text, candidates: records({ pinyin: text, tone: int }), requiresConfirmation: flag, note: optional(text) }),
          record<PhonologyDetailsWire>({ fullNameReading: text, source: text }),
        ),
      ),
      semantics: record(
        dimensionTable(
          records<MeaningEvidenceWire>({ character: text, meanings: records({ text }), note: optional(text) }),
          record<MeaningDetailsWire>({ boundary: text, source: text }),
        ),
      ),
      bazi: record(
        dimensionTable(
          records<CandidateBaziEvidenceWire>({ character: text, radical: optional(text), element: optional(elementChar), favourable: optional(flag), note: optional(text) }),
          record<CandidateBaziDetailsWire>({ boundary: text, relationSummary: optional(text), evidenceLines: optional(texts) }),
        ),
      ),
      structure: optional(record(FIVE_GRID_TABLE)),
    }),
    dataBoundary: text,
  }),
  aspirationRelationSummary: optional(text),
  aspirationEvidenceLines: texts,
  matterNote: optional(text),
};

const PARTICIPATION_STATUSES: readonly NamingBaziParticipationWire['status'][] = ['applied', 'degraded_no_char_elements', 'degraded_chart_failed'];

const PARTICIPATION_TABLE: MemberTable<NamingBaziParticipationWire> = {
  status: oneOf(PARTICIPATION_STATUSES, 'applied'),
  summary: optional(text),
  boundary: optional(text),
  fourPillars: texts,
};

/** The batch's participation; none when the answer gives none, or a status the contract does not name. */
const participation: MemberRule<NamingBaziParticipationWire | undefined> = (value) =>
  isJsonObject(value) && (PARTICIPATION_STATUSES as readonly unknown[]).includes(value['status']) ? readMembers(value, PARTICIPATION_TABLE) : undefined;

const ANSWER_TABLE: MemberTable<NamingCandidatesAnswer> = {
  candidates: records(CANDIDATE_TABLE),
  emptyReason: optional(text),
  baziParticipation: participation,
};

/** The batch the gateway answered for `request`, read by the contract's tables; a malformed member reads as its default. */
export function readNamingCandidateSet(data: AnswerData<NamingCandidatesAnswer>, request: NamingCandidateRequest): NamingCandidateSet {
  const answer = readMembers(data, ANSWER_TABLE);
  return Object.freeze({
    request,
    answer,
    candidates: Object.freeze(answer.candidates.map(derived)),
    emptyReason: answer.emptyReason ?? (answer.candidates.length === 0 ? '没有候选通过当前筛选条件。' : undefined),
  });
}
