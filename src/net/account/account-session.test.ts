/*
 * Drives a real AccountSession through restoring, signing in and out, cancelling and renaming,
 * over a scripted transport, in-memory stores and a fake clock. A script's answers are used up in
 * the order the requests go out, so the answers for a setup step must come before those for the
 * step under test. Session time moves only through clock.advance, while settle lets pending
 * promise chains run without moving that clock. Tests about late or overlapping answers hold one
 * back and release it at a chosen moment. The last group builds its own sessions, because it needs
 * two of them, one after the other, over the same stores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GatewayHeader } from '../../core/gateway/wire-protocol.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import type { HttpRequest } from '../../platform/http/http-transport.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createMemorySecureStore, type MemorySecureStore } from '../../platform/secure/memory-secure-store.ts';
import { SecureStoreError } from '../../platform/secure/secure-store.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import {
  RecordingTransport,
  requestBodyText,
  transportFailure,
  type ScriptedAnswer,
  type ScriptedResponse,
} from '../gateway/testing/recording-transport.ts';
import {
  AccountSession,
  CANCEL_REFUSED_MESSAGE,
  EMPTY_CREDENTIALS,
  LOCAL_ACCOUNT_ENTRY_KEYS,
  LOCAL_NICKNAME_KEY,
  NICKNAME_SAVE_FAILED_MESSAGE,
  SIGN_IN_PROFILE_RETRY_MS,
  SIGN_IN_REFUSED_MESSAGE,
  USER_INFO_PATH,
  type SessionCredentials,
} from './account-session.ts';
import { AUTH_KEYS, openAuthStore, PROFILE_KEY, type AuthField } from './auth-store.ts';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { DisplayLocale } from './display-locale.ts';
import { GUEST_PROFILE, MISSING_PROFILE_MESSAGE, type UserProfile } from './user-profile.ts';
import { plainGatewayClient } from '../gateway/testing/plain-gateway-client.ts';

/**
 * The token and the user uuid differ on purpose: a header holding uuid-42 shows that the uuid is
 * sent as the credential, not the token.
 */
const ACCOUNT = { token: 'tok-1', userId: '42', userUuid: 'uuid-42', displayId: 'D-42' } as const;

/**
 * Compared as the whole log, so an extra line or a changed text fails the test. The 2500 in it
 * matches the step by which the tests advance the clock.
 */
const EXCEEDED_LINE = '[bootstrap] session network exceeded 2500ms; enter home offline';

/**
 * Wraps a gateway answer as a response body. The result of a call is in the body's code field, so
 * a refusal such as code 401 is scripted here as well, not as a transport failure.
 */
const envelope = (value: unknown): ScriptedResponse => ({ body: JSON.stringify(value) });
/**
 * The given fields are spread last and override the defaults. An empty phone gives an account that
 * does not count as signed in, and accountKind 1 gives one of the guest kind.
 */
const accountAnswer = (data: Record<string, unknown> = {}): ScriptedResponse =>
  envelope({ code: 200, data: { userId: '42', displayId: 'D-42', phone: '13800138000', nickname: 'Mei', ...data } });

/** An answer the test releases (or fails) when it chooses. */
function heldAnswer() {
  // A placeholder until the promise is made. The executor below runs at once, so the real resolver
  // is in place before the function returns.
  let release: (answer: ScriptedResponse | Error) => void = () => {};
  // A failure is passed in as a resolved Error value, not as a rejection, so an answer that is
  // released early or never asked for causes no unhandled rejection.
  const answer = new Promise<ScriptedResponse | Error>((resolve) => {
    release = resolve;
  });
  // The answer is a function, so it can stand in a script and be called when its request goes out.
  // Each call returns the same promise, and releasing it before or after the request works alike.
  return { answer: (): Promise<ScriptedResponse | Error> => answer, release };
}

/**
 * Setting a log sink returns a function that puts the former one back. It is kept outside the
 * tests so that it also runs after a failed one; otherwise one test's sink would collect the lines
 * of the next.
 */
let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

/** The real client over a recording transport, with the session as its credential provider. */
async function sessionWith(stored: Partial<Record<AuthField, string>>, ...script: ScriptedAnswer[]) {
  // The sink is set before the session exists, so lines written while it is being built would be
  // caught too.
  const log: string[] = [];
  restoreSink = setDebugLogSink((line) => log.push(line));
  const keyValue = createMemoryKeyValueStore();
  const secure: MemorySecureStore = createMemorySecureStore();
  // Written before the auth store is opened, so the store starts with them as it would after a
  // restart of the app. Empty strings are written as well, which lets a test tell an empty field
  // from an absent one.
  for (const [field, value] of Object.entries(stored)) await secure.write(AUTH_KEYS[field as AuthField], value);
  const authStore = await openAuthStore(keyValue, secure);
  const transport = new RecordingTransport(script);
  const clock = new FakeClock();
  // The client needs the session's credential and the session needs the client. The holder breaks
  // this circle: the client looks the session up at each request, and until it is filled in the
  // credential is empty.
  const holder: { session?: AccountSession } = {};
  const client = plainGatewayClient(transport, { credentialProvider: () => holder.session?.credential() ?? '' });
  const session = new AccountSession({ client, authStore, displayLocale: new DisplayLocale(keyValue), clock });
  holder.session = session;
  // Counted from before the first call on the session, so tests that restore during setup take the
  // count at that point and compare against it.
  let notifications = 0;
  session.addListener(() => (notifications += 1));
  // The count is handed out as a function because a plain number would be a copy fixed at this
  // moment. It also stays live when a helper spreads this object into a new one.
  return { session, client, transport, secure, keyValue, authStore, clock, log, notifications: () => notifications };
}

