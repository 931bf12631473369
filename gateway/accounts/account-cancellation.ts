/**
 * Cancelling an account: one transaction removes the account and every row that names it (its sign-ins,
 * archive, divination records and saved dreams with the deletions of each, bookshelf, heartbeat, invitations either way), and leaves what it
 * reported and sent anonymous: its behaviour events and suggestions stay, with no account and no contact.
 * Each table is named here rather than left to the foreign keys, so a database opened without them
 * loses nothing of the account either; a table added with an account column is added here too.
 */
import type { SqlDatabase } from '../store/sql-database.ts';

const DELETED_ROWS = [
  'DELETE FROM sessions WHERE account_id = ?',
  'DELETE FROM archive_entries WHERE account_id = ?',
  'DELETE FROM archive_groups WHERE account_id = ?',
  'DELETE FROM archive_entry_deletions WHERE account_id = ?',
  'DELETE FROM divination_records WHERE account_id = ?',
  'DELETE FROM divination_record_deletions WHERE account_id = ?',
  'DELETE FROM dream_history WHERE account_id = ?',
  'DELETE FROM dream_history_deletions WHERE account_id = ?',
  'DELETE FROM heartbeats WHERE account_id = ?',
  'DELETE FROM bookshelf_entries WHERE account_id = ?',
  'DELETE FROM invitations WHERE invitee_id = ?1 OR inviter_id = ?1',
  "UPDATE feedback SET account_id = NULL, contact = '' WHERE account_id = ?",
  'UPDATE behaviour_events SET account_id = NULL WHERE account_id = ?',
  'DELETE FROM accounts WHERE id = ?',
] as const;

/** Removes `accountId` as above; answers whether there was such an account. */
export function cancelAccount(db: SqlDatabase, accountId: string): Promise<boolean> {
  return db.transaction(async () => {
    let removed = false;
    for (const statement of DELETED_ROWS) {
      const { changes } = await db.run(statement, accountId);
      if (statement.startsWith('DELETE FROM accounts')) removed = changes === 1;
    }
    return removed;
  });
}
