/**
 * The four-pillar plate table: a heading row of column labels, then one row per shown kind of fact (main
 * star, stem, branch, hidden stems …), with a label column on the left. It draws the columns it is given
 * and keeps no state: a tapped term goes to `onTerm` with its kind, a stem picked in the taiji view to
 * `onPickStem`. The professional mode draws its hidden stems as stem · ten god, drops the sub-star and
 * symbolic-star rows and draws grid lines; the basic mode is a rounded card without them.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { elementColour, stemColour } from '../../../../ui/kit/element-colours.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import { splitStemBranch } from '../result/pillar-columns.ts';
import { FlowMarker } from './flow-marker.tsx';
import {
  basicHiddenStemLine,
  cellLines,
  elementIconOf,
  EMPTY_MARK,
  energyText,
  flowGapCount,
  glyphColour,
  isRoleWord,
  nayinColour,
  plateRows,
  proHiddenStemLine,
  showsGlyph,
  subStarColour,
  symbolicStarPieces,
  type PlateColumn,
  type PlateFlowTexts,
  type PlateRow,
} from '../result/plate-table-model.ts';
import './plate-table.css';

/**
 * Narrowed to the row switches, the column order and the plate switches, so a host can hand in its
 * whole settings object or, like the natal plate, a copy with some switches forced to 0.
 */
export type PlateTableSettings = Pick<
  ChartSettings,
  'showZhuXing' | 'showCangGan' | 'showFuXing' | 'showZiZuo' | 'showKongWang' | 'showNaYin' | 'showShenSha' | 'natalPillarOrder' | 'plateDisplay'
>;

/**
 * The two handlers behave differently when absent: without `onPickStem` no stem becomes a button,
 * while without `onTerm` the terms are still buttons whose tap does nothing.
 */
export interface PlateTableProps {
  readonly columns: readonly PlateColumn[];
  readonly settings: PlateTableSettings;
  readonly traditional: boolean;
  /** The taiji view is on: stems of the pickable columns can be tapped. */
  readonly taijiView: boolean;
  readonly onPickStem?: (stem: string) => void;
  readonly onTerm?: (kind: ChartPillarTipKind, term: string) => void;
  /** Stems can be picked only in columns with an index below this. */
  readonly pickableColumns: number;
  readonly professional: boolean;
  /**
   * Relation texts are indexed by gap, not by column: entry 0 stands between columns 0 and 1. A
   * list shorter than the gaps is fine, as a missing entry reads as blank.
   */
  readonly flowTexts: PlateFlowTexts;
}

const MUTED = 'var(--q-text-muted)';
const PRIMARY = 'var(--q-text-primary)';
const PLATE_LABEL = scriptText('四柱排盘', '四柱排盤');

/**
 * What a cell needs besides its text. `index` is the position in `columns`, which is what the
 * pickable limit is compared with.
 */
interface CellContext {
  readonly column: PlateColumn;
  readonly index: number;
  readonly props: PlateTableProps;
}

/**
 * The tap reports `text` as the column holds it, while the label on screen goes through
 * `chartNameText` and the active script first. A handler should therefore not expect the displayed
 * wording.
 */
function Term({ kind, text, colour, className, onTerm }: { readonly kind: ChartPillarTipKind; readonly text: string; readonly colour: string; readonly className: string; readonly onTerm: PlateTableProps['onTerm'] }) {
  const scripted = useText();
  return (
    <button type="button" className={`q-plate-term ${className}`} style={{ color: colour }} data-term-kind={kind} onClick={() => onTerm?.(kind, text)}>
      {scripted(chartNameText(text))}
    </button>
  );
}

