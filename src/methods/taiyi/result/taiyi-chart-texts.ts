/**
 * Small readings of a Taiyi chart that the result screens and records use: the dun word, a spirit
 * position's palace, the rule-identity text, the palace-order caption and the chart's JSON summary. None
 * changes the chart, and none makes up a fact: a position without a spirit or palace has none, and the
 * summary leaves out what the chart does not hold.
 */
import { parsePalaceSystem, TAIYI_SPIRIT_HOME_PALACES, TAIYI_SPIRIT_LABELS } from '../../../core/enums/taiyi-enums.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { TaiyiChart, TaiyiRuleIdentity, TaiyiSpiritPosition, TaiyiSuan } from '../model/taiyi-chart.ts';

export function dunText(chart: TaiyiChart): ScriptText {
  return chart.yangDun ? scriptText('阳遁', '陽遁') : scriptText('阴遁', '陰遁');
}

/** The palace sent with a position (0 and any other number included), else its spirit's home palace; none without either. */
export function spiritPositionPalace(position: TaiyiSpiritPosition): number | undefined {
  if (position.palace !== undefined) return position.palace;
  return position.spirit === undefined ? undefined : TAIYI_SPIRIT_HOME_PALACES[position.spirit];
}

export function ruleIdentityText(identity: TaiyiRuleIdentity): string {
  return `${identity.sourceId}@${identity.ruleVersion}`;
}

const QIANYI_LABEL = scriptText('乾一异派', '乾一異派');

function present(map: JsonObject | undefined, key: string): string | undefined {
  const value = map?.[key];
  return value === undefined || value === null ? undefined : lenientText(value);
}

/**
 * The caption of a chart cast in the 乾一 order, "起局宫序·" and the order's label; none for Luoshu. The
 * order is the chart's own word, else the raw answer's, else the request's; the label the chart's, else
 * the raw answer's, else 乾一异派.
 */
export function palaceSystemCaption(chart: TaiyiChart, requestJson: JsonObject | undefined, rawResult: JsonObject | undefined): ScriptText | undefined {
  const named = [chart.palaceSystemActive, chart.palaceSystem, present(rawResult, 'palaceSystemActive'), present(rawResult, 'palaceSystem'), present(requestJson, 'palaceSystem')].find(
    (candidate) => candidate !== undefined && candidate !== '',
  );
  if (parsePalaceSystem(named) === 'luoshu') return undefined;
  const label = [chart.palaceSystemLabel, present(rawResult, 'palaceSystemLabel')].find((candidate) => candidate !== undefined && candidate !== '');
  if (label === undefined || label === QIANYI_LABEL.hans) return scriptText(`起局宫序·${QIANYI_LABEL.hans}`, `起局宮序·${QIANYI_LABEL.hant}`);
  return scriptText(`起局宫序·${label}`, `起局宮序·${label}`);
}

function countText(suan: TaiyiSuan): string {
  return `${suan.raw}（归 ${suan.reduced}）`;
}

function spiritName(position: TaiyiSpiritPosition): string | undefined {
  return position.spirit === undefined ? undefined : TAIYI_SPIRIT_LABELS[position.spirit];
}

/** The chart's JSON summary, keys in a fixed order; a value the chart does not hold is left out. */
export function toSummaryJson(chart: TaiyiChart): JsonObject {
  const entries: [string, string | number | boolean | undefined][] = [
    ['ruleIdentity', ruleIdentityText(chart.ruleIdentity)],
    ['yangDun', chart.yangDun],
    ['dunLabel', chart.dunLabel],
    ['juNumber', chart.juNumber],
    ['school', chart.school],
    ['taiYiPalace', chart.taiYiPalace],
    ['jiShenPalace', chart.jiShenPalace],
    ['wenChang', spiritName(chart.wenChang)],
    ['wenChangPalace', spiritPositionPalace(chart.wenChang)],
    ['shiJi', spiritName(chart.shiJi)],
    ['shiJiPalace', spiritPositionPalace(chart.shiJi)],
    ['hostSuan', countText(chart.hostSuan)],
    ['guestSuan', countText(chart.guestSuan)],
    ['hostGeneralPalace', chart.hostGeneralPalace],
    ['guestGeneralPalace', chart.guestGeneralPalace],
    ['hostAidePalace', chart.hostAidePalace],
    ['guestAidePalace', chart.guestAidePalace],
    ['dingMuPalace', chart.dingMuPalace],
    ['dingGeneralPalace', chart.dingGeneralPalace],
    ['dingAidePalace', chart.dingAidePalace],
    ['junJiPalace', chart.junJiPalace],
    ['chenJiPalace', chart.chenJiPalace],
    ['minJiPalace', chart.minJiPalace],
    ['palaceSystem', chart.palaceSystem],
    ['palaceSystemActive', chart.palaceSystemActive],
    ['palaceSystemLabel', chart.palaceSystemLabel],
    ['summary', chart.summary !== '' ? chart.summary : `${chart.dunLabel} · 太乙第${chart.taiYiPalace ?? '—'}宫 · 文昌${spiritName(chart.wenChang) ?? '—'}`],
  ];
  return Object.freeze(Object.fromEntries(entries.filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)));
}
