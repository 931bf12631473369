import { describe, expect, it } from 'vitest';
import { analyseDream, dreamCorpusMeta, dreamTopicList } from '../gateway/methods/dream/engine/dream-analysis.ts';
import { readDreamAnalysis, readDreamCorpusMeta, readDreamTopics } from '../src/methods/dream/model/dream-analysis.ts';

const overTheWire = (value: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the dream wire, gateway to app', () => {
  it.each([
    ['a dream that matches topics', '昨晚梦见一条蛇在水里追我，我不害怕，后来掉牙了', true],
    ['a dream that matches none', 'abc', false],
  ])('%s: the analysis reads back with nothing lost', (_, text, matches) => {
    const answer = analyseDream(text, 'r-1');
    expect(answer.topics.length > 0 && answer.signals.length > 0).toBe(matches);
    const analysis = readDreamAnalysis(overTheWire(answer));
    expect(analysis).toMatchObject(answer);
    expect(analysis.raw).toEqual(overTheWire(answer));
  });

  it('reads the topic list and the corpus meta back as they were sent', () => {
    expect(readDreamTopics(overTheWire(dreamTopicList()))).toEqual(dreamTopicList());
    expect(readDreamCorpusMeta(overTheWire(dreamCorpusMeta()))).toEqual(dreamCorpusMeta());
  });
});
