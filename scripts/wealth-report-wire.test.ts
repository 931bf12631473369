import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { pickBestAndCautiousYears } from '../src/core/wealth/best-and-cautious-years.ts';
import { annualLuckPoints } from '../src/methods/bazi/wealth/model/life-chart.ts';
import { parseWealthReport, reportPlainText } from '../src/methods/bazi/wealth/report/wealth-report.ts';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { lifeKLineOf } from '../gateway/methods/bazi/engine/wealth/life-kline.ts';
import { wealthReportOf } from '../gateway/methods/bazi/engine/wealth/report.ts';
import { answerInCallerScript } from '../gateway/protocol/caller-script.ts';
import { toTraditional } from '../src/core/text/script-conversion.ts';
import { analyseWealth } from '../gateway/methods/bazi/engine/wealth/wealth-analysis.ts';

const NOW = Date.UTC(2026, 5, 1, 4);

function reportOf(date: string, sex: number, currentYear: number) {
  const chart = castNatalChart({ name: '测试', sex, date, dateType: 0 }, lunarCalendar, annotateNatalChart, analyseNatalChart);
  const wealth = analyseWealth({ chart, address: '北京市/北京市/东城区', cityType: 1, currentYear });
  return { chart, answer: wealthReportOf({ chart, wealth, currentYear, now: NOW }) };
}

describe('the wealth report from the gateway to the page', () => {
  it.each([
    ['1990-05-17 08:30:00', 1, 2026],
    ['1985-01-29 10:00:00', 0, 2026],
    ['1986-06-17 10:00:00', 1, 2040],
  ])('names in 流年窗口 the best and cautious years the page picks for %s', (date, sex, currentYear) => {
    const { chart, answer } = reportOf(date, sex, currentYear);
    const page = pickBestAndCautiousYears(annualLuckPoints(lifeKLineOf(chart), currentYear));
    const label = (point: { readonly year: number; readonly stemBranch: string }) => `${point.stemBranch}(${point.year})`;
    const window = parseWealthReport(answer).sections.find((part) => part.title === '流年窗口')?.body ?? '';
    expect(page.best).toHaveLength(2);
    expect(window).toContain(`最佳流年：${page.best.map(label).join('  ')}`);
    expect(window).toContain(`谨慎流年：${page.cautious.map(label).join('  ')}`);
  });

  it('reads whole on the device: its tier, the rewritten factors and its plain text, with no amount of money', () => {
    const { answer } = reportOf('1990-05-17 08:30:00', 1, 2026);
    const report = parseWealthReport(answer);
    expect(report.sections.map((part) => part.title)).toEqual(answer.sections.map((part) => part.title));
    expect([report.name, report.zao, report.tier]).toEqual(['测试', '乾造', '有财']);
    const factors = report.sections.find((part) => part.title === '财富势能因子')?.body.split('\n') ?? [];
    expect(factors.slice(0, 2)).toEqual(['以下因子只看原局，不含大运与流年。', '· 财富等级 有财']);
    expect(factors).toContain('· 财多身弱 -10');
    const text = reportPlainText(report);
    expect(text.startsWith('Qelvora · 财运专属报告')).toBe(true);
    expect(text).not.toMatch(/[万亿]元|\d+万/u);
    expect(text).not.toContain('<');
  });

  it.each([
    ['1990-05-17 08:30:00', 1],
    ['1985-01-29 10:00:00', 0],
    ['1986-06-17 10:00:00', 1],
    ['2001-11-03 23:40:00', 0],
  ])('reads the same in Traditional for %s: no score line, and its 財富等級 line as in Simplified', (date, sex) => {
    const { answer } = reportOf(date, sex, 2026);
    const [hans, hant] = [parseWealthReport(answer), parseWealthReport(answerInCallerScript('hant', answer))];
    const factors = (report: typeof hans) => report.sections.find((part) => /^財富勢能因子|^财富势能因子/u.test(part.title))?.body ?? '';
    expect([hans.tier === '', hant.tier]).toEqual([false, toTraditional(hans.tier)]);
    expect(factors(hant)).toContain(`· 財富等級 ${hant.tier}`);
    expect(factors(hant)).not.toMatch(/勢能分|示意區間|參考區間/u);
    expect(factors(hant).split('\n')).toHaveLength(factors(hans).split('\n').length);
    expect(reportPlainText(hant)).not.toMatch(/勢能分\s*\d/u);
  });
});
