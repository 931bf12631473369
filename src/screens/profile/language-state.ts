/**
 * The language page's state: the locale marked as chosen and the choice. A choice is marked at once,
 * stored and shown; the page then closes. When the device could not keep it, the app still shows the new
 * script for this run, and the page stays open and says so.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { Locale } from '../../core/text/locale.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { LANGUAGE_TEXTS } from './profile-texts.ts';

export interface LanguageDependencies {
  readonly locale: Locale | undefined;
  /** Stores the locale and shows it; answers whether the device kept it. */
  choose(locale: Locale): Promise<boolean>;
  showMessage(message: ScriptText | string): void;
  close(): void;
}

export class LanguageState extends ScreenState {
  readonly #deps: LanguageDependencies;
  #selected: Locale;

  private constructor(deps: LanguageDependencies) {
    super();
    this.#deps = deps;
    this.#selected = deps.locale === 'zh_TW' ? 'zh_TW' : 'zh_CN';
  }

  /** Traditional marked when the app shows zh_TW, else Simplified (also when nothing is chosen). */
  static create(deps: LanguageDependencies): LanguageState {
    return new LanguageState(deps);
  }

  get selected(): Locale {
    return this.#selected;
  }

  /** Marks, stores and shows `locale`, then closes the page; the chosen one again is stored again too. */
  async choose(locale: Locale): Promise<void> {
    if (this.isReleased) return;
    this.#selected = locale;
    this.notifyListeners();
    let kept: boolean;
    try {
      kept = await this.#deps.choose(locale);
    } catch {
      kept = false;
    }
    if (this.isReleased) return;
    if (kept) this.#deps.close();
    else this.#deps.showMessage(LANGUAGE_TEXTS.notKept);
  }
}
