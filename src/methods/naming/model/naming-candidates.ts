/**
 * Candidate names as the app holds them: the request (`NamingCandidateRequest`) with its body for
 * "/naming/candidates", and the tolerant reader of the answer into `NamingCandidateSet`. The screens that
 * make requests and show candidates are candidates/'s; the request and the reader are the wire's.
 */
import { NamingFiveElement, NamingPoetrySource, type NamingBirthStatus, type NamingFixedPosition, type NamingSex } from './naming-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { isLatinDominant } from '../result/naming-text.ts';
import { arrayAt, nonEmptyTexts, objectAt, readInteger, textForm, textOr, trimmedOrNone } from './wire-values.ts';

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

const SOURCE_VALUES: Readonly<Record<NamingPoetrySource, { readonly wire: string; readonly accepted: readonly string[] }>> = {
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

export function namingCandidateBody(request: NamingCandidateRequest): JsonObject {
  const body: Record<string, unknown> = {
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
  };
  const b = request.birth;
  if (b !== undefined) {
    body['birthLocalDateTime'] = `${pad(b.year, 4)}-${pad(b.month, 2)}-${pad(b.day, 2)}T${pad(b.hour, 2)}:${pad(b.minute, 2)}:00`;
    body['zoneId'] = request.zoneId;
    body['calendarType'] = request.calendarType;
  }
  return body;
}

export interface NamingStrokeEvidence {
  readonly character: string;
  readonly selectedStroke: number;
  readonly source: string;
  readonly matchesConfirmed: boolean;
  readonly status: string;
  readonly forms: ReadonlyMap<string, number>;
}

export interface NamingCitation {
  readonly givenName: string;
  readonly sourceType: NamingPoetrySource;
  readonly title: string;
  readonly author: string;
  readonly context: string;
}

export interface NamingCharacterReading {
  readonly readingLine: string;
  readonly requiresConfirmation: boolean;
}

export interface NamingPhonology {
  readonly summary: string;
  readonly hasRisks: boolean;
  readonly note: string | undefined;
  readonly risks: readonly string[];
  readonly characterReadings: readonly NamingCharacterReading[];
}

export interface NamingMeaning {
  readonly character: string;
  readonly meanings: readonly string[];
  readonly note: string | undefined;
}

export interface NamingGridValue {
  readonly name: string;
  readonly value: number;
}

export interface NamingFiveGrid {
  readonly heaven: NamingGridValue;
  readonly person: NamingGridValue;
  readonly earth: NamingGridValue;
  readonly outer: NamingGridValue;
  readonly total: NamingGridValue;
  readonly threeTalents: { readonly heaven: NamingFiveElement; readonly person: NamingFiveElement; readonly earth: NamingFiveElement };
}

export interface NamingCandidateDetails {
  readonly phonology: NamingPhonology;
  readonly meanings: readonly NamingMeaning[];
  readonly semanticRiskSummary: string;
  readonly dataBoundary: string;
  readonly baziRelationSummary: string | undefined;
  readonly baziEvidenceLines: readonly string[];
}

export interface NamingCandidate {
  readonly surname: string;
  readonly citation: NamingCitation;
  readonly usabilityNotes: readonly string[];
  readonly strokes: readonly NamingStrokeEvidence[];
  readonly charactersWithoutStroke: readonly string[];
  readonly details: NamingCandidateDetails;
  readonly fiveGrid: NamingFiveGrid | undefined;
  readonly baziRelationSummary: string | undefined;
  readonly baziEvidenceLines: readonly string[];
  readonly aspirationRelationSummary: string | undefined;
  readonly aspirationEvidenceLines: readonly string[];
}

export interface NamingBaziParticipation {
  readonly status: string;
  readonly summary: string | undefined;
  readonly boundary: string | undefined;
  readonly fourPillars: readonly string[];
}

export interface NamingCandidateSet {
  readonly request: NamingCandidateRequest;
  readonly candidates: readonly NamingCandidate[];
  readonly emptyReason: string | undefined;
  readonly baziParticipation: NamingBaziParticipation | undefined;
}

function positiveForms(value: unknown): Map<string, number> {
  const forms = new Map<string, number>();
  for (const [form, raw] of Object.entries(objectAt(value))) {
    const n = readInteger(raw);
    if (n !== undefined && n >= 1) forms.set(form, n);
  }
  return forms;
}

const TONE_LABELS: Readonly<Record<number, string>> = { 1: '第一声', 2: '第二声', 3: '第三声', 4: '第四声', 5: '轻声' };

function readReadingLine(item: JsonObject, character: string): string {
  const given = (textForm(item['readingLine']) ?? '').trim();
  if (given !== '') return given;
  const readings = arrayAt(item['candidates'])
    .filter(isJsonObject)
    .map((r) => {
      const pinyin = (textForm(r['displayPinyin']) ?? textForm(r['pinyin']) ?? '').trim();
      const label = (textForm(r['toneLabel']) ?? '').trim();
      const tone = readInteger(r['tone']);
      return { pinyin, toneLabel: label !== '' ? label : ((tone !== undefined ? TONE_LABELS[tone] : undefined) ?? ''), usageHint: trimmedOrNone(r['usageHint']) };
    })
    .filter((r) => r.pinyin !== '');
  const [only] = readings;
  if (only === undefined) return '';
  if (readings.length === 1) return `${character}：${only.pinyin}${only.toneLabel === '' ? '' : `（${only.toneLabel}）`}`;
  const written = readings.map((r) => {
    const parts = [r.toneLabel, r.usageHint ?? ''].filter((p) => p !== '');
    return parts.length === 0 ? r.pinyin : `${r.pinyin}（${parts.join('，')}）`;
  });
  return `${character}：${written.join('；')}`;
}

export function readPhonology(dimension: JsonObject): NamingPhonology {
  const risks = nonEmptyTexts(dimension['risks']);
  const details = objectAt(dimension['details']);
  const reading = (textForm(details['fullNameReading']) ?? '').trim();
  const characterReadings: NamingCharacterReading[] = [];
  for (const item of arrayAt(dimension['evidence']).filter(isJsonObject)) {
    const character = (textForm(item['character']) ?? '').trim();
    if (character === '') continue;
    const readingLine = readReadingLine(item, character);
    if (readingLine === '') continue;
    characterReadings.push({ readingLine, requiresConfirmation: item['requiresConfirmation'] === true });
  }
  return Object.freeze({
    summary: reading !== '' ? `连读：${reading}` : risks.length > 0 ? risks.join('；') : '暂无音韵风险',
    hasRisks: risks.length > 0,
    note: trimmedOrNone(details['fullNameReadingNote']),
    risks,
    characterReadings,
  });
}

export function readMeanings(dimension: JsonObject): NamingMeaning[] {
  const records: NamingMeaning[] = [];
  for (const item of arrayAt(dimension['evidence']).filter(isJsonObject)) {
    const character = (textForm(item['character']) ?? '').trim();
    if (character === '' || records.some((r) => r.character === character)) continue;
    const meanings = firstSeen(
      arrayAt(item['meanings'])
        .filter(isJsonObject)
        .map((m) => (textForm(m['text']) ?? textForm(m['description']) ?? '').trim())
        .filter((m) => m !== '' && !isLatinDominant(m)),
    );
    const note = (textForm(item['note']) ?? '').trim();
    records.push({ character, meanings, note: meanings.length > 0 ? undefined : note === '' ? '暂无字义出处' : note });
  }
  if (records.length >= 2 && records.every((r) => r.meanings.length === 0)) {
    return [{ character: records.map((r) => r.character).join('、'), meanings: [], note: '暂无字义出处' }];
  }
  return records;
}

function elementOf(value: unknown): NamingFiveElement | undefined {
  return NamingFiveElement.values.find((e) => value === e || value === NamingFiveElement.dataOf(e).label);
}

export function readFiveGrid(analysis: JsonObject): NamingFiveGrid | undefined {
  const raw = analysis['structure'] === undefined || analysis['structure'] === null ? analysis['fiveGrid'] : analysis['structure'];
  const grid = objectAt(raw);
  if (Object.keys(grid).length === 0) return undefined;
  const input = objectAt(grid['input']);
  if (arrayAt(input['surname']).length === 0 || arrayAt(input['givenName']).length === 0) return undefined;
  const value = (key: string, name: string): NamingGridValue | undefined => {
    const item = grid[key];
    if (!isJsonObject(item)) return undefined;
    const n = readInteger(item['value']);
    return n === undefined ? undefined : { name: textForm(item['name']) ?? name, value: n };
  };
  const heaven = value('heaven', '天格');
  const person = value('person', '人格');
  const earth = value('earth', '地格');
  const outer = value('outer', '外格');
  const total = value('total', '总格');
  const talents = objectAt(grid['threeTalents']);
  const [th, tp, te] = [elementOf(talents['heaven']), elementOf(talents['person']), elementOf(talents['earth'])];
  if (heaven === undefined || person === undefined || earth === undefined || outer === undefined || total === undefined) return undefined;
  if (th === undefined || tp === undefined || te === undefined) return undefined;
  return Object.freeze({ heaven, person, earth, outer, total, threeTalents: { heaven: th, person: tp, earth: te } });
}

function readCandidate(value: unknown, request: NamingCandidateRequest): NamingCandidate {
  const item = objectAt(value);
  const analysis = objectAt(item['analysis']);
  const dimensions = objectAt(analysis['dimensions']);
  const glyph = objectAt(dimensions['glyph']);
  const strokes: NamingStrokeEvidence[] = [];
  const charactersWithoutStroke: string[] = [];
  for (const evidence of arrayAt(glyph['evidence']).filter(isJsonObject)) {
    const character = textOr(evidence['character'], '');
    const stroke = readInteger(evidence['selectedStroke']);
    if (stroke === undefined) {
      if (character !== '') charactersWithoutStroke.push(character);
      continue;
    }
    strokes.push({
      character,
      selectedStroke: stroke,
      source: textOr(evidence['source'], '后端姓名资料'),
      status: textOr(evidence['status'], 'server-resolved'),
      matchesConfirmed: request.confirmedStrokes.get(character) === stroke,
      forms: positiveForms(evidence['forms']),
    });
  }
  const citationObject = objectAt(item['citation']);
  const givenName = textOr(item['givenName'], '');
  let title = (textForm(citationObject['title']) ?? '').trim();
  const work = (textForm(citationObject['work']) ?? '').trim();
  if ((title === '' || title === '诗经' || title === '詩經') && work !== '') title = work;
  const usability = objectAt(analysis['usability']);
  const bazi = objectAt(objectAt(dimensions['bazi'])['details']);
  const semantics = objectAt(dimensions['semantics']);
  const semanticRisks = nonEmptyTexts(semantics['risks'])
    .map((r) => r.trim())
    .filter((r) => r !== '' && !isLatinDominant(r));
  const ownBazi = item['baziRelationSummary'];
  return Object.freeze({
    surname: textForm(item['surname']) ?? request.surname.trim(),
    citation: {
      givenName,
      sourceType: readPoetrySource(item['sourceType']) ?? 'shiJing',
      title,
      author: textOr(citationObject['author'], ''),
      context: textOr(citationObject['context'], ''),
    },
    usabilityNotes: [textForm(usability['explanation']) ?? '后端已按硬条件筛选', ...nonEmptyTexts(usability['hardVetoes'])],
    strokes,
    charactersWithoutStroke,
    details: {
      phonology: readPhonology(objectAt(dimensions['phonology'])),
      meanings: readMeanings(semantics),
      semanticRiskSummary: semanticRisks.length > 0 ? semanticRisks.join('；') : '暂无字义风险',
      dataBoundary: textForm(analysis['dataBoundary']) ?? '姓名语料仅保留在服务端，按可溯源依据展示。',
      baziRelationSummary: trimmedOrNone(bazi['relationSummary']),
      baziEvidenceLines: nonEmptyTexts(bazi['evidenceLines']),
    },
    fiveGrid: readFiveGrid(dimensions),
    baziRelationSummary: trimmedOrNone(ownBazi === undefined ? bazi['relationSummary'] : ownBazi),
    baziEvidenceLines: [...nonEmptyTexts(item['baziEvidenceLines']), ...nonEmptyTexts(bazi['evidenceLines'])],
    aspirationRelationSummary: trimmedOrNone(item['aspirationRelationSummary']),
    aspirationEvidenceLines: nonEmptyTexts(item['aspirationEvidenceLines']),
  });
}

function readParticipation(value: unknown): NamingBaziParticipation | undefined {
  const object = objectAt(value);
  const status = (textForm(object['status']) ?? '').trim();
  if (status === '') return undefined;
  return Object.freeze({
    status,
    summary: trimmedOrNone(object['summary']),
    boundary: trimmedOrNone(object['boundary']),
    fourPillars: nonEmptyTexts(object['fourPillars']),
  });
}

export function readNamingCandidateSet(data: unknown, request: NamingCandidateRequest): NamingCandidateSet {
  const answer = objectAt(data);
  const candidates = arrayAt(answer['candidates']).map((c) => readCandidate(c, request));
  const reason = answer['emptyReason'];
  return Object.freeze({
    request,
    candidates,
    emptyReason: reason !== undefined && reason !== null ? (textForm(reason) ?? '') : candidates.length === 0 ? '没有候选通过当前筛选条件。' : undefined,
    baziParticipation: readParticipation(answer['baziParticipation']),
  });
}
