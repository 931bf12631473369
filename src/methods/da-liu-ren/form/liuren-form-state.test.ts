import { describe, expect, it } from 'vitest';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import type { TrueSolarRequest } from '../../../calendar/birth-input/true-solar-request.ts';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { TrueSolarTimeAnswer } from '../../../core/contracts/tools-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { parseLiurenChart } from '../model/liuren-chart.ts';
import { writeLiurenRequest, type LiurenCastRequest, type LiurenShownRequest } from '../model/liuren-request.ts';
import type { LiurenCastOutcome } from '../model/liuren-service.ts';
import { LIUREN_RESULT_ROUTE, LiurenFormState, yearWheelStart } from './liuren-form-state.ts';

const SELECTION = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2025, solarMonth: 1, solarDay: 1, solarHour: 5, solarMinute: 7 });

function formWith(options: { trueSolar?: TrueSolarTimeAnswer | undefined; fail?: unknown; hold?: boolean } = {}) {
  const casts: LiurenCastRequest[] = [];
  const solarAsked: TrueSolarRequest[] = [];
  const pushes: { location: string; extra: unknown }[] = [];
  const state = LiurenFormState.create(
    {
      calendar: lunarCalendar,
      trueSolarTime: (request) => {
        solarAsked.push(request);
        return Promise.resolve(options.trueSolar);
      },
      cast: (request): Promise<LiurenCastOutcome> => {
        casts.push(request);
        if (options.fail !== undefined) return Promise.reject(options.fail as Error);
        return Promise.resolve({ result: parseLiurenChart({ dayGanZhi: '庚午' }), request });
      },
      push: (location, extra) => {
        pushes.push({ location, extra });
        return options.hold === true ? new Promise(() => undefined) : Promise.resolve();
      },
    },
    SELECTION,
  );
  return { state, casts, solarAsked, pushes };
}

describe('the Da Liu Ren cast form', () => {
  it('sends the defaults with the minute and zero seconds', async () => {
    const { state, casts, pushes } = formWith();
    state.setQuestion('   ');
    await state.cast();
    expect(writeLiurenRequest(casts[0] as LiurenCastRequest)).toEqual({
      date: '2025-01-01 05:07:00',
      category: 'general',
      concern: '',
      yueJiangSchool: 'zhongQi',
      guiRenSchool: 'jiaWuGengNiuYang',
      sheHaiSchool: 'depth',
      dayNightMode: 'auto',
      isTrueSolarDate: 0,
    });
    expect(pushes.map((push) => push.location)).toEqual([LIUREN_RESULT_ROUTE]);
  });

  it('carries the choices, the natal year and sex 0', async () => {
    const { state, casts } = formWith();
    state.setCategory('travel');
    state.setSchool('sheHaiSchool', 'mengZhongJi');
    state.setBirthYear(1990);
    state.setSex(0);
    await state.cast();
    expect(writeLiurenRequest(casts[0] as LiurenCastRequest)).toMatchObject({ category: 'travel', sheHaiSchool: 'mengZhongJi', birthYear: 1990, sex: 0 });
  });

  it('casts at the true solar time with the civil moment and the place beside it', async () => {
    const { state, casts, solarAsked, pushes } = formWith({ trueSolar: ['2025-01-01 04:52:11', '2025-01-01 04:52:11'] });
    state.setTrueSolar(true);
    await state.cast();
    expect(solarAsked[0]).toMatchObject({ date: '2025-01-01 05:07:00', zone: 8, zoneOffsetMinutes: 480, longitude: 116.4074, isTrueSolarDate: 1 });
    expect(casts[0]).toMatchObject({ date: '2025-01-01 04:52:11', trueSolarDate: '2025-01-01 04:52:11', civilDate: '2025-01-01 05:07:00', isTrueSolarDate: 1 });
    expect((pushes[0]?.extra as { request: LiurenShownRequest }).request).toMatchObject({ observeAddress: '北京市/北京市/东城区', json: { observeAddress: '北京市/北京市/东城区' } });
  });

  it('casts in civil time when the true-solar service gives no date', async () => {
    const { state, casts, pushes } = formWith({ trueSolar: undefined });
    state.setTrueSolar(true);
    await state.cast();
    expect(casts[0]).toMatchObject({ date: '2025-01-01 05:07:00', isTrueSolarDate: 0, civilDate: '' });
    expect((pushes[0]?.extra as { request: LiurenShownRequest }).request.json).not.toHaveProperty('observeAddress');
  });

  it.each([
    [new GatewayFailure('起课时间无法识别，请重新选择时间', '400'), '起课时间无法识别，请重新选择时间'],
    [new Error('offline'), NETWORK_LINE],
  ])('shows a refusal in its own words and anything else as the network line', async (failure, line) => {
    const { state } = formWith({ fail: failure });
    await state.cast();
    expect([state.message, state.busy]).toEqual([line, false]);
  });

  it('ignores a second cast and every change while a cast runs', async () => {
    const { state, casts } = formWith({ hold: true });
    void state.cast();
    await expect.poll(() => state.busy).toBe(true);
    void state.cast();
    state.setCategory('wealth');
    state.setSchool('yueJiangSchool', 'jieQi');
    state.setTrueSolar(true);
    expect([casts.length, state.category, state.schools.yueJiangSchool, state.trueSolar]).toEqual([1, 'general', 'zhongQi', false]);
  });

  it.each([
    [undefined, 2026, 1996],
    [1850, 2026, 1900],
    [2030, 2026, 2026],
    [1988, 2026, 1988],
  ])('opens the year wheel for %s in %i at %i', (year, current, start) => {
    expect(yearWheelStart(year, current)).toBe(start);
  });
});
