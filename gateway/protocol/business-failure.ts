/**
 * What a route handler throws when the work cannot be done for a reason the user should hear ("chart not
 * found", "quota used up"). The answer is HTTP 200 with `code` and `msg` in the sealed envelope, which the
 * app raises as its gateway failure; anything else a handler throws is an internal error.
 */
export class BusinessFailure extends Error {
  override name = 'BusinessFailure';
  readonly code: number;

  constructor(code: number, msg: string) {
    // 200 is success: a failure carrying it would read as a success with no data.
    if (!Number.isInteger(code) || code === 200) throw new TypeError(`a business failure needs an integer code other than 200, got ${code}`);
    super(msg);
    this.code = code;
  }
}
