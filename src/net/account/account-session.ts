/**
 * Who is using the app: the credentials of the signed-in account, its profile as the gateway last
 * reported it, and the chosen display locale. Every view that shows account state listens to it.
 *
 * A sign-in stays until the gateway itself says it has ended (its guest answer to the user fetch, a
 * sign-out, a cancellation); a request that got no answer says nothing of it. So the account's profile
 * is kept in the secure store beside the credentials, and a start finds the user signed in with that
 * profile at once, with or without a network; the refresh then brings the gateway's newer copy.
 *
 * Start-up (`restoreSession`) never waits more than 2500 ms for the gateway: after a slow or failed
 * refresh the app goes on with the stored credentials and the kept profile (the guest profile when none
 * was kept), and the gateway's profile appears when a refresh completes. The refresh that ran out of
 * time is not stopped; it and the one retry in the background each apply their answer when it arrives,
 * the later one winning. When the device had no network, the refresh runs again once it has one.
 *
 * States, as listeners see them:
 * - empty: no credentials, no profile (only before `restoreSession`);
 * - guest: the empty credentials and the guest profile;
 * - stored, offline: the stored credentials and the kept profile (the guest profile when none was kept);
 * - signed in: the stored credentials and the account's profile, `isSignedIn` true;
 * - stored, not signed in: the stored credentials and an account profile without a phone.
 * A refreshed account of the guest kind always ends in guest, its stored credentials deleted; a failed
 * refresh never deletes anything.
 *
 * A sign-in (`signIn`) stores the new credentials first and loads the profile after: once stored, the user
 * is signed in, so a profile that cannot be loaded then leaves the stored-offline state (as after a slow
 * start) with one retry later, never a failed sign-in. Each sign-in and sign-out makes the answers of
 * refreshes started before it stale: they speak for credentials that are no longer held.
 */
import type { Locale } from '../../core/text/locale.ts';
import { Listenable } from '../../core/state/listenable.ts';
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { AccountRoute } from '../../core/contracts/account-contract.ts';
import { nicknameProblem, normalNickname } from '../../core/contracts/profile-contract.ts';
import { trackBehaviour } from '../behaviour/behaviour-tracker.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { gatewayCredential } from '../gateway/gateway-credential.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { isAccountCredentials } from './account-credentials.ts';
import { RETIRED_PLAIN_CREDENTIAL_KEYS, type AuthStore } from './auth-store.ts';
import type { DisplayLocale } from './display-locale.ts';
import { decodeUserProfile, encodeUserProfile, GUEST_PROFILE, isSignedIn, userProfileReader, type UserProfile } from './user-profile.ts';
import { isOfflineFailure } from '../gateway/user-facing-message.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';
import { callRoute, readRouteValue } from '../gateway/call-route.ts';

export const USER_INFO_PATH = AccountRoute.userInfo.path;

/** How long start-up waits for the profile before it goes on offline. */
export const SESSION_NETWORK_LIMIT_MS = 2500;

/** The refusal's text when the gateway gave none for a cancellation. */
export const CANCEL_REFUSED_MESSAGE = '注销失败';

/** The refusal's text when a nickname save failed without the gateway's message. */
/** Carried in Simplified like the shared rule's messages; the screen shows it in both scripts. */
export const NICKNAME_SAVE_FAILED_MESSAGE = NETWORK_LINE.hans;

/** Where the last saved nickname is kept on the device, removed with the account's other entries. */
export const LOCAL_NICKNAME_KEY = 'pillars.auth.local_nickname';

/** The logout refusal's text when the gateway gave none; only ever logged. */
const LOGOUT_REFUSED_MESSAGE = 'Logout failed';

/** The refusal's text when the gateway gave none for a sign-in, or took back the one it just gave. */
export const SIGN_IN_REFUSED_MESSAGE = '登录失败';

/** After a sign-in whose profile could not be loaded, the one retry waits this long. */
export const SIGN_IN_PROFILE_RETRY_MS = 3000;

/** Plain-store entries of the account removed with the credentials (a nickname the profile screen keeps). */
export const LOCAL_ACCOUNT_ENTRY_KEYS = [...RETIRED_PLAIN_CREDENTIAL_KEYS, LOCAL_NICKNAME_KEY] as const;

