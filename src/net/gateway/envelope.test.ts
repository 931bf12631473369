import { describe, expect, it } from 'vitest';
import { asJsonObject, openEnvelope, openWholeEnvelope, readServerMessage, type EnvelopeRules } from './envelope.ts';
import { GatewayFailure } from './gateway-failure.ts';

/** What the reader made of a body: its data, the failure the server meant, or the error of a bad answer. */
type Outcome =
  | { readonly data: unknown }
  | { readonly failure: readonly [message: string, code: string | undefined] }
  | { readonly thrown: 'SyntaxError' | 'TypeError' };

function outcomeOf(read: () => unknown): Outcome {
  try {
    return { data: read() };
  } catch (error) {
    if (error instanceof GatewayFailure) return { failure: [error.message, error.code] };
    if (error instanceof SyntaxError) return { thrown: 'SyntaxError' };
    if (error instanceof TypeError) return { thrown: 'TypeError' };
    throw error;
  }
}

const fails = (message: string, code: string): Outcome => ({ failure: [message, code] });
const data = (value: unknown): Outcome => ({ data: value });
const notJson: Outcome = { thrown: 'SyntaxError' };
const noCode = fails('Request failed', '-1');

describe('openEnvelope', () => {
  it.each<[string, string | null | undefined, Outcome]>([
    ['an empty body', '', noCode],
    ['no body', null, noCode],
    ['an absent body', undefined, noCode],
    ['a JSON list', '[{"code":200}]', noCode],
    ['a JSON text', '"ok"', noCode],
    ['success with an object', '{"code":200,"data":{"a":1,"b":[2]}}', data({ a: 1, b: [2] })],
    ['success with a list', '{"code":200,"data":[1,2]}', data([1, 2])],
    ['the code as the text 200', '{"code":"200","data":{"a":1}}', data({ a: 1 })],
    ['the code as a padded text', '{"code":" 200 ","data":{"a":1}}', data({ a: 1 })],
    ['a fractional code', '{"code":200.5,"msg":"m"}', fails('m', '-1')],
    ['a code that is no number', '{"code":"abc"}', noCode],
    ['a boolean code', '{"code":true}', noCode],
    ['success without data', '{"code":200}', data(null)],
    ['success with null data', '{"code":200,"msg":"ok","data":null}', data(null)],
    ['data as a text holding an object', JSON.stringify({ code: 200, data: '{"a":1}' }), data({ a: 1 })],
    ['data as a text holding a list', JSON.stringify({ code: 200, data: '[1]' }), data([1])],
    ['data as a text holding neither', JSON.stringify({ code: 200, data: '"ok"' }), data('"ok"')],
    ['data as a text that is not JSON', JSON.stringify({ code: 200, data: 'oops' }), notJson],
    ['a failure code without msg', '{"code":500}', fails('Request failed', '500')],
    ['a failure code with msg', '{"code":500,"msg":"余额不足","data":null}', fails('余额不足', '500')],
    ['an empty msg', '{"code":401,"msg":""}', fails('Request failed', '401')],
    ['a numeric msg', '{"code":500,"msg":12}', fails('12', '500')],
    ['an object msg', '{"code":500,"msg":{"zh":"错"}}', fails('{"zh":"错"}', '500')],
    ['a msg without code', '{"msg":"bad"}', fails('bad', '-1')],
    ['a null code', '{"code":null,"msg":"bad"}', fails('bad', '-1')],
    ['code 201', '{"code":201,"data":{"a":1}}', fails('Request failed', '201')],
    ['code 0', '{"code":0,"msg":"no"}', fails('no', '0')],
    ['a proxy error beside a successful code', '{"status":502,"error":"Bad Gateway","code":200,"data":{"a":1}}', fails('Bad Gateway', '502')],
    ['a proxy error with an empty text', '{"status":503,"error":""}', fails('Request failed', '503')],
    ['a proxy error that is an object', '{"status":400,"error":{"reason":"x"}}', fails('{"reason":"x"}', '400')],
    ['a status without error', '{"status":404}', noCode],
    ['a status given as text', '{"status":"502","error":"x","code":500,"msg":"m"}', fails('m', '500')],
    ['a body that is not JSON', '<html>502</html>', notJson],
    ['blank space only', '  ', noCode],
    ['inherited member names', '{"code":200,"data":{"__proto__":{"x":1},"constructor":"c"}}', data(JSON.parse('{"__proto__":{"x":1},"constructor":"c"}'))],
  ])('%s', (_name, body, expected) => {
    expect(outcomeOf(() => openEnvelope(body))).toEqual(expected);
  });

  it('gives a refusal without a message the caller’s text', () => {
    expect(outcomeOf(() => openEnvelope('{"code":403}', '注销失败'))).toEqual(fails('注销失败', '403'));
    expect(outcomeOf(() => openEnvelope('{"code":403,"msg":"验证码错误"}', '注销失败'))).toEqual(fails('验证码错误', '403'));
  });
});

