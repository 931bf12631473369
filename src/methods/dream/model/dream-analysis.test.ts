import { describe, expect, it } from 'vitest';
import { analysisToStoredResult, hasCorpusMeta, readDreamAnalysis, readDreamCorpusMeta, readDreamTopic } from './dream-analysis.ts';
import { normaliseTopicData } from './dream-service.ts';
import { readTopicSuggestion } from './dream-analysis.ts';

const BODY = {
  requestId: 'r-1',
  topics: [{ topicId: 'exam', name: '考试', matchEvidence: ['考试', { matchedText: '教室', isNegated: 1 }], questions: '最近怎样？' }],
  coverage: { matchedTopicCount: '1', topicCount: 14 },
  corpusMeta: { corpus: { name: '语料', sourceNames: ['书一', { title: '书二' }, ''] } },
};

describe('reading an analysis', () => {
  it('reads a wrapped analysis and the bare one to the same content, keeping the wrapper in raw', () => {
    const wrapped = readDreamAnalysis({ analysis: BODY, extra: 1 });
    const bare = readDreamAnalysis(BODY);
    const { raw: rawWrapped, ...contentWrapped } = wrapped;
    const { raw: rawBare, ...contentBare } = bare;
    expect(contentWrapped).toEqual(contentBare);
    expect(rawWrapped).toEqual({ analysis: BODY, extra: 1 });
    expect(rawBare).toEqual(BODY);
    expect(bare.topics[0]).toMatchObject({
      id: 'exam',
      title: '考试',
      evidence: [
        { text: '考试', negated: false },
        { text: '教室', negated: true },
      ],
      reflectionQuestions: ['最近怎样？'],
    });
    expect(bare.coverage).toEqual({ matchedTopics: 1, totalTopics: 14 });
    expect(bare.corpusMeta).toMatchObject({ title: '语料', sources: ['书一', '书二'] });
  });

  it.each([
    ['tags as an object of kinds', { tags: { emotion: ['焦虑'], scene: [{ label: '教室' }] } }, [
      { type: 'emotion', label: '焦虑', evidence: '' },
      { type: 'scene', label: '教室', evidence: '' },
    ]],
    ['tags as a list of texts', { tags: ['焦虑'] }, [{ type: '', label: '焦虑', evidence: '焦虑' }]],
    ['one entity given twice', { tags: [{ type: 'entity', label: '门' }], entities: ['门'] }, [{ type: 'entity', label: '门', evidence: '' }]],
    ['signals with emotions and actions', { signals: [{ kind: 'person', name: '老师' }], emotions: ['害怕'], actions: [{ label: '跑' }] }, [
      { type: 'person', label: '老师', evidence: '' },
      { type: 'emotion', label: '害怕', evidence: '' },
      { type: 'action', label: '跑', evidence: '' },
    ]],
  ])('reads the clues of %s', (_case, data, signals) => {
    expect(readDreamAnalysis(data).signals).toEqual(signals);
  });

  it.each([
    [{ safety: { detected: '1' } }, true],
    [{ safety: { triggered: false }, hasCrisisSignal: true }, false],
    [{ hasCrisisSignal: true }, true],
    [{ crisis: { hasCrisisSignal: 'true' } }, true],
    [{ crisisSafety: { triggered: 'yes' } }, false],
  ])('reads the crisis flag of %j as %s', (data, triggered) => {
    expect(readDreamAnalysis(data).safety.triggered).toBe(triggered);
  });

  it('reads the crisis texts and resources', () => {
    expect(readDreamAnalysis({ safety: { triggered: true, title: 'T', guidance: 'G', actions: ['110'] } }).safety).toEqual({ triggered: true, title: 'T', message: 'G', resources: ['110'] });
  });

  it.each([
    [{ topicCount: '12' }, 12],
    [{ topicCount: '12a' }, 0],
    [{ topicCount: '12.0' }, 0],
    [{ totalTopics: 30 }, 30],
    [{ topicCount: 7.9 }, 7],
  ])('counts topics of %j as %i', (meta, count) => {
    expect(readDreamCorpusMeta(meta).topicCount).toBe(count);
  });

  it('reads a corpus description wrapped and flat alike, and tells an empty one', () => {
    const flat = { id: 'c', title: '语料', source: '概要', references: ['书'], groundedTopicCount: 0, editorialTopicCount: '14' };
    expect(readDreamCorpusMeta({ corpus: flat })).toEqual(readDreamCorpusMeta(flat));
    expect(hasCorpusMeta(readDreamCorpusMeta(flat))).toBe(true);
    expect(hasCorpusMeta(readDreamCorpusMeta({ topicCount: 3 }))).toBe(false);
    expect(hasCorpusMeta(readDreamCorpusMeta({ title: '只有标题' }))).toBe(true);
  });

  it('reads folk layers given as one text or as a list, and the maturity from the confidence policy', () => {
    expect(readDreamTopic({ folkLayers: '一句' }).folkLayers).toEqual([{ label: '', text: '一句', evidenceLevel: '' }]);
    expect(readDreamTopic({ interpretations: [{ school: '某派', content: '说法', evidenceLevel: 'bibliographic' }, '另一句'] }).folkLayers).toEqual([
      { label: '某派', text: '说法', evidenceLevel: 'bibliographic' },
      { label: '', text: '另一句', evidenceLevel: '' },
    ]);
    expect(readDreamTopic({ confidencePolicy: { level: 'editorial' } }).evidenceMaturity).toBe('editorial');
  });

  it('never fails on malformed members', () => {
    const analysis = readDreamAnalysis({ topics: 'x', tags: 3, coverage: [], safety: 'on', corpusMeta: null, analysis: 'text' });
    expect(analysis).toMatchObject({ topics: [], signals: [], coverage: { matchedTopics: 0, totalTopics: 0 }, safety: { triggered: false } });
  });

  it('stores the raw map, or the request id alone when there is none', () => {
    const analysis = readDreamAnalysis(BODY);
    expect(readDreamAnalysis(analysisToStoredResult(analysis)).topics).toEqual(analysis.topics);
    expect(analysisToStoredResult({ ...analysis, raw: {} })).toEqual({ requestId: 'r-1' });
  });

  it('reads the topic list under "topics" or "items", or as a bare list', () => {
    const items = [{ id: 'a', title: '甲' }, 'junk', { topicId: 'b', name: '乙' }];
    const expected = [{ id: 'a', title: '甲' }, { id: '', title: '' }, { id: 'b', title: '乙' }];
    for (const data of [{ topics: items }, { items }, items]) {
      const kept = normaliseTopicData(data);
      expect((kept['topics'] as object[]).map((item) => readTopicSuggestion(item as Record<string, unknown>))).toEqual(expected);
    }
    expect(normaliseTopicData({ other: 1 })).toEqual({ topics: [] });
  });
});
