/**
 * The local SMS sender, for development and tests: instead of sending, it writes one line to the
 * gateway's standard output,
 *
 *   [sms] to 138****0000: 您的验证码是 1234，5分钟内有效。
 *
 * The number is masked; the code is in the line, which is the point: the browser tests and a developer
 * read it from there. This line is the one place a code ever appears, and its form is relied on.
 */
import { maskPhone, type SmsMessage, type SmsSender } from './sms-sender.ts';

export const CONSOLE_SMS_PREFIX = '[sms] to ';

export interface LineSink {
  write(text: string): unknown;
}

/** The line the sender writes for `message`, without its line break. */
export function consoleSmsLine(message: Pick<SmsMessage, 'phone' | 'text'>): string {
  return `${CONSOLE_SMS_PREFIX}${maskPhone(message.phone)}: ${message.text}`;
}

export class ConsoleSmsSender implements SmsSender {
  readonly #out: LineSink;

  constructor(out: LineSink = process.stdout) {
    this.#out = out;
  }

  send(message: SmsMessage): Promise<void> {
    // One write of the whole line, so that lines of concurrent sends never interleave.
    this.#out.write(`${consoleSmsLine(message)}\n`);
    return Promise.resolve();
  }
}
