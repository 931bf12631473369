import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../../../core/text/locale.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { DisclaimerStrip } from './closing-card.tsx';
import { DecoratedHeading, ReportCard, SectionTitle, sectionTitleMetrics, TitleBanner } from './report-frame.tsx';
import { TopicHelpDialog, topicHelpOf } from './topic-help.tsx';

function html(node: ReactNode, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
}

describe('the report topics', () => {
  it.each([
    [1, '命局综述'],
    [2, '格局'],
    [3, '旺衰'],
    [4, '调候'],
    [5, '流通'],
  ])('topic %i is %s', (topic, title) => {
    expect(topicHelpOf(topic)?.title.hans).toBe(title);
  });

  it.each([0, 6, -1, 1.5, Number.NaN])('topic %s opens nothing', (topic) => {
    expect(topicHelpOf(topic)).toBeUndefined();
  });

  it('shows a topic’s title, body and one close button, in either script', () => {
    const topic = topicHelpOf(4);
    if (topic === undefined) throw new Error('no topic 4');
    const simplified = html(<TopicHelpDialog topic={topic} onClose={() => undefined} />);
    expect(simplified).toContain('调候');
    expect(simplified).toContain('湿者易燥');
    expect(simplified.match(/<button/gu)).toHaveLength(1);
    expect(simplified).toContain('知道了');
    expect(html(<TopicHelpDialog topic={topic} onClose={() => undefined} />, 'zh_TW')).toContain('濕者易燥');
  });
});

describe('the report frame', () => {
  it('reacts to taps only on a banner with a topic', () => {
    const plain = html(<TitleBanner name="title3.png" padding={8} />);
    expect(plain).not.toContain('<button');
    expect(plain).toContain('aria-label="结语"');
    const helped = html(<TitleBanner name="title1.png" topic={1} />);
    expect(helped).toContain('<button');
    expect(helped).toContain('data-topic="1"');
    expect(html(<TitleBanner name="title1.png" topic={1} />, 'zh_TW')).toContain('命局綜述');
  });

  it.each([
    [false, { height: 44, above: 8, below: 4, fontSize: 16 }],
    [true, { height: 36, above: 0, below: 2, fontSize: 14 }],
  ])('sizes a section title (compact %s)', (compact, metrics) => {
    expect(sectionTitleMetrics(compact)).toEqual(metrics);
    const drawn = html(<SectionTitle title="求财方式" compact={compact} />);
    expect(drawn).toContain(`height:${metrics.height}px`);
    expect(drawn).toContain(`font-size:${metrics.fontSize}px`);
  });

  it('draws both ornaments on an ornamented card even when it holds nothing, and none on a plain one', () => {
    const ornamented = html(<ReportCard ornamented />);
    expect(ornamented).toContain('data-picture="ctop.png"');
    expect(ornamented).toContain('data-picture="cbottom.png"');
    expect(ornamented).toContain('q-wealth-kit-card--ornamented');
    expect(html(<ReportCard>x</ReportCard>)).not.toContain('data-picture');
  });

  it('puts the disclaimer in an ornamented card with its warning mark', () => {
    const strip = html(<DisclaimerStrip margin="0 0 4px" />);
    expect(strip).toContain('margin:0 0 4px');
    expect(strip).toContain('data-picture="icon_warning_tips.png"');
    expect(strip).toContain('仅供娱乐参考');
  });

  it('writes a decorated heading between dashes', () => {
    expect(html(<DecoratedHeading text="财运" />)).toContain('— 财运 —');
  });
});