/** Lets every pending promise chain run (the client takes several steps per request). */
async function settle(): Promise<void> {
  // Each zero-delay timer lets the promise steps queued so far finish before the next round, and
  // five rounds cover a request with its follow-ups. These are real timers, so the session's fake
  // clock stands still meanwhile.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives each request as method and path, cut down to start at the first "/user/". A path such as
 * /x/user/logout becomes /user/logout. One that ends in /user has no slash after it and stays
 * whole, which is why the nickname test matches its address with a pattern instead.
 */
function paths(requests: readonly HttpRequest[]): string[] {
  return requests.map((request) => `${request.method} ${new URL(request.url).pathname.replace(/^.*?(\/user\/)/, '$1')}`);
}

/**
 * Returns the error so that several things can be checked on it.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown from the success handler, which the failure handler beside it does not cover. An
      // unexpected success therefore fails the test instead of being returned as if it were the
      // expected error.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('restoreSession without a stored session', () => {
  // Each row breaks a condition of an account sign-in: no token, no uuid, an empty uuid, or a
  // device token, which is refused even with a uuid beside it.
  it.each<[string, Partial<Record<AuthField, string>>]>([
    ['nothing stored', {}],
    ['a token without a user uuid', { token: 'tok-1', userId: '42' }],
    ['a token with an empty user uuid', { token: 'tok-1', userUuid: '' }],
    ['a device token with a user uuid', { token: 'device-abc', userUuid: 'uuid-42' }],
  ])('%s: no request, the guest, listeners told once', async (_, stored) => {
    const t = await sessionWith(stored);
    await t.session.restoreSession();
    expect(t.transport.requests).toEqual([]);
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
    // Compared by identity: the session holds the shared guest object itself, not an equal copy.
    expect(t.session.profile).toBe(GUEST_PROFILE);
    expect(t.session.isSignedIn()).toBe(false);
    expect(t.session.credential()).toBe('');
    // Listeners are told even though nothing was restored, so that whoever waits for the start
    // learns that it is over.
    expect(t.notifications()).toBe(1);
    expect(t.log).toEqual([]);
  });
});

describe('restoreSession with a stored session', () => {
  it('signs the account in, sending its uuid as the credential, and hands the profile to the listener first', async () => {
    const t = await sessionWith(ACCOUNT, accountAnswer());
    const handed: UserProfile[] = [];
    // Checks the order from inside the listener: when the profile is handed over, no notification
    // has gone out yet.
    t.session.profileListener = (profile) => {
      handed.push(profile);
      expect(t.notifications()).toBe(0);
      return Promise.resolve();
    };
    await t.session.restoreSession();

    expect(paths(t.transport.requests)).toEqual([`GET ${USER_INFO_PATH}`]);
    expect(t.transport.lastRequest.headers?.[GatewayHeader.authorization]).toContain('uuid-42');
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.session.profile).toMatchObject({ userId: '42', phone: '13800138000', nickname: 'Mei' });
    expect(t.session.credentials).toEqual(ACCOUNT);
    // Also proves that the listener ran at all. Without this, the check inside it could be skipped
    // and the test would still pass.
    expect(handed).toEqual([t.session.profile]);
    expect(t.log).toEqual([]);
  });

  it('keeps an account without a phone as stored but not signed in', async () => {
    // Being signed in needs a phone in the profile, not just credentials. An account without one
    // is shown with its profile and keeps its stored sign-in, so nothing is deleted here.
    const t = await sessionWith(ACCOUNT, accountAnswer({ phone: '' }));
    await t.session.restoreSession();
    expect(t.session.isSignedIn()).toBe(false);
    expect(t.session.profile).toMatchObject({ userId: '42', isGuestAccount: false });
    expect(t.session.credentials).toEqual(ACCOUNT);
    expect(await t.secure.read(AUTH_KEYS.token)).toBe('tok-1');
  });

  it('ends an account of the guest kind: the four secure keys deleted, the guest shown', async () => {
    // The gateway's answer decides: credentials that looked like an account's are dropped once the
    // profile turns out to be of the guest kind. Here the kind is a number; a later test sends it
    // as the text '1'.
    const t = await sessionWith(ACCOUNT, accountAnswer({ accountKind: 1 }));
    await t.session.restoreSession();
    expect(await t.secure.readAll()).toEqual({});
    // The auth store keeps its own values beside the secure store, so both must be empty;
    // otherwise a later read could bring the old sign-in back.
    expect(t.authStore.credentials).toEqual({ token: undefined, userId: undefined, userUuid: undefined, displayId: undefined });
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
    expect(t.session.profile).toBe(GUEST_PROFILE);
  });

  // Both rows change the display id. In the second the stored user id is empty, so the '42' of the
  // answered profile fills it, and the expected record equals the first one.
  it.each<[string, Partial<Record<AuthField, string>>, SessionCredentials]>([
    ['keeps the stored user id', ACCOUNT, { ...ACCOUNT, displayId: 'D-new' }],
    ['takes the profile user id when none is stored', { ...ACCOUNT, userId: '' }, { ...ACCOUNT, displayId: 'D-new' }],
  ])('writes a changed display id to the secure store and %s', async (_, stored, expected) => {
    const t = await sessionWith(stored, accountAnswer({ displayId: 'D-new' }));
    await t.session.restoreSession();
    expect(await t.secure.read(AUTH_KEYS.displayId)).toBe('D-new');
    expect(t.authStore.displayId).toBe('D-new');
    expect(t.session.credentials).toEqual(expected);
  });

  it('goes on offline after 2500 ms, keeping the credentials, and shows the account when the late answer comes', async () => {
    // The first held answer belongs to the refresh that runs out of time, the second to the
    // background retry that follows it.
    const late = heldAnswer();
    const retry = heldAnswer();
    const t = await sessionWith(ACCOUNT, late.answer, retry.answer);
    const restoring = t.session.restoreSession();
    // Lets the refresh get under way before the clock moves, so that the advance below falls
    // within its waiting time.
    await settle();
    t.clock.advance(2500);
    await restoring;

    expect(t.log).toEqual([EXCEEDED_LINE]);
    // The guest is shown while the credentials stay. Running out of time says nothing about the
    // account, so requests go on carrying its uuid.
    expect(t.session.profile).toBe(GUEST_PROFILE);
    expect(t.session.credentials).toEqual(ACCOUNT);
    expect(t.session.credential()).toBe('uuid-42');
    expect(t.notifications()).toBe(1);
    await settle();
    // The one background retry is already on its way, beside the refresh that ran out of time.
    expect(paths(t.transport.requests)).toEqual([`GET ${USER_INFO_PATH}`, `GET ${USER_INFO_PATH}`]);

    t.clock.advance(500);
    // The refresh was given up for waiting only, not cancelled: its answer still counts when it
    // comes at 3000 ms.
    late.release(accountAnswer({ nickname: 'late' }));
    await settle();
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.session.profile?.nickname).toBe('late');
    // One notification came from going on offline and the second from the late answer.
    expect(t.notifications()).toBe(2);

    // The retry answers last and wins.
    retry.release(accountAnswer({ nickname: 'retry' }));
    await settle();
    expect(t.session.profile?.nickname).toBe('retry');
    expect(t.log).toEqual([EXCEEDED_LINE]);
  });

  it('shows the account through the background retry when the timed-out refresh fails', async () => {
    const late = heldAnswer();
    // Only the first answer is held. The retry's answer is ready at once, so the account is
    // already shown when the timed-out refresh fails.
    const t = await sessionWith(ACCOUNT, late.answer, accountAnswer());
    const restoring = t.session.restoreSession();
    await settle();
    t.clock.advance(2500);
    await restoring;
    // This failure comes after the retry has succeeded. It must neither take the account away nor
    // add a line to the log.
    late.release(transportFailure('receiveTimeout'));
    await settle();
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.log).toEqual([EXCEEDED_LINE]);
  });

  it('logs a failed refresh, keeps the credentials, and logs the failed retry once without trying again', async () => {
    // Even a 401 does not end the stored sign-in at start-up. The refusal is logged and the retry
    // follows; only an answer of the guest kind removes the credentials.
    const t = await sessionWith(ACCOUNT, envelope({ code: 401, msg: '登录已过期' }), transportFailure('receiveTimeout', 'no answer'));
    await t.session.restoreSession();
    await settle();
    expect(t.log).toEqual([
      '[bootstrap] session network failed: GatewayFailure(401): 登录已过期',
      '[bootstrap] background session hydrate failed: HttpTransportError: no answer',
    ]);
    // The refresh and its single retry. Both failures are logged with different texts, so the log
    // shows which of them failed.
    expect(t.transport.requests).toHaveLength(2);
    expect(t.session.profile).toBe(GUEST_PROFILE);
    expect(t.session.credentials).toEqual(ACCOUNT);
    expect(await t.secure.read(AUTH_KEYS.token)).toBe('tok-1');
    // A further minute brings no third request, which shows that no repeating timer was left
    // behind.
    t.clock.advance(60_000);
    await settle();
    expect(t.transport.requests).toHaveLength(2);
  });

  it('resets to the guest when the background retry finds an account of the guest kind', async () => {
    // The refresh fails first, so the guest kind is discovered by the retry. It must clear the
    // stored keys just as the refresh would.
    const t = await sessionWith(ACCOUNT, transportFailure('receiveTimeout'), accountAnswer({ accountKind: '1' }));
    await t.session.restoreSession();
    await settle();
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
    expect(t.session.profile).toBe(GUEST_PROFILE);
    expect(await t.secure.readAll()).toEqual({});
  });
});

describe('fetchUserInfo', () => {
  // The code is kept as text, so 500 becomes '500', and an answer without a code or body gets
  // '-1'. A success without data has no refusal code to report, so its code is undefined and the
  // message names the missing profile.
  it.each<[string, ScriptedResponse, string | undefined, string]>([
    ['a refusal with its message', envelope({ code: 500, msg: '服务繁忙' }), '500', '服务繁忙'],
    ['a refusal without a message', envelope({ code: 403 }), '403', 'Request failed'],
    ['an answer without a code', envelope({ data: {} }), '-1', 'Request failed'],
    ['an empty body', { body: '' }, '-1', 'Request failed'],
    ['a success without data', envelope({ code: 200 }), undefined, MISSING_PROFILE_MESSAGE],
    ['a success with null data', envelope({ code: 200, data: null }), undefined, MISSING_PROFILE_MESSAGE],
  ])('fails for %s with a GatewayFailure', async (_, answer, code, message) => {
    const t = await sessionWith(ACCOUNT, answer);
    const error = await rejectionOf(t.session.fetchUserInfo());
    expect(error).toBeInstanceOf(GatewayFailure);
    expect(error).toMatchObject({ code, message });
  });

  // Data of the wrong shape is a different kind of failure from a refusal: it surfaces as a
  // TypeError, not as a GatewayFailure.
  it.each([['data that is a list', envelope({ code: 200, data: [] })]])('fails for %s with a TypeError', async (_, answer) => {
    const t = await sessionWith(ACCOUNT, answer);
    expect(await rejectionOf(t.session.fetchUserInfo())).toBeInstanceOf(TypeError);
  });

  it('reads data sent as a JSON text', async () => {
    // Covers two tolerances at once: data that is itself JSON text, and fields under the
    // lower-case names userid and phonenumber. The number 7 is read as the text '7'.
    const t = await sessionWith(ACCOUNT, envelope({ code: 200, data: JSON.stringify({ userid: 7, phonenumber: '139' }) }));
    expect(await t.session.fetchUserInfo()).toMatchObject({ userId: '7', phone: '139' });
  });
});

describe('cancelAccount', () => {
  // Restores an account first, which uses up the leading profile answer; the script passed in
  // starts with the answer to the cancel request. The local entries are written after the restore,
  // so their later absence is the work of the cancellation.
  async function signedInWithLocalEntries(...script: ScriptedAnswer[]) {
    const t = await sessionWith(ACCOUNT, accountAnswer(), ...script);
    await t.session.restoreSession();
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) await t.keyValue.setString(key, 'kept');
    return { ...t, notifiedBefore: t.notifications() };
  }

  it('sends the trimmed phone and code, then deletes everything stored of the account and shows the guest', async () => {
    const t = await signedInWithLocalEntries(envelope({ code: 200 }));
    await t.session.cancelAccount(' 13800138000 ', ' 1234\n');

    expect(paths(t.transport.requests).at(-1)).toBe('POST /user/cancel');
    // The spaces around the phone and the line break after the code are gone from the body.
    expect(JSON.parse(requestBodyText(t.transport.lastRequest) ?? '')).toEqual({ phone: '13800138000', smsCode: '1234' });
    expect(await t.secure.readAll()).toEqual({});
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) expect(t.keyValue.containsKey(key)).toBe(false);
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
    expect(t.session.profile).toBe(GUEST_PROFILE);
    // Deleting several stores still gives a single notification, sent for the finished change.
    expect(t.notifications()).toBe(t.notifiedBefore + 1);
  });

  // A refusal without a message gets the fixed text while keeping its code. A transport failure
  // passes through as it is, so callers can still tell it from a refusal.
  it.each<[string, ScriptedAnswer, Record<string, string>]>([
    ['refused without a message', envelope({ code: 400 }), { message: CANCEL_REFUSED_MESSAGE, code: '400' }],
    ['refused with a message', envelope({ code: 400, msg: '验证码错误' }), { message: '验证码错误', code: '400' }],
    ['a transport failure', transportFailure('badResponse', 'answered 502'), { name: 'HttpTransportError', message: 'answered 502' }],
  ])('clears nothing when %s, and hands the failure on', async (_, answer, expected) => {
    const t = await signedInWithLocalEntries(answer);
    const error = await rejectionOf(t.session.cancelAccount('13800138000', '1234'));
    expect(error).toMatchObject(expected);
    expect(await t.secure.read(AUTH_KEYS.token)).toBe('tok-1');
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) expect(t.keyValue.getString(key)).toBe('kept');
    expect(t.session.credentials).toEqual(ACCOUNT);
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.notifications()).toBe(t.notifiedBefore);
  });

  // The gateway has accepted by now, but the secure store fails on delete. The secure keys are
  // deleted before the local entries and the held state, so this failure leaves all of them in
  // place.
  it('fails and leaves the session as it was when the secure store cannot delete', async () => {
    const t = await signedInWithLocalEntries(envelope({ code: 200 }));
    t.secure.failWrites(true);
    expect(await rejectionOf(t.session.cancelAccount('13800138000', '1234'))).toBeInstanceOf(SecureStoreError);
    expect(t.session.credentials).toEqual(ACCOUNT);
    expect(t.session.isSignedIn()).toBe(true);
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) expect(t.keyValue.getString(key)).toBe('kept');
  });
});

describe('updateNickname', () => {
  // Unlike the helper for cancelling, this one writes no local entries, because the tests here
  // check whether the nickname key exists.
  async function signedIn(...script: ScriptedAnswer[]) {
    const t = await sessionWith(ACCOUNT, accountAnswer(), ...script);
    await t.session.restoreSession();
    return { ...t, notifiedBefore: t.notifications() };
  }

  it('sends the trimmed nickname, then holds the answered profile, keeps the nickname and tells listeners', async () => {
    const t = await signedIn(accountAnswer({ nickname: '小林' }));
    await t.session.updateNickname('  小林 ');
    expect(t.transport.lastRequest?.method).toBe('PUT');
    // The address ends in /user with nothing after it, so the paths helper would not shorten it.
    expect(new URL(t.transport.lastRequest?.url ?? '').pathname).toMatch(/\/user$/);
    expect(JSON.parse(requestBodyText(t.transport.lastRequest) ?? '')).toEqual({ nickname: '小林' });
    // The name held afterwards comes from the answered profile, and the same text is kept locally.
    expect(t.session.profile?.nickname).toBe('小林');
    expect(t.keyValue.getString(LOCAL_NICKNAME_KEY)).toBe('小林');
    expect(t.notifications()).toBe(t.notifiedBefore + 1);
  });

  // The profile changes only after an accepted answer, so a refusal needs no undoing: the former
  // nickname stays, no local copy is written and listeners hear nothing.
  it.each<[string, ScriptedAnswer, Record<string, string>]>([
    ['refused with a message', envelope({ code: 400, msg: '昵称最多 20 个字' }), { message: '昵称最多 20 个字', code: '400' }],
    ['refused without a message', envelope({ code: 500 }), { message: NICKNAME_SAVE_FAILED_MESSAGE, code: '500' }],
  ])('keeps the profile it had when %s', async (_, answer, expected) => {
    const t = await signedIn(answer);
    expect(await rejectionOf(t.session.updateNickname('新名字'))).toMatchObject(expected);
    expect(t.session.profile?.nickname).toBe('Mei');
    expect(t.keyValue.containsKey(LOCAL_NICKNAME_KEY)).toBe(false);
    expect(t.notifications()).toBe(t.notifiedBefore);
  });

  it('sends nothing for a nickname the shared rule refuses', async () => {
    const t = await signedIn();
    const sent = t.transport.requests.length;
    // Twenty-one characters, one more than the message allows. The rule is applied before the
    // request, so the count of requests must not move.
    expect(await rejectionOf(t.session.updateNickname('林'.repeat(21)))).toMatchObject({ message: '昵称最多 20 个字' });
    expect(t.transport.requests).toHaveLength(sent);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    const held = heldAnswer();
    // The held answer goes to the nickname request and the second one to the logout.
    const t = await signedIn(held.answer, envelope({ code: 200 }));
    const saving = t.session.updateNickname('小林');
    await settle();
    await t.session.signOut();
    held.release(accountAnswer({ nickname: '小林' }));
    // The save ends without an error although its answer was dropped. Applying it would bring back
    // a profile, and a local nickname, for an account that has left.
    await saving;
    expect(t.session.isSignedIn()).toBe(false);
    expect(t.keyValue.containsKey(LOCAL_NICKNAME_KEY)).toBe(false);
  });
});

describe('locale', () => {
  it('is the display locale object’s value, following its changes', async () => {
    const t = await sessionWith({});
    // Undefined until a locale is chosen. The session reads the value from the display locale
    // object, so no notice to the session is needed for it to follow.
    expect(t.session.locale).toBeUndefined();
    await t.session.displayLocale.choose('zh_TW');
    expect(t.session.locale).toBe('zh_TW');
  });
});

describe('signIn', () => {
  // Here the token and the uuid are equal, unlike in ACCOUNT, so the header checks of this group
  // cannot tell which of them was sent.
  const RECORD: SessionCredentials = { token: 'u-9', userId: '9', userUuid: 'u-9', displayId: 'D-9' };
  const profileOf9 = (data: Record<string, unknown> = {}) => accountAnswer({ userId: '9', displayId: 'D-9', ...data });

  // Restoring with nothing stored sends no request, so the first scripted answer is left for the
  // sign-in itself.
  async function guestSession(...script: ScriptedAnswer[]) {
    const t = await sessionWith({}, ...script);
    await t.session.restoreSession();
    return { ...t, notifiedBefore: t.notifications() };
  }

  it('stores the session in key order, holds it, and loads the profile with the new credential', async () => {
    const t = await guestSession(profileOf9());
    await t.session.signIn(RECORD);

    // The order of the keys shows the order of the writes: the credentials go first and the
    // profile last, since it is known only after the request that uses them.
    expect(Object.keys(await t.secure.readAll())).toEqual([AUTH_KEYS.token, AUTH_KEYS.userId, AUTH_KEYS.userUuid, AUTH_KEYS.displayId, PROFILE_KEY]);
    expect(await t.secure.readAll()).toMatchObject({ [AUTH_KEYS.token]: 'u-9', [AUTH_KEYS.userUuid]: 'u-9', [AUTH_KEYS.displayId]: 'D-9' });
    expect(t.authStore.credentials).toEqual(RECORD);
    expect(paths(t.transport.requests)).toEqual([`GET ${USER_INFO_PATH}`]);
    expect(t.transport.lastRequest.headers?.[GatewayHeader.authorization]).toContain('u-9');
    expect(t.session.credentials).toEqual(RECORD);
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.notifications()).toBe(t.notifiedBefore + 1);
  });

  it('writes no display id for a sign-in without one', async () => {
    const t = await guestSession(profileOf9({ displayId: '' }));
    // An empty display id is treated as absent: no entry is written for it, so reading it back
    // gives null instead of an empty text.
    await t.session.signIn({ ...RECORD, displayId: '' });
    expect(await t.secure.read(AUTH_KEYS.displayId)).toBeNull();
    expect(t.authStore.displayId).toBeUndefined();
    expect(t.session.isSignedIn()).toBe(true);
  });

  it('stays signed in when the profile cannot be loaded: credentials kept, guest profile shown, one retry later', async () => {
    // The first answer fails the profile request made by the sign-in, and the second serves the
    // delayed retry.
    const t = await guestSession(transportFailure('receiveTimeout', 'no answer'), profileOf9({ nickname: 'later' }));
    await t.session.signIn(RECORD);

    expect(t.session.credentials).toEqual(RECORD);
    expect(t.session.credential()).toBe('u-9');
    expect(await t.secure.read(AUTH_KEYS.token)).toBe('u-9');
    expect(t.session.profile).toBe(GUEST_PROFILE);
    // Credentials are held but no account profile is, so the session does not count as signed in
    // yet, even though requests already carry the new uuid.
    expect(t.session.isSignedIn()).toBe(false);
    expect(t.notifications()).toBe(t.notifiedBefore + 1);
    expect(t.log).toEqual(['[account] profile after sign-in unavailable; one retry follows: HttpTransportError: no answer']);

    // One millisecond short of the delay nothing may be sent; the single step after it must set
    // the retry off. Together they pin the delay exactly.
    t.clock.advance(SIGN_IN_PROFILE_RETRY_MS - 1);
    await settle();
    expect(t.transport.requests).toHaveLength(1);
    t.clock.advance(1);
    await settle();
    expect(t.transport.requests).toHaveLength(2);
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.session.profile?.nickname).toBe('later');
  });

  it('logs a failed retry and tries no more, the sign-in still held', async () => {
    // The retry's failure carries its own message, so the last log line can be told apart from the
    // one written for the first failure.
    const t = await guestSession(envelope({ code: 500 }), envelope({ code: 500, msg: '服务繁忙' }));
    await t.session.signIn(RECORD);
    t.clock.advance(SIGN_IN_PROFILE_RETRY_MS);
    await settle();
    // Far past another delay: a failed retry does not schedule a further one.
    t.clock.advance(60_000);
    await settle();
    expect(t.transport.requests).toHaveLength(2);
    expect(t.log.at(-1)).toBe('[account] profile retry after sign-in failed: GatewayFailure(500): 服务繁忙');
    expect(t.session.credentials).toEqual(RECORD);
  });

  it('drops the retry when the user signs out first', async () => {
    const t = await guestSession(transportFailure('receiveTimeout'), envelope({ code: 200 }));
    await t.session.signIn(RECORD);
    await t.session.signOut();
    // The delay runs out after the sign-out. A retry sent now would ask for the profile of an
    // account that has left, so the list below must end with the logout.
    t.clock.advance(SIGN_IN_PROFILE_RETRY_MS);
    await settle();
    expect(paths(t.transport.requests)).toEqual([`GET ${USER_INFO_PATH}`, 'POST /user/logout']);
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
  });

  it('applies no answer that arrives after the user signed out', async () => {
    const late = heldAnswer();
    // Answers are taken in request order: the profile request gets the held one, the logout the
    // accepted one.
    const t = await guestSession(late.answer, envelope({ code: 200 }));
    const signingIn = t.session.signIn(RECORD);
    await settle();
    await t.session.signOut();
    // By now the session is the guest's again. The answer belongs to the earlier sign-in and must
    // not be applied to the later state.
    late.release(profileOf9());
    await signingIn;
    expect(t.session.isSignedIn()).toBe(false);
    expect(t.session.profile).toBe(GUEST_PROFILE);
  });

  it('fails and holds nothing new when the session cannot be stored', async () => {
    const t = await guestSession();
    t.secure.failWrites(true);
    expect(await rejectionOf(t.session.signIn(RECORD))).toBeInstanceOf(SecureStoreError);
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
    // Storing comes before the profile request, so a sign-in that cannot be kept never reaches the
    // gateway.
    expect(t.transport.requests).toEqual([]);
  });

  // A restore meeting the guest kind falls back quietly, but a sign-in was asked for by the user,
  // so it is rejected with a message. The credentials stored a moment earlier are deleted again.
  it('fails and deletes the credential when the gateway answers the guest profile for it', async () => {
    const t = await guestSession(accountAnswer({ accountKind: 1 }));
    const error = await rejectionOf(t.session.signIn(RECORD));
    expect(error).toBeInstanceOf(GatewayFailure);
    expect(error).toMatchObject({ message: SIGN_IN_REFUSED_MESSAGE });
    expect(await t.secure.readAll()).toEqual({});
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
  });
});

describe('signOut', () => {
  // The restore uses up the first answer, so the script passed in starts with the logout's. The
  // count of notifications is taken after it.
  async function signedIn(...script: ScriptedAnswer[]) {
    const t = await sessionWith(ACCOUNT, accountAnswer(), ...script);
    await t.session.restoreSession();
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) await t.keyValue.setString(key, 'kept');
    return { ...t, notifiedBefore: t.notifications() };
  }

  // The gateway's answer has no say in the outcome: a refusal and an unreachable network clear the
  // device just as an acceptance does, and none of them makes the sign-out fail.
  it.each<[string, ScriptedAnswer]>([
    ['the gateway accepts', envelope({ code: 200, data: {} })],
    ['the gateway refuses', envelope({ code: 401, msg: '未登录' })],
    ['the gateway cannot be reached', transportFailure('connectionError', 'offline')],
  ])('tells the gateway with the credential and clears everything when %s', async (_, answer) => {
    const t = await signedIn(answer);
    await t.session.signOut();

    expect(paths(t.transport.requests).at(-1)).toBe('POST /user/logout');
    // The logout still carries the uuid of the leaving account, although the session's own
    // credential is empty by the end.
    expect(t.transport.lastRequest.headers?.[GatewayHeader.authorization]).toContain('uuid-42');
    expect(await t.secure.readAll()).toEqual({});
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) expect(t.keyValue.containsKey(key)).toBe(false);
    expect(t.session.credentials).toEqual(EMPTY_CREDENTIALS);
    expect(t.session.profile).toBe(GUEST_PROFILE);
    expect(t.session.credential()).toBe('');
    expect(t.notifications()).toBe(t.notifiedBefore + 1);
  });

  it('deletes the stored sign-in before it tells the gateway', async () => {
    const logout = heldAnswer();
    const t = await signedIn(logout.answer);
    const signingOut = t.session.signOut();
    // Waits until the logout is on its way while its answer is still held. What the secure store
    // holds at this point was therefore settled before the gateway answered.
    await expect.poll(() => paths(t.transport.requests).at(-1)).toBe('POST /user/logout');
    expect(await t.secure.readAll()).toEqual({});
    logout.release(envelope({ code: 200 }));
    await signingOut;
    expect(t.session.isSignedIn()).toBe(false);
  });

  it('sends no request but the logout with the leaving credential once the sign-out has begun', async () => {
    const logout = heldAnswer();
    // Chooses by address instead of by turn, so the script does not depend on whether a heartbeat
    // or the logout goes out first. Only the logout is held back.
    const answerEach: ScriptedAnswer = (request) => (request.url.endsWith('/user/logout') ? logout.answer() : envelope({ code: 200, data: {} }));
    const t = await signedIn(answerEach, answerEach, answerEach, answerEach);
    const sentBefore = t.transport.requests.length;
    const signingOut = t.session.signOut();
    // A request of the account's background work starting while its stored sign-in is deleted, and one while
    // the logout is out.
    const syncs = [t.client.post('/user/heartbeat')];
    // The logout is now out and unanswered, so the second heartbeat falls into the other half of
    // the sign-out.
    await expect.poll(() => paths(t.transport.requests).includes('POST /user/logout')).toBe(true);
    syncs.push(t.client.post('/user/heartbeat'));
    logout.release(envelope({ code: 200 }));
    await Promise.all([signingOut, ...syncs]);
    const after = t.transport.requests.slice(sentBefore);
    // Pairs each path with its header. The expected text has no space between the scheme and the
    // credential, so 'Bearer' alone means that none was sent.
    const carried = after.map((request) => [paths([request])[0], request.headers?.[GatewayHeader.authorization]]);
    expect(carried).toEqual([
      ['POST /user/heartbeat', 'Bearer'],
      ['POST /user/logout', 'Beareruuid-42'],
      ['POST /user/heartbeat', 'Bearer'],
    ]);
  });

  // Deleting comes first, so its failure stops the sign-out before the gateway hears of it. The
  // user stays signed in on both sides and can try again.
  it('fails, sends nothing and leaves the session as it was when the stored credentials cannot be deleted', async () => {
    const t = await signedIn(envelope({ code: 200 }));
    const sentBefore = t.transport.requests.length;
    t.secure.failWrites(true);
    expect(await rejectionOf(t.session.signOut())).toBeInstanceOf(SecureStoreError);
    expect(t.transport.requests).toHaveLength(sentBefore);
    expect(t.session.credentials).toEqual(ACCOUNT);
    expect(t.session.isSignedIn()).toBe(true);
    expect(t.notifications()).toBe(t.notifiedBefore);
  });
});

describe('a start without a network', () => {
  /** A device that signed in once (its profile kept), started again with the network as `network` says. */
  async function restartedDevice(network: ManualNetworkStatus, ...script: ScriptedAnswer[]) {
    // These two stores play the device's storage: both sessions below use them, and nothing else
    // passes from the first to the second.
    const keyValue = createMemoryKeyValueStore();
    const secure = createMemorySecureStore();
    const first = await openAuthStore(keyValue, secure);
    const online = new RecordingTransport([envelope({ code: 200, data: { userId: '42', displayId: 'D-42', phone: '13800138000', nickname: 'Mei' } })]);
    const before = new AccountSession({ client: plainGatewayClient(online), authStore: first, displayLocale: new DisplayLocale(keyValue), clock: new FakeClock() });
    // A successful sign-in keeps the profile beside the credentials, which is what the restarted
    // session can fall back on.
    await before.signIn(ACCOUNT);
    const log: string[] = [];
    // Set after the first session has done its work, so the log holds lines of the restarted one
    // only.
    restoreSink = setDebugLogSink((line) => log.push(line));
    const transport = new RecordingTransport(script);
    // The network is asked at each request, so a later change by the test takes effect without
    // building a new client.
    const client = plainGatewayClient(transport, { isOffline: () => !network.online });
    // The auth store is opened anew, so it must read what was stored, as after a real restart. The
    // session also gets the network itself, to notice when it comes back.
    const session = new AccountSession({ client, authStore: await openAuthStore(keyValue, secure), displayLocale: new DisplayLocale(keyValue), clock: new FakeClock(), network });
    return { session, transport, secure, keyValue, log };
  }

  it('keeps the account signed in with its kept profile, sends nothing, and refreshes once the network is back', async () => {
    const network = new ManualNetworkStatus(false);
    const t = await restartedDevice(network, accountAnswer({ nickname: 'Mei Lin' }));
    await t.session.restoreSession();
    // The kept nickname is shown with no request sent: the restore does not try the gateway while
    // the network is known to be off.
    expect([t.session.isSignedIn(), t.session.profile?.nickname, t.session.credentials?.token, t.transport.requests.length]).toEqual([true, 'Mei', 'tok-1', 0]);
    // Only the secure store holds the profile; the plain store has no phone in it.
    expect(t.keyValue.keys().map((key) => t.keyValue.getString(key) ?? '').join()).not.toContain('13800138000');
    expect(Object.keys(await t.secure.readAll())).toContain(PROFILE_KEY);

    // The change alone starts the refresh; the test calls nothing on the session, and the newer
    // nickname then replaces the kept one.
    network.set(true);
    await settle();
    expect([paths(t.transport.requests), t.session.profile?.nickname]).toEqual([[`GET ${USER_INFO_PATH}`], 'Mei Lin']);
  });

  it.each([
    ['no answer', transportFailure('connectionError')],
    ['a refusal', envelope({ code: 500, msg: 'busy' })],
  ])('keeps the sign-in and the kept profile after %s', async (_, answer) => {
    // The network counts as present here, so requests are sent and fail. The two extra failures
    // serve the follow-up tries. Without a kept profile the same failures would show the guest.
    const t = await restartedDevice(new ManualNetworkStatus(true), answer, transportFailure('connectionError'), transportFailure('connectionError'));
    await t.session.restoreSession();
    await settle();
    expect([t.session.isSignedIn(), t.session.profile?.phone]).toEqual([true, '13800138000']);
    expect(Object.keys(await t.secure.readAll())).toEqual(expect.arrayContaining([AUTH_KEYS.token, PROFILE_KEY]));
  });

  // A kept profile helps against silence or a refusal, not against a clear answer: the guest kind
  // ends the sign-in and removes the profile together with the credentials.
  it('ends the sign-in, its kept profile with it, when the gateway answers the guest profile', async () => {
    const t = await restartedDevice(new ManualNetworkStatus(true), envelope({ code: 200, data: { accountKind: 1 } }));
    await t.session.restoreSession();
    expect([t.session.isSignedIn(), await t.secure.readAll()]).toEqual([false, {}]);
  });

  it('never lets the kept profile of one sign-in stand for the next', async () => {
    const network = new ManualNetworkStatus(true);
    const t = await restartedDevice(network, transportFailure('connectionError'), transportFailure('connectionError'));
    // The device still holds the first account's profile, and loading the new one fails. The old
    // profile must be gone from storage and must not make the new sign-in look complete, so only
    // the four credential keys remain.
    await t.session.signIn({ token: 'u-9', userId: '9', userUuid: 'u-9', displayId: 'D-9' });
    expect([t.session.isSignedIn(), Object.keys(await t.secure.readAll())]).toEqual([false, [AUTH_KEYS.token, AUTH_KEYS.userId, AUTH_KEYS.userUuid, AUTH_KEYS.displayId]]);
  });
});
