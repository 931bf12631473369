/**
 * The invitations page's state: which of its two tabs is shown, the invite code card, the progress
 * ("已成功邀请 n 人", loaded once when the page opens and only while signed in; a failure leaves it
 * unloaded, silently) and the list of invitees (loaded when the page opens and again on refresh; an
 * earlier count and list stay while a reload runs and after a failed one). Switching tabs reloads nothing.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { InviteList, InviteProgress } from '../../net/account/invite-readers.ts';
import { isGatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { INVITE_TEXTS as T } from './profile-texts.ts';

export type InviteTab = 0 | 1;

/** The route's tab: below 0 the code tab, above 1 the list; a missing or unreadable one is 0 already. */
export function clampInviteTab(tab: number): InviteTab {
  return tab >= 1 ? 1 : 0;
}

export interface InviteAccount {
  isSignedIn(): boolean;
  readonly profile: { readonly displayId: string } | undefined;
  readonly credentials: { readonly displayId: string } | undefined;
}

/** The user's invite code: the profile's user number, else the stored sign-in's, trimmed; "" for none. */
export function inviteCodeOf(account: InviteAccount): string {
  const fromProfile = account.profile?.displayId.trim() ?? '';
  return fromProfile !== '' ? fromProfile : (account.credentials?.displayId.trim() ?? '');
}

export interface InviteCard {
  /** What the card shows as the code: the code, or "—". */
  readonly shown: string;
  /** "登录后可查看邀请码" under it. */
  readonly signInHint: boolean;
  /** The one button: copy the code (enabled only with one), or go to the sign-in. */
  readonly action: 'copy' | 'copyDisabled' | 'signIn';
}

export function inviteCard(code: string, signedIn: boolean): InviteCard {
  if (code !== '') return { shown: code, signInHint: false, action: 'copy' };
  return signedIn ? { shown: T.noCode.hans, signInHint: false, action: 'copyDisabled' } : { shown: T.noCode.hans, signInHint: true, action: 'signIn' };
}

export interface InviteListView {
  readonly loading: boolean;
  readonly error: ScriptText | string | undefined;
  readonly count: number;
  readonly names: readonly string[];
}

export interface InviteDependencies {
  /** The tab the route asked for. */
  readonly tab: number;
  readonly account: InviteAccount;
  fetchInviteList(): Promise<InviteList>;
  fetchInviteProgress(): Promise<InviteProgress>;
  /** Copies to the clipboard; true when it was written. */
  copyText(text: string): Promise<boolean>;
  /** Offers the QR picture of `code` as a download; true when it was started. */
  saveInviteQr(code: string): Promise<boolean>;
  showMessage(message: ScriptText | string): void;
}

export class InviteState extends ScreenState {
  readonly #deps: InviteDependencies;
  #tab: InviteTab;
  #progress: InviteProgress | undefined = undefined;
  #list: InviteListView = { loading: true, error: undefined, count: 0, names: [] };
  #savingQr = false;

  private constructor(deps: InviteDependencies) {
    super();
    this.#deps = deps;
    this.#tab = clampInviteTab(deps.tab);
  }

  /** The route's tab; the list loading, and the progress too when signed in. */
  static create(deps: InviteDependencies): InviteState {
    const state = new InviteState(deps);
    void state.loadList();
    if (deps.account.isSignedIn()) void state.#loadProgress();
    return state;
  }

  get tab(): InviteTab {
    return this.#tab;
  }

  /** The progress's count, 0 before or without an answer. */
  get progressCount(): number {
    return this.#progress?.count ?? 0;
  }

  get list(): InviteListView {
    return this.#list;
  }

  get savingQr(): boolean {
    return this.#savingQr;
  }

  setTab(tab: number): void {
    const next = clampInviteTab(tab);
    if (this.isReleased || next === this.#tab) return;
    this.#tab = next;
    this.notifyListeners();
  }

  /** Loads the list; also the refresh. Signed out there is no list to ask for: the page says to sign in. */
  async loadList(): Promise<void> {
    if (this.isReleased) return;
    if (!this.#deps.account.isSignedIn()) {
      this.#setList({ loading: false, error: T.signInForList, count: 0, names: [] });
      return;
    }
    this.#setList({ loading: true, error: undefined });
    try {
      const { count, names } = await this.#deps.fetchInviteList();
      this.#setList({ loading: false, count, names });
    } catch (error) {
      this.#setList({ loading: false, error: isGatewayFailure(error) ? error.message : T.listFailed });
    }
  }

  async copyCode(): Promise<void> {
    const code = inviteCodeOf(this.#deps.account);
    if (this.isReleased || code === '') return;
    const copied = await this.#deps.copyText(code).catch(() => false);
    if (!this.isReleased) this.#deps.showMessage(copied ? T.copied : T.copyFailed);
  }

  /** One save at a time: a tap while one runs does nothing. */
  async saveQr(): Promise<void> {
    const code = inviteCodeOf(this.#deps.account);
    if (this.isReleased || this.#savingQr || code === '') return;
    this.#savingQr = true;
    this.notifyListeners();
    const saved = await this.#deps.saveInviteQr(code).catch(() => false);
    if (this.isReleased) return;
    this.#deps.showMessage(saved ? T.qrSaved : T.qrSaveFailed);
    this.#savingQr = false;
    this.notifyListeners();
  }

  async #loadProgress(): Promise<void> {
    try {
      const progress = await this.#deps.fetchInviteProgress();
      if (this.isReleased) return;
      this.#progress = progress;
      this.notifyListeners();
    } catch {
      // The progress is extra: without it the card reads 0.
    }
  }

  #setList(change: Partial<InviteListView>): void {
    this.change(() => (this.#list = { ...this.#list, ...change }));
  }
}
