// The Purple Star wealth tab's detail sections and cards drawn to HTML in Node: which sections show for
// which records, and how the chips, tables and edges read.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { readWealthAnalysis, readWealthFlyLine } from '../model/wealth-analysis.ts';
import { edgeText, FlyLineCard, KeyStarTable, StarChip } from './wealth-detail-cards.tsx';
import { WealthTabView } from './wealth-tab-view.tsx';

const draw = (node: ReactNode) => renderToString(<LocaleScope locale="zh_CN">{node}</LocaleScope>);
const text = (html: string) => html.replace(/<[^>]+>/gu, '');
const tab = (answer: JsonObject) => draw(<WealthTabView analysis={readWealthAnalysis({ tier: '小富', ...answer })} />);

describe('the detail sections', () => {
  it.each([
    ['one fly line with a summary brings all three cards', { flyLines: [{ label: '财帛化禄' }, { label: '官禄化权', summary: '入命' }, { label: '田宅化忌' }] }, 'data-fly-line=', 3],
    ['no fly line with a summary brings none', { flyLines: [{ label: '财帛化禄' }, { label: '官禄化权' }] }, 'data-fly-line=', 0],
    ['a body palace without a summary brings no section', { bodyWealth: { bodyPalaceName: '迁移', mainStars: [{ star: '天机' }] } }, 'data-wealth="body-wealth"', 0],
    ['only 来源 and another key bring one dimension card', { dimensionDetail: { source: { level: '稳' }, other: { level: 'x' } } }, 'data-dimension=', 1],
  ])('%s', (_, answer, marker, count) => {
    expect(tab(answer).split(marker).length - 1).toBe(count);
  });

  it('labels the only dimension card 来源 and marks a locked retention as a broken vault', () => {
    expect(text(tab({ dimensionDetail: { source: { level: '稳' }, other: { level: 'x' } } }))).toContain('来源稳');
    const locked = text(tab({ retention: { locked: true }, dimensionDetail: { retention: { level: '中' } } }));
    expect(locked).toContain('留存田宅破库');
    expect(locked).not.toContain('留存中');
  });

  it('shows the supplements only, or nothing when the extended reading is off', () => {
    const on = text(tab({ trial: { enabled: true, notes: ['一条注'], supplements: [{ category: '格局', title: '补充', body: '正文' }] } }));
    expect(on).toContain('延伸解读');
    expect(on).toContain('格局补充正文');
    expect(on).not.toContain('一条注');
    expect(text(tab({ trial: { enabled: false, notes: ['一条注'] } }))).not.toContain('延伸解读');
    expect(text(tab({ trial: { enabled: true, notes: ['一条注'] } }))).toContain('一条注');
  });

  it('shows a palace card’s stars, then its transformations in green and pressure stars in red', () => {
    const html = tab({ palaceCards: [{ label: '财帛', focus: '财源', mainStars: [{ star: '武曲', mutagen: '化禄', brightness: '庙' }], mutagens: [{ label: '化禄', star: '武曲' }], pressureStars: ['擎羊'] }] });
    expect(text(html)).toContain('财帛财源武曲化禄~庙化禄武曲煞·擎羊');
    expect(html).toContain('color:#6B8F3A');
    expect(html).toContain('color:#B5453A');
  });
});

describe('the star chips, tables and fly lines', () => {
  it('writes a star with its transformation in bold, then ~ and its brightness in gold at 800', () => {
    const html = draw(<StarChip star={{ star: '武曲', mutagen: '化禄', brightness: '庙', palace: '' }} />);
    expect(html).toContain('<strong style="color:#2A241C;">武曲化禄</strong>');
    expect(html).toMatch(/~<\/span><span style="color:#A66B06;font-weight:800;">庙/u);
    expect(text(draw(<StarChip star={{ star: '天府', mutagen: '', brightness: '', palace: '' }} />))).toBe('天府');
  });

  it.each([
    [true, 3, '宫星位财帛武曲化禄庙'],
    [false, 2, '星位武曲化禄庙'],
  ])('lays the key-star table out with the palace column %s', (palaceColumn, columns, shown) => {
    const html = draw(<KeyStarTable stars={[{ star: '武曲', mutagen: '化禄', brightness: '庙', palace: '财帛' }]} palaceColumn={palaceColumn} />);
    expect(html).toContain(`data-columns="${columns}"`);
    expect(text(html)).toBe(shown);
  });

  it.each([
    [{ label: '化禄', star: '武曲', toPalace: '命宫', self: true }, '自化禄武曲'],
    [{ label: '化忌', star: '太阳', toPalace: '疾厄', self: false }, '化忌→疾厄'],
  ])('reads the edge %j as %s', (edge, shown) => {
    expect(edgeText(edge, '自')).toBe(shown);
  });

  it('has no origin line without a palace, even with a stem', () => {
    const html = draw(<FlyLineCard line={readWealthFlyLine({ label: '财帛飞化', heavenlyStem: '甲', summary: '' })} />);
    expect(html).not.toContain('<small');
    expect(text(draw(<FlyLineCard line={readWealthFlyLine({ label: 'x', fromPalace: '财帛', heavenlyStem: '甲' })} />))).toContain('财帛干（甲）');
  });
});
