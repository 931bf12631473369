/**
 * The Chinese script a caller reads, taken once per request from its "Accept-Language" header, and the
 * conversion of the gateway's Simplified sentences into it. The app sends "zh-TW" for Traditional and
 * "zh-CN" otherwise; a Hong Kong or "zh-Hant" tag reads Traditional too, and every other tag (or none)
 * Simplified, the script the gateway's texts are written in.
 */
import * as OpenCC from 'opencc-js/cn2t';
import { GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import type { Script } from '../../src/core/text/locale.ts';
import { headerText, type RequestHeaders } from './request-signature.ts';

/** The first (most preferred) language of the header decides; its tag is matched without regard to case. */
export function callerScriptOf(headers: RequestHeaders): Script {
  const first = headerText(headers, GatewayHeader.language)?.split(',')[0]?.split(';')[0]?.trim().toLowerCase().replaceAll('_', '-') ?? '';
  const traditional = first === 'zh-tw' || first === 'zh-hk' || first === 'zh-hant' || first.startsWith('zh-hant-');
  return traditional ? 'hant' : 'hans';
}

// opencc-js's type declarations import their siblings without extensions, which NodeNext resolution
// cannot follow; the converter's documented shape is stated here instead.
type MakeConverter = (options: { readonly from: 'cn'; readonly to: 'tw' }) => (text: string) => string;

let toTraditional: ((text: string) => string) | undefined;

/** Turns a Simplified text into the caller's script; the converter's dictionaries are loaded on first use, once. */
export function inCallerScript(script: Script, text: string): string {
  if (script === 'hans' || text === '') return text;
  toTraditional ??= (OpenCC.Converter as unknown as MakeConverter)({ from: 'cn', to: 'tw' });
  return toTraditional(text);
}
