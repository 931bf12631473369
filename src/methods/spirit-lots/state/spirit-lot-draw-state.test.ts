import { describe, expect, it } from 'vitest';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { NEEDS_NETWORK_LINE, NETWORK_LINE } from '../../../core/text/network-line.ts';
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';
import type { SpiritLotEntry } from '../model/spirit-lot-entry.ts';
import { SpiritLotDrawState, SpiritLotText, spiritLotDrawBlocker } from './spirit-lot-draw-state.ts';

const ok = (data: unknown) => JSON.stringify({ code: 200, data });
const READY = ok({ readyForDrawing: true, actualCount: 3, expectedCount: 3 });
const NOT_READY = ok({ readyForDrawing: 'true' });
const LOT = ok({ entry: { number: 2, title: '虚构第二签', originalText: '文' } });

interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly body: GatewayBody;
  answer(text: string | Error): void;
}

/** A client whose every call waits until the test answers it. */
function setup() {
  const calls: Call[] = [];
  const call = (method: Call['method']) => (path: string, body?: GatewayBody) =>
    new Promise<GatewayResponse>((resolve, reject) => {
      calls.push({ method, path, body, answer: (text) => (text instanceof Error ? reject(text) : resolve({ status: 200, headers: {}, text })) });
    });
  const client: GatewayClient = { get: call('GET'), post: call('POST'), put: call('POST'), delete: call('POST') };
  const drawn: SpiritLotEntry[] = [];
  const state = SpiritLotDrawState.create({ client, onDrawn: (entry) => drawn.push(entry) });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, calls, drawn, settle };
}

describe('the lot page state', () => {
  it('opens busy with no blocker, then, with a status that only looks ready, keeps drawing closed without a banner', async () => {
    const { state, calls, settle } = setup();
    expect([state.busy, spiritLotDrawBlocker(state)]).toEqual([true, undefined]);
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/spirit-lots/corpus/meta' });
    calls[0]?.answer(NOT_READY);
    await settle();
    expect(state).toMatchObject({ busy: false, statusKnown: true, statusRetry: true, errorText: undefined, ready: false });
    state.setLotConfirmed(true);
    expect(state.confirmed).toBe(false);
    expect(spiritLotDrawBlocker(state)).toEqual(SpiritLotText.notVerified);
  });

  it('asks for the box with a ready corpus, then draws with the confirmation and hands the lot on', async () => {
    const { state, calls, drawn, settle } = setup();
    calls[0]?.answer(READY);
    await settle();
    expect([state.canDraw, spiritLotDrawBlocker(state)]).toEqual([false, SpiritLotText.tickFirst]);
    state.setLotConfirmed(true);
    expect([state.canDraw, spiritLotDrawBlocker(state)]).toEqual([true, undefined]);
    const draw = state.startDraw();
    expect([state.busy, state.canDraw]).toEqual([true, false]);
    expect(calls[1]).toMatchObject({ method: 'POST', path: '/spirit-lots/corpus/draw', body: { userConfirmed: true } });
    calls[1]?.answer(LOT);
    await draw;
    expect(drawn.map((lot) => [lot.number, lot.title])).toEqual([[2, '虚构第二签']]);
    expect(state.busy).toBe(false);
  });

  it.each([
    ['an entry that is a list', ok({ entry: [] }), SpiritLotText.drawFailed],
    ['no entry', ok({}), SpiritLotText.drawFailed],
    ['a refusal with its own message', JSON.stringify({ code: 503, msg: '签库尚未通过完整性校验，暂不可抽签。' }), '签库尚未通过完整性校验，暂不可抽签。'],
  ])('ends a draw answered with %s with its banner and no retry', async (_, answer, banner) => {
    const { state, calls, drawn, settle } = setup();
    calls[0]?.answer(READY);
    await settle();
    state.setLotConfirmed(true);
    const draw = state.startDraw();
    calls[1]?.answer(answer);
    await draw;
    expect(state).toMatchObject({ busy: false, statusRetry: false, errorText: banner });
    expect(drawn).toEqual([]);
  });

  it('shows the status failure with a retry, and clears it while the retry runs', async () => {
    const { state, calls, settle } = setup();
    calls[0]?.answer(new HttpTransportError('receiveTimeout', 'no answer within 30000 ms'));
    await settle();
    expect(state).toMatchObject({ busy: false, statusKnown: true, status: undefined, statusRetry: true, errorText: NETWORK_LINE });
    // No status came: the banner says why, and nothing blames the corpus.
    expect(spiritLotDrawBlocker(state)).toBeUndefined();
    const retry = state.reloadStatus();
    expect([state.errorText, state.statusRetry, state.busy]).toEqual([undefined, false, true]);
    calls[1]?.answer(READY);
    await retry;
    expect(state.ready).toBe(true);
  });

  it.each([
    ['no network', new HttpTransportError('connectionError', 'no answer', { offline: true }), NEEDS_NETWORK_LINE],
    ['a refusal without a message', JSON.stringify({ code: 500 }), SpiritLotText.statusFailed],
  ])('says, for a status load that found %s, only what the failure was', async (_, answer, banner) => {
    const { state, calls, settle } = setup();
    calls[0]?.answer(answer);
    await settle();
    expect([state.errorText, spiritLotDrawBlocker(state)]).toEqual([banner, undefined]);
  });

  it('drops an answer that comes after the page closed, or after a newer load', async () => {
    const { state, calls, settle } = setup();
    const second = state.reloadStatus();
    calls[1]?.answer(NOT_READY);
    await second;
    calls[0]?.answer(READY);
    await settle();
    expect(state.ready).toBe(false);
    void state.reloadStatus();
    state.release();
    calls[2]?.answer(READY);
    await settle();
    expect(state.ready).toBe(false);
  });
});
