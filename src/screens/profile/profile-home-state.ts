/**
 * The profile hub's state: the account header's lines and the personalised-recommendation switch. The
 * switch shows a change at once and writes it; a failed write puts the earlier value back unless a later
 * change was made meanwhile, so a stale failure never undoes a newer choice.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { Locale } from '../../core/text/locale.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { LANGUAGE_TEXTS } from './profile-texts.ts';

export const RECOMMENDATIONS_KEY = 'pillars.preference.personalized_recommendations_enabled';

export interface HeaderAccount {
  readonly profile: { readonly nickname: string; readonly displayId: string } | undefined;
  readonly credentials: { readonly userId: string; readonly displayId: string } | undefined;
}

/**
 * The signed-in header's title: the nickname; without one, the profile's user number (else the sign-in's,
 * else its user id) after its label ("用户号 36182798"), so that a number never reads as the user's name.
 */
export function headerTitle({ profile, credentials }: HeaderAccount, numberLabel: string): string {
  const nickname = profile?.nickname ?? '';
  if (nickname !== '') return nickname;
  for (const candidate of [profile?.displayId, credentials?.displayId, credentials?.userId]) {
    if (candidate !== undefined && candidate !== '') return `${numberLabel} ${candidate}`;
  }
  return '';
}

/** The label of the language shown: Traditional for zh_TW, else Simplified (also when none is chosen). */
export function languageLabel(locale: Locale | undefined): ScriptText {
  return locale === 'zh_TW' ? LANGUAGE_TEXTS.traditional : LANGUAGE_TEXTS.simplified;
}

export class ProfileHomeState extends ScreenState {
  readonly #store: KeyValueStore;
  #recommendations: boolean;
  #writes = 0;

  private constructor(store: KeyValueStore) {
    super();
    this.#store = store;
    this.#recommendations = store.getBool(RECOMMENDATIONS_KEY) ?? true;
  }

  /** The switch as stored, on when nothing is stored. */
  static create(store: KeyValueStore): ProfileHomeState {
    return new ProfileHomeState(store);
  }

  get recommendationsEnabled(): boolean {
    return this.#recommendations;
  }

  async setRecommendations(enabled: boolean): Promise<void> {
    if (this.isReleased) return;
    const previous = this.#recommendations;
    this.#writes += 1;
    const mine = this.#writes;
    this.#recommendations = enabled;
    this.notifyListeners();
    let kept: boolean;
    try {
      kept = await this.#store.setBool(RECOMMENDATIONS_KEY, enabled);
    } catch {
      kept = false;
    }
    if (kept || this.isReleased || this.#writes !== mine) return;
    this.#recommendations = previous;
    this.notifyListeners();
  }
}
