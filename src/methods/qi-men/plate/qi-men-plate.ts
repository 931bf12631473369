/**
 * The Qi Men plate as the app holds it, read once at the edge from the gateway's answer (a fresh cast, a
 * reopened record or a recast). Every missing member has its default; several members accept a second
 * key; the hour and month branches fall back to the pillars; the matter clues are gathered into one record.
 * The read fails (`QiMenDataError`) only when "juNumber", "castScope" or "plateStyle" is not a number, or a
 * palace is not an object or has a "palaceNumber" that is not a number. The plate is immutable.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { parseDualReading, type DualReading } from '../../../core/reading/dual-reading.ts';
import { withExtraKind, ExtraKind, type WithExtraKind } from '../../../ui/routes/extra-kinds.ts';
import {
  firstPresent,
  integerList,
  integerRule,
  lenientRecordList,
  looseInteger,
  objectRule,
  pillarBranch,
  recordList,
  strictFlag,
  textRule,
  toTextList,
  truthyFlag,
} from './qi-men-values.ts';

export interface QimenRelationMark {
  readonly code: string;
  readonly label: string;
  readonly left: string;
  readonly right: string;
  readonly leftElement: string;
  readonly rightElement: string;
}

export interface QimenStemPairPattern {
  readonly heavenStem: string;
  readonly earthStem: string;
  readonly patternName: string;
  readonly summary: string;
  readonly detail: string;
}

export interface QimenPalaceRelations {
  readonly gatePalace: QimenRelationMark;
  readonly starPalace: QimenRelationMark;
  readonly stemHeavenEarth: QimenRelationMark;
  readonly stemHeavenEarthBird: QimenRelationMark;
  readonly stemClash: readonly QimenStemPairPattern[];
  readonly gatePressure: boolean;
}

export interface QimenHexagram {
  readonly name: string;
  readonly symbol: string;
  readonly meaning: string;
  readonly lineNames: readonly string[];
  readonly lineTexts: readonly string[];
}

export interface QimenPalace {
  readonly palaceNumber: number;
  readonly trigram: string;
  readonly palaceLabel: string;
  readonly earthStem: string;
  readonly earthHiddenStem: string;
  readonly heavenStar: string;
  readonly heavenStem: string;
  readonly heavenStemBird: string;
  readonly humanGate: string;
  readonly spirit: string;
  readonly voidMark: string;
  readonly postHorseMark: string;
  readonly starGateNotes: readonly string[];
  readonly stemClashNotes: readonly string[];
  readonly gateClashNotes: readonly string[];
  readonly keYing: readonly string[];
  readonly status: readonly string[];
  readonly fuYin: boolean;
  readonly fanYin: boolean;
  readonly sixInstrumentPunishment: readonly string[];
  readonly instrumentTomb: readonly string[];
  readonly gatePressure: readonly string[];
  readonly trigramStrength: readonly string[];
  readonly gateStrength: readonly string[];
  readonly starStrength: readonly string[];
  readonly staticResponse: readonly string[];
  readonly dynamicResponse: readonly string[];
  readonly gateResponse: readonly string[];
  readonly starTimeResponse: readonly string[];
  readonly tianYi: readonly string[];
  readonly diYi: readonly string[];
  readonly taiYi: readonly string[];
  readonly nineEscapes: readonly string[];
  readonly lunarGeneral: readonly string[];
  readonly lunarGeneralDeity: readonly string[];
  readonly gatePalaceHexagram: QimenHexagram;
  readonly starPalaceHexagram: QimenHexagram;
  readonly relations: QimenPalaceRelations;
}

export interface QimenPlatePattern {
  readonly palaceNumber: number;
  readonly patternName: string;
  readonly summary: string;
  readonly modifiers: readonly string[];
}

export interface QimenCombinationMark {
  readonly code: string;
  readonly label: string;
  readonly palaceNumber: number;
}

export interface QimenMatterClue {
  readonly matter: string;
  readonly gates: readonly string[];
  readonly stars: readonly string[];
  readonly keywords: readonly string[];
}

export interface QimenPlateHit {
  readonly palaceNumber: number;
  readonly gate: string;
  readonly star: string;
  readonly gateMatched: boolean;
  readonly starMatched: boolean;
}

export interface QimenUseClues {
  readonly matched: boolean;
  readonly keywords: readonly string[];
  readonly gates: readonly string[];
  readonly stars: readonly string[];
  readonly note: string;
  readonly matters: readonly QimenMatterClue[];
  readonly plateHits: readonly QimenPlateHit[];
}

export type QimenReading = DualReading;

/** Pattern key → its non-empty notes, in the order of `PATTERN_KEYS`. */
export type QimenPatternNotes = ReadonlyMap<string, readonly string[]>;

