/**
 * The wealth report of "/bazi/fortune/report" (`WealthReportAnswer`): the wealth map of the same cast
 * (wealth-analysis.ts) and its life K-line (life-kline.ts) written out as sections, in this order, with no
 * second analysis and no amount or range of money anywhere:
 *
 * | section | from |
 * |---|---|
 * | 命局综述 | the day master's birth line, pattern, strength, the strongest element, the natal pattern, 喜用 |
 * | 财富势能因子 | a line saying the factors leave out the decades and years ("不含大运"), the score with its band, then the grade's "抬升——" / "牵制——" reasons ("· name ±n") |
 * | 求财方式 | the 正财 and 偏财 counts, the 喜用 strategy and the trades and directions of the region line |
 * | 风险偏好 | the risk-style markup as it stands (html) |
 * | 大运财运 | one line per decade: pillar, ages, tone and tip |
 * | 流年窗口 | the best and cautious years of the K-line window the page shows (core's `pickBestAndCautiousYears` over the current year to thirty years on) |
 * | 财库 | the vault line and whether this year and the decade clash it open, or that the chart shows none |
 * | 出身地贴合 | the birthplace fit's summary |
 * | 建议 | the capacity advice and the closing reminder |
 *
 * The profile's "wealthTier" is the tier band the grade gave ("中平档"); "zao" is 乾造 or 坤造 by the sex.
 */
