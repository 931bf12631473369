/**
 * The slider puzzles handed out and not yet expired: for each, whom it was made for (phone and scene),
 * the address that asked, where its hole is, and whether its one try was taken. The puzzle's id is kept
 * only as its SHA-256. Expired rows are swept before each new puzzle, so the table holds minutes of them.
 */
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { rowBlob, rowInt, rowText } from '../store/sql-row.ts';
import { StatementCache } from '../store/statement-cache.ts';

export interface NewChallenge {
  readonly idHash: Buffer;
  readonly phoneKey: Buffer;
  readonly scene: string;
  readonly addressKey: Buffer;
  /** The hole's position in track units. */
  readonly target: number;
  readonly createdAtMs: number;
  readonly expiresAtMs: number;
}

export interface TakenChallenge {
  readonly phoneKey: Buffer;
  readonly scene: string;
  readonly target: number;
  readonly expiresAtMs: number;
}

export class CaptchaChallengeStore {
  readonly #statements: StatementCache;

  constructor(db: GatewayDatabase) {
    this.#statements = new StatementCache(db);
  }

  add(challenge: NewChallenge): void {
    this.#statements
      .sql(`INSERT INTO captcha_challenges (id_hash, phone_key, scene, address_key, target, created_at, expires_at, used)
        VALUES (?, ?, ?, ?, ?, ?, ?, 0)`)
      .run(challenge.idHash, challenge.phoneKey, challenge.scene, challenge.addressKey, challenge.target, challenge.createdAtMs, challenge.expiresAtMs);
  }

  /** Puzzles not expired at `nowMs`, in all, or asked for from one address. */
  countLive(nowMs: number, addressKey?: Buffer): number {
    const row =
      addressKey === undefined
        ? this.#statements.sql('SELECT count(*) AS n FROM captcha_challenges WHERE expires_at > ?').get(nowMs)
        : this.#statements.sql('SELECT count(*) AS n FROM captcha_challenges WHERE address_key = ? AND expires_at > ?').get(addressKey, nowMs);
    return row === undefined ? 0 : rowInt(row, 'n');
  }

  /** Puzzles handed out after `sinceMs` (expired or not), to every client together. */
  countCreatedAfter(sinceMs: number): number {
    const row = this.#statements.sql('SELECT count(*) AS n FROM captcha_challenges WHERE created_at > ?').get(sinceMs);
    return row === undefined ? 0 : rowInt(row, 'n');
  }

  /** Forgets a puzzle whose pictures could not be drawn. */
  remove(idHash: Buffer): void {
    this.#statements.sql('DELETE FROM captcha_challenges WHERE id_hash = ?').run(idHash);
  }

  /**
   * Takes the one try of the puzzle `idHash` names: marks it used and answers what it was made for, or
   * undefined when there is no such puzzle or its try was taken before. Expiry is the caller's to judge.
   */
  takeTry(idHash: Buffer): TakenChallenge | undefined {
    const row = this.#statements
      .sql('UPDATE captcha_challenges SET used = 1 WHERE id_hash = ? AND used = 0 RETURNING phone_key, scene, target, expires_at')
      .get(idHash);
    if (row === undefined) return undefined;
    return { phoneKey: rowBlob(row, 'phone_key'), scene: rowText(row, 'scene'), target: rowInt(row, 'target'), expiresAtMs: rowInt(row, 'expires_at') };
  }

  deleteExpired(nowMs: number): number {
    return Number(this.#statements.sql('DELETE FROM captcha_challenges WHERE expires_at <= ?').run(nowMs).changes);
  }
}
