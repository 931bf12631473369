/**
 * The fields of the nine palaces (九州分野) and the times a thing falls (應期), after 《太乙金鏡式經》 (文淵閣 print).
 * Pure: the board's places and the year in, the layers out.
 *
 * 九州分野 (推九宫所主法: 「一宫在乾主兾州并州…二宫在離主荆州…三宫在艮主青州…四宫在震主徐州…六宫在兑主雍州…七宫在坤主梁益州…
 * 八宫在坎主兖州…九宫在巽主揚州」; 卷八 五宫豫州): each palace's 州 by its trigram, so by its direction in either palace
 * order; the centre is 豫州. 卷二 names two 州 for 乾 (兾, 并) and 坤 (梁, 益); the 州 taken is the one 卷八's heading names
 * (一宫兾州, 七宫梁州) and the other is said beside it. Each 州 has its 域名 (推九州域名法: 「兾州丁丑 荆州丁未 青州癸丑
 * 徐州甲辰 豫州乙巳 雍州甲申 梁州戊戌 兖州乙未 揚州癸酉」). The primary field is the palace 太乙 stands in.
 *
 * 應期, three of the book's rules for when a thing falls:
 * - 推域名厄㑹法 (「常以吕申加域名太陽所臨之辰其州以兵徭為厄隂主所臨之辰其州以疾疫為厄」; its case: 荆州 丁未, 酉 兵徭, 夘 疾疫):
 *   吕申 (寅) laid on the branch of the primary 州's 域名 puts 太陽 (辰) two 辰 on and 陰主 (戌) eight: the next year of each
 *   branch from the cast year is its window. 李淳風's pairing with the stem is left out: its case (丁 → 太陽 辛, 陰主 乙)
 *   does not follow from one laying of the ten stems (the laying that gives 乙 gives 己, not 辛, for 太陽).
 * - 推嵗中灾發 (「以嵗合神徧加月建若天目掩格太乙即其月有灾變」; its case: 上元甲子嵗, 天目 武徳, 太乙 一宫: 二月 三月 掩, 八月
 *   九月 格): the year's 合神 laid on each month's 建 turns the twelve 辰 by 建 − 合神; the month is one of disaster when the
 *   year's 天目 (the year school's 文昌), turned so, stands in 太乙's palace (掩) or opposite it (格). A 天目 on one of the four
 *   corners has no 辰 to turn, and then no month is given.
 * - 推臨津問道術一 (「常以吕申加敵兵起年當視大神之下是破年又以吕申加破年大神下是破月…」; its case: 甲子 → 丁夘年五月酉日子時):
 *   大神 (巳) stands three 辰 on from 吕申, so the 破年 is three 辰 after the year a thing rises, its 破月 three after that,
 *   and so on. The cast year is taken as the year it rose.
 */
