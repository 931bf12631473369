// The tool screens' kit pieces rendered to HTML in Node, and the pure rules of what a tap on a choice does.
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../locale/locale-scope.tsx';
import { ChoiceChipGroup } from './choice-chip-group.tsx';
import { chipTapReport } from './choice-rules.ts';
import { HubCategoryPage } from './hub/hub-category-page.tsx';
import { HubToolTile } from './hub/hub-tool-tile.tsx';
import { HubArt } from './hub/hub-enums.ts';
import { hubPicture } from './hub/hub-pictures.ts';
import { CompactToggle, DualModeSwitch } from './mode-switches.tsx';
import { PageFrame } from './page-frame.tsx';
import { OrnamentedSectionCard } from './section-card.tsx';
import { SectionTitleBar } from './section-title-bar.tsx';
import { SegmentedSwitch } from './segmented-switch.tsx';
import { SectionHeader, SurfaceBox } from './surfaces.tsx';
import { TodayButton } from './tool-rows.tsx';

const render = (element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(createElement(LocaleScope, { locale, children: element }));
const ignore = () => undefined;

describe('what a tap on a choice reports', () => {
  it.each([
    ['another chip', 'a', 'b', 'b'],
    ['the selected chip', 'a', 'a', undefined],
    ['a chip while none is selected', 'none', 'a', 'a'],
  ])('a chip tap on %s', (_case, selected, tapped, reported) => {
    expect(chipTapReport(selected, tapped)).toBe(reported);
  });

});

describe('the form section header', () => {
  it.each([
    ['a title alone: a short bar and one line', { title: '出生信息' }, false, 0],
    ['an empty subtitle counts as none', { title: '出生信息', subtitle: '' }, false, 0],
    ['a subtitle under the title: the tall bar', { title: '出生信息', subtitle: '用于排盘' }, true, 1],
  ])('%s', (_, props, tall, subtitles) => {
    const html = render(createElement(SectionHeader, props));
    expect(html.includes('q-section-header-bar--tall')).toBe(tall);
    expect(html.split('q-section-header-subtitle').length - 1).toBe(subtitles);
    expect(html).not.toContain('q-section-header-trailing');
  });

  it('sets the trailing view at the right', () => {
    expect(render(createElement(SectionHeader, { title: '出生信息', trailing: createElement('button', null, '清空') }))).toMatch(/q-section-header-trailing"><button>清空<\/button>/);
  });
});

describe('the tool kit views', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['遇事不决时的决断工具：卦象、掌诀与灵签。', true],
  ])('shows the page intro %j only when it is not blank', (intro, shown) => {
    const html = render(createElement(PageFrame, { title: '占卜', intro }));
    expect(html.includes('q-page-frame-intro')).toBe(shown);
  });

  it.each([
    [undefined, false],
    [1, false],
    [2, true],
  ] as const)('lets a page title of %s lines wrap: %s', (titleLines, wraps) => {
    const html = render(createElement(PageFrame, { title: '占卜', ...(titleLines === undefined ? {} : { titleLines }) }));
    expect(html.includes('q-page-frame-title--two-lines')).toBe(wraps);
  });

  it('keeps a title with a trailing view centred, 6 in at the sides when no insets are given', () => {
    const html = render(createElement(SectionTitleBar, { title: '命盘', trailing: createElement('span', null, '更多') }));
    expect(html).toContain('padding:12px 6px');
    expect(html).toContain('padding-inline:108px');
    expect(render(createElement(SectionTitleBar, { title: '命盘', compact: true }))).toContain('padding:8px 0px');
  });

  it.each([
    [false, 'q-section-card-body"'],
    [true, 'q-section-card-body q-section-card-body--plain"'],
  ])('puts the ornamented card body on the field colour unless plain (plain: %s)', (plainBody, body) => {
    const html = render(createElement(OrnamentedSectionCard, { title: '命盘', plainBody }, '内容'));
    expect(html).toContain('q-section-title-bar');
    expect(html).toContain(body);
  });

  it('draws square corners on a surface box of radius zero', () => {
    expect(render(createElement(SurfaceBox, { variant: 'card', radius: 0 }))).toContain('border-radius:0');
    expect(render(createElement(SurfaceBox, { variant: 'field', radius: 14 }))).toContain('border-radius:14px');
  });

  it('shows a mode switch without a callback as it stands, taking no taps', () => {
    const html = render(createElement(DualModeSwitch, { value: true, leftLabel: '专业', rightLabel: '通释' }));
    expect(html).toContain('disabled');
    expect(html).toContain('aria-checked="true"');
    expect(html).toMatch(/q-dual-mode-label--selected">通释</u);
    expect(render(createElement(CompactToggle, { value: false, onChange: ignore }))).not.toContain('disabled');
  });

  it('selects no chip for a value none has, and draws an empty group with no items', () => {
    const items = [
      { value: 1, label: '甲' },
      { value: 2, label: '乙' },
    ];
    expect(render(createElement(ChoiceChipGroup<number>, { items, selected: 9, onSelect: ignore }))).not.toContain('aria-checked="true"');
    expect(render(createElement(ChoiceChipGroup<number>, { items, selected: 2, onSelect: ignore }))).toMatch(/aria-checked="true" class="q-choice-chip q-choice-chip--selected">乙/u);
    expect(render(createElement(ChoiceChipGroup<number>, { items: [], selected: 1, onSelect: ignore }))).toMatch(/<div role="radiogroup" class="q-choice-chip-group"><\/div>/u);
  });

  it('selects no segment for a value none of them has', () => {
    const segments = [
      { value: 0, label: '宜' },
      { value: 1, label: '忌' },
    ];
    expect(render(createElement(SegmentedSwitch<number>, { segments, value: 2, onChange: ignore, reportSelected: true }))).not.toContain('aria-checked="true"');
    expect(render(createElement(SegmentedSwitch<number>, { segments, value: 1, onChange: ignore }))).toContain('aria-checked="true"');
  });

  it.each([
    ['square', 'zh_CN', '今天'],
    ['round', 'zh_TW', '今天'],
  ] as const)('names the %s today button for assistive technology', (look, locale, name) => {
    const html = render(createElement(TodayButton, { onTap: ignore, look }), locale);
    expect(html).toContain(`aria-label="${name}"`);
    expect(html).toContain('今');
    expect(html).toContain(`q-today-button--${look}`);
  });

  it('shows an available tool tile with its chevron, never the coming-soon tag', () => {
    const html = render(createElement(HubToolTile, { title: '六爻', subtitle: '时间 · 自动 · 手动摇卦装盘', image: hubPicture('sample_tool', HubArt.hexagramLines), onTap: ignore }));
    expect(html).toContain('q-row-chevron');
    expect(html).toContain('data-art="hexagramLines"');
    expect(html).not.toContain('即将推出');
  });

  it('shows a hub with no entries as its title and intro over an empty list', () => {
    const content = { title: '占卜', intro: '遇事不决时的决断工具：卦象、掌诀与灵签。', links: [], groups: [{ header: undefined, intro: undefined, cards: [] }] };
    const html = render(createElement(HubCategoryPage, { content, onOpen: ignore, onBack: ignore }));
    expect(html).toContain('>占卜</h1>');
    expect(html).toContain('遇事不决时的决断工具');
    expect(html).toContain('<div class="q-hub-tiles"></div>');
  });
});
