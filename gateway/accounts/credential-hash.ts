/**
 * What the sessions table keeps of a credential: its SHA-256, never the text. Credentials are long random
 * values the gateway issues, so a plain hash is enough to make a stolen database useless for signing in,
 * and it lets a lookup be one index probe.
 */
import { createHash } from 'node:crypto';

export function credentialHash(credential: string): Buffer {
  return createHash('sha256').update(credential, 'utf8').digest();
}
