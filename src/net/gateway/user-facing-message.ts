/**
 * The one line a screen shows for a failure: the gateway's own message when it is fit to be read by a
 * user, otherwise the screen's own fallback text. Raw errors are never shown. One line per kind of
 * failure, whatever the screen's fallback: a request that found no network (`isOfflineFailure`) says, in
 * both scripts, that it needs one; one that reached a network but got no answer in time, that the network
 * is poor; a refusal, the gateway's words (a refusal dated far from the phone's clock, that the clock looks
 * wrong). One of our own fixed texts comes back in both scripts, for the screen to show in its reader's.
 */
import { CLOCK_WRONG_LINE, NEEDS_NETWORK_LINE, NETWORK_LINE } from '../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { REQUEST_FAILED_MESSAGE } from './envelope.ts';
import { isGatewayFailure } from './gateway-failure.ts';
import { CHART_LOGIN_REQUIRED_MESSAGE, CHART_SERVICE_UNAVAILABLE_MESSAGE } from './second-path-calls.ts';

/** The chart routes' stand-in for a failure without a usable answer, in both scripts. */
export const CHART_SERVICE_UNAVAILABLE_LINE: ScriptText = scriptText(CHART_SERVICE_UNAVAILABLE_MESSAGE, '排盤服務暫不可用，請確認網路後重試');

/**
 * The fixed texts our own side puts in a failure (in Simplified, as the gateway's messages come), in both
 * scripts: a screen shows them in its reader's script, not as the one string they travel as.
 */
const OWN_FAILURE_LINES: ReadonlyMap<string, ScriptText> = new Map([
  [CHART_SERVICE_UNAVAILABLE_MESSAGE, CHART_SERVICE_UNAVAILABLE_LINE],
  [CHART_LOGIN_REQUIRED_MESSAGE, scriptText(CHART_LOGIN_REQUIRED_MESSAGE, '登錄已失效或無權排盤，請重新登錄後再試')],
  [NETWORK_LINE.hans, NETWORK_LINE],
  [CLOCK_WRONG_LINE.hans, CLOCK_WRONG_LINE],
]);
import { looksTechnical } from './transport-text.ts';

export function userFacingMessage(failure: unknown, fallback: ScriptText | string): ScriptText | string {
  if (isOfflineFailure(failure)) return NEEDS_NETWORK_LINE;
  if (isUnansweredFailure(failure)) return NETWORK_LINE;
  if (!isGatewayFailure(failure)) return fallback;
  const message = failure.message.trim();
  if (message === '' || message === REQUEST_FAILED_MESSAGE || looksTechnical(message)) return fallback;
  return OWN_FAILURE_LINES.get(message) ?? message;
}

/**
 * A cast's failure line: the gateway's own message when it may be shown (not the generic "Request failed"
 * a status answer without a message becomes), else `network`, the screen's own text in both scripts.
 */
export function castFailureLine(failure: unknown, network: ScriptText | string): ScriptText | string {
  return userFacingMessage(failure, network);
}

/** A request that reached a network but got no answer from the server in time. */
function isUnansweredFailure(failure: unknown): boolean {
  return failure instanceof HttpTransportError && (failure.kind === 'receiveTimeout' || failure.kind === 'connectionTimeout');
}

/** A request that failed because the device had no network: no answer came, on any path tried. */
export function isOfflineFailure(failure: unknown): boolean {
  return (failure instanceof HttpTransportError || isGatewayFailure(failure)) && failure.offline;
}
