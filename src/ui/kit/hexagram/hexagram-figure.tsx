/**
 * Drawn hexagrams: one line (`LineGlyph`), a framed figure of six lines with a badge and dots beside the
 * moving lines (`HexagramFigure`), the same figure from a "1"/"0" code (`HexagramCodeFigure`), and a large
 * figure in a full-screen layer (`HexagramZoomView`). Lines are given bottom line first.
 */
import { hexagramLinesTopFirst } from '../../../core/iching/hexagram-code.ts';
import { CloseGlyph } from '../line-glyphs.tsx';
import { drawsSolid } from './line-value.ts';
import './hexagram-figure.css';

export interface LineGlyphProps {
  readonly lineText: string;
  readonly compact?: boolean;
  readonly moving?: boolean;
  /** Total width; 80 by default, 32 when compact. */
  readonly width?: number;
  /** Bar thickness; 5 by default, 3 when compact. */
  readonly height?: number;
}

export function LineGlyph({ lineText, compact = false, moving = false, width, height }: LineGlyphProps) {
  const w = width ?? (compact ? 32 : 80);
  const h = height ?? (compact ? 3 : 5);
  const solid = drawsSolid(lineText);
  const gap = compact ? 4 : Math.min(12, Math.max(4, w * 0.18));
  return (
    <span className={`q-line-glyph${moving ? ' q-line-glyph--moving' : ''}`} data-yang={solid} style={{ width: w, height: h, gap }}>
      {solid ? <span className="q-line-glyph-bar" /> : [<span key="a" className="q-line-glyph-bar" />, <span key="b" className="q-line-glyph-bar" />]}
    </span>
  );
}

export interface HexagramFigureProps {
  readonly title: string;
  /** Shown large when there are no lines (the hexagram's symbol character). */
  readonly fallbackText?: string;
  /** Line values, bottom line first. */
  readonly lines?: readonly string[];
  readonly badge?: string;
  readonly compact?: boolean;
  /** Moving lines, 1–6 from the bottom; other numbers mark nothing. */
  readonly movingLines?: readonly number[];
  /** Draws the top line first (the usual way); off draws the list as given. */
  readonly topLineFirst?: boolean;
}

export function HexagramFigure({ title, fallbackText = '', lines = [], badge = '', compact = false, movingLines = [], topLineFirst = true }: HexagramFigureProps) {
  const n = lines.length;
  const drawn = topLineFirst ? [...lines].reverse() : lines;
  const moving = new Set(movingLines);
  const isMoving = (i: number) => moving.size > 0 && n > 0 && moving.has(topLineFirst ? n - i : i + 1);
  return (
    <div className={`q-hexagram-figure${compact ? ' q-hexagram-figure--compact' : ''}${badge.trim() === '' ? '' : ' q-hexagram-figure--badged'}`}>
      {badge.trim() === '' ? null : <span className="q-hexagram-figure-badge">{badge}</span>}
      <div className="q-hexagram-figure-frame" data-plain={moving.size === 0 && !topLineFirst}>
        {title === '' ? null : <span className="q-hexagram-figure-title">{title}</span>}
        {n > 0 ? (
          <ol className="q-hexagram-figure-lines">
            {drawn.map((line, i) => (
              <li key={i} className="q-hexagram-figure-row" data-line={topLineFirst ? n - i : i + 1} data-moving={isMoving(i)}>
                <LineGlyph lineText={line} compact={compact} moving={isMoving(i)} />
                <span className="q-hexagram-figure-slot">{isMoving(i) ? <span className="q-hexagram-figure-dot" aria-hidden="true" /> : null}</span>
              </li>
            ))}
          </ol>
        ) : fallbackText.trim() === '' ? null : (
          <span className="q-hexagram-figure-fallback">{fallbackText}</span>
        )}
      </div>
    </div>
  );
}

/** The figure of a "1"/"0" code, bottom line first, padded to six lines. */
export function HexagramCodeFigure({ code, label = '', compact = false }: { readonly code: string; readonly label?: string; readonly compact?: boolean }) {
  const lines = [...hexagramLinesTopFirst(code)].reverse().map((solid) => (solid ? '1' : '0'));
  return <HexagramFigure title={label} lines={lines} compact={compact} />;
}

export interface HexagramZoomViewProps {
  readonly code: string;
  readonly title: string;
  readonly caption: string;
  readonly closeLabel: string;
  readonly onClose: () => void;
}

/** One figure large over the screen; a tap anywhere closes it. */
export function HexagramZoomView({ code, title, caption, closeLabel, onClose }: HexagramZoomViewProps) {
  return (
    <div className="q-hexagram-zoom" role="dialog" aria-label={title} onClick={onClose}>
      <div className="q-hexagram-zoom-header">
        <span className="q-hexagram-zoom-spacer" />
        <span className="q-hexagram-zoom-title">{title}</span>
        <button type="button" className="q-hexagram-zoom-close" aria-label={closeLabel} onClick={onClose}>
          <CloseGlyph />
        </button>
      </div>
      <div className="q-hexagram-zoom-body">
        <HexagramCodeFigure code={code} />
      </div>
      <p className="q-hexagram-zoom-caption">{caption}</p>
    </div>
  );
}
