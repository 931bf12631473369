/**
 * `BubblePointer`: the small dark triangle (8 by 6 unless told) under the value bubble of a score bar,
 * pointing down from the bubble: corners (0, 0), (w, 0) and (w/2, h), black at 0xDD/0xFF.
 */
import { BAZI_PAINTER_ROWS } from '../../bazi-painter-rows.ts';
import { definePainter } from '../../../../ui/paint/painter.tsx';

export const BubblePointer = definePainter<{ readonly width?: number; readonly height?: number }>('BubblePointer', BAZI_PAINTER_ROWS.bubblePointer, function BubblePointer({ width = 8, height = 6 }) {
  return (
    <svg className="q-bubble-pointer" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path d={`M0 0H${width}L${width / 2} ${height}Z`} fill="#000000" fillOpacity={0xdd / 0xff} />
    </svg>
  );
});
