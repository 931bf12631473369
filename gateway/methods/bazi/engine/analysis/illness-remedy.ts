/**
 * The natal illnesses and remedies (病药): our own table of structural illnesses, each with its test over
 * the weights and the visible stems and the remedy it calls for. Shares are of the chart's whole energy.
 *
 * | id | illness | test | remedy |
 * |---|---|---|---|
 * | caiDuoShenRuo | 财多身弱 | the day master below half, 财 at 35 % or more | 比劫 帮身 |
 * | shaZhongShenQing | 杀重身轻 | below half, 官杀 at 35 % or more | 印 化杀 |
 * | shiShangXieQi | 食伤泄重 | below half, 食伤 at 35 % or more | 印 制食伤生身 |
 * | yinZhongShenMai | 印重埋身 | half or more, 印 at 40 % or more | 财 制印 |
 * | biJieDuoCai | 比劫夺财 | half or more, 比劫 at 40 % or more, a 财 stem shown | 官杀 制比劫, 食伤 通关 |
 * | guanShaHunZa | 官杀混杂 | both 正官 and 七杀 among the year, month and hour stems | 食伤 制杀 (or a 合 that removes one) |
 * | shangGuanJianGuan | 伤官见官 | both 伤官 and 正官 among those stems | 财 通关 (伤官生财，财生官) |
 * | xiaoShenDuoShi | 枭神夺食 | both 偏印 and 食神 among those stems | 财 制枭 |
 *
 * When none applies the one item "病象不显" (id "bingXiangBuXian") stands alone and there are no remedies.
 * `tongGuanGods` names the bridging elements the remedies call 通关. Every text is a sentence of ours.
 */
import { tenGodOf } from '../../../../../src/core/cycle/ten-gods.ts';
import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { elementChar, groupElement, type AnalysisInput, type GodGroup } from '../../../../engines/bazi-analysis/analysis-input.ts';
import type { DayMasterStrength } from '../../../../engines/bazi-analysis/day-master-strength.ts';
import type { ElementEnergies } from '../../../../engines/bazi-analysis/element-energy.ts';

export interface RemedyItemWire {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
}

export interface IllnessRemedyWire {
  readonly summaryHtml: string;
  readonly illnesses: readonly RemedyItemWire[];
  readonly remedies: readonly RemedyItemWire[];
  readonly tongGuanGods: readonly string[];
}

interface Finding {
  readonly illness: RemedyItemWire;
  readonly remedy: RemedyItemWire;
  readonly bridge?: FiveElement;
}

export function illnessRemedyOf(input: AnalysisInput, energies: ElementEnergies, strength: DayMasterStrength): IllnessRemedyWire {
  const day = strength.dayElement;
  const share = (group: GodGroup) => energies.shares[groupElement(day, group)];
  const element = (group: GodGroup) => elementChar(groupElement(day, group));
  const dayMaster = input.pillars[2].stem;
  const gods = new Set([0, 1, 3].flatMap((place) => { const pair = input.pillars[place]; return pair === null || pair === undefined ? [] : [tenGodOf(dayMaster, pair.stem)]; }));
  const weak = strength.supportShare < 50;
  const found: Finding[] = [];
  const add = (id: string, title: string, summary: string, remedyTitle: string, remedySummary: string, bridge?: FiveElement) =>
    found.push({ illness: { id, title, summary }, remedy: { id: `${id}Remedy`, title: remedyTitle, summary: remedySummary }, ...(bridge === undefined ? {} : { bridge }) });
  if (weak && share('财') >= 35) add('caiDuoShenRuo', '财多身弱', `财星${element('财')}占${Math.round(share('财'))}%，日主力弱难任。`, `比劫${element('比劫')}帮身`, '得同类相扶，方能担财。');
  if (weak && share('官杀') >= 35) add('shaZhongShenQing', '杀重身轻', `官杀${element('官杀')}占${Math.round(share('官杀'))}%，克身过重。`, `印星${element('印')}化杀`, '以印引官杀之气生身，化克为生。', groupElement(day, '印'));
  if (weak && share('食伤') >= 35) add('shiShangXieQi', '食伤泄重', `食伤${element('食伤')}占${Math.round(share('食伤'))}%，日主泄气过多。`, `印星${element('印')}生身`, '印能制食伤，又能生扶日主。');
  if (!weak && share('印') >= 40) add('yinZhongShenMai', '印重埋身', `印星${element('印')}占${Math.round(share('印'))}%，生扶太过。`, `财星${element('财')}制印`, '以财损印，使生扶有度。');
  if (!weak && share('比劫') >= 40 && (gods.has('正财') || gods.has('偏财')))
    add('biJieDuoCai', '比劫夺财', `比劫${element('比劫')}占${Math.round(share('比劫'))}%，财星透出受争。`, `食伤${element('食伤')}通关`, '比劫生食伤、食伤生财，化争为用。', groupElement(day, '食伤'));
  if (gods.has('正官') && gods.has('七杀')) add('guanShaHunZa', '官杀混杂', '正官与七杀同透天干。', `食伤${element('食伤')}制杀`, '以食伤制去七杀，留官清纯。');
  if (gods.has('伤官') && gods.has('正官')) add('shangGuanJianGuan', '伤官见官', '伤官与正官同透天干。', `财星${element('财')}通关`, '伤官生财、财生官，使两者不相战。', groupElement(day, '财'));
  if (gods.has('偏印') && gods.has('食神')) add('xiaoShenDuoShi', '枭神夺食', '偏印与食神同透天干。', `财星${element('财')}制枭`, '以财制偏印，护住食神。');
  if (found.length === 0) {
    return { summaryHtml: '', illnesses: [{ id: 'bingXiangBuXian', title: '病象不显', summary: '原局结构较为均衡，未见明显病象。' }], remedies: [], tongGuanGods: [] };
  }
  const bridges = [...new Set(found.flatMap((item) => (item.bridge === undefined ? [] : [elementChar(item.bridge)])))];
  return { summaryHtml: '', illnesses: found.map((item) => item.illness), remedies: found.map((item) => item.remedy), tongGuanGods: bridges };
}
