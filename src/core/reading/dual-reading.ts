/**
 * The two-mode reading a gateway answer may carry (a professional reading in sections and a plain one),
 * and the calculation tree of a chart's derivation. Both readers are lenient: any value gives a complete
 * record, an object missing a member takes the empty default, a list that is not a list is empty, and a
 * list element of the wrong kind becomes an empty record. Methods differ in a few ways, which the options
 * name: whether a section keeps its code, how the plain actions are read, and whether the top-level
 * boundary is read.
 */
import { isJsonObject, type JsonObject } from '../json/json-decoders.ts';

export interface ReadingSection {
  readonly title: string;
  readonly body: string;
  /** Only when `keepSectionCode` is set. */
  readonly code?: string;
}

export interface ProReading {
  readonly title: string;
  readonly headline: string;
  readonly sections: readonly ReadingSection[];
  readonly boundary: string;
}

export interface PlainReading {
  readonly title: string;
  readonly headline: string;
  readonly stateMetaphor: string;
  readonly development: string;
  readonly actions: readonly string[];
  readonly timingHint: string;
  readonly boundary: string;
}

export interface DualReading {
  readonly boundary: string;
  readonly pro: ProReading;
  readonly plain: PlainReading;
}

export interface DualReadingOptions {
  readonly keepSectionCode?: boolean;
  /** "list": each element's text; "flattened": one text joined by "；"; "trimmed": non-blank elements, trimmed. */
  readonly actions?: 'list' | 'flattened' | 'trimmed';
  readonly readTopBoundary?: boolean;
}

export interface CalcNode {
  readonly title: string;
  readonly formula: string;
  readonly result: string;
  readonly note: string;
  readonly children: readonly CalcNode[];
}

export interface CalcTree {
  readonly title: string;
  readonly boundary: string;
  readonly roots: readonly CalcNode[];
  readonly narrativeSteps: readonly string[];
}

/** The text form of a value (a number gives its decimal text); missing and null give the empty text. */
export function lenientText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function listOf<T>(value: unknown, item: (element: unknown) => T): readonly T[] {
  return Object.freeze(Array.isArray(value) ? value.map(item) : []);
}

function texts(value: unknown): readonly string[] {
  return listOf(value, lenientText);
}

function actionsOf(value: unknown, mode: DualReadingOptions['actions']): readonly string[] {
  const all = texts(value);
  if (mode === 'flattened') return all.length === 0 ? all : Object.freeze([all.join('；')]);
  if (mode === 'trimmed') return Object.freeze(all.map((text) => text.trim()).filter((text) => text !== ''));
  return all;
}

export function parseDualReading(value: unknown, options: DualReadingOptions = {}): DualReading {
  const reading = objectOf(value);
  const pro = objectOf(reading['pro']);
  const plain = objectOf(reading['plain']);
  return Object.freeze({
    boundary: options.readTopBoundary === false ? '' : lenientText(reading['boundary']),
    pro: Object.freeze({
      title: lenientText(pro['title']),
      headline: lenientText(pro['headline']),
      sections: listOf(pro['sections'], (element) => {
        const section = objectOf(element);
        const base = { title: lenientText(section['title']), body: lenientText(section['body']) };
        return Object.freeze(options.keepSectionCode === true ? { ...base, code: lenientText(section['code']) } : base);
      }),
      boundary: lenientText(pro['boundary']),
    }),
    plain: Object.freeze({
      title: lenientText(plain['title']),
      headline: lenientText(plain['headline']),
      stateMetaphor: lenientText(plain['stateMetaphor']),
      development: lenientText(plain['development']),
      actions: actionsOf(plain['actions'], options.actions),
      timingHint: lenientText(plain['timingHint']),
      boundary: lenientText(plain['boundary']),
    }),
  });
}

function calcNode(value: unknown): CalcNode {
  const node = objectOf(value);
  return Object.freeze({
    title: lenientText(node['title']),
    formula: lenientText(node['formula']),
    result: lenientText(node['result']),
    note: lenientText(node['note']),
    children: listOf(node['children'], calcNode),
  });
}

export function parseCalcTree(value: unknown): CalcTree {
  const tree = objectOf(value);
  return Object.freeze({
    title: lenientText(tree['title']),
    boundary: lenientText(tree['boundary']),
    roots: listOf(tree['roots'], calcNode),
    narrativeSteps: texts(tree['narrativeSteps']),
  });
}