import type { NatalChartAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { BaziWealthAnswer, WealthReportAnswer, WealthReportSectionWire } from '../../../../../src/core/contracts/bazi-wealth-contract.ts';
import { readRealDateTime, writeInstantText } from '../../../../../src/core/contracts/wire-date-time.ts';
import { pickBestAndCautiousYears } from '../../../../../src/core/wealth/best-and-cautious-years.ts';
import { lifeKLineOf } from './life-kline.ts';

/** The years after the current one the report's year window runs: the page's K-line window. */
export const REPORT_YEARS_AHEAD = 30;

export const REPORT_DISCLAIMER = '本报告依干支与五行的相对关系写成，含财富层级与分项解读，仅供娱乐与学术参考，不构成投资建议或人生决策依据。';

export interface WealthReportQuestion {
  readonly chart: NatalChartAnswer;
  readonly wealth: BaziWealthAnswer;
  readonly currentYear: number;
  /** The gateway's clock, epoch milliseconds. */
  readonly now: number;
}

export interface ReportYear {
  readonly year: number;
  readonly score: number;
  readonly stemBranch: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function lines(value: unknown): readonly string[] {
  if (Array.isArray(value)) return value.map(text).filter((line) => line !== '');
  const one = text(value);
  return one === '' ? [] : one.split('\n');
}

const section = (title: string, body: readonly string[], html = false): WealthReportSectionWire => ({ title, body: body.filter((line) => line !== '').join('\n'), html });

/** The K-line years from the current year to thirty years on, as the page takes them. */
export function reportWindowYears(chart: NatalChartAnswer, currentYear: number): readonly ReportYear[] {
  const line = lifeKLineOf(chart);
  return line.annualLuckYears.flatMap((year, index) =>
    year >= currentYear && year <= currentYear + REPORT_YEARS_AHEAD ? [{ year, score: line.annualLuckScores[index] ?? 0, stemBranch: line.annualLuckStemBranches[index] ?? '' }] : [],
  );
}

const yearLabel = (point: ReportYear) => (point.stemBranch === '' ? String(point.year) : `${point.stemBranch}(${point.year})`);

function solarText(chart: NatalChartAnswer): string {
  const fields = readRealDateTime(text(chart.solarDateStr));
  if (fields === undefined) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${fields.year}年${fields.month}月${fields.day}日 ${two(fields.hour)}:${two(fields.minute)}`;
}

function mingJuOf(chart: NatalChartAnswer, wealth: BaziWealthAnswer): string {
  const pillars = (['year', 'month', 'day', 'hour'] as const).map((place) => text(chart[`${place}StemBranch`])).filter((pair) => pair !== '');
  return [pillars.join(' '), wealth.pattern, wealth.bodyStrength].filter((part) => part !== '').join(' · ');
}

export function wealthReportOf(question: WealthReportQuestion): WealthReportAnswer {
  const { chart, wealth } = question;
  const deep = wealth.deepAnalysis;
  const picked = pickBestAndCautiousYears(reportWindowYears(chart, question.currentYear));
  const regionLines = wealth.regionRecommendation.split('\n').filter((line) => line.trim() !== '');
  const sections = [
    section('命局综述', [
      `${wealth.dayMasterBirthLine}，${wealth.pattern}，${wealth.bodyStrength}。`,
      wealth.peakElementLabel === '' ? '' : `五行以${wealth.peakElementLabel}。`,
      wealth.wealthMindRatio === undefined ? `原局财势格局：${wealth.natalWealthPattern}。` : `原局财势格局：${wealth.natalWealthPattern}；财星约占${Math.round(wealth.wealthMindRatio)}%。`,
      wealth.favorableGods.length === 0 ? '' : `喜用：${wealth.favorableGods.join('、')}。`,
    ]),
    section('财富势能因子', [
      '以下因子只看原局，不含大运与流年。',
      `综合势能分 ${wealth.natalWealthScore}/100 · ${wealth.wealthTier}`,
      ...lines(chart.wealthReasons),
    ]),
    section('求财方式', [
      `四柱见正财${countOf(chart, '正财')}处、偏财${countOf(chart, '偏财')}处：正财主按劳所得，偏财主流动与机会。`,
      (deep.favorableStrategy?.favorableGods ?? []).length === 0 ? '' : `顺用${(deep.favorableStrategy?.favorableGods ?? []).join('、')}之行业与方位为宜。`,
      ...regionLines.filter((line) => !line.startsWith('适合城市')),
    ]),
    section('风险偏好', [wealth.riskAppetite], true),
    section(
      '大运财运',
      wealth.decadeLuckList.map((decade) => `${decade.stemBranch}${decade.age === '' ? '' : `（${decade.age}）`}：${decade.wealthTips}。`),
    ),
    section('流年窗口', [
      picked.best.length === 0 ? '' : `最佳流年：${picked.best.map(yearLabel).join('  ')}`,
      picked.cautious.length === 0 ? '' : `谨慎流年：${picked.cautious.map(yearLabel).join('  ')}`,
      picked.best.length === 0 ? '' : `自今年起约${REPORT_YEARS_AHEAD}年的人生K线中评分相对最高与最低的年份，只看干支与喜忌的配合，不作必然吉凶之断。`,
    ]),
    section(
      '财库',
      wealth.wealthVaultDesc === undefined ? ['原局未见财库。财库只是旧说的一种看法，未见并不表示不能积累。'] : [wealth.wealthVaultDesc, wealth.vaultClashDesc ?? ''],
    ),
    section('出身地贴合', [wealth.birthPlaceFit.summary, wealth.birthPlaceFit.disclaimer]),
    section('建议', [deep.wealthCapacity?.advice ?? '', '命理所言是性情与时势的倾向，不是定数；财务决定请以现实情况与专业意见为准。']),
  ];
  return {
    title: '财运专属报告',
    brand: 'Qelvora',
    subtitle: '基于干支体系的财富元素解读',
    profile: {
      name: text(chart.name),
      zao: Number(chart.sex) === 1 || chart.sex === '男' ? '乾造' : '坤造',
      lunar: text(chart.lunarDateStr),
      solar: solarText(chart),
      mingJu: mingJuOf(chart, wealth),
      wealthTier: wealth.wealthTier,
    },
    sections: sections.filter((part) => part.body.trim() !== ''),
    generatedAt: writeInstantText(question.now),
    disclaimer: REPORT_DISCLAIMER,
  };
}

function countOf(chart: NatalChartAnswer, god: string): number {
  const visible = [...(['year', 'month', 'hour'] as const).map((place) => text(chart[`${place}TenGod`])), ...(['year', 'month', 'day', 'hour'] as const).map((place) => text(chart[`${place}HiddenStemTenGod`]))];
  return visible.filter((name) => name === god).length;
}
