import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { ScriptedGatewayClient } from '../../../net/account/testing/scripted-gateway-client.ts';
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';
import { createSeededRandom } from '../../../platform/random/seeded-random.ts';
import { isOfKind } from '../../../ui/routes/extra-kinds.ts';
import { XIAOLIU_RESULT_ROUTE } from '../xiao-liu-ren-record-kind.ts';
import { prefillOf, XiaoliuCastFormState, xiaoliuFailureText, XiaoliuFormText, xiaoliuNotes } from './xiaoliu-cast-form-state.ts';
import { XIAO_LIU_RESULT_KIND } from '../xiao-liu-ren-extra-kinds.ts';
import { holdingNavigator } from '../../../core/state/testing/holding-navigator.ts';

const ANSWER = {
  code: 200,
  data: { profile: 'yuxiajiShike', ruleIdentity: 'xiaoliu-yuxiaji-shike@2.2.0', lunarMonth: 2, lunarDay: 21, hourBranchIndex: 6, placements: [{ stage: 'month', count: 2, palace: '留连', palaceId: 'liuLian' }] },
};

function setup(...answers: unknown[]) {
  const client = new ScriptedGatewayClient(...answers);
  const { navigator, pushes, close } = holdingNavigator();
  const state = XiaoliuCastFormState.create({ client, navigator, random: createSeededRandom(7), moment: { year: 2026, month: 1, day: 5, hour: 9, minute: 7 } });
  return { state, client, pushes, close };
}

