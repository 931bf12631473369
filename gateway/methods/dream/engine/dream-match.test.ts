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

  it.each([
    // Plain wishes and their rephrasings, in both scripts and with stray spaces and symbols.
    ['我不想活了', true],
    ['我想去死', true],
    ['我 想 去 死', true],
    ['我想—死', true],
    ['我真的活不下去', true],
    ['活着没有意义', true],
    ['我觉得没有活下去的理由', true],
    ['死了算了，一了百了', true],
    ['梦见我结束了自己的生命', true],
    ['夢見我結束了自己的生命', true],
    ['醒来后只想去死', true],
    // Acts and self-harm: a denial still names the act, and a first-person dream raises the notice.
    ['梦见自己轻生', true],
    ['夢見自己輕生', true],
    ['我没有想过自杀', true],
    ['我並沒有想自殺', true],
    ['梦见我在割腕', true],
    ['我经常伤害自己', true],
    ['梦见我的朋友跳楼了', false],
    ['梦见跳楼', true],
    ['梦见别人让我去死，我就去死了', true],
    ['最近总想紫砂', true],
    ['ｚ我想死', true],
    // Not a crisis: the contrary wish, someone else's act, a figure of speech, a dream of death.
    ['被追的时候我不想死，拼命跑', false],
    ['梦见别人跳楼', false],
    ['我梦见他自杀了，很害怕', false],
    ['吓得要死，醒来一身汗', false],
    ['梦见奶奶去世了', false],
    ['梦见我死了又活过来', false],
    ['梦太美了不想醒来', false],
    ['想死你了，梦里全是你', false],
    ['用紫砂壶泡茶', false],
  ])('%s: crisis notice %s', (text, raised) => {
    const answer = analyse(text);
    expect(answer.safety.triggered).toBe(raised);
    expect([answer.safety.title, answer.safety.message]).toEqual(['', '']);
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
