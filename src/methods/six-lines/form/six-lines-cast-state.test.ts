import { describe, expect, it } from 'vitest';
import { readBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { isOfKind } from '../../../ui/routes/extra-kinds.ts';
import type { SixLinesResult } from '../model/six-lines-result.ts';
import { SIX_LINES_NETWORK_TEXT } from '../model/six-lines-service.ts';
import { SIX_LINES_RESULT_ROUTE, SixLinesCastState } from './six-lines-cast-state.ts';
import { SIX_LINES_RESULT_KIND } from '../six-lines-extra-kinds.ts';
import { gatedClient } from '../../../net/gateway/testing/gated-client.ts';

const ANSWER = JSON.stringify({ code: 200, data: { primaryHexagram: '乾为天', changedHexagram: '天风姤', changingLineIndices: [1] } });

function setup(answers: ReadonlyArray<string | Error> = [ANSWER]) {
  const { client, posts, release } = gatedClient(answers, ANSWER);
  const pushes: Array<{ location: string; extra: unknown }> = [];
  const navigator = { push: (location: string, extra?: unknown) => (pushes.push({ location, extra }), Promise.resolve(undefined)) };
  const moment = readBirthInput({ date: '2025-04-12 08:30:00', dateType: 0 });
  const state = SixLinesCastState.create({ client, navigator, moment });
  return { state, posts, pushes, release };
}

describe('the Six Lines cast form', () => {
  it('starts on the time tab, a general matter, male, six young yang lines and the form’s pillar rules', () => {
    const { state } = setup();
    expect([state.method, state.concernType, state.sex, state.lines, state.rules]).toEqual([
      0,
      'general',
      1,
      [0, 0, 0, 0, 0, 0],
      { yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 },
    ]);
  });

  it('casts once per tap: a second tap while busy sends nothing; the result route gets the result and the body', async () => {
    const { state, posts, pushes, release } = setup();
    state.setMethod(2);
    state.setLine(0, 2);
    state.setLine(6, 3);
    state.setLine(1, 9);
    state.setConcern(' 求财 ');
    state.setConcernType('wealth');
    const first = state.cast();
    const second = state.cast();
    expect([state.busy, state.shaking, posts.length]).toEqual([true, false, 1]);
    release();
    await Promise.all([first, second]);
    expect(posts.map((post) => post.path)).toEqual(['/six-lines/cast']);
    expect(posts[0]?.body).toMatchObject({ method: 2, concern: '求财', concernType: 'wealth', line1: 2, line2: 0, line6: 0, monthPillarRule: 1 });
    expect(pushes).toHaveLength(1);
    const extra = pushes[0]?.extra as { result: SixLinesResult; request: unknown };
    expect(pushes[0]?.location).toBe(SIX_LINES_RESULT_ROUTE);
    expect(isOfKind(SIX_LINES_RESULT_KIND)(extra.result)).toBe(true);
    expect([extra.result.primaryHexagram, extra.request]).toEqual(['乾为天', posts[0]?.body]);
    expect(state.busy).toBe(false);
  });

  it('shakes the coins while a coin cast runs, until the picture says its shake is done', async () => {
    const { state, release } = setup();
    state.setMethod(1);
    const cast = state.cast();
    expect(state.shaking).toBe(true);
    state.shakeDone();
    expect([state.shaking, state.busy]).toEqual([false, true]);
    release();
    await cast;
  });

  it.each([
    ['a transport failure', new TypeError('fetch failed'), SIX_LINES_NETWORK_TEXT],
    ['a refusal', '{"code":400,"msg":"第2爻的值无效"}', '第2爻的值无效'],
  ])('shows a line for %s and becomes idle', async (_name, answer, line) => {
    const { state, pushes, release } = setup([answer, answer]);
    const cast = state.cast();
    release();
    await cast;
    expect([state.message, state.busy, state.shaking, pushes.length]).toEqual([line, false, false, 0]);
  });

  it('changes nothing once released, even when a cast ends after', async () => {
    const { state, pushes, release } = setup();
    const cast = state.cast();
    state.release();
    release();
    await cast;
    state.setLine(0, 3);
    expect([pushes.length, state.lines[0]]).toEqual([0, 0]);
  });
});
