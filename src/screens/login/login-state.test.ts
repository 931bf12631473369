import { describe, expect, it } from 'vitest';
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import { pick, type ScriptText } from '../../core/text/script-text.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import type { SecurityCheckAnswer, SecurityCheckResult, SmsScene } from '../../net/account/login-requests.ts';
import type { LoginRequest } from '../../net/account/login-with-code.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { LoginState, RESEND_SECONDS } from './login-state.ts';
import { LOGIN_TEXTS } from './login-texts.ts';
import { MAX_PUZZLE_ATTEMPTS } from './security-check-flow.ts';

const PHONE = '13800138000';
const DRAG: SecurityCheckResult = { offsetX: 57, trackSamples: [0, 12, 25, 38, 50, 57] };
const REJECTED = '验证未通过，请重试';

const puzzle = (challengeId: string): SliderChallenge => ({ enabled: true, challengeId, trackMax: 100, pieceY: 40, bgSeed: 0, shape: 0 });
const NO_PUZZLE: SliderChallenge = { enabled: false, trackMax: 100, pieceY: 40, bgSeed: 0, shape: 0 };

/** The next answer of a scripted step: a value, or an error to reject with. */
function next<T>(queue: (T | Error)[], what: string): Promise<T> {
  if (queue.length === 0) return Promise.reject(new Error(`nothing scripted for ${what}`));
  const answer = queue.shift() as T | Error;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

interface Script {
  challenges?: (SliderChallenge | Error)[];
  drags?: (SecurityCheckResult | undefined)[];
  verifications?: (string | Error)[];
  sends?: (string | Error)[];
  logins?: (undefined | Error)[];
}

function fixture(script: Script = {}) {
  const clock = new FakeClock();
  const toasts: (ScriptText | string)[] = [];
  const shown: SliderChallenge[] = [];
  const verified: SecurityCheckAnswer[] = [];
  const sent: { phone: string; scene: SmsScene; ticket: string | undefined }[] = [];
  const logins: LoginRequest[] = [];
  let closed = 0;
  const challenges = script.challenges ?? [NO_PUZZLE];
  const drags = script.drags ?? [];
  const verifications = script.verifications ?? [];
  const sends = script.sends ?? [''];
  const loginAnswers = script.logins ?? [undefined];
  const state = LoginState.create({
    clock,
    requestSecurityChallenge: () => next(challenges, 'a challenge'),
    showSecurityCheck: (challenge) => {
      shown.push(challenge);
      return Promise.resolve(drags.shift());
    },
    verifySecurityCheck: (_phone, _scene, answer) => {
      verified.push(answer);
      return next(verifications, 'a verification');
    },
    sendSmsCode: (phone, scene, ticket) => {
      sent.push({ phone, scene, ticket });
      return next(sends, 'a send');
    },
    loginWithCode: (request) => {
      logins.push(request);
      return next(loginAnswers, 'a sign-in');
    },
    showToast: (message) => toasts.push(message),
    close: () => (closed += 1),
  });
  return { state, clock, toasts, shown, verified, sent, logins, closed: () => closed };
}

/** A state with the form filled in so that the sign-in passes its checks. */
function filledIn(script: Script = {}) {
  const t = fixture(script);
  t.state.setPhone(PHONE);
  t.state.setCode('0427');
  t.state.setAgreementAccepted(true);
  return t;
}

describe('the fields', () => {
  it('start empty, the invitation section open, nothing running', () => {
    const { state } = fixture();
    expect([state.phone, state.code, state.invite]).toEqual(['', '', '']);
    expect([state.agreementAccepted, state.sending, state.loggingIn, state.countdown, state.inviteExpanded]).toEqual([false, false, false, 0, true]);
    expect(state.canSendCode).toBe(true);
  });

  it('keep the digits of a phone only, eleven at most', () => {
    const { state } = fixture();
    state.setPhone(' 138-0013-8000 99');
    expect(state.phone).toBe('13800138000');
  });
});

describe('submitLogin', () => {
  it.each<[string, { phone: string; code: string; agreed: boolean }, ScriptText]>([
    ['an empty phone first', { phone: '', code: '', agreed: false }, LOGIN_TEXTS.phoneEmpty],
    ['a phone not starting with 1', { phone: '23800138000', code: '', agreed: false }, LOGIN_TEXTS.phoneInvalid],
    ['a phone of ten digits', { phone: '1380013800', code: '0427', agreed: true }, LOGIN_TEXTS.phoneInvalid],
    ['then an empty code', { phone: PHONE, code: '  ', agreed: false }, LOGIN_TEXTS.codeEmpty],
    ['a code of three digits', { phone: PHONE, code: '042', agreed: false }, LOGIN_TEXTS.codeInvalid],
    ['a code with a letter', { phone: PHONE, code: '04a7', agreed: true }, LOGIN_TEXTS.codeInvalid],
    ['and last the consent', { phone: PHONE, code: '0427', agreed: false }, LOGIN_TEXTS.agreementRequired],
  ])('refuses %s, sending nothing', async (_, form, refusal) => {
    const t = fixture();
    t.state.setPhone(form.phone);
    t.state.setCode(form.code);
    t.state.setAgreementAccepted(form.agreed);
    await t.state.submitLogin();
    expect(t.toasts).toEqual([refusal]);
    expect(t.logins).toEqual([]);
    expect(t.state.loggingIn).toBe(false);
  });

  it('waits for the button when the code is completed before the agreement is ticked, and signs in once it is', async () => {
    const t = fixture();
    t.state.setPhone(PHONE);
    t.state.setCode('0427');
    await t.state.submitFromCode();
    expect([t.toasts, t.logins]).toEqual([[], []]);
    t.state.setAgreementAccepted(true);
    await t.state.submitFromCode();
    expect(t.logins).toEqual([{ phone: PHONE, code: '0427', inviteCode: undefined }]);
  });

  it('has a text for every refusal in both scripts', () => {
    expect(pick(LOGIN_TEXTS.agreementRequired, 'zh_CN')).toBe('请先阅读并同意用户协议与隐私政策');
    expect(pick(LOGIN_TEXTS.agreementRequired, 'zh_TW')).toBe('請先閱讀並同意用戶協議與隱私政策');
    expect(pick(LOGIN_TEXTS.codeInvalid, 'zh_TW')).toBe('請輸入4位驗證碼');
  });

  it('signs in with the trimmed fields, says so and closes the page', async () => {
    const t = filledIn();
    t.state.setCode(' 0427 ');
    t.state.setInvite('  ');
    const submitting = t.state.submitLogin();
    expect(t.state.loggingIn).toBe(true);
    // A second tap while the sign-in runs does nothing.
    await t.state.submitLogin();
    await submitting;
    expect(t.logins).toEqual([{ phone: PHONE, code: '0427', inviteCode: undefined }]);
    expect(t.toasts).toEqual([LOGIN_TEXTS.loginSucceeded]);
    expect(t.closed()).toBe(1);
    expect(t.state.loggingIn).toBe(false);
  });

  it('passes a given invitation code on, trimmed', async () => {
    const t = filledIn();
    t.state.setInvite(' FRIEND ');
    await t.state.submitLogin();
    expect(t.logins[0]?.inviteCode).toBe('FRIEND');
  });

  it.each<[string, Error, ScriptText | string]>([
    ['a refusal with the gateway message', new GatewayFailure('验证码错误', '400'), '验证码错误'],
    ['a refusal whose message is technical', new GatewayFailure('HttpTransportError: connectionError', '-1'), LOGIN_TEXTS.networkPoor],
    ['any other failure', new TypeError('bad answer'), LOGIN_TEXTS.networkPoor],
  ])('shows %s and stays open', async (_, failure, shown) => {
    const t = filledIn({ logins: [failure] });
    await t.state.submitLogin();
    expect(t.toasts).toEqual([shown]);
    expect(t.closed()).toBe(0);
    expect(t.state.loggingIn).toBe(false);
  });

  it('says nothing and closes nothing when the page closed during the sign-in', async () => {
    const t = filledIn();
    const submitting = t.state.submitLogin();
    t.state.release();
    await submitting;
    expect(t.toasts).toEqual([]);
    expect(t.closed()).toBe(0);
  });
});

describe('sendLoginCode', () => {
  it.each<[string, string, ScriptText]>([
    ['an empty phone', '', LOGIN_TEXTS.phoneEmpty],
    ['a phone of twelve digits cut to eleven that starts with 2', '238001380001', LOGIN_TEXTS.phoneInvalid],
  ])('refuses %s without asking the gateway', async (_, phone, refusal) => {
    const t = fixture();
    t.state.setPhone(phone);
    await t.state.sendLoginCode();
    expect(t.toasts).toEqual([refusal]);
    expect(t.sent).toEqual([]);
  });

  it('asks for the code without a ticket when the gateway wants no puzzle, then counts 60 seconds down', async () => {
    const t = fixture();
    t.state.setPhone(PHONE);
    const sending = t.state.sendLoginCode();
    expect(t.state.sending).toBe(true);
    expect(t.state.canSendCode).toBe(false);
    await sending;
    expect(t.shown).toEqual([]);
    expect(t.sent).toEqual([{ phone: PHONE, scene: 'login', ticket: undefined }]);
    expect(t.toasts).toEqual([LOGIN_TEXTS.codeSent]);
    expect(t.state.code).toBe('');
    expect(t.state.sending).toBe(false);

    expect(t.state.countdown).toBe(RESEND_SECONDS);
    await t.state.sendLoginCode();
    expect(t.sent).toHaveLength(1);
    t.clock.advance(999);
    expect(t.state.countdown).toBe(60);
    t.clock.advance(1);
    expect(t.state.countdown).toBe(59);
    t.clock.advance(58_000);
    expect(t.state.countdown).toBe(1);
    expect(t.state.canSendCode).toBe(false);
    t.clock.advance(1000);
    expect(t.state.countdown).toBe(0);
    expect(t.state.canSendCode).toBe(true);
    expect(t.clock.pendingCount).toBe(0);
  });

  it.each<[string, string]>([
    ['0427', '0427'],
    ['', ''],
  ])('puts a code the gateway answered (%j) into the code field', async (answered, code) => {
    const t = fixture({ sends: [answered] });
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.state.code).toBe(code);
    expect(t.toasts).toEqual([LOGIN_TEXTS.codeSent]);
  });

  it('shows a new puzzle after a rejected one and sends with the ticket of the good one', async () => {
    const t = fixture({
      challenges: [puzzle('c-1'), puzzle(' c-2 ')],
      drags: [DRAG, { ...DRAG, offsetX: 61 }],
      verifications: [new GatewayFailure(REJECTED, '400'), 't-2'],
    });
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.shown.map((challenge) => challenge.challengeId)).toEqual(['c-1', ' c-2 ']);
    expect(t.verified).toEqual([
      { challengeId: 'c-1', ...DRAG },
      { challengeId: 'c-2', ...DRAG, offsetX: 61 },
    ]);
    expect(t.sent).toEqual([{ phone: PHONE, scene: 'login', ticket: 't-2' }]);
    expect(t.toasts).toEqual([REJECTED, LOGIN_TEXTS.codeSent]);
    expect(t.state.countdown).toBe(RESEND_SECONDS);
  });

  it('says in both scripts why a puzzle the gateway did not take was refused, and shows a new one', async () => {
    const t = fixture({ challenges: [puzzle('c-1'), puzzle('c-2')], drags: [DRAG, DRAG], verifications: [new GatewayFailure(REJECTED, '403'), 't-2'] });
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.toasts).toEqual([LOGIN_TEXTS.puzzleMissed, LOGIN_TEXTS.codeSent]);
    expect(LOGIN_TEXTS.puzzleMissed.hant).toBe('驗證未通過：拼圖沒有對準缺口，請把拼圖拖到缺口處再鬆開');
  });

  it('ends the send after five rejected puzzles, showing the rejection once more', async () => {
    const attempts = MAX_PUZZLE_ATTEMPTS;
    const t = fixture({
      challenges: Array.from({ length: attempts }, (_, i) => puzzle(`c-${i + 1}`)),
      drags: Array.from({ length: attempts }, () => DRAG),
      verifications: Array.from({ length: attempts }, () => new GatewayFailure(REJECTED, '400')),
    });
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.shown).toHaveLength(5);
    expect(t.toasts).toEqual(Array.from({ length: 6 }, () => REJECTED));
    expect(t.sent).toEqual([]);
    expect(t.state.sending).toBe(false);
    expect(t.state.countdown).toBe(0);
  });

  it('sends without a ticket when the puzzle after a rejection is no longer wanted', async () => {
    const t = fixture({ challenges: [puzzle('c-1'), NO_PUZZLE], drags: [DRAG], verifications: [new GatewayFailure(REJECTED, '400')] });
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.sent).toEqual([{ phone: PHONE, scene: 'login', ticket: undefined }]);
  });

  it('ends silently when the user closes the puzzle', async () => {
    const t = fixture({ challenges: [puzzle('c-1')], drags: [undefined] });
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.verified).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
    expect(t.state.sending).toBe(false);
    expect(t.state.canSendCode).toBe(true);
  });

  it.each<[string, Script, ScriptText | string]>([
    ['a puzzle without an id', { challenges: [{ ...puzzle(' '), challengeId: ' ' }] }, LOGIN_TEXTS.securityCheckFirst],
    ['a refused send', { sends: [new GatewayFailure('发送过于频繁，请 40 秒后再试', '429')] }, '发送过于频繁，请 40 秒后再试'],
    ['a failed challenge request', { challenges: [new Error('offline')] }, LOGIN_TEXTS.networkPoor],
    ['a verification that fails other than by refusal', { challenges: [puzzle('c-1')], drags: [DRAG], verifications: [new SyntaxError('x')] }, LOGIN_TEXTS.networkPoor],
  ])('shows the failure for %s and lets the user try again', async (_, script, shown) => {
    const t = fixture(script);
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.toasts.at(-1)).toEqual(shown);
    expect(t.state.sending).toBe(false);
    expect(t.state.countdown).toBe(0);
  });

  it('stops at the next step when the page closes meanwhile, saying nothing', async () => {
    const t = fixture({ challenges: [puzzle('c-1')], drags: [DRAG], verifications: ['t-1'] });
    t.state.setPhone(PHONE);
    const sending = t.state.sendLoginCode();
    t.state.release();
    await sending;
    expect(t.shown).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
    expect(t.clock.pendingCount).toBe(0);
  });

  it('stops the countdown when the page closes', async () => {
    const t = fixture();
    t.state.setPhone(PHONE);
    await t.state.sendLoginCode();
    expect(t.clock.pendingCount).toBe(1);
    t.state.release();
    expect(t.clock.pendingCount).toBe(0);
  });
});
