/**
 * The personal info page's state: the nickname field, the save with its guard, and the refresh. The
 * phone and user number are read from the account each time the page draws. A request still running when
 * the page closes touches nothing and shows nothing when it ends.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import type { UserProfile } from '../../net/account/user-profile.ts';
import { PROFILE_INFO_TEXTS, ruleMessage } from './profile-texts.ts';

export interface ProfileInfoAccount {
  readonly profile: UserProfile | undefined;
  readonly credentials: { readonly displayId: string } | undefined;
  updateNickname(nickname: string): Promise<void>;
  refreshUserProfile(): Promise<void>;
  /** Tells `listener` of every change of the account; answers the removal. */
  subscribe(listener: () => void): () => void;
}

export interface ProfileInfoDependencies {
  readonly account: ProfileInfoAccount;
  showMessage(message: ScriptText | string): void;
}

const NONE = PROFILE_INFO_TEXTS.none.hans;

export class ProfileInfoState extends ScreenState {
  readonly #deps: ProfileInfoDependencies;
  #nickname: string;
  #saving = false;
  /** Whether the user typed in the field since it last took the account's nickname. */
  #edited = false;

  private constructor(deps: ProfileInfoDependencies) {
    super();
    this.#deps = deps;
    this.#nickname = deps.account.profile?.nickname ?? '';
    // A profile that arrives after the page opened (a start-up still loading it) fills a field left untouched.
    this.ownSubscription(
      deps.account.subscribe(
        this.guarded(() => {
          if (!this.#edited) this.#takeAccountNickname();
          else this.notifyListeners();
        }),
      ),
    );
  }

  /** The field holds the account's nickname (empty without one), nothing running; it follows the account until typed in. */
  static create(deps: ProfileInfoDependencies): ProfileInfoState {
    return new ProfileInfoState(deps);
  }

  get nickname(): string {
    return this.#nickname;
  }

  get saving(): boolean {
    return this.#saving;
  }

  /** The profile's phone, or "—". */
  get phone(): string {
    const phone = this.#deps.account.profile?.phone ?? '';
    return phone === '' ? NONE : phone;
  }

  /** The profile's user number, else the sign-in's, else "—". */
  get displayId(): string {
    const fromProfile = this.#deps.account.profile?.displayId ?? '';
    if (fromProfile !== '') return fromProfile;
    const fromSignIn = this.#deps.account.credentials?.displayId ?? '';
    return fromSignIn === '' ? NONE : fromSignIn;
  }

  setNickname(text: string): void {
    if (text === this.#nickname) return;
    this.change(() => {
      this.#nickname = text;
      this.#edited = true;
    });
  }

  /**
   * Saves the trimmed nickname; a second press while one save runs does nothing. A refusal shows its
   * message; a failure without one shows "网络不佳，稍后再试". The field keeps the typed text either way.
   */
  async save(): Promise<void> {
    if (this.isReleased || this.#saving) return;
    this.#saving = true;
    this.notifyListeners();
    try {
      await this.#deps.account.updateNickname(this.#nickname.trim());
    } catch (error) {
      if (!this.isReleased) this.#deps.showMessage(error instanceof GatewayFailure ? ruleMessage(error.message) : PROFILE_INFO_TEXTS.networkPoor);
    }
    if (this.isReleased) return;
    this.#saving = false;
    this.notifyListeners();
  }

  /** Reloads the profile and puts its nickname in the field; any failure shows "网络不佳，稍后再试". */
  async refresh(): Promise<void> {
    if (this.isReleased) return;
    try {
      await this.#deps.account.refreshUserProfile();
    } catch {
      if (!this.isReleased) this.#deps.showMessage(PROFILE_INFO_TEXTS.networkPoor);
      return;
    }
    if (this.isReleased) return;
    this.#takeAccountNickname();
  }

  #takeAccountNickname(): void {
    this.change(() => {
      this.#nickname = this.#deps.account.profile?.nickname ?? '';
      this.#edited = false;
    });
  }
}
