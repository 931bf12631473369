import { describe, expect, it } from 'vitest';
import {
  asJsonObject,
  decodeGatewayData,
  parseGatewayResult,
  readServerMessage,
  requireGatewayData,
  requireGatewaySuccess,
  unwrapEnvelope,
  type GatewayResult,
} from './envelope.ts';
import { GatewayFailure } from './gateway-failure.ts';

/** What one reader made of a body: its data, the failure the server meant, or the error of a bad answer. */
type Outcome =
  | { readonly data: unknown }
  | { readonly failure: readonly [message: string, code: string | undefined] }
  | { readonly thrown: 'SyntaxError' | 'TypeError' };

/** What the typed reader made of a body: the parsed result and then the success check, or a parse error. */
type ResultOutcome =
  | { readonly code: number; readonly msg: string; readonly data: unknown; readonly check: 'passes' | Outcome }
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

function resultOutcomeOf(body: string | null | undefined): ResultOutcome {
  const parsed = outcomeOf(() => parseGatewayResult(asJsonObject, body));
  if ('thrown' in parsed) return parsed;
  if (!('data' in parsed)) throw new Error('parsing alone never raises a gateway failure');
  const result = parsed.data as GatewayResult<unknown>;
  const check = outcomeOf(() => requireGatewaySuccess(result));
  return { code: result.code, msg: result.msg, data: result.data, check: 'data' in check ? 'passes' : check };
}

const fails = (message: string, code: string): Outcome => ({ failure: [message, code] });
const data = (value: unknown): Outcome => ({ data: value });
const thrown = (name: 'SyntaxError' | 'TypeError') => ({ thrown: name }) as const;
const result = (code: number, msg: string, value: unknown): ResultOutcome => ({
  code,
  msg,
  data: value,
  check: code === 200 ? 'passes' : fails(msg, String(code)),
});

interface ReaderCase {
  readonly name: string;
  readonly body: string | null | undefined;
  readonly envelope: Outcome;
  readonly chart: Outcome;
  readonly typed: ResultOutcome;
}

const noCode = fails('Request failed', '-1');

