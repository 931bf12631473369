/**
 * The refusals of phone sign-in, each a business failure with the text the app shows as it is. Which
 * check failed in a puzzle is never told (one text for all), nor whether a phone has an account.
 */
import { BusinessFailure } from '../../protocol/business-failure.ts';

export const SIGN_IN_REFUSALS = {
  invalidPhone: { code: 400, msg: '请输入正确的手机号' },
  invalidScene: { code: 400, msg: '不支持的验证场景' },
  invalidRequest: { code: 400, msg: '请求参数无效' },
  puzzleBusy: { code: 429, msg: '请求过于频繁，请稍后再试' },
  puzzleFailed: { code: 403, msg: '验证未通过，请重试' },
  ticketRequired: { code: 403, msg: '请先完成安全验证' },
  sendDailyLimit: { code: 429, msg: '今日发送次数已达上限' },
  sendFailed: { code: 503, msg: '发送验证码失败，请稍后再试' },
  notOwnPhone: { code: 403, msg: '请使用本账号绑定的手机号' },
  invalidCode: { code: 400, msg: '请输入4位验证码' },
  wrongCode: { code: 400, msg: '验证码错误' },
  codeBurnt: { code: 400, msg: '验证码错误次数过多，请重新获取' },
  noLiveCode: { code: 400, msg: '验证码已失效，请重新获取' },
} as const;

export type SignInRefusal = keyof typeof SIGN_IN_REFUSALS;

export function refuse(refusal: SignInRefusal): never {
  const { code, msg } = SIGN_IN_REFUSALS[refusal];
  throw new BusinessFailure(code, msg);
}

/** A code asked for too soon: how many whole seconds are left (at least one). */
export function sendTooSoonText(waitMs: number): string {
  return `发送过于频繁，请 ${Math.max(1, Math.ceil(waitMs / 1000))} 秒后再试`;
}

export function refuseSendFor(waitMs: number): never {
  throw new BusinessFailure(429, sendTooSoonText(waitMs));
}
