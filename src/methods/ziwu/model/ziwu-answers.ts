/**
 * The answers of "/ziwu/open" and "/ziwu/meta" read once, at the edge, into the contract's own records.
 * A method counts as enabled only where the answer says `true` itself; a status other than the two the
 * gateway writes reads as "invalidInput", so such a method shows as lacking its rule data, never as open.
 */
import type { ZiWuMetaAnswer, ZiWuMethodMetaWire, ZiWuMethodWire, ZiWuOpenAnswer, ZiWuOpeningWire } from '../../../core/contracts/ziwu-contract.ts';
import { oneOf, readMembers, record, records, text, texts, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';

const exactlyTrue: MemberRule<boolean> = (value) => value === true;

const OPENING_TABLE: MemberTable<ZiWuOpeningWire> = { code: text, name: text, meridian: text, kind: text };

export const ZIWU_METHOD_TABLE: MemberTable<ZiWuMethodWire> = {
  enabled: exactlyTrue,
  status: oneOf(['ok', 'invalidInput'], 'invalidInput'),
  ruleSource: text,
  openings: records(OPENING_TABLE),
  derivationSteps: texts,
};

const OPEN_TABLE: MemberTable<ZiWuOpenAnswer> = {
  dayGanZhi: text,
  hourGanZhi: text,
  naJia: record(ZIWU_METHOD_TABLE),
  lingGuiBaFa: record(ZIWU_METHOD_TABLE),
};

const METHOD_META_TABLE: MemberTable<ZiWuMethodMetaWire> = { key: text, title: text, school: text, edition: text, tableVersion: text };

const META_TABLE: MemberTable<ZiWuMetaAnswer> = { methods: records(METHOD_META_TABLE), pointCodes: texts };

export const readZiWuOpenAnswer = (data: unknown): ZiWuOpenAnswer => readMembers(data, OPEN_TABLE);
export const readZiWuMetaAnswer = (data: unknown): ZiWuMetaAnswer => readMembers(data, META_TABLE);
