/**
 * The brightness words a chart shows, by table. The placement library places each star's brightness in
 * seven degrees (庙 旺 得 利 平 不 陷); the two tables the app offers use fewer words, and each is a fold
 * of those seven:
 * - "ziweimap", the 四态 table: 庙, 旺 (旺 and 得), 平 (利 and 平), 陷 (不 and 陷).
 * - "tongpai", the 六态 table: 庙 旺 得 利 平 陷, with 不 (不得地) counted as 陷.
 * A star without a brightness stays without one ("").
 */
import type { BrightnessSchool } from '../../../src/core/contracts/purple-star-contract.ts';

const FOLDS: Readonly<Record<BrightnessSchool, Readonly<Record<string, string>>>> = Object.freeze({
  ziweimap: Object.freeze({ 庙: '庙', 旺: '旺', 得: '旺', 利: '平', 平: '平', 不: '陷', 陷: '陷' }),
  tongpai: Object.freeze({ 庙: '庙', 旺: '旺', 得: '得', 利: '利', 平: '平', 不: '陷', 陷: '陷' }),
});

/** The word of a placed brightness in a table; "" for none or a word the library did not use before. */
export function brightnessIn(school: BrightnessSchool, placed: string | undefined): string {
  if (placed === undefined || placed === '') return '';
  return Object.hasOwn(FOLDS[school], placed) ? (FOLDS[school][placed] ?? '') : '';
}
