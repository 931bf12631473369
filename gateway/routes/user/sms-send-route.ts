/**
 * POST "/user/sms/send" {phone, scene, captchaTicket}: sends an SMS code to the phone, once the ticket of
 * a solved puzzle for that phone and scene is shown (and used up). The send limits apply after the ticket;
 * the code goes to the SMS sender only, never into an answer or a log. A send refused as too soon says
 * how many seconds are left to wait. The answer's data is {}. A code of
 * scene "cancel" goes only to the phone of the account the request signs in, checked before the ticket.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { AccountStore } from '../../accounts/account-store.ts';
import type { SliderCaptcha } from '../../captcha/slider-captcha.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { SignInRequired } from '../../protocol/sign-in-required.ts';
import { smsCodeText, type SmsCodes } from '../../sms/sms-codes.ts';
import type { SmsSender } from '../../sms/sms-sender.ts';
import { optionalText, readPhone, readScene } from './sign-in-fields.ts';
import { refuse, refuseSendFor } from './sign-in-refusals.ts';

export const SMS_SEND_PATH = AccountRoute.smsSend.path;
export const SMS_SEND_BODY_LIMIT = 4 * 1024;

/** Tickets are 43 characters; anything much longer is not one. */
const TICKET_MAX_LENGTH = 128;

export interface SmsSendServices {
  readonly captcha: SliderCaptcha;
  readonly codes: SmsCodes;
  readonly sender: SmsSender;
  readonly accounts: AccountStore;
}

export function registerSmsSendRoute(api: GatewayApi, services: SmsSendServices): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: SMS_SEND_PATH,
    signIn: 'optional',
    bodyLimit: SMS_SEND_BODY_LIMIT,
    handler: async ({ account, body, log, clientAddress }) => {
      const phone = readPhone(body);
      const scene = readScene(body);
      if (scene === 'cancel') {
        if (account === undefined) throw new SignInRequired();
        if ((await services.accounts.accountById(account.accountId))?.phone !== phone) refuse('notOwnPhone');
      }
      const ticket = optionalText(body, 'captchaTicket', TICKET_MAX_LENGTH);
      const nowMs = api.clock();
      if (ticket === undefined || !(await services.captcha.redeemTicket(ticket, phone, scene, nowMs))) refuse('ticketRequired');

      const issued = await services.codes.issue({ phone, scene, address: clientAddress }, nowMs);
      // An address over its limit hears what a phone sending too often hears, with its own wait: no hint of which limit.
      if ('kind' in issued) {
        if (issued.kind === 'daily-limit') refuse('sendDailyLimit');
        refuseSendFor(issued.waitMs);
      }
      try {
        await services.sender.send({ phone, code: issued.code, text: smsCodeText(issued.code) });
      } catch (error) {
        await services.codes.withdraw(issued);
        // Only the kind of failure: a sender's message could name the number.
        log.error({ failure: error instanceof Error ? error.name : typeof error }, 'sms code not handed over');
        refuse('sendFailed');
      }
      log.info({ scene }, 'sms code sent');
      return {};
    },
  });
}