describe('openWholeEnvelope', () => {
  const whole = { code: 200, data: { a: 1 }, total: 3 };
  const malformed: Outcome = { thrown: 'TypeError' };
  it.each<[string, string | null, EnvelopeRules, Outcome]>([
    ['success gives the whole envelope', JSON.stringify(whole), {}, data(whole)],
    ['no body has no code', null, {}, noCode],
    ['JSON that is no object has no code', '[200]', {}, noCode],
    ['a null code is none', '{"code":null,"msg":"m"}', {}, fails('m', '-1')],
    ['malformed JSON', '{"code":', {}, notJson],
    ['an empty msg takes the fallback', '{"code":500,"msg":""}', { refusedMessage: '登录失败' }, fails('登录失败', '500')],
    ['strict: a code as text is malformed', '{"code":"200"}', {}, malformed],
    ['strict: a real-number code is malformed', '{"code":200.5}', {}, malformed],
    ['integer: a code as text is no code', '{"code":"200","data":{}}', { codes: 'integer' }, noCode],
    ['text: a code as text counts', '{"code":" 200 ","data":1}', { codes: 'text' }, data({ code: ' 200 ', data: 1 })],
    ['text: a real-number code is no code', '{"code":200.5}', { codes: 'text' }, noCode],
    ['lenient: a real-number code is cut to its whole part', '{"code":200.7}', { codes: 'lenient' }, data({ code: 200.7 })],
    ['lenient: a code text that is no number is no code', '{"code":"ok"}', { codes: 'lenient' }, noCode],
    ['other success codes', '{"code":0,"data":"x"}', { successCodes: [0, 200] }, data({ code: 0, data: 'x' })],
    ['200 is no success where the rules name others', '{"code":200}', { successCodes: [0] }, fails('Request failed', '200')],
    ['an empty code reads as the empty envelope', '{"code":404,"data":{"a":1}}', { emptyCodes: [404] }, data({})],
  ])('%s', (_name, body, rules, expected) => {
    expect(outcomeOf(() => openWholeEnvelope(body, rules))).toEqual(expected);
  });
});

describe('asJsonObject', () => {
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [[1, 2], {}],
    [7, {}],
    ['{"a":1}', {}],
  ])('reads %j as %j', (value, expected) => {
    expect(asJsonObject(value)).toEqual(expected);
  });

  it('returns an object unchanged, not a copy', () => {
    const object = { a: 1 };
    expect(asJsonObject(object)).toBe(object);
  });
});

describe('readServerMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no body', undefined, undefined],
    ['a null body', null, undefined],
    ['an empty text', '', undefined],
    ['a text that is not JSON', 'Bad Gateway', undefined],
    ['a JSON list', '[{"msg":"x"}]', undefined],
    ['a JSON number', '12', undefined],
    ['a msg with space around it', '{"msg":"  参数错误  "}', '参数错误'],
    ['a numeric msg', '{"msg":404}', '404'],
    ['a blank msg', '{"msg":"   "}', undefined],
    ['a null msg', '{"msg":null}', undefined],
    ['no msg', '{"error":"x"}', undefined],
    ['a decoded object', { msg: ' 余额不足 ' }, '余额不足'],
    ['a decoded list', [{ msg: 'x' }], undefined],
    ['a number body', 42, undefined],
    ['a transport text in any case', '{"msg":"Connection REFUSED by peer"}', undefined],
    ['the OS error marker', '{"msg":"OS Error: Connection reset, errno = 104"}', undefined],
    ['the OS error marker in lower case', '{"msg":"os error: connection reset"}', 'os error: connection reset'],
  ])('%s gives %j', (_name, body, expected) => {
    expect(readServerMessage(body)).toBe(expected);
  });

  it('gives nothing, and does not throw, for a body that cannot be read', () => {
    const unreadable = Object.defineProperty({}, 'msg', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    expect(readServerMessage(unreadable)).toBeUndefined();
  });
});
