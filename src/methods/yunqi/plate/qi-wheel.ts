/**
 * The six-qi wheel ("六气图"): the year's six guest qi marked 司天, 在泉 or 间气, the fixed rings of the
 * steps and of the host qi, and a marker of 相得 or 不相得 for each step, the two fires marked 君位臣顺 or
 * 臣位君逆 (the tables and the relation are `core/yunqi`'s). The ring takes the guest sequence, which gives a
 * branch no row names the 巳/亥 row; the markers take the per-step lookup, which gives "" there, so such a
 * year shows six agreeing markers.
 */
import {
  MINISTER_OVER_SOVEREIGN,
  SIX_QI_NAMES,
  SOVEREIGN_OVER_MINISTER,
  guestHostRelation,
  guestQiAt,
  guestQiSequence,
  hostQiAt,
} from '../../../core/yunqi/index.ts';
import { qiStepLabels, yearStartInstant } from './step-labels.ts';
import { wheelPointerAngle } from './pointer-angle.ts';
import type { SolarTermLookup } from './solar-term-lookup.ts';
import type { Script } from '../../../core/text/locale.ts';
import {
  QI_LABEL_ANGLES,
  QI_POINTER_OFFSET,
  WHEEL_ASSET_ROOT,
  WHEEL_LINE_LABELS as L,
  wheelLine,
  yearBranchOf,
  type WheelChart,
  type WheelPage,
  wheelLayer,
  wheelSpecOf,
  type YearStartMode,
  type ZonedInstant,
} from './wheel-page.ts';

const STEP_ANGLES: readonly number[] = Object.freeze([300, 0, 60, 120, 180, 240]);
const QI_FOLDER = `${WHEEL_ASSET_ROOT}/lq/`;

/** lq_1_N_V.png: N the qi's place in `SIX_QI_NAMES` (1 when not found), V 1 司天, 2 在泉, 3 间气. */
export function qiRingImage(qiName: string, siTianText: string, zaiQuanText: string): string {
  const index = SIX_QI_NAMES.indexOf(qiName);
  const variant = qiName === siTianText ? 1 : qiName === zaiQuanText ? 2 : 3;
  return `lq_1_${index < 0 ? 1 : index + 1}_${variant}.png`;
}

export function qiWheelPage(terms: SolarTermLookup, chart: WheelChart, dateTime: ZonedInstant, mode: YearStartMode, script: Script = 'hans'): WheelPage {
  const branch = yearBranchOf(chart.yearGanZhi);
  const guests = guestQiSequence(branch);
  const steps = [1, 2, 3, 4, 5, 6];
  const angle = (step: number): number => STEP_ANGLES[step - 1] ?? 0;
  const marker = (step: number): string => {
    const guestName = guestQiAt(branch, step).split('|')[0] ?? '';
    const relation = guestHostRelation(hostQiAt(step), guestName);
    if (relation === SOVEREIGN_OVER_MINISTER) return 'lq_4_3.png';
    if (relation === MINISTER_OVER_SOVEREIGN) return 'lq_4_4.png';
    return relation.includes('不') ? 'lq_4_2.png' : 'lq_4_1.png';
  };
  const layers = [
    ...steps.map((step) => wheelLayer(QI_FOLDER + qiRingImage(guests[step - 1] ?? '', chart.siTian.text, chart.zaiQuan.text), angle(step))),
    ...steps.map((step) => wheelLayer(`${QI_FOLDER}lq_2_${step}.png`, angle(step))),
    ...steps.map((step) => wheelLayer(`${QI_FOLDER}lq_3_${step}.png`, angle(step))),
    ...steps.map((step) => wheelLayer(QI_FOLDER + marker(step), angle(step))),
  ];
  return Object.freeze({
    line1: wheelLine(L.zhuQi, chart.zhuQi.text, script),
    line2: wheelLine(L.keQi, chart.keQi.text, script),
    line3: wheelLine(L.keZhuJiaLin, chart.keZhuJiaLin, script),
    wheel: wheelSpecOf({
      layers,
      backgroundImage: `${QI_FOLDER}lq_bg.png`,
      pointerAngle: wheelPointerAngle(dateTime, yearStartInstant(terms, chart, mode), QI_POINTER_OFFSET),
      labels: qiStepLabels(terms, chart, mode),
      labelAngles: QI_LABEL_ANGLES,
    }),
  });
}
