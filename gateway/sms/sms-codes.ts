/**
 * The SMS codes of phone sign-in (and of any other step that asks for one, by scene): four random digits,
 * valid five minutes and for five tries, kept only as an HMAC under the gateway's sign-in pepper. A phone
 * has one live code per scene: issuing a new one ends the earlier, so tries never add up across codes.
 *
 * Many processes: a code is issued in the turn "sms-sends" (every process's sends one after another),
 * whose work decides on the send records only it writes (a withdrawal only takes one away), so on
 * PostgreSQL it runs READ COMMITTED. A check reads the live code and counts the try in one SERIALIZABLE
 * transaction: an issue that ends that code meanwhile makes it clash, and it is run again.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { SignInPepper } from '../accounts/sign-in-pepper.ts';
import { rowBlob, rowInt } from '../store/sql-row.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { SmsSendLimits, type SendRefusal } from './sms-send-limits.ts';

export const SMS_CODE_RULES = {
  digits: 4,
  ttlMs: 5 * 60_000,
  maxTries: 5,
} as const;

/** The message a code goes out in. */
export function smsCodeText(code: string): string {
  return `您的验证码是 ${code}，${SMS_CODE_RULES.ttlMs / 60_000}分钟内有效。`;
}

export interface IssuedCode {
  readonly code: string;
  readonly codeId: number;
  readonly sendId: number;
}

/**
 * What a check found: the right code (now used up), a wrong one (a try counted), the try that burnt the
 * code (the last one allowed, wrong), or no live code at all.
 */
export type CodeCheck = 'accepted' | 'wrong' | 'burnt' | 'none';

export interface CodeRequester {
  readonly phone: string;
  readonly scene: string;
  readonly address: string;
}

export class SmsCodes {
  readonly #db: SqlDatabase;
  readonly #pepper: SignInPepper;
  readonly #limits: SmsSendLimits;
  readonly #waitClock: (() => number) | undefined;

  /**
   * `waitClock` is the time the send limits count their waits by (the interval between two texts to one
   * phone, the day's and the hour's counts); the `nowMs` of each call when not given.
   */
  constructor(db: SqlDatabase, pepper: SignInPepper, waitClock?: () => number) {
    this.#db = db;
    this.#pepper = pepper;
    this.#limits = new SmsSendLimits(db, pepper);
    this.#waitClock = waitClock;
  }

  /** A new code for the phone and scene, or why none may be sent now. The send is counted at once. */
  async issue(requester: CodeRequester, nowMs: number): Promise<IssuedCode | SendRefusal> {
    const keys = this.#limits.keysFor(requester.phone, requester.address);
    const waitNowMs = this.#waitClock?.() ?? nowMs;
    return this.#db.transaction(async () => {
      const refusal = await this.#limits.refusal(keys, waitNowMs);
      if (refusal !== undefined) return refusal;
      await this.#db.run('DELETE FROM sms_codes WHERE expires_at <= ?', nowMs);
      await this.#db.run('UPDATE sms_codes SET used = 1 WHERE phone_key = ? AND scene = ? AND used = 0', keys.phoneKey, requester.scene);
      const code = String(randomInt(0, 10 ** SMS_CODE_RULES.digits)).padStart(SMS_CODE_RULES.digits, '0');
      const row = await this.#db.get('INSERT INTO sms_codes (phone_key, scene, code_hash, created_at, expires_at, tries, used) VALUES (?, ?, ?, ?, ?, 0, 0) RETURNING id', keys.phoneKey, requester.scene, this.#codeHash(requester.phone, requester.scene, code), nowMs, nowMs + SMS_CODE_RULES.ttlMs);
      if (row === undefined) throw new Error('sms code not written');
      return { code, codeId: rowInt(row, 'id'), sendId: await this.#limits.record(keys, waitNowMs) };
    }, 'sms-sends');
  }

  /** Takes back a code whose message could not be handed over: it neither signs in nor counts as sent. */
  async withdraw(issued: IssuedCode): Promise<void> {
    await this.#db.transaction(async () => {
      await this.#db.run('DELETE FROM sms_codes WHERE id = ?', issued.codeId);
      await this.#limits.forget(issued.sendId);
    });
  }

  /** Checks `code` against the phone's live code of `scene`, counting the try. */
  async check(phone: string, scene: string, code: string, nowMs: number): Promise<CodeCheck> {
    return this.#db.transaction(async () => {
      const row = await this.#db.get('SELECT id, code_hash, tries FROM sms_codes WHERE phone_key = ? AND scene = ? AND used = 0 AND expires_at > ? ORDER BY id DESC LIMIT 1', this.#pepper.phoneKey(phone), scene, nowMs);
      if (row === undefined) return 'none';
      const id = rowInt(row, 'id');
      if (timingSafeEqual(rowBlob(row, 'code_hash'), this.#codeHash(phone, scene, code))) {
        await this.#db.run('UPDATE sms_codes SET used = 1 WHERE id = ?', id);
        return 'accepted';
      }
      const tries = rowInt(row, 'tries') + 1;
      const burnt = tries >= SMS_CODE_RULES.maxTries;
      await this.#db.run('UPDATE sms_codes SET tries = ?, used = ? WHERE id = ?', tries, burnt ? 1 : 0, id);
      return burnt ? 'burnt' : 'wrong';
    });
  }

  /** Deletes expired codes and the send records no limit counts any more; answers how many. */
  async sweep(nowMs: number): Promise<number> {
    return (await this.#db.run('DELETE FROM sms_codes WHERE expires_at <= ?', nowMs)).changes + (await this.#limits.sweep(nowMs));
  }

  #codeHash(phone: string, scene: string, code: string): Buffer {
    return this.#pepper.hash('sms-code', phone, scene, code);
  }
}
