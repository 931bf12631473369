/**
 * 灵龟八法, school of 《针灸大成》(八法逐日干支歌, 八法临时干支歌, 九宫八法歌): the day pillar's two numbers
 * (甲己辰戌丑未 10, 乙庚申酉 9, 丁壬寅卯 8, 戊癸巳午 7, 丙辛亥子 7) and the hour pillar's (甲己子午 9, 乙庚丑未 8,
 * 丙辛寅申 7, 丁壬卯酉 6, 戊癸辰戌 5, 巳亥 4) are added; the sum is divided by 9 on a yang day (甲丙戊庚壬) and
 * by 6 on a yin day, a remainder 0 counting as 9 or 6. The remainder names a palace of the nine and its
 * confluent point: 坎1 申脉, 坤2 照海, 震3 外关, 巽4 足临泣, 中5 照海 (寄坤), 乾6 公孙, 兑7 后溪, 艮8 内关,
 * 离9 列缺; the point opens with its partner (公孙-内关, 后溪-申脉, 临泣-外关, 列缺-照海). Another version of the
 * day song gives 戊癸 5; this table keeps 《针灸大成》's 7.
 *
 * From 23:00 (夜子时) the hour pillar is the next day's 子 hour by the five-rats rule, but the songs do not say
 * which day pillar counts then. This reckoning keeps the calendar day's pillar (the day does not turn before
 * midnight) and says so in its steps, with the palace the other reading (the day turned at 23:00, the next
 * day's pillar) would give.
 */
import { isBranchChar, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { isStemChar, type StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { parseSexagenary, sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { unionTable } from '../../../../src/core/enums/lookup-table.ts';
import { pointByName, type MeridianPoint } from '../../../../src/core/ziwu/meridian-points.ts';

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
  if (lateRat) {
    const next = sexagenaryPair(day.index + 1);
    const other = reckon(next.name, hourPillar, next.stem.yinYang === 'yang');
    const same = other.point === r.point ? '，与本法同' : '';
    steps.push(
      `23:00 后为夜子时，时柱取次日 ${hourPillar}；本法日柱仍取当日 ${dayPillar}。若以 23:00 换日、日柱取次日 ${next.name}，合数 ${other.sum}，${other.palaceName} 开${other.point}${same}`,
    );
  }
  return { sum: r.sum, divisor: r.divisor, palace: r.palace, points: [pointByName(r.point), pointByName(partner)], steps };
}
