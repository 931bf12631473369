/**
 * The five-movement wheel ("五运图") and the combined wheel ("运气总图"): which ring pictures they stack, in
 * which order and at which turns, and the texts above them. The main-movement ring follows 五音建运: the
 * years 壬癸甲乙丙 open their main movements with 太角, the years 丁戊己庚辛 with 少角. The guest-movement
 * ring starts at the year's own movement and runs on in generating order. A value no row names takes the
 * last row; nothing here fails, only the labels can (`MissingSolarTermError`).
 */
import { qiStepLabels, movementStepLabels, yearStartInstant } from './step-labels.ts';
import { wheelPointerAngle } from './pointer-angle.ts';
import type { SolarTermLookup } from './solar-term-lookup.ts';
import type { Script } from '../../../core/text/locale.ts';
import {
  MOVEMENT_LABEL_ANGLES,
  MOVEMENT_POINTER_OFFSET,
  QI_LABEL_ANGLES,
  QI_POINTER_OFFSET,
  WHEEL_ASSET_ROOT,
  WHEEL_LINE_LABELS as L,
  wheelLine,
  yearBranchOf,
  yearStemOf,
  type WheelChart,
  type WheelChartItem,
  type WheelPage,
  wheelLayer,
  wheelSpecOf,
  type YearStartMode,
  type ZonedInstant,
} from './wheel-page.ts';

/** Which picture set a ring is drawn from. */
export type MovementImageSet = 'fiveMovement' | 'combined';

const MOVEMENT_FOLDER = `${WHEEL_ASSET_ROOT}/wy/`;
const COMBINED_FOLDER = `${WHEEL_ASSET_ROOT}/zt/`;

const names = (text: string): readonly string[] => Object.freeze(text.split(' ').map((name) => `${name}.png`));

/** The stems whose main movements open with 太角; "" counts as one of them. */
const TAI_JIAO_STEMS = '壬癸甲乙丙';

const MAIN_IMAGES: Readonly<Record<MovementImageSet, readonly (readonly string[])[]>> = Object.freeze({
  fiveMovement: Object.freeze([names('wy_s0 wy_s6 wy_s2 wy_s3 wy_s9'), names('wy_s5 wy_s1 wy_s7 wy_s8 wy_s4')]),
  combined: Object.freeze([names('zt_1_1 zt_1_4 zt_1_5 zt_1_8 zt_1_9'), names('zt_1_2 zt_1_3 zt_1_6 zt_1_7 zt_1_10')]),
});

/** By the year movement; the last row also takes every value no row names. */
const GUEST_ROWS: readonly (readonly [suiYunShort: string, fiveMovement: readonly string[], combined: readonly string[]])[] = Object.freeze([
  ['太木', names('wy_k0 wy_k6 wy_k2 wy_k3 wy_k9'), names('zt_2_1 zt_2_4 zt_2_5 zt_2_8 zt_2_9')],
  ['少木', names('wy_k5 wy_k1 wy_k7 wy_k8 wy_k4'), names('zt_2_2 zt_2_3 zt_2_6 zt_2_7 zt_2_10')],
  ['太火', names('wy_k1 wy_k7 wy_k8 wy_k4 wy_k5'), names('zt_2_3 zt_2_6 zt_2_7 zt_2_10 zt_2_2')],
  ['少火', names('wy_k6 wy_k2 wy_k3 wy_k9 wy_k0'), names('zt_2_4 zt_2_5 zt_2_8 zt_2_9 zt_2_1')],
  ['太土', names('wy_k2 wy_k3 wy_k9 wy_k0 wy_k6'), names('zt_2_5 zt_2_8 zt_2_9 zt_2_1 zt_2_4')],
  ['少土', names('wy_k7 wy_k8 wy_k4 wy_k5 wy_k1'), names('zt_2_6 zt_2_7 zt_2_10 zt_2_2 zt_2_3')],
  ['太金', names('wy_k8 wy_k4 wy_k5 wy_k1 wy_k7'), names('zt_2_7 zt_2_10 zt_2_2 zt_2_3 zt_2_6')],
  ['少金', names('wy_k3 wy_k9 wy_k0 wy_k6 wy_k2'), names('zt_2_8 zt_2_9 zt_2_1 zt_2_4 zt_2_5')],
  ['太水', names('wy_k9 wy_k0 wy_k6 wy_k2 wy_k3'), names('zt_2_9 zt_2_1 zt_2_4 zt_2_5 zt_2_8')],
  ['少水', names('wy_k4 wy_k5 wy_k1 wy_k7 wy_k8'), names('zt_2_10 zt_2_2 zt_2_3 zt_2_6 zt_2_7')],
]);

/** By the year branch, guest qi of steps 1 to 6; the last row takes 巳, 亥 and every value no row names. */
const GUEST_QI_ROWS: readonly (readonly [branches: string, images: readonly string[]])[] = Object.freeze([
  ['子午', names('zt_4_6 zt_4_1 zt_4_2 zt_4_3 zt_4_4 zt_4_5')],
  ['丑未', names('zt_4_1 zt_4_2 zt_4_3 zt_4_4 zt_4_5 zt_4_6')],
  ['寅申', names('zt_4_2 zt_4_3 zt_4_4 zt_4_5 zt_4_6 zt_4_1')],
  ['卯酉', names('zt_4_3 zt_4_4 zt_4_5 zt_4_6 zt_4_1 zt_4_2')],
  ['辰戌', names('zt_4_4 zt_4_5 zt_4_6 zt_4_1 zt_4_2 zt_4_3')],
  ['', names('zt_4_5 zt_4_6 zt_4_1 zt_4_2 zt_4_3 zt_4_4')],
]);

