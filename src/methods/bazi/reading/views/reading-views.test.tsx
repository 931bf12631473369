// The reading tabs' views rendered to HTML in Node: what each shows for a state.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import type { Locale } from '../../../../core/text/locale.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { twoDigitOrdinal } from '../result/two-digit-ordinal.ts';
import { CautionTagSheet } from './caution-tag-sheet.tsx';
import { ChapterStrip } from './chapter-strip.tsx';
import { LoadStateSwitch } from './load-state-switch.tsx';
import { PillarsTermPlate } from './pillars-term-plate.tsx';

const html = (node: ReactNode, locale: Locale = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const noRetry = () => undefined;

describe('the load states', () => {
  it.each([
    ['loading wins over an error', true, NETWORK_LINE, '典籍载入中…'],
    ['an error shows its line and the retry', false, NETWORK_LINE, '网络不佳，稍后再试'],
    ['an empty error is still an error', false, '', '重试'],
    ['no error shows the content', false, undefined, '内容'],
  ])('%s', (_, loading, errorText, shown) => {
    expect(html(<LoadStateSwitch loading={loading} errorText={errorText} onRetry={noRetry}>{() => <p>内容</p>}</LoadStateSwitch>)).toContain(shown);
  });

  it('writes the error line and retry in Traditional', () => {
    const page = html(<LoadStateSwitch loading={false} errorText={NETWORK_LINE} onRetry={noRetry}>{() => null}</LoadStateSwitch>, 'zh_TW');
    expect(page).toContain('網路不佳，稍後再試');
    expect(page).toContain('重試');
  });
});

describe('the ten-god and star plate', () => {
  const chart = readBaziChart({ yearTenGod: '', yearHiddenTenGods: ['正财', ' ', '七杀'], monthTenGod: '正印', daySpiritStars: ['天乙贵人'] }).data;

  it('lists each pillar’s ten gods, blank lines dropped, and "—" for a pillar without stars', () => {
    const gods = html(<PillarsTermPlate chart={chart} showStars={false} onToggle={noRetry} />);
    expect(gods).toContain('正财</button><button type="button" class="q-pillars-plate-chip">七杀');
    const stars = html(<PillarsTermPlate chart={chart} showStars onToggle={noRetry} />, 'zh_TW');
    expect(stars).toContain('天乙貴人');
    expect(stars.match(/q-pillars-plate-none/gu)).toHaveLength(3);
    expect(stars).toContain('時柱');
  });
});

describe('the caution tag sheet', () => {
  const catalog = (plainText: string, sourceText: string | undefined) => ({ organs: new Map(), explanations: new Map([['心火偏旺', { plainText, sourceText }]]) });
  const sheet = (plainText: string, sourceText: string | undefined) =>
    html(<CautionTagSheet tag={{ label: '心火偏旺', key: '心火偏旺' }} item={{ element: '火', abundant: true }} catalog={catalog(plainText, sourceText)} onClose={noRetry} />);

  it.each([
    ['a source equal to the reading', '读法', '读法', false],
    ['another source', '读法', '古文', true],
    ['no source', '读法', undefined, false],
  ])('shows the 原文 box for %s: %s', (_, plain, source, boxed) => {
    const page = sheet(plain, source);
    expect(page.includes('data-source')).toBe(boxed);
    expect(page).toContain('火行 · 偏多');
    expect(page).toContain('不能替代医师意见');
  });
});

describe('the chapter strip', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('numbers index %i as %s', (index, number) => {
    expect(twoDigitOrdinal(index)).toBe(number);
  });

  it('raises only the chosen chapter, and none for an index outside the list', () => {
    const strip = (selected: number) => html(<ChapterStrip titles={['主星解析', '年命释义']} selected={selected} onSelect={noRetry} label="命理解析" />);
    expect(strip(1).match(/aria-pressed="true"/gu)).toHaveLength(1);
    expect(strip(1)).toMatch(/aria-pressed="true" class="q-chapter-chip q-chapter-chip--selected"><span class="q-chapter-chip-number">02/u);
    expect(strip(5)).not.toContain('aria-pressed="true"');
  });
});
