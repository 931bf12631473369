// The yun-qi views rendered to HTML in Node: the kit's cases, the tip sheet, and the summary in both scripts.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { readYunqiChart } from '../model/yunqi-chart.ts';
import type { YunqiTip } from '../model/yunqi-tips.ts';
import { AsyncContent, InterpretationBox, YunqiSubPage } from './yunqi-kit.tsx';
import { YunqiSummaryTab } from './yunqi-summary-tab.tsx';
import { YunqiTipSheet } from './yunqi-tip-sheet.tsx';

/**
 * The views read their script from the locale scope, so each element is wrapped in one. The result
 * is a plain HTML string: effects do not run and nothing can be clicked.
 */
const render = (element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
/**
 * Never called, as a string render fires no events, but passing it still matters: the retry button
 * appears only when a handler is given.
 */
const none = () => undefined;

describe('the page kit', () => {
  // Each row holds the case name, the element, the strings that must appear and those that must
  // not. The first row passes a message and a retry handler as well, to prove that loading hides
  // both.
  it.each([
    ['loading wins over a message', <AsyncContent loading message="失败" retry={none} />, ['aria-busy="true"'], ['失败', '重试']],
    ['a message without retry has no button', <AsyncContent loading={false} message="失败" />, ['失败'], ['重试']],
    ['a message with retry', <AsyncContent loading={false} message="失败" retry={none} />, ['失败', '重试'], []],
    ['no message shows the content', <AsyncContent loading={false}>内容</AsyncContent>, ['内容'], ['role="alert"']],
    ['an empty subtitle leaves the gap only', <YunqiSubPage title="交运日设置" subtitle="" onBack={none} />, ['q-yunqi-band-gap'], ['q-yunqi-band-subtitle']],
    ['a tail without main', <InterpretationBox main="" tail="——出处" />, ['解读', '——出处'], ['q-yunqi-interpretation-main']],
  ])('%s', (_, element, shown, absent) => {
    const html = render(element);
    for (const text of shown) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  it('shows nothing for an empty interpretation', () => {
    // The match is exact, so even an empty wrapper would fail. The tip sheet relies on this,
    // because it renders a box for each paragraph whether or not it has a note.
    expect(render(<InterpretationBox main="" tail="" />)).toBe('');
  });
});

describe('the tip sheet', () => {
  // One paragraph has a title and no note, the other a note and no title, so both sides of each
  // condition are met in one render.
  const tip: YunqiTip = {
    title: '客运',
    key: '少商',
    description: '',
    paragraphs: [
      { title: '段题', content: '正文一', note: '' },
      { title: '', content: '正文二', note: '注解' },
    ],
    plain: false,
  };

  it('shows titles, and an interpretation box only for a paragraph with a note', () => {
    const html = render(<YunqiTipSheet tip={tip} onClose={none} />);
    expect(html).toContain('段题');
    // The closing quote in the pattern keeps longer class names such as
    // q-yunqi-interpretation-main out of the count.
    expect(html.match(/q-yunqi-interpretation"/g)).toHaveLength(1);
    expect(html).not.toContain('q-yunqi-tip-description');
  });

  it('shows its title and value in the user script', () => {
    const traditional = render(<YunqiTipSheet tip={{ ...tip, title: '客主加临', key: '少阳相火' }} onClose={none} />, 'zh_TW');
    expect(traditional).toContain('客主加臨');
    expect(traditional).toContain('少陽相火');
    expect(render(<YunqiTipSheet tip={tip} onClose={none} />)).toContain('客运');
  });

  it('leaves paragraph titles out of a plain tip', () => {
    expect(render(<YunqiTipSheet tip={{ ...tip, plain: true }} onClose={none} />)).not.toContain('段题');
  });
});

describe('the summary tab', () => {
  const chart = readYunqiChart(
    { yearGanZhi: '乙巳', siTian: { text: '厥阴风木', hint: '一阴', colorHex: '0xFF07E930' }, qiPhase: 'zhong', yunPhase: 'wu', keZhuJiaLin: '相得，小顺', jieQiName: '小满' },
    () => ({ year: 2025, month: 1, day: 1, hour: 0, minute: 0, second: 0 }),
  );
  const tab = <YunqiSummaryTab chart={chart} openYearlyAnalysis={none} openTip={none} showRulesAndSources={none} />;

  it('shows the year, the cards and the steps', () => {
    const html = render(tab);
    // The colour goes in as 0xFF07E930 and must come out as #07E930, without its leading FF.
    for (const text of ['乙巳年', '厥阴风木', 'color:#07E930', '五之运', '终之气', '查看全年分析', '节令位置']) expect(html).toContain(text);
    // Every card but 节令位置 opens a tip.
    expect(html.match(/<button type="button"[^>]* class="q-yunqi-summary-card"/g)).toHaveLength(9);
  });

  it('reads in Traditional, the gateway names included', () => {
    const html = render(tab, 'zh_TW');
    // Two routes are checked together: 歲運 and 五之運 come from the page's own texts, while 厥陰風木, 一陰
    // and 小滿 are converted character by character from the Simplified chart.
    for (const text of ['厥陰風木', '一陰', '五之運', '終之氣', '小滿', '歲運', '客主加臨']) expect(html).toContain(text);
  });
});
