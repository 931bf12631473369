/**
 * A request that failed a check of the wire protocol: wrong identifier, bad or stale time stamp, bad or
 * replayed nonce, bad signature, a body that is not sealed or cannot be opened. Every cause gets the same
 * answer, so a caller learns nothing about which check it failed; the cause goes to the debug log only.
 */

export type RefusalReason =
  | 'wrong-app-id'
  | 'bad-timestamp'
  | 'stale-timestamp'
  | 'bad-nonce'
  | 'replayed-nonce'
  | 'bad-signature'
  | 'plain-body'
  | 'bad-seal'
  | 'bad-body'
  | 'unreadable-body';

export class ProtocolRefusal extends Error {
  override name = 'ProtocolRefusal';
  readonly reason: RefusalReason;

  constructor(reason: RefusalReason) {
    super(`request refused: ${reason}`);
    this.reason = reason;
  }
}

/** The one answer to every refused request: HTTP 400 with this body, unsealed. */
export const REFUSAL_STATUS = 400;
export const REFUSAL_BODY = { code: 400, msg: '请求校验失败' } as const;
