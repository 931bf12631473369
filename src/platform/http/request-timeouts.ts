/** A request's time-outs with the defaults applied, checked once for both transports. */
import { DEFAULT_CONNECT_TIMEOUT_MS, DEFAULT_RECEIVE_TIMEOUT_MS, type HttpRequest } from './http-transport.ts';
import { HttpTransportError, describeRequest } from './http-transport-error.ts';

/** setTimeout's largest delay; anything longer would fire at once. */
const MAX_TIMEOUT_MS = 2_147_483_647;

/** An unusable value is the caller's bug, reported as 'unknown'. */
export function requestTimeouts(request: HttpRequest): { connectMs: number; receiveMs: number } {
  const pick = (value: number | undefined, fallback: number, name: string): number => {
    if (value === undefined) return fallback;
    if (!Number.isFinite(value) || value <= 0 || value > MAX_TIMEOUT_MS) {
      throw new HttpTransportError('unknown', `${describeRequest(request)}: invalid ${name} ${value}`);
    }
    return value;
  };
  return {
    connectMs: pick(request.connectTimeoutMs, DEFAULT_CONNECT_TIMEOUT_MS, 'connectTimeoutMs'),
    receiveMs: pick(request.receiveTimeoutMs, DEFAULT_RECEIVE_TIMEOUT_MS, 'receiveTimeoutMs'),
  };
}
