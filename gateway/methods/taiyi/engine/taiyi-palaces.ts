/**
 * The Taiyi board as tables: the two palace orders, the ring of eight directions the palaces stand in,
 * and the sixteen spirits' places. Every palace number here is in the active order unless a name says
 * 坎一…离九 (the spirits' home palaces are written in that order).
 *
 * Palace order: "luoshu" numbers 坎一 坤二 震三 巽四 中五 乾六 兑七 艮八 离九; "qianyi" numbers 乾一 离二 艮三
 * 震四 中五 兑六 坤七 坎八 巽九. The eight outer palaces stand round the centre clockwise from the north:
 * 坎 艮 震 巽 离 坤 兑 乾; two palaces are beside each other when they follow on that ring, and opposite
 * when four places apart.
 */
import { TAIYI_SPIRIT_HOME_PALACES, TaiyiSixteenSpirit, type TaiyiPalaceSystem } from '../../../../src/core/enums/taiyi-enums.ts';

export const TRIGRAMS: Readonly<Record<TaiyiPalaceSystem, readonly string[]>> = Object.freeze({
  luoshu: Object.freeze(['坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离']),
  qianyi: Object.freeze(['乾', '离', '艮', '震', '中', '兑', '坤', '坎', '巽']),
});

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Chinese numerals for 1…99. */
export function chineseCount(value: number): string {
  if (value < 10) return DIGITS[value] ?? '';
  const tens = Math.floor(value / 10);
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[value % 10]}`;
}

export function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** The number a 坎一…离九 palace has in the active order. */
export function palaceInSystem(luoshuPalace: number, system: TaiyiPalaceSystem): number {
  if (system === 'luoshu') return luoshuPalace;
  const trigram = TRIGRAMS.luoshu[luoshuPalace - 1];
  return TRIGRAMS.qianyi.indexOf(trigram ?? '') + 1;
}

export function palaceLabel(palace: number, system: TaiyiPalaceSystem): string {
  return `${TRIGRAMS[system][palace - 1] ?? ''}${DIGITS[palace] ?? ''}宫`;
}

/** The outer palaces clockwise from the north, 坎一…离九 numbers. */
const CLOCKWISE_LUOSHU = Object.freeze([1, 8, 3, 4, 9, 2, 7, 6]);

/** The outer palaces clockwise from the north (坎 first), in the active order. */
export function clockwiseRing(system: TaiyiPalaceSystem): readonly number[] {
  return CLOCKWISE_LUOSHU.map((palace) => palaceInSystem(palace, system));
}

/** The palace across the centre from an outer palace; none for the centre. */
export function oppositePalace(palace: number, system: TaiyiPalaceSystem): number | undefined {
  const ring = clockwiseRing(system);
  const at = ring.indexOf(palace);
  return at < 0 ? undefined : ring[modulo(at + 4, 8)];
}

/** The palace a trigram has in the active order. */
export function trigramPalace(trigram: string, system: TaiyiPalaceSystem): number {
  return TRIGRAMS[system].indexOf(trigram) + 1;
}

/** The spirits whose direction is a trigram's own (正宫); the other eight stand between two palaces (间神). */
export const ZHENG_GONG: ReadonlySet<TaiyiSixteenSpirit> = new Set(['diZhu', 'heDe', 'gaoCong', 'daHao', 'daWei', 'daWu', 'taiCu', 'yinDe']);

export function spiritPalace(spirit: TaiyiSixteenSpirit, system: TaiyiPalaceSystem): number {
  return palaceInSystem(TAIYI_SPIRIT_HOME_PALACES[spirit], system);
}

/** The spirit standing on each 辰, 子 first. */
export const BRANCH_SPIRITS: readonly TaiyiSixteenSpirit[] = Object.freeze(['diZhu', 'yangDe', 'lvShen', 'gaoCong', 'taiYang', 'daShen', 'daWei', 'tianDao', 'wuDe', 'taiCu', 'yinZhu', 'daYi']);

/** A spirit's place on the ring of sixteen, 子 (地主) 0 clockwise to 亥 (大义) 15. */
export function ringIndex(spirit: TaiyiSixteenSpirit): number {
  return TaiyiSixteenSpirit.values.indexOf(spirit);
}

export function spiritAtRing(index: number): TaiyiSixteenSpirit {
  return TaiyiSixteenSpirit.values[modulo(index, 16)] ?? 'diZhu';
}
