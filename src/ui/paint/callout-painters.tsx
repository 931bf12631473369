/**
 * The white callout bubble drawn behind a callout's content, and the thin right and down arrows drawn
 * between the items of a row or a column, each filling the area it is given (`callout-shapes.ts`).
 *
 * The bubble paints, in order, the box 2 lower in the shadow, the box in white, the pointer 2 lower in the
 * shadow, the pointer in white; the shadow is black at 0.12 blurred with a sigma of 6 (an SVG filter's
 * standard deviation is that sigma).
 */
import { useId } from 'react';
import { arrowPath, BUBBLE_RADIUS, downArrow, pointerTriangle, POINTER_HEIGHT, rightArrow, type ArrowShape } from './callout-shapes.ts';
import { definePainter } from './painter.tsx';
import { PAINTER_ROWS } from './painter-rows.ts';

export interface CalloutBubbleProps {
  readonly width: number;
  readonly height: number;
  /** The pointer's shift from the bubble's middle, positive to the right. */
  readonly pointerOffset: number;
}

export const CalloutBubble = definePainter<CalloutBubbleProps>('CalloutBubble', PAINTER_ROWS.calloutBubble, ({ width, height, pointerOffset }) => {
  const shadow = `q-callout-shadow-${useId()}`;
  const points = pointerTriangle(width, height, pointerOffset)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  const box = { x: 0, y: 0, width, height: Math.max(0, height - POINTER_HEIGHT), rx: BUBBLE_RADIUS };
  return (
    <svg className="q-callout-bubble" width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" aria-hidden="true">
      <defs>
        <filter id={shadow} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="6" />
        </filter>
      </defs>
      <rect {...box} transform="translate(0 2)" fill="#000000" fillOpacity="0.12" filter={`url(#${shadow})`} />
      <rect {...box} fill="#FFFFFF" />
      <polygon points={points} transform="translate(0 2)" fill="#000000" fillOpacity="0.12" filter={`url(#${shadow})`} />
      <polygon points={points} fill="#FFFFFF" />
    </svg>
  );
});

export interface ConnectorArrowProps {
  readonly width: number;
  readonly height: number;
  /** The stroke, any CSS colour. */
  readonly colour: string;
}

function arrowPainter(name: string, shape: (width: number, height: number) => ArrowShape) {
  return definePainter<ConnectorArrowProps>(name, PAINTER_ROWS.connectorArrow, ({ width, height, colour }) => {
    const arrow = shape(width, height);
    return (
      <svg className="q-connector-arrow" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <path d={arrowPath(arrow)} fill="none" stroke={colour} strokeWidth={arrow.strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  });
}

export const RightArrow = arrowPainter('RightArrow', rightArrow);
export const DownArrow = arrowPainter('DownArrow', downArrow);
