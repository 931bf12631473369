import { describe, expect, it } from 'vitest';
import { ziwuMetaAnswer, ziwuOpenAnswer } from '../gateway/methods/ziwu/engine/ziwu-answer.ts';
import { readZiWuMetaAnswer, readZiWuOpenAnswer } from '../src/methods/ziwu/model/ziwu-answers.ts';

const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('the meridian-timing wire, gateway to app', () => {
  it.each([
    ['pillars that agree', { dayStem: '甲', hourBranch: '巳', dayGanZhi: '甲子', hourGanZhi: '己巳' }],
    ['pillars that disagree', { dayStem: '甲', hourBranch: '巳', dayGanZhi: '甲子', hourGanZhi: '庚午' }],
  ])('%s: the answer reads back with nothing lost', (_, query) => {
    const answer = ziwuOpenAnswer(query);
    expect(readZiWuOpenAnswer(overTheWire(answer))).toEqual(answer);
  });

  it('reads the schools and point codes back as they were sent', () => {
    const meta = ziwuMetaAnswer();
    expect(readZiWuMetaAnswer(overTheWire(meta))).toEqual(meta);
  });
});
