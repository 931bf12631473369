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
 * "reduced" figure (the units, or the tens where the units are 0: 10 → 1, 20 → 2, 30 → 3), "oddEven"
 * (奇 or 偶) and "lengthClass" (长算 from ten up, 短算 below ten). The manuals part on which count lacks
 * 天, 地 or 人 and on the 三才 of a count, so "sanCai" and "lackLabel" are not sent; neither is 定算, whose
 * eye (定目) they place differently.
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
 * guest's (客目):
 * - 掩: 始击 in 太乙's palace (推掩法: "始擊將臨太乙宫").
 * - 击: 始击 in a palace beside 太乙's (推撃法's 外宫擊 and 内宫擊). The book also counts 始击 one 辰 before or
 *   behind 太乙 (前擊, 後擊); that is not read here, and the pattern's note says so.
 * - 囚: 文昌 or any of the four generals (主大将 主参将 客大将 客参将) in 太乙's palace (推囚法: "文昌將并主客大小
 *   四將俱與太乙同宫總名曰囚"), one entry each.
 * - 迫: a 大将 or 参将 in a palace beside 太乙's, the host's 内迫 and the guest's 外迫. The book names 内 and 外 by
 *   behind and before 太乙 (推迫法: "前為外迫後為内迫") and counts the eyes too; its 前 and 後 are not read here,
 *   and the pattern's note says so.
 * - 关: the two 大将 in one palace, or the two 参将 in one palace. The book's 推闗法 is wider ("客主大小將目相宫齊為闗":
 *   any of the generals and the eyes together); the pattern's note says so.
 * - 格: 始击, the guest's 大将 or the guest's 参将 in the palace opposite 太乙's (推格法: "客目大小將與太乙對宫為格").
 * - 对: 文昌 in the palace opposite 太乙's (推對法: "下目文昌將與太乙衝而相當者為對").
 * A chart with none of these says so with the one entry "no-core-pattern". The gloss is left empty here:
 * the route writes the book's section from the file of the caller's script.
 */
import type { TaiyiPatternWire, TaiyiSuanWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import type { TaiyiPalaceSystem, TaiyiSixteenSpirit } from '../../../../src/core/enums/taiyi-enums.ts';
import { BRANCH_SPIRITS, besidePalaces, clockwiseRing, modulo, oppositePalace, palaceLabel, ringIndex, spiritAtRing, spiritPalace, trigramPalace, ZHENG_GONG } from './taiyi-palaces.ts';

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

export function suanOf(count: PalaceCount): TaiyiSuanWire {
  return Object.freeze({
    raw: count.raw,
    reduced: reducedFigure(count.raw),
    oddEven: count.raw % 2 === 1 ? '奇' : '偶',
    lengthClass: count.raw >= 10 ? '长算' : '短算',
  });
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

/** Our note where a pattern read here is narrower than its section of the book. */
const BOOK_NOTES: Readonly<Partial<Record<PatternKind, string>>> = Object.freeze({
  击: '书中另以始击在太乙前后一辰为前击、后击；本盘只看邻宫。',
  迫: '书中以太乙之前为外迫、之后为内迫，并计下目；本盘以主方将参为内迫、客方将参为外迫，不计目。',
  关: '书中主客大小将与目同宫相齐者皆为关；本盘只看两大将或两参将同宫。',
});

function pattern(id: string, kind: PatternKind, title: string, detail: string, palaces: readonly number[]): PlacedPattern {
  const note = BOOK_NOTES[kind];
  return Object.freeze({
    pattern: Object.freeze({ id, title, detail, gloss: '', kind, ...(note === undefined ? {} : { bookNote: note }) }),
    palaces: Object.freeze([...new Set(palaces)]),
  });
}

/** The patterns of a board, in the order 掩 击 囚 迫 关 格 对 (囚 by 文昌 主大将 主参将 客大将 客参将, 格 by 始击 客大将 客参将); the one "no-core-pattern" entry when none. */
export function patternsOf(places: BoardPlaces, system: TaiyiPalaceSystem): readonly PlacedPattern[] {
  const { taiYi, wenChang, shiJi, host, guest } = places;
  const at = (palace: number) => palaceLabel(palace, system);
  const beside = besidePalaces(taiYi, system);
  const opposite = oppositePalace(taiYi, system);
  const found: PlacedPattern[] = [];
  if (shiJi === taiYi) found.push(pattern('yan', '掩', '始击掩太乙', `始击与太乙同在${at(taiYi)}`, [taiYi]));
  if (beside.includes(shiJi)) found.push(pattern('ji', '击', '始击击太乙', `始击在${at(shiJi)}，挨太乙所在${at(taiYi)}`, [shiJi]));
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
  const pressing = [
    ['主大将', host.general, '内迫', 'po-host-general'],
    ['主参将', host.aide, '内迫', 'po-host-aide'],
    ['客大将', guest.general, '外迫', 'po-guest-general'],
    ['客参将', guest.aide, '外迫', 'po-guest-aide'],
  ] as const;
  for (const [who, palace, kind, id] of pressing) {
    if (beside.includes(palace)) found.push(pattern(id, '迫', `${who}${kind}`, `${who}在${at(palace)}，挨太乙所在${at(taiYi)}`, [palace]));
  }
  if (host.general === guest.general) found.push(pattern('guan-general', '关', '主客大将关', `主大将、客大将同在${at(host.general)}`, [host.general]));
  if (host.aide === guest.aide) found.push(pattern('guan-aide', '关', '主客参将关', `主参将、客参将同在${at(host.aide)}`, [host.aide]));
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
  const none = Object.freeze({ id: 'no-core-pattern', title: '本局无掩击囚迫关格对', detail: '二目与将参皆不犯太乙，主客之将亦不相关', gloss: '', kind: '' });
  return Object.freeze([Object.freeze({ pattern: none, palaces: Object.freeze([]) })]);
}
