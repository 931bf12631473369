/**
 * The first values screens show, made through their own `create` on the fixed clock and the seeded
 * random source: number fields, date windows, the month pager's page, a compass facing handed over, the
 * chosen ke of a Tieban result and the sex a form takes from a stored profile.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { buildBirthInput, formSexOf, readBirthInput } from '../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../calendar/birth-input/date-selection.ts';
import { AuspiciousDayResultState, type AuspiciousDayResultOptions } from '../../calendar/almanac/auspicious-day-result-state.ts';
import { PAGE_COUNT, startPageOf } from '../../calendar/almanac/month-page.ts';
import { stripPage } from '../../methods/bazi/classics/views/classical-references-panel.tsx';
import { ElectionFormState, type ElectionFormDeps } from '../../methods/election/form/election-form-state.ts';
import { PlumCastState, type PlumCastDeps } from '../../methods/plum-blossom/form/plum-cast-state.ts';
import { parseTiebanResult } from '../../methods/tieban/model/tieban-result.ts';
import { initTiebanResultState } from '../../methods/tieban/result/tieban-result-state.ts';
import { XuanKongInputState, type XuanKongFormDeps } from '../../methods/xuan-kong/form/xuan-kong-input-state.ts';
import { randomSourceFromWords, type RandomSource } from '../../platform/random/random-source.ts';
import { FIXED_MOMENT, only, seededRandom } from './stand-ins.ts';
import { rowsOfTable } from './start-up-rows.ts';

const covered: string[] = [];
const rowCase = (id: string) => (covered.push(id), id);

function plumForm(random: RandomSource): PlumCastState {
  const castTime = buildBirthInput(lunarCalendar, FRESH_DATE_SELECTION, '', 1, {});
  return PlumCastState.create(only<PlumCastDeps>('plum form', { random, castTime, selection: undefined, rules: { yearRule: 0, monthRule: 0, dayRule: 0 } }));
}

/** A source whose every whole number is the lowest (0) or the highest (bound − 1) it may give. */
const extreme = (highest: boolean): RandomSource => ({
  nextInt: (bound) => (highest ? bound - 1 : 0),
  nextDouble: () => (highest ? 1 - 2 ** -53 : 0),
  nextBytes: (length) => new Uint8Array(length).fill(highest ? 255 : 0),
});

describe(rowCase('plum-form-random-fields'), () => {
  const fields = (state: PlumCastState) => [state.threeDigit, state.single, state.dualFirst, state.dualSecond];

  it.each([
    ['the lowest draws', extreme(false), ['100', '1', '1', '1']],
    ['the highest draws', extreme(true), ['999', '9999', '9999', '9999']],
  ])('%s give the ends of the ranges', (_, random, expected) => {
    expect(fields(plumForm(random))).toEqual(expected);
  });

  it('every field opens with plain decimal text in its range, drawn from the form\'s own source', () => {
    const [three, ...others] = fields(plumForm(seededRandom(7)));
    expect(Number(three)).toBeGreaterThanOrEqual(100);
    expect(Number(three)).toBeLessThanOrEqual(999);
    for (const text of others) expect(text).toMatch(/^[1-9][0-9]{0,3}$/);
    expect(fields(plumForm(seededRandom(7)))).toEqual([three, ...others]);
  });
});

describe(rowCase('plum-form-tab-refill'), () => {
  it('moving 1 → 2 → 1 draws the three digits afresh each time; the time tab and the same tab draw nothing', () => {
    let word = 0;
    const state = plumForm(randomSourceFromWords(() => (word += 1_000_003) >>> 0));
    const seen: string[][] = [[state.threeDigit, state.single]];
    for (const tab of [1, 2, 1, 1, 0]) {
      state.setMethod(tab);
      seen.push([state.threeDigit, state.single]);
    }
    const [opened, toThree, toSingle, backToThree, sameTab, toTime] = seen;
    expect(toThree![0]).not.toBe(opened![0]);
    expect(toSingle![1]).not.toBe(toThree![1]);
    expect(toSingle![0]).toBe(toThree![0]);
    expect(backToThree![0]).not.toBe(toThree![0]);
    expect(sameTab).toEqual(backToThree);
    expect(toTime).toEqual(sameTab);
  });

  it('a closed form draws nothing', () => {
    const state = plumForm(seededRandom());
    const before = state.threeDigit;
    state.release();
    state.setMethod(1);
    expect([state.method, state.threeDigit]).toEqual([0, before]);
  });
});

