// The palace detail card, the selected-palace strip and the age stepper drawn to HTML in Node, with the
// rules they read: the facing palaces, the fly rows, the tags and the fixed texts.
import { renderToString } from 'react-dom/server';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../../../ui/skin/skin-palettes.ts';
import { readPurpleStarChart } from '../../model/purple-star-chart.ts';
import { mainStarsOf } from '../palace-stars.ts';
import { boardColoursOf } from '../board-colours.ts';
import { NominalAgeStepper } from './nominal-age-stepper.tsx';
import { PalaceDetailCard } from './palace-detail-card.tsx';
import { facingSlots, flyRows, palaceSummary } from './palace-detail-model.ts';
import { mainStarReading, palaceDescription } from './palace-detail-texts.ts';
import { SelectedPalaceStrip } from './selected-palace-strip.tsx';

const colours = boardColoursOf(paletteOf(AppVisualSkin.inkGold));
const edge = (more: JsonObject) => ({ fromSlot: 1, toSlot: 2, type: 'power', label: '权', star: '天机', fromPalaceName: '命宫', toPalaceName: '兄弟', fromStem: '', brightness: '~', ...more });
const chartOf = (palaces: readonly JsonObject[], top: JsonObject = {}) => readPurpleStarChart({ palaces, ...top });
const text = (html: string) => html.replace(/<[^>]+>/gu, '').replace(/&#x27;/gu, "'");
const draw = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);

describe('the palaces a detail faces', () => {
  it.each([
    [12, 6, [4, 8]],
    [3, 9, [7, 11]],
    // No slot: the opposite by the wrap, no trines.
    [0, 6, []],
  ])('slot %i faces %i with trines %j', (slot, opposite, trines) => {
    expect(facingSlots(slot)).toEqual({ opposite, trines });
  });
});

describe('the fly rows', () => {
  const chart = chartOf([
    {
      slot: 1,
      palaceFlies: {
        self: [edge({ toSlot: 1, self: true, label: '禄', star: '太阳' })],
        out: [edge({ fromStem: '甲', brightness: '庙', scope: 'layer' }), edge({ self: true, label: '忌' })],
        in: [edge({ fromSlot: 5, toSlot: 1, fromPalaceName: '财帛', label: '科', star: '文曲' })],
      },
    },
  ]);
  const rows = flyRows(chart.palaces[0]!);

  it('list self rows, then outgoing and incoming ones not marked self, in both scripts', () => {
    expect(rows.map((row) => [row.direction, row.text.hans])).toEqual([
      ['self', '自化禄 · 太阳'],
      ['out', '飞权 · 天机 → 兄弟'],
      ['in', '财帛飞科 · 文曲 →本宫'],
    ]);
    expect(rows.map((row) => row.text.hant)).toEqual(['自化禄 · 太阳', '飛权 · 天机 → 兄弟', '财帛飛科 · 文曲 →本宮']);
  });

  it('write the parenthesis only when a stem, a brightness or 层 is there', () => {
    const html = draw(<PalaceDetailCard colours={colours} chart={chart} palace={chart.palaces[0]!} title="命宫" lens="triad" onSelectPalace={() => {}} />);
    expect(text(html)).toContain('飞权 · 天机 → 兄弟（甲 · 庙 · 层）');
    // 甲 in the wood colour.
    expect(html).toMatch(/<span style="color:#0BE732;font-weight:700;">甲<\/span>/u);
    // brightness "~", no stem, natal scope: no parenthesis.
    expect(text(html)).toContain('财帛飞科 · 文曲 →本宫星曜');
  });
});

