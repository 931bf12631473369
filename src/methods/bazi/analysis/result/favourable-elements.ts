/**
 * The favourable and unfavourable elements as the chart sends them, read into one list of element rows
 * (the "喜忌用神" sheet's table): the gateway's ranked rows when it sends them, else rows worked out here
 * from the seasonal states and the two element lists. Also the relation word of an element to the day
 * master, the favourable directions, the traits text and the strength caption. Nothing here ranks an
 * element itself: without rows and seasonal states there are no rows. A row list with any malformed row
 * is dropped whole.
 */
import { valueText, readTextList, type BaziChartData } from '../../chart/bazi-chart.ts';
import { unionTable } from '../../../../core/enums/lookup-table.ts';
import { FIVE_ELEMENT_CHAR_LIST, isFiveElementChar, type FiveElementChar } from '../../../../core/elements/five-elements.ts';

export const ELEMENTS = FIVE_ELEMENT_CHAR_LIST;
export const SEASON_STATES = ['旺', '相', '休', '囚', '死'] as const;

export interface FavourableElementRow {
  /** A seasonal state (旺 … 死), or the reference position "1" … "5". */
  readonly standing: string;
  readonly relation: string;
  readonly element: string;
  readonly label: string;
  readonly basis: string;
}

const isElement = (text: string) => (ELEMENTS as readonly string[]).includes(text);
const generates = (a: string, b: string) => isElement(a) && isElement(b) && (ELEMENTS.indexOf(a as never) + 1) % 5 === ELEMENTS.indexOf(b as never);
const controls = (a: string, b: string) => isElement(a) && isElement(b) && (ELEMENTS.indexOf(a as never) + 2) % 5 === ELEMENTS.indexOf(b as never);

/** How an element stands to the day element: 同我的, 生我的, 我生的, 我克的, 克我的; "" when either is no element. */
export function relationWord(dayElement: string, element: string): string {
  if (!isElement(dayElement) || !isElement(element)) return '';
  if (element === dayElement) return '同我的';
  if (generates(element, dayElement)) return '生我的';
  if (generates(dayElement, element)) return '我生的';
  if (controls(dayElement, element)) return '我克的';
  if (controls(element, dayElement)) return '克我的';
  return '';
}

/** The day master's element: "dayStemElement", else "dayMasterAttr" from its second character. */
export function dayElementOf(data: BaziChartData): string | undefined {
  const given = valueText(data.dayStemElement);
  if (given !== '') return given;
  const attr = Array.from(valueText(data.dayMasterAttr));
  return attr.length >= 2 ? attr.slice(1).join('') : undefined;
}

export function favourableRows(data: BaziChartData): readonly FavourableElementRow[] | undefined {
  const sent = data.favorableGodRows;
  if (sent !== undefined) {
    const rows: FavourableElementRow[] = [];
    for (const row of sent) {
      const standing = valueText(row.state);
      const element = valueText(row.element);
      const relation = valueText(row.relation);
      const label = valueText(row.rankLabel);
      if (!(SEASON_STATES as readonly string[]).includes(standing) || !isElement(element) || relation === '' || label === '') return undefined;
      rows.push({ standing, relation, element, label, basis: valueText(row.rankBasis) });
    }
    return rows.length === 0 ? undefined : rows;
  }
  const day = dayElementOf(data);
  const strength = readTextList(data.elementalStrength);
  if (day === undefined || strength === undefined || strength.length === 0) return undefined;
  const states = new Map<string, string>();
  for (const item of strength) {
    const chars = Array.from(item);
    if (chars.length < 2) continue;
    states.set(chars[0] ?? '', chars.slice(1).join(''));
  }
  const liked = new Set(readTextList(data.favorableGods) ?? []);
  const avoided = new Set(readTextList(data.unfavorableGods) ?? []);
  const rows: FavourableElementRow[] = [];
  for (const state of SEASON_STATES) {
    const element = [...states].find(([, value]) => value === state)?.[0];
    if (element === undefined) return undefined;
    const relation = relationWord(day, element);
    if (relation === '') return undefined;
    const label = liked.has(element) && avoided.has(element) ? '喜忌兼见' : liked.has(element) ? '喜用神' : avoided.has(element) ? '忌神' : '未返回喜忌';
    rows.push({ standing: state, relation, element, label, basis: '' });
  }
  return rows;
}

/** The 生克参考 rows: exactly five, positions "1" … "5" in order, five different elements. */
export function referenceOrderRows(data: BaziChartData): readonly FavourableElementRow[] | undefined {
  const sent = data.favorableGodReferenceOrder;
  if (sent === undefined || sent.length !== 5) return undefined;
  const seen = new Set<string>();
  const rows: FavourableElementRow[] = [];
  for (const [index, item] of sent.entries()) {
    const position = valueText(item.position);
    const element = valueText(item.element);
    const relation = valueText(item.relation);
    if (position !== String(index + 1) || !isElement(element) || seen.has(element) || relation === '') return undefined;
    seen.add(element);
    rows.push({ standing: position, relation, element, label: `参考第${position}位`, basis: '' });
  }
  return rows;
}

const DIRECTIONS = unionTable<FiveElementChar, readonly string[]>({
  木: ['东', '东南'],
  火: ['南'],
  土: ['西南', '东北'],
  金: ['西', '西北'],
  水: ['北'],
});

/** The favourable directions sent, else those of the favourable elements, each once; none when empty. */
export function favourableDirections(data: BaziChartData): readonly string[] | undefined {
  const sent = readTextList(data.favorableDirections) ?? [];
  if (sent.length > 0) return sent;
  const out: string[] = [];
  for (const element of readTextList(data.favorableGods) ?? []) for (const direction of isFiveElementChar(element) ? DIRECTIONS[element] : []) if (!out.includes(direction)) out.push(direction);
  return out.length === 0 ? undefined : out;
}

/** The traits text: "favorableTraits" one item a line, else the rows' labels with their elements. */
export function favourableTraitsText(data: BaziChartData, rows: readonly FavourableElementRow[]): string {
  const text = (readTextList(data.favorableTraits) ?? []).join('\n').trim();
  return text !== '' ? text : rows.map((row) => `${row.label}${row.element}`).join(' ');
}

/** "*八字" and the strength reference, or "" without one. */
export function strengthCaption(data: BaziChartData): string {
  const strength = valueText(data.bodyStrengthRef).trim();
  return strength === '' ? '' : `*八字${strength}`;
}
