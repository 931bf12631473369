/**
 * What the framework refuses before any route runs (a body over its limit, a path segment too long for
 * the router, a path whose percent-encoding cannot be decoded) answers with its status and a sentence in
 * the caller's script, as a route's own refusal does. Refusals of the protocol itself keep their one
 * fixed answer (`protocol-refusal.ts`), and an unknown path or method its bare status.
 */
import { scriptText, type ScriptText } from '../../src/core/text/script-text.ts';

const TEXTS: ReadonlyMap<string, ScriptText> = new Map([
  ['FST_ERR_CTP_BODY_TOO_LARGE', scriptText('请求内容过大', '請求內容過大')],
  ['FST_ERR_MAX_PARAM_LENGTH', scriptText('请求地址过长', '請求地址過長')],
  ['FST_ERR_BAD_URL', scriptText('请求地址无法识别', '請求地址無法識別')],
]);

/** The sentence for a framework error's code, or undefined for a code without one. */
export function frameworkRefusalText(fastifyCode: string): ScriptText | undefined {
  return TEXTS.get(fastifyCode);
}
