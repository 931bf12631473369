/**
 * The channel configuration of this build: what the gateway says about advertising, the legal pages and
 * the content address for this package and distribution channel. The reader is tolerant on purpose: a
 * member of the wrong kind becomes none (texts) or off (switches), never a failure of the whole record.
 */
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

export interface ChannelConfig {
  /** The advertising app id. */
  readonly adAppId: string | undefined;
  /** The splash slot code. */
  readonly splashAdCode: string | undefined;
  readonly splashEnabled: boolean;
  /** The master switch of advertising. */
  readonly masterEnabled: boolean;
  /** An http(s) address, as sent (its letter case kept). */
  readonly privacyPolicyUrl: string | undefined;
  readonly userAgreementUrl: string | undefined;
  /** The base of remote files and web pages ("cdn"); the base-address holder normalises it further. */
  readonly contentBaseUrl: string | undefined;
}

/** The value's text form, trimmed; none for null, objects, lists and texts that are blank. */
export function trimmedTextOrNone(value: unknown): string | undefined {
  const text = asText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** The trimmed text when it begins with "http://" or "https://" in any case; otherwise none. */
export function httpAddressOrNone(value: unknown): string | undefined {
  const text = trimmedTextOrNone(value);
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('http://') ? text : undefined;
}

export function objectOrNone(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** Own members only: a "__proto__" or "constructor" in the answer is data, never the prototype's. */
function member(source: JsonObject | undefined, key: string): unknown {
  return source !== undefined && Object.hasOwn(source, key) ? source[key] : undefined;
}

/** The first value that is present and not null: a present empty text stops the chain. */
function firstPresent(...values: readonly unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

export function parseChannelConfig(m: JsonObject): ChannelConfig {
  const ads = objectOrNone(member(m, 'ads'));
  const codes = ads === undefined ? undefined : objectOrNone(member(ads, 'codes'));
  const closed = ads !== undefined && member(ads, 'closed') === true;
  const splashAdCode = trimmedTextOrNone(
    firstPresent(member(codes, 'splash'), member(m, 'splashAdCode'), member(m, 'firstAdCode')),
  );
  const adAppId = trimmedTextOrNone(firstPresent(member(m, 'adAppId'), member(ads, 'appId')));
  const splashEnabled = ads === undefined ? member(m, 'splash') === true : !closed && splashAdCode !== undefined;
  const masterEnabled = ads === undefined ? member(m, 'masterEnabled') === true : !closed;
  const legal = objectOrNone(member(m, 'legal'));
  const legalAddress = (key: string): string | undefined => httpAddressOrNone(firstPresent(member(m, key), member(legal, key)));
  return Object.freeze({
    adAppId,
    splashAdCode,
    splashEnabled,
    masterEnabled,
    privacyPolicyUrl: legalAddress('privacyPolicyUrl'),
    userAgreementUrl: legalAddress('userAgreementUrl'),
    contentBaseUrl: httpAddressOrNone(member(m, 'cdn')),
  });
}
