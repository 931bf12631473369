/** The debug line content-pack code writes when a pack fails: "[content_pack] message: error". */
import { debugLog } from '../../platform/log/debug-log.ts';

export function logContentPackFailure(message: string, error: unknown): void {
  debugLog('content_pack', message, error);
}
