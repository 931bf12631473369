/**
 * The one line a screen shows for a failure: the gateway's own message when it is fit to be read by a
 * user, otherwise the screen's own fallback text. Raw errors are never shown.
 */
import { isGatewayFailure } from './gateway-failure.ts';
import { looksTechnical } from './transport-text.ts';

export function userFacingMessage(failure: unknown, fallback: string): string {
  if (!isGatewayFailure(failure)) return fallback;
  const message = failure.message.trim();
  return message === '' || looksTechnical(message) ? fallback : message;
}
