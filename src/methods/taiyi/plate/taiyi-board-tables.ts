/**
 * The fixed tables of the Taiyi direction plate, written once for both boards (south at the top, east at
 * the left): the ring of the sixteen spirits on the square board with each spirit's home palace and main
 * position, the Luo Shu inner block, the corner captions, the trigram angles of the circle board and the
 * three lines of each trigram, the door and mark labels, the circle's radii and the grid's weights.
 */
import type { TaiyiEightDoor, TaiyiMark, TaiyiSixteenSpirit } from '../../../core/enums/taiyi-enums.ts';
import { TAIYI_SPIRIT_HOME_PALACES, TAIYI_SPIRIT_LABELS } from '../../../core/enums/taiyi-enums.ts';
import { unionTable } from '../../../core/enums/lookup-table.ts';
import type { TrigramChar } from '../../../core/iching/hexagram-table.ts';

export interface RingCell {
  readonly index: number;
  readonly row: number;
  readonly column: number;
  readonly spirit: TaiyiSixteenSpirit;
  readonly label: string;
  readonly homePalace: number;
  /** The eight spirits at even ring index stand on the main directions. */
  readonly mainPosition: boolean;
}

const RING_SPIRITS: readonly (readonly [TaiyiSixteenSpirit, number, number])[] = [
  ['diZhu', 4, 2], ['yangDe', 4, 1], ['heDe', 4, 0], ['lvShen', 3, 0], ['gaoCong', 2, 0], ['taiYang', 1, 0], ['daHao', 0, 0], ['daShen', 0, 1],
  ['daWei', 0, 2], ['tianDao', 0, 3], ['daWu', 0, 4], ['wuDe', 1, 4], ['taiCu', 2, 4], ['yinZhu', 3, 4], ['yinDe', 4, 4], ['daYi', 4, 3],
];

/** Ring index 0 (地主) straight below the centre, growing clockwise on screen. */
export const RING: readonly RingCell[] = Object.freeze(
  RING_SPIRITS.map(([spirit, row, column], index) =>
    Object.freeze({ index, row, column, spirit, label: TAIYI_SPIRIT_LABELS[spirit], homePalace: TAIYI_SPIRIT_HOME_PALACES[spirit], mainPosition: index % 2 === 0 }),
  ),
);

export function isMainPositionSpirit(spirit: TaiyiSixteenSpirit): boolean {
  return RING.find((cell) => cell.spirit === spirit)?.mainPosition ?? false;
}

export interface InnerCell {
  readonly row: number;
  readonly column: number;
  readonly palace: number;
  readonly trigram: string;
}

export const INNER_BLOCK: readonly InnerCell[] = Object.freeze(
  ([[1, 1, 4, '巽'], [1, 2, 9, '离'], [1, 3, 2, '坤'], [2, 1, 3, '震'], [2, 2, 5, '中'], [2, 3, 7, '兑'], [3, 1, 8, '艮'], [3, 2, 1, '坎'], [3, 3, 6, '乾']] as const).map(
    ([row, column, palace, trigram]) => Object.freeze({ row, column, palace, trigram }),
  ),
);

/** Captions of the ring's corner cells, keyed "row,column". */
export const CORNER_CAPTIONS: ReadonlyMap<string, string> = new Map([
  ['0,0', '巽'],
  ['0,4', '坤'],
  ['4,0', '艮'],
  ['4,4', '乾'],
]);

/** Trigram directions on the circle board, screen angles (0 right, clockwise), in drawing and tie-break order. */
export const TRIGRAM_ANGLES: readonly (readonly [TrigramChar, number])[] = Object.freeze([
  ['离', -Math.PI / 2], ['坤', -Math.PI / 4], ['兑', 0], ['乾', Math.PI / 4], ['坎', Math.PI / 2], ['艮', (3 * Math.PI) / 4], ['震', Math.PI], ['巽', (-3 * Math.PI) / 4],
]);

/** The three lines of each trigram, top first; true is an unbroken line. */
export const TRIGRAM_LINES = unionTable<TrigramChar, readonly [boolean, boolean, boolean]>({
  乾: [true, true, true],
  兑: [false, true, true],
  离: [true, false, true],
  震: [false, false, true],
  巽: [true, true, false],
  坎: [false, true, false],
  艮: [true, false, false],
  坤: [false, false, false],
});

export const DOOR_LABELS: Readonly<Record<TaiyiEightDoor, string>> = Object.freeze({
  xiu: '休', si: '死', shang: '伤', du: '杜', kai: '开', jingShock: '惊', sheng: '生', jingView: '景',
});

/** Mark labels in the order a fallback overlay lists them. */
export const MARK_ORDER: readonly (readonly [TaiyiMark, string])[] = Object.freeze([
  ['taiYi', '太乙'], ['jiShen', '计神'], ['wenChang', '文昌'], ['shiJi', '始击'], ['hostGeneral', '主将'], ['guestGeneral', '客将'], ['hostAide', '主参'],
  ['guestAide', '客参'], ['dingMu', '定目'], ['dingGeneral', '定将'], ['dingAide', '定参'], ['junJi', '君基'], ['chenJi', '臣基'], ['minJi', '民基'],
]);

/** Radii of the circle board as fractions of its side. */
export const CIRCLE_RADII = Object.freeze({
  centre: 0.122,
  trigramRing: 0.368,
  spiritRingInner: 0.39,
  spiritLabels: 0.415,
  rim: 0.448,
  directionLabels: 0.482,
});

/** Rows and columns of the square board, top to bottom and left to right. */
export const GRID_WEIGHTS: readonly number[] = Object.freeze([9, 22, 22, 22, 9]);
