/**
 * The Tai Sui general (太岁星君) of a pair, by the folk list of the sixty year generals (one per pair of the
 * sixty-cycle, from 甲子 金辨 to 癸亥 虞程), as temples and almanacs print it; typed by hand, and not checked against a second printing here. The chart names
 * the general of its year, month and day pairs ("王清大将军").
 */
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';

export const SIXTY_GENERALS: readonly string[] = Object.freeze([
  '金辨', '陈材', '耿章', '沈兴', '赵达', '郭灿', '王清', '李素', '刘旺', '康志',
  '施广', '任保', '郭嘉', '汪文', '鲁先', '龙仲', '董德', '郑但', '陆明', '魏仁',
  '方杰', '蒋崇', '白敏', '封齐', '邹镗', '潘佑', '邬桓', '范宁', '彭泰', '徐单',
  '章词', '杨仙', '管仲', '唐杰', '姜武', '谢太', '虞起', '杨信', '贺谔', '皮时',
  '李诚', '吴遂', '文折', '缪丙', '徐浩', '程宝', '倪秘', '叶坚', '丘德', '朱得',
  '张朝', '万清', '辛亚', '杨彦', '黎卿', '傅党', '毛梓', '石政', '洪充', '虞程',
]);

export function taiSuiOf(pair: SexagenaryPair): string {
  const name = SIXTY_GENERALS[pair.index];
  return name === undefined ? '' : `${name}大将军`;
}
