/**
 * The lot corpus status ("/spirit-lots/corpus/meta"'s data) read into the contract's own record by one
 * member table. The page decides on `readyForDrawing` alone, which is true only for the boolean true (not
 * "true", not 1): a status that merely looks ready keeps drawing closed. The other members describe the
 * corpus and are read with their defaults: a text is the value's text form ("" when missing); a count
 * (`countOf`) is a number cut towards zero or a text of a whole number, 0 for anything else, taken from the
 * top level and else from "completeness"; the checksum's algorithm is always "sha256".
 */
import type { SpiritLotCorpusMetaAnswer } from '../../../core/contracts/spirit-lots-contract.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { flag, oneOf, readMembers, record, text, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';

export type SpiritLotCorpusStatus = SpiritLotCorpusMetaAnswer;

/** A count: a finite number cut towards zero, or a text of a whole number; 0 for anything else. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

const count: MemberRule<number> = countOf;
const onlyTrue: MemberRule<boolean> = (value) => value === true;

const COMPLETENESS: MemberTable<SpiritLotCorpusStatus['completeness']> = { actualCount: count, expectedCount: count, declaredComplete: flag };

const STATUS: MemberTable<SpiritLotCorpusStatus> = {
  readyForDrawing: onlyTrue,
  corpusId: text,
  profile: text,
  title: text,
  source: record({ title: text, edition: text, reference: text }),
  license: record({ name: text, reference: text, redistributionAllowed: onlyTrue }),
  checksum: record({ algorithm: oneOf(['sha256'], 'sha256'), value: text }),
  actualCount: count,
  expectedCount: count,
  completeness: record(COMPLETENESS),
  reference: text,
  sha256: text,
};

/** The status from the answer's data (anything but an object reads as an empty one: not ready). */
export function parseSpiritLotCorpusStatus(data: unknown): SpiritLotCorpusStatus {
  const status = readMembers(data, STATUS);
  const given = (key: 'actualCount' | 'expectedCount') => isJsonObject(data) && Object.hasOwn(data, key) && data[key] !== null;
  return Object.freeze({
    ...status,
    actualCount: given('actualCount') ? status.actualCount : status.completeness.actualCount,
    expectedCount: given('expectedCount') ? status.expectedCount : status.completeness.expectedCount,
  });
}