// One body, three readers: where they agree, the row shows it; where they differ, that is on purpose.
const cases: readonly ReaderCase[] = [
  { name: 'an empty body', body: '', envelope: noCode, chart: noCode, typed: result(-1, '', {}) },
  { name: 'no body', body: null, envelope: noCode, chart: noCode, typed: result(-1, '', {}) },
  { name: 'an absent body', body: undefined, envelope: noCode, chart: noCode, typed: result(-1, '', {}) },
  { name: 'a JSON list', body: '[{"code":200}]', envelope: noCode, chart: noCode, typed: result(-1, '', {}) },
  { name: 'a JSON text', body: '"ok"', envelope: noCode, chart: noCode, typed: result(-1, '', {}) },
  {
    name: 'success with an object',
    body: '{"code":200,"data":{"a":1,"b":[2]}}',
    envelope: data({ a: 1, b: [2] }),
    chart: data({ a: 1, b: [2] }),
    typed: result(200, '', { a: 1, b: [2] }),
  },
  {
    name: 'the code as the text 200 and a list as data',
    body: '{"code":"200","data":[1,2]}',
    envelope: data({}),
    chart: data({}),
    typed: thrown('TypeError'),
  },
  {
    name: 'the code as a padded text',
    body: '{"code":" 200 ","data":{"a":1}}',
    envelope: data({ a: 1 }),
    chart: data({ a: 1 }),
    typed: thrown('TypeError'),
  },
  { name: 'a fractional code', body: '{"code":200.5,"msg":"m"}', envelope: fails('m', '-1'), chart: fails('m', '-1'), typed: thrown('TypeError') },
  { name: 'a code that is no number', body: '{"code":"abc"}', envelope: noCode, chart: noCode, typed: thrown('TypeError') },
  { name: 'a boolean code', body: '{"code":true}', envelope: noCode, chart: noCode, typed: thrown('TypeError') },
  {
    name: 'success without data',
    body: '{"code":200}',
    envelope: data({}),
    chart: data({}),
    typed: result(200, '', {}),
  },
  {
    name: 'success with null msg and list data',
    body: '{"code":200,"msg":null,"data":["x"]}',
    envelope: data({}),
    chart: data({}),
    typed: result(200, '', {}),
  },
  {
    name: 'success with null data',
    body: '{"code":200,"msg":"ok","data":null}',
    envelope: data({}),
    chart: data({}),
    typed: result(200, 'ok', {}),
  },
  {
    name: 'data as a text holding an object',
    body: JSON.stringify({ code: 200, data: '{"a":1}' }),
    envelope: data({}),
    chart: data({ a: 1 }),
    typed: result(200, '', {}),
  },
  {
    name: 'data as a text holding a list',
    body: JSON.stringify({ code: 200, data: '[1]' }),
    envelope: data({}),
    chart: thrown('TypeError'),
    typed: result(200, '', {}),
  },
  {
    name: 'data as a text that is not JSON',
    body: JSON.stringify({ code: 200, data: 'oops' }),
    envelope: data({}),
    chart: thrown('SyntaxError'),
    typed: result(200, '', {}),
  },
  {
    name: 'a failure code without msg',
    body: '{"code":500}',
    envelope: fails('Request failed', '500'),
    chart: fails('Request failed', '500'),
    typed: result(500, '', {}),
  },
  {
    name: 'a failure code with msg',
    body: '{"code":500,"msg":"余额不足","data":null}',
    envelope: fails('余额不足', '500'),
    chart: fails('余额不足', '500'),
    typed: result(500, '余额不足', {}),
  },
  {
    name: 'an empty msg',
    body: '{"code":401,"msg":""}',
    envelope: fails('', '401'),
    chart: fails('', '401'),
    typed: result(401, '', {}),
  },
  {
    name: 'a numeric msg',
    body: '{"code":500,"msg":12}',
    envelope: fails('12', '500'),
    chart: fails('12', '500'),
    typed: result(500, '12', {}),
  },
  {
    name: 'an object msg',
    body: '{"code":500,"msg":{"zh":"错"}}',
    envelope: fails('{"zh":"错"}', '500'),
    chart: fails('{"zh":"错"}', '500'),
    typed: result(500, '{"zh":"错"}', {}),
  },
  { name: 'a msg without code', body: '{"msg":"bad"}', envelope: fails('bad', '-1'), chart: fails('bad', '-1'), typed: result(-1, 'bad', {}) },
  { name: 'a null code', body: '{"code":null,"msg":"bad"}', envelope: fails('bad', '-1'), chart: fails('bad', '-1'), typed: result(-1, 'bad', {}) },
  { name: 'code 201', body: '{"code":201,"data":{"a":1}}', envelope: fails('Request failed', '201'), chart: fails('Request failed', '201'), typed: result(201, '', { a: 1 }) },
  { name: 'code 0', body: '{"code":0,"msg":"no"}', envelope: fails('no', '0'), chart: fails('no', '0'), typed: result(0, 'no', {}) },
  {
    name: 'a proxy error beside a successful code',
    body: '{"status":502,"error":"Bad Gateway","code":200,"data":{"a":1}}',
    envelope: data({ a: 1 }),
    chart: fails('Bad Gateway', '502'),
    typed: result(200, '', { a: 1 }),
  },
  {
    name: 'a proxy error with an empty text',
    body: '{"status":503,"error":""}',
    envelope: noCode,
    chart: fails('Request failed', '503'),
    typed: result(-1, '', {}),
  },
  {
    name: 'a proxy error that is an object',
    body: '{"status":400,"error":{"reason":"x"}}',
    envelope: noCode,
    chart: fails('{"reason":"x"}', '400'),
    typed: result(-1, '', {}),
  },
  { name: 'a status without error', body: '{"status":404}', envelope: noCode, chart: noCode, typed: result(-1, '', {}) },
  {
    name: 'a status given as text',
    body: '{"status":"502","error":"x","code":500,"msg":"m"}',
    envelope: fails('m', '500'),
    chart: fails('m', '500'),
    typed: result(500, 'm', {}),
  },
  { name: 'a body that is not JSON', body: '<html>502</html>', envelope: thrown('SyntaxError'), chart: thrown('SyntaxError'), typed: thrown('SyntaxError') },
  { name: 'blank space only', body: '  ', envelope: thrown('SyntaxError'), chart: thrown('SyntaxError'), typed: thrown('SyntaxError') },
  {
    name: 'inherited member names',
    body: '{"code":200,"data":{"__proto__":{"x":1},"constructor":"c"}}',
    envelope: data(JSON.parse('{"__proto__":{"x":1},"constructor":"c"}')),
    chart: data(JSON.parse('{"__proto__":{"x":1},"constructor":"c"}')),
    typed: result(200, '', JSON.parse('{"__proto__":{"x":1},"constructor":"c"}')),
  },
];

describe('the three readers of a gateway answer', () => {
  it.each(cases)('$name', ({ body, envelope, chart, typed }) => {
    expect(outcomeOf(() => unwrapEnvelope(body))).toEqual(envelope);
    expect(outcomeOf(() => decodeGatewayData(body))).toEqual(chart);
    expect(resultOutcomeOf(body)).toEqual(typed);
    const typedData = 'thrown' in typed ? typed : typed.check === 'passes' ? data(typed.data) : typed.check;
    expect(outcomeOf(() => requireGatewayData(body))).toEqual(typedData);
  });

  it('hands the typed reader’s converter null for absent data, before the code is checked', () => {
    const seen: unknown[] = [];
    const remember = (value: unknown) => {
      seen.push(value);
      return 'converted';
    };
    const failed = parseGatewayResult(remember, '{"code":500,"msg":"no"}');
    parseGatewayResult(remember, '{"code":200,"data":null}');
    parseGatewayResult(remember, '{"code":200,"data":[1]}');
    expect(seen).toEqual([null, null, [1]]);
    expect(failed.data).toBe('converted');
    expect(() => requireGatewaySuccess(failed)).toThrow(GatewayFailure);
  });

  it('says what was wrong with an unusable code or data text', () => {
    expect(() => parseGatewayResult(asJsonObject, '{"code":"200"}')).toThrow(/"code".*not an integer: "200"/);
    expect(() => decodeGatewayData(JSON.stringify({ code: 200, data: '[1]' }))).toThrow(/"data" text.*no JSON object/);
    expect(() => decodeGatewayData(JSON.stringify({ code: 200, data: 'oops' }))).toThrow(/"data" text.*not JSON/);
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
