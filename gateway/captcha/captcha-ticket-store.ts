/**
 * The tickets a solved puzzle gives: each lets one SMS code be sent to the phone, and for the scene, the
 * puzzle was made for, within minutes. Only the ticket's SHA-256 is kept.
 */
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { rowBlob, rowText } from '../store/sql-row.ts';
import { StatementCache } from '../store/statement-cache.ts';

export interface NewTicket {
  readonly ticketHash: Buffer;
  readonly phoneKey: Buffer;
  readonly scene: string;
  readonly createdAtMs: number;
  readonly expiresAtMs: number;
}

export class CaptchaTicketStore {
  readonly #statements: StatementCache;

  constructor(db: GatewayDatabase) {
    this.#statements = new StatementCache(db);
  }

  add(ticket: NewTicket): void {
    this.#statements
      .sql('INSERT INTO captcha_tickets (ticket_hash, phone_key, scene, created_at, expires_at, used) VALUES (?, ?, ?, ?, ?, 0)')
      .run(ticket.ticketHash, ticket.phoneKey, ticket.scene, ticket.createdAtMs, ticket.expiresAtMs);
  }

  /**
   * Uses up the ticket `ticketHash` names when it is live and unused, and answers whether it was issued
   * for `phoneKey` and `scene`. A ticket offered for another phone is used up all the same: whoever holds
   * it is probing.
   */
  redeem(ticketHash: Buffer, phoneKey: Buffer, scene: string, nowMs: number): boolean {
    const row = this.#statements
      .sql('UPDATE captcha_tickets SET used = 1 WHERE ticket_hash = ? AND used = 0 AND expires_at > ? RETURNING phone_key, scene')
      .get(ticketHash, nowMs);
    if (row === undefined) return false;
    return rowBlob(row, 'phone_key').equals(phoneKey) && rowText(row, 'scene') === scene;
  }

  deleteExpired(nowMs: number): number {
    return Number(this.#statements.sql('DELETE FROM captcha_tickets WHERE expires_at <= ?').run(nowMs).changes);
  }
}