/** The combined wheel's host-qi ring: fixed pictures at fixed turns. */
const HOST_QI_LAYERS: readonly (readonly [name: string, angle: number])[] = Object.freeze([
  ['zt_3_3.png', 300],
  ['zt_3_4.png', 0],
  ['zt_3_5.png', 60],
  ['zt_3_6.png', 120],
  ['zt_3_1.png', 180],
  ['zt_3_2.png', 240],
]);

export function mainMovementImages(stem: string, set: MovementImageSet): readonly string[] {
  const [taiJiao = [], shaoJiao = []] = MAIN_IMAGES[set];
  return TAI_JIAO_STEMS.includes(stem) ? taiJiao : shaoJiao;
}

export function guestMovementImages(suiYunShort: string, set: MovementImageSet): readonly string[] {
  const row = GUEST_ROWS.find(([name]) => name === suiYunShort) ?? GUEST_ROWS[GUEST_ROWS.length - 1];
  if (row === undefined) return [];
  return set === 'fiveMovement' ? row[1] : row[2];
}

export function guestQiImages(branch: string): readonly string[] {
  const row = GUEST_QI_ROWS.find(([branches]) => branch !== '' && branches.includes(branch)) ?? GUEST_QI_ROWS[GUEST_QI_ROWS.length - 1];
  return row?.[1] ?? [];
}

/** The hint without its brackets when two characters or more are left ("（太角）" → 太角), else the text's first two. */
export function shortMovementName(item: WheelChartItem): string {
  const fromHint = item.hint.replaceAll('（', '').replaceAll('）', '');
  if ([...fromHint].length >= 2) return fromHint;
  const characters = [...item.text];
  return characters.length < 2 ? item.text : characters.slice(0, 2).join('');
}

export function movementWheelPage(terms: SolarTermLookup, chart: WheelChart, dateTime: ZonedInstant, mode: YearStartMode, script: Script = 'hans'): WheelPage {
  const main = mainMovementImages(yearStemOf(chart.yearGanZhi), 'fiveMovement');
  const guest = guestMovementImages(chart.suiYunShort, 'fiveMovement');
  const layers = [0, 1, 2, 3, 4].flatMap((step) => [
    wheelLayer(MOVEMENT_FOLDER + (guest[step] ?? ''), 72 * step),
    wheelLayer(MOVEMENT_FOLDER + (main[step] ?? ''), 72 * step),
  ]);
  return Object.freeze({
    line1: wheelLine(L.zhuYun, shortMovementName(chart.zhuYun), script),
    line2: wheelLine(L.keYun, shortMovementName(chart.keYun), script),
    wheel: wheelSpecOf({
      layers,
      backgroundImage: `${MOVEMENT_FOLDER}wy_bg.png`,
      pointerAngle: wheelPointerAngle(dateTime, yearStartInstant(terms, chart, mode), MOVEMENT_POINTER_OFFSET),
      labels: movementStepLabels(terms, chart, mode),
      labelAngles: MOVEMENT_LABEL_ANGLES,
    }),
  });
}

export function combinedWheelPage(terms: SolarTermLookup, chart: WheelChart, dateTime: ZonedInstant, mode: YearStartMode, script: Script = 'hans'): WheelPage {
  const main = mainMovementImages(yearStemOf(chart.yearGanZhi), 'combined');
  const guest = guestMovementImages(chart.suiYunShort, 'combined');
  const guestQi = guestQiImages(yearBranchOf(chart.yearGanZhi));
  const movementAngle = (step: number): number => (72 * (step - 1) + 360) % 360;
  const steps = [0, 1, 2, 3, 4];
  // The guest-qi ring is listed from step 3 on, so its layers run at 300, 0, 60 … like the host ring.
  const guestQiOrder = [2, 3, 4, 5, 0, 1];
  const layers = [
    ...steps.map((step) => wheelLayer(COMBINED_FOLDER + (main[step] ?? ''), movementAngle(step))),
    ...steps.map((step) => wheelLayer(COMBINED_FOLDER + (guest[step] ?? ''), movementAngle(step))),
    ...HOST_QI_LAYERS.map(([name, angle]) => wheelLayer(COMBINED_FOLDER + name, angle)),
    ...guestQiOrder.map((step) => wheelLayer(COMBINED_FOLDER + (guestQi[step] ?? ''), (180 + 60 * step) % 360)),
  ];
  return Object.freeze({
    line1: '',
    line2: '',
    header: Object.freeze({
      left: Object.freeze([wheelLine(L.zhuYun, shortMovementName(chart.zhuYun), script), wheelLine(L.zhuQi, chart.zhuQi.text, script), wheelLine(L.keZhuJiaLin, chart.keZhuJiaLin, script)] as const),
      right: Object.freeze([wheelLine(L.keYun, shortMovementName(chart.keYun), script), wheelLine(L.keQi, chart.keQi.text, script)] as const),
    }),
    wheel: wheelSpecOf({
      layers,
      backgroundImage: `${COMBINED_FOLDER}bg.png`,
      pointerAngle: wheelPointerAngle(dateTime, yearStartInstant(terms, chart, mode), QI_POINTER_OFFSET),
      labels: [...movementStepLabels(terms, chart, mode), ...qiStepLabels(terms, chart, mode)],
      labelAngles: Object.freeze([...MOVEMENT_LABEL_ANGLES, ...QI_LABEL_ANGLES]),
    }),
  });
}
