/**
 * How a heading reads as a house facing (立向), for the standing-pole ruler. Our rules, in one place:
 *
 * - The 24 mountains of `src/core/compass/` (15° each, 子 centred on 0°, clockwise 子 癸 丑 艮 寅 甲 卯 乙 辰 巽 巳
 *   丙 午 …): "xiang" is the heading's mountain, "zuo" the opposite one (heading + 180°). The cardinals are the
 *   45° sectors of the same module (北 from 337.5° inclusive, 东北 from 22.5° …).
 * - "branch": the twelve-branch sector of 30°, 子 centred on 0° (so [345°, 15°) is 子).
 * - "conjunction": within `EMPTY_BAND_DEGREES` (1.5°, that edge included) of a mountain edge the heading is
 *   空亡: "大空亡" where the edge is also a trigram edge (22.5° + 45°·k), else "小空亡". Otherwise the Xuan Kong
 *   兼 band (`JIAN_THRESHOLD`, 4.5° from the centre, included): "兼" + the neighbour on that side; nearer the
 *   centre "正向".
 * - "bagua": the 后天 trigram of the sitting's palace (the house's trigram, 宅卦, is named by its 坐), so a
 *   午 facing sits in 坎. "yuanDragon": the facing mountain's 元龙 from `MOUNTAIN_TABLE` (天元 子午卯酉乾坤艮巽, 人元
 *   乙辛丁癸寅申巳亥, 地元 甲庚丙壬辰戌丑未).
 * - 分金: each mountain is split into five slots of 3° from its counter-clockwise edge ("fenJinSlot" 1 … 5,
 *   120 in the round). Their 干支 follow the common rule of the 正针 120 分金, as modern explanations state it
 *   (no classical table could be had to compare with, so the label says which rule it follows): a branch
 *   mountain takes its own branch, each 干 or 维 mountain the branch of the mountain before it
 *   (counter-clockwise: 癸 子, 艮 丑, 甲 寅 … 壬 亥); a yang branch (子寅辰午申戌) goes with 甲丙戊庚壬, a yin
 *   one with 乙丁己辛癸, in slot order, so 子山 reads 甲子 丙子 戊子 庚子 壬子 and 壬山 ends on 癸亥 beside 子山's
 *   甲子. "fenJinLabel" is "<mountain>山第<slot>分金<干支>（依通行排法）".
 * - "boundaryUncertain": the sensor's accuracy, when given and usable (finite, ≥ 0), reaches the nearer
 *   mountain edge (equality counts), by `mountainSectorOf`.
 */
