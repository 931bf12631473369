import { BEARER } from '../../src/core/gateway/wire-protocol.ts';

/**
 * A credential is an opaque token or account identifier: visible ASCII only, and short. Anything else in
 * the header is treated as no credential rather than passed on to the account lookup.
 */
const CREDENTIAL_PATTERN = /^[\x21-\x7e]{1,1024}$/;

/**
 * Reads the credential of an "Authorization" header: the app writes "Bearer" immediately followed by the
 * credential, and "Bearer" alone for none. "Bearer <credential>" with one space is read the same way, as
 * other clients write it.
 */
export function readCredential(header: string | undefined): string | undefined {
  if (header === undefined || header.slice(0, BEARER.length).toLowerCase() !== BEARER.toLowerCase()) return undefined;
  let credential = header.slice(BEARER.length);
  if (credential.startsWith(' ')) credential = credential.slice(1);
  return CREDENTIAL_PATTERN.test(credential) ? credential : undefined;
}
