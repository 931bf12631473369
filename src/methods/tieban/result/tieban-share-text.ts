/**
 * The Tieban summary the record bar copies: fixed lines from the result, the first six verse hits, and
 * always the closing line that the service holds no verse library. Never empty.
 */
import type { Script } from '../../../core/text/locale.ts';
import { scriptText as t, type ScriptText } from '../../../core/text/script-text.ts';
import { keText, pillarTexts, selectedKeText, type TiebanResult } from '../model/tieban-result.ts';

const SHARED_HITS = 6;
const L = Object.freeze({
  head: t('Qelvora · 铁板神数', 'Qelvora · 鐵板神數'),
  birth: t('出生时间', '出生時間'),
  ke: t('选用刻分', '選用刻分'),
  recommended: t('推荐刻', '推薦刻'),
  base: t('取数基数', '取數基數'),
  kin: t('六亲生肖', '六親生肖'),
  verses: t('样例条文', '樣例條文'),
  closing: t('本服务未收录铁板神数条文库，摘要不含条文。', '本服務未收錄鐵板神數條文庫，摘要不含條文。'),
});

export function tiebanShareText(result: TiebanResult, script: Script): string {
  const s = (text: ScriptText) => text[script];
  const pillars = pillarTexts(result).filter((text) => text !== '').join(' · ');
  const lines = [
    s(L.head),
    `派系：${result.schoolLabel}`,
    `${s(L.birth)}：${result.birthDate}`,
    ...(pillars === '' ? [] : [`四柱：${pillars}`]),
    `${s(L.ke)}：${selectedKeText(result)}（${s(L.recommended)} ${keText(result.recommendedKe)}）`,
    `${s(L.base)}：${String(result.baseNumber)}`,
    ...(result.kinshipVerify.summary === '' ? [] : [`${s(L.kin)}：${result.kinshipVerify.summary}`]),
    ...(result.verseHits.length === 0
      ? []
      : [s(L.verses), ...result.verseHits.slice(0, SHARED_HITS).map((hit) => `· ${hit.categoryLabel === '' ? '' : `${hit.categoryLabel} · `}${hit.title}：${hit.text}`)]),
    ...(result.summary === '' ? [] : [result.summary]),
    s(L.closing),
  ];
  return lines.map((line) => `${line}\n`).join('').trim();
}
