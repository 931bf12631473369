/** Test helper: asserts that `run` throws a CryptoError, with the code and message given. */
import { expect } from 'vitest';
import { CryptoError } from '../crypto-error.ts';

export function expectCryptoError(run: () => unknown, code?: CryptoError['code'], message?: RegExp): void {
  let thrown: unknown;
  try {
    run();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(CryptoError);
  if (code !== undefined) expect((thrown as CryptoError).code).toBe(code);
  if (message !== undefined) expect((thrown as CryptoError).message).toMatch(message);
}
