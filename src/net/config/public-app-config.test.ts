/*
 * Feeds reply texts to the public-configuration reader and checks the three outcomes: a trimmed or
 * empty configuration, a refusal with its message and code, and a malformed answer.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PUBLIC_APP_CONFIG, readPublicConfigReply, type PublicAppConfig } from './public-app-config.ts';

describe('readPublicConfigReply', () => {
  // The unknown member "other" must be dropped: the comparison would fail on an extra key that has
  // a value.
  it.each<[string, string, PublicAppConfig]>([
    [
      'reads and trims the three fields',
      '{"code":200,"data":{"wechatContact":" qv ","wechatQrCodeUrl":"https://x.test/qr.png","academyH5Root":"https://x.test/a","other":1}}',
      { wechatContact: 'qv', wechatQrCodeUrl: 'https://x.test/qr.png', academyH5Root: 'https://x.test/a' },
    ],
    ['a contact of spaces only is absent', '{"code":200,"data":{"wechatContact":"   "}}', EMPTY_PUBLIC_APP_CONFIG],
    ['code 200 without data is the empty configuration', '{"code":200}', EMPTY_PUBLIC_APP_CONFIG],
  ])('%s', (_name, body, expected) => {
    expect(readPublicConfigReply(body)).toEqual(expected);
  });

  it.each<[string, string, string, string]>([
    ['code 500 without msg', '{"code":500}', '加载公开配置失败', '500'],
    ['no code at all', '{}', '加载公开配置失败', '-1'],
    ['a refusal with its own message', '{"code":403,"msg":"closed"}', 'closed', '403'],
  ])('%s fails', (_name, body, message, code) => {
    // The failure is matched by its name and fields, not its class; the cast only satisfies the
    // matcher's type.
    expect(() => readPublicConfigReply(body)).toThrow(expect.objectContaining({ name: 'GatewayFailure', message, code }) as Error);
  });

  // Stricter than the channel configuration, whose lenient rules accept the text "200" as success.
  it('a code that is not an integer is a malformed answer', () => {
    expect(() => readPublicConfigReply('{"code":"200"}')).toThrow(TypeError);
  });
});
