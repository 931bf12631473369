/**
 * Reads a PEM block (RFC 7468): the label between the BEGIN/END lines and the DER bytes of its Base64 body.
 * Encrypted PEM (with Proc-Type/DEK-Info headers) is refused: keys are expected unencrypted.
 */
import { base64Decode } from './base64.ts';
import { CryptoError } from './crypto-error.ts';

export interface PemBlock {
  readonly label: string;
  readonly der: Uint8Array<ArrayBuffer>;
}

const BLOCK = /-----BEGIN ([A-Z0-9 ]+)-----([\s\S]*?)-----END ([A-Z0-9 ]+)-----/;

/** Decodes the first PEM block in `text`; `expectedLabels` lists the labels the caller can use. */
export function decodePem(text: string, expectedLabels: readonly string[]): PemBlock {
  const match = BLOCK.exec(text);
  if (match === null) throw malformed('no "-----BEGIN ...-----" / "-----END ...-----" block found');
  const [, label = '', body = '', endLabel = ''] = match;
  if (label !== endLabel) throw malformed(`BEGIN ${label} is closed by END ${endLabel}`);
  if (!expectedLabels.includes(label)) {
    throw malformed(`expected ${expectedLabels.map((l) => `"${l}"`).join(' or ')}, found "${label}"`);
  }
  if (body.includes(':')) throw malformed('encrypted or header-carrying PEM is not supported');
  let der: Uint8Array<ArrayBuffer>;
  try {
    der = base64Decode(body.replace(/\s+/g, ''));
  } catch (error) {
    throw malformed(error instanceof Error ? error.message : 'invalid Base64 body');
  }
  if (der.length === 0) throw malformed('empty body');
  return { label, der };
}

function malformed(reason: string): CryptoError {
  return new CryptoError('invalidEncoding', `malformed PEM: ${reason}`);
}