describe('the palace detail card', () => {
  const palace = (more: JsonObject) => ({ slot: 3, earthlyBranch: '寅', heavenlyStem: '戊', palaceName: '夫妻', ...more });
  const chart = chartOf([
    palace({ isLifePalace: true, transformations: ['化禄'], layerTransformations: ['忌'], minorLimitAges: [3, 15, 27], lifeStage: '长生', starGroups: [{ source: 'purpleSystem', name: '紫微', brightness: '庙' }, { source: 'flow', name: '流禄', brightness: '~' }] }),
    { slot: 9, earthlyBranch: '申', heavenlyStem: '甲', palaceName: '交友' },
    { slot: 7, earthlyBranch: '午', palaceName: '仆役' },
  ]);
  const card = (slot: number, lens: 'triad' | 'fly' | 'hua' = 'triad', onChart = chart, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => {
    const at = onChart.palaces.find((p) => p.slot === slot)!;
    return draw(<PalaceDetailCard colours={colours} chart={onChart} palace={at} title={at.palaceName} lens={lens} onSelectPalace={() => {}} />, locale);
  };

  it('heads with the title, the pair and the slot, then tags, description, aspects and 三方四正', () => {
    const html = text(card(3));
    expect(html).toMatch(/^夫妻 · 戊寅第3宫命宫化禄层忌夫妻宫看婚恋对象/u);
    expect(html).toContain('宫象长生 长生小限 3、15、27');
    // The opposite 9 with its pair, the trines 7 (no stem: the pair is the branch alone) and 11 (no palace).
    expect(html).toContain('三方四正对宫交友 · 甲申三方仆役 · 午第11宫');
    expect(html).toContain('星曜紫微庙流禄');
    expect(html).toContain('主星释义紫微\u3000紫微为帝座');
    expect(card(3)).toContain('data-key="palace-detail-3"');
  });

  it('says when a lens’s own section is empty, and leaves it out under the others', () => {
    expect(text(card(9, 'fly'))).toContain('宫干飞化本宫暂无飞化边');
    expect(text(card(9, 'triad'))).not.toContain('宫干飞化');
    expect(text(card(9, 'hua'))).toContain('四化暂无四化落点');
    expect(text(card(9, 'triad'))).not.toContain('四化');
    expect(text(card(9))).toContain('星曜—');
  });

  it('describes 交友 and 仆役 each by its own row, and no 交友宫', () => {
    expect(text(card(9))).toContain(palaceDescription('交友').hans);
    expect(text(card(7))).toContain(palaceDescription('仆役').hans);
    expect(palaceDescription('交友宫').hans).toBe('');
    expect([mainStarReading('紫微').hant.slice(0, 5), mainStarReading('文昌').hans]).toEqual(['紫微為帝座', '']);
  });

  it('writes its fixed texts in Traditional', () => {
    const html = text(card(9, 'fly', chart, 'zh_TW'));
    expect(html).toContain('第9宮');
    expect(html).toContain('對宮');
    expect(html).toContain('宮干飛化本宮暫無飛化邊');
  });
});

describe('the selected-palace strip and its main stars', () => {
  it('falls back to "mainStars" when the groups name none of the fourteen, and keeps the order without repeats', () => {
    expect(mainStarsOf({ starGroups: [], mainStars: ['太阳', '文昌', '太阳', '太阴'] })).toEqual(['太阳', '太阴']);
    expect(mainStarsOf({ starGroups: [{ source: 'treasurySystem', name: '天府', brightness: '' }], mainStars: ['太阳'] })).toEqual(['天府']);
  });

  it.each<[string, JsonObject, JsonObject, string]>([
    ['with main stars', { starGroups: [{ source: 'purpleSystem', name: '太阳', brightness: '陷' }, { source: 'treasurySystem', name: '太阴', brightness: '庙' }] }, {}, '命宫 · 己丑 · 太阳、太阴'],
    ['without main stars', {}, {}, '命宫 · 己丑'],
    ['on a decade layer with no layer name', { layerPalaceName: '' }, { timeLayer: 'decade' }, '命宫 · 己丑'],
    ['on a decade layer with its layer name', { layerPalaceName: '大父' }, { timeLayer: 'decade' }, '大父 · 己丑'],
  ])('reads %s', (_, more, top, summary) => {
    const chart = chartOf([{ slot: 1, earthlyBranch: '丑', heavenlyStem: '己', palaceName: '命宫', ...more }], top);
    expect(palaceSummary(chart, chart.palaces[0]!)).toBe(summary);
    expect(text(draw(<SelectedPalaceStrip colours={colours} chart={chart} palace={chart.palaces[0]!} onCollapse={() => {}} />))).toBe(`宫详${summary}收起`);
  });
});

describe('the nominal-age stepper', () => {
  const stepper = (value: number) => draw(<NominalAgeStepper colours={colours} value={value} onChanged={() => {}} />);
  it.each([
    [0, '虚岁自动', true],
    [1, '虚岁1清除', false],
    [99, '虚岁99清除', false],
  ])('at %i reads %s, minus disabled %s', (value, reading, minusDisabled) => {
    const html = stepper(value);
    expect(text(html)).toBe(reading);
    expect(/aria-label="减一岁" disabled[ >]/u.test(html)).toBe(minusDisabled);
    expect(html).not.toMatch(/aria-label="加一岁" disabled/u);
  });
});
