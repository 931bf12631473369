/**
 * The one line a screen shows for a failure: the gateway's own message when it is fit to be read by a
 * user, otherwise the screen's own fallback text. Raw errors are never shown.
 */
import type { ScriptText } from '../../core/text/script-text.ts';
import { REQUEST_FAILED_MESSAGE } from './envelope.ts';
import { isGatewayFailure } from './gateway-failure.ts';
import { looksTechnical } from './transport-text.ts';

export function userFacingMessage(failure: unknown, fallback: string): string;
export function userFacingMessage(failure: unknown, fallback: ScriptText | string): ScriptText | string;
export function userFacingMessage(failure: unknown, fallback: ScriptText | string): ScriptText | string {
  if (!isGatewayFailure(failure)) return fallback;
  const message = failure.message.trim();
  return message === '' || looksTechnical(message) ? fallback : message;
}

/**
 * A cast's failure line: the gateway's own message when it may be shown (not the generic "Request failed"
 * a status answer without a message becomes), else `network`, the screen's own text in both scripts.
 */
export function castFailureLine(failure: unknown, network: ScriptText | string): ScriptText | string {
  if (!isGatewayFailure(failure) || failure.message === REQUEST_FAILED_MESSAGE) return network;
  return userFacingMessage(failure, '') || network;
}
