// The chart section's table tabs rendered to HTML in Node: what they put on screen for a chart.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { readSevenGovernorsChart } from '../model/seven-governors-chart.ts';
import { FACT_CHART_ANSWER } from '../testing/fact-chart.ts';
import { castChart } from '../testing/cast-chart.ts';
import { availableFactKinds } from '../tables/fact-kinds.ts';
import { FactTabs } from './fact-tabs.tsx';
import { PalacesTab } from './palaces-tab.tsx';
import { StarTableTab } from './star-table-tab.tsx';

const render = (element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
const textOf = (html: string) => html.replace(/<[^>]*>/gu, '|').replace(/\|+/gu, '|');

const factChart = readSevenGovernorsChart(FACT_CHART_ANSWER) as SevenGovernorsChartCast;

describe('the 星表 tab', () => {
  it('says a chart has no aspects with no header, and has no 同宿 table without groups', () => {
    const text = textOf(render(<StarTableTab chart={castChart({})} />));
    expect(text).toContain('|本命相位|当前盘无相位（容差内）|');
    expect(text).not.toContain('星甲');
    expect(text).not.toContain('同宿');
  });

  it('lists the aspects and the groups of the fixture chart', () => {
    const text = textOf(render(<StarTableTab chart={factChart} />));
    expect(text).toContain('|太阳|合|水星|3.0°|入相|');
    expect(text).toContain('|太阴|冲|罗睺|0.0°|—|');
    expect(text).toContain('|同宿|宿|同宿星|角|太阳 · 水星 · 计都|');
  });
});

describe('the 盘局 tab', () => {
  it('tags the life and body palaces and lists their bodies, in either script', () => {
    expect(textOf(render(<PalacesTab chart={factChart} />))).toMatch(/\|命宫\|命\|太阳 · 水星 · 计都\|财帛\|身\|太阴\|兄弟\|金星\|/u);
    expect(textOf(render(<PalacesTab chart={factChart} />, 'zh_TW'))).toMatch(/\|命宮\|命\|太陽 · 水星 · 計都\|財帛\|身\|太陰\|/u);
  });

  it('names the body palace\'s rule, and lists the patterns not tested when the chart meets none', () => {
    const none = castChart({ palaces: { version: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1', shenGong: { role: '夫妻', index: 7, branch: '辰' } }, patterns: { status: 'available', items: [], notReckoned: [{ label: '河洛呈祥', reason: '条件含紫炁。' }] } });
    const text = textOf(render(<PalacesTab chart={none} />));
    expect(text).toContain('|身宫|夫妻|辰 · 果老身|');
    expect(text).toContain('|星格：此盘不合书中条件只是位置的格。|未排的格（条件不只是位置）|条件含紫炁。|河洛呈祥|');
  });

  it('tells the palaces the gateway did not reckon in the method panel', () => {
    const text = textOf(render(<PalacesTab chart={castChart({ patterns: { status: 'unavailable', reason: '星格尚无有出处的规则表，暂不排出。' } })} />));
    expect(text).toContain('|未排出的细目|星格：星格尚无有出处的规则表，暂不排出。|');
  });
});

describe('the 细目 tab', () => {
  it('offers the kinds in their order and opens on the first', () => {
    const text = textOf(render(<FactTabs chart={factChart} kinds={availableFactKinds(factChart)} />));
    expect(text).toMatch(/^\|化曜\|神煞\|星格\|洞微\|化曜\|/u);
    expect(text).toContain('|日|文星|福星|月|·|·|');
  });

  it('says there are no facts without kinds', () => {
    expect(textOf(render(<FactTabs chart={factChart} kinds={[]} />))).toBe('|暂无细目事实|');
  });
});

describe('the rule pages beside what they compute', () => {
  const passage = { key: 'k', juan: '卷一', heading: '十干變曜所屬', text: '凡當年之變為天元禄者即其星之管官禄也' };
  const chart = castChart({
    sevenGovernors: [{ id: 'MERCURY', name: '水星', status: 'available' }],
    transformations: {
      status: 'available',
      sourceNote: '据《星学大成》卷一「十干变曜」。',
      byBody: [{ bodyId: 'MERCURY', bodyName: '水星', titles: ['祿'] }],
      yearStem: '庚',
      roles: [{ role: '祿', roleName: '天元祿（天祿）', bodyId: 'MERCURY', bodyName: '水星', governs: ['官禄'], bodyPalace: '命宫' }],
      notes: ['印主田宅。'],
      passages: [passage],
    },
    limits: {
      status: 'available',
      note: '',
      segments: [{ kind: '大限', label: '命宫', mansionName: '井宿', startYear: '1990', endYear: '2004', startAge: 1, endAge: 15 }],
      open: ['首限几岁起，书中未定。'],
      passages: [{ ...passage, juan: '卷七', heading: '論童限', text: '論童限一命二財三疾厄' }],
    },
    patterns: { status: 'available', sourceNote: '', items: [{ label: '首攜龍角', detail: '命居辰上而得羅㬋', trigger: '命在辰，罗睺在辰' }], notReckoned: [{ label: '河洛呈祥', reason: '条件含紫炁。' }, { label: '牛斗秀氣', reason: '条件含紫炁。' }] },
  });

  it('shows each 化曜 role with its body, the palaces it governs and where the body stands, the notes and the passage as printed', () => {
    const text = textOf(render(<FactTabs chart={chart} kinds={['huayao']} />, 'zh_TW'));
    expect(text).toContain('|祿|天元祿（天祿）|水星 · 主官祿 · 落在命宮|');
    expect(text).toContain('|取法說明|印主田宅。|《星學大成》原文|卷一| · |十干變曜所屬|凡當年之變為天元禄者即其星之管官禄也|');
  });

  it('shows the limits with their ages, what the book leaves open and the passage', () => {
    const text = textOf(render(<FactTabs chart={chart} kinds={['dongwei']} />));
    expect(text).toContain('|大限|命宫 · 井宿|1–15岁 · 1990–2004|');
    expect(text).toContain('|取法说明|首限几岁起，书中未定。|《星学大成》原文|卷七| · |論童限|論童限一命二財三疾厄|');
  });

  it('shows a pattern found with its printed condition, and the patterns not tested by why', () => {
    const text = textOf(render(<FactTabs chart={chart} kinds={['xingge']} />));
    expect(text).toContain('|首攜龍角|命居辰上而得羅㬋|命在辰，罗睺在辰|');
    expect(text).toContain('|首攜龍角|命居辰上而得羅㬋|');
    expect(text).toContain('|未排的格（条件不只是位置）|条件含紫炁。|河洛呈祥|、|牛斗秀氣|');
  });
});
