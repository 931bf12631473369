/**
 * `ClockFacePainter`, the analogue clock drawn as SVG from three hand angles, and `LiveClockFace`, the
 * 80-unit round face that shows a moment with it. Colours come from the skin's properties.
 */
import { definePainter } from '../../paint/painter.tsx';
import { PAINTER_ROWS } from '../../paint/painter-rows.ts';
import { clockAngles, clockFace } from './clock-face-geometry.ts';
import './live-clock-face.css';

export interface ClockPalette {
  readonly marks: string;
  readonly hourHand: string;
  readonly minuteHand: string;
  readonly secondHand: string;
  readonly centre: string;
}

export const SKIN_CLOCK_PALETTE: ClockPalette = Object.freeze({
  marks: 'var(--q-text-muted, #9a8f80)',
  hourHand: 'var(--q-text-primary, #3b2f22)',
  minuteHand: 'var(--q-text-secondary, #6b5d4c)',
  secondHand: 'var(--q-accent-deep, #7a4f1c)',
  centre: 'var(--q-accent, #c9a24e)',
});

export interface ClockFacePainterProps {
  readonly palette: ClockPalette;
  readonly hourAngle: number;
  readonly minuteAngle: number;
  readonly secondAngle: number;
  readonly size: number;
}

const HAND_COLOUR = { hour: 'hourHand', minute: 'minuteHand', second: 'secondHand' } as const;

export const ClockFacePainter = definePainter<ClockFacePainterProps>('ClockFacePainter', PAINTER_ROWS.clockFace, function ClockFacePainter(props) {
  const { palette, size } = props;
  const face = clockFace(size, size, { hour: props.hourAngle, minute: props.minuteAngle, second: props.secondAngle });
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" strokeLinecap="round">
      {face.marks.map((mark, j) => (
        <line key={j} x1={mark.x1} y1={mark.y1} x2={mark.x2} y2={mark.y2} stroke={palette.marks} strokeOpacity={mark.quarter ? 0.55 : 0.3} strokeWidth={mark.quarter ? 1.5 : 1} />
      ))}
      {face.hands.map((hand) => (
        <line key={hand.name} data-hand={hand.name} x1={hand.x1} y1={hand.y1} x2={hand.x2} y2={hand.y2} stroke={palette[HAND_COLOUR[hand.name]]} strokeWidth={hand.width} />
      ))}
      <circle cx={face.cx} cy={face.cy} r={face.centreRadius} fill={palette.centre} />
    </svg>
  );
});

export const LIVE_CLOCK_SIZE = 80;

/** The face of a moment's wall-clock time; the host redraws it as its time moves on. */
export function LiveClockFace({ hour, minute, second, label }: { readonly hour: number; readonly minute: number; readonly second: number; readonly label?: string }) {
  const angles = clockAngles(hour, minute, second);
  return (
    <div className="q-live-clock-face" role="img" aria-label={label}>
      <ClockFacePainter palette={SKIN_CLOCK_PALETTE} hourAngle={angles.hour} minuteAngle={angles.minute} secondAngle={angles.second} size={LIVE_CLOCK_SIZE} />
    </div>
  );
}
