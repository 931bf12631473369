/**
 * Teaching cases in book pages: a link whose host is the marker "Zerazavava" (any case, any scheme) and
 * whose path carries a chart's four pillars, with an optional "sex" parameter after "?" or directly after
 * the pillars with "&" (2 = female, anything else male).
 *
 * The pillar text is percent-decoded (kept as written when that fails) and read as eight pieces (stem and
 * branch apart), four pieces of two characters or more (their first two each: "甲子年 乙丑月 …"), or eight
 * characters once the white space is gone; anything else is no case. The pillars are not checked against
 * the stem and branch tables here: the date search that opens the case does that.
 *
 * The card put into the page's "bzframe" element shows the pillars and a button; every text in it is
 * escaped, so a pillar holding "<" or "&" is shown, never read as markup.
 */

import { pick, scriptText, type ScriptText } from '../../core/text/script-text.ts';

export const CASE_LINK_HOST = 'Zerazavava';

export interface ChartCase {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  /** 2 female, 1 male. */
  readonly sex: 1 | 2;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Pairs of "key=value" joined by "&": empty items, items without "=" or with "=" first, and empty keys skipped. */
function readParameters(text: string, into: Map<string, string>): void {
  for (const item of text.split('&')) {
    const equals = item.indexOf('=');
    if (equals <= 0) continue;
    into.set(item.slice(0, equals), item.slice(equals + 1));
  }
}

function pillarsOf(text: string): [string, string, string, string] | undefined {
  const plain = decoded(text).trim();
  if (plain === '') return undefined;
  const pieces = plain.split(/\s+/u).filter((piece) => piece !== '');
  if (pieces.length >= 8) {
    const pair = (i: number) => `${pieces[i] ?? ''}${pieces[i + 1] ?? ''}`;
    return [pair(0), pair(2), pair(4), pair(6)];
  }
  const firstFour = pieces.slice(0, 4).map((piece) => [...piece]);
  if (pieces.length >= 4 && firstFour.every((chars) => chars.length >= 2)) {
    const [a, b, c, d] = firstFour.map((chars) => chars.slice(0, 2).join(''));
    return [a ?? '', b ?? '', c ?? '', d ?? ''];
  }
  const chars = [...plain.replace(/\s+/gu, '')];
  if (chars.length < 8) return undefined;
  const two = (i: number) => chars.slice(i, i + 2).join('');
  return [two(0), two(2), two(4), two(6)];
}

/** The case a link carries, or undefined when it is no case link. */
export function parseChartCaseLink(address: string): ChartCase | undefined {
  const text = address.trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const host = CASE_LINK_HOST.toLowerCase();
  if (url.hostname.toLowerCase() !== host) return undefined;
  const at = text.toLowerCase().indexOf(`${host}/`);
  if (at < 0) return undefined;
  let rest = text.slice(at + host.length + 1);
  const parameters = new Map<string, string>(url.searchParams);
  const question = rest.indexOf('?');
  let afterQuestion = '';
  if (question >= 0) {
    afterQuestion = rest.slice(question + 1);
    rest = rest.slice(0, question);
  }
  const ampersand = rest.indexOf('&');
  let afterAmpersand = '';
  if (ampersand >= 0) {
    afterAmpersand = rest.slice(ampersand + 1);
    rest = rest.slice(0, ampersand);
  }
  readParameters(afterQuestion, parameters);
  readParameters(afterAmpersand, parameters);
  const pillars = pillarsOf(rest);
  if (pillars === undefined) return undefined;
  const sexText = (parameters.get('sex') ?? '').trim();
  const sex = /^[+-]?\d+$/u.test(sexText) && Number(sexText) === 2 ? 2 : 1;
  const [year, month, day, hour] = pillars;
  return { year, month, day, hour, sex };
}

/**
 * A case link on the https scheme, host and rest as written ("bz://Zerazavava/甲子…" gives
 * "https://Zerazavava/甲子…"), so the page sanitiser keeps it; undefined for any other address.
 */
export function caseLinkOnWebScheme(address: string): string | undefined {
  if (parseChartCaseLink(address) === undefined) return undefined;
  const text = address.trim();
  const host = CASE_LINK_HOST.toLowerCase();
  const at = text.toLowerCase().indexOf(`${host}/`);
  return `https://${CASE_LINK_HOST}/${text.slice(at + host.length + 1)}`;
}

export function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/** The class of the card's button, which the reader wires to open the case. */
export const CASE_CARD_BUTTON_CLASS = 'qvr-bz-open';

const CARD_TEXT = {
  title: scriptText('案例排盘', '案例排盤'),
  sex: scriptText('性别 · ', '性別 · '),
  female: scriptText('女'),
  male: scriptText('男'),
  open: scriptText('打开完整排盘', '打開完整排盤'),
  pillars: [scriptText('年'), scriptText('月'), scriptText('日'), scriptText('时', '時')],
} as const;

/** The card's HTML in the reader's locale (its button has no handler of its own: the reader adds it). */
export function buildCaseCard(chartCase: ChartCase, locale: string): string {
  const t = (text: ScriptText) => pick(text, locale);
  const cell = (text: string) => `<td style="padding:2vw 0;border-top:1px solid #e6e2d8">${escapeHtml(text)}</td>`;
  const heading = (text: string) => `<th style="padding:1vw 0;font-weight:500">${text}</th>`;
  return (
    `<div class="qvr-bz-embed" style="box-sizing:border-box;width:100%;height:100%;padding:3.2vw 3vw 2.5vw;background:#fff;` +
    `border-radius:3vw;font-family:-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans SC', sans-serif;color:#1f2a24">` +
    `<div style="display:flex;align-items:baseline;justify-content:space-between;margin-bottom:2.4vw">` +
    `<div style="font-size:3.6vw;font-weight:600;letter-spacing:0.08em">${t(CARD_TEXT.title)}</div>` +
    `<div style="font-size:3vw;color:#6a746e">${t(CARD_TEXT.sex)}${t(chartCase.sex === 2 ? CARD_TEXT.female : CARD_TEXT.male)}</div></div>` +
    `<table style="width:100%;border-collapse:collapse;text-align:center;table-layout:fixed">` +
    `<tr style="color:#8a938c;font-size:2.8vw">${CARD_TEXT.pillars.map((text) => heading(t(text))).join('')}</tr>` +
    `<tr style="font-size:5.2vw;font-weight:600;letter-spacing:0.06em">${[chartCase.year, chartCase.month, chartCase.day, chartCase.hour].map(cell).join('')}</tr>` +
    `</table><div style="margin-top:3vw;text-align:center"><button type="button" class="${CASE_CARD_BUTTON_CLASS}" ` +
    `style="appearance:none;-webkit-appearance:none;border:0;border-radius:999px;padding:2.2vw 5.5vw;background:#8b6914;color:#fff;` +
    `font-size:3.2vw;letter-spacing:0.06em">${t(CARD_TEXT.open)}</button></div></div>\n`
  );
}
