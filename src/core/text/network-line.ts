/**
 * The line a screen shows when the gateway could not be reached or gave no reason it may show: one text,
 * so every screen says it alike and in the reader's script.
 */
import { scriptText, type ScriptText } from './script-text.ts';

export const NETWORK_LINE: ScriptText = scriptText('网络不佳，稍后再试', '網路不佳，稍後再試');
