/**
 * The month general (月将) of a birth: the 中气 term at or before the birth moment names it, by the
 * classical table of the six-ren art (each general rules from its 中气 to the next): 雨水 亥 登明, 春分 戌
 * 河魁, 谷雨 酉 从魁, 小满 申 传送, 夏至 未 小吉, 大暑 午 胜光, 处暑 巳 太乙, 秋分 辰 天罡, 霜降 卯 太冲,
 * 小雪 寅 功曹, 冬至 丑 大吉, 大寒 子 神后.
 */
import { termAtOrBefore, type TermMoment } from '../../../../engines/pillars/jie-terms.ts';
import type { BranchChar } from '../../../../../src/core/cycle/earthly-branches.ts';
import { lookupTable } from '../../../../../src/core/enums/lookup-table.ts';

const GENERALS: Readonly<Record<string, readonly [branch: BranchChar, deity: string]>> = lookupTable({
  雨水: ['亥', '登明'],
  春分: ['戌', '河魁'],
  谷雨: ['酉', '从魁'],
  小满: ['申', '传送'],
  夏至: ['未', '小吉'],
  大暑: ['午', '胜光'],
  处暑: ['巳', '太乙'],
  秋分: ['辰', '天罡'],
  霜降: ['卯', '太冲'],
  小雪: ['寅', '功曹'],
  冬至: ['丑', '大吉'],
  大寒: ['子', '神后'],
});

export function monthGeneralOf(terms: readonly TermMoment[], birthSeconds: number): { readonly monthGeneral: BranchChar; readonly monthGeneralDeity: string } | undefined {
  const term = termAtOrBefore(terms, birthSeconds, false);
  const general = term === undefined ? undefined : GENERALS[term.name];
  return general === undefined ? undefined : { monthGeneral: general[0], monthGeneralDeity: general[1] };
}
