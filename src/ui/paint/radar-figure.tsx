/**
 * `RadarFigure`: a radar of `radar-geometry.ts` drawn as SVG on a white ground: the grid rings and axes
 * in grey #666666 (width 0.8), the data polygon in chart gold #B68B3A at 85 %, outlined in #A66B06 at 65 %
 * (width 1.2) when asked, and one label per axis centred on its place outside the reach.
 */
import { atOpacity } from '../skin/colour.ts';
import { definePainter } from './painter.tsx';
import { PAINTER_ROWS } from './painter-rows.ts';
import { pointsText, radarGeometry, type RadarShape } from './radar-geometry.ts';

export interface RadarLabel {
  readonly text: string;
  readonly colour: string;
}

export interface RadarFigureProps {
  readonly size: number;
  readonly shape: RadarShape;
  /** The data polygon's radii as fractions of the reach (clamped into 0.08 … 1). */
  readonly fractions: readonly number[];
  readonly labels: readonly RadarLabel[];
  /** The labels' size before the text scale, and their line height. */
  readonly labelSize: number;
  readonly outlined: boolean;
  readonly textScale: number;
  /** The figure's accessible name. */
  readonly name: string;
}

export const RadarFigure = definePainter<RadarFigureProps>('RadarFigure', PAINTER_ROWS.radarFigure, function RadarFigure({ size, shape, fractions, labels, labelSize, outlined, textScale, name }) {
  const figure = radarGeometry(size, size, shape, fractions);
  const [cx, cy] = figure.centre;
  return (
    <svg className="q-radar-figure" style={{ display: 'block', width: '100%', height: 'auto' }} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={name} data-fractions={fractions.map((f) => f.toFixed(2)).join(' ')}>
      <rect width={size} height={size} fill="#ffffff" />
      {figure.grid.map((ring, index) => (
        <polygon key={index} points={pointsText(ring)} fill="none" stroke="#666666" strokeWidth={0.8} />
      ))}
      {figure.axes.map(([x, y], index) => (
        <line key={index} x1={cx} y1={cy} x2={x} y2={y} stroke="#666666" strokeWidth={0.8} />
      ))}
      <polygon
        data-item="data"
        points={pointsText(figure.data)}
        fill={atOpacity('#B68B3A', 0.85)}
        {...(outlined ? { stroke: atOpacity('#A66B06', 0.65), strokeWidth: 1.2 } : {})}
      />
      {figure.labels.map(([x, y], index) => {
        const label = labels[index];
        return (
          <text key={index} x={x} y={y} textAnchor="middle" dominantBaseline="central" fill={label?.colour ?? '#2A241C'} fontWeight={700} fontSize={labelSize * textScale}>
            {label?.text ?? ''}
          </text>
        );
      })}
    </svg>
  );
});
