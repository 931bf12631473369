import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { envelopeOpenedAtTheDoor } from '../eslint.config.js';

/** The lint rule that keeps the opening of an answer's envelope at the gateway door, on small sources. */
const linter = new Linter({ configType: 'flat' });
const broken = (source: string, path = 'src/net/account/sign-in.ts') =>
  linter.verify(source, [{ ...envelopeOpenedAtTheDoor, languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } }], path).map((message) => message.ruleId);
const RULE = 'envelope/opened-at-the-door';

describe("the envelope door's rule", () => {
  it.each([
    ["if (answer.code !== 200) throw new Error(answer.msg);", true],
    ["const code = answer['code']; const rows = answer['data'];", true],
    ["const code = member(envelope, 'code'); fail(member(envelope, 'msg'));", true],
    ["const ok = Object.hasOwn(envelope, 'code') && Object.hasOwn(envelope, 'data');", true],
    ["const ok = 'code' in body && 'msg' in body;", true],
    ['const { code, data } = JSON.parse(text);', true],
    ["const data = member(openWholeEnvelope(text), 'data');", false],
    ["if (failure.code === '401') retry(); show(other.msg);", false],
    ["const code = query['code'];", false],
  ] as const)('%s breaks it: %s', (source, breaks) => {
    expect(broken(source)).toEqual(breaks ? [RULE] : []);
  });

  it('holds outside the door and its tests', () => {
    const source = 'if (answer.code !== 200) throw new Error(answer.msg);';
    expect(broken(source, 'src/net/gateway/envelope.ts')).not.toContain(RULE);
    expect(broken(source, 'src/net/account/login-with-code.test.ts')).not.toContain(RULE);
    expect(broken(source, 'src/methods/tieban/model/verse-reader.ts')).toEqual([RULE]);
  });
});
