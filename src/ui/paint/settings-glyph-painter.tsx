/** The chart-rules lists' line icons drawn as SVG from `settingsGlyphShapes`, repainted by their row. */
import { definePainter } from './painter.tsx';
import { PAINTER_ROWS } from './painter-rows.ts';
import { glyphStrokeWidths, settingsGlyphShapes, type GlyphShape } from './settings-glyph.ts';

export interface SettingsGlyphProps {
  readonly position: number;
  readonly width: number;
  readonly height: number;
  /** The ink (drawn at 0.9) and the accent, as CSS colours (custom properties too). */
  readonly lineColour: string;
  readonly accentColour: string;
}

function Shape({ shape, props }: { readonly shape: GlyphShape; readonly props: SettingsGlyphProps }) {
  const s = Math.min(props.width, props.height);
  const cx = props.width / 2;
  const cy = props.height / 2;
  const widths = glyphStrokeWidths(props.width, props.height);
  const stroke = (paint: 'line' | 'accent') => ({
    stroke: paint === 'line' ? props.lineColour : props.accentColour,
    strokeOpacity: paint === 'line' ? 0.9 : 1,
    strokeWidth: widths[paint],
    strokeLinecap: 'square' as const,
    strokeLinejoin: 'miter' as const,
  });
  const fill = (paint: 'tint' | 'dot' | 'faint' | undefined) => {
    if (paint === undefined) return { fill: 'none' };
    if (paint === 'tint') return { fill: props.accentColour, fillOpacity: 0.18 };
    return { fill: props.lineColour, fillOpacity: paint === 'dot' ? 0.9 : 0.45 };
  };
  if (shape.kind === 'line') return <line x1={cx + shape.x1 * s} y1={cy + shape.y1 * s} x2={cx + shape.x2 * s} y2={cy + shape.y2 * s} style={stroke(shape.paint)} />;
  if (shape.kind === 'card') {
    const w = shape.w * s;
    const h = shape.h * s;
    return <rect x={cx + shape.x * s - w / 2} y={cy - h / 2} width={w} height={h} rx={shape.radius} style={{ ...fill(shape.fill), ...stroke(shape.stroke) }} />;
  }
  return <circle cx={cx + shape.cx * s} cy={cy + shape.cy * s} r={shape.r * s} style={{ ...fill(shape.fill), ...(shape.stroke === undefined ? {} : stroke(shape.stroke)) }} />;
}

export const SettingsGlyph = definePainter<SettingsGlyphProps>('SettingsGlyph', PAINTER_ROWS.settingsGlyph, (props) => (
  <svg width={props.width} height={props.height} viewBox={`0 0 ${props.width} ${props.height}`} aria-hidden="true" data-glyph={props.position}>
    {settingsGlyphShapes(props.position).map((shape, index) => (
      <Shape key={index} shape={shape} props={props} />
    ))}
  </svg>
));
