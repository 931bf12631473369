/**
 * The state of the Plum Blossom result screen: the cast shown (fixed for the screen's life), the request
 * it was made from and the saved record's id, the six tabs (0 the overview, then 本卦 变卦 互卦 错卦 综卦)
 * with one scroll position each (a swipe sideways turns to the next or previous tab), and the reading mode
 * (professional first; a switch takes the overview back to its top). It derives nothing of the
 * cast; the helpers below only pick what each tab shows from the gateway's answer.
 */
import { PLUM_STAGES, type PlumAnalysisWire, type PlumHexagramRelationWire, type PlumPerspectiveWire, type PlumStage, type PlumStageMembers } from '../../../core/contracts/plum-blossom-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { DualReading } from '../../../core/reading/dual-reading.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import type { PlumBlossomResult } from '../model/plum-blossom-result.ts';

export const PLUM_TAB_COUNT = 6;

export interface PlumResultDeps {
  readonly result: PlumBlossomResult;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
}

export class PlumResultState extends ScreenState {
  readonly result: PlumBlossomResult;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
  readonly tab = new ValueHolder(0);
  readonly scrollPositions: number[] = Array.from({ length: PLUM_TAB_COUNT }, () => 0);
  plainMode = false;

  private constructor(deps: PlumResultDeps) {
    super();
    this.result = deps.result;
    this.request = deps.request;
    this.recordId = deps.recordId;
  }

  static create(deps: PlumResultDeps): PlumResultState {
    return new PlumResultState(deps);
  }

  selectTab(index: number): void {
    if (this.isReleased || !Number.isInteger(index) || index < 0 || index >= PLUM_TAB_COUNT) return;
    this.tab.value = index;
  }

  /** A swipe: the next or the previous tab; past either end it stays. */
  turnTab(turn: 'next' | 'prev'): void {
    this.selectTab(this.tab.value + (turn === 'next' ? 1 : -1));
  }

  keepScroll(tab: number, position: number): void {
    if (tab >= 0 && tab < PLUM_TAB_COUNT) this.scrollPositions[tab] = position;
  }

  /** The other reading changes the overview's length under the reader: its list starts again at its top. */
  setPlainMode(value: boolean): void {
    if (this.plainMode === value) return;
    this.change(() => {
      this.plainMode = value;
      this.scrollPositions[0] = 0;
    });
  }
}

/**
 * The page subtitle: the question's first ten characters and the primary hexagram after its label
 * ("本卦 "), joined by " · ". (The code of ones and noughts is the gateway's, not a reader's word.)
 */
