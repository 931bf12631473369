/**
 * What a yun-qi wheel tab hands to the dial: the stacked ring pictures with their turns, the fixed
 * pictures, the pointer's turn and the step date labels, and the texts above the wheel. Plain values, built
 * again from the chart on every build of a tab; nothing here is cached.
 */
import type { WheelLayer, WheelSpec } from '../../../ui/kit/layered-dial/dial-layers.ts';
import type { YunqiChart, YunqiItem } from '../model/yunqi-chart.ts';
import type { Script } from '../../../core/text/locale.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export type { WheelLayer, WheelSpec } from '../../../ui/kit/layered-dial/dial-layers.ts';

/** A moment and the UTC offset (minutes) of the zone it is shown in. */
export interface ZonedInstant {
  readonly epochMs: number;
  readonly offsetMinutes: number;
}

/** The combined wheel's two-column header: 主运, 主气, 客主加临 on the left; 客运, 客气 on the right. */
export interface CombinedHeader {
  readonly left: readonly [string, string, string];
  readonly right: readonly [string, string];
}

export interface WheelPage {
  readonly line1: string;
  readonly line2: string;
  /** Replaces the two lines when present. */
  readonly header?: CombinedHeader;
  /** The highlighted line under the header. */
  readonly line3?: string;
  readonly wheel: WheelSpec;
}

/** One named value of the chart with its hint, e.g. text "太角", hint "木运". */
export type WheelChartItem = Pick<YunqiItem, 'text' | 'hint'>;

/** The members of the gateway's yearly chart that the wheels read, its wall times as instants. */
export interface WheelChart extends Pick<YunqiChart, 'yearGanZhi' | 'yunYear' | 'suiYunShort' | 'keZhuJiaLin'> {
  /** The chart's own instant. */
  readonly dateTime: ZonedInstant;
  readonly yunYearStart: ZonedInstant | undefined;
  readonly yunBoundaries: readonly ZonedInstant[];
  readonly qiBoundaries: readonly ZonedInstant[];
  readonly zhuYun: WheelChartItem;
  readonly keYun: WheelChartItem;
  readonly zhuQi: WheelChartItem;
  readonly keQi: WheelChartItem;
  readonly siTian: WheelChartItem;
  readonly zaiQuan: WheelChartItem;
}

export type { YunqiJiaoYunMode as YearStartMode } from '../../../core/enums/yunqi-enums.ts';

/** The labels of the texts above the wheels, in both scripts. */
export const WHEEL_LINE_LABELS = Object.freeze({
  zhuYun: scriptText('主运', '主運'),
  keYun: scriptText('客运', '客運'),
  zhuQi: scriptText('主气', '主氣'),
  keQi: scriptText('客气', '客氣'),
  keZhuJiaLin: scriptText('客主加临', '客主加臨'),
});

/** "label：value" in the reader's script: our label as written for it, the gateway's value in its field words. */
export function wheelLine(label: ScriptText, value: string, script: Script): string {
  return `${label[script]}：${fieldWordsInScript(value, script)}`;
}

export const WHEEL_ASSET_ROOT = 'assets/wylq';
export const EARTH_IMAGE = `${WHEEL_ASSET_ROOT}/wy/wy_earth.png`;
export const POINTER_IMAGE = `${WHEEL_ASSET_ROOT}/wy/wy_point.png`;
export const MARKER_IMAGE = `${WHEEL_ASSET_ROOT}/wy/wy_jq1.png`;

export const MOVEMENT_POINTER_OFFSET = -152;
export const QI_POINTER_OFFSET = -150;
export const MOVEMENT_LABEL_ANGLES: readonly number[] = Object.freeze([210, 282, 354, 66, 138]);
export const QI_LABEL_ANGLES: readonly number[] = Object.freeze([210, 270, 330, 30, 90, 150]);

/** The first character of the year pillar, or "". */
export const yearStemOf = (yearGanZhi: string): string => yearGanZhi.charAt(0);
/** The second character of the year pillar, or "" when it is shorter. */
export const yearBranchOf = (yearGanZhi: string): string => yearGanZhi.charAt(1);

/** A wheel's spec with the earth, pointer and marker pictures all three wheels share. */
export function wheelSpecOf(parts: Pick<WheelSpec, 'layers' | 'backgroundImage' | 'pointerAngle' | 'labels' | 'labelAngles'>): WheelSpec {
  return Object.freeze({
    layers: Object.freeze([...parts.layers]),
    backgroundImage: parts.backgroundImage,
    earthImage: EARTH_IMAGE,
    pointerImage: POINTER_IMAGE,
    pointerAngle: parts.pointerAngle,
    markerImage: MARKER_IMAGE,
    labels: Object.freeze([...parts.labels]),
    labelAngles: parts.labelAngles,
  });
}

export const wheelLayer = (imagePath: string, angle: number): WheelLayer => Object.freeze({ imagePath, angle });
