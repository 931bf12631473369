/**
 * `CalloutBubblePainter`, the white box of a callout with its pointer below and a soft shadow, and
 * `ConnectorArrow`, a thin arrow between the items of a row (right) or a column (down).
 */
import { definePainter } from '../../paint/painter.tsx';
import { PAINTER_ROWS } from '../../paint/painter-rows.ts';
import { BUBBLE_RADIUS, calloutBubble, downArrow, rightArrow, type Point } from './callout-geometry.ts';

const points = (list: readonly Point[]) => list.map(({ x, y }) => `${x},${y}`).join(' ');

export interface CalloutBubblePainterProps {
  readonly offset: number;
  readonly width: number;
  readonly height: number;
}

export const CalloutBubblePainter = definePainter<CalloutBubblePainterProps>('CalloutBubblePainter', PAINTER_ROWS.calloutBubble, function CalloutBubblePainter({ offset, width, height }) {
  const shape = calloutBubble(width, height, offset);
  const box = <rect x={0} y={0} width={width} height={Math.max(0, shape.boxBottom)} rx={BUBBLE_RADIUS} />;
  const pointer = <polygon points={points(shape.pointer)} />;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ overflow: 'visible' }}>
      {[box, pointer].map((part, index) => (
        // Each part's shadow, then the part: the box and its shadow first, the pointer over them.
        <g key={index}>
          <g fill="#000000" fillOpacity={0.12} transform="translate(0 2)" style={{ filter: 'blur(6px)' }}>
            {part}
          </g>
          <g fill="#ffffff">{part}</g>
        </g>
      ))}
    </svg>
  );
});

export interface ConnectorArrowProps {
  readonly direction: 'right' | 'down';
  readonly colour: string;
  readonly width: number;
  readonly height: number;
}

export const ConnectorArrow = definePainter<ConnectorArrowProps>('ConnectorArrow', PAINTER_ROWS.connectorArrow, function ConnectorArrow({ direction, colour, width, height }) {
  const arrow = direction === 'right' ? rightArrow(width, height) : downArrow(width, height);
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path
        d={`M${points([arrow.shaft[0]])}L${points([arrow.shaft[1]])}M${points([arrow.head[0]])}L${points([arrow.head[1]])}L${points([arrow.head[2]])}`.replaceAll(',', ' ')}
        fill="none"
        stroke={colour}
        strokeWidth={arrow.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});
