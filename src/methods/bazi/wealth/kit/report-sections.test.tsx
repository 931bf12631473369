// The report's analysis sections rendered to HTML in Node: which parts show for which data, and the
// colour and fill rules they draw by.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import type { WealthPillarRow } from '../model/wealth-analysis.ts';
import { ChangingYearsSection, transitionYearsLine } from './changing-years-section.tsx';
import { ElementShareBars, REPORT_INK, shareColour, shareFill } from './element-share-bars.tsx';
import { careerGroupSentence, SeekingIntentSection } from './seeking-intent-section.tsx';
import { hiddenChipColour, isDayMasterMarker, stemChipColour, TenGodTable } from './ten-god-table.tsx';
import { TagPill } from './tag-pill.tsx';

const html = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const text = (markup: string) => markup.replace(/<[^>]+>/gu, '').replaceAll('&quot;', '"');

describe('the element share bars', () => {
  it.each([
    [130, 1],
    [-4, 0],
    [37.5, 0.375],
    [Number.NaN, 0],
  ])('a share of %s fills %s of the bar', (percent, fill) => {
    expect(shareFill(percent)).toBe(fill);
  });

  it.each([
    ['木', '#0BE732'],
    ['水', '#3183F6'],
    ['', REPORT_INK],
    ['甲', REPORT_INK],
  ])('an element %j draws in %s', (element, colour) => {
    expect(shareColour(element)).toBe(colour);
  });

  it('labels each bar with its ten god and the raw share with one decimal', () => {
    const out = html(
      <ElementShareBars
        shares={[
          { element: '火', tenGod: '财星', percent: 130 },
          { element: '金', tenGod: '印绶', percent: -2.25 },
        ]}
      />,
    );
    expect(text(out)).toBe('财星130.0%印绶-2.3%');
    expect(out).toContain('width:100%');
    expect(out).toContain('width:0%');
  });
});

describe('the ten-god table', () => {
  const row = (over: Partial<WealthPillarRow>): WealthPillarRow => ({ pillarName: '年柱', tenGod: '正财', hiddenStemTenGod: '偏印', stem: '甲', branch: '子', isDayMaster: false, ...over });

  it.each([
    ['a side stem in its element', row({}), '#0BE732'],
    ['the day column whatever its stem', row({ pillarName: '日柱', tenGod: '日主', stem: '丙', isDayMaster: true }), REPORT_INK],
    ['a marker in any column', row({ tenGod: '男主', stem: '丙' }), REPORT_INK],
    ['an empty stem', row({ stem: '' }), REPORT_INK],
  ])('colours the stem chip of %s', (_, pillar, colour) => {
    expect(stemChipColour(pillar)).toBe(colour);
  });

  it.each([
    ['by the branch', row({ branch: '午' }), '#D10C09'],
    ['in ink without a branch', row({ branch: '' }), REPORT_INK],
  ])('colours a hidden-stem chip %s', (_, pillar, colour) => {
    expect(hiddenChipColour(pillar)).toBe(colour);
  });

  it.each([
    ['日主', true],
    [' 女主 ', true],
    ['元男', true],
    ['太极', true],
    ['太极图', false],
    ['', false],
    ['正财', false],
  ])('%j is a day-master marker: %s', (god, marker) => {
    expect(isDayMasterMarker(god)).toBe(marker);
  });

  it('shows four pillars with a dash for an empty god, and nothing for fewer', () => {
    const pillars = [row({}), row({ pillarName: '月柱', hiddenStemTenGod: '' }), row({ pillarName: '日柱', tenGod: '日主', isDayMaster: true }), row({ pillarName: '时柱' })];
    const out = text(html(<TenGodTable pillars={pillars} />, 'zh_TW'));
    expect(out).toBe('年柱月柱日柱時柱正财正财日主正财偏印—偏印偏印');
    expect(html(<TenGodTable pillars={pillars.slice(0, 3)} />)).toBe('');
  });
});

describe('the seeking intent', () => {
  it.each([
    ['财星', '代表最终的成就方向和事业归属为获取财富。'],
    ['財星', '代表最终的成就方向和事业归属为获取财富。'],
    ['比劫', '代表在实现人生目标中，强调自我意志的贯彻。'],
    ['财星格', undefined],
    ['', undefined],
  ])('the group %j means %j', (group, sentence) => {
    expect(careerGroupSentence(group)?.hans).toBe(sentence);
  });

  it('opens with the month command, ends with the share, and stays away with neither', () => {
    expect(text(html(<SeekingIntentSection group="官杀" wealthShare={23.456} />))).toBe('求财意向该八字事业宫（月令）为官杀，代表最终的成就方向和事业归属为获取权力与地位。\n\n财星在命局中能量占比23.5%');
    expect(text(html(<SeekingIntentSection group="" wealthShare={0} />))).toBe('求财意向该八字事业宫（月令）为，\n\n财星在命局中能量占比0.0%');
    expect(text(html(<SeekingIntentSection group="财星格" wealthShare={null} />))).toBe('求财意向该八字事业宫（月令）为财星格，');
    expect(html(<SeekingIntentSection group="" wealthShare={null} />)).toBe('');
  });
});

describe('the changing years', () => {
  const points = [
    { year: 2027, score: 80, stemBranch: '丁未' },
    { year: 2028, score: 40, stemBranch: '戊申' },
  ];
  const groups = [
    { title: '冲库', desc: '流年地支冲开原局财库之年。', years: [{ name: '戊戌', year: '2030' }, { name: '庚辰', year: '2040' }] },
    { title: '交运', desc: '', years: [] },
  ];

  it('writes each year as its name and year, two spaces apart', () => {
    expect(transitionYearsLine(groups[0]?.years ?? [])).toBe('戊戌 (2030)  庚辰 (2040)');
  });

  it.each([
    ['points and groups', points, groups, { cards: true, rule: true, badge: true }],
    ['points only', points, [], { cards: true, rule: false, badge: false }],
    ['groups only', [], groups, { cards: false, rule: false, badge: true }],
  ])('with %s shows the parts that have data', (_, shownPoints, shownGroups, parts) => {
    const out = html(<ChangingYearsSection points={shownPoints} groups={shownGroups} notes={new Map()} />);
    expect(out.includes('data-wealth="year-windows"')).toBe(parts.cards);
    expect(out.includes('q-changing-years-rule')).toBe(parts.rule);
    expect(out.includes('变动流年提示')).toBe(parts.badge);
    expect(out.includes('重要的地支被冲撞的年份')).toBe(parts.badge);
  });

  it('shows a group without years or description as its title line only', () => {
    const out = html(<ChangingYearsSection points={[]} groups={groups} notes={new Map()} />);
    expect(text(out)).toContain('冲库的提示戊戌 (2030)  庚辰 (2040)流年地支冲开原局财库之年。交运的提示重要的');
  });

  it('takes no space without points and groups', () => {
    expect(html(<ChangingYearsSection points={[]} groups={[]} notes={new Map()} />)).toBe('');
  });
});

describe('the tag pill', () => {
  it('tints and borders its box with its colour; the dense form is smaller', () => {
    const out = html(<TagPill text="较利" colour="#A66B06" dense />);
    expect(out).toContain('q-tag-pill--dense');
    expect(out).toContain('color:#A66B06');
    expect(text(out)).toBe('较利');
  });
});
