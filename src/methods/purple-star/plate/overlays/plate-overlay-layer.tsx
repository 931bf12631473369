/**
 * One painted layer of the board as an SVG laid over it, drawing its item list and nothing else; it
 * takes no pointer events. Redrawn only for a new item list or size (`PURPLE_STAR_PAINTER_ROWS.plateOverlay`).
 */
import { definePainter } from '../../../../ui/paint/painter.tsx';
import { PURPLE_STAR_PAINTER_ROWS } from '../../purple-star-painter-rows.ts';
import { DASH_PATTERN, HEAD_FILL_OPACITY, HEAD_OUTLINE_OPACITY, HEAD_OUTLINE_WIDTH, type OverlayItem, type Point } from './overlay-items.ts';

export interface PlateOverlayLayerProps {
  readonly layerKey: string;
  readonly items: readonly OverlayItem[];
  readonly width: number;
  readonly height: number;
  /** The branches the layer joins, for a reader of the page (the triad lines). */
  readonly joined?: string;
}

const pointsText = (points: readonly Point[]): string => points.map((p) => `${round(p.x)},${round(p.y)}`).join(' ');
const round = (value: number): number => Math.round(value * 100) / 100;

function Item({ item }: { readonly item: OverlayItem }) {
  switch (item.kind) {
    case 'line': {
      const common = {
        points: pointsText(item.points),
        fill: 'none',
        stroke: item.colour,
        strokeOpacity: item.opacity,
        strokeWidth: item.width,
        strokeLinecap: item.cap,
        strokeLinejoin: 'round' as const,
        strokeDasharray: item.dashed === true ? DASH_PATTERN : undefined,
        'data-item': item.dashed === true ? 'dashes' : 'line',
      };
      return item.closed === true ? <polygon {...common} /> : <polyline {...common} />;
    }
    case 'head':
      return (
        <polygon
          data-item="head"
          points={pointsText(item.points)}
          fill={item.colour}
          fillOpacity={HEAD_FILL_OPACITY}
          stroke={item.colour}
          strokeOpacity={HEAD_OUTLINE_OPACITY}
          strokeWidth={HEAD_OUTLINE_WIDTH}
          strokeLinejoin="round"
        />
      );
    case 'letters':
      return (
        <text data-item="letters" x={round(item.at.x)} y={round(item.at.y)} fill={item.colour} fontSize={10} fontWeight={400} textAnchor="middle" dominantBaseline="central">
          {item.text}
        </text>
      );
  }
}

export const PlateOverlayLayer = definePainter<PlateOverlayLayerProps>('PlateOverlayLayer', PURPLE_STAR_PAINTER_ROWS.plateOverlay, function PlateOverlayLayer({ layerKey, items, width, height, joined }) {
  return (
    <svg className="pb-layer" data-layer={layerKey} data-joined={joined} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      {items.map((item, index) => (
        <Item key={index} item={item} />
      ))}
    </svg>
  );
});
