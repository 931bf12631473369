import { describe, expect, it } from 'vitest';
import { analyseDream } from './dream-analysis.ts';

const analyse = (text: string) => analyseDream(text, 'r-1');

describe('matching a dream against the corpus', () => {
  it('finds the exam topic and marks the negated classroom', () => {
    const answer = analyse('我在考试时找不到教室，心里很着急');
    expect(answer.topics.map((topic) => topic.id)).toEqual(['exam']);
    expect(answer.topics[0]?.evidence).toEqual([
      { text: '考试', negated: false },
      { text: '教室', negated: true },
    ]);
    expect(answer.signals).toContainEqual({ type: 'emotion', label: '着急', evidence: '' });
    expect(answer.signals.some((signal) => signal.label === '教室')).toBe(false);
    expect(answer.coverage).toEqual({ matchedTopics: 1, totalTopics: answer.corpusMeta.topicCount });
    expect(answer.safety.triggered).toBe(false);
  });

  it.each([
    ['我没有掉牙', []],
    ['我并没有迟到，但我掉牙了', ['teeth']],
    ['不是考试，是婚礼', ['wedding']],
    ['没穿衣服站在教室里', ['exam', 'exposed']],
    ['我在考試時找不到教室，心裡很著急', ['exam']],
    ['牙齿掉了', ['teeth']],
    ['我梦见牙齿脱落了', ['teeth']],
    ['我夢見牙齒脫落了', ['teeth']],
    ['梦里我在飞行', ['flying']],
  ])('%s matches %j', (text, ids) => {
    expect(analyse(text).topics.map((topic) => topic.id)).toEqual(ids);
  });

  it('keeps a negated hit as evidence only, and a topic with nothing else unmatched', () => {
    const answer = analyse('我没有掉牙');
    expect(answer.topics).toEqual([]);
    expect(answer.coverage.matchedTopics).toBe(0);
  });

  it('answers no topic for a dream the corpus does not cover', () => {
    const answer = analyse('一只橘色的猫坐在窗台上看月亮');
    expect(answer.topics).toEqual([]);
    expect(answer.coverage).toEqual({ matchedTopics: 0, totalTopics: answer.corpusMeta.topicCount });
  });

  it('ranks by hits and keeps at most five topics', () => {
    const answer = analyse('考试考场试卷，掉牙，坠落，被追，飞翔，洪水，迷路，房子，蛇，婚礼');
    expect(answer.topics).toHaveLength(5);
    expect(answer.topics[0]?.id).toBe('exam');
  });

  it('labels every topic editorial, with no folk layer, while no quote has passed its check', () => {
    const answer = analyse('我在考试时找不到教室');
    expect(answer.corpusMeta.groundedTopicCount).toBe(0);
    for (const topic of answer.topics) {
      expect(topic.evidenceMaturity).toBe('editorial');
      expect(topic.folkLayers).toEqual([]);
    }
  });
});