function Glyph({ text, energy, context, stemRow }: { readonly text: string; readonly energy: number | undefined; readonly context: CellContext; readonly stemRow: boolean }) {
  const { column, index, props } = context;
  // This return comes before the pick button, the element icon and the energy, so a placeholder
  // such as "—" can never be picked and carries no number.
  if (!showsGlyph(text)) return <span className="q-plate-glyph q-plate-glyph--empty">{EMPTY_MARK}</span>;
  const icon = elementIconOf(text);
  // The highlight follows the column's own flag, not `taijiView`. Branch cells pass `stemRow` as
  // false, so a taiji column highlights its stem alone.
  const taiji = stemRow && column.isTaijiStem;
  // All four conditions must hold. With `pickableColumns` at 4, index 3 can still be picked and
  // index 4, the first column after the natal ones, cannot.
  const pickable = stemRow && props.taijiView && index < props.pickableColumns && props.onPickStem !== undefined;
  // The taiji stem gets no inline colour, because an inline style would override whatever colour
  // the stylesheet gives its class.
  const glyph = (
    <span className={`q-plate-glyph${taiji ? ' q-plate-glyph--taiji' : ''}`} style={taiji ? undefined : { color: glyphColour(text) }}>
      {text}
    </span>
  );
  // Energy is compared with undefined rather than tested for truth, so a value of 0 is still
  // drawn. The icon is hidden from screen readers because it only annotates the glyph beside it.
  return (
    <span className="q-plate-glyph-cell">
      <span className="q-plate-glyph-line">
        {pickable ? (
          <button type="button" className="q-plate-pick" aria-label={`${props.traditional ? '太極點' : '太极点'} ${text}`} onClick={() => props.onPickStem?.(text)}>
            {glyph}
          </button>
        ) : (
          glyph
        )}
        {icon === undefined ? null : (
          <span className="q-plate-element-icon" data-element={icon} style={{ color: glyphColour(text) }} aria-hidden="true">
            {icon}
          </span>
        )}
      </span>
      {props.settings.plateDisplay.showPlateNumberEnergy === 1 && energy !== undefined ? <span className="q-plate-energy">{energyText(energy)}</span> : null}
    </span>
  );
}

/**
 * The colour comes from the column's stem, not from the star drawn in it; a `stemBranch` that
 * cannot be split into a pair gives the muted colour.
 */
function columnStemColour(column: PlateColumn): string {
  const pair = splitStemBranch(column.stemBranch);
  return pair === undefined ? MUTED : stemColour(pair.stem);
}

function columnBranchColour(column: PlateColumn): string {
  const pair = splitStemBranch(column.stemBranch);
  return pair === undefined ? MUTED : glyphColour(pair.branch);
}

function PlainCell({ text }: { readonly text: string }) {
  const scripted = useText();
  // Blank or whitespace text becomes the mark; other text is passed on untrimmed, which matters
  // for the void row, whose raw text arrives here.
  const shown = text.trim() === '' ? EMPTY_MARK : text;
  return <span className="q-plate-plain">{scripted(chartNameText(shown))}</span>;
}

/**
 * Chooses the drawing for one row in one column. Kinds that hold several lines or pieces split the
 * raw text themselves, while most single-value kinds work on the trimmed one.
 */
function cellBody(row: PlateRow, text: string, context: CellContext): ReactNode {
  const { column, props } = context;
  const onTerm = props.onTerm;
  const trimmed = text.trim();
  switch (row.kind) {
    case 'mainStar':
      // A blank main star leaves its cell empty, unlike blank sub stars and symbolic stars, which
      // show the mark.
      if (trimmed === '') return null;
      // A role word such as 元男 takes the text colour; 正财 above 丙寅 takes the colour of 丙.
      return <Term kind="tenGod" text={trimmed} colour={isRoleWord(trimmed) ? PRIMARY : columnStemColour(column)} className="q-plate-term--main" onTerm={onTerm} />;
    case 'stem':
      return <Glyph text={trimmed} energy={column.stemEnergy} context={context} stemRow />;
    case 'branch':
      return <Glyph text={trimmed} energy={column.branchEnergy} context={context} stemRow={false} />;
    case 'hiddenStems':
      return props.professional ? <ProHiddenStems text={text} column={column} onTerm={onTerm} /> : <BasicHiddenStems text={text} />;
    case 'subStars': {
      const lines = cellLines(text);
      if (lines.length === 0) return <span className="q-plate-plain">{EMPTY_MARK}</span>;
      return (
        <span className="q-plate-stack">
          {lines.map((line, index) => (
            <Term key={index} kind="tenGod" text={line} colour={subStarColour(column.hiddenStems, index) ?? MUTED} className="q-plate-term--small" onTerm={onTerm} />
          ))}
        </span>
      );
    }
    // Both rows report the term kind `ziZuo`, so a handler cannot tell from the kind which of the
    // two was tapped.
    case 'selfSitting':
    case 'twelveStage':
      if (!showsGlyph(trimmed)) return <PlainCell text={trimmed} />;
      return <Term kind="ziZuo" text={trimmed} colour={PRIMARY} className="q-plate-term--main" onTerm={onTerm} />;
    case 'nayin':
      // Without this test a placeholder would become a tappable nayin term.
      if (!showsGlyph(trimmed)) return <PlainCell text={trimmed} />;
      return <Term kind="naYin" text={trimmed} colour={nayinColour(trimmed)} className="q-plate-term--main" onTerm={onTerm} />;
    case 'symbolicStars':
      // The pieces are tested, not the text, so a text that splits into nothing gets the mark
      // instead of an empty stack.
      if (symbolicStarPieces(text).length === 0) return <span className="q-plate-plain">{EMPTY_MARK}</span>;
      return (
        <span className="q-plate-stack">
          {symbolicStarPieces(text).map((piece, index) => (
            <Term key={index} kind="shenSha" text={piece} colour="color-mix(in srgb, var(--q-accent), var(--q-accent-ink) 45%)" className="q-plate-term--star" onTerm={onTerm} />
          ))}
        </span>
      );
    case 'void':
      return <PlainCell text={text} />;
  }
}