import { eightDirectionOf, mountainSectorOf, normalizeDegrees, MOUNTAIN_WIDTH } from '../../../../src/core/compass/compass-reading.ts';
import { BRANCH_CHAR_LIST, BRANCH_CHARS, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { STEM_CHARS } from '../../../../src/core/cycle/heavenly-stems.ts';
import type { FacingReadingWire } from '../../../../src/core/contracts/standing-pole-contract.ts';
import type { WireTrigram } from '../../../../src/core/contracts/wire-names.ts';
import { XuanKongYuanDragon, type XuanKongPalace } from '../../../../src/core/enums/xuan-kong-enums.ts';
import { JIAN_THRESHOLD, mountainFacts, mountainReading } from '../../../../src/core/xuan-kong/mountain-table.ts';

/** One constant names the rules above; it changes whenever one of them does. */
export const STANDING_POLE_RULE_VERSION = '立极规则 2';

/** Distance to a mountain edge within which a heading is 空亡. */
export const EMPTY_BAND_DEGREES = 1.5;

/** Width of one 分金 slot: five to a mountain. */
export const FEN_JIN_WIDTH = 3;

const BRANCH_WIDTH = 30;
const TRIGRAM_WIDTH = 45;
const TRIGRAM_EDGE = 22.5;
const EPSILON = 1e-9;

/** The 后天 trigram of each outer palace. */
const PALACE_TRIGRAMS: Readonly<Record<XuanKongPalace, WireTrigram>> = Object.freeze({
  center: '',
  north: '坎',
  northeast: '艮',
  east: '震',
  southeast: '巽',
  south: '离',
  southwest: '坤',
  west: '兑',
  northwest: '乾',
});

/** The trigram of a bearing's mountain palace. */
export function trigramOf(bearing: number): WireTrigram {
  return PALACE_TRIGRAMS[mountainFacts(mountainSectorOf(bearing).name).palace];
}

/** The yuan dragon's name ("天元龙" …). */
export function yuanDragonName(dragon: XuanKongYuanDragon): string {
  return XuanKongYuanDragon.dataOf(dragon).label;
}

/** "正向", "兼X", "小空亡" or "大空亡" for a bearing (the rules of the module doc). */
export function conjunctionOf(bearing: number): string {
  const sector = mountainSectorOf(bearing);
  if (sector.distanceToBoundary <= EMPTY_BAND_DEGREES + EPSILON) {
    const edge = sector.index * MOUNTAIN_WIDTH + (sector.offsetFromCenter >= 0 ? 1 : -1) * (MOUNTAIN_WIDTH / 2);
    const fromTrigramEdge = normalizeDegrees(edge - TRIGRAM_EDGE) % TRIGRAM_WIDTH;
    const onTrigramEdge = fromTrigramEdge < EPSILON || TRIGRAM_WIDTH - fromTrigramEdge < EPSILON;
    return onTrigramEdge ? '大空亡' : '小空亡';
  }
  const reading = mountainReading(bearing);
  if (Math.abs(sector.offsetFromCenter) < JIAN_THRESHOLD) return '正向';
  return reading.label.slice(reading.name.length);
}

/** The 30° branch sector of a bearing. */
export function branchOf(bearing: number): BranchChar {
  const index = Math.floor((normalizeDegrees(bearing) + BRANCH_WIDTH / 2) / BRANCH_WIDTH) % 12;
  return BRANCH_CHAR_LIST[index] ?? '子';
}

/** The 3° slot (1 … 5) of a bearing within its mountain. */
export function fenJinSlotOf(bearing: number): number {
  const { offsetFromCenter } = mountainSectorOf(bearing);
  return Math.min(5, Math.max(1, Math.floor((offsetFromCenter + MOUNTAIN_WIDTH / 2) / FEN_JIN_WIDTH) + 1));
}

/** The 干支 of 分金 slot 1 … 5 of the mountain at `mountainIndex` (子 0, 癸 1 … 壬 23), by the rule above. */
export function fenJinName(mountainIndex: number, slot: number): string {
  const branch = Math.floor((((mountainIndex % 24) + 24) % 24) / 2);
  const stem = (branch % 2) + 2 * (slot - 1);
  return `${STEM_CHARS[stem] ?? ''}${BRANCH_CHARS[branch] ?? ''}`;
}

/** The full reading of a heading in [0, 360), with the sensor's accuracy when it has one. */
export function facingReading(heading: number, uncertaintyDegrees?: number): FacingReadingWire {
  const sector = mountainSectorOf(heading, uncertaintyDegrees);
  const sitting = normalizeDegrees(sector.heading + 180);
  const facing = mountainFacts(sector.name);
  const slot = fenJinSlotOf(sector.heading);
  return {
    heading: sector.heading,
    mountain: {
      name: sector.name,
      index: sector.index,
      heading: sector.heading,
      center: sector.index * MOUNTAIN_WIDTH,
      offsetFromCenter: sector.offsetFromCenter,
      distanceToBoundary: sector.distanceToBoundary,
      boundaryUncertain: sector.boundaryUncertain,
    },
    conjunction: conjunctionOf(sector.heading),
    bagua: trigramOf(sitting),
    branch: branchOf(sector.heading),
    yuanDragon: yuanDragonName(facing.yuanDragon),
    zuo: mountainSectorOf(sitting).name,
    xiang: sector.name,
    zuoCardinal: eightDirectionOf(sitting),
    xiangCardinal: eightDirectionOf(sector.heading),
    fenJinLabel: `${sector.name}山第${slot}分金${fenJinName(sector.index, slot)}（依通行排法）`,
    fenJinSlot: slot,
    ruleVersion: STANDING_POLE_RULE_VERSION,
  };
}