/** Tokens of anonymous device sign-ins: they stand for nobody, so they are never a stored session. */

export interface SessionCredentials {
  readonly userId: string;
  readonly displayId: string;
  readonly userUuid: string;
  readonly token: string;
}

export const EMPTY_CREDENTIALS: SessionCredentials = Object.freeze({ userId: '', displayId: '', userUuid: '', token: '' });

/** Called with every profile a refresh brings, and awaited, before listeners hear of it. */
export type ProfileListener = (profile: UserProfile) => Promise<void>;

export interface AccountSessionDependencies {
  readonly client: GatewayClient;
  readonly authStore: AuthStore;
  /** The session's locale is this object's value; the session never reads the stored key itself. */
  readonly displayLocale: DisplayLocale;
  /** Times the start-up limit. */
  readonly clock: Clock;
  /** When given, a refresh that found no network runs again once the device has one. */
  readonly network?: NetworkStatus;
}

/** The start-up wait ran out; the refresh itself goes on. */
class SessionNetworkTimeout extends Error {
  override readonly name = 'SessionNetworkTimeout';
}

export class AccountSession extends Listenable {
  readonly displayLocale: DisplayLocale;
  /** Start-up installs the hook that applies the account's settings here. */
  profileListener: ProfileListener | undefined = undefined;
  readonly #client: GatewayClient;
  readonly #authStore: AuthStore;
  readonly #clock: Clock;
  #credentials: SessionCredentials | undefined = undefined;
  #profile: UserProfile | undefined = undefined;
  /** Rises at every sign-in and sign-out; a refresh applies its answer only if it has not risen since. */
  #generation = 0;
  #profileRetry: Cancellable | undefined = undefined;
  /** The last refresh found no network: the next "online" refreshes again. */
  #refreshWhenOnline = false;

