import { describe, expect, it } from 'vitest';
import { readBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { createSeededRandom } from '../../../platform/random/seeded-random.ts';
import { isOfKind } from '../../../ui/routes/extra-kinds.ts';
import { PlumFormMessage, plumRulesFromApp, readPlumStoredRequest } from '../model/cast-request.ts';
import { PLUM_NETWORK_TEXT } from '../model/plum-blossom-service.ts';
import { PLUM_RESULT_ROUTE, PlumCastState } from './plum-cast-state.ts';
import { PLUM_BLOSSOM_RESULT_KIND } from '../plum-blossom-extra-kinds.ts';
import { gatedClient } from '../../../net/gateway/testing/gated-client.ts';

const ANSWER = JSON.stringify({ code: 200, data: { primaryHexagram: '天泽履', changedHexagram: '乾为天', movingLineIndex: 3 } });

function setup(answers: ReadonlyArray<string | Error> = [ANSWER]) {
  const { client, posts, release } = gatedClient(answers, ANSWER);
  const pushes: Array<{ location: string; extra: unknown }> = [];
  const navigator = { push: (location: string, extra?: unknown) => (pushes.push({ location, extra }), Promise.resolve(undefined)) };
  const castTime = readBirthInput({ date: '2025-03-07 09:05:00', dateType: 0 });
  const state = PlumCastState.create({ client, navigator, random: createSeededRandom(7), castTime, rules: { yearRule: 2, monthRule: 0, dayRule: 0 } });
  return { state, posts, pushes, release };
}

describe('the Plum Blossom cast form', () => {
  it('sends the time method at once: the opening three digits, random numbers for the empty fields, 18 keys in order', async () => {
    const { state, posts, release } = setup();
    const opening = state.threeDigit;
    expect(opening).toMatch(/^[1-9]\d\d$/);
    release();
    await state.cast();
    const body = posts[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name', 'concern', 'concernCategory', 'sex', 'date', 'dateType', 'address', 'isLeapMonth', 'method', 'threeDigitNumber',
      'singleNumber', 'dualNumber1', 'dualNumber2', 'dualSumForTrigrams', 'dualMovingAddHour', 'yearPillarRule', 'monthPillarRule', 'dayPillarRule',
    ]);
    expect(body).toMatchObject({ method: 0, date: '2025-03-07 09:05:00', threeDigitNumber: Number(opening), yearPillarRule: 2, dualSumForTrigrams: 0, dualMovingAddHour: 0 });
    for (const key of ['singleNumber', 'dualNumber1', 'dualNumber2']) expect(body[key]).toSatisfy((n: number) => Number.isInteger(n) && n >= 1 && n <= 9999);
  });

  it.each([
    { method: 1, field: 'threeDigit', text: '12', message: PlumFormMessage.threeDigits },
    { method: 1, field: 'threeDigit', text: '000', message: PlumFormMessage.threeDigits },
    { method: 2, field: 'single', text: '', message: PlumFormMessage.single },
    { method: 3, field: 'dualSecond', text: '0', message: PlumFormMessage.dual },
  ] as const)('refuses method $method with "$text" and sends nothing', async ({ method, field, text, message }) => {
    const { state, posts } = setup();
    state.setMethod(method);
    state.setField(field, text);
    await state.cast();
    expect([posts.length, state.message, state.busy]).toEqual([0, message, false]);
  });

  it('sends 012 as 12, the two-number switches as 1 and 1, and opens the result once per tap', async () => {
    const { state, posts, pushes, release } = setup();
    state.setMethod(1);
    state.setField('threeDigit', '012');
    state.setDualDigitSum(false);
    state.setDualAddHour(true);
    const first = state.cast();
    const second = state.cast();
    expect(state.busy).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ method: 1, threeDigitNumber: 12, dualSumForTrigrams: 1, dualMovingAddHour: 1 });
    expect(pushes[0]?.location).toBe(PLUM_RESULT_ROUTE);
    expect(isOfKind(PLUM_BLOSSOM_RESULT_KIND)((pushes[0]?.extra as { result: unknown }).result)).toBe(true);
    expect(state.busy).toBe(false);
  });

  it('refills a tab’s fields only on a real tab change and keeps the shared fields across tabs', () => {
    const { state } = setup();
    state.setConcern('问事');
    state.setMethod(2);
    const drawn = state.single;
    expect(drawn).not.toBe('');
    state.setField('single', '88');
    state.setMethod(2);
    expect(state.single).toBe('88');
    state.setMethod(0);
    expect([state.single, state.concern]).toEqual(['88', '问事']);
    state.setMethod(3);
    expect([state.dualFirst, state.dualSecond].every((t) => /^\d+$/.test(t))).toBe(true);
  });

  it('shows the network line when the gateway cannot be reached, and the gateway’s own refusal as it is', async () => {
    const down = setup([new Error('offline')]);
    down.release();
    await down.state.cast();
    expect(down.state.message).toEqual(PLUM_NETWORK_TEXT);
    const refused = setup([JSON.stringify({ code: 400, msg: '起卦数应为正整数' })]);
    refused.release();
    await refused.state.cast();
    expect(refused.state.message).toBe('起卦数应为正整数');
  });
});

describe('the rules the form opens with', () => {
  it.each([
    { app: { yearGanZhiSet: 0, monthGanZhiSet: 0, dayGanZhiSet: 0 }, form: { yearRule: 0, monthRule: 0, dayRule: 0 } },
    { app: { yearGanZhiSet: 1, monthGanZhiSet: 1, dayGanZhiSet: 1 }, form: { yearRule: 1, monthRule: 0, dayRule: 1 } },
    { app: { yearGanZhiSet: 2, monthGanZhiSet: 1, dayGanZhiSet: 0 }, form: { yearRule: 1, monthRule: 0, dayRule: 0 } },
  ])('app-wide $app → $form', ({ app, form }) => {
    expect(plumRulesFromApp(app)).toEqual(form);
  });
});

describe('a saved request read back', () => {
  it('fills the missing keys with their defaults and refuses a number key holding text', () => {
    expect(readPlumStoredRequest({ method: 2, singleNumber: 25.7 })).toMatchObject({ method: 2, singleNumber: 25, threeDigitNumber: 111, dualNumber1: 1234, yearPillarRule: 2, monthPillarRule: 0, sex: 1, concern: '' });
    expect(() => readPlumStoredRequest({ threeDigitNumber: '123' })).toThrow(/threeDigitNumber/);
  });
});
