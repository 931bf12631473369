/**
 * The one error type the crypto modules throw, so callers can tell a cryptographic failure from a bug
 * and branch on what went wrong without parsing messages.
 */

export type CryptoErrorCode =
  /** A key of the wrong size or shape. */
  | 'invalidKey'
  /** A nonce, IV or message the operation cannot take (wrong length, too long). */
  | 'invalidInput'
  /** Ciphertext that does not open: failed tag, bad padding, or any RSA unpadding failure. */
  | 'decryptionFailed'
  /** Text that is not valid Base64, hex, UTF-8 or PEM. */
  | 'invalidEncoding';

export class CryptoError extends Error {
  readonly code: CryptoErrorCode;

  constructor(code: CryptoErrorCode, message: string) {
    super(message);
    this.name = 'CryptoError';
    this.code = code;
  }
}
