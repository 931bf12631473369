import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { readBirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { defaultChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { initialCandidates } from '../candidate-hour.ts';
import { oneDecimal, wholeNumber } from '../candidate-summary.ts';
import { RectificationController } from '../rectification-controller.ts';
import { eventOf } from '../testing/charts.ts';
import { RectificationPage } from './rectification-page.tsx';

const html = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const request = readBirthInput({ name: '', sex: 0, date: '1990-05-17 08:30:00', address: '' });
const HOURS: Record<string, string> = { '06': '癸卯', '08': '甲辰', '10': '乙巳' };

function controllerOf(events = [eventOf('a', 2020, '升职'), eventOf('b', 2021, '')]) {
  return RectificationController.create({
    request,
    events,
    initialCandidates: initialCandidates(request),
    settings: () => ({ ...defaultChartSettings, isTrueSolarDate: 0 }),
    castChart: (input) => Promise.resolve(castOfBirth(input, { fourPillars: ['庚午', '辛巳', '壬午', HOURS[input.date.slice(11, 13)] ?? ''], elementCounts: ['木1', '火3'] })),
    trueSolarTime: () => Promise.resolve(undefined),
    resolvePlace: () => Promise.resolve(undefined),
    calendar: lunarCalendar,
  });
}

const page = (controller: RectificationController) => html(<RectificationPage controller={controller} lock={() => Promise.resolve()} onBack={() => undefined} />);

describe('the birth-time check page', () => {
  it('shows the fixed data and "尚未比对" before a run, with the lock off', () => {
    const markup = page(controllerOf());
    for (const text of ['定盘比对', '未命名', '女', '1990-05-17', '未知地', '未启用', '已选 3', '尚未比对', '点击“重新比对”计算候选命盘。']) expect(markup).toContain(text);
    // No place was picked: the stored placeholder is not shown as one.
    expect(markup).not.toContain('北京时间/--');
    expect(markup).toMatch(/data-key="birth-time-lock-button" disabled[ >]/u);
  });

  it('marks the differing hour pillar, ranks with the warning and disclosure, and asks for a selection before the marks', async () => {
    const controller = controllerOf();
    await controller.runComparison();
    const markup = page(controller);
    expect(markup.match(/data-marked="true" data-row="时柱"/gu)).toHaveLength(3);
    expect(markup.match(/data-marked="false" data-row="日柱"/gu)).toHaveLength(3);
    expect(markup).toContain('data-key="birth-time-uncertainty"');
    expect(markup).toContain('固定权重：流年类型 30%、大运类型 25%、流年原局关系 30%、流月原局关系 15%。');
    expect(markup).toContain('请先在上方选择一个候选命盘。');
    controller.selectCandidate('10:0');
    controller.setMarkKind('a', 'match');
    const selected = page(controller);
    expect(selected).toContain('人工核验 100%');
    expect(selected).toContain('1 项吻合 ÷ 1 项已判断；1 项未知不计分');
    expect(selected).not.toMatch(/data-key="birth-time-lock-button" disabled[ >]/u);
  });

  it('says the ranking needs an event when there is none', async () => {
    const controller = controllerOf([]);
    await controller.runComparison();
    expect(page(controller)).toContain('需要至少两个成功候选盘和一条事件；资料不足时保留人工核验流程。');
  });

  it.each([
    [63.25 - 58, '5.3', '5'],
    [7.5, '7.5', '8'],
    [92.5, '92.5', '93'],
    [0, '0.0', '0'],
  ])('formats %d as %s and %s', (value, decimal, whole) => {
    expect([oneDecimal(value), wholeNumber(value)]).toEqual([decimal, whole]);
  });
});
