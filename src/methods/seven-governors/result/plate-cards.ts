/**
 * The lines of the detail cards a tap on the disc opens: a body's position, mansion, palace and the
 * aspects it takes part in; a palace's role, branch, cusp and the bodies in it. Built from the answer
 * alone; a value it does not carry reads "—".
 */
import type { AspectWire, PalaceWire, SevenGovernorsBodyId, SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { mansionLabel, positionedBodies, type PositionedBody } from './chart-facts.ts';
import { formatDegrees } from './star-row.ts';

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

export const ASPECT_NAMES: Readonly<Record<AspectWire['type'], ScriptText>> = {
  CONJUNCTION: scriptText('合'),
  SEXTILE: scriptText('六合'),
  SQUARE: scriptText('刑'),
  TRINE: scriptText('三合'),
  OPPOSITION: scriptText('冲', '沖'),
};

type Say = (text: ScriptText | string) => string;

const nameOf = (chart: SevenGovernorsChartCast, id: SevenGovernorsBodyId) => [...chart.facts.sevenGovernors, ...chart.facts.fourRemainders].find((b) => b.id === id)?.name ?? id;

export function findBody(chart: SevenGovernorsChartCast, id: SevenGovernorsBodyId): PositionedBody | undefined {
  return positionedBodies(chart).find((body) => body.id === id);
}

export function findPalace(chart: SevenGovernorsChartCast, index: number): PalaceWire | undefined {
  return chart.facts.palaces.palaces.find((palace) => palace.index === index);
}

export interface CardContent {
  readonly title: string;
  readonly lines: readonly string[];
}

export function bodyCard(chart: SevenGovernorsChartCast, body: PositionedBody, say: Say): CardContent {
  const { id } = body;
  const palace = findPalace(chart, body.palaceIndex);
  const aspects = chart.facts.relations.aspects
    .filter((aspect) => aspect.bodyAId === id || aspect.bodyBId === id)
    .map((aspect) => {
      const other = aspect.bodyAId === id ? aspect.bodyBId : aspect.bodyAId;
      const phase = aspect.phase === 'APPLYING' ? say(CARD_TEXTS.applying) : aspect.phase === 'SEPARATING' ? say(CARD_TEXTS.separating) : '';
      return [nameOf(chart, other), say(ASPECT_NAMES[aspect.type]), `${aspect.orb.toFixed(2)}°`, phase].filter((part) => part !== '').join(' ');
    });
  return {
    title: body.name || id,
    lines: [
      `${say(CARD_TEXTS.longitude)}：${formatDegrees(body.longitude)}`,
      `${say(CARD_TEXTS.mansion)}：${mansionLabel(body.mansion) || '—'}`,
      `${say(CARD_TEXTS.palace)}：${palace?.role || '—'}`,
      `${say(CARD_TEXTS.aspects)}：${aspects.length === 0 ? say(CARD_TEXTS.noAspects) : aspects.join('、')}`,
    ],
  };
}

export function palaceCard(chart: SevenGovernorsChartCast, palace: PalaceWire, say: Say): CardContent {
  const inside = positionedBodies(chart)
    .filter((body) => body.palaceIndex === palace.index)
    .map((body) => body.name);
  return {
    title: palace.role || '—',
    lines: [
      `${say(CARD_TEXTS.branch)}：${palace.branch || '—'}`,
      `${say(CARD_TEXTS.cusp)}：${formatDegrees(palace.cuspLongitude)}`,
      `${say(CARD_TEXTS.bodies)}：${inside.length === 0 ? say(CARD_TEXTS.noAspects) : inside.join('、')}`,
    ],
  };
}
