/**
 * Where the gateway hands an SMS for delivery. Only the local sender exists (`ConsoleSmsSender`); a
 * carrier's would take the same message, whose `code` is there for senders that fill a template of their
 * own instead of sending `text`.
 */

export interface SmsMessage {
  /** The full number, 11 digits; a sender must never log it unmasked. */
  readonly phone: string;
  readonly code: string;
  /** The message as the user reads it. */
  readonly text: string;
}

export interface SmsSender {
  /** Completes once the message is handed over; fails when it could not be. */
  send(message: SmsMessage): Promise<void>;
}

/** The number as it may be shown or logged: "138****0000" (the first three and the last four digits). */
export function maskPhone(phone: string): string {
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}