/**
 * These lines take no `onTerm`: nothing in the basic hidden-stem cell can be tapped. A text
 * without lines leaves an empty stack and no mark.
 */
function BasicHiddenStems({ text }: { readonly text: string }) {
  return (
    <span className="q-plate-stack q-plate-hidden">
      {cellLines(text).map((line, index) => {
        // For the stem 丁 with the rest 火 this draws 丁 in its stem colour and ".火" in the colour of
        // the rest's first character. `Array.from` takes a whole code point, and the empty string
        // covers an empty rest.
        const parsed = basicHiddenStemLine(line);
        if (parsed.kind === 'plain') return <span key={index} style={{ color: PRIMARY }}>{parsed.text}</span>;
        return (
          <span key={index}>
            <span className="q-plate-hidden-stem" style={{ color: stemColour(parsed.stem) }}>
              {parsed.stem}
            </span>
            <span style={{ color: elementColour(Array.from(parsed.rest)[0] ?? '') }}>{`.${parsed.rest}`}</span>
          </span>
        );
      })}
    </span>
  );
}

function ProHiddenStems({ text, column, onTerm }: { readonly text: string; readonly column: PlateColumn; readonly onTerm: PlateTableProps['onTerm'] }) {
  return (
    <span className="q-plate-stack q-plate-hidden">
      {cellLines(text).map((line, index) => {
        // "癸·正财" parses to a stem with a ten god, "癸" to a stem with an empty `tenGod` and so no
        // separator, and "正财" to a bare term.
        const parsed = proHiddenStemLine(line);
        // A bare term has no stem of its own to take a colour from, so the column's branch
        // supplies it.
        if (parsed.kind === 'term') return <Term key={index} kind="tenGod" text={parsed.term} colour={columnBranchColour(column)} className="q-plate-term--small" onTerm={onTerm} />;
        const colour = stemColour(parsed.stem);
        return (
          <span key={index} className="q-plate-hidden-line" data-hidden-stem={parsed.stem}>
            <span className="q-plate-hidden-stem" style={{ color: colour }}>
              {parsed.stem}
            </span>
            {parsed.tenGod === '' ? null : (
              <>
                <span className="q-plate-hidden-separator" style={{ color: `color-mix(in srgb, ${colour} 55%, transparent)` }}>
                  ·
                </span>
                <Term kind="tenGod" text={parsed.tenGod} colour={colour} className="q-plate-term--small" onTerm={onTerm} />
              </>
            )}
          </span>
        );
      })}
    </span>
  );
}

/**
 * Both widths feed the grid template and the `--q-plate-fixed` measure. Changing a width in just
 * one of those places would size glyphs for columns that are not there.
 */
const LABEL_WIDTH = 52;
const GAP_WIDTH = 48;

/** The grid's column template: the label cell, the columns, and the flow gaps among the first four. */
function gridTemplate(columnCount: number, gaps: number): string {
  const parts = [`${LABEL_WIDTH}px`];
  // Four columns with three gaps give eight tracks: the label, then column and gap three times,
  // then the last column.
  for (let i = 0; i < columnCount; i += 1) {
    // The minimum of 0 lets a track shrink below its content. Every row carries its own template,
    // so with a plain 1fr a long text could widen a column in one row and break the vertical
    // alignment.
    parts.push('minmax(0, 1fr)');
    if (i < gaps) parts.push(`${GAP_WIDTH}px`);
  }
  return parts.join(' ');
}

