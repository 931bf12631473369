/**
 * The year-start settings page's state: the rule, loading until the stored rule is read. A failed read
 * ends loading with 大寒. Choosing the other rule shows it at once and stores it; a store that does not
 * keep it puts the old rule back and says so.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { TransitionDayRule } from '../../../calendar/transition-day-rule.ts';

export const SETTINGS_SAVE_FAILED: ScriptText = scriptText('保存失败，请稍后再试', '保存失敗，請稍後再試');

export interface YunqiSettingsDeps {
  readonly readMode: () => Promise<TransitionDayRule>;
  /** Stores the rule; answers whether it was kept. */
  readonly writeMode: (mode: TransitionDayRule) => Promise<boolean>;
}

export class YunqiSettingsState extends ScreenState {
  readonly #deps: YunqiSettingsDeps;
  #mode: TransitionDayRule = 'daHan';
  #loading = true;
  #failure: ScriptText | undefined = undefined;

  private constructor(deps: YunqiSettingsDeps) {
    super();
    this.#deps = deps;
  }

  static create(deps: YunqiSettingsDeps): YunqiSettingsState {
    return new YunqiSettingsState(deps);
  }

  get mode(): TransitionDayRule {
    return this.#mode;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get failure(): ScriptText | undefined {
    return this.#failure;
  }

  async open(): Promise<void> {
    let mode: TransitionDayRule = 'daHan';
    try {
      mode = await this.#deps.readMode();
    } catch {
      // Unreadable: the default.
    }
    if (this.isReleased) return;
    this.#mode = mode;
    this.#loading = false;
    this.notifyListeners();
  }

  async choose(mode: TransitionDayRule): Promise<void> {
    if (this.#loading || mode === this.#mode) return;
    const previous = this.#mode;
    this.#mode = mode;
    this.#failure = undefined;
    this.notifyListeners();
    let kept: boolean;
    try {
      kept = await this.#deps.writeMode(mode);
    } catch {
      kept = false;
    }
    if (this.isReleased || kept || this.#mode !== mode) return;
    this.#mode = previous;
    this.#failure = SETTINGS_SAVE_FAILED;
    this.notifyListeners();
  }
}
