import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { castRulesOf } from '../../../core/chart-settings/cast-input-rules.ts';
import type { GatewayBody, GatewayCallOptions, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { isMissingPathAnswer } from '../../../net/gateway/request-fallback.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { createHttpResponse } from '../../../platform/http/http-response.ts';
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';
import { PURPLE_STAR_DATA_FAULT_TEXT, PurpleStarDataError } from './answer-fields.ts';
import { PurpleStarRequest } from './purple-star-request.ts';
import { CAST_NETWORK_TEXT, castFailureText, PurpleStarService } from './purple-star-service.ts';

const birth = buildBirthInput(calendar, FRESH_DATE_SELECTION, '主路', 1, {});
const request = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth));
const PRIMARY = '/purple-star/chart';
const SECOND = '/pgPurpleStar/starts';

type Answer = string | Error;
const answered = (status: number) =>
  new HttpTransportError('badResponse', `POST ${PRIMARY}: answered ${status}`, { response: createHttpResponse(status, {}, new TextEncoder().encode('')) });
const envelope = (value: unknown) => JSON.stringify(value);

/** A client answering each path from the table, asking a call's second path as the real client does. */
function gateway(answers: Record<string, Answer>) {
  const calls: Array<{ path: string; body: GatewayBody }> = [];
  const send = (path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    calls.push({ path, body });
    const answer = answers[path];
    if (answer === undefined) return Promise.reject(new Error(`unexpected ${path}`));
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: 200, headers: {}, text: answer });
  };
  const post = (path: string, body?: GatewayBody, options: GatewayCallOptions = {}): Promise<GatewayResponse> =>
    send(path, body).catch((error: unknown) => {
      if (options.secondPath === undefined || !isMissingPathAnswer(error)) throw error;
      return send(options.secondPath, body);
    });
  const client: GatewayClient = { post, get: post, put: post, delete: post };
  return { calls, service: new PurpleStarService(client) };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('fetching a chart', () => {
  it.each([404, 405])('sends the same body once to the second path after %i', async (status) => {
    const { calls, service } = gateway({ [PRIMARY]: answered(status), [SECOND]: envelope({ code: 200, data: { name: '主路' } }) });
    expect((await service.fetchPurpleStarChart(request)).name).toBe('主路');
    expect(calls.map((call) => call.path)).toEqual([PRIMARY, SECOND]);
    expect(calls[1]?.body).toEqual(calls[0]?.body);
    expect(calls[0]?.body).toEqual(request.toJson());
  });

  it.each([
    ['a 500', answered(500)],
    ['a 400', answered(400)],
    ['a failed connection', new HttpTransportError('connectionError', 'refused')],
  ])('passes %s to the caller without a second path', async (_case, failure) => {
    const { calls, service } = gateway({ [PRIMARY]: failure });
    expect(await failureOf(service.fetchPurpleStarChart(request))).toBe(failure);
    expect(calls).toHaveLength(1);
  });

  it('passes the second path failing too, with no third request', async () => {
    const second = answered(404);
    const { calls, service } = gateway({ [PRIMARY]: answered(404), [SECOND]: second });
    expect(await failureOf(service.fetchPurpleStarChart(request))).toBe(second);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a JSON 200', envelope({ code: 200, data: { name: 'a' } }), 'a'],
    ['a list as data', envelope({ code: 200, data: [1] }), ''],
  ])('reads the chart of an envelope with %s', async (_case, text, name) => {
    const { service } = gateway({ [PRIMARY]: text });
    expect((await service.fetchPurpleStarChart(request)).name).toBe(name);
  });

  it.each([
    ['a refusal', envelope({ code: 400, msg: '限流层尚未开放' }), ['限流层尚未开放', '400']],
    ['no code', envelope({ data: {} }), ['Request failed', '-1']],
  ])('fails %s with the gateway message and code', async (_case, text, [message, code]) => {
    const { service } = gateway({ [PRIMARY]: text });
    const failure = await failureOf(service.fetchPurpleStarChart(request));
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect(failure).toMatchObject({ message, code });
  });

  it('reads an envelope whose code is the text 200 as a success', async () => {
    const { service } = gateway({ [PRIMARY]: envelope({ code: '200', data: { name: 'b' } }) });
    expect((await service.fetchPurpleStarChart(request)).name).toBe('b');
  });

  // A code that reads as no integer is no success: the failure shows the network line.
  it.each([
    ['a fractional 200', '{"code":200.5,"data":{"name":"b"}}'],
    ['a boolean', envelope({ code: true, data: { name: 'b' } })],
  ])('fails an envelope whose code is %s, shown as the network line', async (_case, text) => {
    const { service } = gateway({ [PRIMARY]: text });
    const failure = await failureOf(service.fetchPurpleStarChart(request));
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect(castFailureText(failure)).toEqual(CAST_NETWORK_TEXT);
  });

  it('fails a chart whose integer member holds a name as a data fault', async () => {
    const { service } = gateway({ [PRIMARY]: envelope({ code: 200, data: { lifePalaceSlot: '命宫' } }) });
    expect(await failureOf(service.fetchPurpleStarChart(request))).toBeInstanceOf(PurpleStarDataError);
  });
});

describe('the line a failed cast shows', () => {
  it.each([
    ['the gateway refusal', new GatewayFailure('限流层尚未开放', '400'), '限流层尚未开放'],
    ['a refusal without words', new GatewayFailure('', '500'), CAST_NETWORK_TEXT],
    ['an envelope without a message', new GatewayFailure('Request failed', '-1'), CAST_NETWORK_TEXT],
    ['an unreadable chart', new PurpleStarDataError('slot', 'is not a number'), PURPLE_STAR_DATA_FAULT_TEXT],
    ['a transport failure', new HttpTransportError('connectionError', 'refused'), CAST_NETWORK_TEXT],
    ['an answer that is not JSON', new SyntaxError('bad'), CAST_NETWORK_TEXT],
  ])('for %s', (_case, failure, line) => {
    expect(castFailureText(failure)).toEqual(line);
  });
});
