/**
 * POST "/user/captcha/challenge" {phone, scene}: a slider puzzle for that phone and scene, with both
 * pictures. POST "/user/captcha/verify" {phone, scene, challengeId, offsetX, trackSamples}: the puzzle's
 * one try; when it solves the puzzle, a ticket {"captchaTicket"} that lets "/user/sms/send" send one code
 * to that phone for that scene. Neither needs a sign-in.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { SliderCaptcha } from '../../captcha/slider-captcha.ts';
import { readSliderAnswer } from '../../captcha/slider-answer.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { optionalText, phoneOf, readPhone, readScene, sceneOf } from './sign-in-fields.ts';
import { refuse } from './sign-in-refusals.ts';

export const CAPTCHA_CHALLENGE_PATH = AccountRoute.captchaChallenge.path;
export const CAPTCHA_VERIFY_PATH = AccountRoute.captchaVerify.path;

/** A challenge body is a phone and a scene; an answer adds up to 120 small numbers. */
export const CAPTCHA_CHALLENGE_BODY_LIMIT = 4 * 1024;
export const CAPTCHA_VERIFY_BODY_LIMIT = 8 * 1024;

/** The ids the gateway hands out are 32 characters; anything much longer is not one of them. */
const CHALLENGE_ID_MAX_LENGTH = 64;

export function registerCaptchaRoutes(api: GatewayApi, captcha: SliderCaptcha): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: CAPTCHA_CHALLENGE_PATH,
    signIn: 'none',
    bodyLimit: CAPTCHA_CHALLENGE_BODY_LIMIT,
    handler: async ({ body, clientAddress }) => {
      const phone = readPhone(body);
      const scene = readScene(body);
      const issued = await captcha.issue({ phone, scene, address: clientAddress }, api.clock());
      if (issued === 'busy') refuse('puzzleBusy');
      return { enabled: true, ...issued };
    },
  });

  defineGatewayRoute(api, {
    method: 'POST',
    path: CAPTCHA_VERIFY_PATH,
    signIn: 'none',
    bodyLimit: CAPTCHA_VERIFY_BODY_LIMIT,
    handler: async ({ body, log }) => {
      // The puzzle's try is taken before anything else is judged: a malformed answer spends it too.
      const challengeId = optionalText(body, 'challengeId', CHALLENGE_ID_MAX_LENGTH);
      const phone = phoneOf(body);
      const scene = sceneOf(body);
      const answer = readSliderAnswer(body['offsetX'], body['trackSamples']);
      const captchaTicket = challengeId === undefined ? undefined : await captcha.verify(challengeId, { phone, scene, answer }, api.clock());
      if (captchaTicket === undefined) {
        if (phone === undefined) refuse('invalidPhone');
        if (scene === undefined) refuse('invalidScene');
        log.info({ scene }, 'slider puzzle not solved');
        refuse('puzzleFailed');
      }
      return { captchaTicket };
    },
  });
}