export interface QimenPlate {
  readonly raw: JsonObject;
  readonly name: string;
  readonly sex: string;
  readonly concern: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  readonly plateLabel: string;
  readonly gateMode: string;
  readonly yangDun: boolean;
  readonly juNumber: number;
  readonly solarTerm: string;
  readonly ternary: string;
  readonly dutyStem: string;
  readonly dutyStar: string;
  readonly dutyGate: string;
  readonly xunHead: string;
  readonly postHorse: string;
  readonly fourPillars: readonly string[];
  readonly palaces: readonly QimenPalace[];
  readonly castScope: number;
  readonly plateStyle: number;
  readonly season: string;
  readonly hourBranch: string;
  readonly monthBranch: string;
  readonly emptyBranches: readonly string[];
  readonly emptyPalaceSlots: readonly number[];
  readonly dutyStarPalaceOriginal: number;
  readonly dutyStarPalaceCurrent: number;
  readonly dutyGatePalaceOriginal: number;
  readonly dutyGatePalaceCurrent: number;
  readonly patternNotes: QimenPatternNotes;
  readonly address: string;
  readonly yongShen: QimenUseClues;
  readonly plateMethod: string;
  readonly plateMethodMeta: JsonObject;
  readonly platePatterns: readonly QimenPlatePattern[];
  readonly combinationMarks: readonly QimenCombinationMark[];
  readonly civilDateStr: string;
  readonly trueSolarDateStr: string;
  readonly useTrueSolar: boolean;
  readonly presentation: QimenReading | undefined;
}

/** The pattern keys in their order, with the answer keys read for each (the first non-empty list wins). */
export const PATTERN_KEYS: readonly (readonly [string, readonly string[]])[] = Object.freeze([
  ['fuYin', ['fuYin']],
  ['fanYin', ['fanYin']],
  ['sixInstrumentPunishment', ['sixInstrumentPunishment', 'sixInstrumentPunish']],
  ['instrumentTomb', ['instrumentTomb', 'stemTomb']],
  ['gatePressure', ['gatePressure']],
  ['trigramStrength', ['trigramStrength']],
  ['gateStrength', ['gateStrength']],
  ['starStrength', ['starStrength']],
  ['staticResponse', ['staticResponse']],
  ['dynamicResponse', ['dynamicResponse']],
  ['gateResponse', ['gateResponse']],
  ['starTimeResponse', ['starTimeResponse']],
  ['tianYi', ['tianYi']],
  ['diYi', ['diYi']],
  ['taiYi', ['taiYi']],
  ['nineEscapes', ['nineEscapes']],
  ['lunarGeneral', ['lunarGeneral']],
  ['lunarGeneralDeity', ['lunarGeneralDeity']],
]);

const EMPTY_HEXAGRAM: QimenHexagram = Object.freeze({ name: '', symbol: '', meaning: '', lineNames: Object.freeze([]), lineTexts: Object.freeze([]) });

export function isEmptyHexagram(hexagram: QimenHexagram): boolean {
  return hexagram.name === '' && hexagram.symbol === '' && hexagram.meaning === '' && hexagram.lineNames.length === 0 && hexagram.lineTexts.length === 0;
}

export function parseHexagram(value: unknown): QimenHexagram {
  if (value === undefined || value === null) return EMPTY_HEXAGRAM;
  if (typeof value === 'string') {
    const name = value.trim();
    return name === '' ? EMPTY_HEXAGRAM : Object.freeze({ ...EMPTY_HEXAGRAM, name });
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    const texts = toTextList(value);
    const [name, ...rest] = texts;
    return name === undefined ? EMPTY_HEXAGRAM : Object.freeze({ ...EMPTY_HEXAGRAM, name, meaning: rest.join('\n') });
  }
  const object = value as JsonObject;
  return Object.freeze({
    name: textRule(object['name']),
    symbol: textRule(object['symbol']),
    meaning: textRule(object['meaning']),
    lineNames: toTextList(object['yaoNames']),
    lineTexts: toTextList(object['yaoTexts']),
  });
}

