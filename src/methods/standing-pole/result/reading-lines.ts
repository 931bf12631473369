/**
 * The reading panel's lines and the copied reading, as plain functions of the workbench. The gateway's
 * texts (mountains, cardinals, 兼, trigram, 元龙, 分金, rule version) are shown as they come; our fixed
 * words: the title's 坐 · 向 (the sitting first, each word before its mountain, as the compass names them:
 * "坐子 · 向午"), "宫" (宮 in Traditional; the palace is the sitting's), "边界不确定",
 * the north reference (真北 with the declination to one decimal, 手动 for a manual one, else the status's
 * message or 磁北), the needle's accuracy to a whole degree (halves away from zero) with 估 when estimated,
 * and 跟针 while following.
 */
import { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import type { WireTrigramInScript } from '../../../core/contracts/wire-names.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { DeclinationStatus } from '../../compass/index.ts';
import type { FacingReading } from '../model/standing-pole-readers.ts';

export const READING_TEXTS = {
  computing: scriptText('立极读数计算中…', '立極讀數計算中…'),
  waiting: scriptText('等待立极读数'),
  boundaryUncertain: scriptText('边界不确定', '邊界不確定'),
  rulerTitle: scriptText('立极尺', '立極尺'),
  copied: scriptText('立极读数已复制', '立極讀數已複製'),
  unreadablePicture: scriptText('无法读取所选图片，请换一张再试。', '無法讀取所選圖片，請換一張再試。'),
} as const;

const oneDecimal = (value: number) => value.toFixed(1);
/** The trigram's palace ("坎宫"), in the reader's script (the trigram comes in it). */
const palaceOf = (trigram: WireTrigramInScript): ScriptText => scriptText(`${trigram}宫`, `${trigram}宮`);
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The panel's title: the reading's 坐 · 向, or what the panel waits for. */
export function readingTitle(reading: FacingReading | undefined, inFlight: boolean): ScriptText | string {
  if (reading !== undefined) return `坐${reading.zuo} · 向${reading.xiang}`;
  return inFlight ? READING_TEXTS.computing : READING_TEXTS.waiting;
}

/** The detail line's items: heading, 兼, palace, 元龙, 分金, and the boundary warning when it holds. */
export function detailItems(reading: FacingReading): readonly (ScriptText | string)[] {
  const items: (ScriptText | string)[] = [`${oneDecimal(reading.heading)}°`, reading.conjunction, palaceOf(reading.bagua), reading.yuanDragon, reading.fenJinLabel];
  if (reading.mountain.boundaryUncertain) items.push(READING_TEXTS.boundaryUncertain);
  return items;
}

export interface StatusLineInputs {
  readonly declinationStatus: DeclinationStatus;
  readonly sensorAccuracy: number | undefined;
  readonly accuracyEstimated: boolean;
  readonly followNeedle: boolean;
}

/** The status line: north reference, accuracy and follow, in the script `pick` chooses. */
export function statusLine({ declinationStatus, sensorAccuracy, accuracyEstimated, followNeedle }: StatusLineInputs, pick: (text: ScriptText) => string): string {
  const { status, declination, message } = declinationStatus;
  let north: string;
  if (status === LuopanDeclinationState.automatic && declination !== undefined) north = `真北 ${oneDecimal(declination)}°`;
  else if (status === LuopanDeclinationState.manual && declination !== undefined) north = `真北 ${oneDecimal(declination)}° · 手动`;
  else north = message === undefined ? '磁北' : pick(message);
  const accuracy = sensorAccuracy === undefined || !Number.isFinite(sensorAccuracy) ? '' : ` · ±${roundHalfAway(sensorAccuracy)}°${accuracyEstimated ? '估' : ''}`;
  return `${north}${accuracy}${followNeedle ? ' · 跟针' : ''}`;
}

/** The fine-adjust bar's middle text. */
export function adjustBarText(reading: FacingReading): string {
  return `${reading.xiangCardinal}${reading.xiang} → ${reading.zuoCardinal}${reading.zuo}`;
}

/** The copied reading, its lines joined with "\n" and no newline after the last. */
export function copiedReading(reading: FacingReading, pick: (text: ScriptText) => string): string {
  const lines = [
    `${pick(READING_TEXTS.rulerTitle)} · ${oneDecimal(reading.heading)}°`,
    `向 ${reading.xiang}${reading.xiangCardinal} · 坐 ${reading.zuo}${reading.zuoCardinal}`,
    `${reading.conjunction} · ${pick(palaceOf(reading.bagua))} · ${reading.yuanDragon}`,
    reading.fenJinLabel,
  ];
  if (reading.mountain.boundaryUncertain) lines.push(pick(READING_TEXTS.boundaryUncertain));
  lines.push(reading.ruleVersion);
  return lines.join('\n');
}

/** A marker's tooltip: "#id bearing° 兼 trigram". */
export function markerTooltip(point: { readonly id: string; readonly bearing: number; readonly conjunction: string; readonly bagua: string }): string {
  return `#${point.id} ${oneDecimal(point.bearing)}° ${point.conjunction} ${point.bagua}`;
}
