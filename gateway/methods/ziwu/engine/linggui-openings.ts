/**
 * 灵龟八法, school of 《针灸大成》(八法逐日干支歌, 八法临时干支歌, 九宫八法歌): the day pillar's two numbers
 * (甲己辰戌丑未 10, 乙庚申酉 9, 丁壬寅卯 8, 戊癸巳午 7, 丙辛亥子 7) and the hour pillar's (甲己子午 9, 乙庚丑未 8,
 * 丙辛寅申 7, 丁壬卯酉 6, 戊癸辰戌 5, 巳亥 4) are added; the sum is divided by 9 on a yang day (甲丙戊庚壬) and
 * by 6 on a yin day, a remainder 0 counting as 9 or 6. The remainder names a palace of the nine and its
 * confluent point: 坎1 申脉, 坤2 照海, 震3 外关, 巽4 足临泣, 中5 照海 (寄坤), 乾6 公孙, 兑7 后溪, 艮8 内关,
 * 离9 列缺; the point opens with its partner (公孙-内关, 后溪-申脉, 临泣-外关, 列缺-照海). Another version of the
 * day song gives 戊癸 5; this table keeps 《针灸大成》's 7.
 *
 * The 子 hour (23:00–00:59) is one hour: 八法臨時干支歌 counts one hour pillar a 時, the 子 hour's by the
 * five-rats rule of the day it leads into. The songs do not say which day pillar it counts with; the app
 * sends the one the chart settings' day pillar rule gives the whole hour: the day it leads into (晚子时算次日;
 * the pillars then agree as any other hour's) or the day it begins on (晚子时算当日; the hour pillar is then
 * the next day's, `lateRat`). A 子 hour's steps name the reading taken and the palace the other would give.
 */