/**
 * What the stylesheet needs to size a cell's glyphs and texts to its column: the column count and the
 * fixed width beside the columns (the label cell and the flow gaps). However many luck columns are
 * selected, a glyph with its element badge then fits its column.
 */
function columnMeasures(columnCount: number, gaps: number): CSSProperties {
  // Four columns with three gaps have a fixed width of 52 + 48 × 3 = 196px. The cast is needed
  // because `CSSProperties` does not declare custom properties.
  return { '--q-plate-columns': String(columnCount), '--q-plate-fixed': `${LABEL_WIDTH + GAP_WIDTH * gaps}px` } as CSSProperties;
}

export function PlateTable(props: PlateTableProps) {
  const { columns, settings, professional, traditional } = props;
  // This component calls no hooks, which is what allows the early return; a hook added later has
  // to go above it.
  if (columns.length === 0) return <div className="q-plate q-plate--empty" />;
  const rows = plateRows(columns, settings, professional);
  const gaps = flowGapCount(settings, columns.length);
  // The heading and the body rows share this one template, which keeps their columns in line.
  const style: CSSProperties = { gridTemplateColumns: gridTemplate(columns.length, gaps) };
  const gap = (row: PlateRow | undefined, after: number): ReactNode => {
    // This has to agree with the `i < gaps` test in `gridTemplate`: one span too many or too few
    // would push the later cells of the row into the wrong tracks.
    if (after >= gaps) return null;
    // The heading passes no row and most rows have no flow texts. They still get an empty span, so
    // the gap track stays occupied.
    const texts = row?.kind === 'stem' ? props.flowTexts.stemStemRelations : row?.kind === 'branch' ? props.flowTexts.branchBranchRelations : undefined;
    return <span key={`gap-${after}`} className="q-plate-gap">{texts === undefined ? null : <FlowMarker text={texts[after] ?? ''} />}</span>;
  };
  const cellClass = (index: number, luck: boolean) => {
    let name = 'q-plate-cell';
    if (luck) name += ' q-plate-cell--luck';
    // The last column gets no rule. With eight columns, indices 0 to 2 and 4 to 6 are ruled and
    // index 3 closes the natal block; with four columns index 3 is the last and gets neither
    // class.
    if (professional && index < columns.length - 1) name += index === 3 && columns.length >= 5 ? ' q-plate-cell--natal-end' : ' q-plate-cell--ruled';
    return name;
  };
  return (
    <div
      className={`q-plate${professional ? ' q-plate--pro' : ' q-plate--basic'}`}
      style={columnMeasures(columns.length, gaps)}
      role="table"
      aria-label={traditional ? PLATE_LABEL.hant : PLATE_LABEL.hans}
      data-columns={columns.map((column) => column.label).join(' ')}
    >
      <div className="q-plate-row q-plate-row--heading" role="row" style={style}>
        <span className="q-plate-label q-plate-label--corner" role="columnheader" />
        {columns.flatMap((column, index) => [
          <span key={`h-${index}`} role="columnheader" className={`${cellClass(index, column.isLuckColumn)} q-plate-heading${column.isLuckColumn ? ' q-plate-heading--luck' : ''}`}>
            <span className="q-plate-heading-label">{traditional ? chartNameText(column.label).hant : column.label}</span>
            {column.caption === '' ? null : <span className="q-plate-caption">{traditional ? chartNameText(column.caption).hant : column.caption}</span>}
          </span>,
          gap(undefined, index),
        ])}
      </div>
      {rows.map((row, rowIndex) => (
        <div key={row.kind} className={`q-plate-row q-plate-row--${row.kind}${rowIndex % 2 === 1 ? ' q-plate-row--even' : ''}`} role="row" data-row={row.kind} style={style}>
          <span className="q-plate-label" role="rowheader">
            {traditional ? row.traditional : row.label}
          </span>
          {columns.flatMap((column, index) => [
            <span key={`c-${index}`} role="cell" className={cellClass(index, column.isLuckColumn)}>
              {cellBody(row, row.cells[index] ?? '', { column, index, props })}
            </span>,
            gap(row, index),
          ])}
        </div>
      ))}
    </div>
  );
}
