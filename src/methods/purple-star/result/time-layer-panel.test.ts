import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { pivotFromFocusDate } from './layer-pivot.ts';
import { buildTimeLayerPanel, rangeContainsAge, type TimeLayerPanel } from './time-layer-panel.ts';

const PALACES = [
  { slot: 2, earthlyBranch: '丑', heavenlyStem: '己', palaceName: '命宫', decadeRange: '6-15' },
  { slot: 5, earthlyBranch: '辰', heavenlyStem: '庚', palaceName: '夫妻', layerPalaceName: '子女', decadeRange: '36-45' },
  { slot: 3, earthlyBranch: '寅', heavenlyStem: '戊', palaceName: '父母', decadeRange: '16-25' },
];
function panel(fields: Record<string, unknown>, focusDate = '2025-06-30 09:00:00', busy = false): TimeLayerPanel {
  const chart = readPurpleStarChart({ palaces: PALACES, ...fields });
  return buildTimeLayerPanel(calendar, { chart, pivot: pivotFromFocusDate(focusDate, new Date()), focusAge: 0, busy, birthYear: 1990 });
}
const strip = (built: TimeLayerPanel, key: string) => built.strips.find((item) => item.key === `purple-star-timeline-${key}`)?.chips ?? [];
const active = (built: TimeLayerPanel, key: string) => strip(built, key).filter((chip) => chip.status !== 'none').map((chip) => [chip.key, chip.status]);

describe('the time-layer panel', () => {
  it('on the flow year marks the year, puts the month in context and links the decade', () => {
    const built = panel({ timeLayer: 'year', focusAge: 36, flowYearStemBranch: '乙巳' });
    expect(active(built, 'years')).toEqual([['year-2025', 'active']]);
    expect(active(built, 'decades')).toEqual([['decade-5', 'context']]);
    expect(active(built, 'months')).toEqual([['month-6', 'context']]);
    expect(strip(built, 'years').map((chip) => chip.label)).toEqual(Array.from({ length: 10 }, (_, i) => `${2025 + i}年`));
    expect(strip(built, 'years')[0]?.sublabel).toBe('乙巳 · 36');
    expect(built.linkedDecade).toEqual({ hans: '属大限 36-45 · 庚辰 · 子女', hant: '屬大限 36-45 · 庚辰 · 子女' });
  });

  // The flow year turns where the chart's year rule turns it (正月初一 or 立春): the gateway names its pair,
  // and the chip of that year is the current one, whatever the pivot's calendar year.
  it.each([
    ['31 December', '2026-12-31 23:59:00', '丙午', 'year-2026', 2025],
    ['1 January, before the new year', '2027-01-01 00:00:00', '丙午', 'year-2026', 2026],
    ['a January day still in the year before', '2027-01-20 23:00:00', '丙午', 'year-2026', 2026],
    ['past the new year', '2027-03-01 09:00:00', '丁未', 'year-2027', 2026],
  ])('%s (%s, flow year %s) marks %s, and the chip of the year before moves the pivot to %i', (_case, focusDate, pair, key, yearBefore) => {
    const built = panel({ timeLayer: 'year', flowYearStemBranch: pair }, focusDate);
    expect(active(built, 'years')).toEqual([[key, 'active']]);
    const chips = strip(built, 'years');
    const current = chips.findIndex((chip) => chip.key === key);
    expect(chips[current]?.sublabel.startsWith(pair)).toBe(true);
    expect(chips[current - 1]?.action).toEqual({ kind: 'year', year: yearBefore });
  });

  it('labels solar days with their lunar dates, and puts the day of the pivot under the day layer', () => {
    const built = panel({ timeLayer: 'day' }, '2025-07-01 09:00:00');
    const days = strip(built, 'days');
    expect(days).toHaveLength(31);
    expect(days.slice(0, 2).map((chip) => [chip.label, chip.sublabel])).toEqual([
      ['1日', '六月初七'],
      ['2日', '六月初八'],
    ]);
    expect(active(built, 'days')).toEqual([['day-1', 'active']]);
    expect(active(built, 'months')).toEqual([['month-7', 'active']]);
    expect(active(built, 'hours')).toEqual([['hour-10', 'context']]);
    expect(strip(built, 'hours')[5]?.label).toEqual({ hans: '巳时', hant: '巳時' });
    expect(strip(built, 'months')[6]?.label).toBe('7月');
  });

  it('offers no action on any chip while a recast runs, and the age stepper on the decade only', () => {
    const built = panel({ timeLayer: 'decade', focusAge: 36 }, '2025-06-30 09:00:00', true);
    expect(built.strips.flatMap((item) => item.chips).some((chip) => chip.action !== undefined)).toBe(false);
    expect(built.showsAgeStepper).toBe(true);
    expect(active(built, 'decades')).toEqual([['decade-5', 'active']]);
    expect(strip(built, 'decades').map((chip) => chip.key)).toEqual(['natal', 'minor', 'decade-2', 'decade-3', 'decade-5']);
  });

  it.each([
    ['36-45', 40, true],
    ['36~45', 46, false],
    ['36至45', 36, true],
    ['40', 40, true],
    ['', 3, false],
    ['6-15', 0, false],
  ])('range %s holds age %i: %s', (range, age, holds) => {
    expect(rangeContainsAge(range, age)).toBe(holds);
  });
});
