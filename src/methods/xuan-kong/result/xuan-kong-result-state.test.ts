import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { castFromInputs } from '../model/xuan-kong-cast.ts';
import { readXuanKongInputs, xuanKongResultLocation, type XuanKongInputs } from '../model/xuan-kong-inputs.ts';
import { plateCells, refinableFacts, XuanKongResultState } from './xuan-kong-result-state.ts';

const INPUTS: XuanKongInputs = {
  buildYear: 2010,
  facingDegrees: 180,
  analysisDate: { year: 2026, month: 3, day: 1 },
  occupancyDate: undefined,
  completionDate: undefined,
  mode: 'auto',
};

describe('the result screen', () => {
  it('shows all five plates, or the selected one when split, and all five again in table order', () => {
    const state = XuanKongResultState.create(castFromInputs(lunarCalendar, INPUTS));
    expect([state.shownPlates, state.showPlain]).toEqual([['period', 'mountain', 'facing', 'annual', 'monthly'], false]);
    state.setDisplayMode('split');
    expect(state.shownPlates).toEqual(['period']);
    state.selectPlate('annual');
    expect(state.shownPlates).toEqual(['annual']);
    state.setDisplayMode('all');
    expect(state.shownPlates).toEqual(['period', 'mountain', 'facing', 'annual', 'monthly']);
  });

  it('marks only the cells whose star is the current period, in the page’s grid order', () => {
    // Flying-star year 2027 lies in period 9 and has the annual star 9 in the centre.
    const chart = castFromInputs(lunarCalendar, { ...INPUTS, analysisDate: { year: 2027, month: 6, day: 1 } });
    expect([chart.currentPeriod, chart.annualPlate.centerStar]).toEqual([9, 9]);
    const cells = plateCells(chart.annualPlate, chart.currentPeriod);
    expect(cells.map((cell) => `${cell.palace}:${cell.star}${cell.current ? '*' : ''}`)).toEqual([
      'northwest:1',
      'north:5',
      'northeast:3',
      'west:2',
      'center:9*',
      'east:7',
      'southwest:6',
      'south:4',
      'southeast:8',
    ]);
  });

  it('offers to refine only with the facts the form can record', () => {
    const bare = castFromInputs(lunarCalendar, INPUTS);
    const both = castFromInputs(lunarCalendar, { ...INPUTS, occupancyDate: { year: 2012, month: 5, day: 1 }, completionDate: { year: 2011, month: 5, day: 1 } });
    expect([refinableFacts(bare).map((fact) => fact.hant), refinableFacts(both), both.dwellingFacts.missingFacts]).toEqual([['首次入夥日', '竣工日'], [], ['空置起止', '大修竣工日']]);
  });
});

describe('the result address', () => {
  it('carries every input there and back', () => {
    const full: XuanKongInputs = { ...INPUTS, facingDegrees: 175.4, occupancyDate: { year: 2012, month: 5, day: 1 }, completionDate: { year: 2011, month: 12, day: 31 }, mode: 'forceXiagua' };
    for (const inputs of [INPUTS, full]) {
      const query = Object.fromEntries(new URL(xuanKongResultLocation(inputs), 'https://app.test').searchParams);
      expect(readXuanKongInputs(query)).toEqual(inputs);
    }
  });

  it.each<[string, Record<string, string>]>([
    ['nothing at all', {}],
    ['a facing that is not a number', { facing: 'north', build: '1990', date: '2024-03-01', mode: 'auto' }],
    ['a facing of a whole turn', { facing: '360', build: '1990', date: '2024-03-01', mode: 'auto' }],
    ['a build year out of range', { facing: '180', build: '2300', date: '2024-03-01', mode: 'auto' }],
    ['an impossible day', { facing: '180', build: '1990', date: '2023-02-29', mode: 'auto' }],
    ['an unknown mode', { facing: '180', build: '1990', date: '2024-03-01', mode: 'fast' }],
    ['an unreadable occupancy date', { facing: '180', build: '1990', date: '2024-03-01', mode: 'auto', occupancy: '2024-3-1' }],
  ])('reads %s as no chart', (_name, query) => {
    expect(readXuanKongInputs(query)).toBeUndefined();
  });
});
