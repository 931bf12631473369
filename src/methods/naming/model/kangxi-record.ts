/**
 * One character's Kangxi stroke data as the gateway's "/naming/lookup-strokes" gives it. A record holds
 * every distinct count the data has (never one chosen among several), where they come from, the forms
 * counted and how the character was mapped to them. An answer yields at most one record: none when its
 * character is not exactly one code point or no valid count remains.
 */
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { arrayAt, codePointCount, readInteger, textForm, textOr } from './wire-values.ts';

export interface KangxiStrokeRecord {
  readonly character: string;
  /** Distinct, ascending, each at least 1. */
  readonly kangxiStrokeCounts: readonly number[];
  readonly provenance: string;
  readonly traditionalForms: ReadonlyMap<string, number>;
  readonly mappingStatus: string;
  readonly note: string | undefined;
}

export function readKangxiStrokeRecords(data: unknown): KangxiStrokeRecord[] {
  const answer = isJsonObject(data) ? data : {};
  const character = textOr(answer['character'], '');
  const counts = new Set<number>();
  for (const item of arrayAt(answer['kangxiStrokeCounts'])) {
    const n = readInteger(item);
    if (n !== undefined && n >= 1) counts.add(n);
  }
  if (codePointCount(character) !== 1 || counts.size === 0) return [];
  const forms = new Map<string, number>();
  const rawForms = answer['traditionalForms'];
  if (isJsonObject(rawForms)) {
    for (const [form, value] of Object.entries(rawForms)) {
      const n = readInteger(value);
      if (n !== undefined && n >= 1) forms.set(form, n);
    }
  }
  return [
    Object.freeze({
      character,
      kangxiStrokeCounts: Object.freeze([...counts].sort((a, b) => a - b)),
      provenance: textOr(answer['provenance'], '康熙笔画资料'),
      traditionalForms: forms,
      mappingStatus: textOr(answer['mappingStatus'], 'server-resolved'),
      note: textForm(answer['note']),
    }),
  ];
}
