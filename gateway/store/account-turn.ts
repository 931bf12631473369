/**
 * The turn one account's writes to one store take (`SqlDatabase.transaction(work, turn)`): a save counts
 * the account's rows before it writes, so two saves of one account side by side on PostgreSQL always
 * clash, and on a busy account would be refused after their tries. In turn they queue instead, on every
 * gateway sharing the database; other accounts' saves run beside them.
 */
export function accountTurn(store: string, accountId: string): string {
  return `${store}:${accountId}`;
}
