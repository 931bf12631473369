import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import type { QimenCastRequest } from '../cast/qi-men-request.ts';
import { parseQimenPlate } from '../plate/qi-men-plate.ts';
import { parseRotateResult, type QimenRotateResult } from '../plate/qi-men-rotation.ts';
import { QIMEN_TEXTS } from '../views/qi-men-texts.ts';
import { QiMenResultState } from './qi-men-result-state.ts';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setUp(request: JsonObject | undefined, options: { cast?: (request: QimenCastRequest) => Promise<ReturnType<typeof parseQimenPlate>>; rotate?: (body: QiMenRotateBody) => Promise<QimenRotateResult> } = {}) {
  const messages: unknown[] = [];
  const state = QiMenResultState.create(
    {
      calendar: lunarCalendar,
      cast: options.cast ?? ((shifted) => Promise.resolve(parseQimenPlate({ solarDateStr: shifted.date }))),
      rotate: options.rotate ?? (() => Promise.resolve(parseRotateResult({}))),
      showMessage: (text) => messages.push(text),
    },
    parseQimenPlate({ season: '冬', palaces: [{ palaceNumber: 1, humanGate: '生门' }] }),
    request,
  );
  return { state, messages };
}

describe('the Qi Men result view', () => {
  it('steps two hours and keeps the new request for the next step', async () => {
    const { state } = setUp({ date: '2024-12-22 17:30:00' });
    await state.step(2);
    await state.step(2);
    expect([state.plate.solarDateStr, state.request?.['date'], state.busy]).toEqual(['2024-12-22 21:30:00', '2024-12-22 21:30:00', false]);
  });

  it('refuses a step from an unreadable moment and keeps the plate on a failed recast', async () => {
    const unreadable = setUp({ date: 'soon' });
    await unreadable.state.step(-2);
    expect(unreadable.messages).toEqual([QIMEN_TEXTS.noShift]);
    const refused = setUp({ date: '2024-12-22 17:30:00' }, { cast: () => Promise.reject(new GatewayFailure('超出范围', '400')) });
    await refused.state.step(2);
    expect([refused.messages, refused.state.plate.season, refused.state.request?.['date']]).toEqual([['超出范围'], '冬', '2024-12-22 17:30:00']);
  });

  it('merges a rotation, and drops the answer of a rotation released meanwhile', async () => {
    const { state } = setUp(undefined, { rotate: () => Promise.resolve(parseRotateResult({ season: '', palaces: [{ palaceNumber: 8, humanGate: '生门' }] })) });
    await state.rotate();
    expect([state.plate.palaces.map((p) => p.palaceNumber), state.plate.season, state.rotating]).toEqual([[8], '冬', false]);

    const late = deferred<QimenRotateResult>();
    const released = setUp(undefined, { rotate: () => late.promise });
    const running = released.state.rotate();
    released.state.release();
    late.resolve(parseRotateResult({ palaces: [] }));
    await running;
    expect(released.state.plate.palaces).toHaveLength(1);
  });
});
