/*
 * Checks how the channel-configuration request is built and how each kind of answer comes back,
 * using a scripted client in place of a real one. Each case gives `clientAnswering` one answer,
 * runs `requestChannelConfig` and compares the result, and some also look at the recorded calls.
 * The query builder is tested directly for its order and left-out parts, and through the request
 * for its refusals.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { createHttpResponse } from '../../platform/http/http-response.ts';
import type { GatewayCallOptions, GatewayClient, GatewayResponse } from '../gateway/gateway-client-contract.ts';
import { channelConfigQuery, requestChannelConfig, type ChannelConfigRequest } from './request-channel-config.ts';

/**
 * Complete and valid; each case spreads its change over it, so a failure can be traced to the
 * changed part.
 */
const REQUEST: ChannelConfigRequest = { packageName: 'app.test', appName: 'Test', version: '1.2.0', companyName: 'Acme' };

/** A client whose GET answers as `answer` says, recording what it was asked. */
function clientAnswering(answer: () => Promise<GatewayResponse>) {
  const asked: Array<{ path: string; options: GatewayCallOptions | undefined }> = [];
  // Another method than GET rejects with a plain `Error`, which matches none of the failures
  // expected below.
  const refuse = () => Promise.reject(new Error('not used'));
  const client: GatewayClient = {
    get: (path, options) => {
      // Recorded before the answer is made, so a call that is then refused still counts as asked.
      asked.push({ path, options });
      return answer();
    },
    post: refuse,
    put: refuse,
    delete: refuse,
  };
  return { client, asked };
}

const ok = (text: string) => () => Promise.resolve({ status: 200, headers: {}, text });
/**
 * The inner function delays the rejection until the client is called; a promise rejected while the
 * case table is built would have no handler yet.
 */
const badResponse = (status: number) => () =>
  Promise.reject(new HttpTransportError('badResponse', `status ${status}`, { response: createHttpResponse(status, {}, new Uint8Array()) }));

describe('channelConfigQuery', () => {
  it.each<[string, Partial<ChannelConfigRequest>, Array<[string, string]>]>([
    ['all parts, trimmed, in order', { packageName: ' app.test ', appName: ' Test ', version: ' 1.2.0 ' }, [['packageName', 'app.test'], ['appName', 'Test'], ['versionCode', '1.2.0'], ['storeCode', 'official'], ['companyName', 'Acme']]],
    ['an empty app name and company name are left out', { appName: '  ', companyName: '' }, [['packageName', 'app.test'], ['versionCode', '1.2.0'], ['storeCode', 'official']]],
  ])('%s', (_name, change, expected) => {
    // Compared as entries because `toEqual` on two objects ignores key order, and the order of the
    // query is part of what is checked.
    expect(Object.entries(channelConfigQuery({ ...REQUEST, ...change }))).toEqual(expected);
  });

  it.each<Partial<ChannelConfigRequest>>([{ packageName: '   ' }, { version: '' }])('refuses %o before any request', async (change) => {
    // This answer would be accepted, so the rejection can come only from the check of the blank
    // part.
    const { client, asked } = clientAnswering(ok('{"code":200,"data":{}}'));
    await expect(requestChannelConfig(client, { ...REQUEST, ...change })).rejects.toMatchObject({
      name: 'GatewayFailure',
      message: '渠道配置参数无效',
      code: '400',
    });
    expect(asked).toEqual([]);
  });
});

describe('requestChannelConfig', () => {
  it('asks the channel path with the query and reads the answer', async () => {
    const { client, asked } = clientAnswering(ok('{"code":200,"data":{"cdn":"https://cdn.test"}}'));
    expect(await requestChannelConfig(client, REQUEST)).toMatchObject({ contentBaseUrl: 'https://cdn.test' });
    expect(asked[0]?.path).toBe('/app/channel/config');
    expect(asked[0]?.options?.query).toMatchObject({ packageName: 'app.test', storeCode: 'official' });
  });

  it('takes HTTP 404 for the path as no configuration', async () => {
    const { client } = clientAnswering(badResponse(404));
    expect(await requestChannelConfig(client, REQUEST)).toBeUndefined();
  });

  // The failure's code is the HTTP status as text, 502 giving '502'; a refused connection has no
  // status, so its code stays undefined.
  it.each<[string, () => Promise<GatewayResponse>, string | undefined]>([
    ['another HTTP status', badResponse(502), '502'],
    ['no answer at all', () => Promise.reject(new HttpTransportError('connectionError', 'refused')), undefined],
  ])('turns %s into "渠道配置加载失败"', async (_name, answer, code) => {
    const { client } = clientAnswering(answer);
    await expect(requestChannelConfig(client, REQUEST)).rejects.toMatchObject({ name: 'GatewayFailure', message: '渠道配置加载失败', code });
  });

  // HTTP succeeds here and the envelope's code 500 is what refuses. That failure is no
  // `HttpTransportError`, so the catch rethrows it with the reader's own message.
  it("passes the reader's refusal on unchanged", async () => {
    const { client } = clientAnswering(ok('{"code":500}'));
    await expect(requestChannelConfig(client, REQUEST)).rejects.toMatchObject({ message: '快包配置加载失败', code: '500' });
  });
});
