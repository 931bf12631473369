/**
 * Who invited whom. An account made by a sign-in that carried an invite code is recorded as invited by
 * the normal account whose display id the code is; any other code (unknown, a guest's, the account's
 * own) is ignored. Each account is invited at most once; rows go with either account.
 */
import { AccountKind } from '../accounts/account-store.ts';
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { rowInt, rowText } from '../store/sql-row.ts';
import { StatementCache } from '../store/statement-cache.ts';

/** The most invitees a list answers. */
export const INVITEE_LIST_LIMIT = 200;

export interface InviteeList {
  readonly count: number;
  /** The invitees' display ids, newest first, at most `INVITEE_LIST_LIMIT`. */
  readonly displayIds: readonly string[];
}

export class InvitationStore {
  readonly #sql: StatementCache;
  readonly #clock: () => number;

  constructor(db: GatewayDatabase, clock: () => number = Date.now) {
    this.#sql = new StatementCache(db);
    this.#clock = clock;
  }

  /** Records that `inviteCode` invited the new account `inviteeId`; answers whether a row was written. */
  record(inviteeId: string, inviteCode: string): boolean {
    if (inviteCode === '') return false;
    const { changes } = this.#sql
      .sql(
        `INSERT INTO invitations (invitee_id, inviter_id, invited_at)
         SELECT ?, id, ? FROM accounts WHERE display_id = ? AND account_kind = ? AND id <> ?
         ON CONFLICT (invitee_id) DO NOTHING`,
      )
      .run(inviteeId, this.#clock(), inviteCode, AccountKind.normal, inviteeId);
    return Number(changes) === 1;
  }

  /** The accounts `inviterId` invited. */
  inviteesOf(inviterId: string): InviteeList {
    const counted = this.#sql.sql('SELECT count(*) AS n FROM invitations WHERE inviter_id = ?').get(inviterId);
    const rows = this.#sql
      .sql(
        `SELECT accounts.display_id AS display_id FROM invitations JOIN accounts ON accounts.id = invitations.invitee_id
         WHERE invitations.inviter_id = ? ORDER BY invitations.invited_at DESC, accounts.display_id LIMIT ?`,
      )
      .all(inviterId, INVITEE_LIST_LIMIT);
    return { count: counted === undefined ? 0 : rowInt(counted, 'n'), displayIds: rows.map((row) => rowText(row, 'display_id')) };
  }
}
