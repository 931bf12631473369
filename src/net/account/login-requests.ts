/**
 * The three gateway requests before a phone sign-in (or an account cancellation) can be sent a code: the
 * slider challenge, the verification of the user's drag, and the SMS code request that the verification's
 * ticket unlocks. Each answers in the result envelope; a refusal is a `GatewayFailure` with the gateway's
 * message, or the request's own text when it sent none.
 */
import {
  AccountRoute,
  type CaptchaChallengeAnswer,
  type CaptchaVerifyAnswer,
  type SmsSendAnswer,
} from '../../core/contracts/account-contract.ts';
import type { AnswerReader } from '../../core/contracts/answers-by-path.ts';
import { asText } from '../../core/json/json-decoders.ts';
import { readSliderChallenge, type SliderChallenge } from '../../core/account/slider-challenge.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { readRoute } from '../gateway/call-route.ts';

export const CAPTCHA_CHALLENGE_PATH = AccountRoute.captchaChallenge.path;
export const CAPTCHA_VERIFY_PATH = AccountRoute.captchaVerify.path;
export const SMS_SEND_PATH = AccountRoute.smsSend.path;

/** What the code is for: the gateway keeps the puzzles, tickets and codes of each apart. */
export type SmsScene = 'login' | 'cancel';

export const CHALLENGE_REFUSED_MESSAGE = '安全验证失败';
export const VERIFY_REFUSED_MESSAGE = '安全验证未通过';
/** Also the failure of a verification the gateway accepted without handing a ticket. */
export const NO_TICKET_MESSAGE = '安全验证失败';
export const SMS_REFUSED_MESSAGE = '发送验证码失败';

/** The user's drag on the puzzle, as the slider dialog reports it. */
export interface SecurityCheckResult {
  /** The handle's final position, 0..trackMax. */
  readonly offsetX: number;
  /** The positions the handle passed through, in order. */
  readonly trackSamples: readonly number[];
}

export interface SecurityCheckAnswer extends SecurityCheckResult {
  readonly challengeId: string;
}

const SMS_CODE = /^\d{4}$/;

const challengeReader: AnswerReader<CaptchaChallengeAnswer, SliderChallenge> = readSliderChallenge;
const ticketReader: AnswerReader<CaptchaVerifyAnswer, string> = (data) => asText(data['captchaTicket']) ?? '';
/** The code when the gateway put a four-digit one into its answer, else "". */
const smsCodeReader: AnswerReader<SmsSendAnswer, string> = (data) => {
  const code = asText(data['smsCode']) ?? '';
  return SMS_CODE.test(code) ? code : '';
};

export async function requestSecurityChallenge(client: GatewayClient, phone: string, scene: SmsScene): Promise<SliderChallenge> {
  return await readRoute(client, AccountRoute.captchaChallenge, { phone: phone.trim(), scene }, challengeReader, { refusedMessage: CHALLENGE_REFUSED_MESSAGE });
}

/** Answers the one-time ticket the gateway gives for an accepted drag. */
export async function verifySecurityCheck(client: GatewayClient, phone: string, scene: SmsScene, answer: SecurityCheckAnswer): Promise<string> {
  const body = {
    phone: phone.trim(),
    scene,
    challengeId: answer.challengeId,
    offsetX: answer.offsetX,
    trackSamples: [...answer.trackSamples],
  };
  const ticket = await readRoute(client, AccountRoute.captchaVerify, body, ticketReader, { refusedMessage: VERIFY_REFUSED_MESSAGE });
  if (ticket === '') throw new GatewayFailure(NO_TICKET_MESSAGE);
  return ticket;
}

/**
 * Asks for a code to be sent; "captchaTicket" goes only with a non-empty ticket. Answers the code when the
 * gateway put a four-digit one into its answer (some gateways do, for numbers they cannot text), else "";
 * ours never does, the code reaching the user by SMS only.
 */
export async function sendSmsCode(client: GatewayClient, phone: string, scene: SmsScene, ticket?: string): Promise<string> {
  const body: Record<string, string> = { phone: phone.trim(), scene };
  if (ticket !== undefined && ticket !== '') body['captchaTicket'] = ticket;
  return await readRoute(client, AccountRoute.smsSend, body, smsCodeReader, { refusedMessage: SMS_REFUSED_MESSAGE });
}
