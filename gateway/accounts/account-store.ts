/**
 * The gateway's accounts and their sign-in sessions, in the gateway database. An account has a random
 * opaque id, a short number shown to the user (its display id) and its profile. A session is what a
 * sign-in leaves behind: one or more credentials (the access token and the user uuid the app keeps) that
 * all resolve to the session's account until it expires. Only SHA-256 hashes of credentials are stored.
 *
 * Many processes: the account of a phone is looked up and, when there is none, made in one transaction,
 * SERIALIZABLE on PostgreSQL, so that two first sign-ins of one phone at once make one account (the one
 * that clashed is run again and finds it); a session's credentials are upserts on their hashes.
 */
import { cancelAccount, cancellationStatements, type AccountTable } from './account-cancellation.ts';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';
import { parseJson } from '../../src/core/json/parse-json.ts';
import type { Account } from '../protocol/account.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { credentialHash } from './credential-hash.ts';
import { rowInt, rowText, type SqlRow } from '../store/sql-row.ts';

export const AccountKind = { normal: 0, guest: 1 } as const;
export type AccountKind = (typeof AccountKind)[keyof typeof AccountKind];

export interface AccountRecord {
  readonly accountId: string;
  /** The short number shown to the user, eight digits. */
  readonly displayId: string;
  /** "" when the account has none (a guest). */
  readonly phone: string;
  readonly nickname: string;
  readonly avatar: string;
  /** The account's saved app settings; {} when none are stored or the stored text is not an object. */
  readonly userSetting: JsonObject;
  readonly accountKind: AccountKind;
  readonly createdAtMs: number;
  readonly updatedAtMs: number;
}

export interface NewAccount {
  readonly phone?: string;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly userSetting?: JsonObject;
  readonly accountKind?: AccountKind;
}

/** A session's last use is written at most this often, so that resolving is not a write per request. */
export const SESSION_TOUCH_INTERVAL_MS = 60_000;

const DISPLAY_ID_MIN = 10_000_000;
const DISPLAY_ID_END = 100_000_000;
/** Ninety million numbers: a clash is rare until there are millions of accounts; then this is the bound. */
const DISPLAY_ID_ATTEMPTS = 20;

const ACCOUNT_COLUMNS = 'id, display_id, phone, nickname, avatar, user_setting, account_kind, created_at, updated_at';

function storedUserSetting(text: string): JsonObject {
  const parsed = parseJson(text);
  return parsed.ok && isJsonObject(parsed.value) ? parsed.value : {};
}

function accountRecord(row: SqlRow): AccountRecord {
  return {
    accountId: rowText(row, 'id'),
    displayId: rowText(row, 'display_id'),
    phone: rowText(row, 'phone'),
    nickname: rowText(row, 'nickname'),
    avatar: rowText(row, 'avatar'),
    userSetting: storedUserSetting(rowText(row, 'user_setting')),
    accountKind: rowInt(row, 'account_kind') === AccountKind.guest ? AccountKind.guest : AccountKind.normal,
    createdAtMs: rowInt(row, 'created_at'),
    updatedAtMs: rowInt(row, 'updated_at'),
  };
}

export class AccountStore {
  readonly #db: SqlDatabase;
  readonly #clock: () => number;
  readonly #cancellation: readonly string[];

  /**
   * `clock` gives the creation times of accounts and sessions (ms); resolving takes the time it is given.
   * `methodTables` are the tables the methods keep an account's rows in, which a cancellation empties too.
   */
  constructor(db: SqlDatabase, clock: () => number = Date.now, methodTables: readonly AccountTable[] = []) {
    this.#db = db;
    this.#clock = clock;
    this.#cancellation = cancellationStatements(methodTables);
  }

