import { describe, expect, it } from 'vitest';
import { readYunqiChart } from '../model/yunqi-chart.ts';
import { rulesAndSources, summaryCards } from './summary-cards.ts';

const NOW = { year: 2025, month: 2, day: 1, hour: 10, minute: 0, second: 0 };
const chart = (data: Record<string, unknown>) => readYunqiChart(data, () => NOW);

describe('summary cards', () => {
  it('labels the guest qi with its role, and opens each tip on the value shown', () => {
    const cards = summaryCards(chart({ currentQiRole: '司天', suiYun: { text: '金运不及' }, jiaoYunRi: '01-20' }));
    expect(cards.map((c) => c.label.hans)).toEqual(['岁运', '司天', '在泉', '交运日', '主运', '客运', '主气', '客气·司天', '客主加临', '节令位置']);
    expect(cards[0]?.tip).toEqual({ kind: 'suiYun', key: '金运不及' });
    expect(cards[3]?.tip).toEqual({ kind: 'jiaoYun', key: '' });
    expect(cards[9]?.tip).toBeUndefined();
    expect(summaryCards(chart({}))[7]?.label.hans).toBe('客气');
  });

  it.each([
    [{ jieQiName: '大寒', nanBeiZheng: '' }, '大寒'],
    [{ jieQiName: '大寒', nanBeiZheng: '北政' }, '大寒 · 北政'],
    [{}, ''],
  ])('joins the term and 南政/北政 of %j', (data, value) => {
    expect(summaryCards(chart(data))[9]).toMatchObject({ value });
  });
});

describe('rules and sources', () => {
  it('has two paragraphs without notice or sources', () => {
    const paragraphs = rulesAndSources(chart({}));
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0]?.hans.startsWith('权威边界：')).toBe(true);
    expect(paragraphs[1]?.hans).toBe('完整结构：0 步运、0 步气；地点只转换交司当地时刻，不改经典表。');
  });

  it('adds the notice and one paragraph per source', () => {
    const paragraphs = rulesAndSources(
      chart({ yunSteps: [{}, {}, {}, {}, {}], qiSteps: [{}], scope: { notice: '注' }, sourceRefs: [{ title: '素问', version: '本', license: '公有领域', url: 'https://ctext.org' }, { title: '缺网址' }] }),
    );
    expect(paragraphs.map((p) => p.hans).slice(1)).toEqual(['完整结构：5 步运、1 步气；地点只转换交司当地时刻，不改经典表。', '注', '素问｜本｜公有领域\nhttps://ctext.org', '缺网址']);
  });
});
