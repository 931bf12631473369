/**
 * The lines of the detail cards a tap on the disc opens: a body's position, mansion, palace and the
 * aspects it takes part in; a palace's role, branch, cusp and the bodies in it. Built from the answer
 * alone; a value it does not carry reads "—".
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import { aspectList, fourRemainderBodies, mansionLabel, mansionOf, numberOrNone, palaceList, sevenGovernorBodies } from '../result/chart-facts.ts';
import { textForm, type SevenGovernorsResult } from '../model/seven-governors-result.ts';
import { formatDegrees } from '../result/star-row.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export const CARD_TEXTS = Object.freeze({
  longitude: scriptText('黄经', '黃經'),
  mansion: scriptText('宿度'),
  palace: scriptText('宫位', '宮位'),
  aspects: scriptText('角距'),
  noAspects: scriptText('无', '無'),
  branch: scriptText('宫支', '宮支'),
  cusp: scriptText('宫首', '宮首'),
  bodies: scriptText('宫内星曜', '宮內星曜'),
  applying: scriptText('入相'),
  separating: scriptText('出相'),
  close: scriptText('关闭', '關閉'),
});

export const ASPECT_NAMES: Readonly<Record<string, ScriptText>> = lookupTable({
  CONJUNCTION: scriptText('合'),
  SEXTILE: scriptText('六合'),
  SQUARE: scriptText('刑'),
  TRINE: scriptText('三合'),
  OPPOSITION: scriptText('冲', '沖'),
});

type Say = (text: ScriptText | string) => string;

const allBodies = (chart: SevenGovernorsResult) => [...sevenGovernorBodies(chart), ...fourRemainderBodies(chart)];

const nameOf = (chart: SevenGovernorsResult, id: string) => textForm(allBodies(chart).find((b) => textForm(b['id']) === id)?.['name']) ?? id;

export function findBody(chart: SevenGovernorsResult, id: string): JsonObject | undefined {
  return allBodies(chart).find((body) => textForm(body['id']) === id);
}

export function findPalace(chart: SevenGovernorsResult, index: number): JsonObject | undefined {
  return palaceList(chart).find((palace) => numberOrNone(palace['index']) === index);
}

export interface CardContent {
  readonly title: string;
  readonly lines: readonly string[];
}

export function bodyCard(chart: SevenGovernorsResult, body: JsonObject, say: Say): CardContent {
  const id = textForm(body['id']) ?? '';
  const palace = findPalace(chart, numberOrNone(body['palaceIndex']) ?? -1);
  const aspects = aspectList(chart)
    .filter((aspect) => textForm(aspect['bodyAId']) === id || textForm(aspect['bodyBId']) === id)
    .map((aspect) => {
      const other = textForm(aspect['bodyAId']) === id ? textForm(aspect['bodyBId']) : textForm(aspect['bodyAId']);
      const type = ASPECT_NAMES[textForm(aspect['type']) ?? ''];
      const orb = numberOrNone(aspect['orb']);
      const phase = textForm(aspect['phase']);
      return [
        nameOf(chart, other ?? ''),
        type === undefined ? '' : say(type),
        orb === undefined ? '' : `${orb.toFixed(2)}°`,
        phase === 'APPLYING' ? say(CARD_TEXTS.applying) : phase === 'SEPARATING' ? say(CARD_TEXTS.separating) : '',
      ]
        .filter((part) => part !== '')
        .join(' ');
    });
  return {
    title: textForm(body['name']) ?? id,
    lines: [
      `${say(CARD_TEXTS.longitude)}：${formatDegrees(body['longitude'])}`,
      `${say(CARD_TEXTS.mansion)}：${mansionLabel(mansionOf(chart, body)) || '—'}`,
      `${say(CARD_TEXTS.palace)}：${textForm(palace?.['role']) ?? '—'}`,
      `${say(CARD_TEXTS.aspects)}：${aspects.length === 0 ? say(CARD_TEXTS.noAspects) : aspects.join('、')}`,
    ],
  };
}

export function palaceCard(chart: SevenGovernorsResult, palace: JsonObject, say: Say): CardContent {
  const index = numberOrNone(palace['index']);
  const inside = allBodies(chart)
    .filter((body) => body['status'] === 'available' && index !== undefined && numberOrNone(body['palaceIndex']) === index)
    .map((body) => textForm(body['name']) ?? '');
  const mansion = asJsonObject(palace['mansion']);
  return {
    title: textForm(palace['role']) ?? '—',
    lines: [
      `${say(CARD_TEXTS.branch)}：${textForm(palace['branch']) ?? '—'}`,
      `${say(CARD_TEXTS.cusp)}：${formatDegrees(palace['cuspLongitude'])}${textForm(mansion['name']) === undefined ? '' : ` ${mansionLabel(mansion)}`}`,
      `${say(CARD_TEXTS.bodies)}：${inside.length === 0 ? say(CARD_TEXTS.noAspects) : inside.join('、')}`,
    ],
  };
}