export function hexagramLines(hexagram: QimenHexagram): readonly string[] {
  const lines: string[] = [];
  const head = [hexagram.name, hexagram.symbol].filter((text) => text !== '').join(' ');
  if (head !== '') lines.push(head);
  if (hexagram.meaning !== '') lines.push(hexagram.meaning);
  const count = Math.max(hexagram.lineNames.length, hexagram.lineTexts.length);
  for (let i = 0; i < count; i += 1) {
    const name = hexagram.lineNames[i] ?? '';
    const text = hexagram.lineTexts[i] ?? '';
    if (name === '' && text === '') continue;
    lines.push(name === '' ? text : text === '' ? name : `${name}：${text}`);
  }
  return Object.freeze(lines);
}

export function buildPatternNotes(object: JsonObject): QimenPatternNotes {
  const notes = new Map<string, readonly string[]>();
  for (const [key, sources] of PATTERN_KEYS) {
    for (const source of sources) {
      const list = toTextList(object[source]);
      if (list.length > 0) {
        notes.set(key, list);
        break;
      }
    }
  }
  for (const key of ['gatePalaceHexagram', 'starPalaceHexagram']) {
    const hexagram = parseHexagram(object[key]);
    if (!isEmptyHexagram(hexagram)) notes.set(key, hexagramLines(hexagram));
  }
  return notes;
}

function relationMark(value: unknown): QimenRelationMark {
  const object = objectRule(value);
  return Object.freeze({
    code: textRule(object['code']),
    label: textRule(object['label']),
    left: textRule(object['left']),
    right: textRule(object['right']),
    leftElement: textRule(object['leftElement']),
    rightElement: textRule(object['rightElement']),
  });
}

function stemPair(object: JsonObject): QimenStemPairPattern {
  return Object.freeze({
    heavenStem: textRule(object['heavenStem']),
    earthStem: textRule(object['earthStem']),
    patternName: textRule(object['patternName']),
    summary: textRule(object['summary']),
    detail: textRule(object['detail']),
  });
}

function relationsOf(value: unknown): QimenPalaceRelations {
  const object = objectRule(value);
  return Object.freeze({
    gatePalace: relationMark(object['gatePalace']),
    starPalace: relationMark(object['starPalace']),
    stemHeavenEarth: relationMark(object['stemHeavenEarth']),
    stemHeavenEarthBird: relationMark(object['stemHeavenEarthBird']),
    stemClash: lenientRecordList(object['stemClash'], stemPair, (pair) => pair.patternName === '' && pair.summary === ''),
    gatePressure: truthyFlag(object['gatePressure']),
  });
}

export function parseQimenPalace(object: JsonObject): QimenPalace {
  const list = (...keys: readonly string[]) => toTextList(firstPresent(object, ...keys));
  const mark = textRule(object['punishTombMark']);
  const punish = list('sixInstrumentPunishment');
  const tomb = list('instrumentTomb');
  return Object.freeze({
    palaceNumber: integerRule(object['palaceNumber'], 0, 'palaceNumber'),
    trigram: textRule(object['trigram']),
    palaceLabel: textRule(object['palaceLabel']),
    earthStem: textRule(object['earthStem']),
    earthHiddenStem: textRule(object['earthHiddenStem']),
    heavenStar: textRule(object['heavenStar']),
    heavenStem: textRule(object['heavenStem']),
    heavenStemBird: textRule(object['heavenStemBird']),
    humanGate: textRule(object['humanGate']),
    spirit: textRule(object['spirit']),
    voidMark: textRule(object['voidMark']),
    postHorseMark: textRule(object['postHorseMark']),
    starGateNotes: list('starGateNotes'),
    stemClashNotes: list('stemClashNotes'),
    gateClashNotes: list('gateClashNotes'),
    keYing: list('keYing', 'keYingNotes'),
    status: list('status', 'statusNotes'),
    fuYin: truthyFlag(object['fuYin']),
    fanYin: truthyFlag(object['fanYin']),
    sixInstrumentPunishment: punish.length === 0 && mark.includes('击') ? Object.freeze([mark]) : punish,
    instrumentTomb: tomb.length === 0 && mark.includes('墓') ? Object.freeze([mark]) : tomb,
    gatePressure: list('gatePressure', 'gatePressureMark'),
    trigramStrength: list('trigramStrength'),
    gateStrength: list('gateStrength'),
    starStrength: list('starStrength'),
    staticResponse: list('staticResponse', 'gateQuietNotes'),
    dynamicResponse: list('dynamicResponse', 'gateMoveNotes'),
    gateResponse: list('gateResponse'),
    starTimeResponse: list('starTimeResponse', 'starHourNotes'),
    tianYi: list('tianYi'),
    diYi: list('diYi'),
    taiYi: list('taiYi'),
    nineEscapes: list('nineEscapes'),
    lunarGeneral: list('lunarGeneral'),
    lunarGeneralDeity: list('lunarGeneralDeity'),
    gatePalaceHexagram: parseHexagram(object['gatePalaceHexagram']),
    starPalaceHexagram: parseHexagram(object['starPalaceHexagram']),
    relations: relationsOf(object['palaceRelations']),
  });
}

