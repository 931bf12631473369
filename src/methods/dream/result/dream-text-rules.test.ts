import { describe, expect, it } from 'vitest';
import { readDreamAnalysis } from '../model/dream-analysis.ts';
import { evidenceTierCaption, folkLayerLine, isDisplayableCorpusText, looksLikeIdentifier, matchCountLine, signalKindLabel, stanceLabel } from './dream-text-rules.ts';

describe('the dream cards text rules', () => {
  it.each([
    ['topic.exam_anxiety', false],
    ['条目 PROVISIONAL 待定', false],
    ['见 conflictGroup 甲', false],
    ['Meng Zhan Yi Zhi', false],
    ['', false],
    ['《梦占逸旨》（明刻本，卷三）', true],
    ['Freud 的梦的解析', true],
    ['123', false],
  ])('isDisplayableCorpusText(%j) is %s', (text, shown) => {
    expect(isDisplayableCorpusText(text)).toBe(shown);
  });

  it.each([
    ['冲突组「abc」', true],
    ['冲突组「甲乙」', false],
    ['  ', true],
    ['a_b', true],
    ['A_B', false],
  ])('looksLikeIdentifier(%j) is %s', (text, identifier) => {
    expect(looksLikeIdentifier(text)).toBe(identifier);
  });

  it.each([
    ['Source-Grounded', '底本摘录可核验 · 非命运断语'],
    ['editorial+research-supported', '研究支持条目 · 仍非命运断语'],
    ['bibliographic-only', '仅书目可追溯 · 正文未逐行核验'],
    ['editorial', '编辑整理条目 · 非古籍校勘完成'],
    ['unknown', undefined],
    ['', undefined],
  ])('evidenceTierCaption(%j)', (value, caption) => {
    expect(evidenceTierCaption(value)?.hans).toBe(caption);
  });

  it('writes a folk layer line with its stance and caption, the caption in the script', () => {
    const layer = { label: 'Cautionary', text: '说法', evidenceLevel: 'bibliographic' };
    expect(folkLayerLine(layer, 'hans')).toBe('审慎说法：说法（仅书目可追溯 · 正文未逐行核验）');
    expect(folkLayerLine(layer, 'hant')).toBe('审慎说法：说法（僅書目可追溯 · 正文未逐行核驗）');
    expect(folkLayerLine({ label: 'some_id', text: '说法', evidenceLevel: '' }, 'hans')).toBe('说法');
    expect(folkLayerLine({ label: '某派', text: '说法', evidenceLevel: '' }, 'hans')).toBe('某派：说法');
    expect(stanceLabel('ContextDependent')).toBe('视情境而定');
  });

  it.each([
    ['Emotions', '情绪'],
    ['people', '人物'],
    ['location', '场景'],
    ['object', '实体'],
    ['verb', '动作'],
    ['other', undefined],
  ])('signalKindLabel(%j)', (type, label) => {
    expect(signalKindLabel(type)?.hans).toBe(label);
  });

  it('counts matches against the total, else the evidence of all topics', () => {
    const two = readDreamAnalysis({ topics: [{ evidence: ['a', 'b', 'c'] }, { evidence: ['d', 'e'] }], coverage: { matchedTopics: 2, totalTopics: 0 } });
    expect(matchCountLine(two, 0, 'hans').line).toBe('识别到 5 条匹配依据');
    expect(matchCountLine(two, 14, 'hans').line).toBe('匹配 2 / 14 个主题');
    expect(matchCountLine(readDreamAnalysis({ coverage: { matchedTopics: 0, totalTopics: 14 } }), 0, 'hant').line).toBe('比對 0 / 14 個主題');
    expect(matchCountLine(readDreamAnalysis({}), 0, 'hans')).toEqual({ total: 0, line: '识别到 0 条匹配依据' });
  });
});
