/**
 * What the framework refuses before any route runs (a body over its limit, a path segment too long for
 * the router, a path whose percent-encoding cannot be decoded) answers with its status and a sentence in
 * the caller's script, as a route's own refusal does. Refusals of the protocol itself keep their one
 * fixed answer (`protocol-refusal.ts`). A refusal by its status alone (an unknown path or method, too
 * many requests) carries a sentence of its status, so that no refusal leaves the API without one.
 */
import { scriptText, type ScriptText } from '../../src/core/text/script-text.ts';

const TEXTS: ReadonlyMap<string, ScriptText> = new Map([
  ['FST_ERR_CTP_BODY_TOO_LARGE', scriptText('请求内容过大', '請求內容過大')],
  ['FST_ERR_MAX_PARAM_LENGTH', scriptText('请求地址过长', '請求地址過長')],
  ['FST_ERR_BAD_URL', scriptText('请求地址无法识别', '請求地址無法識別')],
]);

/** What the router's limit on one path segment is refused with, when the router finds no route for it. */
export const OVERLONG_PATH_TEXT = TEXTS.get('FST_ERR_MAX_PARAM_LENGTH') as ScriptText;

const STATUS_TEXTS: ReadonlyMap<number, ScriptText> = new Map([
  [400, scriptText('请求无法识别', '請求無法識別')],
  [408, scriptText('请求发送超时，请重试', '請求發送逾時，請重試')],
  [431, scriptText('请求地址或请求头过长', '請求地址或請求標頭過長')],
  [404, scriptText('请求的地址不存在', '請求的地址不存在')],
  [405, scriptText('不支持此请求方式', '不支援此請求方式')],
  [429, scriptText('请求过于频繁，请稍后再试', '請求過於頻繁，請稍後再試')],
]);

/** The sentence for a framework error's code, or undefined for a code without one. */
export function frameworkRefusalText(fastifyCode: string): ScriptText | undefined {
  return TEXTS.get(fastifyCode);
}

/** The sentence of a refusal by its status alone; a status without one of its own gets the generic refusal. */
export function statusRefusalText(status: number): ScriptText {
  return STATUS_TEXTS.get(status) ?? scriptText('请求无法处理', '請求無法處理');
}
