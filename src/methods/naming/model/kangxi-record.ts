/**
 * One character's Kangxi stroke data as the gateway's "/naming/lookup-strokes" gives it: the contract's
 * `StrokeLookupAnswer`, read once here by its member table. A record holds every distinct count the data has
 * (never one chosen among several), where they come from, the forms counted and how the character was mapped
 * to them. An answer yields at most one record: none when its character is not exactly one code point or no
 * count of at least 1 remains.
 */
import type { AnswerData } from '../../../core/contracts/answers-by-path.ts';
import { KangxiMappingStatus, type StrokeLookupAnswer } from '../../../core/contracts/naming-contract.ts';
import { asInt, asText, isJsonObject } from '../../../core/json/json-decoders.ts';
import { ints, optional, readMembers, text, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { codePointCount } from './wire-values.ts';

export type KangxiStrokeRecord = StrokeLookupAnswer;

const MAPPING_STATUSES: readonly string[] = Object.values(KangxiMappingStatus);

const positive = (n: number | undefined): n is number => n !== undefined && n >= 1;

// Distinct and ascending, as the data means them; a count below 1 is no count.
const strokeCounts: MemberRule<readonly number[]> = (value) => Object.freeze([...new Set(ints(value).filter(positive))].sort((a, b) => a - b));

const traditionalForms: MemberRule<StrokeLookupAnswer['traditionalForms']> = (value) => {
  const forms: Record<string, number> = {};
  if (isJsonObject(value)) {
    for (const [form, count] of Object.entries(value)) {
      const n = asInt(count);
      if (positive(n)) Object.defineProperty(forms, form, { value: n, enumerable: true });
    }
  }
  return Object.freeze(forms);
};

const mappingStatus: MemberRule<KangxiMappingStatus | undefined> = (value) => {
  const status = value === undefined ? undefined : asText(value);
  return status !== undefined && MAPPING_STATUSES.includes(status) ? (status as KangxiMappingStatus) : undefined;
};

const STROKE_LOOKUP_TABLE: MemberTable<StrokeLookupAnswer> = {
  character: text,
  kangxiStrokeCounts: strokeCounts,
  provenance: (value) => text(value) || '康熙笔画资料',
  traditionalForms,
  mappingStatus,
  note: optional(text),
};

export function readKangxiStrokeRecords(data: AnswerData<StrokeLookupAnswer>): KangxiStrokeRecord[] {
  const record = readMembers(data, STROKE_LOOKUP_TABLE);
  return codePointCount(record.character) !== 1 || record.kangxiStrokeCounts.length === 0 ? [] : [record];
}