import { isBranchChar, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { isStemChar, type StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { parseSexagenary, sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { unionTable } from '../../../../src/core/enums/lookup-table.ts';
import { pointByName, type MeridianPoint } from '../../../../src/core/ziwu/meridian-points.ts';
import { DAY_PILLAR_RULES } from '../../../../src/core/chart-settings/pillar-rule-codes.ts';

/** The two readings of the 子 hour's day, as the chart settings name them. */
const LATE_ZI = Object.freeze({
  nextDay: DAY_PILLAR_RULES.codes.find((code) => code.meaning === 'nextDay')?.label.hans ?? '',
  sameDay: DAY_PILLAR_RULES.codes.find((code) => code.meaning === 'sameDay')?.label.hans ?? '',
});

export const LINGGUI_SCHOOL = '杨继洲《针灸大成》八法逐日干支歌、八法临时干支歌（灵龟八法）';
export const LINGGUI_TABLE_VERSION = 'linggui-dacheng@1';

/** Each stem's and branch's number, a line of the song a line here. */
type PillarChar = StemChar | BranchChar;

const DAY_NUMBERS = unionTable<PillarChar, number>({
  甲: 10, 己: 10, 辰: 10, 戌: 10, 丑: 10, 未: 10,
  乙: 9, 庚: 9, 申: 9, 酉: 9,
  丁: 8, 壬: 8, 寅: 8, 卯: 8,
  戊: 7, 癸: 7, 巳: 7, 午: 7, 丙: 7, 辛: 7, 亥: 7, 子: 7,
});

const HOUR_NUMBERS = unionTable<PillarChar, number>({
  甲: 9, 己: 9, 子: 9, 午: 9,
  乙: 8, 庚: 8, 丑: 8, 未: 8,
  丙: 7, 辛: 7, 寅: 7, 申: 7,
  丁: 6, 壬: 6, 卯: 6, 酉: 6,
  戊: 5, 癸: 5, 辰: 5, 戌: 5,
  巳: 4, 亥: 4,
});

/** Palace 1 … 9: its trigram name and point. */
const PALACES: readonly (readonly [palace: string, point: string])[] = [
  ['坎一', '申脉'],
  ['坤二', '照海'],
  ['震三', '外关'],
  ['巽四', '足临泣'],
  ['中五（寄坤）', '照海'],
  ['乾六', '公孙'],
  ['兑七', '后溪'],
  ['艮八', '内关'],
  ['离九', '列缺'],
];

const PARTNERS: Readonly<Record<string, string>> = Object.freeze({
  公孙: '内关',
  内关: '公孙',
  后溪: '申脉',
  申脉: '后溪',
  足临泣: '外关',
  外关: '足临泣',
  列缺: '照海',
  照海: '列缺',
});

export interface LingguiResult {
  readonly sum: number;
  readonly divisor: 9 | 6;
  /** The palace number, 1 … 9 (a remainder 0 read as the divisor). */
  readonly palace: number;
  readonly points: readonly MeridianPoint[];
  readonly steps: readonly string[];
}

const numberOf = (table: Readonly<Record<PillarChar, number>>, char: string): number => {
  if (!isStemChar(char) && !isBranchChar(char)) throw new RangeError(`no 八法 number for ${char}`);
  return table[char];
};

interface Reckoning {
  readonly dayNumbers: readonly [number, number];
  readonly hourNumbers: readonly [number, number];
  readonly sum: number;
  readonly yang: boolean;
  readonly divisor: 9 | 6;
  readonly remainder: number;
  readonly palace: number;
  readonly palaceName: string;
  readonly point: string;
}

function reckon(dayPillar: string, hourPillar: string, dayIsYang: boolean): Reckoning {
  const [dayStem = '', dayBranch = ''] = [...dayPillar];
  const [hourStem = '', hourBranch = ''] = [...hourPillar];
  const dayNumbers = [numberOf(DAY_NUMBERS, dayStem), numberOf(DAY_NUMBERS, dayBranch)] as const;
  const hourNumbers = [numberOf(HOUR_NUMBERS, hourStem), numberOf(HOUR_NUMBERS, hourBranch)] as const;
  const sum = dayNumbers[0] + dayNumbers[1] + hourNumbers[0] + hourNumbers[1];
  const divisor = dayIsYang ? 9 : 6;
  const remainder = sum % divisor;
  const palace = remainder === 0 ? divisor : remainder;
  const [palaceName = '', point = ''] = PALACES[palace - 1] ?? [];
  return { dayNumbers, hourNumbers, sum, yang: dayIsYang, divisor, remainder, palace, palaceName, point };
}

/**
 * The reckoning for two checked pillars; throws for a text that is no pillar. `lateRat` marks the 子 hour
 * from 23:00 that takes the next day's hour stem: the steps then name the day pillar taken.
 */
export function lingguiOpenings(dayPillar: string, hourPillar: string, lateRat = false): LingguiResult {
  const day = parseSexagenary(dayPillar);
  if (day === null || parseSexagenary(hourPillar) === null) throw new RangeError(`not a pair of pillars: ${dayPillar} ${hourPillar}`);
  const [dayStem = '', dayBranch = ''] = [...dayPillar];
  const [hourStem = '', hourBranch = ''] = [...hourPillar];
  const r = reckon(dayPillar, hourPillar, day.stem.yinYang === 'yang');
  const daySum = r.dayNumbers[0] + r.dayNumbers[1];
  const hourSum = r.hourNumbers[0] + r.hourNumbers[1];
  const partner = PARTNERS[r.point] ?? '';
  const steps = [
    `逐日干支：${dayStem} ${r.dayNumbers[0]} + ${dayBranch} ${r.dayNumbers[1]} = ${daySum}`,
    `临时干支：${hourStem} ${r.hourNumbers[0]} + ${hourBranch} ${r.hourNumbers[1]} = ${hourSum}`,
    `合数：${daySum} + ${hourSum} = ${r.sum}`,
    `${r.yang ? '阳日' : '阴日'}除${r.yang ? '九' : '六'}：${r.sum} ÷${r.divisor} 余 ${r.remainder}${r.remainder === 0 ? `，作 ${r.divisor}` : ''}`,
    `${r.palaceName} 开${r.point}，主客相应配${partner}`,
  ];
  if (hourBranch === '子') {
    // The other reading's day: the next one for an hour counted with the day it begins on, else the one before.
    const otherDay = sexagenaryPair(day.index + (lateRat ? 1 : -1));
    const other = reckon(otherDay.name, hourPillar, otherDay.stem.yinYang === 'yang');
    const same = other.point === r.point ? '，与本法同' : '';
    const [taken, untaken] = lateRat ? [LATE_ZI.sameDay, LATE_ZI.nextDay] : [LATE_ZI.nextDay, LATE_ZI.sameDay];
    steps.push(
      `子时 23:00–00:59 为一时，时柱 ${hourPillar}；依「${taken}」整个子时日柱取 ${dayPillar}。若依「${untaken}」，日柱取 ${otherDay.name}，合数 ${other.sum}，${other.palaceName} 开${other.point}${same}`,
    );
  }
  return { sum: r.sum, divisor: r.divisor, palace: r.palace, points: [pointByName(r.point), pointByName(partner)], steps };
}
