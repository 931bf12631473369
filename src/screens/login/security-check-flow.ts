/**
 * Getting an SMS code sent past the gateway's slider puzzle: ask for a challenge; when the gateway wants
 * the puzzle solved, show it and have the drag verified, up to five puzzles; then request the code with
 * the ticket the verification gave. Shared by every page that sends a code (sign-in, cancellation).
 */
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { SecurityCheckAnswer, SecurityCheckResult, SmsScene } from '../../net/account/login-requests.ts';
import { isGatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { failureMessage, FlowRefusal } from './flow-failure.ts';
import { LOGIN_TEXTS } from './login-texts.ts';

/** Puzzles a user may try per send; a rejection of the last one ends the send. */
export const MAX_PUZZLE_ATTEMPTS = 5;

/** The gateway's three requests, bound to the app's client. */
export interface SmsCodeRequests {
  requestSecurityChallenge(phone: string, scene: SmsScene): Promise<SliderChallenge>;
  verifySecurityCheck(phone: string, scene: SmsScene, answer: SecurityCheckAnswer): Promise<string>;
  /** Answers a code the gateway handed back, else "". */
  sendSmsCode(phone: string, scene: SmsScene, ticket?: string): Promise<string>;
}

export interface SecurityCheckDependencies extends SmsCodeRequests {
  /** Shows the puzzle; resolves with the user's drag, or undefined when they closed it. */
  showSecurityCheck(challenge: SliderChallenge): Promise<SecurityCheckResult | undefined>;
  showToast(message: ScriptText | string): void;
  /** Whether the page that asked has closed; the flow then stops at its next step, saying nothing. */
  isGone(): boolean;
}

/** The flow's dependencies for a page: its requests and puzzle (each read when used), its toast, and whether it has closed. */
export function pageSecurityCheck(
  page: SmsCodeRequests & Pick<SecurityCheckDependencies, 'showSecurityCheck'>,
  showToast: (message: ScriptText | string) => void,
  isGone: () => boolean,
): SecurityCheckDependencies {
  return {
    requestSecurityChallenge: (phone, scene) => page.requestSecurityChallenge(phone, scene),
    verifySecurityCheck: (phone, scene, answer) => page.verifySecurityCheck(phone, scene, answer),
    sendSmsCode: (phone, scene, ticket) => page.sendSmsCode(phone, scene, ticket),
    showSecurityCheck: (challenge) => page.showSecurityCheck(challenge),
    showToast,
    isGone,
  };
}

/** The code of the gateway's refusal of a puzzle not solved. */
const PUZZLE_MISSED_CODE = '403';

/**
 * Answers what `sendSmsCode` answers, or undefined when the user closed a puzzle or the page went away.
 * Fails with `FlowRefusal` for a challenge without an id, with the last `GatewayFailure` after five
 * rejected puzzles (each rejection is shown as it comes: a puzzle the gateway did not take, its code 403,
 * by `LOGIN_TEXTS.puzzleMissed`), and with any other failure as it is.
 */

export async function runSecurityCheckAndSend(deps: SecurityCheckDependencies, phone: string, scene: SmsScene): Promise<string | undefined> {
  const trimmed = phone.trim();
  let challenge = await deps.requestSecurityChallenge(trimmed, scene);
  if (deps.isGone()) return undefined;
  let ticket: string | undefined;
  for (let attempt = 1; challenge.enabled; attempt += 1) {
    const challengeId = challenge.challengeId?.trim() ?? '';
    if (challengeId === '') throw new FlowRefusal(LOGIN_TEXTS.securityCheckFirst);
    const result = await deps.showSecurityCheck(challenge);
    if (deps.isGone() || result === undefined) return undefined;
    try {
      ticket = await deps.verifySecurityCheck(trimmed, scene, { challengeId, offsetX: result.offsetX, trackSamples: result.trackSamples });
      break;
    } catch (error) {
      if (!isGatewayFailure(error)) throw error;
      if (deps.isGone()) return undefined;
      // A puzzle not taken is said in the reader's script with what to do; any other refusal as the gateway says it.
      deps.showToast(error.code === PUZZLE_MISSED_CODE ? LOGIN_TEXTS.puzzleMissed : failureMessage(error));
      if (attempt >= MAX_PUZZLE_ATTEMPTS) throw error;
      challenge = await deps.requestSecurityChallenge(trimmed, scene);
      if (deps.isGone()) return undefined;
    }
  }
  return deps.sendSmsCode(trimmed, scene, ticket);
}
