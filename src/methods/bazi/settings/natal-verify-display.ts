/**
 * The professional-display switch of the natal verification screen, kept as a truth value in the
 * key-value store. The screen shows the new value whatever happens to the write, so a failed write is
 * only logged.
 */
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { debugLog } from '../../../platform/log/debug-log.ts';

export const NATAL_VERIFY_PRO_DISPLAY_KEY = 'natal_verify_display_pro_v2';

export async function saveNatalVerifyProDisplay(kv: KeyValueStore, value: boolean): Promise<void> {
  try {
    if (!(await kv.setBool(NATAL_VERIFY_PRO_DISPLAY_KEY, value))) debugLog('chart_settings', 'the natal verification display switch was not stored');
  } catch (error) {
    debugLog('chart_settings', 'the natal verification display switch was not stored', error);
  }
}
