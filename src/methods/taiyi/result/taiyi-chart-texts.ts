/**
 * Small readings of a Taiyi chart that the result screens and records use: the dun word, a spirit
 * position's palace, the palace-order caption and the chart's JSON summary. None
 * changes the chart, and none makes up a fact: a position without a spirit or palace has none, and the
 * summary leaves out what the chart does not hold.
 */
import { parsePalaceSystem, TAIYI_SPIRIT_HOME_PALACES, TAIYI_SPIRIT_LABELS } from '../../../core/enums/taiyi-enums.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { TaiyiSpiritPositionWire } from '../../../core/contracts/taiyi-contract.ts';
import { requestFromJson } from '../model/taiyi-cast-request.ts';
import { namedPalace, positionSpirit, type TaiyiChart } from '../model/taiyi-chart.ts';
import type { TaiyiSuanWire } from '../../../core/contracts/taiyi-contract.ts';

export function dunText(chart: TaiyiChart): ScriptText {
  return chart.yangDun ? scriptText('阳遁', '陽遁') : scriptText('阴遁', '陰遁');
}

/** The palace sent with a position, else its spirit's home palace; none without either. */
export function spiritPositionPalace(position: TaiyiSpiritPositionWire): number | undefined {
  const spirit = positionSpirit(position);
  return namedPalace(position.palace) ?? (spirit === undefined ? undefined : TAIYI_SPIRIT_HOME_PALACES[spirit]);
}

const QIANYI_LABEL = scriptText('乾一异派', '乾一異派');

/**
 * The caption of a chart cast in the 乾一 order, "起局宫序·" and the order's label; none for Luoshu. The
 * order is the chart's own word, else the request's; the label the chart's, else 乾一异派.
 */
export function palaceSystemCaption(chart: TaiyiChart, requestJson: JsonObject | undefined): ScriptText | undefined {
  const named = [chart.palaceSystemActive, chart.palaceSystem].find((candidate) => candidate !== '') ?? (requestJson === undefined ? undefined : requestFromJson(requestJson).palaceSystem);
  if (parsePalaceSystem(named) === 'luoshu') return undefined;
  const label = chart.palaceSystemLabel;
  if (label === '' || label === QIANYI_LABEL.hans) return scriptText(`起局宫序·${QIANYI_LABEL.hans}`, `起局宮序·${QIANYI_LABEL.hant}`);
  return scriptText(`起局宫序·${label}`, `起局宮序·${label}`);
}

function countText(suan: TaiyiSuanWire): string {
  return `${suan.raw}（归 ${suan.reduced}）`;
}

function spiritName(position: TaiyiSpiritPositionWire): string | undefined {
  const spirit = positionSpirit(position);
  return spirit === undefined ? undefined : TAIYI_SPIRIT_LABELS[spirit];
}

/** The chart's JSON summary, keys in a fixed order; a value the chart does not hold is left out. */
export function toSummaryJson(chart: TaiyiChart): JsonObject {
  const entries: [string, string | number | boolean | undefined][] = [
    ['ruleIdentity', chart.ruleIdentity],
    ['yangDun', chart.yangDun],
    ['dunLabel', chart.dunLabel],
    ['juNumber', chart.juNumber],
    ['school', chart.school],
    ['taiYiPalace', namedPalace(chart.taiYiPalace)],
    ['jiShenPalace', namedPalace(chart.jiShenPalace)],
    ['wenChang', spiritName(chart.wenChang)],
    ['wenChangPalace', spiritPositionPalace(chart.wenChang)],
    ['shiJi', spiritName(chart.shiJi)],
    ['shiJiPalace', spiritPositionPalace(chart.shiJi)],
    ['hostSuan', countText(chart.hostSuan)],
    ['guestSuan', countText(chart.guestSuan)],
    ['hostGeneralPalace', namedPalace(chart.hostGeneralPalace)],
    ['guestGeneralPalace', namedPalace(chart.guestGeneralPalace)],
    ['hostAidePalace', namedPalace(chart.hostAidePalace)],
    ['guestAidePalace', namedPalace(chart.guestAidePalace)],
    ['palaceSystem', chart.palaceSystem],
    ['palaceSystemActive', chart.palaceSystemActive],
    ['palaceSystemLabel', chart.palaceSystemLabel],
    ['summary', chart.summary !== '' ? chart.summary : `${chart.dunLabel} · 太乙第${namedPalace(chart.taiYiPalace) ?? '—'}宫 · 文昌${spiritName(chart.wenChang) ?? '—'}`],
  ];
  return Object.freeze(Object.fromEntries(entries.filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)));
}