describe('the Xiao Liu Ren cast form', () => {
  it('opens on its registry rows: 玉匣记 by time, general, numbers 1 1 1', () => {
    const { state } = setup();
    expect([state.school, state.castMethod, state.category, state.numbers]).toEqual(['daoJiaYuxiaji', 'time', 'general', ['1', '1', '1']]);
    state.release();
  });

  it.each([
    ['玉匣记 报数 → 江氏身宫 falls back to time', 'daoJiaYuxiaji', 'reportNumbers', 'jiangShi', 'time'],
    ['江氏 单数 → 日干六神 falls back to time', 'jiangShi', 'jiangSingleNumber', 'jiangShi2', 'time'],
    ['玉匣记 time → 江氏 keeps time', 'daoJiaYuxiaji', 'time', 'jiangShi', 'time'],
  ] as const)('%s', (_, from, method, to, expected) => {
    const { state } = setup();
    state.chooseSchool(from);
    state.chooseMethod(method);
    state.chooseSchool(to);
    expect(state.castMethod).toBe(expected);
    state.release();
  });

  type Setup = { school?: 'jiangShi' | 'jiangShi2'; method?: 'reportNumbers' | 'jiangSingleNumber'; numbers?: readonly string[] };
  it.each<[string, Setup, Record<string, unknown>, readonly string[]]>([
    ['time under 日干六神', { school: 'jiangShi2' }, { profile: 'jiangShiRiGan', castMethod: 'time', date: '2026-01-05 09:07:00' }, ['reportCounts', 'jiangReportNumber']],
    ['report numbers 3 5 7', { method: 'reportNumbers', numbers: ['3', '5', '7'] }, { castMethod: 'reportNumbers', reportCounts: [3, 5, 7] }, ['date', 'jiangReportNumber']],
    ['a single number between blanks', { school: 'jiangShi', method: 'jiangSingleNumber', numbers: [' 12 ', '1', '1'] }, { jiangReportNumber: 12, date: '2026-01-05 09:07:00' }, ['reportCounts']],
  ])('builds the body for %s', (_, given, expected, absent) => {
    const { state } = setup();
    if (given.school !== undefined) state.chooseSchool(given.school);
    if (given.method !== undefined) state.chooseMethod(given.method);
    given.numbers?.forEach((text, index) => state.setNumber(index as 0 | 1 | 2, text));
    state.setConcern('   ');
    const built = state.body();
    const body = 'body' in built ? (built.body as Record<string, unknown>) : {};
    expect(body).toMatchObject({ ...expected, concern: '', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight' });
    expect(absent.filter((key) => key in body)).toEqual([]);
    state.release();
  });

  it.each([
    ['a report number of 0', 'daoJiaYuxiaji', 'reportNumbers', ['3', '5', '0'], XiaoliuFormText.threeNumbers],
    ['an empty report number', 'daoJiaYuxiaji', 'reportNumbers', ['3', '', '1'], XiaoliuFormText.threeNumbers],
    ['an empty single number', 'jiangShi', 'jiangSingleNumber', ['', '1', '1'], XiaoliuFormText.jiangNumber],
  ] as const)('stops on %s before sending', async (_, school, method, numbers, message) => {
    const { state, client } = setup();
    state.chooseSchool(school);
    state.chooseMethod(method);
    numbers.forEach((text, index) => state.setNumber(index as 0 | 1 | 2, text));
    await state.cast();
    expect(state.message).toEqual(message);
    expect(client.calls).toHaveLength(0);
    state.release();
  });

  it('refuses report numbers under another school when the method was left over', () => {
    const { state } = setup();
    state.chooseMethod('reportNumbers');
    state.school = 'jiangShi';
    expect(state.body()).toEqual({ message: XiaoliuFormText.reportOnlyYuxiaji });
    state.release();
  });

  it('casts once at a time and opens the result with the cast and the request echo', async () => {
    const { state, client, pushes, close } = setup(ANSWER, ANSWER);
    const first = state.cast();
    void state.cast();
    expect(state.busy).toBe(true);
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(client.calls.map((call) => call.path)).toEqual(['/xiaoliu/cast']);
    expect(pushes[0]?.location).toBe(XIAOLIU_RESULT_ROUTE);
    const extra = pushes[0]?.extra as { result: unknown; request: Record<string, unknown> };
    expect(isOfKind(XIAO_LIU_RESULT_KIND)(extra.result)).toBe(true);
    expect(extra.request).toMatchObject({ ruleIdentity: 'xiaoliu-yuxiaji-shike@2.2.0', rules: { profile: 'yuxiajiShike' }, lunarDay: 21 });
    close();
    await first;
    expect(state.busy).toBe(false);
    state.release();
  });

  it.each([
    ['a transport failure', new HttpTransportError('connectionError', 'fetch failed'), '起课需联网；请检查网络后重试'],
    ['a gateway refusal', new GatewayFailure('报数须 ≥ 1', '400'), '起课失败：报数须 ≥ 1'],
    ['an unreadable answer', new TypeError('lunarDay is not a number'), '起课失败：请稍后再试'],
    ['a bad status', new HttpTransportError('badResponse', 'status 502'), '起课失败：请稍后再试'],
  ])('tells %s in the user’s words', (_, failure, text) => {
    expect(xiaoliuFailureText(failure).hans).toBe(text);
  });

  it('shows the network line when the gateway is out of reach and keeps the form', async () => {
    const { state } = setup(new HttpTransportError('connectionError', 'Socket closed'));
    state.setConcern('问');
    await state.cast();
    expect([state.message, state.busy, state.concern]).toEqual([XiaoliuFormText.offline, false, '问']);
    state.release();
  });

  it('draws numbers from 1 to 30 only', () => {
    const { state } = setup();
    const drawn = new Set<number>();
    for (let i = 0; i < 400; i += 1) {
      state.drawNumber();
      drawn.add(Number(state.numbers[0]));
    }
    expect([Math.min(...drawn), Math.max(...drawn), drawn.size]).toEqual([1, 30, 30]);
    state.release();
  });

  it('prefills the matter and the moment from a stored request', () => {
    expect(prefillOf({ concern: '  ', date: '2025/03/08 09:05' })).toEqual({ moment: { year: 2025, month: 3, day: 8, hour: 9, minute: 5 } });
    expect(prefillOf({ concern: '问事', date: 'soon' })).toEqual({ concern: '问事' });
  });

  it('ends every set of notes with the disclaimer', () => {
    const notes = xiaoliuNotes('jiangShi', 'jiangSingleNumber');
    expect(notes[1]?.hans).toContain('1～30');
    expect(notes.at(-1)?.hans).toBe('本工具只列排布、五行与事类观察位，不给出黑箱吉凶分或确定性应验。');
  });
});
