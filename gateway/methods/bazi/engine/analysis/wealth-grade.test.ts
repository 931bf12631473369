import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { cleanWealthText } from '../../../../../src/core/wealth/wealth-text.ts';
import { annotateNatalChart } from '../natal-annotator.ts';
import { castNatalChart } from '../natal-chart.ts';
import { analyseNatalChart } from './natal-analysis.ts';

const cast = (date: string) => castNatalChart({ sex: 1, date }, lunarCalendar, annotateNatalChart, analyseNatalChart);

describe('the wealth statement', () => {
  it.each([
    // 庚午 辛巳 壬午 甲辰: 55, 中平档; 财多身弱 −10 outweighs 食伤生财 +8.
    ['1990-05-17 08:30:00', '原局财富势能属「有财」一档，以「财多身弱」影响最大。此为命理相对势能参考，不代表现实收入或资产。'],
  ])('%s names the tier and the weightiest factor, and no score', (date, statement) => {
    const chart = cast(date);
    expect(chart.wealthStatement).toBe(statement);
    expect(chart.wealthScore).toBe(55);
  });

  it.each(['1990-05-17 08:30:00', '1985-01-29 10:00:00', '1986-06-17 10:00:00'])('%s survives the app’s cleanup whole, with no emptied bracket', (date) => {
    const statement = String(cast(date).wealthStatement);
    expect(cleanWealthText(statement)).toBe(statement);
    expect(statement).not.toMatch(/[（(]|\d/u);
  });
});
