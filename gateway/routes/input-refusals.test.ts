import { describe, expect, it } from 'vitest';
import { InputRefusal } from '../engines/input-refusal.ts';
import { BusinessFailure } from '../protocol/business-failure.ts';
import { answeringRefusals } from './input-refusals.ts';

describe('answeringRefusals', () => {
  it('gives what the work gives', () => {
    expect(answeringRefusals(() => ({ ok: 1 }))).toEqual({ ok: 1 });
  });

  it("answers an engine's refusal as the business failure of its code and reason", () => {
    let thrown: unknown;
    try {
      answeringRefusals(() => {
        throw new InputRefusal(400, '出生日期格式无效');
      });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BusinessFailure);
    expect(thrown).toMatchObject({ code: 400, message: '出生日期格式无效' });
  });

  // A fault in an engine must stay an internal error (500), never reach the user as a business failure.
  it.each([
    ['a programming fault', new TypeError('x is undefined')],
    ['a business failure thrown as it is', new BusinessFailure(4031, '今日次数已用完')],
  ])('lets %s through unchanged', (_name, error) => {
    expect(() =>
      answeringRefusals(() => {
        throw error;
      }),
    ).toThrow(error);
  });
});
