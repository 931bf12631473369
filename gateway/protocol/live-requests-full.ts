/**
 * A signed request from a client that already holds its limit of live nonces: as many signed requests
 * within the signature window as the replay check remembers for one client (`noncesPerClient`). It is
 * answered as the per-minute limit is, 429 with Retry-After: the client's oldest nonces expire as the
 * window moves on, so a client that slows down is served again within seconds. The client is the
 * signed-in account the request names, or else its address.
 */
export class LiveRequestsFull extends Error {
  override name = 'LiveRequestsFull';
  /** Who is at the limit, as the ledger counts them ("account …" or "address …"); never shown or logged. */
  readonly client: string;

  constructor(client: string) {
    super('too many live requests');
    this.client = client;
  }
}

export const LIVE_REQUESTS_FULL_STATUS = 429;

/** When to ask again: room comes as the client's oldest nonces expire, one after another. */
export const LIVE_REQUESTS_RETRY_AFTER_SECONDS = 1;

/** The client the replay check counts a request against: its signed-in account where it names one, else its address. */
export function nonceClient(accountId: string | undefined, address: string): string {
  return accountId === undefined ? `address ${address}` : `account ${accountId}`;
}
