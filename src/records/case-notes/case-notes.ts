/**
 * A person's case notes (断事笔记): the owner's own account (four chosen items, health, relatives,
 * temperament, life events) and the practitioner's verdicts (strength, pattern, favourable and
 * unfavourable element, summary), stored as one JSON text under "context" in the person's archive profile.
 *
 * The stored keys are fixed, spelled as older versions wrote them: "items", "structuredEvents",
 * "eventDateItems" (the same event list again, for older readers), "contextInput", "checkValues",
 * "prosPerousValue", "patternValue", "loveValue", "aVoidValue", "feedbackTab".
 *
 * Reading (`readCaseNotes`) gives the defaults for missing or wrongly shaped members, but a list element
 * of "items", "checkValues" or the events that is no map, or a "feedbackTab" that is no integer, fails
 * the read: the stored text is then kept whole as the summary (`parseCaseNotes`), so a damaged or
 * plain-text document is never lost and is rewritten in the current form at the next save.
 * The option texts are stored in Simplified script; only their display follows the user's script.
 */
import { FIVE_ELEMENT_CHAR_LIST } from '../../core/elements/five-elements.ts';
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { lifeEventToJson, readLifeEvent, type EventDate, type LifeEvent, type YearSnapshot } from './life-event.ts';

export interface ProfileItem {
  readonly title: string;
  readonly value: string;
  readonly list: readonly string[];
}

export interface FeedbackTexts {
  readonly health: string;
  readonly six: string;
  readonly temperament: string;
  readonly summary: string;
}

export interface CheckValue {
  readonly name: string;
  readonly value: boolean;
}

export interface CaseNotes {
  readonly items: readonly ProfileItem[];
  readonly structuredEvents: readonly LifeEvent[];
  readonly contextInput: FeedbackTexts;
  readonly checkValues: readonly CheckValue[];
  readonly prosPerousValue: string;
  readonly patternValue: string;
  readonly loveValue: string;
  readonly aVoidValue: string;
  /** 0 the owner's feedback, 1 the practitioner's comments. */
  readonly feedbackTab: number;
}

function item(title: string, list: readonly string[]): ProfileItem {
  return Object.freeze({ title, value: '', list: Object.freeze([...list]) });
}

export const DEFAULT_ITEMS: readonly ProfileItem[] = Object.freeze([
  item('职业', ['经商', '从政', '教师', '职工', '农民']),
  item('学历', ['小学', '初中', '高中', '专科', '本科', '研究生', '博士']),
  item('财富', ['20万以下', '20-100万', '100-1000万', '1000-5000万', '1亿以上']),
  item('婚姻', ['未婚', '已婚', '二婚', '三婚', '离异', '丧偶']),
]);

export const CHECK_NAMES: readonly string[] = Object.freeze(['职业', '学历', '财富', '婚姻', '健康状态', '六亲情况', '性情描述', '旺衰', '格局', '喜', '忌']);

export type VerdictField = 'prosPerousValue' | 'patternValue' | 'loveValue' | 'aVoidValue';

export interface Verdict {
  readonly label: string;
  readonly field: VerdictField;
  readonly options: readonly string[];
}

const ELEMENTS = FIVE_ELEMENT_CHAR_LIST;

export const VERDICTS: readonly Verdict[] = Object.freeze([
  { label: '旺衰', field: 'prosPerousValue', options: ['身旺', '身弱', '从强', '从弱', '假从', '中和'] },
  {
    label: '格局',
    field: 'patternValue',
    options: ['正官格', '七杀格', '正印格', '偏印格', '正财格', '偏财格', '食神格', '伤官格', '比肩格', '劫财格', '曲直格', '炎上格', '稼穑格', '从革格', '润下格', '从儿格', '从财格', '从杀格', '从强格', '从弱格'],
  },
  { label: '喜', field: 'loveValue', options: ELEMENTS },
  { label: '忌', field: 'aVoidValue', options: ELEMENTS },
]);

const EMPTY_TEXTS: FeedbackTexts = Object.freeze({ health: '', six: '', temperament: '', summary: '' });

export const DEFAULT_CASE_NOTES: CaseNotes = Object.freeze({
  items: DEFAULT_ITEMS,
  structuredEvents: Object.freeze([]),
  contextInput: EMPTY_TEXTS,
  checkValues: Object.freeze(CHECK_NAMES.map((name) => Object.freeze({ name, value: true }))),
  prosPerousValue: '',
  patternValue: '',
  loveValue: '',
  aVoidValue: '',
  feedbackTab: 0,
});

/** Whether the section of that name is shown: only an entry with the value false hides it. */
export function isShown(notes: CaseNotes, name: string): boolean {
  return !notes.checkValues.some((check) => check.name === name && !check.value);
}

/** A clear-on-second-tap pick: the option, or "" when it is the current value. */
export function toggledChoice(current: string, option: string): string {
  return current === option ? '' : option;
}

