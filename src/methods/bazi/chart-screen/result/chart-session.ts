/**
 * One opened BaZi chart (`ChartCast`: the input as cast, the chart, the settings used) and what its screen
 * derives from it: the seven tabs, the summary map other screens send, the taiji stem and the identity
 * header's texts (the export document is `session-export.ts`).
 *
 * The tabs are in their screen order, 断事笔记 last (index 6); the export kinds follow those indices.
 */
import { castMomentOfText } from '../../../../core/text/cast-moment.ts';
import { placeLabel } from '../../../../calendar/birth-input/place-label.ts';
import { chartSexNumber, chartSexText, pillarAt, readChartText, type ChartTextKey } from '../../chart/bazi-chart.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { opensOnLuckPlate } from '../../chart/chart-cast.ts';

export interface SessionTab {
  readonly index: number;
  readonly label: string;
  readonly traditional: string;
}

function tab(index: number, label: string, traditional = label): SessionTab {
  return Object.freeze({ index, label, traditional });
}

export const SESSION_TABS: readonly SessionTab[] = Object.freeze([
  tab(0, '基本信息', '基本資訊'),
  tab(1, '本命盘面', '本命盤面'),
  tab(2, '运限盘面', '運限盤面'),
  tab(3, 'AI助手'),
  tab(4, '命理解析'),
  tab(5, '命理健康'),
  tab(6, '断事笔记', '斷事筆記'),
]);

/** The luck tab, where the fetal-origin switch takes the screen. */
export const LUCK_TAB_INDEX = 2;

/** The natal plate tab. */
export const NATAL_TAB_INDEX = 1;

/**
 * The tab a chart opens on, by "命盘默认进入运限" (`defaultProTab`): 0 the luck plate, 1 the natal plate,
 * any other stored value the details tab.
 */
export function openingTab(defaultProTab: number): number {
  if (opensOnLuckPlate(defaultProTab)) return LUCK_TAB_INDEX;
  if (defaultProTab === 1) return NATAL_TAB_INDEX;
  return 0;
}

export function sessionTab(index: number): SessionTab {
  return SESSION_TABS[Math.min(SESSION_TABS.length - 1, Math.max(0, Math.trunc(index) || 0))] ?? SESSION_TABS[0]!;
}

/** The map of "name", "sex", "date" and "baZi" that describes the session's person to other screens. */
export function sessionSummaryMap(cast: ChartCast): { readonly name: string; readonly sex: number; readonly date: string; readonly baZi: string } {
  const { chart, request } = cast;
  const sex = chartSexNumber(chart, request.sex);
  const four = chart.data.fourPillars;
  let baZi = chart.pillars.join(' ');
  if (Array.isArray(four)) baZi = four.join(' ');
  else if (typeof four === 'string' && four !== '') baZi = four;
  return {
    name: chart.data.name !== '' ? chart.data.name : request.name,
    sex,
    date: chart.data.date ?? request.date,
    baZi,
  };
}

/** The stem taiji mode starts on: "dayStem", else the day pillar's stem, else "甲". */
export function firstDayStem(cast: ChartCast): string {
  let text: string = cast.chart.data.dayStem ?? '';
  if (text === '') text = cast.chart.pillars.length < 3 ? '' : pillarAt(cast.chart, 2);
  return Array.from(text)[0] ?? '甲';
}

/** The identity header's texts (card layout), masked or not. */
export interface IdentityHeaderData {
  readonly displayName: string;
  /** "乾造" or "坤造". */
  readonly sexLabel: string;
  readonly sexChip: string;
  /** The zodiac animal, or "命" when unknown (then no chip shows). */
  readonly zodiac: string;
  readonly lunarText: string;
  readonly solarText: string;
  readonly trueSolarText: string;
  readonly address: string;
  /** The address as a region to show; "" for none. */
  readonly region: string;
  readonly historical: boolean;
  /** Quick re-timing is not offered for a historical person. */
  readonly offersQuickRetime: boolean;
}

const MASKED_NAME = '＊＊＊';
const MASKED_DATE = '＊＊＊＊';

export function identityHeaderData(cast: ChartCast, masked: boolean): IdentityHeaderData {
  const { chart, request } = cast;
  const extra = (key: ChartTextKey) => readChartText(chart.data, key).trim();
  const historical = request.isHistorical;
  const name = chart.data.name.trim() || request.name.trim() || '匿名';
  const sexText = chartSexText(chart);
  const sexLabel = sexText.includes('女') || sexText === '0' ? '坤造' : '乾造';
  const yinYang = extra('yearStemYinYang');
  const zodiac = extra('shengXiao') || extra('zodiac') || '命';
  const address = chart.data.address !== undefined ? extra('address') : request.address.trim();
  const lunar = historical ? '' : chart.data.lunarDateStr.trim() || '—';
  // The moments read as every header writes one (the clock time, no seconds).
  const solar = historical ? '' : castMomentOfText(extra('civilDateStr') || chart.data.solarDateStr.trim() || request.date.trim());
  const trueSolar = historical ? '' : castMomentOfText(extra('trueSolarDateStr') || request.trueSolarDate.trim());
  if (masked) {
    return {
      displayName: MASKED_NAME,
      sexLabel,
      sexChip: '',
      zodiac: '',
      lunarText: historical ? '' : MASKED_DATE,
      solarText: historical ? '' : MASKED_DATE,
      trueSolarText: '',
      address: '',
      region: '',
      historical,
      offersQuickRetime: !historical,
    };
  }
  return {
    displayName: name,
    sexLabel,
    sexChip: yinYang !== '' ? `${yinYang}·${sexLabel}` : sexLabel,
    zodiac,
    lunarText: lunar,
    solarText: solar,
    trueSolarText: trueSolar,
    address,
    region: placeLabel(address),
    historical,
    offersQuickRetime: !historical,
  };
}
