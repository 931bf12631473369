/**
 * The six-qi wheel ("六气图") and the relation of guest and host qi (客主加临). The host qi of the six steps
 * are the same every year (厥阴风木 … 太阳寒水, 君火 before 相火); the guest qi run from the year branch so
 * that step 3 is the year's 司天 and step 6 its 在泉 (《素问·六元正纪大论》). The relation compares the
 * elements (the last character of a qi name): same element 同气; host generates guest 小逆, guest generates
 * host 小顺 (both 相得); host controls guest 小逆, guest controls host 小顺 (both 不相得).
 *
 * Two forms of the guest table are kept on purpose: the sequence picks the ring pictures and gives the
 * 巳/亥 row to a branch no row names; the per-step lookup feeds the relation markers and gives "" there.
 */
import { qiStepLabels, yearStartInstant } from './step-labels.ts';
import { wheelPointerAngle } from './pointer-angle.ts';
import type { SolarTermLookup } from './solar-term-lookup.ts';
import {
  EARTH_IMAGE,
  MARKER_IMAGE,
  POINTER_IMAGE,
  QI_LABEL_ANGLES,
  QI_POINTER_OFFSET,
  WHEEL_ASSET_ROOT,
  yearBranchOf,
  type WheelChart,
  type WheelLayer,
  type WheelPage,
  type YearStartMode,
  type ZonedInstant,
} from './wheel-spec.ts';

export const SIX_QI_NAMES = Object.freeze(['厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水'] as const);

const DEGREE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  厥阴风木: '（一阴）',
  少阴君火: '（二阴）',
  太阴湿土: '（三阴）',
  少阳相火: '（一阳）',
  阳明燥金: '（二阳）',
  太阳寒水: '（三阳）',
});

/** Steps 1 to 6. */
const HOST_QI = Object.freeze(['厥阴风木', '少阴君火', '少阳相火', '太阴湿土', '阳明燥金', '太阳寒水']);

const GUEST_QI_ROWS: readonly (readonly [branches: string, sequence: readonly string[]])[] = Object.freeze([
  ['子午', Object.freeze(['太阳寒水', '厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金'])],
  ['丑未', Object.freeze(['厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水'])],
  ['寅申', Object.freeze(['少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水', '厥阴风木'])],
  ['卯酉', Object.freeze(['太阴湿土', '少阳相火', '阳明燥金', '太阳寒水', '厥阴风木', '少阴君火'])],
  ['辰戌', Object.freeze(['少阳相火', '阳明燥金', '太阳寒水', '厥阴风木', '少阴君火', '太阴湿土'])],
  ['巳亥', Object.freeze(['阳明燥金', '太阳寒水', '厥阴风木', '少阴君火', '太阴湿土', '少阳相火'])],
]);

const STEP_ANGLES: readonly number[] = Object.freeze([300, 0, 60, 120, 180, 240]);

const GENERATES: Readonly<Record<string, string>> = Object.freeze({ 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' });
const CONTROLS: Readonly<Record<string, string>> = Object.freeze({ 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' });

const QI_FOLDER = `${WHEEL_ASSET_ROOT}/lq/`;

/** The host qi of step 1 to 6; "" outside. */
export function hostQiAt(step: number): string {
  return HOST_QI[step - 1] ?? '';
}

/** The six guest qi of the year branch; a branch no row names takes the 巳/亥 row. */
export function guestQiSequence(branch: string): readonly string[] {
  const row = GUEST_QI_ROWS.find(([branches]) => branch !== '' && branches.includes(branch)) ?? GUEST_QI_ROWS[GUEST_QI_ROWS.length - 1];
  return row?.[1] ?? [];
}

/** The guest qi of step 1 to 6 with its degree label ("太阳寒水|（三阳）"); "" for a branch not of the twelve. */
export function guestQiAt(branch: string, step: number): string {
  if ([...branch].length !== 1) return '';
  const row = GUEST_QI_ROWS.find(([branches]) => branches.includes(branch));
  const name = row?.[1][step - 1];
  return name === undefined ? '' : `${name}|${DEGREE_LABELS[name] ?? ''}`;
}

const lastCharacter = (name: string): string => [...name].at(-1) ?? '';

export function guestHostRelation(hostName: string, guestName: string): string {
  const host = lastCharacter(hostName);
  const guest = lastCharacter(guestName);
  if (host === '' || guest === '') return '';
  if (host === guest) return '相得，同气';
  if (GENERATES[host] === guest) return '相得，小逆';
  if (GENERATES[guest] === host) return '相得，小顺';
  if (CONTROLS[host] === guest) return '不相得，小逆';
  if (CONTROLS[guest] === host) return '不相得，小顺';
  return '';
}

/** lq_1_N_V.png: N the qi's place in `SIX_QI_NAMES` (1 when not found), V 1 司天, 2 在泉, 3 间气. */
export function qiRingImage(qiName: string, siTianText: string, zaiQuanText: string): string {
  const index = (SIX_QI_NAMES as readonly string[]).indexOf(qiName);
  const variant = qiName === siTianText ? 1 : qiName === zaiQuanText ? 2 : 3;
  return `lq_1_${index < 0 ? 1 : index + 1}_${variant}.png`;
}

const layer = (imagePath: string, angle: number): WheelLayer => Object.freeze({ imagePath, angle });

export function qiWheelPage(terms: SolarTermLookup, chart: WheelChart, dateTime: ZonedInstant, mode: YearStartMode): WheelPage {
  const branch = yearBranchOf(chart.yearGanZhi);
  const guests = guestQiSequence(branch);
  const steps = [1, 2, 3, 4, 5, 6];
  const angle = (step: number): number => STEP_ANGLES[step - 1] ?? 0;
  const marker = (step: number): string => {
    const guestName = guestQiAt(branch, step).split('|')[0] ?? '';
    return guestHostRelation(hostQiAt(step), guestName).includes('不') ? 'lq_4_2.png' : 'lq_4_1.png';
  };
  const layers = [
    ...steps.map((step) => layer(QI_FOLDER + qiRingImage(guests[step - 1] ?? '', chart.siTian.text, chart.zaiQuan.text), angle(step))),
    ...steps.map((step) => layer(`${QI_FOLDER}lq_2_${step}.png`, angle(step))),
    ...steps.map((step) => layer(`${QI_FOLDER}lq_3_${step}.png`, angle(step))),
    ...steps.map((step) => layer(QI_FOLDER + marker(step), angle(step))),
  ];
  return Object.freeze({
    line1: `主气：${chart.zhuQi.text}`,
    line2: `客气：${chart.keQi.text}`,
    line3: `客主加临：${chart.keZhuJiaLin}`,
    wheel: Object.freeze({
      layers: Object.freeze(layers),
      backgroundImage: `${QI_FOLDER}lq_bg.png`,
      earthImage: EARTH_IMAGE,
      pointerImage: POINTER_IMAGE,
      pointerAngle: wheelPointerAngle(dateTime, yearStartInstant(terms, chart, mode), QI_POINTER_OFFSET),
      markerImage: MARKER_IMAGE,
      labels: Object.freeze(qiStepLabels(terms, chart, mode)),
      labelAngles: QI_LABEL_ANGLES,
    }),
  });
}
