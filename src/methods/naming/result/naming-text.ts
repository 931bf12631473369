/**
 * The naming screens' text cleaner and pinyin tone marks. The gateway's explanations, risks and boundaries
 * are written for review and may hold internal wording, trial marks, numbered pinyin ("zhang1") and a few
 * stock sentences; `cleanNamingText` rewrites them before a user sees them. All pure.
 *
 * The markers are matched in lower case only, as the gateway writes them.
 */
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const SOURCE_BASE = scriptText('可溯源依据库', '可溯源依據庫');

const REPLACEMENTS: readonly (readonly [RegExp | string, string | ScriptText])[] = [
  [/clean[- ]?room\s*v2/g, SOURCE_BASE],
  [/clean[- ]?room/g, SOURCE_BASE],
  [/\bv2\b/g, ''],
  ['兼容降级', scriptText('兼容参考', '兼容參考')],
  ['阻断门禁', scriptText('来源核验', '來源核驗')],
  ['质量门禁', scriptText('质量核验', '質量核驗')],
  [/（试行）/g, ''],
  [/\(试行\)/g, ''],
  ['试行，', ''],
  ['试行', ''],
  [/\s{2,}/g, ' '],
  [/，{2,}/g, '，'],
];

const STOCK = Object.freeze({
  noSources: scriptText('未载入可溯源姓名依据库；当前仅作基础出处参考，音韵与字义暂无法判定。', '未載入可溯源姓名依據庫；目前僅作基礎出處參考，音韻與字義暫無法判定。'),
  passed: scriptText('已过筛选', '已過篩選'),
  noReadingRisk: scriptText('暂无音韵风险', '暫無音韻風險'),
  noMeaningRisk: scriptText('暂无字义风险', '暫無字義風險'),
});

function inScript(text: ScriptText, script: Script): string {
  return script === 'hans' ? text.hans : text.hant;
}

export function cleanNamingText(text: string, script: Script): string {
  let result = text.trim();
  if (result === '') return '';
  for (const [find, replacement] of REPLACEMENTS) {
    const replace = typeof replacement === 'string' ? replacement : inScript(replacement, script);
    result = typeof find === 'string' ? result.split(find).join(replace) : result.replace(find, replace);
  }
  const r = normaliseNamingDots(result.trim());
  if (r.includes('未提供有效') && r.includes('依据')) return inScript(STOCK.noSources, script);
  if (r.includes('通过基础可用性') || r.includes('仍须按各维度') || r.includes('仍須按各維度')) return inScript(STOCK.passed, script);
  if (r === '未发现已知读音风险' || r === '未發現已知讀音風險') return inScript(STOCK.noReadingRisk, script);
  if (r.includes('未返回有来源的字义风险') || r.includes('未返回有來源的字義風險')) return inScript(STOCK.noMeaningRisk, script);
  return r;
}

const NUMBERED_PINYIN = /([a-züÜvV:]+)([1-5])/g;

export function normaliseNamingDots(text: string): string {
  if (text === '') return text;
  return text
    .replaceAll('・', '·')
    .replace(NUMBERED_PINYIN, (_, letters: string, tone: string) => toneMarkPinyin(letters, Number(tone)))
    .replace(/\s*·\s*/g, ' · ');
}

const MARKS: Readonly<Record<string, string>> = lookupTable({ a: 'āáǎà', o: 'ōóǒò', e: 'ēéěè', i: 'īíǐì', u: 'ūúǔù', v: 'ǖǘǚǜ' });

function toneVowel(letters: string): number {
  for (const vowel of ['a', 'e', 'o']) {
    const at = letters.indexOf(vowel);
    if (at >= 0) return at;
  }
  return Math.max(letters.lastIndexOf('i'), letters.lastIndexOf('u'), letters.lastIndexOf('v'));
}

/** A syllable with its tone marked; a final digit 1–5 overrides `tone`; 0 or 5 marks nothing. */
export function toneMarkPinyin(text: string, tone: number): string {
  let letters = text.trim();
  if (letters === '') return '';
  const last = letters.at(-1) ?? '';
  if (/[1-5]/.test(last)) {
    tone = Number(last);
    letters = letters.slice(0, -1);
  }
  letters = letters.toLowerCase().trim().replaceAll('ü', 'v').replaceAll('u:', 'v').replace(/[^a-z]/g, '');
  if (letters === '') return '';
  if (tone >= 1 && tone <= 4) {
    const at = toneVowel(letters);
    const vowel = letters[at];
    if (at >= 0 && vowel !== undefined) letters = letters.slice(0, at) + (MARKS[vowel]?.[tone - 1] ?? vowel) + letters.slice(at + 1);
  }
  letters = letters.replaceAll('v', 'ü');
  for (const initial of ['j', 'q', 'x', 'y']) {
    letters = letters.replaceAll(`${initial}ü`, `${initial}u`);
    for (let t = 0; t < 4; t += 1) letters = letters.replaceAll(`${initial}${MARKS['v']?.[t] ?? ''}`, `${initial}${MARKS['u']?.[t] ?? ''}`);
  }
  return letters;
}

/** Whether Latin letters make up at least half of the letters and ideographs of a text. */
export function isLatinDominant(text: string): boolean {
  const kept = text.match(/[A-Za-z\u4E00-\u9FFF]/g) ?? [];
  if (kept.length === 0) return false;
  const latin = kept.filter((c) => /[A-Za-z]/.test(c)).length;
  return 2 * latin >= kept.length;
}
