// The summary blocks and the star classification card drawn to HTML in Node.
import { renderToString } from 'react-dom/server';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { StarClassificationCard } from './star-classification-card.tsx';
import { factRows, pillarCells, SummaryFactGrid, SummaryPillarTable } from './summary-blocks.tsx';

const palette = paletteOf(AppVisualSkin.inkGold);
const draw = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const text = (html: string) => html.replace(/<[^>]+>/gu, '');

describe('the summary pillar table', () => {
  it('pads three pillars to four, a one-letter pillar leaving its branch empty', () => {
    expect(pillarCells(['甲子', '乙', ''])).toEqual([
      ['甲', '子'],
      ['乙', ''],
      ['', ''],
      ['', ''],
    ]);
    expect(pillarCells(['甲子', '乙丑', '丙寅', '丁卯', '戊辰'])).toHaveLength(4);
  });

  it('draws 甲 in wood with the wood mark above 子 in water with the water mark, and — for a missing pillar', () => {
    const html = draw(<SummaryPillarTable palette={palette} pillars={['甲子', '乙丑', '丙寅']} />);
    expect(html).toContain('<span style="color:#0BE732;" class="q-sum-letter">甲</span><span data-element="木"');
    expect(html).toContain('<span style="color:#3183F6;" class="q-sum-letter">子</span><span data-element="水"');
    expect(text(html).match(/—/gu)).toHaveLength(2);
  });
});

describe('the summary fact grid', () => {
  it('lays five facts in three rows, the last tile keeping half the width', () => {
    expect(factRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    const html = draw(<SummaryFactGrid palette={palette} facts={[1, 2, 3, 4, 5].map((n) => ({ label: `L${n}`, value: `V${n}` }))} />);
    expect(html.match(/q-sum-grid-row/gu)).toHaveLength(3);
    expect(html.match(/q-sum-tile--empty/gu)).toHaveLength(1);
  });
});

describe('the star classification card', () => {
  it('opens with its reading-aid line and holds the fixed families, in either script', () => {
    const simplified = text(draw(<StarClassificationCard palette={palette} />));
    expect(simplified).toMatch(/^星曜分类提要对照读盘用，不作吉凶保证。十四主星北斗 · 紫微系紫微 天机 太阳 武曲 天同 廉贞/u);
    expect(simplified).toContain('婚庆红鸾 天喜桃花咸池 天姚孤寡孤辰 寡宿灾耗天哭 天虚 蜚廉 破碎福荫天德 月德 华盖 台辅封诰碎曜层');
    const traditional = text(draw(<StarClassificationCard palette={palette} />, 'zh_TW'));
    expect(traditional).toMatch(/^星曜分類提要對照讀盤用，不作吉凶保證。/u);
    expect(traditional).toContain('南斗 · 天府系天府 太陰 貪狼 巨門 天相 天梁 七殺 破軍');
  });
});
