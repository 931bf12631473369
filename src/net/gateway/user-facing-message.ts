/**
 * The one line a screen shows for a failure: the gateway's own message when it is fit to be read by a
 * user, otherwise the screen's own fallback text. Raw errors are never shown. A request that failed with
 * no network on the device (`isOfflineFailure`) says, in both scripts, that it needs one: where the
 * screen's fallback is a text in both scripts, that line takes its place.
 */
import { NEEDS_NETWORK_LINE } from '../../core/text/network-line.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { REQUEST_FAILED_MESSAGE } from './envelope.ts';
import { isGatewayFailure } from './gateway-failure.ts';
import { looksTechnical } from './transport-text.ts';

export function userFacingMessage(failure: unknown, fallback: string): string;
export function userFacingMessage(failure: unknown, fallback: ScriptText | string): ScriptText | string;
export function userFacingMessage(failure: unknown, fallback: ScriptText | string): ScriptText | string {
  if (typeof fallback !== 'string' && isOfflineFailure(failure)) return NEEDS_NETWORK_LINE;
  if (!isGatewayFailure(failure)) return fallback;
  const message = failure.message.trim();
  return message === '' || looksTechnical(message) ? fallback : message;
}

/**
 * A cast's failure line: the gateway's own message when it may be shown (not the generic "Request failed"
 * a status answer without a message becomes), else `network`, the screen's own text in both scripts.
 */
export function castFailureLine(failure: unknown, network: ScriptText | string): ScriptText | string {
  if (isOfflineFailure(failure)) return NEEDS_NETWORK_LINE;
  if (!isGatewayFailure(failure) || failure.message === REQUEST_FAILED_MESSAGE) return network;
  return userFacingMessage(failure, '') || network;
}

/** A request that failed because the device had no network: no answer came, on any path tried. */
export function isOfflineFailure(failure: unknown): boolean {
  return (failure instanceof HttpTransportError || isGatewayFailure(failure)) && failure.offline;
}