const EMPTY_CLUES: QimenUseClues = Object.freeze({
  matched: false,
  keywords: Object.freeze([]),
  gates: Object.freeze([]),
  stars: Object.freeze([]),
  note: '',
  matters: Object.freeze([]),
  plateHits: Object.freeze([]),
});

function firstOccurrences(...lists: readonly (readonly string[])[]): readonly string[] {
  return Object.freeze([...new Set(lists.flat())]);
}

function matterClue(object: JsonObject): QimenMatterClue {
  return Object.freeze({
    matter: textRule(object['matter']),
    gates: toTextList(firstPresent(object, 'preferredGates', 'gates')),
    stars: toTextList(firstPresent(object, 'preferredStars', 'stars')),
    keywords: toTextList(firstPresent(object, 'matchedKeywords', 'keywords')),
  });
}

function plateHit(object: JsonObject): QimenPlateHit {
  return Object.freeze({
    palaceNumber: looseInteger(object['palaceNumber']),
    gate: textRule(object['gate']),
    star: textRule(object['star']),
    gateMatched: truthyFlag(object['gateMatched']),
    starMatched: truthyFlag(object['starMatched']),
  });
}

export function parseUseClues(value: unknown): QimenUseClues {
  if (value === undefined || value === null || typeof value !== 'object' || Array.isArray(value)) return EMPTY_CLUES;
  const object = value as JsonObject;
  const note = textRule(object['note']);
  const plateHits = lenientRecordList(object['plateHits'], plateHit, (hit) => hit.palaceNumber <= 0 && hit.gate === '' && hit.star === '');
  const matched = object['matched'];
  if (typeof matched === 'boolean' || typeof matched === 'number' || typeof matched === 'string') {
    const keywords = toTextList(firstPresent(object, 'keywords', 'matchedKeywords'));
    const gates = toTextList(firstPresent(object, 'gates', 'preferredGates'));
    const stars = toTextList(firstPresent(object, 'stars', 'preferredStars'));
    const any = truthyFlag(matched) || keywords.length > 0 || gates.length > 0 || stars.length > 0 || plateHits.length > 0;
    return Object.freeze({ matched: any, keywords, gates, stars, note, matters: Object.freeze([]), plateHits });
  }
  const matters = Array.isArray(matched)
    ? lenientRecordList(matched, matterClue, (clue) => clue.matter === '' && clue.gates.length === 0 && clue.stars.length === 0 && clue.keywords.length === 0)
    : Object.freeze([]);
  const keywords = firstOccurrences(...matters.map((m) => m.keywords), toTextList(object['keywords']));
  const gates = firstOccurrences(...matters.map((m) => m.gates), toTextList(firstPresent(object, 'gates', 'preferredGates')));
  const stars = firstOccurrences(...matters.map((m) => m.stars), toTextList(firstPresent(object, 'stars', 'preferredStars')));
  const any = matters.length > 0 || keywords.length > 0 || gates.length > 0 || stars.length > 0 || plateHits.length > 0;
  return Object.freeze({ matched: any, keywords, gates, stars, note, matters, plateHits });
}

