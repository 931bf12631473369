/**
 * The Six Lines result screen's state and the tables it arranges the result by. The screen computes
 * nothing of the divination: it shows one of the six hexagrams by tab (本卦 first), in the professional or
 * the plain mode (professional first); the result and the request it was cast from are fixed.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { hexagramOf, type HexagramTabKey, type SixLinesHexagram, type SixLinesResult } from '../model/six-lines-result.ts';
import type { SixLinesLineWire } from '../../../core/contracts/six-lines-contract.ts';

export type { HexagramTabKey };

/** The six tabs in order: the result's hexagram each shows, and its label. */
export const HEXAGRAM_TABS: readonly { readonly key: HexagramTabKey; readonly label: ScriptText }[] = Object.freeze([
  { key: 'primary', label: scriptText('本卦') },
  { key: 'changed', label: scriptText('变卦', '變卦') },
  { key: 'nuclear', label: scriptText('互卦') },
  { key: 'opposite', label: scriptText('错卦', '錯卦') },
  { key: 'reversed', label: scriptText('综卦', '綜卦') },
  { key: 'hidden', label: scriptText('伏卦') },
]);

/** What one tab's line table shows: the moving lines and the state column on 本卦, the 伏神 column on 伏卦. */
export interface TabView {
  readonly hexagram: SixLinesHexagram;
  readonly showState: boolean;
  readonly showHiddenSpirit: boolean;
  readonly movingIndices: readonly number[];
}

export function tabView(result: SixLinesResult, tab: number): TabView {
  const key = HEXAGRAM_TABS[tab]?.key ?? 'primary';
  return {
    hexagram: hexagramOf(result, key),
    showState: key === 'primary',
    showHiddenSpirit: key === 'hidden',
    movingIndices: key === 'primary' ? result.changingLineIndices : [],
  };
}

/** A line's place is 1–6; any other number (a null read as 0) names and marks nothing. */
export function isLinePlace(index: number): boolean {
  return Number.isInteger(index) && index >= 1 && index <= 6;
}

/** "第N爻" for a line place, else "". */
export function movingLineName(index: number): string {
  return isLinePlace(index) ? `第${index}爻` : '';
}

const NO_MOVING = scriptText('无动爻', '無動爻');

/** The moving lines in the result's order ("第1爻、第4爻"), or "无动爻" when there is none to name. */
export function movingLinesText(indices: readonly number[]): ScriptText | string {
  const names = indices.filter(isLinePlace).map(movingLineName);
  return names.length === 0 ? NO_MOVING : names.join('、');
}

/** The lines bottom first by index (ties keep their order), as the figures draw them. */
export function linesBottomFirst(lines: readonly SixLinesLineWire[]): readonly SixLinesLineWire[] {
  return [...lines].sort((a, b) => a.index - b.index);
}

/** The lines top first by index, as the line table lists them. */
export function linesTopFirst(lines: readonly SixLinesLineWire[]): readonly SixLinesLineWire[] {
  return [...lines].sort((a, b) => b.index - a.index);
}

/** The lines the 爻位注解 card lists (those with a line text or a nayin), in the reverse of the answer's order. */
export function annotatedLines(lines: readonly SixLinesLineWire[]): readonly SixLinesLineWire[] {
  return lines.filter((line) => line.lineText !== '' || line.nayin !== '').reverse();
}

/** The cast's symbolic stars the screen names, in this order of codes; other codes are not shown. */
export const CAST_STAR_LABELS: ReadonlyMap<string, ScriptText> = new Map(
  (
    [
      ['postHorse', '驿马', '驛馬'],
      ['skyHorse', '天马', '天馬'],
      ['heavenlyYuanLu', '天元禄', '天元祿'],
      ['heavenlyNoble', '天乙贵人', '天乙貴人'],
      ['taijiNoble', '太极贵人', '太極貴人'],
      ['heavenlyVirtueNoble', '天德贵人', '天德貴人'],
      ['monthlyVirtueNoble', '月德贵人', '月德貴人'],
      ['tangFuSeal', '唐符国印', '唐符國印'],
      ['peachBlossom', '咸池', '咸池'],
      ['heavenlyJoy', '天喜', '天喜'],
      ['imperialFavor', '皇恩', '皇恩'],
      ['literaryStar', '文昌', '文昌'],
      ['canopyStar', '华盖', '華蓋'],
      ['generalStar', '将星', '將星'],
      ['disasterSha', '灾煞', '災煞'],
      ['robberySha', '劫煞', '劫煞'],
      ['strategyStar', '谋星', '謀星'],
      ['heavenlyDoctor', '天医', '天醫'],
    ] as const
  ).map(([code, hans, hant]) => [code, scriptText(hans, hant)]),
);

/** The result's stars whose code the screen names, in the result's order, with their labels. */
export function castStarRows(stars: Readonly<Record<string, string>>): readonly { readonly label: ScriptText; readonly value: string }[] {
  const rows: { label: ScriptText; value: string }[] = [];
  for (const [code, value] of Object.entries(stars)) {
    const label = CAST_STAR_LABELS.get(code);
    if (label !== undefined) rows.push({ label, value });
  }
  return rows;
}

/** The non-empty texts joined by an ideographic space. */
export function joinedWithSpace(...texts: readonly string[]): string {
  return texts.filter((text) => text !== '').join('\u3000');
}

export interface SixLinesResultDeps {
  readonly result: SixLinesResult;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
}

export class SixLinesResultState extends ScreenState {
  readonly result: SixLinesResult;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
  /** The tab shown; the tab strip and the hero's figures move it. */
  readonly tab = new ValueHolder(0);
  #plainMode = false;

  private constructor(deps: SixLinesResultDeps) {
    super();
    this.result = deps.result;
    this.request = deps.request;
    this.recordId = deps.recordId;
  }

  static create(deps: SixLinesResultDeps): SixLinesResultState {
    return new SixLinesResultState(deps);
  }

  get plainMode(): boolean {
    return this.#plainMode;
  }

  get view(): TabView {
    return tabView(this.result, this.tab.value);
  }

  selectTab(index: number): void {
    if (this.isReleased || index < 0 || index >= HEXAGRAM_TABS.length) return;
    this.tab.value = index;
  }

  setPlainMode(value: boolean): void {
    if (value === this.#plainMode) return;
    this.change(() => (this.#plainMode = value));
  }
}
