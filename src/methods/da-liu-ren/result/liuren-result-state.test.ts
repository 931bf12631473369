import { describe, expect, it } from 'vitest';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { parseLiurenChart } from '../model/liuren-chart.ts';
import { writeLiurenRequest, type LiurenCastRequest } from '../model/liuren-request.ts';
import type { LiurenCastOutcome } from '../model/liuren-service.ts';
import { LiurenResultState, SHIFT_FAILED_TEXT } from './liuren-result-state.ts';

const REQUEST = { date: '2025-01-01 05:00:00', category: 'travel', concern: '问', sheHaiSchool: 'mengZhongJi', isTrueSolarDate: 0 };

function stateWith(request: Record<string, unknown> | undefined, answer: 'ok' | Error = 'ok') {
  const sent: LiurenCastRequest[] = [];
  const state = LiurenResultState.create(
    {
      cast: (shifted): Promise<LiurenCastOutcome> => {
        sent.push(shifted);
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve({ result: parseLiurenChart({ solarDateStr: shifted.date }), request: shifted });
      },
    },
    parseLiurenChart({ solarDateStr: '2025-01-01 05:00:00' }),
    request,
  );
  return { state, sent };
}

describe('the two-hour shift of the lesson screen', () => {
  it('recasts two hours on and takes the new chart and request', async () => {
    const { state, sent } = stateWith(REQUEST);
    await state.shiftCastHours(2);
    expect(sent.map((request) => [request.date, request.category, request.sheHaiSchool])).toEqual([['2025-01-01 07:00:00', 'travel', 'mengZhongJi']]);
    expect([state.chart.solarDateStr, state.request.cast?.date, state.busy]).toEqual(['2025-01-01 07:00:00', '2025-01-01 07:00:00', false]);
  });

  it('shifts a true-solar cast from its wall clock and casts in civil time', async () => {
    const { state, sent } = stateWith({ ...REQUEST, date: '2025-01-01 04:40:00', isTrueSolarDate: 1, trueSolarDate: '2025-01-01 04:40:00', civilDate: '2025-01-01 05:00:00', observeAddress: '北京' });
    await state.shiftCastHours(-2);
    expect(sent[0]).toMatchObject({ date: '2025-01-01 03:00:00', isTrueSolarDate: 0, trueSolarDate: '', civilDate: '' });
    expect([state.request.observeAddress, state.request.json]).toEqual(['', { ...writeLiurenRequest(sent[0]!) }]);
  });

  it.each([undefined, { date: '' }, { date: 'later' }])('has nothing to shift from %o', async (request) => {
    const { state, sent } = stateWith(request);
    expect(state.canShift).toBe(false);
    await state.shiftCastHours(2);
    expect(sent).toEqual([]);
  });

  it.each([
    [{ ...REQUEST, sex: '1' }, 'ok' as const, SHIFT_FAILED_TEXT],
    [REQUEST, new Error('offline'), NETWORK_LINE],
  ])('keeps the chart when a shift fails', async (request, answer, line) => {
    const { state } = stateWith(request, answer);
    const before = state.chart;
    await state.shiftCastHours(2);
    expect([state.chart, state.message, state.busy]).toEqual([before, line, false]);
  });

  it('runs one shift at a time', async () => {
    const { state, sent } = stateWith(REQUEST);
    const first = state.shiftCastHours(2);
    await state.shiftCastHours(2);
    await first;
    expect(sent).toHaveLength(1);
  });
});
