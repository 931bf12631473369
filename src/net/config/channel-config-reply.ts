/**
 * Reads the gateway's answer to the channel-configuration request. Unlike most answers it counts a
 * real-number code (200.0 is success) and takes code 404 as an answer: this channel simply has no
 * configuration.
 */
import type { ChannelConfigAnswer } from '../../core/contracts/app-config-contract.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import type { WholeAnswerReader } from '../gateway/call-route.ts';
import { openWholeEnvelope, type EnvelopeRules } from '../gateway/envelope.ts';
import { parseChannelConfig, type ChannelConfig } from './channel-config.ts';

/** The message of a refusal that carried none. */
export const CHANNEL_REPLY_FAILED_MESSAGE = '快包配置加载失败';

const NO_CONFIGURATION_CODE = 404;

/** The rules the answer's envelope is read by. */
export const CHANNEL_REPLY_RULES: EnvelopeRules = Object.freeze({
  codes: 'lenient',
  emptyCodes: Object.freeze([NO_CONFIGURATION_CODE]),
  refusedMessage: CHANNEL_REPLY_FAILED_MESSAGE,
});

/** The configuration of an envelope read by `CHANNEL_REPLY_RULES`: none without a data object. */
export const channelConfigReader: WholeAnswerReader<ChannelConfigAnswer, ChannelConfig | undefined> = (envelope) => {
  const data = Object.hasOwn(envelope, 'data') ? envelope['data'] : undefined;
  return isJsonObject(data) ? parseChannelConfig(data) : undefined;
};

/**
 * The configuration, none for code 404 or a success without a data object; `GatewayFailure` for another
 * code, a `SyntaxError` for malformed JSON.
 */
export function readChannelConfigReply(body: string | null | undefined): ChannelConfig | undefined {
  return channelConfigReader(openWholeEnvelope(body, CHANNEL_REPLY_RULES));
}
