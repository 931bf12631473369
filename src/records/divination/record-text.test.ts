import { describe, expect, it } from 'vitest';
import { readDivinationRecord, recordToLocalJson, recordToWireJson } from './divination-record.ts';
import { buildDivinationRecord, kindLabel, recordSummaryLine, recordTitle } from './record-text.ts';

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

describe('titles and labels', () => {
  it.each([
    ['sixlines', '问工作的走向如何', '六爻 · 问工作的走向如何'],
    ['plum', '  问财运  ', '梅花 · 问财运'],
    ['taiyi', '', '太乙'],
    ['taiyi', '一二三四五六七八九十一二三四五六', '太乙 · 一二三四五六七八九十一二三四五六'],
    ['taiyi', '一二三四五六七八九十一二三四五六七', '太乙 · 一二三四五六七八九十一二三四五六…'],
    ['newart', '问', 'newart · 问'],
  ])('%s with %j is titled %j', (kind, question, title) => {
    expect(recordTitle(kind, question)).toBe(title);
  });

  it('labels every kind, and an unknown one as itself', () => {
    expect(['plum', 'sixlines', 'mysticgate', 'taiyi', 'tieban', 'daliuren', 'xiaoliu', 'other'].map(kindLabel)).toEqual([
      '梅花', '六爻', '奇门', '太乙', '铁板神数', '大六壬', '小六壬', 'other',
    ]);
  });
});

describe('summaries', () => {
  it.each([
    ['sixlines', { primaryHexagram: '天火同人' }, '天火同人'],
    ['plum', {}, ''],
    ['mysticgate', { plateLabel: '', gateMode: '阳遁', juNumber: 3 }, '阳遁3'],
    ['mysticgate', { plateLabel: '转盘', gateMode: '阳遁' }, '转盘'],
    ['taiyi', { summary: '', dunLabel: '', taiYiPalace: '' }, '· 太乙'],
    ['taiyi', { summary: '', dunLabel: '阳遁', taiYiPalace: '乾' }, '阳遁 · 太乙乾'],
    ['tieban', { schoolLabel: '正统', baseNumber: 1234 }, '正统 · 1234'],
    ['tieban', { schoolLabel: '正统' }, '正统'],
    ['daliuren', { transmissionMethod: '贼克' }, '· 贼克'],
    ['daliuren', { monthGeneralName: '登明', monthGeneral: '亥', transmissionMethod: '贼克' }, '登明亥 · 贼克'],
    ['xiaoliu', { placements: [{ palace: '大安' }, { palace: '' }, 3, { palace: '速喜' }] }, '大安·速喜'],
    ['xiaoliu', { placements: [] }, ''],
    ['other', { primaryHexagram: '乾' }, ''],
  ])('%s %j gives %j', (kind, result, expected) => {
    expect(recordSummaryLine(kind, result)).toBe(expected);
  });

  it('a given summary wins over the derived one; a fresh record is no favourite and has one time', () => {
    const draft = { kind: 'sixlines', question: ' q ', request: {}, result: { primaryHexagram: '乾' } };
    expect(buildDivinationRecord({ ...draft, summary: ' 自述 ' }, 5, () => 'new')).toEqual({
      id: 'new', art: 'sixlines', title: '六爻 · q', question: 'q', request: {}, result: { primaryHexagram: '乾' }, summary: '自述', isFavorite: false, createdAt: 5, updatedAt: 5,
    });
    expect(buildDivinationRecord({ ...draft, recordId: 'kept' }, 5, () => 'new')).toMatchObject({ id: 'kept', summary: '乾' });
  });
});
