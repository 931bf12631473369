/**
 * The chart settings page's state: the tab on show (the route's "tab" held within the five tabs) and
 * "恢复默认配置". The reset asks first; only a confirmation while the page is still open restores the
 * product defaults, and the message afterwards says what really happened: stored here and, signed in,
 * whether the account's copy took it. A failed send leaves the defaults on the device; the next change
 * sends the whole rules again.
 */
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { ChartSettingsController, ChartSettingsSendOutcome } from '../model/chart-settings-controller.ts';
import { CHART_SETTINGS_TABS, initialSettingsTab } from './chart-settings-rows.ts';

export const RESET_TEXTS = Object.freeze({
  note: scriptText(
    '将八字排盘全部偏好与规则恢复为产品默认，并同步到本机与云端（已登录时）',
    '將八字排盤全部偏好與規則恢復為產品預設，並同步到本機與雲端（已登入時）',
  ),
  button: scriptText('恢复默认配置', '恢復預設配置'),
  question: scriptText('确定恢复默认配置？当前自定义的规则与显示项将被覆盖。', '確定恢復預設配置？目前自訂的規則與顯示項將被覆蓋。'),
  synced: scriptText('已恢复默认配置', '已恢復預設配置'),
  syncFailed: scriptText('已恢复默认（本机），云端同步失败，下次修改时重试', '已恢復預設（本機），雲端同步失敗，下次修改時重試'),
  localOnly: scriptText('已恢复默认（本机）', '已恢復預設（本機）'),
});

/** What the reset says: a guest's rules live on the device only; signed in, whether the send was taken. */
export function resetMessage(signedIn: boolean, outcome: ChartSettingsSendOutcome): ScriptText {
  if (!signedIn) return RESET_TEXTS.localOnly;
  return outcome === 'sent' ? RESET_TEXTS.synced : RESET_TEXTS.syncFailed;
}

export interface ChartSettingsPageDependencies {
  readonly controller: Pick<ChartSettingsController, 'resetToDefaults'>;
  /** The route's "tab". */
  readonly tab: number;
  /** Asks "确定恢复默认配置？"; true only for the confirm button. */
  readonly confirmReset: () => Promise<boolean>;
  readonly isSignedIn: () => boolean;
  readonly showMessage: (text: ScriptText) => void;
}

export class ChartSettingsPageState extends ScreenState {
  readonly #deps: ChartSettingsPageDependencies;
  #tab: number;

  private constructor(deps: ChartSettingsPageDependencies) {
    super();
    this.#deps = deps;
    this.#tab = initialSettingsTab(deps.tab);
  }

  static create(deps: ChartSettingsPageDependencies): ChartSettingsPageState {
    return new ChartSettingsPageState(deps);
  }

  get tab(): number {
    return this.#tab;
  }

  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= CHART_SETTINGS_TABS.length || index === this.#tab) return;
    this.#tab = index;
    this.notifyListeners();
  }

  /** Asks, then restores the defaults and says how it went; a refusal, or a page gone meanwhile, changes nothing. */
  async resetChartSettings(): Promise<void> {
    const confirmed = await this.#deps.confirmReset();
    if (!confirmed || this.isReleased) return;
    // Whether the send counts is decided by who is signed in when the reset is made.
    const signedIn = this.#deps.isSignedIn();
    const outcome = await this.#deps.controller.resetToDefaults();
    this.#deps.showMessage(resetMessage(signedIn, outcome));
  }
}
