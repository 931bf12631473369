/**
 * The mark on a route whose answer is the caller's account data (a route that signs in, required or
 * optional): its sealed answer goes out as it is. The seal encrypts block by block, so repeated blocks would
 * compress and an answer's length on the wire would tell how much of the account's data repeats. Packs,
 * casts and public pages carry the mark not, and are compressed.
 */
import type { FastifyRequest } from 'fastify';

export const ACCOUNT_ANSWER = 'accountAnswer';

declare module 'fastify' {
  interface FastifyContextConfig {
    accountAnswer?: boolean;
  }
}

/** Whether `request` was answered by a route carrying the mark. */
export function isAccountAnswer(request: FastifyRequest): boolean {
  return request.routeOptions.config[ACCOUNT_ANSWER] === true;
}
