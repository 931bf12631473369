import { describe, expect, it } from 'vitest';
import { readDivinationRecord, recordToLocalJson, recordToWireJson } from './divination-record.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { RecordKindText } from '../../methods/divination-record-kind.ts';
import { buildDivinationRecord, kindLabel, recordLineTexts, recordSummaryLine, recordTitle } from './record-text.ts';
import { fieldWordsInScript } from '../../core/text/field-words.ts';

const STORED = { createdAt: 111, updatedAt: 222 };

describe('reading a record', () => {
  it('takes the id, favourite and times from their other keys', () => {
    const record = readDivinationRecord({ record_uuid: 'r1', is_favorite: '1', created_at: 0 }, STORED);
    expect(record).toMatchObject({ id: 'r1', isFavorite: true, createdAt: 0, updatedAt: 222, request: {}, result: undefined });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [0, false],
    [null, false],
  ])('reads the favourite %j as %s', (value, expected) => {
    expect(readDivinationRecord({ id: 'x', isFavorite: value }, STORED).isFavorite).toBe(expected);
  });

  it.each([
    ['an ISO text in UTC', '2026-03-01T09:00:00.250Z', Date.UTC(2026, 2, 1, 9, 0, 0, 250)],
    ['an ISO text with an offset', '2026-03-01T17:00:00+08:00', Date.UTC(2026, 2, 1, 9)],
    ['epoch milliseconds', 1767225600000, 1767225600000],
    ['a text that is no time: the stored time', 'soon', 111],
    ['an impossible day: the stored time', '2026-02-30T00:00:00Z', 111],
    ['an empty text: the stored time', '', 111],
    ['a fraction of a millisecond as a number: the stored time', 1.5, 111],
  ])('reads a creation time given as %s', (_case, value, expected) => {
    expect(readDivinationRecord({ id: 'x', createdAt: value }, STORED).createdAt).toBe(expected);
  });

  it('writes "result" only when there is one, "request" always, and no id or times on the wire', () => {
    const record = readDivinationRecord({ id: 'x', art: 'plum', createdAt: 0, updatedAt: 1 }, STORED);
    const local = recordToLocalJson(record);
    expect(Object.keys(local)).toEqual(['id', 'recordUuid', 'art', 'title', 'question', 'summary', 'isFavorite', 'createdAt', 'updatedAt', 'request']);
    expect(local).toMatchObject({ createdAt: '1970-01-01T00:00:00.000Z', updatedAt: '1970-01-01T00:00:00.001Z', request: {} });
    expect(recordToWireJson({ ...record, result: { a: 1 } })).toEqual({ recordUuid: 'x', art: 'plum', title: '', question: '', summary: '', isFavorite: false, request: {}, result: { a: 1 } });
    expect(readDivinationRecord(local, STORED)).toEqual(record);
  });
});

/** Two kinds' texts, as methods register them. */
const TEXTS: Readonly<Record<string, RecordKindText>> = {
  sixlines: { kind: 'sixlines', label: '六爻', chip: { label: scriptText('六爻'), place: 1 }, summaryLine: (result) => (typeof result['primaryHexagram'] === 'string' ? result['primaryHexagram'] : '') },
  taiyi: { kind: 'taiyi', label: '太乙', chip: { label: scriptText('太乙'), place: 0 }, summaryLine: () => '太乙summary' },
};
const texts = (kind: string) => TEXTS[kind];

describe('titles and labels', () => {
  it.each([
    ['sixlines', '问工作的走向如何', '六爻 · 问工作的走向如何'],
    ['sixlines', '  问财运  ', '六爻 · 问财运'],
    ['taiyi', '', '太乙'],
    ['taiyi', '一二三四五六七八九十一二三四五六', '太乙 · 一二三四五六七八九十一二三四五六'],
    ['taiyi', '一二三四五六七八九十一二三四五六七', '太乙 · 一二三四五六七八九十一二三四五六…'],
    ['newart', '问', 'newart · 问'],
  ])('%s with %j is titled %j', (kind, question, title) => {
    expect(recordTitle(kind, question, texts)).toBe(title);
  });

  it('labels a registered kind by its label, and an unknown one as itself', () => {
    expect(['sixlines', 'taiyi', 'other'].map((kind) => kindLabel(kind, texts))).toEqual(['六爻', '太乙', 'other']);
  });
});

describe('summaries', () => {
  it('sums a result up by its kind\'s rule; a kind without one, or no result, gives none', () => {
    expect(recordSummaryLine('sixlines', { primaryHexagram: '天火同人' }, texts)).toBe('天火同人');
    expect(recordSummaryLine('sixlines', undefined, texts)).toBe('');
    expect(recordSummaryLine('other', { primaryHexagram: '乾' }, texts)).toBe('');
  });

  it('a given summary wins over the derived one; a fresh record is no favourite and has one time', () => {
    const draft = { kind: 'sixlines', question: ' q ', request: {}, result: { primaryHexagram: '乾' } };
    expect(buildDivinationRecord({ ...draft, summary: ' 自述 ' }, 5, () => 'new', texts)).toEqual({
      id: 'new', art: 'sixlines', title: '六爻 · q', question: 'q', request: {}, result: { primaryHexagram: '乾' }, summary: '自述', isFavorite: false, createdAt: 5, updatedAt: 5,
    });
    expect(buildDivinationRecord({ ...draft, recordId: 'kept' }, 5, () => 'new', texts)).toMatchObject({ id: 'kept', summary: '乾' });
  });
});

describe('a row in the script it is shown in', () => {
  const traditional = (text: string) => fieldWordsInScript(text, 'hant');
  it.each([
    ['a record cast in Simplified, shown in Traditional', { title: '铁板神数 · 我的事业会怎么样', summary: '奇门遁甲 · 开门' }, '铁板神数', traditional, '鐵板神數 · 我的事业会怎么样', '鐵板神數 · 奇門遁甲 · 開門'],
    ['the same record shown in Simplified', { title: '铁板神数 · 我的事业会怎么样', summary: '' }, '铁板神数', (text: string) => text, '铁板神数 · 我的事业会怎么样', '铁板神数'],
    ["a title of the account's own", { title: '自己起的名字', summary: '' }, '奇门', traditional, '自己起的名字', '奇門'],
  ])('%s: the label and summary follow the script, the question stays as typed', (_, record, label, name, title, kindLine) => {
    expect(recordLineTexts(record, label, name)).toEqual({ title, kindLine });
  });

  it('takes the label as its kind writes it in the reader\'s script, where the field words would mix scripts', () => {
    expect(traditional('灵签')).toBe('靈签');
    expect(recordLineTexts({ title: '灵签 · 求财', summary: '第3签' }, '灵签', traditional, '靈籤')).toEqual({ title: '靈籤 · 求财', kindLine: '靈籤 · 第3签' });
  });
});
