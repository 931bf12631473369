// The analysis panels rendered to HTML in Node over the main-road chart's analysis members (as the
// gateway's engine sends them), and over charts that lack members: what shows, what takes no space, and
// the Traditional script.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { BoneWeightSection, ClimateGodsPanel, ElementEnergyPanel } from './analysis-panels.tsx';
import { BasicInfoAnalysis } from './analysis-summary-card.tsx';
import { SymbolicStarsPanel } from './symbolic-stars-panel.tsx';
import { WealthTierCard } from './wealth-tier-card.tsx';
import { NATAL_STARS_TITLE } from '../result/symbolic-star-sections.ts';

const html = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const sheets = { open: <T,>(_render: unknown, dismissed: T) => Promise.resolve(dismissed) };
const MAIN_ROAD = readBaziChart({
  name: '张三',
  fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
  dayStemElement: '水',
  dayMasterAttr: '壬水',
  elementEnergy: [13.9, 35.7, 17.4, 22.3, 10.6],
  elementCounts: ['1木', '3火', '1土', '2金', '1水'],
  woodCount: 2,
  fireCount: 3,
  earthCount: 4,
  metalCount: 3,
  waterCount: 2,
  missingElements: ['五行齐全'],
  elementalStrength: ['木休', '火旺', '土相', '金死', '水囚'],
  sameCampCount: 3,
  otherCampCount: 5,
  bodyStrengthRef: '身弱',
  pattern: '偏财格',
  patternRef: ['偏财格'],
  favorableGodRows: [{ state: '囚', element: '水', relation: '同我的', rankLabel: '用神', rankBasis: '扶抑' }],
  favorableGods: ['水', '金'],
  unfavorableGods: ['土', '火'],
  yinYangRef: '阳盛（阳6 阴2）',
  monthGeneral: '酉',
  monthGeneralDeity: '从魁',
  illnessRemedy: { summaryHtml: '', illnesses: [{ id: 'caiDuoShenRuo', title: '财多身弱', summary: '' }], remedies: [], tongGuanGods: [] },
  wealthTier: '中平档',
  wealthScore: 55,
  boneWeight: '三两五钱',
  boneWeightNote: ['财源渐广', '勤中得利', '夫妻和睦', '晚运丰足'],
  yearTaiSui: '王清大将军',
});
const text = (markup: string) => markup.replace(/<[^>]+>/gu, '');

describe('the 基本信息 analysis', () => {
  it('shows the card, the bone weight and the Tai Sui of a cast chart', () => {
    const shown = text(html(<BasicInfoAnalysis chart={MAIN_ROAD} sheets={sheets} />));
    for (const part of ['八字智能系统', '日主属性：壬水', '格局参考：偏财格', '旺衰参考：身弱', '喜用神：水 金', '月将：酉', '原局病药', '同党', '五行能量', '称骨', '三两五钱', '王清大将军']) {
      expect(shown).toContain(part);
    }
    expect(shown).not.toContain('小儿关煞');
  });

  it('draws the placeholder for a missing pattern and leaves out what the chart lacks', () => {
    const bare = readBaziChart({ dayStem: '丙', fourPillars: ['庚午', '辛巳', '丙午'] });
    const markup = html(<BasicInfoAnalysis chart={bare} sheets={sheets} />);
    expect(markup).toContain('q-summary-placeholder');
    expect(text(markup)).toContain('日主属性：丙');
    expect(text(markup)).toContain('五行缺失(不含藏干)：无');
    for (const absent of ['原局病药', '同党', '称骨', '太岁', '喜用神方位：—']) expect(text(markup)).not.toContain(absent);
  });

  it('speaks Traditional', () => {
    expect(text(html(<BasicInfoAnalysis chart={MAIN_ROAD} sheets={sheets} />, 'zh_TW'))).toContain('八字智能系統');
  });
});

describe('the panels on their own', () => {
  it('take no space without their members', () => {
    const empty = readBaziChart({});
    for (const node of [<BoneWeightSection data={empty.data} />, <ClimateGodsPanel data={empty.data} />, <ElementEnergyPanel data={empty.data} />, <WealthTierCard data={empty.data} sheets={sheets} />]) {
      expect(html(node)).toBe('');
    }
    expect(html(<BoneWeightSection data={readBaziChart({ boneWeightNote: ['一', '二'] }).data} />)).toBe('');
  });

  it('show 未透藏 for gods neither exposed nor hidden, and the tier word on the wealth card', () => {
    expect(text(html(<ClimateGodsPanel data={readBaziChart({ climateGods: '丙 癸' }).data} />))).toBe('调候用神提示： 丙 癸本八字：未透藏');
    expect(text(html(<WealthTierCard data={MAIN_ROAD.data} sheets={sheets} />))).toContain('有财');
  });

  it('shows — for a pillar without stars', () => {
    const sections = [{ title: NATAL_STARS_TITLE, rows: [{ label: '庚午', stars: [] }] }];
    expect(text(html(<SymbolicStarsPanel sections={sections} readPackText={() => Promise.reject(new Error('no pack'))} sheets={sheets} showMessage={() => undefined} />))).toContain('庚午—');
  });
});
