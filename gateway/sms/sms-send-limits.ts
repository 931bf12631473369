/**
 * How often an SMS code may be sent: once a minute and ten times a day to one phone, and a bounded number
 * of times an hour from one client address (against one client spraying many numbers). Each send is
 * recorded (phone and address keyed, never in clear) and kept a day, as long as a limit can count it.
 * Days are counted in China Standard Time (UTC+8, no daylight saving), the time of the numbers served.
 * A refusal by the minute or by the hour says how long until a send would go (`waitMs`): the phone's last
 * send plus a minute, or the hour after the send that must age out of the address's count.
 */
import type { SignInPepper } from '../accounts/sign-in-pepper.ts';
import { rowInt } from '../store/sql-row.ts';
import type { SqlDatabase } from '../store/sql-database.ts';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export const SMS_SEND_LIMITS = {
  phoneIntervalMs: 60_000,
  perPhonePerDay: 10,
  perAddressPerHour: 30,
  dayOffsetMs: 8 * HOUR_MS,
  keptMs: DAY_MS,
} as const;

export type SendRefusalKind = 'too-soon' | 'daily-limit' | 'address-limit';

export interface SendRefusal {
  readonly kind: SendRefusalKind;
  /** How long from now until the limit lets a send go; 0 for the day's limit, which lasts to the next day. */
  readonly waitMs: number;
}

export interface SendKeys {
  readonly phoneKey: Buffer;
  readonly addressKey: Buffer;
}

/** The start, in epoch ms, of the China Standard Time day holding `nowMs`. */
export function dayStartMs(nowMs: number): number {
  const offset = SMS_SEND_LIMITS.dayOffsetMs;
  return Math.floor((nowMs + offset) / DAY_MS) * DAY_MS - offset;
}

function waitUntil(atMs: number, nowMs: number): number {
  return Math.max(0, atMs - nowMs);
}

export class SmsSendLimits {
  readonly #db: SqlDatabase;
  readonly #pepper: SignInPepper;

  constructor(db: SqlDatabase, pepper: SignInPepper) {
    this.#db = db;
    this.#pepper = pepper;
  }

  keysFor(phone: string, address: string): SendKeys {
    return { phoneKey: this.#pepper.phoneKey(phone), addressKey: this.#pepper.hash('client-address', address) };
  }

  /** Why a send now would be refused; undefined when it may go. */
  async refusal(keys: SendKeys, nowMs: number): Promise<SendRefusal | undefined> {
    const limits = SMS_SEND_LIMITS;
    // The phone's last send within the interval, if any: the refusal lasts until the interval after it.
    const last = await this.#db.get('SELECT max(sent_at) AS at FROM sms_sends WHERE phone_key = ? AND sent_at > ?', keys.phoneKey, nowMs - limits.phoneIntervalMs);
    if (last !== undefined && last['at'] !== null) return { kind: 'too-soon', waitMs: waitUntil(rowInt(last, 'at') + limits.phoneIntervalMs, nowMs) };
    const today = await this.#count('SELECT count(*) AS n FROM sms_sends WHERE phone_key = ? AND sent_at > ?', keys.phoneKey, dayStartMs(nowMs) - 1);
    if (today >= limits.perPhonePerDay) return { kind: 'daily-limit', waitMs: 0 };
    const fromAddress = await this.#count('SELECT count(*) AS n FROM sms_sends WHERE address_key = ? AND sent_at > ?', keys.addressKey, nowMs - HOUR_MS);
    if (fromAddress >= limits.perAddressPerHour) {
      // The hour's count falls below the limit once the (fromAddress − limit + 1)-th oldest send of it ages out.
      const sql = 'SELECT sent_at AS at FROM sms_sends WHERE address_key = ? AND sent_at > ? ORDER BY sent_at LIMIT 1 OFFSET ?';
      const leaving = await this.#db.get(sql, keys.addressKey, nowMs - HOUR_MS, fromAddress - limits.perAddressPerHour);
      return { kind: 'address-limit', waitMs: waitUntil((leaving === undefined ? nowMs : rowInt(leaving, 'at')) + HOUR_MS, nowMs) };
    }
    return undefined;
  }

  /** Records a send; answers its id, for `forget` should the message not go out after all. */
  async record(keys: SendKeys, nowMs: number): Promise<number> {
    const row = await this.#db.get('INSERT INTO sms_sends (phone_key, address_key, sent_at) VALUES (?, ?, ?) RETURNING id', keys.phoneKey, keys.addressKey, nowMs);
    if (row === undefined) throw new Error('send record not written');
    return rowInt(row, 'id');
  }

  async forget(sendId: number): Promise<void> {
    await this.#db.run('DELETE FROM sms_sends WHERE id = ?', sendId);
  }

  /** Deletes the records no limit counts any more; answers how many. */
  async sweep(nowMs: number): Promise<number> {
    return (await this.#db.run('DELETE FROM sms_sends WHERE sent_at <= ?', nowMs - SMS_SEND_LIMITS.keptMs)).changes;
  }

  async #count(sql: string, key: Buffer, sinceMs: number): Promise<number> {
    const row = await this.#db.get(sql, key, sinceMs);
    return row === undefined ? 0 : rowInt(row, 'n');
  }
}
