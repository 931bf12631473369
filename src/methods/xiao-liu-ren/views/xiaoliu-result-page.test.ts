import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { ExtraKind, standInResultReader } from '../../../ui/routes/extra-kinds.ts';
import { castOfValue } from './xiaoliu-result-page.tsx';
import { XIAOLIU_TEXTS } from './xiaoliu-texts.ts';

const STORED = { lunarYear: 2025, lunarMonth: 2, lunarDay: 21, hourBranchIndex: 6, castMethod: 'time', rules: { profile: 'jiangShiShengong' } };

describe('the result page’s cast', () => {
  it('casts a stored map handed through the route again on the device, without a reading', () => {
    const outcome = castOfValue(standInResultReader(ExtraKind.xiaoLiuResult)(STORED), lunarCalendar);
    expect('cast' in outcome && outcome.cast.placements.map((p) => p.palace)).toEqual(['suXi', 'suXi']);
    expect('cast' in outcome && outcome.cast.presentation).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a rule no profile allows', { ...STORED, rules: { profile: 'yuxiajiShike', leapMonthRule: 'nextOrdinal' } }, '闰月进一没有当前 profile 的可靠来源，已禁用。'],
    ['a damaged number', { ...STORED, lunarDay: 'x' }, XIAOLIU_TEXTS.damaged],
  ])('gives the reason for %s instead of a blank page', (_, map, reason) => {
    expect(castOfValue({ json: map }, lunarCalendar)).toEqual({ reason });
  });
});