export function parseQimenReading(value: unknown): QimenReading {
  const reading = parseDualReading(value, { keepSectionCode: true, readTopBoundary: false });
  const plain = objectRule(objectRule(value)['plain']);
  return Object.freeze({ ...reading, plain: Object.freeze({ ...reading.plain, actions: toTextList(plain['actions']) }) });
}

export function parseQimenPlate(object: JsonObject): QimenPlate {
  const text = (key: string) => textRule(object[key]);
  const fourPillars = toTextList(object['fourPillars']);
  const hourBranch = text('hourBranch');
  const monthBranch = text('monthBranch');
  return Object.freeze({
    raw: Object.freeze({ ...object }),
    name: text('name'),
    sex: text('sex'),
    concern: text('concern'),
    solarDateStr: text('solarDateStr'),
    lunarDateStr: text('lunarDateStr'),
    plateLabel: text('plateLabel'),
    gateMode: text('gateMode'),
    yangDun: strictFlag(object['yangDun']),
    juNumber: integerRule(object['juNumber'], 0, 'juNumber'),
    solarTerm: text('solarTerm'),
    ternary: text('ternary'),
    dutyStem: text('dutyStem'),
    dutyStar: text('dutyStar'),
    dutyGate: text('dutyGate'),
    xunHead: text('xunHead'),
    postHorse: text('postHorse'),
    fourPillars,
    palaces: recordList(object['palaces'], parseQimenPalace, 'palaces'),
    castScope: integerRule(object['castScope'], 3, 'castScope'),
    plateStyle: integerRule(object['plateStyle'], 0, 'plateStyle'),
    season: text('season'),
    hourBranch: hourBranch === '' ? pillarBranch(fourPillars, 3) : hourBranch,
    monthBranch: monthBranch === '' ? pillarBranch(fourPillars, 1) : monthBranch,
    emptyBranches: toTextList(firstPresent(object, 'emptyBranches', 'liuJiaVoid')),
    emptyPalaceSlots: integerList(firstPresent(object, 'emptyPalaceSlots', 'liuJiaVoidPalaces')),
    dutyStarPalaceOriginal: looseInteger(firstPresent(object, 'dutyStarPalaceOriginal', 'dutyStarPalaceBefore')),
    dutyStarPalaceCurrent: looseInteger(firstPresent(object, 'dutyStarPalaceCurrent', 'dutyStarPalaceAfter')),
    dutyGatePalaceOriginal: looseInteger(firstPresent(object, 'dutyGatePalaceOriginal', 'dutyGatePalaceBefore')),
    dutyGatePalaceCurrent: looseInteger(firstPresent(object, 'dutyGatePalaceCurrent', 'dutyGatePalaceAfter')),
    patternNotes: buildPatternNotes(object),
    address: text('address'),
    yongShen: parseUseClues(object['yongShen']),
    plateMethod: text('plateMethod'),
    plateMethodMeta: Object.freeze({ ...objectRule(object['plateMethodMeta']) }),
    platePatterns: lenientRecordList(
      object['platePatterns'],
      (item) =>
        Object.freeze({
          palaceNumber: looseInteger(item['palaceNumber']),
          patternName: textRule(item['patternName']),
          summary: textRule(item['summary']),
          modifiers: toTextList(item['modifiers']),
        }),
      (pattern) => pattern.patternName === '' && pattern.summary === '' && pattern.modifiers.length === 0,
    ),
    combinationMarks: lenientRecordList(
      object['combinationMarks'],
      (item) => Object.freeze({ code: textRule(item['code']), label: textRule(item['label']), palaceNumber: looseInteger(item['palaceNumber']) }),
      (mark) => mark.code === '' && mark.label === '',
    ),
    civilDateStr: text('civilDateStr'),
    trueSolarDateStr: text('trueSolarDateStr'),
    useTrueSolar: truthyFlag(object['useTrueSolar']),
    presentation: object['presentation'] === undefined || object['presentation'] === null ? undefined : parseQimenReading(object['presentation']),
  });
}

/** The plate as the result route takes it: a copy marked as a Qi Men result. */
export function qiMenResultExtra(plate: QimenPlate): WithExtraKind<QimenPlate> {
  return Object.freeze(withExtraKind({ ...plate }, ExtraKind.qiMenResult));
}
