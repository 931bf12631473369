/**
 * Checks the signature headers of a request against the gateway's keys: the application identifier, a
 * time stamp within the window of the gateway's clock, a well-formed nonce and the HMAC over identifier,
 * time stamp, nonce and the body text exactly as received. It reads nothing of the body but its text, so a
 * forged request is refused before anything in it is opened or parsed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import {
  GatewayHeader,
  NONCE_PATTERN,
  SIGNATURE_PATTERN,
  SIGNATURE_WINDOW_SECONDS,
  signatureMessage,
} from '../../src/core/gateway/wire-protocol.ts';
import type { GatewayKeys } from '../keys/gateway-keys.ts';
import { ProtocolRefusal } from './protocol-refusal.ts';

export const SIGNATURE_WINDOW_MS = SIGNATURE_WINDOW_SECONDS * 1000;

/** Whole seconds since 1970, at most 12 digits: enough for any real clock, short enough to stay exact. */
const TIMESTAMP_PATTERN = /^\d{1,12}$/;

export type RequestHeaders = Readonly<Record<string, string | readonly string[] | undefined>>;

export interface SignedRequest {
  readonly nonce: string;
  /** The request's time stamp in milliseconds. */
  readonly timestampMs: number;
}

/** One header's text; a repeated header counts as absent. Node keeps header names in lower case. */
export function headerText(headers: RequestHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/** The signed facts of a request, or a `ProtocolRefusal` naming the first check it fails. */
export function checkRequestSignature(
  headers: RequestHeaders,
  bodyText: string,
  keys: Pick<GatewayKeys, 'appId' | 'signingSecret'>,
  nowMs: number,
): SignedRequest {
  const appId = headerText(headers, GatewayHeader.appId);
  if (appId !== keys.appId) throw new ProtocolRefusal('wrong-app-id');

  const timestamp = headerText(headers, GatewayHeader.timestamp);
  if (timestamp === undefined || !TIMESTAMP_PATTERN.test(timestamp)) throw new ProtocolRefusal('bad-timestamp');
  const timestampMs = Number(timestamp) * 1000;
  if (Math.abs(nowMs - timestampMs) > SIGNATURE_WINDOW_MS) throw new ProtocolRefusal('stale-timestamp');

  const nonce = headerText(headers, GatewayHeader.nonce);
  if (nonce === undefined || !NONCE_PATTERN.test(nonce)) throw new ProtocolRefusal('bad-nonce');

  const sign = headerText(headers, GatewayHeader.sign);
  if (sign === undefined || !SIGNATURE_PATTERN.test(sign)) throw new ProtocolRefusal('bad-signature');
  const expected = createHmac('sha256', Buffer.from(keys.signingSecret, 'utf8'))
    .update(signatureMessage(appId, timestamp, nonce, bodyText), 'utf8')
    .digest();
  if (!timingSafeEqual(expected, Buffer.from(sign, 'hex'))) throw new ProtocolRefusal('bad-signature');

  return { nonce, timestampMs };
}
