import { describe, expect, it } from 'vitest';
import { parseWealthReport, reportPlainText } from './wealth-report.ts';

const FACTORS = '以下因子只看原局，不含大运与流年。\n综合势能分 66/100 · 偏旺档\r\n· 示意区间 一档\n抬升——\n· 财星有根 +4';

describe('parseWealthReport', () => {
  it.each([
    ['the profile’s tier band', { profile: { wealthTier: '中平档' } }, '有财'],
    ['an older gateway’s member when the first is missing', { profile: { fortuneLevel: '旺盛档' } }, '财旺'],
    ['the band of the 财富势能因子 section when the profile names none', { sections: [{ title: '财富势能因子', body: FACTORS }] }, '财强'],
    ['nothing when no band reads', { sections: [{ title: '财富势能因子', body: '综合势能分 66' }] }, ''],
  ])('reads the tier from %s', (_case, answer, tier) => {
    expect(parseWealthReport(answer).tier).toBe(tier);
  });

  it('rewrites a plain 财富势能因子 section: score and range lines out, the tier after the 不含大运 line', () => {
    const report = parseWealthReport({ sections: [{ title: '财富势能因子', body: FACTORS }] });
    expect(report.sections[0]?.body).toBe('以下因子只看原局，不含大运与流年。\n· 财富等级 财强\n抬升——\n· 财星有根 +4');
    const leading = parseWealthReport({ profile: { wealthTier: '中平档' }, sections: [{ title: '财富势能因子', body: '抬升——' }] });
    expect(leading.sections[0]?.body).toBe('· 财富等级 有财\n抬升——');
  });

  it('reads a Traditional answer the same way and writes its tier and line in Traditional', () => {
    const body = '以下因子只看原局，不含大運與流年。\n綜合勢能分 55/100 · 中平檔\n· 示意區間 一檔\n抬升——';
    const fromBand = parseWealthReport({ sections: [{ title: '財富勢能因子', body }] });
    expect([fromBand.tier, fromBand.sections[0]?.body]).toEqual(['有財', '以下因子只看原局，不含大運與流年。\n· 財富等級 有財\n抬升——']);
    expect(parseWealthReport({ profile: { wealthTier: '偏旺檔' }, sections: [{ title: '財富勢能因子', body: '抬升——' }] }).sections[0]?.body).toBe('· 財富等級 財強\n抬升——');
  });

  it('keeps an html section as it came, even a 财富势能因子 one, and drops blank or untitled ones', () => {
    const html = { title: '财富势能因子', body: '<p>势能分 70 · 偏旺档</p>', html: 'true' };
    const report = parseWealthReport({ sections: [html, { title: '空', body: ' \n ' }, { title: '', body: '无题' }, 'odd'] });
    expect(report.sections).toEqual([{ title: '财富势能因子', body: '<p>势能分 70 · 偏旺档</p>', html: true }]);
  });

  it('replaces the old disclaimer phrase wherever it stands and falls back on blank texts', () => {
    const report = parseWealthReport({ title: '  ', brand: '', disclaimer: '模型评分与财富区间，另见模型评分与财富区间。', profile: { name: ' ' } });
    expect(report.disclaimer).toBe('财富层级与分项解读，另见财富层级与分项解读。');
    expect([report.title, report.brand, report.name, report.subtitle]).toEqual(['财运专属报告', 'Qelvora', '匿名', '基于干支体系的财富元素解读']);
  });

  it('has no sections when every section is blank, or when the sections are no list', () => {
    expect(parseWealthReport({ sections: [{ title: '命局综述', body: '   ' }] }).sections).toEqual([]);
    expect(parseWealthReport({ sections: 'not a list' }).sections).toEqual([]);
  });

  it('shows an instant with its zone on the device clock, and keeps other texts', () => {
    const instant = new Date(2026, 2, 5, 9, 7, 3).toISOString();
    expect(parseWealthReport({ generatedAt: instant }).generatedAt).toBe('2026-03-05 09:07');
    expect(parseWealthReport({ generatedAt: '今日' }).generatedAt).toBe('今日');
  });
});

describe('reportPlainText', () => {
  it('writes the header, the filled profile lines, the disclaimer, each section cleaned, then the footer', () => {
    const report = parseWealthReport({
      profile: { name: '李四', zao: '乾造', solar: '1990年5月17日 08:30', wealthTier: '中平档' },
      disclaimer: '仅供参考。',
      sections: [{ title: '风险偏好', body: '<p>风险偏好：<b>保守型</b></p><p>A&amp;B&nbsp;C</p>', html: true }],
    });
    expect(reportPlainText(report)).toBe(
      ['Qelvora · 财运专属报告', '基于干支体系的财富元素解读', '', '姓名：李四（乾造）', '阳历：1990年5月17日 08:30', '财富等级：有财', '', '仅供参考。', '', '【风险偏好】', '风险偏好：保守型\nA&B C', '', '— Qelvora · 仅供娱乐 —'].join('\n'),
    );
  });

  it('puts the disclaimer right after the name line when the profile has nothing else', () => {
    expect(reportPlainText(parseWealthReport({ profile: { name: '王五' }, disclaimer: '仅供参考。' })).split('\n').slice(3, 6)).toEqual(['姓名：王五', '', '仅供参考。']);
  });
});
