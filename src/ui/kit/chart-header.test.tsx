// The shared chart header rendered to HTML in Node: what it shows of a person, masked or not, in either
// script, and how its mask button and mode switch read.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../core/text/locale.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { LocaleScope } from '../locale/locale-scope.tsx';
import { ChartHeader, type ChartHeaderData, type ChartHeaderProps } from './chart-header.tsx';

const PERSON: ChartHeaderData = {
  name: '张三',
  chips: [scriptText('阳·乾造', '陽·乾造'), '马'],
  solarText: '1990-05-17 08:30:00',
  trueSolarText: '1990-05-17 08:19:22',
  lunarText: scriptText('四月廿三 辰时', '四月廿三 辰時'),
  region: scriptText('北京市/东城区', '北京市/東城區'),
};

/** A person whose dates are not shown (a historical figure): the region alone. */
const DATELESS: ChartHeaderData = { name: '孔子', chips: [], solarText: '', trueSolarText: '', lunarText: '', region: '曲阜' };

function render(props: Partial<ChartHeaderProps> & Pick<ChartHeaderProps, 'data'>, locale: Locale = 'zh_CN'): string {
  return renderToString(
    <LocaleScope locale={locale}>
      <ChartHeader masked={false} onToggleMask={() => undefined} {...props} />
    </LocaleScope>,
  );
}

function textsOf(markup: string, className: string): string[] {
  const pattern = new RegExp(`<(\\w+)[^>]* class="(?:[^"]* )?${className}(?: [^"]*)?"[^>]*>(.*?)</\\1>`, 'gu');
  return [...markup.matchAll(pattern)].map((match) => (match[2] ?? '').replace(/<[^>]+>/gu, ''));
}

describe('what the chart header shows of a person', () => {
  it.each<[string, ChartHeaderData, boolean, Locale, string, readonly string[], readonly string[]]>([
    ['open: chips, both date lines and the region', PERSON, false, 'zh_CN', '张三', ['阳·乾造', '马'], ['阳历 1990-05-17 08:30:00  ·  真太阳时 1990-05-17 08:19:22', '阴历 四月廿三 辰时  ·  地区 北京市/东城区']],
    ['open, in Traditional script', PERSON, false, 'zh_TW', '张三', ['陽·乾造', '马'], ['陽曆 1990-05-17 08:30:00  ·  真太陽時 1990-05-17 08:19:22', '陰曆 四月廿三 辰時  ·  地區 北京市/東城區']],
    ['masked: stars for the name and each date, nothing else', PERSON, true, 'zh_CN', '＊＊＊', [], ['阳历 ＊＊＊＊', '阴历 ＊＊＊＊']],
    ['dateless: the region alone', DATELESS, false, 'zh_CN', '孔子', [], ['地区 曲阜']],
    ['dateless and masked: no date line is made up', DATELESS, true, 'zh_CN', '＊＊＊', [], []],
  ])('%s', (_, data, masked, locale, name, chips, lines) => {
    const markup = render({ data, masked }, locale);
    expect(textsOf(markup, 'q-chart-header-name')).toEqual([name]);
    expect(textsOf(markup, 'q-chart-header-chip')).toEqual(chips);
    expect(textsOf(markup, 'q-chart-header-line')).toEqual(lines);
  });

  it('marks the private values for a picture only while they are shown', () => {
    const fields = (markup: string) => [...markup.matchAll(/data-export-private="(\w+)"/gu)].map((match) => match[1]);
    expect(fields(render({ data: PERSON }))).toEqual(['name', 'birthTime', 'birthTime', 'birthTime', 'address']);
    expect(fields(render({ data: PERSON, masked: true }))).toEqual([]);
  });
});

describe('the chart header controls', () => {
  const buttonLabels = (markup: string) => [...markup.matchAll(/<button[^>]*aria-label="([^"]+)"/gu)].map((match) => match[1]);

  it.each<[string, boolean, boolean, string, string]>([
    ['shown: 隐藏, the eye alone', false, false, '隐藏', ''],
    ['masked: 显示, the eye alone', true, false, '显示', ''],
    ['shown, labelled: 隐藏 written beside the eye', false, true, '隐藏', '隐藏'],
    ['masked, labelled: 显示 written beside the eye', true, true, '显示', '显示'],
  ])('the mask button %s', (_, masked, showMaskLabel, label, written) => {
    const markup = render({ data: PERSON, masked, showMaskLabel });
    expect(buttonLabels(markup)).toEqual([label]);
    expect(textsOf(markup, 'q-chart-header-icon')).toEqual([written]);
  });

  it('draws the mode switch only when asked, on while the plain reading is active', () => {
    expect(render({ data: PERSON })).not.toContain('chart-pro-plain-switch');
    const plain = render({ data: PERSON, showProPlain: true, professional: false, onProfessionalChanged: () => undefined });
    expect(plain).toMatch(/aria-checked="true" aria-label="专业 \/ 通释"/u);
    expect(textsOf(plain, 'q-dual-mode-label--selected')).toEqual(['通释']);
  });
});
