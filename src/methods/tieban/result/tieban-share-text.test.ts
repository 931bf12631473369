import { describe, expect, it } from 'vitest';
import { parseTiebanResult } from '../model/tieban-result.ts';
import { tiebanShareText } from './tieban-share-text.ts';

describe('the Tieban share text', () => {
  it('always has its fixed lines, the empty school and base number 0 included', () => {
    expect(tiebanShareText(parseTiebanResult({}), 'hans')).toBe(
      ['Qelvora · 铁板神数', '派系：', '出生时间：', '选用刻分：第0刻（推荐刻 第0刻）', '取数基数：0', '本服务未收录铁板神数条文库，摘要不含条文。'].join('\n'),
    );
  });

  it('adds the pillars, the kin summary, at most six verses and the summary, in the Traditional script too', () => {
    const hits = Array.from({ length: 8 }, (_, i) => ({ categoryLabel: i === 0 ? '' : '父母', title: `题${String(i)}`, text: `文${String(i)}` }));
    const result = parseTiebanResult({
      schoolLabel: '南派',
      birthDate: '1990-05-17 08:30:00',
      fourPillars: { year: '庚午', month: '', day: '壬午', hour: '甲辰' },
      selectedKe: 3,
      recommendedKe: 7,
      kinshipVerify: { summary: '已记录父午。' },
      verseHits: hits,
      summary: '总结',
    });
    const lines = tiebanShareText(result, 'hant').split('\n');
    expect(lines.slice(0, 7)).toEqual(['Qelvora · 鐵板神數', '派系：南派', '出生時間：1990-05-17 08:30:00', '四柱：庚午 · 壬午 · 甲辰', '選用刻分：第3刻（推薦刻 第7刻）', '取數基數：0', '六親生肖：已记录父午。']);
    expect(lines.slice(7)).toEqual(['樣例條文', '· 题0：文0', ...[1, 2, 3, 4, 5].map((i) => `· 父母 · 题${String(i)}：文${String(i)}`), '总结', '本服務未收錄鐵板神數條文庫，摘要不含條文。']);
  });
});