import type { TaiyiJiuZhouWire, TaiyiTimingWindowWire, TaiyiZhouRegionWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { TAIYI_SPIRIT_LABELS, type TaiyiPalaceSystem, type TaiyiSixteenSpirit } from '../../../../src/core/enums/taiyi-enums.ts';
import { BRANCH_SPIRITS, modulo, oppositePalace, palaceLabel, TRIGRAMS } from './taiyi-palaces.ts';
import { branchPalace } from './taiyi-year-spirits.ts';

interface Zhou {
  readonly zhou: string;
  readonly yuMing: string;
  /** The second 州 卷二 names for the palace. */
  readonly also?: string;
}

const ZHOU_BY_TRIGRAM: Readonly<Record<string, Zhou>> = Object.freeze({
  乾: { zhou: '冀州', yuMing: '丁丑', also: '并州' },
  离: { zhou: '荆州', yuMing: '丁未' },
  艮: { zhou: '青州', yuMing: '癸丑' },
  震: { zhou: '徐州', yuMing: '甲辰' },
  中: { zhou: '豫州', yuMing: '乙巳' },
  兑: { zhou: '雍州', yuMing: '甲申' },
  坤: { zhou: '梁州', yuMing: '戊戌', also: '益州' },
  坎: { zhou: '兖州', yuMing: '乙未' },
  巽: { zhou: '扬州', yuMing: '癸酉' },
});

const FIELD_SECTIONS = Object.freeze(['推九宫所主法', '一宫兾州', '二宫荆州', '三宫青州', '四宫徐州', '五宫豫州', '六宫雍州', '七宫梁州', '八宮兖州', '九宫揚州', '推九州域名法']);

export function zhouOf(palace: number, system: TaiyiPalaceSystem): Zhou {
  return ZHOU_BY_TRIGRAM[TRIGRAMS[system][palace - 1] ?? '中'] ?? { zhou: '', yuMing: '' };
}

export function jiuZhouOf(taiYiPalace: number, system: TaiyiPalaceSystem): TaiyiJiuZhouWire {
  const regions: TaiyiZhouRegionWire[] = Array.from({ length: 9 }, (_, index) => {
    const palace = index + 1;
    const { zhou, yuMing } = zhouOf(palace, system);
    return Object.freeze({ palace, palaceLabel: palaceLabel(palace, system), zhou, yuMing, primary: palace === taiYiPalace });
  });
  const primary = zhouOf(taiYiPalace, system);
  return Object.freeze({
    primaryPalace: taiYiPalace,
    primaryPalaceLabel: palaceLabel(taiYiPalace, system),
    primaryZhou: primary.zhou,
    primaryModernHint: `${primary.zhou}域名${primary.yuMing}${primary.also === undefined ? '' : `；卷二此宫兼主${primary.also}`}`,
    regions: Object.freeze(regions),
    disclaimer: '分野依书中九宫所主之州与域名，为古州名，不对应今日行政区划；主分野取太乙所临之宫。',
    sections: FIELD_SECTIONS,
  });
}

const MONTH_NUMBERS = Object.freeze(['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']);

/** "五月（午）" for the month of a branch. */
export function monthName(branch: number): string {
  return `${MONTH_NUMBERS[modulo(branch - 2, 12)] ?? ''}月（${BRANCH_CHARS[modulo(branch, 12)] ?? ''}）`;
}

function yearText(year: number): string {
  return `${year}年（${sexagenaryOfYear(year).name}）`;
}

/** The first year from `year` on whose branch is `branch`. */
function nextYearOfBranch(year: number, branch: number): number {
  return year + modulo(branch - sexagenaryOfYear(year).branch.index, 12);
}

const LV_SHEN = 2;
const TAI_YANG = 4;
const YIN_ZHU = 10;
const DA_SHEN = 5;

/** The branch a spirit stands on; none for the four corners. */
export function spiritBranch(spirit: TaiyiSixteenSpirit): number | undefined {
  const at = BRANCH_SPIRITS.indexOf(spirit);
  return at < 0 ? undefined : at;
}

export interface MonthSpan {
  readonly from: string;
  readonly to: string;
}

export interface TimingInput {
  readonly year: number;
  readonly system: TaiyiPalaceSystem;
  /** 太乙's palace on the board (the primary field). */
  readonly taiYiPalace: number;
  /** The year school's 太乙 and 天目 (文昌) of the year. */
  readonly yearTaiYi: number;
  readonly yearTianMu: TaiyiSixteenSpirit;
  /** The branch of the year's 合神. */
  readonly heShen: number;
  /** The dates a month of the year runs, by its branch; none where the calendar has no terms. */
  readonly monthSpan: (branch: number) => MonthSpan | undefined;
}

function window(id: string, windowLabel: string, from: string, to: string, basis: string, sections: readonly string[]): TaiyiTimingWindowWire {
  return Object.freeze({ id, windowLabel, from, to, basis, sections: Object.freeze([...sections]) });
}

/** The months of the year in which the turned 天目 covers (掩) or faces (格) 太乙. */
export interface DisasterMonth {
  readonly branch: number;
  readonly kind: '掩' | '格';
}

export function disasterMonths(tianMu: TaiyiSixteenSpirit, taiYi: number, heShen: number, system: TaiyiPalaceSystem): readonly DisasterMonth[] {
  const eye = spiritBranch(tianMu);
  if (eye === undefined) return [];
  const opposite = oppositePalace(taiYi, system);
  return Array.from({ length: 12 }, (_, i) => modulo(i + LV_SHEN, 12)).flatMap((branch): DisasterMonth[] => {
    const palace = branchPalace(eye + branch - heShen, system);
    if (palace === taiYi) return [{ branch, kind: '掩' }];
    return palace === opposite ? [{ branch, kind: '格' }] : [];
  });
}

export function timingOf(input: TimingInput): readonly TaiyiTimingWindowWire[] {
  const { year, system } = input;
  const primary = zhouOf(input.taiYiPalace, system);
  const yuMingBranch = BRANCH_CHARS.indexOf(primary.yuMing.slice(1));
  const windows: TaiyiTimingWindowWire[] = [];
  if (yuMingBranch >= 0) {
    const turn = yuMingBranch - LV_SHEN;
    const afflictions = ([['yuming-bingyao', TAI_YANG, '兵徭'], ['yuming-jiyi', YIN_ZHU, '疾疫']] as const).map(([id, spirit, what]) => {
      const branch = modulo(spirit + turn, 12);
      return { id, spirit, what, branch, at: nextYearOfBranch(year, branch) };
    });
    for (const { id, spirit, what, branch, at } of afflictions.sort((a, b) => a.at - b.at)) {
      windows.push(
        window(
          id,
          `${primary.zhou}${what}之厄`,
          yearText(at),
          yearText(at),
          `${primary.zhou}域名${primary.yuMing}：吕申加${primary.yuMing.slice(1)}，${spirit === TAI_YANG ? '太阳' : '阴主'}临${BRANCH_CHARS[branch] ?? ''}，${BRANCH_CHARS[branch] ?? ''}年有${what}之厄`,
          ['推域名厄㑹法', '推九州域名法'],
        ),
      );
    }
  }
  const months = disasterMonths(input.yearTianMu, input.yearTaiYi, input.heShen, system);
  for (const { branch, kind } of months) {
    const span = input.monthSpan(branch);
    if (span === undefined) continue;
    windows.push(
      window(
        `sui-zhong-${branch}`,
        `${year}年${monthName(branch)}天目${kind}太乙`,
        span.from,
        span.to,
        `岁合神${BRANCH_CHARS[input.heShen] ?? ''}加月建${BRANCH_CHARS[branch] ?? ''}，天目${TAIYI_SPIRIT_LABELS[input.yearTianMu]}转临${palaceLabel(branchPalace((spiritBranch(input.yearTianMu) ?? 0) + branch - input.heShen, system), system)}，${kind === '掩' ? '与太乙同宫为掩' : '与太乙对宫为格'}，其月有灾变`,
        ['推嵗中灾發'],
      ),
    );
  }
  const rising = sexagenaryOfYear(year).branch.index;
  const breakBranch = modulo(rising + DA_SHEN - LV_SHEN, 12);
  const breakYear = nextYearOfBranch(year + 1, breakBranch);
  const step = DA_SHEN - LV_SHEN;
  const breakText = `${yearText(breakYear)}${monthName(breakBranch + step)}${BRANCH_CHARS[modulo(breakBranch + 2 * step, 12)] ?? ''}日${BRANCH_CHARS[modulo(breakBranch + 3 * step, 12)] ?? ''}时`;
  windows.push(
    window(
      'lin-jin-break',
      '破期（临津问道）',
      breakText,
      breakText,
      `事起于${yearText(year)}：吕申加${BRANCH_CHARS[rising] ?? ''}，大神临${BRANCH_CHARS[breakBranch] ?? ''}为破年；再以吕申加破年、破月、破日，大神所临为破月、破日、破时`,
      ['推臨津問道術一'],
    ),
  );
  return Object.freeze(windows);
}
