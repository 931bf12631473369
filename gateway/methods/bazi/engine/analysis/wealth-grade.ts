/**
 * The natal wealth grade: a relative 0–100 score of the natal chart alone (no luck), never a sum of
 * money (the answer has no "wealth" member). Our own weighting of the natal factors the wealth basis view
 * names (body and wealth, the ten gods, the flow, stem and branch combinations and clashes, the vault,
 * the climate), starting from 50:
 *
 * | factor | test | points |
 * |---|---|---|
 * | 身旺任财 | supporting camp 45 % or more and 财 at 20 % or more | +12 |
 * | 财多身弱 | supporting camp under 45 % and 财 at 35 % or more | −10 |
 * | 财星稀少 | 财 under 10 % | −10 |
 * | 财星透干 | a 财 among the year, month and hour stems | +6 |
 * | 财星有根 | a branch whose main qi is 财 | +4 |
 * | 食伤生财 | 食伤 and 财 each at 10 % or more | +8 |
 * | 财源清苦 | 食伤 and 财 each under 10 % | −5 |
 * | 财星逢冲 | a 六冲 on a branch whose main qi is 财 | −5 |
 * | 日主合财 | the day stem in 五合 with a 财 stem | +4 |
 * | 比劫争财 | 比劫 at 40 % or more with a 财 stem shown | −8 |
 * | 见财库 | the storehouse of the 财 element (木 未, 火 戌, 土 and 水 辰, 金 丑) among the branches | +6 |
 * | 调候得用 / 调候未见 | a climate god exposed / none in the chart | +3 / −3 |
 *
 * The score is held to 0–100 and rounded. Tiers: under 30 薄弱档, under 45 偏弱档, under 60 中平档, under
 * 72 偏旺档, under 85 旺盛档, else 极旺档. `wealthReasons` gives the raising factors under "抬升——" and the
 * holding ones under "牵制——", each as "· name ±n". `wealthStatement` names the tier and the factor of the
 * largest weight, never the score or an amount, so the app's cleanup of scores leaves it whole.
 */

import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { groupElement, type AnalysisInput } from '../../../../engines/bazi-analysis/analysis-input.ts';
import type { ClimateGods } from './climate-gods.ts';
import type { DayMasterStrength } from '../../../../engines/bazi-analysis/day-master-strength.ts';
import type { ElementEnergies } from '../../../../engines/bazi-analysis/element-energy.ts';

export const WEALTH_TIERS = ['薄弱档', '偏弱档', '中平档', '偏旺档', '旺盛档', '极旺档'] as const;
export const WEALTH_TIER_WORDS: Readonly<Record<(typeof WEALTH_TIERS)[number], string>> = Object.freeze({
  薄弱档: '财衰', 偏弱档: '财弱', 中平档: '有财', 偏旺档: '财强', 旺盛档: '财旺', 极旺档: '财势极旺',
});
/** The storehouse (库) of each element: where its wealth is kept. */
export const WEALTH_VAULT_OF: Readonly<Record<FiveElement, string>> = Object.freeze({ wood: '未', fire: '戌', earth: '辰', metal: '丑', water: '辰' });

export interface WealthGrade {
  readonly wealthScore: number;
  readonly wealthTier: (typeof WEALTH_TIERS)[number];
  readonly wealthStatement: string;
  readonly wealthReasons: readonly string[];
  readonly flowVerdict: string;
  readonly wealthVaultVisible: 0 | 1;
}

function tierOf(score: number): (typeof WEALTH_TIERS)[number] {
  if (score < 30) return '薄弱档';
  if (score < 45) return '偏弱档';
  if (score < 60) return '中平档';
  if (score < 72) return '偏旺档';
  if (score < 85) return '旺盛档';
  return '极旺档';
}

export function wealthGrade(input: AnalysisInput, energies: ElementEnergies, strength: DayMasterStrength, climate: ClimateGods | undefined): WealthGrade {
  const day = strength.dayElement;
  const wealth = groupElement(day, '财');
  const share = (element: FiveElement) => energies.shares[element];
  const sideStems = [0, 1, 3].flatMap((place) => { const pair = input.pillars[place]; return pair === null || pair === undefined ? [] : [{ place, stem: pair.stem }]; });
  const wealthStemShown = sideStems.some(({ stem }) => stem.element === wealth);
  const mainQi = input.hiddenStems.map((stems) => stems[0]);
  const factors: [string, number][] = [];
  const add = (name: string, points: number, when: boolean) => {
    if (when) factors.push([name, points]);
  };
  add('身旺任财', 12, strength.supportShare >= 45 && share(wealth) >= 20);
  add('财多身弱', -10, strength.supportShare < 45 && share(wealth) >= 35);
  add('财星稀少', -10, share(wealth) < 10);
  add('财星透干', 6, wealthStemShown);
  add('财星有根', 4, mainQi.some((stem) => stem?.element === wealth));
  const output = groupElement(day, '食伤');
  const flows = share(output) >= 10 && share(wealth) >= 10;
  add('食伤生财', 8, flows);
  add('财源清苦', -5, share(output) < 10 && share(wealth) < 10);
  add('财星逢冲', -5, input.branchRelations.some((relation) => relation.kind === 'diZhiXiangChong' && relation.indices.some((place) => mainQi[place]?.element === wealth)));
  add('日主合财', 4, input.stemRelations.some((relation) => relation.kind === 'tianGanXiangHe' && relation.indices.includes(2) && relation.indices.some((place) => place !== 2 && input.pillars[place]?.stem.element === wealth)));
  add('比劫争财', -8, share(day) >= 40 && wealthStemShown);
  const branches: readonly string[] = input.pillars.flatMap((pair) => (pair === null ? [] : [pair.branch.char]));
  const vault = branches.includes(WEALTH_VAULT_OF[wealth]);
  add('见财库', 6, vault);
  add('调候得用', 3, climate?.climateAdjustment === '得用');
  add('调候未见', -3, climate?.climateAdjustment === '未见');
  const score = Math.round(Math.min(100, Math.max(0, 50 + factors.reduce((sum, [, points]) => sum + points, 0))));
  const tier = tierOf(score);
  const lifts = factors.filter(([, points]) => points > 0);
  const drags = factors.filter(([, points]) => points < 0);
  const reasons = [
    ...(lifts.length === 0 ? [] : ['抬升——', ...lifts.map(([name, points]) => `· ${name} +${points}`)]),
    ...(drags.length === 0 ? [] : ['牵制——', ...drags.map(([name, points]) => `· ${name} -${-points}`)]),
  ];
  const lead = [...factors].sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))[0]?.[0];
  // The score travels on its own ("wealthScore"); the sentence names only the tier and the lead factor.
  const statement = `原局财富势能属「${WEALTH_TIER_WORDS[tier]}」一档${lead === undefined ? '' : `，以「${lead}」影响最大`}。此为命理相对势能参考，不代表现实收入或资产。`;
  return Object.freeze({
    wealthScore: score,
    wealthTier: tier,
    wealthStatement: statement,
    wealthReasons: reasons,
    flowVerdict: flows ? '顺畅' : '欠畅',
    wealthVaultVisible: vault ? 1 : 0,
  });
}

