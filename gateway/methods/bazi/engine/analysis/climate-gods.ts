/**
 * The climate gods (调候用神) of a chart: the stems the classical 《穷通宝鉴》 (the Qing compilation edited by
 * 余春台, public domain) names for a day stem born in a month branch, in the order it ranks them. The table
 * below is the usual month-by-month summary of that book (its "调候用神" lines per day stem), typed by hand;
 * it could not be checked against a second printing here. Our own reading adds nothing. Months run 寅 … 丑.
 *
 * `climateGods` lists the gods separated by a space; `climateExposed` the gods standing among the year,
 * month or hour stems, `climateHidden` those found among the hidden stems in use (each god once, in the
 * table's order). `climateAdjustment` sums it up for the wealth basis: "得用" when a god is exposed, "藏支"
 * when gods are only hidden, "未见" when none is in the chart.
 */
import type { AnalysisInput } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { MONTH_BRANCH_CHARS } from '../../../../../src/core/cycle/earthly-branches.ts';
import type { StemChar } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { unionTable } from '../../../../../src/core/enums/lookup-table.ts';

/** Per day stem, the twelve months from 寅: the gods in the book's order. */
export const CLIMATE_TABLE = unionTable<StemChar, readonly string[]>({
  甲: ['丙癸', '庚丙丁戊己', '庚丁壬', '癸丁庚', '癸丁庚', '癸丁庚', '庚丁壬', '庚丁丙', '庚甲丁壬癸', '庚丁丙戊', '丁庚丙', '丁庚丙'],
  乙: ['丙癸', '丙癸', '癸丙戊', '癸', '癸丙', '癸丙', '丙癸己', '癸丙丁', '癸辛', '丙戊', '丙', '丙'],
  丙: ['壬庚', '壬己', '壬甲', '壬癸庚', '壬庚', '壬庚', '壬戊', '壬癸', '甲壬', '甲戊庚壬', '壬戊己', '壬甲'],
  丁: ['甲庚', '庚甲', '甲庚', '甲庚', '壬庚癸', '甲壬庚', '甲庚丙戊', '甲庚丙戊', '甲庚戊', '甲庚', '甲庚', '甲庚'],
  戊: ['丙甲癸', '丙甲癸', '甲丙癸', '甲丙癸', '壬甲丙', '癸丙甲', '丙癸甲', '丙癸', '甲丙癸', '甲丙', '丙甲', '丙甲'],
  己: ['丙庚甲', '甲癸丙', '丙癸甲', '癸丙', '癸丙', '癸丙', '丙癸', '丙癸', '甲丙癸', '丙甲戊', '丙甲戊', '丙甲戊'],
  庚: ['戊甲壬丙丁', '丁甲庚丙', '甲丁壬癸', '壬戊丙丁', '壬癸', '丁甲', '丁甲', '丁甲丙', '甲壬', '丁丙', '丁甲丙', '丙丁甲'],
  辛: ['己壬庚', '壬甲', '壬甲', '壬甲癸', '壬己癸', '壬庚甲', '壬甲戊', '壬甲', '壬甲', '壬丙', '丙戊壬甲', '丙壬戊己'],
  壬: ['庚丙戊', '戊辛庚', '甲庚', '壬辛庚癸', '癸庚辛', '辛甲', '戊丁', '甲庚', '甲丙', '戊丙庚', '戊丙', '丙丁甲'],
  癸: ['辛丙', '庚辛', '丙辛甲', '辛', '庚辛壬癸', '庚辛壬癸', '丁', '辛丙', '辛甲壬癸', '庚辛戊丁', '丙辛', '丙丁'],
});

export interface ClimateGods {
  readonly climateGods: string;
  readonly climateExposed: string;
  readonly climateHidden: string;
  readonly climateAdjustment: string;
}

export function climateGodsOf(input: AnalysisInput): ClimateGods | undefined {
  const row = CLIMATE_TABLE[input.pillars[2].stem.char];
  const month = MONTH_BRANCH_CHARS.indexOf(input.pillars[1].branch.char);
  const gods = Array.from(row?.[month] ?? '');
  if (gods.length === 0) return undefined;
  const shown = new Set<string>([0, 1, 3].flatMap((place) => { const pair = input.pillars[place]; return pair === null || pair === undefined ? [] : [pair.stem.char]; }));
  const hidden = new Set(input.hiddenStems.flatMap((stems) => stems.map((stem) => stem.char)));
  const exposed = gods.filter((god) => shown.has(god));
  const inBranches = gods.filter((god) => hidden.has(god));
  return Object.freeze({
    climateGods: gods.join(' '),
    climateExposed: exposed.join(''),
    climateHidden: inBranches.join(''),
    climateAdjustment: exposed.length > 0 ? '得用' : inBranches.length > 0 ? '藏支' : '未见',
  });
}
