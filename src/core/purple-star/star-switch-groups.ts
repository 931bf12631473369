/**
 * Which plate switch governs a star: the named star groups, looked at in a fixed order so that a star
 * named in two groups falls in the first (main stars, the six lucky, the six malefic, 禄存 天马, the
 * paired groups, then grades C and D); a star no group names is grade E. Names are compared after
 * `normalizeStarName`, so 天邢 counts as 天刑 (grade D).
 */
import { MAIN_STARS, normalizeStarName } from './star-names.ts';

/** The plate switches that govern a group of stars (keys of the plate settings record). */
export type StarGroupSwitch =
  | 'showFourteenMain'
  | 'showLuckyStars'
  | 'showMaleficStars'
  | 'showLuCunTianMa'
  | 'showTianGuanTianFu'
  | 'showJieLuKongWang'
  | 'showHuaGaiTianDe'
  | 'showTianXiHongLuan'
  | 'showXianChiTianYao'
  | 'showGuChenGuaXiu'
  | 'showFeiLianPoSui'
  | 'showTaiFuFengGao'
  | 'showTianKuTianXu'
  | 'showYinSha'
  | 'showGradeC'
  | 'showGradeD'
  | 'showGradeE';

/** The groups in the order a star is matched against them. */
export const STAR_SWITCH_GROUPS: ReadonlyArray<readonly [StarGroupSwitch, readonly string[]]> = Object.freeze([
  ['showFourteenMain', MAIN_STARS],
  ['showLuckyStars', ['左辅', '右弼', '文昌', '文曲', '天魁', '天钺']],
  ['showMaleficStars', ['擎羊', '陀罗', '火星', '铃星', '地空', '地劫']],
  ['showLuCunTianMa', ['禄存', '天马']],
  ['showTianGuanTianFu', ['天官', '天福']],
  ['showJieLuKongWang', ['截路', '空亡', '旬空', '截空']],
  ['showHuaGaiTianDe', ['华盖', '天德', '月德']],
  ['showTianXiHongLuan', ['天喜', '红鸾']],
  ['showXianChiTianYao', ['咸池', '天姚']],
  ['showGuChenGuaXiu', ['孤辰', '寡宿']],
  ['showFeiLianPoSui', ['蜚廉', '破碎']],
  ['showTaiFuFengGao', ['台辅', '封诰']],
  ['showTianKuTianXu', ['天哭', '天虚']],
  ['showYinSha', ['阴煞']],
  ['showGradeC', ['天空', '月空', '年空', '天伤', '天使', '劫煞', '亡神', '副旬']],
  ['showGradeD', ['三台', '八座', '龙池', '凤阁', '天贵', '解神', '天巫', '天寿', '恩光', '天才', '天刑', '天月', '大耗']],
] as const);

const SWITCH_OF_STAR: ReadonlyMap<string, StarGroupSwitch> = (() => {
  const table = new Map<string, StarGroupSwitch>();
  for (const [key, stars] of STAR_SWITCH_GROUPS) for (const star of stars) if (!table.has(star)) table.set(star, key);
  return table;
})();

/** The switch that governs a star name as written anywhere on the plate. */
export function starSwitchOf(starName: string): StarGroupSwitch {
  return SWITCH_OF_STAR.get(normalizeStarName(starName)) ?? 'showGradeE';
}
