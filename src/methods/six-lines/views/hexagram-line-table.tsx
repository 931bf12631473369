/**
 * The Six Lines hexagram views: the hero (本卦 and 变卦 side by side, each a tap target), a hexagram's
 * line table (top line first; the state column and moving marks on 本卦, the 伏神 column on 伏卦) and the
 * annotation rows of the 爻位注解 card.
 */
import { elementColour, nayinElementColour, stemBranchColours } from '../../../core/cycle/element-colours.ts';
import { HexagramFigure } from '../../../ui/kit/hexagram/hexagram-figure.tsx';
import { drawsSolid } from '../../../ui/kit/hexagram/line-value.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { SixLinesLineWire } from '../../../core/contracts/six-lines-contract.ts';
import { linesBottomFirst, linesTopFirst, movingLineName } from '../result/six-lines-result-state.ts';
import { SIX_LINES_TEXTS as T } from './six-lines-texts.ts';

export interface HexagramHeroRowProps {
  readonly primaryName: string;
  readonly primaryLines: readonly SixLinesLineWire[];
  readonly changedName: string;
  readonly changedLines: readonly SixLinesLineWire[];
  readonly movingIndices: readonly number[];
  readonly onTapPrimary: () => void;
  readonly onTapChanged: () => void;
}

export function HexagramHeroRow({ primaryName, primaryLines, changedName, changedLines, movingIndices, onTapPrimary, onTapChanged }: HexagramHeroRowProps) {
  const text = useText();
  const glyphs = (lines: readonly SixLinesLineWire[]) => linesBottomFirst(lines).map((line) => line.glyph);
  const showChanged = changedLines.length > 0 && changedName !== '';
  return (
    <div className="q-six-lines-hero" data-testid="six-lines-hexagram-hero">
      <button type="button" className="q-six-lines-hero-figure" data-hexagram="primary" onClick={onTapPrimary}>
        <HexagramFigure title={primaryName === '' ? '—' : primaryName} lines={glyphs(primaryLines)} badge={text(T.primary)} movingLines={movingIndices} />
      </button>
      {showChanged ? (
        <>
          <span className="q-six-lines-hero-arrow" aria-hidden="true">
            →
          </span>
          <button type="button" className="q-six-lines-hero-figure" data-hexagram="changed" onClick={onTapChanged}>
            <HexagramFigure title={changedName} lines={glyphs(changedLines)} badge={text(T.changed)} />
          </button>
        </>
      ) : null}
    </div>
  );
}

/** A stem-branch text, each character in its element's colour; "—" when empty. */
export function StemBranchText({ text, size = 12 }: { readonly text: string; readonly size?: number }) {
  if (text === '') return <span className="q-six-lines-cell-muted">—</span>;
  const colours = stemBranchColours(text);
  return (
    <span className="q-six-lines-stem-branch" style={{ fontSize: size }}>
      {Array.from(text).map((char, i) => (
        <span key={i} style={{ color: colours[i] ?? '' }}>
          {char}
        </span>
      ))}
    </span>
  );
}

function LineBar({ glyph }: { readonly glyph: string }) {
  const solid = drawsSolid(glyph);
  return (
    <span className="q-six-lines-bar" data-yang={solid}>
      {solid ? <span /> : [<span key="a" />, <span key="b" />]}
    </span>
  );
}

export interface LineTableProps {
  readonly lines: readonly SixLinesLineWire[];
  readonly showState: boolean;
  readonly showHiddenSpirit: boolean;
  readonly movingIndices: readonly number[];
}

export function LineTable({ lines, showState, showHiddenSpirit, movingIndices }: LineTableProps) {
  const text = useText();
  if (lines.length === 0) return <p className="q-six-lines-cell-muted">{text(T.noLines)}</p>;
  const moving = new Set(movingIndices);
  const C = T.columns;
  return (
    <table className="q-six-lines-table">
      <thead>
        <tr>
          <th className="q-six-lines-col-spirit">{text(C.spirit)}</th>
          <th className="q-six-lines-col-kin">{text(C.kin)}</th>
          <th className="q-six-lines-col-stem">{text(C.stemBranch)}</th>
          <th className="q-six-lines-col-figure">{text(C.figure)}</th>
          {showHiddenSpirit ? <th className="q-six-lines-col-hidden">{text(C.hidden)}</th> : null}
          {showState ? <th className="q-six-lines-col-state">{text(C.state)}</th> : null}
        </tr>
      </thead>
      <tbody>
        {linesTopFirst(lines).map((line, i) => {
          const isMoving = moving.has(line.index);
          return (
            <tr key={`${line.index}-${i}`} data-line={line.index} data-zebra={i % 2 === 0} data-moving={isMoving}>
              <td className="q-six-lines-col-spirit q-six-lines-cell-muted">{line.sixSpirit}</td>
              <td className="q-six-lines-col-kin">{line.sixKin}</td>
              <td className="q-six-lines-col-stem">
                <StemBranchText text={line.stemBranch} />
              </td>
              <td className="q-six-lines-col-figure">
                <span className="q-six-lines-figure-cell">
                  <LineBar glyph={line.glyph} />
                  <span className="q-six-lines-marks">
                    {showState && line.mark !== '' ? <span className="q-six-lines-mark">{line.mark}</span> : null}
                    {line.worldResponse === '' ? null : <span className="q-six-lines-tag">{line.worldResponse}</span>}
                  </span>
                </span>
              </td>
              {showHiddenSpirit ? (
                <td className={`q-six-lines-col-hidden${line.hiddenSpirit === '' ? ' q-six-lines-cell-muted' : ' q-six-lines-cell-accent'}`}>{line.hiddenSpirit}</td>
              ) : null}
              {showState ? <td className={`q-six-lines-col-state${isMoving ? ' q-six-lines-cell-accent' : ' q-six-lines-cell-muted'}`}>{line.state}</td> : null}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export function LineAnnotationRow({ line }: { readonly line: SixLinesLineWire }) {
  return (
    <div className="q-six-lines-annotation" data-line={line.index}>
      <div className="q-six-lines-annotation-head">
        <span className="q-six-lines-annotation-name">{line.name === '' ? movingLineName(line.index) : line.name}</span>
        <span className="q-six-lines-annotation-kin">{line.sixKin}</span>
        <span className="q-six-lines-annotation-stem">
          <StemBranchText text={line.stemBranch} />
        </span>
        <span className="q-six-lines-annotation-element" style={{ color: elementColour(line.element) }}>
          {line.element}
        </span>
        <span className="q-six-lines-annotation-nayin" style={{ color: nayinElementColour(line.nayin) }}>
          {line.nayin}
        </span>
      </div>
      {line.lineText === '' ? null : <p className="q-six-lines-annotation-text">{line.lineText}</p>}
    </div>
  );
}
