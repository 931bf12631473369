/**
 * Host and guest on the Taiyi board, after 《太乙金镜式经》 as the cast module gives its school: 始击 (the
 * guest's eye), the host and guest counts, their generals and aides, the eight doors and the patterns
 * the generals and eyes make with 太乙. Pure; palace numbers are in the active order throughout, so a
 * count under qianyi sums qianyi numbers.
 *
 * TY-SJ-01 始击 (地目, the guest's eye): lay the moving ring on the fixed one with 计神's 辰 on 和德 (艮);
 * the spirit that then lies under 文昌 is 始击. On the ring of sixteen (子 0 … 亥 15):
 * 始击 = 文昌 + (和德 − 计神), mod 16.
 *
 * TY-SUAN-01/02 主算 counts from 文昌 (the host's eye), 客算 from 始击, up to 太乙, walking the eight outer
 * palaces in the plate's turning order 坎 艮 震 巽 离 坤 兑 乾 (clockwise from the north), the centre never
 * entered. An eye on a 正宫 spirit adds its own palace number first; an eye on a spirit between two palaces
 * (间神: 丑 寅 辰 巳 未 申 戌 亥) counts one for itself and goes on from the next palace in that order (丑 to 艮,
 * 寅 to 震, …, 亥 to 坎). The numbers of the palaces passed are added; 太乙's own palace is left out, except
 * that a 正宫 eye in 太乙's palace counts that palace's number alone; a 间神 eye whose next palace is 太乙's
 * counts one. This is the count of the 太乙局 tables of 《古今图书集成》 (艺术典 术数部汇考): under qianyi, 阳遁一局
 * (太乙 乾一, 文昌 武德 申, 始击 大武 坤) gives 主算 1 + 6 = 7 and 客算 7 + 6 = 13. Each count is sent with its
 * "reduced" figure (the units, or the tens where the units are 0: 10 → 1, 20 → 2, 30 → 3) and the traits the
 * book reads off it (長短, 孤單, 三才: `taiyi-counts-duel.ts`). 定算 is not sent: the book gives no rule for it
 * (it names 「定計大將」 once) and the manuals place its eye (定目) differently.
 *
 * TY-JIANG-01 大将 stands in the palace of its count's reduced figure; 参将 in (大将 × 3) mod 10. A general
 * or aide falling on the centre (5) lodges in 坤 under 阳遁 and in 艮 under 阴遁, in the active order.
 *
 * TY-MEN-01 The eight doors, 开 休 生 伤 杜 景 死 惊, each rule thirty units of the school's count, a round
 * being 240: the duty door is the door at ((积 − 1) mod 240) div 30 from 开. It stands in 太乙's palace,
 * and the rest follow it clockwise round the eight outer palaces; the centre has none.
 *
 * TY-GE-01 The patterns, after 《太乙金鏡式經》卷三 (its sections 推掩法 … 推對法, which the answer quotes as each
 * pattern's gloss), each with the palaces it stands in. 文昌 is the host's eye (the book's 下目), 始击 the
 * guest's (客目, 上目). 前 and 後 are read in the order of the ring (子 丑 艮 寅 卯 …, the palaces 坎 艮 震 巽 离 坤
 * 兑 乾): 太乙's 前一辰 is the 辰 before its palace's own (正宫) 辰 in that order, 後一辰 the one after, and
 * likewise 前一宫 and 後一宫 of the palaces, as the counts' own 「数至太乙前一宫」 is the palace reached just before
 * 太乙. An eye on the 辰 before or after 太乙's takes the 辰 reading in place of the palace reading of that side.
 * - 掩: 始击 in 太乙's palace (推掩法: 「始擊將臨太乙宫謂之掩」).
 * - 击 (推撃法: 「客目在太乙前一辰為前擊在太乙後一辰為後撃在太乙前一宫為外宫擊在太乙後一宫為内宫撃」): 始击 on
 *   太乙's 前一辰 前击, 後一辰 后击; else in 太乙's 前一宫 外宫击, 後一宫 内宫击.
 * - 囚: 文昌 or any of the four generals (主大将 主参将 客大将 客参将) in 太乙's palace (推囚法: 「文昌將并主客大小
 *   四將俱與太乙同宫總名曰囚」), one entry each.
 * - 迫 (推迫法: 「前為外迫後為内迫為上下二目主客大小四將在太乙左右為迫」, with 王希明's 「上目無迫若下目在太乙前一辰為
 *   外辰迫在後一辰為内辰迫在太乙前一宫為外宫迫後一宫為内宫迫」): any of the four generals in 太乙's 前一宫 外迫, 後一宫
 *   内迫; 文昌 (the 下目; 始击, the 上目, has no 迫) on 太乙's 前一辰 外辰迫, 後一辰 内辰迫, else in its 前一宫 外宫迫,
 *   後一宫 内宫迫.
 * - 关 (推闗法: 「客主大小將目相宫齊為闗」): any of the host's 大将, 参将 and eye (文昌) in one palace with any of the
 *   guest's (大将, 参将, 始击), one entry for each such pair.
 * - 格: 始击, the guest's 大将 or the guest's 参将 in the palace opposite 太乙's (推格法: 「客目大小將與太乙對宫為格」).
 * - 对: 文昌 in the palace opposite 太乙's (推對法: 「下目文昌將與太乙衝而相當者為對」).
 * A chart with none of these says so with the one entry "no-core-pattern". The gloss is left empty here:
 * the route writes the book's section from the file of the caller's script.
 */
