import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { SolarTermSource } from '../../../core/calendar/solar-term-instant.ts';
import type { CalendarDay } from '../model/xuan-kong-inputs.ts';
import { degreesOfWheels, degreeWheelsOf } from './facing-degree-sheet-model.ts';
import { XuanKongInputState, type XuanKongFormDeps, type XuanKongPickers } from './xuan-kong-input-state.ts';

/** Pickers that answer from a queue, recording what each was opened with. */
function scriptedPickers(answers: unknown[]) {
  const opened: unknown[] = [];
  const next = <T,>(what: unknown): Promise<T> => {
    opened.push(what);
    return Promise.resolve(answers.shift() as T);
  };
  const pickers: XuanKongPickers = {
    pickYear: (initial) => next(['year', initial]),
    pickFacing: (initial) => next(['facing', initial]),
    pickDate: (which, initial) => next([which, initial]),
  };
  return { pickers, opened };
}

function formWith(overrides: Partial<XuanKongFormDeps> = {}, answers: unknown[] = []) {
  const pushed: string[] = [];
  const { pickers, opened } = scriptedPickers(answers);
  const state = XuanKongInputState.create({
    calendar: lunarCalendar,
    today: { year: 2024, month: 3, day: 1 },
    pickers,
    navigator: { push: (location) => (pushed.push(location), Promise.resolve(undefined)) },
    ...overrides,
  });
  return { state, pushed, opened };
}

const day = (year: number, month: number, dayOfMonth: number): CalendarDay => ({ year, month, day: dayOfMonth });

describe('the Xuan Kong form', () => {
  it.each<[string, Partial<XuanKongFormDeps>, number, number, readonly [string, string] | undefined]>([
    ['a facing from the compass', { facing: 175.4, from: '罗盘' }, 175.4, 2024, ['已从罗盘带入真北向首 175.40°', '已從羅盤帶入真北向首 175.40°']],
    ['a facing without a source', { facing: 90 }, 90, 2024, ['已带入真北向首 90°', '已帶入真北向首 90°']],
    ['a facing from a place it does not know', { facing: 7.5, from: 'plan' }, 7.5, 2024, ['已从plan带入真北向首 7.50°', '已從plan帶入真北向首 7.50°']],
    ['no facing', {}, 180, 2024, undefined],
    ['a device year after 2199', { today: day(2300, 1, 1) }, 180, 2199, undefined],
    ['a device year before 1800', { today: day(1750, 1, 1) }, 180, 1800, undefined],
  ])('opens with %s', (_name, deps, facing, buildYear, note) => {
    const { state } = formWith(deps);
    expect([state.facingDegrees, state.constructionYear, state.mode]).toEqual([facing, buildYear, 'auto']);
    expect(state.sourceNote === undefined ? undefined : [state.sourceNote.hans, state.sourceNote.hant]).toEqual(note);
  });

  it('stores what a sheet gives and keeps the value when a sheet is dismissed, the optional dates included', async () => {
    const { state, opened } = formWith({}, [1990, undefined, 123.45, undefined, day(2020, 5, 1), undefined, day(2019, 1, 2), undefined, undefined]);
    await state.pickBuildingYear();
    await state.pickBuildingYear();
    await state.pickFacingDegrees();
    await state.pickFacingDegrees();
    // Without an occupancy date its sheet opens at the analysis date.
    await state.pickOccupancyDate();
    await state.pickOccupancyDate();
    await state.pickCompletionDate();
    await state.pickCompletionDate();
    await state.pickAnalysisDate();
    expect([state.constructionYear, state.facingDegrees, state.occupancyDate, state.completionDate, state.analysisDate]).toEqual([1990, 123.45, day(2020, 5, 1), day(2019, 1, 2), day(2024, 3, 1)]);
    expect(opened).toEqual([
      ['year', 2024],
      ['year', 1990],
      ['facing', 180],
      ['facing', 123.45],
      ['occupancy', day(2024, 3, 1)],
      ['occupancy', day(2020, 5, 1)],
      ['completion', day(2024, 3, 1)],
      ['completion', day(2019, 1, 2)],
      ['analysis', day(2024, 3, 1)],
    ]);
    state.setOccupancyDate(undefined);
    expect(state.occupancyDate).toBeUndefined();
  });

  it('leaves a released form as it was when a sheet answers late', async () => {
    const { state } = formWith({}, [1990]);
    const pick = state.pickBuildingYear();
    state.release();
    await pick;
    expect(state.constructionYear).toBe(2024);
  });

  it('casts on the device and opens the result with the inputs in its address', () => {
    const { state, pushed } = formWith({ facing: 175.4, from: '罗盘' });
    state.setConstructionYear(1990);
    const chart = state.generate();
    expect([chart?.mountainPlate.centerStar, chart?.facingPlate.centerStar]).toEqual([2, 2]);
    expect(pushed).toEqual(['/chart/xuan-kong/result?facing=175.4&build=1990&date=2024-03-01&mode=auto']);
  });

  it('says so on the form when the engine cannot cast, and clears the message on the next change', () => {
    const noTerms: SolarTermSource = { solarTermsOfYear: () => [] };
    const { state, pushed } = formWith({ calendar: noTerms });
    expect(state.generate()).toBeUndefined();
    expect([pushed, state.message?.hans]).toEqual([[], '无法排出这张星盘：所选日期的节气资料不全或输入有误，请调整后再试。']);
    state.setMode('forceTixing');
    expect(state.message).toBeUndefined();
  });
});

describe('the facing-degree wheels', () => {
  it.each<[number, number, number, number]>([
    [175.4, 175, 40, 175.4],
    [359.999, 0, 0, 0],
    [359.994, 359, 99, 359.99],
    [-0.5, 359, 50, 359.5],
    [0.006, 0, 1, 0.01],
    [720.25, 0, 25, 0.25],
  ])('%s° opens at %i° .%i and confirms %s', (degrees, whole, hundredths, confirmed) => {
    const wheels = degreeWheelsOf(degrees);
    expect([wheels.whole, wheels.hundredths, degreesOfWheels(wheels)]).toEqual([whole, hundredths, confirmed]);
  });
});
