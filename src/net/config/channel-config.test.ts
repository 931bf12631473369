/*
 * Checks the tolerant reading of a channel configuration in two layers: the parser on plain
 * objects, then the whole reply text with its envelope. The parser rows state only what differs
 * from an empty configuration. The reply rows separate three outcomes: a configuration or none, a
 * gateway refusal, and malformed JSON.
 */
import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { parseChannelConfig, type ChannelConfig } from './channel-config.ts';
import { readChannelConfigReply } from './channel-config-reply.ts';

/**
 * The baseline the expected values are spread over; a row that omits a field thereby asserts that
 * it is none or off.
 */
const NOTHING: ChannelConfig = {
  adAppId: undefined,
  splashAdCode: undefined,
  splashEnabled: false,
  masterEnabled: false,
  privacyPolicyUrl: undefined,
  userAgreementUrl: undefined,
  contentBaseUrl: undefined,
};

describe('parseChannelConfig', () => {
  // With an ads object the top-level switches are ignored: the master switch is on unless "closed"
  // is true, and the splash also needs a code. So an empty splash code, which is present and stops
  // the fallback to "889", gives no code and no splash but leaves the master switch on.
  it.each<[string, Record<string, unknown>, Partial<ChannelConfig>]>([
    [
      'closed ads keep their ids but switch everything off',
      { ads: { closed: true, appId: 'x', codes: { splash: 'y' } } },
      { adAppId: 'x', splashAdCode: 'y' },
    ],
    [
      'without ads the switches are the top-level booleans; the code is trimmed',
      { splash: true, masterEnabled: true, splashAdCode: ' 889 ' },
      { splashAdCode: '889', splashEnabled: true, masterEnabled: true },
    ],
    ['a "splash" given as text is not the boolean true', { splash: 'true', masterEnabled: true }, { masterEnabled: true }],
    [
      'an empty splash code in ads stops the chain',
      { ads: { codes: { splash: '' } }, splashAdCode: '889' },
      { masterEnabled: true },
    ],
    ['a null splash code falls back to splashAdCode, then firstAdCode', { ads: { codes: { splash: null } }, firstAdCode: 7 }, { splashAdCode: '7', splashEnabled: true, masterEnabled: true }],
    ['ads given as a list count as no ads', { ads: [1], splash: true, masterEnabled: true }, { splashEnabled: true, masterEnabled: true }],
    ['adAppId wins over ads.appId', { adAppId: ' a ', ads: { appId: 'b' } }, { adAppId: 'a', masterEnabled: true }],
    [
      'a null top-level legal address is read from "legal", trimmed',
      { privacyPolicyUrl: null, legal: { privacyPolicyUrl: ' https://x.test/p ', userAgreementUrl: 'HTTP://X.test/u' } },
      { privacyPolicyUrl: 'https://x.test/p', userAgreementUrl: 'HTTP://X.test/u' },
    ],
    ['an ftp address is none and "legal" is not read', { privacyPolicyUrl: 'ftp://x.test', legal: { privacyPolicyUrl: 'https://y.test' } }, {}],
    ['the content address must be http(s)', { cdn: 'https://cdn.test//' }, { contentBaseUrl: 'https://cdn.test//' }],
    ['members of the wrong kind become none', { cdn: { a: 1 }, adAppId: ['x'], splashAdCode: {} }, {}],
  ])('%s', (_name, data, expected) => {
    // An unexpected value in a field the row doesn't name fails here too, because the baseline is
    // compared as well.
    expect(parseChannelConfig(data)).toEqual({ ...NOTHING, ...expected });
  });
});

describe('readChannelConfigReply', () => {
  // With code 404 the data is not read, even when it holds a valid address. Under a success code a
  // list is no data object and gives none, whereas an empty object gives a configuration with
  // everything off. 200.7 is cut to 200 and so succeeds.
  it.each<[string, string | undefined, ChannelConfig | undefined]>([
    ['code 404 is no configuration', '{"code":404,"data":{"cdn":"https://x.test"}}', undefined],
    ['code "200" with a list as data is none', '{"code":"200","data":[]}', undefined],
    ['code 200.0 with an empty object is an empty configuration', '{"code":200.0,"data":{}}', NOTHING],
    ['a real-number code is truncated', '{"code":200.7,"data":{"adAppId":"a"}}', { ...NOTHING, adAppId: 'a' }],
  ])('%s', (_name, body, expected) => {
    expect(readChannelConfigReply(body)).toEqual(expected);
  });

  // The code "-1" stands for an answer in which no code could be read, be it an empty body, a list
  // or a text like "ok".
  it.each<[string, string | undefined, string, string]>([
    ['code 500 without msg', '{"code":500}', '快包配置加载失败', '500'],
    ['an empty msg is none', '{"code":500,"msg":""}', '快包配置加载失败', '500'],
    ['the server message is kept', '{"code":"403","msg":"nope"}', 'nope', '403'],
    ['an empty body has no code', '', '快包配置加载失败', '-1'],
    ['JSON that is no object has no code', '[200]', '快包配置加载失败', '-1'],
    ['a code text that is no number', '{"code":"ok"}', '快包配置加载失败', '-1'],
  ])('%s fails with GatewayFailure', (_name, body, message, code) => {
    // Caught by hand so that the class and the fields are checked on the same error; if nothing is
    // thrown it stays undefined and the class check fails.
    let thrown: unknown;
    try {
      readChannelConfigReply(body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(GatewayFailure);
    // The failure carries its code as text, "500", although the body sent a number.
    expect(thrown).toMatchObject({ message, code });
  });

  // The start-up task falls back in either case, but the error type keeps a broken body
  // distinguishable from a refusal in its log.
  it('malformed JSON raises the decoder error, not a gateway refusal', () => {
    expect(() => readChannelConfigReply('{"code":')).toThrow(SyntaxError);
  });
});
