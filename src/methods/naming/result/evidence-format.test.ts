import { describe, expect, it } from 'vitest';
import { dimensionLabel, dimensionStatus, formatEvidenceItem, shownBoundary } from './evidence-format.ts';
import { readNameAnalysis } from '../model/name-analysis.ts';

describe('formatEvidenceItem', () => {
  it.each([
    // Plain pinyin is Latin and dropped; a tone mark needs pinyin and tone inside one object.
    [{ character: '张', pinyin: 'zhang', tone: 1 }, '字形：张\n声调：1'],
    [{ reading: { pinyin: 'zhang', tone: 1 } }, 'reading：zhāng'],
    [{ meanings: [{ text: 'bright' }, { text: 'bright' }] }, ''],
    [{ meanings: [{ text: '明亮' }, { description: '光明' }, { text: '明亮' }] }, '字义精解：明亮、光明'],
    [{ summary: '天格 8', value: 8, requiresConfirmation: true, note: null }, '摘要：天格 8\n数值：8'],
    [{ summary: '同', detail: '同', text: '同' }, '摘要：同\n细则：同\n说明：同'],
    [{ a: '一', b: '一' }, 'a：一\nb：一'],
    [{ nested: { strokes: 12, note: '资料' } }, 'nested：笔画：12；备注：资料'],
    [{ source: 'cleanroom 康熙字典资料库与部首数据' }, '\n资料来源：可溯源依据库 康熙字典资料库与部首数据'],
    [{ character: '清', candidates: [{ pinyin: 'qing', tone: 1 }], source: '词典' }, '字形：清\n候选读音：qīng\n资料来源：词典'],
  ])('%j gives %j', (item, text) => {
    expect(formatEvidenceItem(item, 'hans')).toBe(text);
  });

  it.each([
    [{ meanings: [{ text: '《說文》：果也从木子聲' }], note: '本應用尚未收錄「復」的《說文》釋文' }, '字義精解：《說文》：果也从木子聲\n備註：本應用尚未收錄「復」的《說文》釋文'],
    [{ nested: { strokes: 12, detail: '三' }, tone: 2, readingLine: '李' }, 'nested：筆畫：12；細則：三\n聲調：2\n讀音：李'],
    [{ source: 'cleanroom 康熙字典资料库与部首数据' }, '\n資料來源：可溯源依據庫 康熙字典资料库与部首数据'],
  ])('labels %j in Traditional on a Traditional page', (item, text) => {
    expect(formatEvidenceItem(item, 'hant')).toBe(text);
  });

  it('keeps the first of two items that write the same line', () => {
    expect(formatEvidenceItem({ character: '清', displayPinyin: 'x', pinyin: '清' }, 'hant')).toBe('字形：清\n拼音：清');
  });
});

describe('dimension labels and states', () => {
  const dimension = (availability: unknown, riskLevel: unknown, boundary?: unknown) =>
    readNameAnalysis({ dimensions: { glyph: { availability, riskLevel, details: boundary === undefined ? {} : { boundary } } } }).dimensions.glyph;

  it.each([
    ['unavailable', 'low', '资料不足', false],
    ['available', 'info', '资料展示', false],
    ['partial', 'medium', '需复核', false],
    ['available', 'high', '高风险', true],
    ['available', 'severe', '严重风险', true],
    ['available', 'bogus', '不可判断', true],
    // A dimension that does not say how much data it had shows as lacking data.
    ['bogus', 'info', '资料不足', false],
  ])('%s / %s shows %s', (availability, risk, label, alarming) => {
    const status = dimensionStatus(dimension(availability, risk));
    expect([status.label.hans, status.alarming]).toEqual([label, alarming]);
  });

  it.each([
    ['（试行）只列数值', undefined],
    ['PROVISIONAL numbers', undefined],
    ['  ', undefined],
    [12, '12'],
    [{ text: '只列数值' }, undefined],
    ['只列数值', '只列数值'],
  ])('boundary %j shows %j', (boundary, shown) => {
    expect(shownBoundary(dimension('available', 'info', boundary))).toBe(shown);
  });

  it('labels the five known dimensions and leaves another key as it is', () => {
    expect(dimensionLabel('culture')).toEqual({ hans: '文化出处', hant: '文化出處' });
    expect(dimensionLabel('toString')).toBe('toString');
  });
});
