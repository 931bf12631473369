import { describe, expect, it } from 'vitest';
import { readDreamAnalysis } from '../model/dream-analysis.ts';
import { buildDreamHistoryItem, dreamHistoryItemToLocalJson, dreamHistoryItemToWireJson, dreamPreview, readDreamHistoryItem } from './dream-history-item.ts';
import { localClockText } from './dream-history-time.ts';

const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);
const analysis = readDreamAnalysis({ requestId: 'r', topics: [{ id: 'exam', title: ' 考试与评估 ' }] });

describe('a saved dream', () => {
  it.each([
    ['一'.repeat(20), '一'.repeat(20), '一'.repeat(20)],
    ['一'.repeat(21), `${'一'.repeat(20)}…`, '一'.repeat(21)],
    ['一'.repeat(25), `${'一'.repeat(20)}…`, `${'一'.repeat(24)}…`],
    ['   ', '梦境记录', ''],
    // An emoji is one character and is never cut in half.
    [`${'一'.repeat(19)}😀一`, `${'一'.repeat(19)}😀…`, `${'一'.repeat(19)}😀一`],
  ])('titles and previews %j', (text, title, preview) => {
    const item = buildDreamHistoryItem(analysis, text, 'id-1', 'zh-CN', NOW);
    expect([item.title, item.preview]).toEqual([title, preview]);
  });

  it('summarises by the first topic, or nothing without one', () => {
    expect(buildDreamHistoryItem(analysis, '梦', 'a', 'zh-CN', NOW).summary).toBe('考试与评估');
    expect(buildDreamHistoryItem(readDreamAnalysis({}), '梦', 'a', 'zh-CN', NOW).summary).toBe('');
  });

  it('writes the local form with both ids and UTC times, the wire form without id, preview or times, and reads both back', () => {
    const item = buildDreamHistoryItem(analysis, '梦里考试', 'id-1', 'zh-CN', NOW);
    const local = dreamHistoryItemToLocalJson(item);
    expect(Object.keys(local)).toEqual(['id', 'historyUuid', 'dreamText', 'locale', 'title', 'summary', 'preview', 'result', 'createdAt', 'updatedAt']);
    expect(local['createdAt']).toBe('2026-03-01T09:00:00.000Z');
    expect(readDreamHistoryItem(local, { createdAt: 0, updatedAt: 0 })).toEqual(item);
    expect(Object.keys(dreamHistoryItemToWireJson(item))).toEqual(['historyUuid', 'dreamText', 'locale', 'title', 'summary', 'result']);
  });

  it('reads the legacy keys, defaults the locale, and keeps the stored time where a time does not read', () => {
    const item = readDreamHistoryItem({ history_uuid: 'x', text: '梦', created_at: '2026-01-02T03:04:05Z', updated_at: 'not a time' }, { createdAt: 1, updatedAt: 2 });
    expect(item).toMatchObject({ id: 'x', dreamText: '梦', locale: 'zh', createdAt: Date.UTC(2026, 0, 2, 3, 4, 5), updatedAt: 2, result: undefined });
  });

  it.each([
    [{ preview: '短', dreamText: '长文', title: 'T' }, '短'],
    [{ preview: '', dreamText: '一'.repeat(30), title: 'T' }, `${'一'.repeat(24)}…`],
    [{ preview: '', dreamText: ' ', title: 'T' }, 'T'],
  ])('previews %j in the list as %j', (item, preview) => {
    expect(dreamPreview(item)).toBe(preview);
  });

  it('shows the creation time as the local clock does', () => {
    expect(localClockText(new Date(2025, 2, 7, 9, 5).getTime())).toBe('2025-03-07 09:05');
  });
});