class UnreadableNotes extends Error {}

function textOf(map: JsonObject, key: string): string {
  return Object.hasOwn(map, key) ? (asText(map[key]) ?? '') : '';
}

function mapsOf(value: readonly unknown[]): readonly JsonObject[] {
  return value.map((element) => {
    if (!isJsonObject(element)) throw new UnreadableNotes();
    return element;
  });
}

function readItem(map: JsonObject): ProfileItem {
  const list = Object.hasOwn(map, 'list') ? map['list'] : undefined;
  const options = Array.isArray(list)
    ? list.map((option) => (isJsonObject(option) ? textOf(option, 'name') : (asText(option) ?? ''))).filter((option) => option !== '')
    : [];
  return Object.freeze({ title: textOf(map, 'title'), value: textOf(map, 'value'), list: Object.freeze(options) });
}

/** The notes of a stored map; throws for the damage the module header names. */
function readStrict(map: JsonObject, today: EventDate): CaseNotes {
  const member = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
  const items = member('items');
  const events = Object.hasOwn(map, 'structuredEvents') ? member('structuredEvents') : member('eventDateItems');
  const input = member('contextInput');
  const checks = member('checkValues');
  const tab = member('feedbackTab');
  if (tab !== undefined && !(typeof tab === 'number' && Number.isInteger(tab))) throw new UnreadableNotes();
  return Object.freeze({
    items: Array.isArray(items) ? Object.freeze(mapsOf(items).map(readItem)) : DEFAULT_ITEMS,
    structuredEvents: Object.freeze(Array.isArray(events) ? mapsOf(events).map((event) => readLifeEvent(event, today)) : []),
    contextInput: isJsonObject(input)
      ? Object.freeze({ health: textOf(input, 'health'), six: textOf(input, 'six'), temperament: textOf(input, 'temperament'), summary: textOf(input, 'summary') })
      : EMPTY_TEXTS,
    checkValues: Array.isArray(checks)
      ? Object.freeze(mapsOf(checks).map((check) => Object.freeze({ name: textOf(check, 'name'), value: check['value'] === true || check['value'] === 1 })))
      : DEFAULT_CASE_NOTES.checkValues,
    prosPerousValue: textOf(map, 'prosPerousValue'),
    patternValue: textOf(map, 'patternValue'),
    loveValue: textOf(map, 'loveValue'),
    aVoidValue: textOf(map, 'aVoidValue'),
    feedbackTab: typeof tab === 'number' ? tab : 0,
  });
}

/** The notes of a stored map, or none when the map is damaged (see the module header). */
export function readCaseNotes(map: JsonObject, today: EventDate): CaseNotes | undefined {
  try {
    return readStrict(map, today);
  } catch (error) {
    if (error instanceof UnreadableNotes) return undefined;
    throw error;
  }
}

/**
 * The notes of the stored "context" text: the defaults for none or "", the document when the text is a
 * readable JSON map, otherwise the defaults with the whole text as the summary. Never fails.
 */
export function parseCaseNotes(text: string | undefined, today: EventDate): CaseNotes {
  if (text === undefined || text === '') return DEFAULT_CASE_NOTES;
  const parsed = parseJson(text);
  const notes = parsed.ok && isJsonObject(parsed.value) ? readCaseNotes(parsed.value, today) : undefined;
  return notes ?? Object.freeze({ ...DEFAULT_CASE_NOTES, contextInput: Object.freeze({ ...EMPTY_TEXTS, summary: text }) });
}

/** The stored map, keys in their fixed order; both event keys hold the same list. */
export function caseNotesToJson(notes: CaseNotes): JsonObject {
  const events = notes.structuredEvents.map(lifeEventToJson);
  return {
    items: notes.items.map((entry) => ({ title: entry.title, value: entry.value, list: entry.list.map((name) => ({ name })) })),
    structuredEvents: events,
    eventDateItems: events,
    contextInput: { health: notes.contextInput.health, six: notes.contextInput.six, temperament: notes.contextInput.temperament, summary: notes.contextInput.summary },
    checkValues: notes.checkValues.map((check) => ({ name: check.name, value: check.value })),
    prosPerousValue: notes.prosPerousValue,
    patternValue: notes.patternValue,
    loveValue: notes.loveValue,
    aVoidValue: notes.aVoidValue,
    feedbackTab: notes.feedbackTab,
  };
}

/** Every event without a snapshot gets the chart's one for its date's year. */
export function withSnapshots(notes: CaseNotes, snapshotFor: (year: number) => YearSnapshot): CaseNotes {
  if (notes.structuredEvents.every((event) => event.snapshot !== undefined)) return notes;
  return Object.freeze({
    ...notes,
    structuredEvents: Object.freeze(notes.structuredEvents.map((event) => (event.snapshot !== undefined ? event : Object.freeze({ ...event, snapshot: snapshotFor(event.date.year) })))),
  });
}
