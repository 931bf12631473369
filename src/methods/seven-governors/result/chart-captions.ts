/**
 * The chart page's method texts over a result: the caption strip, the observation lines of the method
 * panel and the reason of the unavailable page. A reason is shown as the gateway wrote it; none of the
 * gateway's maintainer texts or exception prints reaches the user (an empty or technical reason reads as
 * the fixed unavailable line).
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { SevenGovernorsChartAnswer, SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { looksTechnical } from '../../../net/gateway/transport-text.ts';
import { coordinateSystemLabel, ephemerisModelLabel, mansionBoundaryLabel, relationsModeLabel, remainderDefinitionLabel } from './method-labels.ts';

export const EPHEMERIS_EMPTY_REASON = scriptText('星历暂不可用，未输出坐标（不会给出近似假盘）。', '星曆暫不可用，未輸出座標（不會給出近似假盤）。');

/** The strip names the ephemeris in Chinese only: a model's own name ("VSOP87 …", "JPL DE440") reads as "星历". */
const HAN = /\p{Script=Han}/u;

export function captionStrip(chart: SevenGovernorsChartCast): string {
  const { coordinateSystem, remainderMode, relationsVersion } = chart.facts.configuration;
  const model = ephemerisModelLabel(chart.ephemeris.model);
  return [
    HAN.test(model) ? model : '星历',
    coordinateSystem === 'SIDEREAL_J2000_V1' ? '恒星' : '回归',
    remainderMode === 'TRUE_NODE_PAIR_V1' ? '真交点' : '平均交点',
    ...(relationsVersion === '' ? [] : [relationsModeLabel(relationsVersion) ?? '']),
  ].join(' · ');
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * An instant as universal time, then as the user's clock shows it: "2000-01-01 04:00（本机时间 2000-01-01
 * 12:00）"; a text that is no instant is shown as it stands, none as "—".
 */
export function universalTimeText(utc: string | undefined, traditional: boolean): string {
  if (utc === undefined || utc === '') return '—';
  const instant = new Date(utc);
  if (Number.isNaN(instant.getTime())) return utc;
  const universal = `${instant.getUTCFullYear()}-${two(instant.getUTCMonth() + 1)}-${two(instant.getUTCDate())} ${two(instant.getUTCHours())}:${two(instant.getUTCMinutes())}`;
  const local = `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())} ${two(instant.getHours())}:${two(instant.getMinutes())}`;
  return `${universal}（${traditional ? '本機時間' : '本机时间'} ${local}）`;
}

/** The six observation lines (the last three "—" for a chart not cast); the labels of the first and the last two have one form only. */
export function observationLines(chart: SevenGovernorsChartAnswer, traditional: boolean): string {
  const config = chart.status === 'available' ? chart.facts.configuration : undefined;
  return [
    `世界时：${universalTimeText(chart.facts.time.utcInstant, traditional)}`,
    `${traditional ? '星曆模型' : '星历模型'}：${ephemerisModelLabel(chart.ephemeris.model)}`,
    `${traditional ? '有效範圍' : '有效范围'}：${chart.ephemeris.validYears}`,
    `${traditional ? '黃經座標' : '黄经坐标'}：${coordinateSystemLabel(config?.coordinateSystem)}`,
    `宿度：${mansionBoundaryLabel(config?.mansionSystem) ?? '—'}`,
    `四余：${remainderDefinitionLabel(config?.remainderDefinition) ?? '—'}`,
  ].join('\n');
}

/** An exception's print or a maintainer's instruction (scripts, archives), never shown to a user. */
const MAINTAINER_TEXT = /Exception|Error\b|\.sh\b|\.zip\b/u;

/** The unavailable page's reason: the gateway's own words, or the fixed line for an empty or technical one. */
export function unavailableReason(chart: SevenGovernorsChartAnswer): ScriptText | string {
  const reason = (chart.ephemeris.unavailableReason ?? '').trim();
  return reason === '' || looksTechnical(reason) || MAINTAINER_TEXT.test(reason) ? EPHEMERIS_EMPTY_REASON : reason;
}
