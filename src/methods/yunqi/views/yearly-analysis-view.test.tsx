import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { AnalysisItem, YearlyQiAnalysis } from '../model/yearly-qi-analysis.ts';
import { YearlyAnalysisView } from './yearly-analysis-view.tsx';

const item = (title: string, content = '', noteHead = '', noteTail = ''): AnalysisItem => ({ title, content, noteHead, noteTail });
const analysis = (overrides: Partial<YearlyQiAnalysis> = {}): YearlyQiAnalysis => ({
  name: '',
  title: '不和',
  content: '正文',
  pingQi: item('', '岁运为太土，故不是平气之年。'),
  tongZhi: item(''),
  heZhi: item('司天在泉', '上下半年', '说明', '\n——出处'),
  movementItems: [item('三气之纪', 'a'), item('胜', 'b'), item('复', 'c'), item('郁', '')],
  ...overrides,
});

const cards = (markup: string) => [...markup.matchAll(/<section aria-label="([^"]+)" class="yunqi-analysis-card">(.*?)<\/section>/gsu)].map((match) => [match[1] ?? '', match[2] ?? ''] as const);

describe('YearlyAnalysisView', () => {
  it('shows five cards; an empty name heads the first 运气异化; an empty entry shows only its heading', () => {
    const shown = cards(renderToStaticMarkup(<YearlyAnalysisView analysis={analysis()} />));
    expect(shown.map(([heading]) => heading)).toEqual(['运气异化', '平气判断', '运气同治', '运气合治', '岁运']);
    expect(shown[2]![1]).toMatch(/运气同治<\/h2><div class="yunqi-analysis-card__body"><\/div>/u);
    expect(shown[3]![1]).toContain('说明');
    expect(shown[3]![1]).toContain('——出处');
    expect(shown[4]![1].match(/yunqi-analysis__movement/gu)).toHaveLength(4);
  });

  it('shows the balanced-qi source only as its grey tail, and never its head', () => {
    const withTail = renderToStaticMarkup(<YearlyAnalysisView analysis={analysis({ name: '天符', pingQi: item('平气之年', '正文', '不显示', '——出处') })} />);
    expect(cards(withTail)[0]![0]).toBe('天符');
    expect(withTail).toContain('<p class="yunqi-analysis__grey">——出处</p>');
    expect(withTail).not.toContain('不显示');
    expect(renderToStaticMarkup(<YearlyAnalysisView analysis={analysis()} />)).not.toContain('yunqi-analysis__grey');
  });
});
