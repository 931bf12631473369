/**
 * The four transformations (禄 权 科 忌) of each heavenly stem, by school. Every cast hands the whole table
 * of its school to the placement library, and the palace flies are read from the same table, so the
 * birth-year transformations and the flies always agree.
 *
 * - "quanshu", 《紫微斗数全书》: the placement library's own table.
 * - "quanji", 《紫微斗数全集》: as 全书 but for 庚, whose 科 is 天府 (阳武府同).
 * - "wangtingzhi", 王亭之's 中州派: as 全书 but for 庚 (阳武同阴: 天同化科, 太阴化忌) and 壬 (梁紫府武:
 *   天府化科).
 * The rows that differ are tested one by one in methods/purple-star/engine/natal-plate.test.ts.
 */
import type { MutagenSchool } from '../../../src/core/contracts/purple-star-contract.ts';
import type { StemChar } from '../../../src/core/cycle/heavenly-stems.ts';

/** The stars of 化禄, 化权, 化科, 化忌, in that order. */
export type FourTransformations = readonly [string, string, string, string];

const QUANSHU: Readonly<Record<StemChar, FourTransformations>> = Object.freeze({
  甲: ['廉贞', '破军', '武曲', '太阳'],
  乙: ['天机', '天梁', '紫微', '太阴'],
  丙: ['天同', '天机', '文昌', '廉贞'],
  丁: ['太阴', '天同', '天机', '巨门'],
  戊: ['贪狼', '太阴', '右弼', '天机'],
  己: ['武曲', '贪狼', '天梁', '文曲'],
  庚: ['太阳', '武曲', '太阴', '天同'],
  辛: ['巨门', '太阳', '文曲', '文昌'],
  壬: ['天梁', '紫微', '左辅', '武曲'],
  癸: ['破军', '巨门', '太阴', '贪狼'],
});

export const TRANSFORMATION_SCHOOLS: Readonly<Record<MutagenSchool, Readonly<Record<StemChar, FourTransformations>>>> = Object.freeze({
  quanshu: QUANSHU,
  quanji: Object.freeze({ ...QUANSHU, 庚: ['太阳', '武曲', '天府', '天同'] as const }),
  wangtingzhi: Object.freeze({ ...QUANSHU, 庚: ['太阳', '武曲', '天同', '太阴'] as const, 壬: ['天梁', '紫微', '天府', '武曲'] as const }),
});