  constructor(deps: AccountSessionDependencies) {
    super();
    this.#client = deps.client;
    this.#authStore = deps.authStore;
    this.displayLocale = deps.displayLocale;
    this.#clock = deps.clock;
    deps.network?.onChange((online) => {
      if (online && this.#refreshWhenOnline) void this.#refreshAfterReconnect();
    });
  }

  get credentials(): SessionCredentials | undefined {
    return this.#credentials;
  }

  get profile(): UserProfile | undefined {
    return this.#profile;
  }

  /** The chosen display locale, or undefined when the app follows the default. */
  get locale(): Locale | undefined {
    return this.displayLocale.value;
  }

  /** Evaluated anew at every call. */
  isSignedIn(): boolean {
    return isSignedIn(this.#profile);
  }

  /** What the gateway client sends after "Bearer": the user uuid, else the token; "" for none or a device token. */
  credential(): string {
    return gatewayCredential(this.#credentials);
  }

  /** Restores the stored sign-in at start-up, waiting at most 2500 ms for the gateway. Never fails. */
  async restoreSession(): Promise<void> {
    const store = this.#authStore;
    const stored: SessionCredentials = {
      userId: store.userId ?? '',
      displayId: store.displayId ?? '',
      userUuid: store.userUuid ?? '',
      token: store.token ?? '',
    };
    const hasStoredSession = isAccountCredentials(stored);
    if (hasStoredSession) {
      this.#credentials = stored;
      this.#profile = this.#keptProfile(stored);
    }
    try {
      if (hasStoredSession) {
        await this.#refreshWithinLimit();
        if (this.isSignedIn()) {
          this.notifyListeners();
          return;
        }
        if (this.#profile?.isGuestAccount === true) {
          await this.resetToGuest();
          this.notifyListeners();
          return;
        }
      }
      this.ensureGuestProfile();
    } catch (error) {
      if (error instanceof SessionNetworkTimeout) {
        debugLog('bootstrap', `session network exceeded ${SESSION_NETWORK_LIMIT_MS}ms; enter home offline`);
      } else {
        debugLog('bootstrap', 'session network failed', error);
      }
      this.ensureGuestProfile();
      void this.#hydrateInBackground(hasStoredSession);
    }
    this.notifyListeners();
  }

  /**
   * Fetches the profile and applies it; fails with the fetch's failure, changing nothing then. An answer
   * that arrives after a sign-in or sign-out is dropped.
   */
  async refreshUserProfile(): Promise<void> {
    const generation = this.#generation;
    let profile: UserProfile;
    try {
      profile = await this.fetchUserInfo();
    } catch (error) {
      if (generation === this.#generation && isOfflineFailure(error)) this.#refreshWhenOnline = true;
      throw error;
    }
    if (generation !== this.#generation) return;
    this.#refreshWhenOnline = false;
    await this.#applyProfile(profile);
  }

  async #applyProfile(profile: UserProfile): Promise<void> {
    this.#profile = profile;
    await this.#keepProfile(profile);
    if (profile.displayId !== '') {
      await this.saveDisplayId(profile.displayId);
      const held = this.#credentials;
      if (held !== undefined && held.displayId !== profile.displayId) {
        this.#credentials = {
          userId: held.userId !== '' ? held.userId : profile.userId,
          displayId: profile.displayId,
          userUuid: held.userUuid,
          token: held.token,
        };
      }
    }
    if (this.profileListener !== undefined) await this.profileListener(profile);
    this.notifyListeners();
  }

  /**
   * GET the user. Fails with `GatewayFailure` for a refusal or an answer without the user, with the
   * client's transport error, and with a `TypeError` or `SyntaxError` for an answer that cannot be read.
   */
  async fetchUserInfo(): Promise<UserProfile> {
    return await readRouteValue(this.#client, AccountRoute.userInfo, undefined, userProfileReader);
  }

  /**
   * Deletes the stored credentials and stands in the guest. Listeners are not told here: the caller
   * notifies once its whole change is done.
   */
  async resetToGuest(): Promise<void> {
    await this.#authStore.clear();
    this.#credentials = undefined;
    this.#profile = undefined;
    this.ensureGuestProfile();
  }

  /** Without a profile: the guest profile, and the empty credentials when there are none. Does not notify. */
  ensureGuestProfile(): void {
    if (this.#profile !== undefined) return;
    this.#credentials ??= EMPTY_CREDENTIALS;
    this.#profile = GUEST_PROFILE;
  }

  /**
   * Takes the credentials of a sign-in the gateway accepted: stores them (`saveSession`), holds them, then
   * loads the account's profile. Fails only when they cannot be stored (nothing is held then), or when the
   * profile says the gateway no longer knows the credential (a `GatewayFailure`; the session is the guest's
   * again). A profile that cannot be loaded leaves the user signed in with the guest profile shown, and one
   * retry runs after `SIGN_IN_PROFILE_RETRY_MS`; listeners are told in either case.
   */
  async signIn(record: SessionCredentials): Promise<void> {
    this.#startGeneration();
    const generation = this.#generation;
    // A profile kept from an earlier sign-in must never stand for this one.
    await this.#authStore.clearProfileText();
    await this.saveSession(record);
    this.#credentials = record;
    // The profile held so far belongs to whoever was here before.
    this.#profile = GUEST_PROFILE;
    try {
      const profile = await this.fetchUserInfo();
      if (generation !== this.#generation) return;
      if (!profile.isGuestAccount) {
        await this.#applyProfile(profile);
        return;
      }
    } catch (error) {
      if (generation !== this.#generation) return;
      debugLog('account', 'profile after sign-in unavailable; one retry follows', error);
      this.notifyListeners();
      this.#profileRetry = this.#clock.setTimeout(() => void this.#retryProfile(generation), SIGN_IN_PROFILE_RETRY_MS);
      return;
    }
    // The gateway answers the guest profile for a credential it does not know: the sign-in did not hold.
    await this.resetToGuest();
    this.notifyListeners();
    throw new GatewayFailure(SIGN_IN_REFUSED_MESSAGE);
  }

  /**
   * Writes the sign-in's token, user id and user uuid to the secure store, in that order and each awaited,
   * then its display id when it has one. A failed write fails this; what was written before it stays.
   */
  async saveSession(record: SessionCredentials): Promise<void> {
    const { token, userId, userUuid, displayId } = record;
    await this.#authStore.save(displayId === '' ? { token, userId, userUuid } : { token, userId, userUuid, displayId });
  }

  /**
   * Ends the sign-in: the session lets go of the credential first, so no request that starts from here (a
   * sync step the account began, say) carries it; then deletes everything stored of the account, stands in
   * the guest, and tells the gateway with the leaving credential, on the logout alone (a refusal or a
   * failure of that is only logged: the user leaves either way). Fails only when the stored credentials
   * cannot be deleted; nothing is sent then and the session takes its credential back, so the device never
   * keeps a sign-in the gateway has ended.
   */
  async signOut(): Promise<void> {
    // Refreshes begun before are stale from here: none may write the account back while it is deleted.
    this.#startGeneration();
    const leaving = this.#credentials;
    this.#credentials = undefined;
    try {
      await this.clearStoredAuth();
    } catch (error) {
      this.#credentials ??= leaving;
      throw error;
    }
    this.#profile = undefined;
    this.ensureGuestProfile();
    // The gateway client reads the credential as a call starts, before its first wait: the logout takes the
    // leaving one, and the session holds the guest's again before any other call can start.
    const guest = this.#credentials;
    this.#credentials = leaving;
    let logout: Promise<void>;
    try {
      logout = this.requestLogout();
    } finally {
      this.#credentials = guest;
    }
    this.notifyListeners();
    try {
      await logout;
    } catch (error) {
      debugLog('account', 'the gateway was not told of the sign-out', error);
    }
  }

  /** POST the logout; a refusal without a message fails with "Logout failed". */
  async requestLogout(): Promise<void> {
    await callRoute(this.#client, AccountRoute.logout, undefined, { refusedMessage: LOGOUT_REFUSED_MESSAGE });
  }

  /**
   * Saves the account's nickname (trimmed; "" clears it) and holds the profile the gateway answers: the
   * event "profile.save" is recorded, the nickname kept on the device and listeners told. A nickname the
   * shared rule refuses is not sent. A refusal fails with `GatewayFailure` (the gateway's message, or
   * "网络不佳，稍后再试" without one); an answer for credentials no longer held is dropped.
   */
  async updateNickname(nickname: string): Promise<void> {
    const wanted = normalNickname(nickname);
    const problem = nicknameProblem(wanted);
    if (problem !== undefined) throw new GatewayFailure(problem, '400');
    const generation = this.#generation;
    const profile = await readRouteValue(this.#client, AccountRoute.nickname, { nickname: wanted }, userProfileReader, { refusedMessage: NICKNAME_SAVE_FAILED_MESSAGE });
    if (generation !== this.#generation) return;
    trackBehaviour('profile.save', '/profile');
    if (!(await this.#authStore.keyValue.setString(LOCAL_NICKNAME_KEY, profile.nickname))) debugLog('account', 'the saved nickname could not be kept on the device');
    if (generation !== this.#generation) return;
    await this.#applyProfile(profile);
  }

  /**
   * Cancels the account on the gateway, then deletes everything stored of it and stands in the guest.
   * A refusal or a transport failure reaches the caller unchanged and nothing is cleared.
   */
  async cancelAccount(phone: string, smsCode: string): Promise<void> {
    await this.requestAccountCancel(phone, smsCode);
    this.#startGeneration();
    await this.clearStoredAuth();
    this.#credentials = undefined;
    this.#profile = undefined;
    this.ensureGuestProfile();
    this.notifyListeners();
  }

  /** POST the cancellation, both values trimmed; a refusal without a message fails with "注销失败". */
  async requestAccountCancel(phone: string, smsCode: string): Promise<void> {
    await callRoute(this.#client, AccountRoute.cancel, { phone: phone.trim(), smsCode: smsCode.trim() }, { refusedMessage: CANCEL_REFUSED_MESSAGE });
  }

  /**
   * The secure credentials (all four deletions at once; a failed one fails this), then the plain-store
   * account entries one after the other. The session's own fields are the caller's to change.
   */
  async clearStoredAuth(): Promise<void> {
    await this.#authStore.clear();
    const keyValue = this.#authStore.keyValue;
    for (const key of LOCAL_ACCOUNT_ENTRY_KEYS) {
      // The account is gone on the gateway by now, so a removal the store does not confirm must not undo
      // the sign-out; opening the credential store removes the two old entries again at the next start.
      if (!(await keyValue.remove(key))) debugLog('account', `a local account entry could not be removed: ${key}`);
    }
  }

  /** Keeps a non-empty display id in the secure store (awaited), then in the credential store's fields. */
  async saveDisplayId(displayId: string): Promise<void> {
    if (displayId === '') return;
    await this.#authStore.save({ displayId });
  }

  /** The profile kept with the stored credentials, when it is an account's and theirs; undefined otherwise. */
  #keptProfile(stored: SessionCredentials): UserProfile | undefined {
    const text = this.#authStore.profileText;
    if (text === undefined) return undefined;
    try {
      const profile = decodeUserProfile(text);
      if (profile.isGuestAccount || (stored.userId !== '' && profile.userId !== '' && profile.userId !== stored.userId)) return undefined;
      return profile;
    } catch (error) {
      debugLog('account', 'the kept profile could not be read', error);
      return undefined;
    }
  }

  /** Keeps an account's profile with its credentials; a write that fails is logged, never the refresh's failure. */
  async #keepProfile(profile: UserProfile): Promise<void> {
    if (profile.isGuestAccount || !isAccountCredentials(this.#credentials)) return;
    try {
      await this.#authStore.saveProfileText(encodeUserProfile(profile));
    } catch (error) {
      debugLog('account', 'the profile could not be kept on the device', error);
    }
  }

  /** Back online after a refresh that found no network: the same steps as the background retry. */
  async #refreshAfterReconnect(): Promise<void> {
    this.#refreshWhenOnline = false;
    if (!isAccountCredentials(this.#credentials)) return;
    await this.#hydrateInBackground(true);
  }

  /** A new holder of the session: older refreshes become stale, and a pending profile retry is dropped. */
  #startGeneration(): void {
    this.#generation += 1;
    this.#refreshWhenOnline = false;
    this.#profileRetry?.cancel();
    this.#profileRetry = undefined;
  }

  /** The one retry after a sign-in whose profile could not be loaded; never fails, and never tries again. */
  async #retryProfile(generation: number): Promise<void> {
    this.#profileRetry = undefined;
    if (generation !== this.#generation) return;
    try {
      const profile = await this.fetchUserInfo();
      if (generation !== this.#generation) return;
      if (!profile.isGuestAccount) {
        await this.#applyProfile(profile);
        return;
      }
      await this.resetToGuest();
      this.notifyListeners();
    } catch (error) {
      debugLog('account', 'profile retry after sign-in failed', error);
    }
  }

  /** The refresh, waited for at most the start-up limit; rejects with `SessionNetworkTimeout` when it ran out. */
  async #refreshWithinLimit(): Promise<void> {
    let cancelTimer = (): void => {};
    const limit = new Promise<never>((_, reject) => {
      const timer = this.#clock.setTimeout(() => reject(new SessionNetworkTimeout()), SESSION_NETWORK_LIMIT_MS);
      cancelTimer = () => timer.cancel();
    });
    try {
      // The race keeps a handler on the refresh, so one that fails after the limit is no unhandled
      // rejection; the background retry logs the failure if it persists.
      await Promise.race([this.refreshUserProfile(), limit]);
    } finally {
      cancelTimer();
    }
  }

  /** The one retry after a slow or failed start-up refresh; never fails, and never tries again. */
  async #hydrateInBackground(hasStoredSession: boolean): Promise<void> {
    const generation = this.#generation;
    try {
      if (hasStoredSession) {
        await this.refreshUserProfile();
        // The user signed in or out meanwhile: what the start-up held is not the session any more.
        if (generation !== this.#generation || this.isSignedIn()) return;
        if (this.#profile?.isGuestAccount === true) {
          await this.resetToGuest();
          // Screens still show the guest-kind account the refresh brought: tell them it is gone.
          this.notifyListeners();
          return;
        }
      }
      this.ensureGuestProfile();
    } catch (error) {
      debugLog('bootstrap', 'background session hydrate failed', error);
    }
  }
}
