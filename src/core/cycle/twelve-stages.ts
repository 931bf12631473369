/**
 * The twelve stages of life (十二长生) of a stem on a branch: 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养.
 *
 * School: 阳顺阴逆 with 火土同宫. Each stem is born (长生) on one branch: 甲 亥, 丙 and 戊 寅, 庚 巳, 壬 申
 * for the yang stems, which then run forward through the branches; 乙 午, 丁 and 己 酉, 辛 子, 癸 卯 for the
 * yin stems, which run backward. So 甲 reaches 帝旺 at 卯 and 乙 at 寅.
 */
import { cyclicIndex } from './cyclic-index.ts';
import { earthlyBranchByChar, type EarthlyBranch } from './earthly-branches.ts';
import { heavenlyStemByChar, type HeavenlyStem } from './heavenly-stems.ts';

export const TWELVE_STAGES = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'] as const;
export type TwelveStage = (typeof TWELVE_STAGES)[number];

/** The branch index of 长生 for each stem, 甲 to 癸. */
const BIRTH_BRANCH: readonly number[] = [11, 6, 2, 9, 2, 9, 5, 0, 8, 3];

export function twelveStageOf(stem: HeavenlyStem, branch: EarthlyBranch): TwelveStage {
  const birth = BIRTH_BRANCH[stem.index] ?? 0;
  const steps = stem.yinYang === 'yang' ? branch.index - birth : birth - branch.index;
  const stage = TWELVE_STAGES[cyclicIndex(steps, 12)];
  if (stage === undefined) throw new RangeError(`no stage for ${stem.char}/${branch.char}`);
  return stage;
}

/** The same by characters; the empty text when the stem or the branch does not read. */
export function twelveStageOfChars(stem: string, branch: string): TwelveStage | '' {
  const s = heavenlyStemByChar(stem);
  const b = earthlyBranchByChar(branch);
  return s === null || b === null ? '' : twelveStageOf(s, b);
}
