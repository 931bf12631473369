/**
 * A route that needs a signed-in account was called without a credential, or with one that names no
 * account. Answered HTTP 401, unsealed, so the app can tell it from every business failure and sign out.
 */
export class SignInRequired extends Error {
  override name = 'SignInRequired';

  constructor() {
    super('sign-in required');
  }
}

export const SIGN_IN_REQUIRED_STATUS = 401;
export const SIGN_IN_REQUIRED_BODY = { code: 401, msg: '登录已失效，请重新登录' } as const;