import type { TaiyiPatternWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import type { TaiyiPalaceSystem, TaiyiSixteenSpirit } from '../../../../src/core/enums/taiyi-enums.ts';
import { BRANCH_SPIRITS, clockwiseRing, modulo, oppositePalace, palaceLabel, ringIndex, spiritAtRing, spiritPalace, trigramPalace, ZHENG_GONG } from './taiyi-palaces.ts';

/** The spirit 始击 stands on, from 计神's 辰 (子 0 … 亥 11) and 文昌's spirit. */
export function shiJiSpirit(jiShenBranch: number, wenChang: TaiyiSixteenSpirit): TaiyiSixteenSpirit {
  const jiShen = ringIndex(BRANCH_SPIRITS[modulo(jiShenBranch, 12)] ?? 'diZhu');
  return spiritAtRing(ringIndex(wenChang) + ringIndex('heDe') - jiShen);
}

export interface PalaceCount {
  readonly raw: number;
  /** The addends, in the order counted: 1 first for an eye between two palaces. */
  readonly terms: readonly number[];
}

/**
 * The count from an eye on `spirit` to 太乙 in `taiYiPalace`, walking the outer palaces in the plate's
 * turning order (坎 艮 震 巽 离 坤 兑 乾) from the eye: a 间神 eye counts 1 and goes on from the next palace.
 */
export function countToTaiYi(spirit: TaiyiSixteenSpirit, taiYiPalace: number, system: TaiyiPalaceSystem): PalaceCount {
  const between = !ZHENG_GONG.has(spirit);
  // The next spirit on the ring from a 间神 is the 正宫 of the palace it goes on from.
  const first = spiritPalace(between ? spiritAtRing(ringIndex(spirit) + 1) : spirit, system);
  const terms: number[] = between ? [1] : [];
  if (!between && first === taiYiPalace) {
    terms.push(first);
  } else {
    const ring = clockwiseRing(system);
    const start = ring.indexOf(first);
    for (let step = 0; step < ring.length; step++) {
      const palace = ring[(start + step) % ring.length] ?? 0;
      if (palace === taiYiPalace) break;
      terms.push(palace);
    }
  }
  return Object.freeze({ raw: terms.reduce((sum, term) => sum + term, 0), terms: Object.freeze(terms) });
}

/** The figure a count gives its general: the units, or the tens where the units are 0. */
export function reducedFigure(raw: number): number {
  return raw % 10 === 0 ? Math.floor(raw / 10) % 10 : raw % 10;
}

export interface Generals {
  readonly general: number;
  readonly aide: number;
}

/** 大将 and 参将 of a count, a centre placing lodged in 坤 (阳遁) or 艮 (阴遁). */
export function generalsOf(raw: number, yangDun: boolean, system: TaiyiPalaceSystem): Generals {
  const lodged = (palace: number) => (palace === 5 ? trigramPalace(yangDun ? '坤' : '艮', system) : palace);
  const general = reducedFigure(raw);
  return Object.freeze({ general: lodged(general), aide: lodged((general * 3) % 10) });
}

/** The eight doors in their turn, 开 first. */
export const DOOR_ORDER = Object.freeze(['开', '休', '生', '伤', '杜', '景', '死', '惊']);

export interface Doors {
  readonly duty: string;
  /** Door label by palace, for the eight outer palaces. */
  readonly byPalace: ReadonlyMap<number, string>;
}

export function doorsOf(accumulated: number, taiYiPalace: number, system: TaiyiPalaceSystem): Doors {
  const duty = Math.floor(modulo(accumulated - 1, 240) / 30);
  const ring = clockwiseRing(system);
  const start = ring.indexOf(taiYiPalace);
  const byPalace = new Map<number, string>();
  for (let step = 0; step < 8; step++) byPalace.set(ring[modulo(start + step, 8)] ?? 0, DOOR_ORDER[(duty + step) % 8] ?? '');
  return Object.freeze({ duty: DOOR_ORDER[duty] ?? '', byPalace });
}

export interface BoardPlaces {
  readonly taiYi: number;
  /** The palace of 文昌's spirit. */
  readonly wenChang: number;
  readonly shiJi: number;
  /** The spirits the two eyes stand on, for the readings by 辰. */
  readonly wenChangSpirit: TaiyiSixteenSpirit;
  readonly shiJiSpirit: TaiyiSixteenSpirit;
  readonly host: Generals;
  readonly guest: Generals;
}

/** A pattern and the palaces it stands in. */
export interface PlacedPattern {
  readonly pattern: TaiyiPatternWire;
  readonly palaces: readonly number[];
}

/** The pattern kinds, in the order the patterns are listed. */
export const PATTERN_KINDS = Object.freeze(['掩', '击', '囚', '迫', '关', '格', '对'] as const);
export type PatternKind = (typeof PATTERN_KINDS)[number];

function pattern(id: string, kind: PatternKind, title: string, detail: string, palaces: readonly number[]): PlacedPattern {
  return Object.freeze({
    pattern: Object.freeze({ id, title, detail, gloss: '', kind }),
    palaces: Object.freeze([...new Set(palaces)]),
  });
}

type Side = 'front' | 'back';

/** Which side of 太乙 a palace stands on: its 前一宫 (before it in the ring's order), its 後一宫, or neither. */
function palaceSide(palace: number, taiYi: number, system: TaiyiPalaceSystem): Side | undefined {
  const ring = clockwiseRing(system);
  const at = ring.indexOf(taiYi);
  if (at < 0) return undefined;
  if (ring[modulo(at - 1, 8)] === palace) return 'front';
  return ring[modulo(at + 1, 8)] === palace ? 'back' : undefined;
}

/** Which side of 太乙's own 辰 (its palace's 正宫 spirit) a spirit stands on, one 辰 away; or neither. */
function spiritSide(spirit: TaiyiSixteenSpirit, taiYi: number, system: TaiyiPalaceSystem): Side | undefined {
  const own = [...ZHENG_GONG].find((candidate) => spiritPalace(candidate, system) === taiYi);
  if (own === undefined) return undefined;
  const offset = modulo(ringIndex(spirit) - ringIndex(own), 16);
  if (offset === 15) return 'front';
  return offset === 1 ? 'back' : undefined;
}

const OUTER_INNER: Readonly<Record<Side, string>> = Object.freeze({ front: '外', back: '内' });
const BEFORE_AFTER: Readonly<Record<Side, string>> = Object.freeze({ front: '前', back: '后' });

/** The patterns of a board, in the order 掩 击 囚 迫 关 格 对 (囚 by 文昌 主大将 主参将 客大将 客参将, 格 by 始击 客大将 客参将); the one "no-core-pattern" entry when none. */
export function patternsOf(places: BoardPlaces, system: TaiyiPalaceSystem): readonly PlacedPattern[] {
  const { taiYi, wenChang, shiJi, host, guest } = places;
  const at = (palace: number) => palaceLabel(palace, system);
  const opposite = oppositePalace(taiYi, system);
  const found: PlacedPattern[] = [];
  if (shiJi === taiYi) found.push(pattern('yan', '掩', '始击掩太乙', `始击与太乙同在${at(taiYi)}`, [taiYi]));
  const shiJiByChen = spiritSide(places.shiJiSpirit, taiYi, system);
  const shiJiByPalace = palaceSide(shiJi, taiYi, system);
  if (shiJiByChen !== undefined) {
    const side = BEFORE_AFTER[shiJiByChen];
    found.push(pattern('ji-chen', '击', `始击${side}击太乙`, `始击在太乙${side}一辰（${at(shiJi)}），太乙在${at(taiYi)}`, [shiJi]));
  } else if (shiJiByPalace !== undefined) {
    const side = OUTER_INNER[shiJiByPalace];
    found.push(pattern('ji', '击', `始击${side}宫击太乙`, `始击在${at(shiJi)}，为太乙所在${at(taiYi)}${BEFORE_AFTER[shiJiByPalace]}一宫`, [shiJi]));
  }
  const imprisoned = [
    ['文昌', wenChang, 'qiu-wenchang'],
    ['主大将', host.general, 'qiu-host'],
    ['主参将', host.aide, 'qiu-host-aide'],
    ['客大将', guest.general, 'qiu-guest'],
    ['客参将', guest.aide, 'qiu-guest-aide'],
  ] as const;
  for (const [who, palace, id] of imprisoned) {
    if (palace === taiYi) found.push(pattern(id, '囚', `${who}囚`, `${who}与太乙同在${at(taiYi)}`, [taiYi]));
  }
  const wenChangByChen = spiritSide(places.wenChangSpirit, taiYi, system);
  const wenChangByPalace = palaceSide(wenChang, taiYi, system);
  if (wenChangByChen !== undefined) {
    const side = OUTER_INNER[wenChangByChen];
    found.push(pattern('po-wenchang-chen', '迫', `文昌${side}辰迫`, `文昌在太乙${BEFORE_AFTER[wenChangByChen]}一辰（${at(wenChang)}），太乙在${at(taiYi)}`, [wenChang]));
  } else if (wenChangByPalace !== undefined) {
    const side = OUTER_INNER[wenChangByPalace];
    found.push(pattern('po-wenchang', '迫', `文昌${side}宫迫`, `文昌在${at(wenChang)}，为太乙所在${at(taiYi)}${BEFORE_AFTER[wenChangByPalace]}一宫`, [wenChang]));
  }
  const pressing = [
    ['主大将', host.general, 'po-host-general'],
    ['主参将', host.aide, 'po-host-aide'],
    ['客大将', guest.general, 'po-guest-general'],
    ['客参将', guest.aide, 'po-guest-aide'],
  ] as const;
  for (const [who, palace, id] of pressing) {
    const side = palaceSide(palace, taiYi, system);
    if (side !== undefined) {
      found.push(pattern(id, '迫', `${who}${OUTER_INNER[side]}迫`, `${who}在${at(palace)}，为太乙所在${at(taiYi)}${BEFORE_AFTER[side]}一宫`, [palace]));
    }
  }
  const hostSide = [
    ['主大将', host.general, 'general'],
    ['主参将', host.aide, 'aide'],
    ['文昌', wenChang, 'eye'],
  ] as const;
  const guestSide = [
    ['客大将', guest.general, 'general'],
    ['客参将', guest.aide, 'aide'],
    ['始击', shiJi, 'eye'],
  ] as const;
  for (const [hostWho, hostPalace, hostKey] of hostSide) {
    for (const [guestWho, guestPalace, guestKey] of guestSide) {
      if (hostPalace !== guestPalace) continue;
      const same = hostKey === guestKey && hostKey !== 'eye';
      const id = same ? `guan-${hostKey}` : `guan-${hostKey}-${guestKey}`;
      const title = same ? `主客${hostWho.slice(1)}关` : `${hostWho}${guestWho}关`;
      found.push(pattern(id, '关', title, `${hostWho}、${guestWho}同在${at(hostPalace)}`, [hostPalace]));
    }
  }
  const blocking = [
    ['始击', shiJi, 'ge-shiji'],
    ['客大将', guest.general, 'ge'],
    ['客参将', guest.aide, 'ge-guest-aide'],
  ] as const;
  for (const [who, palace, id] of blocking) {
    if (palace === opposite) found.push(pattern(id, '格', `${who}格太乙`, `${who}在${at(palace)}，与太乙所在${at(taiYi)}相对`, [palace]));
  }
  if (wenChang === opposite) found.push(pattern('dui', '对', '文昌对太乙', `文昌在${at(wenChang)}，与太乙所在${at(taiYi)}相冲`, [wenChang]));
  if (found.length > 0) return Object.freeze(found);
  const none = Object.freeze({ id: 'no-core-pattern', title: '本局无掩击囚迫关格对', detail: '二目与将参皆不犯太乙，主客之将目亦不同宫', gloss: '', kind: '' });
  return Object.freeze([Object.freeze({ pattern: none, palaces: Object.freeze([]) })]);
}
