/**
 * The Chinese script a caller reads, taken once per request from its "Accept-Language" header, and the
 * conversion of the gateway's Simplified sentences into it. The app sends "zh-TW" for Traditional and
 * "zh-CN" otherwise; a Hong Kong or "zh-Hant" tag reads Traditional too, and every other tag (or none)
 * Simplified, the script the gateway's texts are written in.
 */
import { createRequire } from 'node:module';
import { GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import type { Script } from '../../src/core/text/locale.ts';
import { headerText, type RequestHeaders } from './request-signature.ts';

const TRADITIONAL_TAGS = new Set(['zh-tw', 'zh-hk', 'zh-hant']);

function isTraditionalTag(tag: string): boolean {
  return TRADITIONAL_TAGS.has(tag) || tag.startsWith('zh-hant-');
}

/**
 * The most preferred language of the header decides: the range of the highest "q" (1 when not given), the
 * first of equals; a range of "q=0" is refused, never preferred. Tags are matched without regard to case.
 */
export function callerScriptOf(headers: RequestHeaders): Script {
  let best: { readonly tag: string; readonly q: number } | undefined;
  for (const range of (headerText(headers, GatewayHeader.language) ?? '').split(',')) {
    const [tagPart = '', ...parameters] = range.split(';');
    const tag = tagPart.trim().toLowerCase().replaceAll('_', '-');
    const qText = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.toLowerCase().startsWith('q='))?.slice(2);
    const q = qText === undefined ? 1 : Number(qText);
    if (tag === '' || !Number.isFinite(q) || q <= 0) continue;
    if (best === undefined || q > best.q) best = { tag, q };
  }
  return best !== undefined && isTraditionalTag(best.tag) ? 'hant' : 'hans';
}

type ToTraditional = (text: string) => string;

let toTraditional: ToTraditional | undefined;

/**
 * The system's one conversion (`src/core/text/script-conversion.ts`: the field's words first, then the
 * characters) is read on the first Traditional answer, not at the start: a process that has answered only
 * Simplified callers holds none of its tables. Read synchronously, as an answer is written synchronously.
 */
function loadConversion(): ToTraditional {
  const conversion = createRequire(import.meta.url)('../../src/core/text/script-conversion.ts') as { readonly toTraditional: ToTraditional };
  return conversion.toTraditional;
}

/** Turns a Simplified text into the caller's script; the conversion is loaded on first use, once. */
export function inCallerScript(script: Script, text: string): string {
  if (script === 'hans' || text === '') return text;
  return (toTraditional ??= loadConversion())(text);
}

/** Every text inside an answer (lists and objects walked through, keys kept) in the caller's script. */
export function answerInCallerScript<T>(script: Script, value: T): T {
  if (script === 'hans') return value;
  if (typeof value === 'string') return inCallerScript(script, value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => answerInCallerScript(script, item)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, answerInCallerScript(script, item)])) as T;
  }
  return value;
}
