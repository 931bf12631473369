/**
 * The signed-in account a request acts for, as the gateway's account store resolves it from the request's
 * credential. Route handlers receive it; the protocol itself only needs to know whether there is one.
 */
export interface Account {
  readonly accountId: string;
}

/** Finds the account a credential belongs to; undefined when it names none (unknown, expired, revoked). */
export type ResolveAccount = (credential: string) => Promise<Account | undefined>;

export const resolveNoAccount: ResolveAccount = () => Promise.resolve(undefined);
