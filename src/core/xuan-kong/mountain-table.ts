/**
 * The 24 mountains of the Shen-school chart as data, and the small rules over them.
 *
 * Mountain i (子 = 0, clockwise) is centred on 15·i degrees of true north and covers the half-open
 * sector from 7.5° before its centre to just before 7.5° after it; its sector, palace, yuan dragon,
 * yin/yang and replacement star (the Shen verse 子癸并甲申，贪狼一路行；壬卯乙未坤，五位为巨门；乾亥辰巽巳，
 * 连戌武曲名；酉辛丑艮丙，四星属破军；寅午庚丁上，右弼四星临) are the table below. A bearing within 4.5°
 * of its mountain's centre (that edge excluded, with a tolerance of 1e-12 for rounding) is 正针; from 4.5°
 * out it is 兼向, leaning towards the neighbour on its side.
 *
 * Each outer palace holds three mountains, earth, heaven and human dragon in that order; the centre
 * holds none. A star's home palace is its Lo Shu palace (1 north … 9 south); 5 has none. The down-gua
 * (下卦) direction of a star: the mountain of the star's home palace with the asked yuan dragon flies
 * forward when yang, in reverse when yin; a 5 borrows the period's home palace, still entering as 5.
 */
import { XuanKongFlightDirection, XuanKongPalace, XuanKongYuanDragon } from '../enums/xuan-kong-enums.ts';
import { mountainSectorOf, TWENTY_FOUR_MOUNTAINS, type MountainName } from '../compass/compass-reading.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { XuanKongArgumentError } from './xuan-kong-errors.ts';

export interface MountainFacts {
  readonly name: MountainName;
  readonly palace: XuanKongPalace;
  readonly yuanDragon: XuanKongYuanDragon;
  readonly isYang: boolean;
  readonly replacementStar: number;
}

const { north, northeast, east, southeast, south, southwest, west, northwest } = XuanKongPalace;
const { earth, heaven, human } = XuanKongYuanDragon;

/** [palace, yuan dragon, yang, replacement star] in mountain order 子 … 壬. */
const ROWS: readonly (readonly [XuanKongPalace, XuanKongYuanDragon, boolean, number])[] = [
  [north, heaven, false, 1], // 子
  [north, human, false, 1], // 癸
  [northeast, earth, false, 7], // 丑
  [northeast, heaven, true, 7], // 艮
  [northeast, human, true, 9], // 寅
  [east, earth, true, 1], // 甲
  [east, heaven, false, 2], // 卯
  [east, human, false, 2], // 乙
  [southeast, earth, false, 6], // 辰
  [southeast, heaven, true, 6], // 巽
  [southeast, human, true, 6], // 巳
  [south, earth, true, 7], // 丙
  [south, heaven, false, 9], // 午
  [south, human, false, 9], // 丁
  [southwest, earth, false, 2], // 未
  [southwest, heaven, true, 2], // 坤
  [southwest, human, true, 1], // 申
  [west, earth, true, 9], // 庚
  [west, heaven, false, 7], // 酉
  [west, human, false, 7], // 辛
  [northwest, earth, false, 6], // 戌
  [northwest, heaven, true, 6], // 乾
  [northwest, human, true, 6], // 亥
  [north, earth, true, 2], // 壬
];

export const MOUNTAIN_TABLE: readonly MountainFacts[] = Object.freeze(
  TWENTY_FOUR_MOUNTAINS.map((name, index) => {
    const [palace, yuanDragon, isYang, replacementStar] = ROWS[index] ?? [north, heaven, false, 1];
    return Object.freeze({ name, palace, yuanDragon, isYang, replacementStar });
  }),
);

const BY_NAME = new Map<string, MountainFacts>(MOUNTAIN_TABLE.map((facts) => [facts.name, facts]));

/** The Lo Shu home palace of stars 1 … 9 (5 has none). */
const HOME_PALACES: Readonly<Record<number, XuanKongPalace>> = Object.freeze({
  1: north,
  2: southwest,
  3: east,
  4: southeast,
  6: northwest,
  7: west,
  8: northeast,
  9: south,
});

/** The jian band starts 4.5° from a mountain's centre and includes that edge; the tolerance absorbs rounding. */
export const JIAN_THRESHOLD = 4.499999999999;

export interface MountainReading {
  readonly name: MountainName;
  readonly palace: XuanKongPalace;
  readonly yuanDragon: XuanKongYuanDragon;
  readonly isYang: boolean;
  readonly isJian: boolean;
  /** "午山正针", or "午兼丁" for a bearing in the jian band. */
  readonly label: string;
  /** The label in both scripts ("午山正針"). */
  readonly labelText: ScriptText;
}

/** The facts of a mountain by name. */
export function mountainFacts(name: string): MountainFacts {
  const facts = BY_NAME.get(name);
  if (facts === undefined) throw new XuanKongArgumentError('mountain', '不在沈氏替星表二十四山内', name);
  return facts;
}

/** The reading of any bearing (normalised first): its mountain, and whether it leans to a neighbour. */
export function mountainReading(degrees: number): MountainReading {
  const sector = mountainSectorOf(degrees);
  const facts = mountainFacts(sector.name);
  const offset = sector.offsetFromCenter;
  const isJian = Math.abs(offset) >= JIAN_THRESHOLD;
  const neighbour = TWENTY_FOUR_MOUNTAINS[(sector.index + (offset >= 0 ? 1 : 23)) % 24] ?? sector.name;
  return Object.freeze({
    name: facts.name,
    palace: facts.palace,
    yuanDragon: facts.yuanDragon,
    isYang: facts.isYang,
    isJian,
    label: isJian ? `${facts.name}兼${neighbour}` : `${facts.name}山正针`,
    labelText: isJian ? scriptText(`${facts.name}兼${neighbour}`) : scriptText(`${facts.name}山正针`, `${facts.name}山正針`),
  });
}

/** The Shen replacement star (替星) of a mountain. */
export function replacementStar(mountain: string): number {
  return mountainFacts(mountain).replacementStar;
}

/** The home palace of a star; 5 has none. */
export function homePalaceOf(star: number): XuanKongPalace | undefined {
  return HOME_PALACES[star];
}

/** The mountain of an outer palace with the given yuan dragon. */
export function palaceMountain(palace: XuanKongPalace, yuanDragon: XuanKongYuanDragon): MountainFacts {
  const facts = MOUNTAIN_TABLE.find((row) => row.palace === palace && row.yuanDragon === yuanDragon);
  if (facts === undefined) throw new XuanKongArgumentError('palace', 'Center has no mountain', palace);
  return facts;
}

/** The mountain whose yin/yang sets a star's flight: the star's (a 5: the period's) home palace, same dragon. */
export function guidingMountain(star: number, period: number, yuanDragon: XuanKongYuanDragon): MountainFacts {
  const home = star === 5 ? period : star;
  const palace = homePalaceOf(home);
  if (palace === undefined) throw new XuanKongArgumentError('star', 'star 5 requires period', star);
  return palaceMountain(palace, yuanDragon);
}

/** The down-gua (下卦) direction of a star in a period for a mountain of that yuan dragon. */
export function xiaguaDirection(star: number, period: number, yuanDragon: XuanKongYuanDragon): XuanKongFlightDirection {
  return guidingMountain(star, period, yuanDragon).isYang ? XuanKongFlightDirection.forward : XuanKongFlightDirection.reverse;
}
