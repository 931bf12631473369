/**
 * The wire of the account, typed once for both halves: sign-in and its security check, the profile, the
 * sign-out and cancellation, the heartbeat, the invitations, the behaviour events and the suggestions.
 * Each route names its method (`MethodRoute`), so the gateway's handler and the app's call of it are held
 * to one answer; the app still reads each answer member by member, tolerant of one that strays.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import { FEEDBACK_SUGGESTION_PATH, INVITE_LIST_PATH, INVITE_PROGRESS_PATH, USER_PROFILE_PATH } from './profile-contract.ts';
import { methodRoute, type RouteAnswers } from './wire-route.ts';

export const AccountRoute = Object.freeze({
  /** The signed-in account's profile, or the guest's for a credential that names none. */
  userInfo: methodRoute('GET', '/user/getUserInfo'),
  /** {"nickname"}: answers the stored profile. */
  nickname: methodRoute('PUT', USER_PROFILE_PATH),
  login: methodRoute('POST', '/user/login'),
  logout: methodRoute('POST', '/user/logout'),
  /** {"phone", "smsCode"}: cancels the signed-in account. */
  cancel: methodRoute('POST', '/user/cancel'),
  heartbeat: methodRoute('POST', '/user/heartbeat'),
  captchaChallenge: methodRoute('POST', '/user/captcha/challenge'),
  captchaVerify: methodRoute('POST', '/user/captcha/verify'),
  smsSend: methodRoute('POST', '/user/sms/send'),
  inviteList: methodRoute('GET', INVITE_LIST_PATH),
  inviteProgress: methodRoute('GET', INVITE_PROGRESS_PATH),
  behaviourEvents: methodRoute('POST', '/user/events'),
  feedback: methodRoute('POST', FEEDBACK_SUGGESTION_PATH),
});

/** An answer whose "data" carries nothing: the code alone says it was done. */
export type NoData = { readonly [key: string]: never };

/** A profile as the gateway answers it; the guest's has every text empty and `accountKind` 1. */
export type UserProfileWire = {
  readonly userId: string;
  readonly displayId: string;
  readonly phone: string;
  readonly nickname: string;
  readonly avatar: string;
  /** The account's saved chart rules, kept whole (the object "/system/setting" answers). */
  readonly userSetting: JsonObject;
  /** 0 an account, 1 the guest. */
  readonly accountKind: number;
};

/** A sign-in: the credential ("useruuid") and the account's ids. */
export type LoginAnswer = {
  readonly useruuid: string;
  readonly userId: string;
  readonly displayId: string;
};

/** A slider puzzle: its id, the track's length, the piece's height and the two pictures (base64 PNG). */
export type CaptchaChallengeAnswer = {
  readonly enabled: boolean;
  readonly challengeId: string;
  readonly trackMax: number;
  readonly pieceY: number;
  readonly bgSeed: number;
  readonly shape: number;
  readonly boardPng: string;
  readonly piecePng: string;
};

/** The one-time ticket an accepted drag earns, which the code request hands back. */
export type CaptchaVerifyAnswer = { readonly captchaTicket: string };

/** A code request; a gateway that cannot text the number may put the code here (ours never does). */
export type SmsSendAnswer = { readonly smsCode?: string };

export type InviteListAnswer = {
  readonly inviteCount: number;
  readonly invitees: readonly { readonly displayId: string }[];
};

export type InviteProgressAnswer = {
  readonly inviteCount: number;
  readonly nextRemain?: number;
  readonly nextThreshold?: number;
  readonly nextRewardName?: string;
};

/** How many events of the batch were kept, and the ids the app may now forget. */
export type BehaviourEventsAnswer = {
  readonly accepted: number;
  readonly acknowledgedEventIds: readonly string[];
};

export type AccountAnswers = RouteAnswers<
  typeof AccountRoute,
  {
    userInfo: UserProfileWire;
    nickname: UserProfileWire;
    login: LoginAnswer;
    logout: NoData;
    cancel: NoData;
    heartbeat: NoData;
    captchaChallenge: CaptchaChallengeAnswer;
    captchaVerify: CaptchaVerifyAnswer;
    smsSend: SmsSendAnswer;
    inviteList: InviteListAnswer;
    inviteProgress: InviteProgressAnswer;
    behaviourEvents: BehaviourEventsAnswer;
    feedback: NoData;
  }
>;