export function plumResultSubtitle(result: PlumBlossomResult, primaryPrefix: string): string | undefined {
  const parts: string[] = [];
  const concern = result.concern.trim();
  if (concern !== '') parts.push([...concern].slice(0, 10).join(''));
  const primary = result.primaryHexagram.trim();
  if (primary !== '') parts.push(`${primaryPrefix}${primary}`);
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/**
 * The hexagram's lines in words, from the first line up: "阳阴阳阳阳阴（自初爻起）" for the code 101110 (1 a
 * yang line, 0 a yin one, bottom line first); "" for a code that is not six such digits.
 */
export function lineWordsOf(code: string, script: 'hans' | 'hant'): string {
  const digits = code.trim();
  if (!/^[01]{6}$/u.test(digits)) return '';
  const [yang, yin, from] = script === 'hant' ? ['陽', '陰', '（自初爻起）'] : ['阳', '阴', '（自初爻起）'];
  return `${[...digits].map((digit) => (digit === '1' ? yang : yin)).join('')}${from}`;
}

/** The moving line with its place counted from the bottom: "九五（第5爻）". */
export function movingLineText(result: PlumBlossomResult): string {
  return `${result.movingLine}（第${result.movingLineIndex}爻）`;
}

/** The stage of a hexagram tab (1–5). */
export function stageOfTab(tab: number): PlumStage | undefined {
  return PLUM_STAGES[tab - 1];
}

/**
 * Only the opposite and reversed tabs take a perspective from the analysis, and only one that names its
 * hexagram: an entry without a hexagram name is no entry.
 */
export function perspectiveHexagramFor(analysis: PlumAnalysisWire, stage: PlumStage): PlumPerspectiveWire | undefined {
  const entry = stage === 'opposite' ? analysis.crossPerspective.opposite : stage === 'reversed' ? analysis.crossPerspective.reversed : undefined;
  return entry === undefined || entry.hexagram.trim() === '' ? undefined : entry;
}

/** The marks a cross-check point names its hexagram by, in both scripts (answers come converted for Traditional callers). */
const PERSPECTIVE_MARKS = Object.freeze({ opposite: ['错', '錯'], reversed: ['综', '綜'] } as const);

/**
 * The cross-check points of the opposite and reversed tabs: those naming the tab's own hexagram (错 or 综)
 * and those naming neither, in their order; a point naming both goes to both tabs. Other tabs get none.
 */
export function perspectivePointsFor(analysis: PlumAnalysisWire, stage: PlumStage): readonly string[] {
  if (stage !== 'opposite' && stage !== 'reversed') return [];
  const names = (point: string, marks: readonly string[]) => marks.some((mark) => point.includes(mark));
  const other = stage === 'opposite' ? PERSPECTIVE_MARKS.reversed : PERSPECTIVE_MARKS.opposite;
  return analysis.crossPerspective.points.filter((point) => names(point, PERSPECTIVE_MARKS[stage]) || !names(point, other));
}

/** The role a hexagram tab shows once: the stage entry's, else the cross-check entry's, else none. */
export function hexagramRoleOf(relation: PlumHexagramRelationWire | undefined, perspective: PlumPerspectiveWire | undefined): string {
  return relation?.role.trim() || perspective?.role.trim() || '';
}

export interface HexagramLineRow {
  /** 1 for the bottom line. */
  readonly place: number;
  readonly name: string;
  readonly glyph: string;
  readonly text: string;
}

/**
 * The line rows of a hexagram tab, bottom line first: as many as the longest of the names, glyphs and
 * texts, a row missing from a list left empty there; none when the hexagram has neither names nor texts.
 */
export function hexagramLineRows(hexagram: PlumStageMembers): readonly HexagramLineRow[] {
  const { LineNames: lineNames, LineGlyphs: lineGlyphs, LineTexts: lineTexts } = hexagram;
  if (lineNames.length === 0 && lineTexts.length === 0) return [];
  const count = Math.max(lineNames.length, lineGlyphs.length, lineTexts.length);
  return Array.from({ length: count }, (_, i) =>
    Object.freeze({ place: i + 1, name: (lineNames[i] ?? '').trim(), glyph: (lineGlyphs[i] ?? '').trim(), text: (lineTexts[i] ?? '').trim() }),
  );
}

/** A trigram's name and glyph, then " · " and its element when the stage entry gives one. */
export function trigramText(glyph: string, name: string, element: string | undefined): string {
  const own = `${glyph.trim()}${name.trim()}`;
  const given = element?.trim() ?? '';
  return given === '' ? own : `${own} · ${given}`;
}

export function presentationHasContent(reading: DualReading): boolean {
  const { pro, plain } = reading;
  return pro.headline !== '' || pro.sections.length > 0 || plain.headline !== '' || plain.stateMetaphor !== '' || plain.development !== '' || plain.actions.length > 0;
}

/** Whether the reading block has anything to show. */
export function plumAnalysisHasContent(analysis: PlumAnalysisWire): boolean {
  return (
    presentationHasContent(analysis.presentation) ||
    analysis.judgmentOverview.summary !== '' ||
    analysis.bodyFunction.judgmentLabel !== '' ||
    analysis.hexagramRelations.length > 0 ||
    analysis.forceLedger.entries.length > 0 ||
    analysis.unsupportedTechniques.length > 0
  );
}
