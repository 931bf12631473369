/**
 * The system settings page's state: the true-solar-time switch, read from the chart settings at every
 * draw and saved through them; the transition-day switch, read once when the page opens and moved only
 * once the device has kept the new rule (a write not kept leaves it where it was); and signing out, after
 * which the page closes.
 */
import { readTransitionDayRule, writeTransitionDayRule } from '../../calendar/transition-day-rule.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { PROFILE_HOME_TEXTS } from './profile-texts.ts';

export interface SystemSettingsDependencies {
  readonly settingsStore: KeyValueStore;
  readonly chartSettings: {
    readonly settings: ChartSettings;
    update(settings: ChartSettings): Promise<void>;
    subscribe(listener: () => void): () => void;
  };
  signOut(): Promise<void>;
  showMessage(message: ScriptText | string): void;
  close(): void;
}

export class SystemSettingsState extends ScreenState {
  readonly #deps: SystemSettingsDependencies;
  #liChun: boolean;
  #signingOut = false;

  private constructor(deps: SystemSettingsDependencies) {
    super();
    this.#deps = deps;
    this.#liChun = readTransitionDayRule(deps.settingsStore) === 'liChun';
    this.ownSubscription(deps.chartSettings.subscribe(this.guarded(() => this.notifyListeners())));
  }

  static create(deps: SystemSettingsDependencies): SystemSettingsState {
    return new SystemSettingsState(deps);
  }

  get trueSolarTime(): boolean {
    return this.#deps.chartSettings.settings.isTrueSolarDate === 1;
  }

  get transitionOnLiChun(): boolean {
    return this.#liChun;
  }

  get signingOut(): boolean {
    return this.#signingOut;
  }

  async setTrueSolarTime(on: boolean): Promise<void> {
    if (this.isReleased) return;
    const { chartSettings } = this.#deps;
    await chartSettings.update({ ...chartSettings.settings, isTrueSolarDate: on ? 1 : 0 });
  }

  async setTransitionOnLiChun(on: boolean): Promise<void> {
    if (this.isReleased) return;
    let kept: boolean;
    try {
      kept = await writeTransitionDayRule(this.#deps.settingsStore, on ? 'liChun' : 'daHan');
    } catch {
      kept = false;
    }
    if (!kept || this.isReleased) return;
    this.#liChun = on;
    this.notifyListeners();
  }

  /** Signs out, then closes the page if it is still shown; a second press meanwhile does nothing. */
  async signOut(): Promise<void> {
    if (this.isReleased || this.#signingOut) return;
    this.#signingOut = true;
    this.notifyListeners();
    try {
      await this.#deps.signOut();
    } catch (error) {
      debugLog('account', 'sign-out could not clear the stored session', error);
      if (this.isReleased) return;
      this.#signingOut = false;
      this.#deps.showMessage(PROFILE_HOME_TEXTS.signOutFailed);
      this.notifyListeners();
      return;
    }
    if (!this.isReleased) this.#deps.close();
  }
}