describe(rowCase('tieban-selected-ke'), () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['三', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('"selectedKe" %j opens as %j', (given, ke) => {
    expect(initTiebanResultState(parseTiebanResult({}), given === undefined ? {} : { selectedKe: given }, undefined).selectedKe).toBe(ke);
  });
});

describe(rowCase('birth-form-profile'), () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [3, 1],
  ])('a stored sex %i fills the form with %i', (stored, form) => {
    expect(formSexOf(stored)).toBe(form);
    expect(readBirthInput({ sex: stored, date: '1990-05-17 08:30' }).sex).toBe(form);
  });
});

describe(rowCase('auspicious-window'), () => {
  const windowOf = (today: Date) => {
    const state = AuspiciousDayResultState.create(only<AuspiciousDayResultOptions>('good-day list', { type: 0, today: () => today }));
    return [state.start, state.end].map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]);
  };
  it.each([
    [FIXED_MOMENT, [[2024, 3, 15], [2024, 6, 15]]],
    [new Date(2024, 10, 30, 9), [[2024, 11, 30], [2025, 3, 2]]],
    [new Date(2023, 10, 30), [[2023, 11, 30], [2024, 3, 1]]],
    [new Date(2024, 9, 31), [[2024, 10, 31], [2025, 1, 31]]],
  ])('opened on %s the window is %j', (today, window) => {
    expect(windowOf(today)).toEqual(window);
  });
});

describe(rowCase('election-form-dates'), () => {
  it.each([
    [FIXED_MOMENT, '2024-03-15', '2024-03-22'],
    [new Date(2024, 11, 28, 23, 59), '2024-12-28', '2025-01-04'],
  ])('opened at %s the form runs from %s to %s', (today, start, end) => {
    const state = ElectionFormState.create(only<ElectionFormDeps>('election form', { today: () => today }));
    expect([state.startText, state.endText]).toEqual([start, end]);
  });
});

describe(rowCase('month-pager-page'), () => {
  it.each([
    [new Date(2024, 2, 15), 1490],
    [new Date(1900, 0, 1), 0],
    [new Date(1899, 5, 1), 0],
    [new Date(1850, 0, 1), 0],
    [new Date(2100, 11, 31), PAGE_COUNT - 1],
    [new Date(2150, 0, 1), PAGE_COUNT - 1],
  ])('the month calendar opened on %s shows page %i', (date, page) => {
    expect(startPageOf(date)).toBe(page);
  });
});

describe(rowCase('compass-hand-off'), () => {
  const form = (year: number, facing?: number, from?: string) =>
    XuanKongInputState.create(only<XuanKongFormDeps>('xuan kong form', { today: { year, month: 3, day: 15 }, facing, from }));
  it.each([
    { year: 2024, facing: -90, from: '  ', opened: [2024, 270, '已带入真北向首 270°'] },
    { year: 2024, facing: 180.25, from: '罗盘', opened: [2024, 180.25, '已从罗盘带入真北向首 180.25°'] },
    { year: 2024, facing: 359.999, from: '', opened: [2024, 0, '已带入真北向首 0°'] },
    { year: 2300, facing: undefined, from: '罗盘', opened: [2199, 180, undefined] },
    { year: 1700, facing: Number.NaN, from: '', opened: [1800, 180, undefined] },
  ])('year $year, heading $facing from "$from" opens as $opened', ({ year, facing, from, opened }) => {
    const state = form(year, facing, from);
    expect([state.constructionYear, state.facingDegrees, state.sourceNote?.hans]).toEqual(opened);
    expect(state.analysisDate).toEqual({ year, month: 3, day: 15 });
  });
});

describe(rowCase('pillars-strip-dots'), () => {
  it.each([
    [0, 100, 0],
    [24, 100, 0],
    [25, 100, 1],
    [74, 100, 1],
    [75, 100, 2],
    [100, 100, 2],
    [130, 100, 2],
    [-10, 100, 0],
    [40, 0, 0],
    [40, -5, 0],
  ])('scrolled %i of %i lights dot %i', (offset, largest, dot) => {
    expect(stripPage(offset, largest)).toBe(dot);
  });
});

it('the table holds every row that names it', () => {
  expect([...covered].sort()).toEqual(rowsOfTable('first values').sort());
});
