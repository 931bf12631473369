/**
 * The form's line for a failed run: the gateway's own words when they are Chinese (or hold no Latin
 * letter); a Latin-letter message about the window or the step density in our words; anything else, a
 * transport failure or an answer that cannot be read, "请求失败".
 */
import type { ScriptText } from '../../../core/text/script-text.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import { ELECTION_TEXTS } from './election-texts.ts';

const FALLBACK = ELECTION_TEXTS.requestFailed.hans;
const CJK = /[\u4e00-\u9fff]/;
const LATIN = /[A-Za-z]/;

export function electionFailureText(failure: unknown): ScriptText | string {
  const message = userFacingMessage(failure, FALLBACK);
  if (typeof message !== 'string') return message;
  if (message === FALLBACK) return ELECTION_TEXTS.requestFailed;
  if (CJK.test(message) || !LATIN.test(message)) return message;
  const lower = message.toLowerCase();
  if (lower.includes('date window') || lower.includes('at most 93')) return ELECTION_TEXTS.window;
  if (lower.includes('stepminutes') || (lower.includes('step') && lower.includes('minute'))) return ELECTION_TEXTS.density;
  return ELECTION_TEXTS.requestFailed;
}

/** Whether a failure line is the window text, in either script. */
export function isWindowText(line: ScriptText | string): boolean {
  const { hans, hant } = ELECTION_TEXTS.window;
  return typeof line === 'string' ? line === hans || line === hant : line === ELECTION_TEXTS.window;
}
