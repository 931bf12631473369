/**
 * Reads the gateway's answer to the channel-configuration request. Unlike the general envelope reader it
 * counts a real-number code (200.0 is success) and takes code 404 as an answer: this channel simply has
 * no configuration.
 */
import { asDouble, asInt, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { parseChannelConfig, type ChannelConfig } from './channel-config.ts';

/** The message of a refusal that carried none. */
export const CHANNEL_REPLY_FAILED_MESSAGE = '快包配置加载失败';

const NO_CODE = -1;

/** An absent or empty body, or JSON that is no object, reads as {}; malformed JSON throws `SyntaxError`. */
function decodeBody(body: string | null | undefined): JsonObject {
  if (body === undefined || body === null || body === '') return {};
  const value: unknown = JSON.parse(body);
  return isJsonObject(value) ? value : {};
}

function member(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** An integer; a real number truncated toward zero; a decimal text; -1 for anything else. */
function lenientCode(value: unknown): number {
  if (typeof value === 'number') {
    const whole = asDouble(value);
    return whole === undefined ? NO_CODE : Math.trunc(whole) || 0;
  }
  return asInt(value) ?? NO_CODE;
}

function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The configuration, none for code 404 or a success without a data object; `GatewayFailure` otherwise. */
export function readChannelConfigReply(body: string | null | undefined): ChannelConfig | undefined {
  const envelope = decodeBody(body);
  const code = lenientCode(member(envelope, 'code'));
  if (code === 404) return undefined;
  if (code === 200) {
    const data = member(envelope, 'data');
    return isJsonObject(data) ? parseChannelConfig(data) : undefined;
  }
  throw new GatewayFailure(textForm(member(envelope, 'msg')) ?? CHANNEL_REPLY_FAILED_MESSAGE, String(code));
}
