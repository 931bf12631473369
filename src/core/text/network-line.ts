/**
 * The line a screen shows when the gateway could not be reached or gave no reason it may show: one text,
 * so every screen says it alike and in the reader's script.
 */
import { scriptText, type ScriptText } from './script-text.ts';

export const NETWORK_LINE: ScriptText = scriptText('网络不佳，稍后再试', '網路不佳，稍後再試');

/** The line of a request that failed because the device has no network at all: what it needs, and to try again. */
export const NEEDS_NETWORK_LINE: ScriptText = scriptText('这项需要联网，请连接网络后重试', '這項需要聯網，請連接網路後重試');

/** Under a list kept on the device whose sync with the account got no answer: nothing is lost, it goes up later. */
export const SYNC_WAITS_LINE: ScriptText = scriptText('暂时连不上网络，更改会在联网后同步', '暫時連不上網路，更改會在聯網後同步');

/**
 * The line of a request the gateway refused while the phone's clock was far from the gateway's: the
 * signature's time stamp is then out of its window, so every request is refused until the clock is set.
 */
export const CLOCK_WRONG_LINE: ScriptText = scriptText(
  '手机的日期和时间似乎不对：请在系统设置的“日期和时间”中打开“自动设置”，或改成正确的时间后重试',
  '手機的日期和時間似乎不對：請在系統設定的「日期和時間」中開啟「自動設定」，或改成正確的時間後重試',
);
