/**
 * A signed request from a client that already holds its limit of live nonces: as many signed requests
 * within the signature window as the replay check remembers for one client (`noncesPerClient`). It is
 * answered as the per-minute limit is, 429 with Retry-After, which says how long the refusal lasts: until
 * the client's oldest live nonce expires (the ledger's oldest, at its cap on all nonces), in whole seconds
 * rounded up, at least one. The client is the signed-in account the request names, or else its address.
 */
export class LiveRequestsFull extends Error {
  override name = 'LiveRequestsFull';
  /** Who is at the limit, as the ledger counts them ("account …" or "address …"); never shown or logged. */
  readonly client: string;
  /** Whole seconds until room can come for the client: the answer's Retry-After. */
  readonly retryAfterSeconds: number;

  constructor(client: string, refusedForMs: number) {
    super('too many live requests');
    this.client = client;
    this.retryAfterSeconds = Math.max(1, Math.ceil(refusedForMs / 1000));
  }
}

export const LIVE_REQUESTS_FULL_STATUS = 429;

/** The client the replay check counts a request against: its signed-in account where it names one, else its address. */
export function nonceClient(accountId: string | undefined, address: string): string {
  return accountId === undefined ? `address ${address}` : `account ${accountId}`;
}