  async createAccount(fields: NewAccount = {}): Promise<AccountRecord> {
    const nowMs = this.#clock();
    const accountId = randomBytes(16).toString('hex');
    const displayId = await this.#freeDisplayId();
    await this.#db.run(
      `INSERT INTO accounts (${ACCOUNT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      accountId,
      displayId,
      fields.phone ?? '',
      fields.nickname ?? '',
      fields.avatar ?? '',
      JSON.stringify(fields.userSetting ?? {}),
      fields.accountKind ?? AccountKind.normal,
      nowMs,
      nowMs,
    );
    const created = await this.accountById(accountId);
    if (created === undefined) throw new Error('account vanished right after it was created');
    return created;
  }

  async accountById(accountId: string): Promise<AccountRecord | undefined> {
    const row = await this.#db.get(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE id = ?`, accountId);
    return row === undefined ? undefined : accountRecord(row);
  }

  /**
   * Replaces the saved app settings of `accountId` with `setting`, stored whole (the store does not read
   * its keys), and answers the account as it is stored now; undefined when there is no such account.
   */
  async updateUserSetting(accountId: string, setting: JsonObject): Promise<AccountRecord | undefined> {
    const { changes } = await this.#db.run('UPDATE accounts SET user_setting = ?, updated_at = ? WHERE id = ?', JSON.stringify(setting), this.#clock(), accountId);
    return changes === 0 ? undefined : this.accountById(accountId);
  }

  /** Cancels `accountId` and everything that names it (`cancelAccount`); answers whether it existed. */
  cancel(accountId: string): Promise<boolean> {
    return cancelAccount(this.#db, accountId, this.#cancellation);
  }

  /** Sets the nickname of `accountId` (already checked); answers the account as stored, undefined when there is none. */
  async updateNickname(accountId: string, nickname: string): Promise<AccountRecord | undefined> {
    const { changes } = await this.#db.run('UPDATE accounts SET nickname = ?, updated_at = ? WHERE id = ?', nickname, this.#clock(), accountId);
    return changes === 0 ? undefined : this.accountById(accountId);
  }

  /** The normal account of `phone`, the oldest should there be several; undefined when it has none. */
  async accountByPhone(phone: string): Promise<AccountRecord | undefined> {
    if (phone === '') return undefined;
    // "phone <> ''" lets the lookup use the partial index on phone.
    const row = await this.#db.get(
      `SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE phone = ? AND phone <> '' AND account_kind = ? ORDER BY created_at, id LIMIT 1`,
      phone,
      AccountKind.normal,
    );
    return row === undefined ? undefined : accountRecord(row);
  }

  /** The account a sign-in with `phone` signs in to: its own, or a new normal account made for it now. */
  async accountOfPhone(phone: string): Promise<{ readonly account: AccountRecord; readonly created: boolean }> {
    if (phone === '') throw new RangeError('signing in needs a phone number');
    return this.#db.transaction(async () => {
      const existing = await this.accountByPhone(phone);
      if (existing !== undefined) return { account: existing, created: false };
      return { account: await this.createAccount({ phone, accountKind: AccountKind.normal }), created: true };
    });
  }

  /**
   * Starts a session of `accountId` that every one of `credentials` resolves to for `ttlMs`, and answers
   * the session's id. A credential that already named a session moves to the new one: a credential
   * names one session, the latest.
   */
  async createSession(accountId: string, credentials: readonly string[], ttlMs: number): Promise<string> {
    if (!Number.isSafeInteger(ttlMs) || ttlMs <= 0) throw new RangeError(`a session needs a positive whole ttl in ms, got ${ttlMs}`);
    const distinct = [...new Set(credentials)];
    if (distinct.length === 0 || distinct.some((credential) => credential === '')) {
      throw new RangeError('a session needs at least one credential, and no empty one');
    }
    if ((await this.#db.get('SELECT 1 AS found FROM accounts WHERE id = ?', accountId)) === undefined) {
      throw new RangeError('a session needs an existing account');
    }
    const nowMs = this.#clock();
    const sessionId = randomUUID();
    await this.#db.transaction(async () => {
      for (const credential of distinct) {
        await this.#db.run(
          `INSERT INTO sessions (credential_hash, session_id, account_id, created_at, expires_at, last_seen_at)
          VALUES (?, ?, ?, ?, ?, ?)
          ON CONFLICT (credential_hash) DO UPDATE SET session_id = excluded.session_id, account_id = excluded.account_id,
            created_at = excluded.created_at, expires_at = excluded.expires_at, last_seen_at = excluded.last_seen_at`,
          credentialHash(credential),
          sessionId,
          accountId,
          nowMs,
          nowMs + ttlMs,
          nowMs,
        );
      }
    });
    return sessionId;
  }

  /** The account `credential` signs in, if its session has not expired at `nowMs`; notes the use. */
  async resolveCredential(credential: string, nowMs: number): Promise<Account | undefined> {
    const row = await this.#db.get(
      `SELECT s.session_id, s.account_id, s.last_seen_at FROM sessions s JOIN accounts a ON a.id = s.account_id
      WHERE s.credential_hash = ? AND s.expires_at > ?`,
      credentialHash(credential),
      nowMs,
    );
    if (row === undefined) return undefined;
    if (rowInt(row, 'last_seen_at') <= nowMs - SESSION_TOUCH_INTERVAL_MS) {
      await this.#db.run(
        'UPDATE sessions SET last_seen_at = ? WHERE session_id = ? AND last_seen_at <= ?',
        nowMs,
        rowText(row, 'session_id'),
        nowMs - SESSION_TOUCH_INTERVAL_MS,
      );
    }
    return { accountId: rowText(row, 'account_id') };
  }

  /** Ends a session: none of its credentials resolves any more. Answers how many credentials it had. */
  async revokeSession(sessionId: string): Promise<number> {
    return (await this.#db.run('DELETE FROM sessions WHERE session_id = ?', sessionId)).changes;
  }

  /** Ends the session `credential` belongs to, all its credentials; answers how many (0 for none). */
  async revokeSessionOf(credential: string): Promise<number> {
    const { changes } = await this.#db.run(
      'DELETE FROM sessions WHERE session_id IN (SELECT session_id FROM sessions WHERE credential_hash = ?)',
      credentialHash(credential),
    );
    return changes;
  }

  /** Deletes the credentials of sessions expired at `nowMs`; answers how many. */
  async deleteLapsedSessions(nowMs: number): Promise<number> {
    return (await this.#db.run('DELETE FROM sessions WHERE expires_at <= ?', nowMs)).changes;
  }

  async #freeDisplayId(): Promise<string> {
    for (let attempt = 0; attempt < DISPLAY_ID_ATTEMPTS; attempt++) {
      const candidate = String(randomInt(DISPLAY_ID_MIN, DISPLAY_ID_END));
      if ((await this.#db.get('SELECT 1 AS found FROM accounts WHERE display_id = ?', candidate)) === undefined) return candidate;
    }
    throw new Error('no free display id found');
  }
}
